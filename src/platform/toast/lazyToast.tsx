// The browser fetches the toast library once the first screen is drawn (or with the first toast,
// if that comes sooner), not in the start-up script. It then draws as on phones.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstScreen } from '../startup';
import type { ShowToast, ToastHostComponent, ToastOptions } from './types';

type Library = { showToast: ShowToast; ToastHost: ToastHostComponent };

// Toasts that waited for the library are shown one after another, each for about this long, so
// that a later one does not hide an earlier one at once (the library shows one at a time).
export const EARLY_TOAST_SPACING_MS = 2000;

/** The port's `showToast` and `ToastHost` over a library fetched by `fetchLibrary`. */
export function lazyToast(fetchLibrary: () => Promise<Library>): {
  showToast: ShowToast;
  ToastHost: ToastHostComponent;
} {
  let library: Library | undefined;
  let loading: Promise<Library> | undefined;
  // Toasts asked for before the library and its host are in, shown once they are.
  const early: { text: string; options: ToastOptions | undefined }[] = [];
  const hostsWaiting = new Set<(next: Library) => void>();

  function load(): Promise<Library> {
    loading ??= fetchLibrary().then(
      (loaded) => {
        library = loaded;
        for (const show of hostsWaiting) show(loaded);
        return loaded;
      },
      (failure: unknown) => {
        // Tried again with the next toast.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  }

  afterFirstScreen(() => void load().catch(() => undefined));

  const showToast: ShowToast = (text, options) => {
    if (library && hostsWaiting.size === 0) {
      library.showToast(text, options);
      return;
    }
    early.push({ text, options });
    void load().catch(() => undefined);
  };

  const ToastHost: ToastHostComponent = () => {
    const [loaded, setLoaded] = useState(library);
    useEffect(() => {
      if (loaded) return undefined;
      hostsWaiting.add(setLoaded);
      return () => void hostsWaiting.delete(setLoaded);
    }, [loaded]);
    useEffect(() => {
      if (!loaded) return;
      hostsWaiting.delete(setLoaded);
      // Late, but every one: a toast may say that a vote or a save went through.
      early.splice(0).forEach(({ text, options }, order) => {
        if (order === 0) loaded.showToast(text, options);
        else setTimeout(() => loaded.showToast(text, options), order * EARLY_TOAST_SPACING_MS);
      });
    }, [loaded]);
    if (!loaded) return <View style={StyleSheet.absoluteFill} pointerEvents="box-none" />;
    return <loaded.ToastHost />;
  };

  return { showToast, ToastHost };
}

import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadState } from '@/components/LoadState';
import { type LoadStatus } from '@/components/useLoad';
import { onResume } from '@/platform/connectivity';
import { focusScreenTitle } from '@/platform/focus';

const preloads: (() => void)[] = [];

/**
 * A screen whose code is fetched when it is first drawn. Until then it shows the loader (or, when
 * the fetch fails, "Try again"); once the code is in, it draws as if it had always been there.
 */
export function lazyScreen<Screen extends ComponentType<never>>(
  load: () => Promise<Screen>,
): Screen {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<unknown> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component as ComponentType<object>),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };
  preloads.push(() => void fetchCode().catch(() => undefined));

  function LazyScreen(props: object) {
    const [status, setStatus] = useState<LoadStatus>(loaded ? 'ready' : 'loading');
    const reload = useCallback(async () => {
      setStatus('loading');
      try {
        await fetchCode();
        setStatus('ready');
        // The navigation's move of the focus found no title while the code was on its way.
        focusScreenTitle();
      } catch {
        setStatus('failed');
      }
    }, []);
    useEffect(() => {
      if (!loaded) void reload();
    }, [reload]);
    // Like a failed load, failed code is fetched again as soon as that may work again.
    useEffect(() => {
      if (status !== 'failed') return undefined;
      return onResume(() => void reload());
    }, [status, reload]);
    const Screen = loaded;
    if (status === 'ready' && Screen) return <Screen {...props} />;
    return (
      <View style={styles.fill}>
        <LoadState load={{ status, reload }} />
      </View>
    );
  }
  return LazyScreen as unknown as Screen;
}

/** Fetches the code of every screen not drawn yet, so that moving to one waits for nothing. */
export function preloadScreens(): void {
  for (const preload of preloads.splice(0)) preload();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

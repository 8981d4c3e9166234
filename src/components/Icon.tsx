import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { PortCheck } from '@/platform/port';
import { afterFirstScreenAt } from '@/platform/startup';

import { firstScreenDrawings } from './iconDrawings';
import type { laterDrawings } from './iconDrawingsLater';

// The browser draws the icons as plain SVG from their shapes: the icon package and the SVG
// library it draws with stay out of the start-up script. Phones keep them (Icon.native.tsx).
// Only the first screen's shapes come with the start-up script; the others are fetched once Home
// is drawn, or at once when a screen opened by its address draws one of them.
export type IconName = keyof typeof firstScreenDrawings | keyof typeof laterDrawings;

let later: Readonly<Record<string, string>> | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function loadLater(): void {
  // From a resolved promise: the loader of on-demand code is set up only once the app runs.
  loading ??= Promise.resolve()
    .then(() => import('./iconDrawingsLater'))
    .then(
      (module) => {
        later = module.laterDrawings;
        listeners.forEach((listener) => listener());
      },
      // A lost connection: the next icon that needs them asks again.
      () => {
        loading = undefined;
      },
    );
}

let scheduled = false;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const laterLoaded = () => later !== undefined;

function useDrawing(name: IconName): string | undefined {
  useSyncExternalStore(subscribe, laterLoaded, laterLoaded);
  const drawing = (firstScreenDrawings as Record<string, string>)[name] ?? later?.[name];
  useEffect(() => {
    if (drawing === undefined) loadLater();
    else if (!scheduled) {
      scheduled = true;
      afterFirstScreenAt('/', loadLater);
    }
  }, [drawing]);
  return drawing;
}

export type IconProps = Omit<SvgProps, 'width' | 'height' | 'fill'> & {
  name: IconName;
  width: number;
  height: number;
  fill: string;
};

export function Icon({ name, width, height, fill, style, testID }: IconProps) {
  const drawing = useDrawing(name);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <svg
        width={width}
        height={height}
        viewBox="0 0 24 24"
        fill={fill}
        style={drawingStyle}
        // Our own drawings, written at build time from the icon package.
        dangerouslySetInnerHTML={{ __html: drawing ?? '' }}
      />
    </View>
  );
}

// A DOM element's own style: drawn as a block, with no line-box gap under it.
const drawingStyle = { display: 'block' } as const;

// The compiler holds both files to the same names and props.
export type Checked = PortCheck<typeof import('./Icon.native'), typeof import('./Icon')>;

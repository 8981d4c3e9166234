import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { PortCheck } from '@/platform/port';

import { iconDrawings } from './iconDrawings';

// The browser draws the icons as plain SVG from their shapes: the icon package and the SVG
// library it draws with stay out of the start-up script. Phones keep them (Icon.native.tsx).
export type IconName = keyof typeof iconDrawings;

export const iconNames = Object.keys(iconDrawings) as IconName[];

export type IconProps = Omit<SvgProps, 'width' | 'height' | 'fill'> & {
  name: IconName;
  width: number;
  height: number;
  fill: string;
};

export function Icon({ name, width, height, fill, style, testID }: IconProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <svg
        width={width}
        height={height}
        viewBox="0 0 24 24"
        fill={fill}
        style={drawingStyle}
        // Our own drawings, written at build time from the icon package.
        dangerouslySetInnerHTML={{ __html: iconDrawings[name] }}
      />
    </View>
  );
}

// A DOM element's own style: drawn as a block, with no line-box gap under it.
const drawingStyle = { display: 'block' } as const;

// The compiler holds both files to the same names and props.
export type Checked = PortCheck<typeof import('./Icon.native'), typeof import('./Icon')>;

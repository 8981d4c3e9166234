/*
 * Draws an icon filled with a gradient by laying the gradient under a mask in the icon's shape.
 * `GradientIcon.web.tsx` takes the same props for the browser.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';

import { horizontal, type GradientColors } from './gradient';
import { Icon, type IconName } from './Icon';
import { Colors } from './theme';

export type GradientIconProps = {
  name: IconName;
  width: number;
  height: number;
  colors: GradientColors;
};

/** The icon's shape masks a horizontal gradient, so the icon shows filled with it. */
export function GradientIcon({ name, width, height, colors }: GradientIconProps) {
  // Shared by the mask and the gradient, so the colours run across exactly the icon's box. The
  // mask's black fill is never seen: its opacity alone counts.
  const size = { width, height };
  return (
    <MaskedView
      style={size}
      maskElement={<Icon name={name} width={width} height={height} fill={Colors.black} />}
    >
      <LinearGradient colors={colors} {...horizontal} style={size} />
    </MaskedView>
  );
}

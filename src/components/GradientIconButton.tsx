import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { GradientColors } from './gradient';
import { GradientIcon } from './GradientIcon';
import type { IconName } from './Icon';

export type GradientIconButtonProps = {
  gradientColors: GradientColors;
  onPress?: PressableProps['onPress'];
  /** Applied after `onPress`, so an `onPress` in here wins. */
  touchableProps?: Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };
  name: IconName;
  width: number;
  height: number;
  /** Accepted for symmetry with `Icon`; the gradient always fills the icon. */
  fill?: string;
  /** Says what a press does, e.g. "Search contestants". */
  accessibilityLabel: string;
};

export function GradientIconButton({
  gradientColors,
  onPress,
  touchableProps,
  name,
  width,
  height,
  accessibilityLabel,
}: GradientIconButtonProps) {
  const { style, ...pressable } = touchableProps ?? {};
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      {...pressable}
      style={[{ width, height }, style]}
    >
      <GradientIcon name={name} width={width} height={height} colors={gradientColors} />
    </Pressable>
  );
}

/*
 * Renders an icon as a round, labelled button that fades slightly while pressed. The icon carries
 * no text, so `label` is what a screen reader speaks.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Colors } from '@/components/theme';

export type RoundButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Diameter of the disc. The corner radius is half of it, so the default 36 gets a radius of 18
   * and stays a circle.
   */
  size?: number;
  iconSize?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A circular icon button on a translucent black disc, over the video. */
export function RoundButton({
  icon,
  label,
  onPress,
  size = 36,
  iconSize = 26,
  disabled,
  style,
  testID,
}: RoundButtonProps) {
  // The caller's `style` comes last in the list and therefore overrides the disc, the size and the
  // pressed look.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
      hitSlop={6}
      style={({ pressed }) => [
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Icon name={icon} width={iconSize} height={iconSize} fill={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: Colors.playerButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});

/*
 * Wraps a horizontal gradient in a `Pressable` and leaves the look of the face and its content to
 * the caller. `style` goes to the outer pressable and places the button, while `faceStyle` shapes
 * the gradient inside it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { composeStyles } from './composeStyles';
import { horizontal } from './gradient';
import { Gradients } from './theme';

/** What `GradientButton` and `ArrowButton` take besides their title. */
export type GradientPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Places the button. */
  style?: StyleProp<ViewStyle>;
};

type Props = GradientPressableProps & {
  /**
   * The fallback name for screen readers; an `accessibilityLabel` from the caller comes first.
   */
  label?: string;
  faceStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

// The red-to-blue call-to-action surface shared by both buttons.
export function GradientPressable({
  label,
  faceStyle,
  children,
  style,
  disabled,
  accessibilityLabel,
  ...pressable
}: Props) {
  // The rest props are spread last, so a caller can replace the default role. `disabled`, `style`
  // and the label were taken out before that, so the spread cannot undo them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      style={style}
      {...pressable}
    >
      <LinearGradient
        colors={Gradients.button}
        {...horizontal}
        style={composeStyles<StyleProp<ViewStyle>>(faceStyle, [styles.dimmed, disabled])}
      >
        {children}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.7 },
});

/*
 * Draws a rounded, outlined text button that fades while it is held down.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from './theme';

/**
 * `label` is both the drawn text and the name screen readers announce, so the two cannot drift
 * apart.
 */
export type OutlineButtonProps = { label: string; onPress: () => void };

/** The quiet gold-rimmed button of the pages' empty and failed states. */
export function OutlineButton({ label, onPress }: OutlineButtonProps) {
  // The style is a function so that it follows the press; when not pressed, its second entry is
  // `false`, which React Native skips.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  pressed: { opacity: 0.7 },
  label: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 15 },
});

/*
 * Draws one sign-in bar as a pressable row with the provider's mark and a label. It holds no
 * state: `variant` picks the background and the label colour together, and a press goes straight
 * to the caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

export interface SocialButtonProps {
  /**
   * Both the visible text and the name a screen reader speaks.
   */
  label: string;
  /** The provider's mark, drawn left of the label. */
  logo: ReactNode;
  /**
   * Anything but 'facebook' takes the Google look, so a third variant needs both conditionals
   * below extended.
   */
  variant: 'facebook' | 'google';
  onPress: () => void;
}

/** A sign-in bar in the provider's colours. */
export function SocialButton({ label, logo, variant, onPress }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.bar, variant === 'facebook' ? styles.facebook : styles.google]}
    >
      <View style={styles.logo}>{logo}</View>
      <Text style={[styles.label, variant === 'facebook' ? styles.lightLabel : styles.darkLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 25 on a height of 50 gives fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 16,
  },
  facebook: { backgroundColor: Colors.facebook },
  google: { backgroundColor: Colors.white },
  logo: { width: 24, height: 24, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.semibold, fontSize: 16 },
  lightLabel: { color: Colors.white },
  darkLabel: { color: Colors.background },
});

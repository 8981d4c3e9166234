/*
 * Centres a title, or whatever `renderTitle` returns, on the surface that `GradientPressable`
 * draws; press handling, dimming and accessibility are left to that component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GradientPressable, type GradientPressableProps } from './GradientPressable';
import { Colors, Fonts } from './theme';

export type GradientButtonProps = GradientPressableProps & {
  /**
   * Also the accessible name when no `accessibilityLabel` is given, so it is worth passing along
   * with `renderTitle`.
   */
  title?: string;
  /** Draws custom content instead of the title. */
  renderTitle?: () => ReactNode;
};

export function GradientButton({ title, renderTitle, ...pressable }: GradientButtonProps) {
  return (
    <GradientPressable label={title} faceStyle={styles.face} {...pressable}>
      {renderTitle ? renderTitle() : <Text style={styles.title}>{title}</Text>}
    </GradientPressable>
  );
}

/**
 * A radius of 30 is more than half the height of 55, so the ends come out fully round.
 */
const styles = StyleSheet.create({
  face: {
    alignSelf: 'stretch',
    height: 55,
    borderRadius: 30,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16, textAlign: 'center' },
});

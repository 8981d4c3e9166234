/*
 * Fills `GradientPressable` with a row: the title, or whatever `renderTitle` returns, then a fixed
 * white arrow. The remaining props go on to the pressable.
 */
import { StyleSheet, Text } from 'react-native';

import type { GradientButtonProps } from './GradientButton';
import { GradientPressable } from './GradientPressable';
import { Icon } from './Icon';
import { Colors, Fonts } from './theme';

export type ArrowButtonProps = GradientButtonProps;

/** The main action of the account screens: title at the left, arrow at the right. */
export function ArrowButton({ title, renderTitle, ...pressable }: ArrowButtonProps) {
  // `title` is passed as `label` even when `renderTitle` draws something else, so the button keeps
  // its name for screen readers.
  return (
    <GradientPressable label={title} faceStyle={styles.face} {...pressable}>
      {renderTitle ? renderTitle() : <Text style={styles.title}>{title}</Text>}
      <Icon name="arrow-forward-outline" width={40} height={40} fill={Colors.white} />
    </GradientPressable>
  );
}

/**
 * The radius of 30 is half the height of 60, so the ends are full half circles.
 */
const styles = StyleSheet.create({
  face: {
    alignSelf: 'stretch',
    height: 60,
    borderRadius: 30,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 25 },
});

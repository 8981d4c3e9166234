/*
 * Mounting the component plays the entrance once: the effect drives one shared value from 0 to 1,
 * and two animated styles read it, one for the backdrop's opacity and one for the sheet's offset.
 * Nothing here runs it back, so unmounting removes both layers at once.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { SLIDE_FROM, SLIDE_MS, sheetStyles } from './sheetMotion';

interface Props {
  backdrop: ReactNode;
  sheetStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A backdrop that fades in and a sheet that slides up from below the screen. */
export function SheetLayers({ backdrop, sheetStyle, children }: Props) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(1, { duration: SLIDE_MS });
  }, [shown]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  // At 0 the sheet sits SLIDE_FROM points below its place, at 0.5 half that, at 1 exactly in it.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(shown.value, [0, 1], [SLIDE_FROM, 0]) }],
  }));
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, sheetStyles.backdrop, fade]}>
        {backdrop}
      </Animated.View>
      <Animated.View style={[sheetStyle, slide]}>{children}</Animated.View>
    </>
  );
}

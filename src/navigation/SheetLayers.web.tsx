import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SLIDE_FROM, SLIDE_MS, sheetStyles } from './sheetMotion';

interface Props {
  backdrop: ReactNode;
  sheetStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A backdrop that fades in and a sheet that slides up from below the screen, animated without
 * the library the phones use, which the browser would otherwise load before the first screen.
 */
export function SheetLayers({ backdrop, sheetStyle, children }: Props) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [shown]);
  const slide = {
    transform: [
      { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }) },
    ],
  };
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, sheetStyles.backdrop, { opacity: shown }]}>
        {backdrop}
      </Animated.View>
      <Animated.View style={[sheetStyle, slide]}>{children}</Animated.View>
    </>
  );
}

import { useDrawerProgress } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

/** The scene's scale and corner radius for the drawer's opening progress (0 closed, 1 open). */
export function sceneFrame(progress: number) {
  'worklet';
  return {
    scale: interpolate(progress, [0, 1], [1, 0.75], Extrapolation.CLAMP),
    borderRadius: interpolate(progress, [0, 1], [0, 16], Extrapolation.CLAMP),
  };
}

/** The scene shrinks and rounds its corners as the drawer opens, following the finger. */
export function SceneFrame({ children }: { open: boolean; children: ReactNode }) {
  const progress = useDrawerProgress();
  const frame = useAnimatedStyle(() => {
    const { scale, borderRadius } = sceneFrame(progress.value);
    return { transform: [{ scale }], borderRadius };
  });
  return <Animated.View style={[styles.scene, frame]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
});

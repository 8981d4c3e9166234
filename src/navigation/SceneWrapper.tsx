import { useDrawerProgress, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { setInert } from '@/platform/focus';

/** The scene's scale and corner radius for the drawer's opening progress (0 closed, 1 open). */
export function sceneFrame(progress: number) {
  'worklet';
  return {
    scale: interpolate(progress, [0, 1], [1, 0.75], Extrapolation.CLAMP),
    borderRadius: interpolate(progress, [0, 1], [0, 16], Extrapolation.CLAMP),
  };
}

/**
 * Frames every drawer route: the scene shrinks and rounds its corners as the drawer opens, and
 * is out of the keyboard's and screen readers' reach while the drawer is open.
 */
export function SceneWrapper({ children }: { children: ReactNode }) {
  const progress = useDrawerProgress();
  const open = useDrawerStatus() === 'open';
  const scene = useRef<View>(null);
  useEffect(() => setInert(scene.current, open), [open]);
  const frame = useAnimatedStyle(() => {
    const { scale, borderRadius } = sceneFrame(progress.value);
    return { transform: [{ scale }], borderRadius };
  });
  return (
    <Animated.View style={[styles.scene, frame]}>
      <View ref={scene} style={styles.fill}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});

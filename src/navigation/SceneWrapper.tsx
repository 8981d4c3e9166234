import { useDrawerProgress, useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { setInert } from '@/platform/focus';

import { sceneFrame } from './sceneFrame';

/**
 * Frames every drawer route: the scene shrinks and rounds its corners as the drawer opens, and
 * is out of the keyboard's and screen readers' reach while the drawer is open.
 */
export function SceneWrapper({ children }: { children: ReactNode }) {
  const progress = useDrawerProgress();
  const open = useDrawerStatus() === 'open';
  const scene = useRef<View>(null);
  // Unreachable beside the open drawer, and while another drawer page is on show.
  const focused = useIsFocused();
  useEffect(() => setInert(scene.current, open || !focused), [open, focused]);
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

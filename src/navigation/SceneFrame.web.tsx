import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

// The browser's drawer slides in a 0.3 s transition of its own, with no finger to follow: the
// scene shrinks along with it, without the animation library the phones need on the page.
const SLIDE_MS = 300;

/** The scene shrinks and rounds its corners as the drawer opens. */
export function SceneFrame({ open, children }: { open: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [open, progress]);
  const frame = {
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }) }],
    borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 16] }),
  };
  return <Animated.View style={[styles.scene, frame]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
});

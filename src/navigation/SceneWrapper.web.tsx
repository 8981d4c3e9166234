import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { setInert } from '@/platform/focus';

import { sceneFrame } from './sceneFrame';

// The browser's drawer slides by a CSS transition of 0.3 s; the scene follows it the same way,
// so the web needs no animation library for it.
const follow = { transitionProperty: 'transform, border-radius', transitionDuration: '0.3s' };

/**
 * Frames every drawer route: the scene shrinks and rounds its corners as the drawer opens, and
 * is out of the keyboard's and screen readers' reach while the drawer is open.
 */
export function SceneWrapper({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const scene = useRef<View>(null);
  // Unreachable beside the open drawer, and while another drawer page is on show.
  const focused = useIsFocused();
  useEffect(() => setInert(scene.current, open || !focused), [open, focused]);
  const { scale, borderRadius } = sceneFrame(open ? 1 : 0);
  return (
    <View
      ref={scene}
      style={[styles.scene, follow as ViewStyle, { transform: [{ scale }], borderRadius }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
});

import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from '@/platform/focus';

import { SceneFrame } from './SceneFrame';

/**
 * Frames every drawer route: the scene shrinks and rounds its corners as the drawer opens, and
 * is out of the keyboard's and screen readers' reach while the drawer is open.
 */
export function SceneWrapper({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const scene = useRef<View>(null);
  useEffect(() => setInert(scene.current, open), [open]);
  return (
    <SceneFrame open={open}>
      <View ref={scene} style={styles.fill}>
        {children}
      </View>
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

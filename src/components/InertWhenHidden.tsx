import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from '@/platform/focus';

/**
 * Frames a page that stays drawn while another one is on show (a tab, a tab view's page). The
 * pager marks it hidden for screen readers; this puts its controls out of the keyboard's reach too.
 */
export function InertWhenHidden({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useEffect(() => setInert(page.current, !shown), [shown]);
  return (
    <View ref={page} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/*
 * Shows the failure text and a button that calls `onReload`. Web builds resolve to the `.web`
 * file, so its component must keep the same name and props as the phone one.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { listStateStyles } from './listStateStyles';
import type { ReloadHintProps } from './ReloadHint';
import { Colors, Fonts } from './theme';

/** A browser has no pull to refresh: a button stands in for it. */
export function ReloadHint({ onReload }: ReloadHintProps) {
  // A fragment adds no box, so the hint and the button are laid out directly by the holder's
  // container.
  return (
    <>
      <Text style={listStateStyles.hint}>Could not load.</Text>
      <Pressable
        onPress={onReload}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Reload"
      >
        <Text style={styles.label}>Reload</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  label: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 15 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from '@/components/OutlineButton';
import { Colors, Fonts } from '@/components/theme';

interface Props {
  title: string;
  note: string;
  /** The one way on, when there is one. */
  action?: { label: string; onPress: () => void };
  /** Drawn above the title (a menu button). */
  top?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A whole page that says one thing plainly: an address without a screen, a screen not built. */
export function MessagePage({ title, note, action, top, testID, accessibilityLabel }: Props) {
  return (
    <View style={styles.page} testID={testID} accessibilityLabel={accessibilityLabel}>
      {top}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>{note}</Text>
      {action ? (
        <View style={styles.action}>
          <OutlineButton label={action.label} onPress={action.onPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
  title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 24, textAlign: 'center' },
  note: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 15, marginTop: 12 },
  action: { marginTop: 24 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from './theme';

export type NotAvailableProps = {
  onBack: () => void;
  /** Offered when the record may still be loaded (the back end did not answer). */
  onRetry?: () => void;
};

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/** A detail page whose record is neither given, stored nor to be had from the back end. */
export function NotAvailable({ onBack, onRetry }: NotAvailableProps) {
  return (
    <View style={styles.page} testID="not-available">
      <Text style={styles.title} accessibilityRole="header">
        This page is not available.
      </Text>
      <View style={styles.actions}>
        {onRetry ? <Action label="Try again" onPress={onRetry} /> : null}
        <Action label="Go back" onPress={onBack} />
      </View>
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
  title: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 18, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 24, gap: 12 },
  action: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  actionLabel: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 15 },
});

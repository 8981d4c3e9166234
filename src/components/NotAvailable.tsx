import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from './theme';

export type NotAvailableProps = { onBack: () => void };

/** A detail page whose record is neither given, stored nor on the back end. */
export function NotAvailable({ onBack }: NotAvailableProps) {
  return (
    <View style={styles.page} testID="not-available">
      <Text style={styles.title} accessibilityRole="header">
        This page is not available.
      </Text>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Go back"
      >
        <Text style={styles.backLabel}>Go back</Text>
      </Pressable>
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
  back: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  backLabel: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 15 },
});

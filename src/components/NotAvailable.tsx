import { StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from './OutlineButton';
import { Colors, Fonts } from './theme';

export type NotAvailableProps = {
  onBack: () => void;
  /** Offered when the record may still be loaded (the back end did not answer). */
  onRetry?: () => void;
};

/** A detail page whose record is neither given, stored nor to be had from the back end. */
export function NotAvailable({ onBack, onRetry }: NotAvailableProps) {
  return (
    <View style={styles.page} testID="not-available">
      <Text style={styles.title} accessibilityRole="header">
        This page is not available.
      </Text>
      <View style={styles.actions}>
        {onRetry ? <OutlineButton label="Try again" onPress={onRetry} /> : null}
        <OutlineButton label="Go back" onPress={onBack} />
      </View>
    </View>
  );
}

/** Where a detail page opened without anything before it goes back to: its list. */
export function backOr(
  navigation: { canGoBack(): boolean; goBack(): void },
  toList: () => void,
): () => void {
  return () => (navigation.canGoBack() ? navigation.goBack() : toList());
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
});

import { StyleSheet, Text, View } from 'react-native';

import { LOAD_FAILED_TEXT } from './LoadState';
import { OutlineButton } from './OutlineButton';
import { Colors, Fonts } from './theme';
import type { Load } from './useLoad';

export type NotAvailableProps = {
  onBack: () => void;
  /** The load that could not reach the back end: the page says so and offers to try again. */
  failedLoad?: Pick<Load, 'reload'>;
};

/**
 * A detail page whose record is neither given, stored nor known to the back end; or, with
 * `failedLoad`, whose record could not be asked for.
 */
export function NotAvailable({ onBack, failedLoad }: NotAvailableProps) {
  return (
    <View style={styles.page} testID={failedLoad ? 'load-failed' : 'not-available'}>
      {failedLoad ? (
        <Text style={styles.title} accessibilityRole="alert">
          {LOAD_FAILED_TEXT}
        </Text>
      ) : (
        <Text style={styles.title} accessibilityRole="header">
          This page is not available.
        </Text>
      )}
      <View style={styles.actions}>
        {failedLoad ? (
          <OutlineButton label="Try again" onPress={() => void failedLoad.reload()} />
        ) : null}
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

/*
 * Shows a one-line notice above saved content with a way to ask for fresh content. The parent
 * holds the state: while busy is true a spinner takes the button's place, so a second retry cannot
 * be pressed, and otherwise the button calls onRetry.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from '@/components/OutlineButton';
import { Colors, Fonts } from '@/components/theme';

export const SAVED_FEED_TEXT = 'Showing saved content';

type Props = { busy: boolean; onRetry: () => void };

/** Over a feed kept from before, while asking for a fresh one has failed. */
export function SavedFeedNote({ busy, onRetry }: Props) {
  return (
    <View style={styles.note} testID="saved-feed-note">
      <Text style={styles.text} accessibilityRole="alert">
        {SAVED_FEED_TEXT}
      </Text>
      {busy ? (
        <ActivityIndicator color={Colors.primary} accessibilityLabel="Loading" />
      ) : (
        <OutlineButton label="Try again" onPress={onRetry} />
      )}
    </View>
  );
}

/**
 * The minimum height keeps the note from shrinking below 56 when the spinner replaces the button,
 * and flexShrink lets a long text wrap instead of pushing the button out.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginBottom: 12,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: Colors.sectionBandEdge,
    minHeight: 56,
  },
  text: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 14, flexShrink: 1 },
});

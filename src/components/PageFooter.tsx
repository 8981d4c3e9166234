import { StyleSheet, Text, View } from 'react-native';

import { Loader } from './Loader';
import { OutlineButton } from './OutlineButton';
import { Colors, Fonts } from './theme';
import type { Paging } from './usePaging';

export const MORE_FAILED_TEXT = 'Could not load more.';

/** Under a list that loads page by page: the next page on its way, or why it did not come. */
export function PageFooter({ paging }: { paging: Pick<Paging, 'status' | 'retry'> }) {
  if (paging.status === 'idle') return null;
  if (paging.status === 'loading') {
    return <Loader color={Colors.primary} style={styles.box} accessibilityLabel="Loading more" />;
  }
  return (
    <View style={styles.box} testID="page-failed">
      <Text style={styles.text} accessibilityRole="alert">
        {MORE_FAILED_TEXT}
      </Text>
      <OutlineButton label="Try again" onPress={paging.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, gap: 10 },
  text: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 14, textAlign: 'center' },
});

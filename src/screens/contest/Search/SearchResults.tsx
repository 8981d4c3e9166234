import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { PageFooter } from '@/components/PageFooter';
import { Colors, Fonts } from '@/components/theme';
import { type Paging } from '@/components/usePaging';
import type { Contestant } from '@/domain/records';

import { ContestantCard } from '../components/ContestantCard';

// Cells are keyed by their place, not by contestant: a key press that changes the matches then
// gives each mounted card another contestant to draw (new texts and a picture address) instead of
// taking its cells down and building new ones, which costs several times more. The card holds no
// state of its own that could stay with the wrong contestant.
const keyOf = (_: Contestant, index: number) => String(index);

type Props = {
  results: Contestant[];
  onItemPress: (item: Contestant) => void;
  /** The contestants still being read, or that failed to come. */
  paging?: Pick<Paging, 'status' | 'retry'>;
};

// A key press redraws the list; the default window kept some ninety cards mounted for a thousand
// contestants, and each of them was redrawn. A narrow window holds the cost to about a screenful.
const WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 4, windowSize: 3 };
// Every result is a compact card of one height (the ornament and its margins), so the list need
// not measure each one it mounts.
const CARD_HEIGHT = 82;
const TOP = 10;
const layoutOf = (_: unknown, index: number) => ({
  length: CARD_HEIGHT,
  offset: TOP + CARD_HEIGHT * index,
  index,
});

// The list is handed the matches a few screens at a time, more as it nears its end, so that a key
// press costs the same whether a thousand contestants match or fifty: a list of a thousand cells
// redraws its scroll area and its bookkeeping for all of them, mounted or not.
export const RESULTS_STEP = 40;

/** The first `count` of `results`, `count` starting again at each new result list. */
function useShownResults(results: Contestant[]) {
  const [shown, setShown] = useState({ of: results, count: RESULTS_STEP });
  const count = shown.of === results ? shown.count : RESULTS_STEP;
  const showMore = useCallback(() => {
    if (count < results.length) setShown({ of: results, count: count + RESULTS_STEP });
  }, [count, results]);
  return { data: results.length > count ? results.slice(0, count) : results, showMore };
}

/** The matching contestants, or "No results found." when none matches. */
export function SearchResults({ results, onItemPress, paging }: Props) {
  const { data, showMore } = useShownResults(results);
  const renderItem = useCallback<ListRenderItem<Contestant>>(
    ({ item }) => <ContestantCard item={item} onItemPress={onItemPress} separatedList={false} />,
    [onItemPress],
  );
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...WINDOW}
      getItemLayout={layoutOf}
      onEndReached={showMore}
      onEndReachedThreshold={2}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        paging?.status === 'loading' ? null : <Text style={styles.empty}>No results found.</Text>
      }
      ListFooterComponent={paging ? <PageFooter paging={paging} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: TOP, paddingBottom: 20 },
  empty: { textAlign: 'center', fontFamily: Fonts.medium, fontSize: 16, color: Colors.primary },
});

/*
 * Shows posts as timeline rows in a FlatList, whose empty component and refresh control both work
 * from the same load. Rows have one fixed height, so positions are computed instead of measured. A
 * press passes from the card through a stable callback to onOpen, unless the post's description is
 * empty.
 */
import { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ListState, growWhenEmpty } from '@/components/ListState';
import { PageFooter } from '@/components/PageFooter';
import { refreshControlFor } from '@/components/Reload';
import { type Load } from '@/components/useLoad';
import { type Paging } from '@/components/usePaging';

import { ROW_HEIGHT } from './timeline';
import { TimelineCard, type TimelineItem } from './TimelineCard';

export type TimelineListProps<T extends TimelineItem> = {
  items: T[];
  load: Load;
  onOpen: (item: T) => void;
  isAnnouncement?: boolean;
  isTraining?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a list read page by page: the next one comes as the list nears its end. */
  paging?: Paging;
};

const keyOf = (item: TimelineItem) => String(item.id);
/**
 * Row 3, for example, starts at 3 times ROW_HEIGHT. A row of another height would put the later
 * ones in the wrong place.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** A post whose description is the empty text has nothing to show and does not open. */
export const opens = (item: { description?: unknown }) => item.description !== '';

/** Posts on one timeline, with the list's loading, empty and failed states. */
export function TimelineList<T extends TimelineItem>({
  items,
  load,
  onOpen,
  isAnnouncement,
  isTraining,
  contentStyle,
  testID,
  paging,
}: TimelineListProps<T>) {
  // Keeps its identity while onOpen does, so the memoised cards are not drawn again. The cast
  // holds because the cards are given only elements of items.
  const press = useCallback((item: TimelineItem) => onOpen(item as T), [onOpen]);
  // items.length is a dependency because each card's drawing depends on it: a row that was last
  // may need a different piece once more are added.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <TimelineCard
        item={item}
        index={index}
        length={items.length}
        onItemPress={press}
        isAnnouncement={isAnnouncement}
        isTraining={isTraining}
        disabled={!opens(item)}
      />
    ),
    [items.length, press, isAnnouncement, isTraining],
  );
  // The threshold of 2 asks for the next page while two screenfuls of the list are still ahead.
  // Without paging there is neither a request nor a footer.
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[contentStyle, growWhenEmpty(items.length)]}
      ListEmptyComponent={<ListState load={load} />}
      refreshControl={refreshControlFor(load)}
      onEndReached={paging?.onEndReached}
      onEndReachedThreshold={2}
      ListFooterComponent={paging ? <PageFooter paging={paging} /> : null}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

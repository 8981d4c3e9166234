/*
 * Draws a titled, horizontally scrolling row of video cards in a virtualised list. A press on a
 * card reports its index in the row through onItemPress, and a press on a contestant strip passes
 * the contestant on. Fixed card sizes let the list compute positions without measuring. The parent
 * rewinds the row by turning shouldReset on.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SectionTitleBar } from '@/components/SectionTitleBar';
import type { Contestant } from '@/domain/records';
import type { VideoWithContestant } from '@/store/selectors';

import { useFirstScreenWindow } from './useFirstScreenWindow';
import { CARD_GAP, CARD_WIDTH, VideoCard } from './VideoCard';

export type CategoryRowProps = {
  header?: string;
  /**
   * Video ids must be unique within one row, since they become the list keys.
   */
  data: readonly VideoWithContestant[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  onItemPress: (index: number) => void;
  onContestantPress?: (contestant: Contestant) => void;
  /** When this turns on, the row scrolls back to its first card. */
  shouldReset?: boolean;
};

const ROW_WINDOW = { initialNumToRender: 3, maxToRenderPerBatch: 3, windowSize: 3 };
const keyOf = (item: VideoWithContestant) => String(item.id);
/**
 * One card plus the gap after it: 300 + 16 = 316.
 */
const STRIDE = CARD_WIDTH + CARD_GAP;
/**
 * Positions by arithmetic: index 2 starts at 632. If a card's width or right margin stops matching
 * STRIDE, the list scrolls to and renders the wrong cards.
 */
const layoutOf = (_data: ArrayLike<VideoWithContestant> | null | undefined, index: number) => ({
  length: STRIDE,
  offset: STRIDE * index,
  index,
});

/** One home category: its title band and a horizontal, virtualised row of video cards. */
export const CategoryRow = memo(function CategoryRow({
  header,
  data,
  contentContainerStyle,
  onItemPress,
  onContestantPress,
  shouldReset = false,
}: CategoryRowProps) {
  const list = useRef<FlatList<VideoWithContestant>>(null);
  const listWindow = useFirstScreenWindow(ROW_WINDOW, 2);

  // Runs when shouldReset or the number of videos changes, so data arriving while shouldReset is
  // on also rewinds the row. An empty row is left alone.
  useEffect(() => {
    if (shouldReset && data.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [shouldReset, data.length]);

  // Kept stable while the two handlers are the same, so that the memoised cards need not redraw
  // with the row.
  const renderItem = useCallback<ListRenderItem<VideoWithContestant>>(
    ({ item, index }) => (
      <VideoCard
        item={item}
        index={index}
        onPress={onItemPress}
        onContestantPress={onContestantPress}
      />
    ),
    [onItemPress, onContestantPress],
  );

  return (
    <View style={contentContainerStyle}>
      <SectionTitleBar title={header ?? ''} />
      <FlatList
        ref={list}
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        {...listWindow}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cards: { paddingLeft: 20 },
});

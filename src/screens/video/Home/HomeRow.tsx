/*
 * Ties a category to its place in the home feed: it passes the category's title and videos to a
 * CategoryRow and adds the row number to the column that row reports.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { Contestant } from '@/domain/records';
import type { CategoryWithUser } from '@/store/selectors';

import { CategoryRow } from './CategoryRow';

type Props = {
  category: CategoryWithUser;
  row: number;
  shouldReset: boolean;
  onVideoPress: (row: number, column: number) => void;
  onContestantPress: (contestant: Contestant) => void;
};

/** A category row that knows its own row number, so each card press names row and column. */
export const HomeRow = memo(function HomeRow({
  category,
  row,
  shouldReset,
  onVideoPress,
  onContestantPress,
}: Props) {
  // In row 1, a press on the third card calls onVideoPress(1, 2). The callback stays the same
  // between renders unless the row or handler changes, which lets the memoised row below skip
  // redraws.
  const onItemPress = useCallback(
    (column: number) => onVideoPress(row, column),
    [onVideoPress, row],
  );
  return (
    <CategoryRow
      header={category.title}
      data={category.videos}
      contentContainerStyle={styles.row}
      onItemPress={onItemPress}
      onContestantPress={onContestantPress}
      shouldReset={shouldReset}
    />
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
});

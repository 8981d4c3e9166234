/*
 * Renders one row of the player as a sideways pager of videos, or a short message when the
 * category has none. The row keeps no position of its own: the parent passes in the starting and
 * the playing column, and hears of settled pages through onColumnSettle together with the row
 * number. The pager's handle is passed up too, so the parent can move the row.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components';
import type { CategoryWithUser, VideoWithContestant } from '@/store/selectors';

import { Pager, type PagerHandle } from '../components/Pager';
import { VideoPage } from '../components/VideoPage';

/** Screens of videos a row keeps rendered around the one in view. */
export const ROW_WINDOW = 1;

type Props = {
  category: CategoryWithUser;
  row: number;
  width: number;
  height: number;
  initialColumn: number;
  /** The column playing in this row, or -1 when this row is not the one in view. */
  activeColumn: number;
  onColumnSettle: (row: number, column: number) => void;
  onClose: () => void;
  pagerRef: (row: number, pager: PagerHandle | null) => void;
};

const keyOf = (video: VideoWithContestant) => String(video.id);

/** One category of the player: its videos side by side, one display width each. */
export const CategoryPage = memo(function CategoryPage(props: Props) {
  const { category, row, width, height, activeColumn, onClose, onColumnSettle, pagerRef } = props;
  const header = typeof category.title === 'string' ? category.title : '';
  // Depends on activeColumn so that a settled page yields a new renderPage and the pause moves
  // with it. At -1 no index matches, so the whole row is paused.
  const renderPage = useCallback(
    (video: VideoWithContestant, index: number) => (
      <View style={{ width, height }}>
        <VideoPage item={video} header={header} paused={index !== activeColumn} onClose={onClose} />
      </View>
    ),
    [width, height, header, activeColumn, onClose],
  );
  // React calls a ref function with null and then with the handle whenever its identity changes,
  // so an unmemoised one would unregister and register the row on each render.
  const register = useCallback(
    (pager: PagerHandle | null) => pagerRef(row, pager),
    [pagerRef, row],
  );

  // No Pager is mounted here, so the row registers no handle and sideways steps find nothing to
  // move.
  if (category.videos.length === 0) {
    return (
      <View style={[styles.empty, { width, height }]}>
        <Text style={styles.emptyText}>{`${header}: no videos yet.`}</Text>
      </View>
    );
  }
  return (
    <View style={{ width, height }} accessibilityLabel={header}>
      <Pager
        ref={register}
        data={category.videos}
        horizontal
        pageSize={width}
        initialIndex={props.initialColumn}
        keyOf={keyOf}
        renderPage={renderPage}
        onSettle={(column) => onColumnSettle(row, column)}
        windowSize={ROW_WINDOW}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 15 },
});

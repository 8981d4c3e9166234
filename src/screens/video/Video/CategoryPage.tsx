import { memo, useCallback, useDeferredValue, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components/theme';
import type { CategoryWithUser, VideoWithContestant } from '@/store/selectors';

import { isPlaying, useIsPlaying, type ActivePage } from './activePage';
import { Pager, type PagerHandle } from '../components/Pager';
import { VideoPage } from '../components/VideoPage';

/**
 * Screens of videos a row keeps rendered: the one in view and one on each side. The page a key or
 * a swipe goes to is then mounted already (its controls, no player), and only its player is left
 * to start; with the page in view alone, the next one mounted only once the scroll reached it.
 */
export const ROW_WINDOW = 3;

type Props = {
  category: CategoryWithUser;
  row: number;
  width: number;
  height: number;
  initialColumn: number;
  active: ActivePage;
  onColumnSettle: (row: number, column: number) => void;
  onClose: () => void;
  pagerRef: (row: number, pager: PagerHandle | null) => void;
};

const keyOf = (video: VideoWithContestant) => String(video.id);

type FeedPageProps = {
  video: VideoWithContestant;
  header: string;
  row: number;
  column: number;
  active: ActivePage;
  onClose: () => void;
};

function FeedPage({ video, header, row, column, active, onClose }: FeedPageProps) {
  const playing = useIsPlaying(active, row, column);
  return <VideoPage item={video} header={header} paused={!playing} onClose={onClose} />;
}

/** One category of the player: its videos side by side, one display width each. */
export const CategoryPage = memo(function CategoryPage(props: Props) {
  const { category, row, width, height, active, onClose, onColumnSettle, pagerRef } = props;
  const header = typeof category.title === 'string' ? category.title : '';
  const renderPage = useCallback(
    (video: VideoWithContestant, index: number) => (
      <View style={{ width, height }}>
        <FeedPage
          video={video}
          header={header}
          row={row}
          column={index}
          active={active}
          onClose={onClose}
        />
      </View>
    ),
    [width, height, header, row, active, onClose],
  );
  const register = useCallback(
    (pager: PagerHandle | null) => pagerRef(row, pager),
    [pagerRef, row],
  );
  const onSettle = useCallback(
    (column: number) => onColumnSettle(row, column),
    [onColumnSettle, row],
  );

  // A row coming into the window gets its pager in a later render the browser may interrupt;
  // the row in view gets it at once.
  // Once drawn, the row no longer follows which of its pages plays.
  const drawn = useDeferredValue(true, false);
  const shown = () => drawn || isPlaying(active, row, -1);
  const ready = useSyncExternalStore(active.subscribe, shown, shown);
  if (!ready) {
    return <View style={[styles.blank, { width, height }]} accessibilityLabel={header} />;
  }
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
        onSettle={onSettle}
        windowSize={ROW_WINDOW}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  blank: { backgroundColor: Colors.black },
  empty: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 15 },
});

/*
 * Plays a route's videos in a full-screen horizontal pager, one page per video. The route
 * parameters are turned into a list first; the screen then measures its own area, and the pager is
 * mounted only once the width is known. The settled page index is the shared state: it decides
 * which page plays, where key and wheel steps count from, and where the pager starts again after a
 * resize. When the screen loses focus, its pages pause and the lists it came from are reloaded.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ApiClient } from '@/api';
import { Loader } from '@/components/Loader';
import { Colors } from '@/components/theme';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useKeyCommands, useWheelStep } from '@/platform/pagerInput';
import type { VideoWithContestant } from '@/store/selectors';

import { useRouteVideos } from './useRouteVideos';
import { NotAvailable } from '../components/NotAvailable';
import { Pager, clampIndex, type PagerHandle } from '../components/Pager';
import { useClose, useReloadOnBlur } from '../components/useLeave';
import { VideoPage } from '../components/VideoPage';
import { contestantIdOf, indexParam } from '../components/videoParams';

/** Screens of videos kept rendered around the one in view. */
export const LIST_WINDOW = 1;

const keyOf = (video: VideoWithContestant) => String(video.id);

/** The full-screen player over a list of videos (a contestant's), or over one video. */
export function ContestantVideoScreen({ route }: RootStackScreenProps<'ContestantVideo'>) {
  const { videos, single, loading, failedLoad } = useRouteVideos(route.params);
  const focused = useIsFocused();
  const close = useClose();
  // Zero until the first layout event; the pager waits for a width above 0, since its page size is
  // that width.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const startIndex = clampIndex(indexParam(routeIndex(route.params)), videos.length);
  const [current, setCurrent] = useState(startIndex);
  const pager = useRef<PagerHandle>(null);
  const area = useRef<View>(null);

  // Undefined for an empty list or when the first video has no usable contestant, and then no
  // contestant videos are asked for.
  const firstContestant = contestantIdOf(videos[0]);
  useReloadOnBlur(() => {
    if (!single && firstContestant !== undefined) {
      void ApiClient.getContestantVideos(firstContestant);
    }
    void ApiClient.getCategories();
  });

  // Counts from the last settled page, because current changes only through onSettle. Before the
  // pager is mounted the ref is null and a step does nothing.
  const step = (by: number) => pager.current?.goTo(current + by);
  useKeyCommands({ left: () => step(-1), right: () => step(1) }, focused);
  // A sideways movement wins over a vertical one: x 0 and y 1 moves one page forward.
  useWheelStep(area, ({ x, y }) => step(x !== 0 ? x : y));

  // A page plays only while the screen has focus and the page is the current one. Size, focus and
  // current are dependencies, so that pages are redrawn when one of them changes.
  const renderPage = useCallback(
    (video: VideoWithContestant, index: number) => (
      <View style={{ width, height }}>
        <VideoPage
          item={video}
          header="Profile"
          paused={!focused || index !== current}
          onClose={close}
        />
      </View>
    ),
    [width, height, focused, current, close],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Loading is checked before the empty list, because a video still being fetched also gives an
  // empty list. Both returns stay below the hooks, which must run in the same order on each
  // render.
  if (loading) return <Loader size="large" color={Colors.white} style={styles.centred} />;
  if (videos.length === 0) return <NotAvailable onClose={close} failedLoad={failedLoad} />;
  // The pager's key holds the size, so a rotation or resize from 390x800 to 800x390 mounts a new
  // pager with the new page size, and initialIndex reopens it on the current page.
  return (
    <View
      key="pager"
      ref={area}
      style={styles.screen}
      onLayout={onLayout}
      testID="contestant-video-screen"
    >
      {width > 0 ? (
        <Pager
          key={`list-${width}x${height}`}
          ref={pager}
          data={videos}
          horizontal
          pageSize={width}
          initialIndex={current}
          keyOf={keyOf}
          renderPage={renderPage}
          onSettle={setCurrent}
          windowSize={LIST_WINDOW}
        />
      ) : null}
    </View>
  );
}

/**
 * Reads the index from parameters of unknown shape without throwing; a route without one starts at
 * 0. The value itself is still unchecked here and passes through indexParam and clampIndex.
 */
function routeIndex(params: unknown): unknown {
  return typeof params === 'object' && params !== null && 'index' in params
    ? (params as { index: unknown }).index
    : 0;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  centred: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

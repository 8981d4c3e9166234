/*
 * Shows categories as a vertical pager whose pages are horizontal pagers of videos. The position
 * lives in one mutable place object outside React state: settling pagers write to it and pages
 * subscribe to it, so a swipe does not render this screen. Keys and the wheel go the other way,
 * reading the place and asking a pager's handle to move. New categories or another session reset
 * the place during render, and a layout effect then publishes what plays. Focus decides whether
 * anything plays at all.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ApiClient } from '@/api';
import { LoadState } from '@/components/LoadState';
import { Colors } from '@/components/theme';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useKeyCommands, useWheelStep } from '@/platform/pagerInput';
import { useAppSelector } from '@/store/hooks';
import type { CategoryWithUser } from '@/store/selectors';

import { createFeedPlace } from './activePage';
import { CategoryPage } from './CategoryPage';
import { useFeed } from './useFeed';
import { NotAvailable } from '../components/NotAvailable';
import { Pager, type PagerHandle } from '../components/Pager';
import { useClose, useReloadOnBlur } from '../components/useLeave';
import { indexParam } from '../components/videoParams';

/** Screens of rows the player keeps rendered around the one in view. */
export const FEED_WINDOW = 2;

const keyOf = (category: CategoryWithUser) => String(category.id);

/** The full-screen player over the home categories: rows up and down, videos sideways. */
export function VideoScreen({ route }: RootStackScreenProps<'Video'>) {
  const startRow = indexParam(route.params?.row);
  const startColumn = indexParam(route.params?.column);
  const { categories, load } = useFeed();
  const signedIn = useAppSelector((state) => state.auth.isAuthenticated);
  const user = useAppSelector((state) => state.auth.user);
  const focused = useIsFocused();
  const close = useClose();
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Created once and kept for the life of the screen; the arguments matter only on the first
  // render. Later category lists reach it through `reset`.
  const [place] = useState(() =>
    createFeedPlace(categories.length, startRow, startColumn, focused),
  );
  // Counts resets. It is part of each row's key, so a reset remounts the rows at their new
  // columns, and it makes the publishing effect run again.
  const [build, setBuild] = useState(0);
  const rows = useRef(new Map<number, PagerHandle>());
  const vertical = useRef<PagerHandle>(null);
  const area = useRef<View>(null);

  useReloadOnBlur(() => void ApiClient.getCategories());

  // The row memory starts again with new categories or another session: each row goes back to
  // its first video, the opened row to the opened video.
  const causes = [categories, signedIn, user] as const;
  // On the first render `seen` equals `causes`, so nothing is reset on opening.
  const [seen, setSeen] = useState(causes);
  // Done while rendering and not in an effect, so React starts over before the rows are drawn with
  // outdated columns.
  if (causes.some((cause, i) => cause !== seen[i])) {
    setSeen(causes);
    setBuild((was) => was + 1);
    // The viewer stays on the current row. Opened at row 2, column 3 and now at row 3, column 4,
    // the place becomes row 3, column 0.
    place.reset(categories.length, startRow, startColumn);
  }
  // Listeners are told only after the commit, since telling them during render would update other
  // components. `build` belongs here because a reset replaces the current place without announcing
  // it.
  useLayoutEffect(() => place.publish(focused), [place, focused, build]);

  const onRowSettle = useCallback((row: number) => place.settleRow(row), [place]);
  const onColumnSettle = useCallback(
    (row: number, column: number) => place.settleColumn(row, column),
    [place],
  );
  // A row's pager passes null when it unmounts. The map thus holds mounted pagers only, and a
  // category without videos has none, which makes a sideways step there do nothing.
  const registerRow = useCallback((row: number, handle: PagerHandle | null) => {
    if (handle) rows.current.set(row, handle);
    else rows.current.delete(row);
  }, []);

  // The target is not limited here: at row 0 a step of -1 asks `goTo` for page -1.
  const stepRow = (step: number) => vertical.current?.goTo(place.current().row + step);
  const stepColumn = (step: number) => {
    const { row, column } = place.current();
    rows.current.get(row)?.goTo(column + step);
  };
  useKeyCommands(
    {
      up: () => stepRow(-1),
      down: () => stepRow(1),
      left: () => stepColumn(-1),
      right: () => stepColumn(1),
    },
    focused,
  );
  // When the wheel reports both directions, the vertical one wins.
  useWheelStep(area, ({ x, y }) => (y !== 0 ? stepRow(y) : stepColumn(x)));

  // The column is read when the row is rendered, so a row coming back into the window opens where
  // it was left. Moves do not change `place` itself and so do not rebuild this callback.
  const renderRow = useCallback(
    (category: CategoryWithUser, row: number) => (
      <CategoryPage
        key={`${category.id}-${build}`}
        category={category}
        row={row}
        width={size.width}
        height={size.height}
        initialColumn={place.columnOf(row)}
        active={place}
        onColumnSettle={onColumnSettle}
        onClose={close}
        pagerRef={registerRow}
      />
    ),
    [size, build, place, onColumnSettle, close, registerRow],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the old object for an unchanged size keeps `renderRow` the same and spares the
    // rows a render.
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  // The hooks all stand above these early returns, as their order must be the same while loading
  // and when ready.
  if (load.status !== 'ready') {
    return (
      <View style={styles.screen}>
        <LoadState load={load} loaderColor={Colors.white} />
      </View>
    );
  }
  const opened = categories[startRow];
  // With five videos, column 4 opens and column 5 does not. An empty category passes whatever the
  // column, because its page shows a text of its own.
  if (!opened || (opened.videos.length > 0 && startColumn >= opened.videos.length)) {
    return <NotAvailable onClose={close} />;
  }
  // The pager's key holds the row count and size, such as "rows-4-390x800". A change in either
  // mounts a new pager, starting at the row in view.
  return (
    // Keyed apart from the loading view: a reused view of the same size reports no layout.
    <View key="pager" ref={area} style={styles.screen} onLayout={onLayout} testID="video-screen">
      {size.height > 0 ? (
        <Pager
          key={`rows-${categories.length}-${size.width}x${size.height}`}
          ref={vertical}
          data={categories}
          pageSize={size.height}
          initialIndex={place.current().row}
          keyOf={keyOf}
          renderPage={renderRow}
          onSettle={onRowSettle}
          windowSize={FEED_WINDOW}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});

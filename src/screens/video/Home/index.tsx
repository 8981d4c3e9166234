/*
 * Draws the home feed as a vertical list of category rows over a background picture. loadFeed
 * hands no data back: the screen reads the categories, contest progress and live state from the
 * store, while useLoad tracks whether the request is loading, ready or failed. What the list
 * reports about visibility goes through nextHiddenRows into hiddenRows and comes back to the rows
 * as shouldReset. Presses in the rows and on the live banner turn into navigation.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { useStore } from 'react-redux';

import { images } from '@/assets/images';
import { HomeHeader } from '@/components/HomeHeader';
import { LoadState } from '@/components/LoadState';
import { Picture } from '@/components/Picture';
import { ReloadButton, refreshControlFor } from '@/components/Reload';
import { SafeScreen } from '@/components/SafeScreen';
import { Colors } from '@/components/theme';
import { useLoad } from '@/components/useLoad';
import { toProfileUser } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';
import type { MainTabScreenProps } from '@/navigation/routes';
import { onResume } from '@/platform/connectivity';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { getCategoriesWithUser, type CategoryWithUser } from '@/store/selectors';

import { ContestProgress } from './ContestProgress';
import { nextHiddenRows } from './hiddenRows';
import { HomeRow } from './HomeRow';
import { Livecast } from './Livecast';
import { loadFeed } from './loadFeed';
import { SavedFeedNote } from './SavedFeedNote';
import { useFirstScreenWindow } from './useFirstScreenWindow';

/**
 * Serves both as the list's key and for the lookup in hiddenRows, so the two must stay the same
 * string: a category with id 7 is reported as '7' and looked up as '7'.
 */
const keyOf = (category: CategoryWithUser) => String(category.id);
/**
 * windowSize counts in list heights: 5 keeps the visible part drawn, plus about two heights above
 * it and two below.
 */
const FEED_WINDOW = { initialNumToRender: 2, maxToRenderPerBatch: 2, windowSize: 5 };
// A row counts as seen while at least 30 % of it is on screen.
const viewabilityConfig = { itemVisiblePercentThreshold: 30 };

/** The video front page: contest progress, the live banner while live, one row per category. */
export function HomeScreen({ navigation }: MainTabScreenProps<'Home'>) {
  // The sign-in state is read from the store at the moment of the load. A selector would give the
  // loading callback a new identity at sign-in or sign-out.
  const appStore = useStore<RootState>();
  const categories = useAppSelector(getCategoriesWithUser);
  const progress = useAppSelector((state) => state.config.orvConfig?.current_progress);
  // Yields a plain boolean, so other changes to the live configuration cause no redraw through
  // this selector. An is_live of true with the address '' gives false.
  const isLive = useAppSelector(({ config: { liveConfig } }) => {
    const url = liveConfig?.live_video_url;
    return liveConfig?.is_live === true && typeof url === 'string' && url !== '';
  });
  const { height } = useWindowDimensions();
  const listWindow = useFirstScreenWindow(FEED_WINDOW, 2);
  const [hiddenRows, setHiddenRows] = useState<ReadonlySet<string>>(new Set());

  // The feed drawn may be the one saved at the last visit; it says so while a fresh one fails.
  const [stale, setStale] = useState(false);
  const feed = useLoad(
    useCallback(async () => {
      try {
        await loadFeed(appStore.getState().auth.isAuthenticated);
        // Reached once the categories, and the user when signed in, have arrived. It says nothing
        // of the contestants or the configurations, whose failures are just logged.
        setStale(false);
      } catch (error) {
        // Marks what is on screen as old before the error goes on; without the rethrow useLoad
        // would take the failed request for a finished one.
        setStale(true);
        throw error;
      }
    }, [appStore]),
    categories.length > 0,
  );
  const showingSaved = stale && categories.length > 0;
  const { reload } = feed;
  // While the saved-feed note shows, a resume asks for the feed again. What onResume returns goes
  // to React as the effect's cleanup, for when the note goes away or the screen unmounts.
  useEffect(
    () => (showingSaved ? onResume(() => void reload()) : undefined),
    [showingSaved, reload],
  );

  // The list keeps the first handler it is given, so this one depends on nothing.
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken[] }) =>
      setHiddenRows((hidden) =>
        nextHiddenRows(
          hidden,
          changed.flatMap((token) =>
            token.key ? [{ key: token.key, isViewable: token.isViewable }] : [],
          ),
        ),
      ),
    [],
  );

  const openVideo = useCallback(
    (row: number, column: number) => navigation.navigate('Video', { row, column }),
    [navigation],
  );
  const openProfile = useCallback(
    (contestant: Contestant) => navigation.navigate('Profile', { user: toProfileUser(contestant) }),
    [navigation],
  );
  const openLive = useCallback(() => navigation.navigate('LiveVideo'), [navigation]);

  // Takes a new identity when hiddenRows does, so the rows redraw with the new shouldReset. When
  // row '7' leaves the view its key joins the set and shouldReset turns true; when it shows again,
  // false.
  const renderItem = useCallback<ListRenderItem<CategoryWithUser>>(
    ({ item, index }) => (
      <HomeRow
        category={item}
        row={index}
        shouldReset={hiddenRows.has(keyOf(item))}
        onVideoPress={openVideo}
        onContestantPress={openProfile}
      />
    ),
    [hiddenRows, openVideo, openProfile],
  );

  // The picture comes first and so lies behind the rest. In a window 800 high it is 880 tall and
  // starts at -30, so it ends at 850, 50 past the bottom edge.
  return (
    <View style={styles.screen}>
      <Picture source={images.background} style={[styles.background, { height: height * 1.1 }]} />
      <SafeScreen>
        {feed.status === 'loading' ? (
          <View style={styles.loader} pointerEvents="none">
            <LoadState load={feed} />
          </View>
        ) : null}
        <FlatList
          testID="home-feed"
          data={categories}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={hiddenRows}
          {...listWindow}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={refreshControlFor(feed)}
          ListHeaderComponent={
            <>
              <HomeHeader />
              {feed.status === 'ready' ? <ReloadButton load={feed} style={styles.reload} /> : null}
              {showingSaved ? (
                <SavedFeedNote busy={feed.refreshing} onRetry={() => void feed.refresh()} />
              ) : null}
              <View style={styles.progress}>
                <ContestProgress current_progress={progress} />
              </View>
              {categories.length > 0 && isLive ? <Livecast onPress={openLive} /> : null}
            </>
          }
        />
        {/* Drawn after the list, so that the list does not catch the presses on "Try again". */}
        {feed.status === 'failed' ? (
          <View style={styles.loader} pointerEvents="box-none">
            <LoadState load={feed} />
          </View>
        ) : null}
      </SafeScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  background: { position: 'absolute', top: -30, left: 0, width: '100%' },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { paddingBottom: 150 },
  progress: { marginBottom: 16 },
  reload: { position: 'absolute', top: 80, right: 20 },
});

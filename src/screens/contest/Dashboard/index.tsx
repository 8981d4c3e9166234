/*
 * Joins one combined load with the lists kept in the Redux store. The load returns no data to the
 * screen: the sections read their lists through selectors, while `load` drives the pull to
 * refresh, the reload button and the failure notice. Each list is trimmed or filtered under
 * `useMemo` before it reaches its section, and the handlers pass videos on as route params.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '@/api';
import { HomeHeader } from '@/components/HomeHeader';
import { LoadState } from '@/components/LoadState';
import { refreshControlFor, ReloadButton } from '@/components/Reload';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SectionTitleBar } from '@/components/SectionTitleBar';
import { useLoad } from '@/components/useLoad';
import type { Video } from '@/domain/records';
import type { MainTabScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { DashboardVideoRow } from './DashboardVideoRow';
import { DatedPosts } from './DatedPosts';
import { MyStatusPanel } from './MyStatusPanel';
import { ownVideos } from './ownVideos';

/**
 * Kept outside the component so that missing tutorials give the same array on every render and the
 * row below sees no change.
 */
const NO_VIDEOS: Video[] = [];

/**
 * The four loads of the dashboard, at once; settles when all four have finished, and fails when
 * any of them could not be had.
 */
export async function loadDashboard(): Promise<void> {
  // `Promise.all` would reject at the first failure while the other requests were still running;
  // waiting for all four lets the loading state end when the work really has.
  const outcomes = await Promise.allSettled([
    ApiClient.getCategories(),
    ApiClient.getContestants(),
    ApiClient.getAnnouncements(),
    ApiClient.getTrainings(),
  ]);
  // A failure comes in two shapes, a rejection or the resolved value 'failed'. Rejections are
  // looked at first because they carry a reason; with several, the first in the order of the array
  // wins, not the first in time.
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
  // The value 'failed' brings no reason along, so a general error is made for it. Any other
  // resolved value counts as success.
  if (outcomes.some((outcome) => outcome.status === 'fulfilled' && outcome.value === 'failed')) {
    throw new Error('A part of the dashboard could not be loaded');
  }
}

/** A signed-in contestant's tab: announcements, trainings, tutorials, her videos and status. */
export function DashboardScreen({ navigation }: MainTabScreenProps<'Dashboard'>) {
  const user = useAppSelector((state) => state.auth.user);
  const announcements = useAppSelector((state) => state.event.announcements);
  const trainings = useAppSelector((state) => state.event.trainings);
  const tutorialList = useAppSelector((state) => state.category.tutorials?.videos) ?? NO_VIDEOS;
  const allMine = useAppSelector((state) => state.video.myVideos);
  // Filtering can build a new array, so without the memo `openMyVideo` would change on every
  // render and the tiles would redraw with it.
  const myVideos = useMemo(() => ownVideos(allMine, user), [allMine, user]);
  // The sections spin while their lists are empty. A load that could not fill one of them says
  // so with "Try again", also over the saved tutorials that a start draws before any answer.
  const [answered, setAnswered] = useState(false);
  // A throw from `loadDashboard` skips the second step, so `answered` turns true only after a
  // complete success. It is not set back, so a later failed refresh leaves it true.
  const run = useCallback(async () => {
    await loadDashboard();
    setAnswered(true);
  }, []);
  // The second argument is true after a first success, or earlier when all three lists already
  // hold something. With 1 announcement, 2 trainings and no tutorials it stays false until the
  // load succeeds.
  const load = useLoad(
    run,
    answered || (announcements.length > 0 && trainings.length > 0 && tutorialList.length > 0),
  );

  // Posts are held oldest first, so the newest is at the end. For trainings [a, b, c] the next
  // line gives [b, c], still in order; a shorter list is taken whole and an empty one stays empty.
  const newest = useMemo(() => announcements.slice(-1), [announcements]);
  const lastTwo = useMemo(() => trainings.slice(-2), [trainings]);

  const openTutorial = useCallback(
    (video: Video) => navigation.navigate('VideoPlayback', { video }),
    [navigation],
  );
  // The index counts within `myVideos`, so the same array must go to the row and to the player. If
  // the store held [other's, hers], her video would be at 0 here but at 1 in the unfiltered list.
  const openMyVideo = useCallback(
    (_video: Video, index: number) =>
      navigation.navigate('ContestantVideo', { videos: myVideos, index }),
    [navigation, myVideos],
  );

  return (
    <ScreenBackground>
      <SafeScreen testID="dashboard-screen">
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControlFor(load)}
          testID="dashboard-scroll"
        >
          <HomeHeader />
          <SectionTitleBar title="Dashboard" />
          <ReloadButton load={load} style={styles.reload} />
          {load.status === 'failed' ? <LoadState load={load} style={styles.failed} /> : null}
          <DatedPosts
            title="Announcements"
            posts={newest}
            onOpen={() => navigation.navigate('Announcement')}
          />
          <DatedPosts
            title="Trainings"
            posts={lastTwo}
            onOpen={() => navigation.navigate('Training')}
          />
          <DashboardVideoRow
            title="Tutorials"
            data={tutorialList}
            showVideoTitle
            onVideoPress={openTutorial}
            onViewAll={() =>
              navigation.navigate('VideoGrid', { title: 'Tutorials', videos: tutorialList })
            }
            contentContainerStyle={styles.row}
          />
          <DashboardVideoRow
            title="My Videos"
            data={myVideos}
            onVideoPress={openMyVideo}
            onViewAll={() =>
              navigation.navigate('VideoGrid', {
                title: 'My Videos',
                videos: myVideos,
                contestant: typeof user.contestant === 'number' ? user.contestant : undefined,
              })
            }
            contentContainerStyle={styles.row}
          />
          <MyStatusPanel user={user} />
        </ScrollView>
      </SafeScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 150 },
  row: { paddingHorizontal: 12, paddingBottom: 15 },
  reload: { alignSelf: 'flex-end', marginRight: 20, marginBottom: 8 },
  failed: { paddingVertical: 20 },
});

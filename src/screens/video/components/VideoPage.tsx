import { useNavigation } from '@react-navigation/native';
import { memo, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { Colors } from '@/components/theme';
import { toProfileUser, userOf } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';
import { useKeyCommands } from '@/platform/pagerInput';
import { showToast } from '@/platform/toast';
import { VideoPlayer, type VideoPlayerHandle } from '@/platform/video';
import { useAppSelector } from '@/store/hooks';
import type { VideoWithContestant } from '@/store/selectors';

import { DOUBLE_TAP_DELAY_MS, DoubleTapArea } from './DoubleTapArea';
import { PageBottomBar, SLIDER_MIN_SECONDS } from './PageBottomBar';
import { PageTopBar } from './PageTopBar';
import { PlaybackFailure, VIDEO_FAILED } from './PlaybackFailure';
import { ReportSheet } from './ReportSheet';
import { useLike } from './useLike';
import { usePlayback } from './usePlayback';
import { downloadVideo, shareVideo, sourceOf } from './videoActions';

/** A video counts as watched once it has played for more than this. */
export const WATCHED_AFTER_SECONDS = 5;

export type VideoPageProps = {
  item: VideoWithContestant;
  header: string;
  /** On for every page but the one in view: such a page holds no player. */
  paused: boolean;
  onClose: () => void;
};

/** One full-screen video of a pager. Only the page in view holds a player. */
export const VideoPage = memo(function VideoPage(props: VideoPageProps) {
  // A page coming into the pager's window shows the spinner first and its controls in a later
  // render that the browser may interrupt, so that mounting the pages ahead does not hold up the
  // swipe under way. The page in view is drawn whole at once.
  const drawn = useDeferredValue(true, false);
  if (!drawn && props.paused) {
    return (
      <View style={styles.page} testID="video-page">
        <View style={styles.cover} pointerEvents="none">
          <Loader size="large" color={Colors.white} />
        </View>
      </View>
    );
  }
  return <FullPage {...props} />;
});

function FullPage({ item, header, paused, onClose }: VideoPageProps) {
  const active = !paused;
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => state.auth.isAuthenticated);
  const userId = useAppSelector((state) => state.auth.user?.id);
  const player = useRef<VideoPlayerHandle>(null);
  const [userPaused, setUserPaused] = useState(false);
  const [buttonVisible, setButtonVisible] = useState(false);
  const [reportShown, setReportShown] = useState(false);
  const watched = useRef(item.has_watched_video === true);
  const like = useLike(item, signedIn);

  const playback = usePlayback(active, (seconds) => {
    if (seconds > WATCHED_AFTER_SECONDS && !watched.current) {
      watched.current = true;
      void ApiClient.addWatchedVideo(header, item.id);
    }
  });
  const { loading, failed } = playback;
  const togglePause = () => setUserPaused((was) => !was);
  // The first tap of a double tap shows the centre button under the finger: a second tap
  // that lands on it so soon is still the double tap.
  const buttonShownAt = useRef(0);
  const singleTap = () => {
    if (!buttonVisible) buttonShownAt.current = Date.now();
    setButtonVisible(!buttonVisible);
  };
  const pressCentre = () => {
    if (Date.now() - buttonShownAt.current < DOUBLE_TAP_DELAY_MS) void like.toggle();
    else togglePause();
  };
  useKeyCommands({ space: togglePause, escape: onClose }, active && !reportShown);

  const contestant = item.contestant;
  const ownerId = userOf(contestant).id;
  const canDownload = signedIn && typeof userId === 'number' && userId === ownerId;
  const source = sourceOf(item);

  // The bars get handlers that keep their identity and call this render's code: they then
  // render only when what they show changes, not each time the page's player state does.
  const latest = useRef({ item, signedIn, like, navigation });
  useLayoutEffect(() => {
    latest.current = { item, signedIn, like, navigation };
  });
  const [actions] = useState(() => ({
    share: () => void shareVideo(latest.current.item),
    download: () => void downloadVideo(latest.current.item),
    report: () => {
      if (!latest.current.signedIn) showToast('Please login to report video', { long: true });
      else setReportShown(true);
    },
    toggleLike: () => void latest.current.like.toggle(),
    openProfile: (who: Contestant) =>
      latest.current.navigation.navigate('Profile', { user: toProfileUser(who) }),
    seek: (seconds: number) => player.current?.seek(seconds),
  }));

  return (
    <View style={styles.page} testID={active ? 'video-page-active' : 'video-page'}>
      <DoubleTapArea
        style={styles.fill}
        disabled={loading || like.busy}
        onSingleTap={singleTap}
        onDoubleTap={actions.toggleLike}
        accessibilityRole="button"
        accessibilityLabel="Video: tap for the play button, double tap to like"
      >
        {active && !failed && source ? (
          <VideoPlayer
            key={playback.attempt}
            ref={player}
            source={source}
            paused={userPaused}
            loop
            contentFit="contain"
            style={[styles.fill, loading && styles.hidden]}
            accessibilityLabel={item.title ?? 'Video'}
            testID="video-player"
            onLoadStart={playback.onLoadStart}
            onLoad={playback.onLoad}
            onProgress={playback.onProgress}
            onEnd={playback.onEnd}
            onError={playback.onError}
          />
        ) : null}
      </DoubleTapArea>
      {active && (failed || !source) ? (
        <PlaybackFailure message={VIDEO_FAILED} onRetry={source ? playback.retry : undefined} />
      ) : loading ? (
        <View style={styles.cover} pointerEvents="none">
          <Loader size="large" color={Colors.white} />
        </View>
      ) : null}
      {buttonVisible && !loading ? (
        <Pressable
          onPress={pressCentre}
          style={styles.centre}
          accessibilityRole="button"
          accessibilityLabel={userPaused ? 'Play' : 'Pause'}
        >
          <Icon
            name={userPaused ? 'play-circle' : 'pause-circle'}
            width={75}
            height={75}
            fill={Colors.white}
          />
        </Pressable>
      ) : null}
      <PageTopBar
        header={header}
        canDownload={canDownload}
        onClose={onClose}
        onShare={actions.share}
        onDownload={actions.download}
        onReport={actions.report}
      />
      <PageBottomBar
        contestant={contestant}
        showSlider={!loading && playback.duration > SLIDER_MIN_SECONDS}
        position={playback.position}
        duration={playback.duration}
        onSeek={actions.seek}
        onContestantPress={actions.openProfile}
        liked={like.liked}
        likes={like.count}
        likeBusy={like.busy}
        pulse={like.pulse}
        onLike={actions.toggleLike}
      />
      {reportShown ? (
        <ReportSheet videoId={item.id} visible onClose={() => setReportShown(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -40,
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.playerButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

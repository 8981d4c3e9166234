/*
 * Runs the upload sheet: it holds the title, takes the pending video from the store and finds an
 * address it can be read from. Picking and editing write to the store first and then ask for the
 * file to be kept, while removing, a vanished file or too long a video all end in the same
 * clearing step. Posting hands the path, address and title to the uploads module, which follows
 * the upload outside this component, so it goes on after the sheet closes. The running uploads
 * come back through a hook and decide whether the sheet is busy.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';
import { showAlert } from '@/platform/alert';
import type { PickedVideo } from '@/platform/mediaPicker';
import { forgetPendingFile, keepPendingFile, openPendingFile } from '@/platform/pendingFile';
import type { VideoLoadInfo } from '@/platform/video';
import type { VideoEditResult } from '@/platform/videoEditor';
import {
  addPostVideo,
  removePostVideo,
  setPostSerialization,
  setPostVideoPath,
  type RootState,
} from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { log } from '@/utils/log';

import { editedName, MAX_PENDING_SECONDS, TOO_LONG } from './pendingVideo';
import { UploadProgress } from './UploadProgress';
import { postPendingVideo, useRunningUploads } from './uploads';
import { VideoPickerPanel } from './VideoPickerPanel';

interface Props {
  /**
   * Called only after an upload has started; a failed start leaves the sheet open with its title.
   */
  closeModal: () => void;
}

/**
 * Neither helper is awaited by its callers: a failure is logged, and the store keeps the change
 * already made.
 */
const keep = (path: string) =>
  keepPendingFile(path).catch((error: unknown) => log.error('Keeping the video failed:', error));
const forget = () =>
  forgetPendingFile().catch((error: unknown) => log.error('Forgetting the video failed:', error));

/** Where the pending video at `path` can be read now; the web finds its kept file after a reload. */
function useReadableAddress(path: string | undefined, onGone: () => void): string | null {
  // The address is stored with the path it answers for, so that it can be matched against the
  // current path.
  const [found, setFound] = useState<{ path: string; address: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    openPendingFile(path).then(
      (address) => {
        // An answer for a former path must be dropped: a late "gone" would otherwise clear the
        // video picked since.
        if (!live) return;
        if (address) setFound({ path, address });
        else onGone();
      },
      (error: unknown) => log.error('Opening the pending video failed:', error),
    );
    return () => {
      live = false;
    };
    // onGone is read when the answer comes; a new path alone asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  // After a change from path A to path B, `found` still holds A for a while. The comparison then
  // gives null, so A's address is never handed out for B.
  return path && found?.path === path ? found.address : null;
}

/** The sheet where a contestant picks, edits, titles and posts a video. */
export function UploadSheet({ closeModal }: Props) {
  // The store itself is needed, not just a selected value: the upload reads the pending path again
  // on completion, when this sheet may be gone.
  const appStore = useStore<RootState>();
  const dispatch = useAppDispatch();
  const video = useAppSelector((state) => state.video.postVideo);
  // A path that is not a string, or is empty, counts as none. The address then stays null and
  // posting stays disabled.
  const path = typeof video?.path === 'string' && video.path !== '' ? video.path : undefined;
  const [title, setTitle] = useState('');
  const [starting, setStarting] = useState(false);
  const uploads = useRunningUploads();
  const { width, height } = useWindowDimensions();

  // The one way to drop the pending video: store entry, title and kept file go together, so the
  // next video starts with a blank title.
  const clear = () => {
    dispatch(removePostVideo());
    setTitle('');
    forget();
  };
  const address = useReadableAddress(path, () => {
    log.error('The pending video file is gone:', path);
    clear();
  });

  // Matched by path, so a reopened sheet recognises its upload. An edit that yields a new path no
  // longer matches, and the new cut can be posted.
  const ownUpload = uploads.find((upload) => path !== undefined && upload.path === path);
  // Another video's upload may lend its progress to the display, but only the sheet's own makes it
  // busy.
  const shownUpload = ownUpload ?? uploads[0];
  // Trimming serves this test alone; the title is sent as typed.
  const blank = title.trim() === '';

  const onVideoSelect = (picked: PickedVideo) => {
    dispatch(addPostVideo({ ...picked }));
    keep(picked.path);
  };
  const onVideoEdit = (result: VideoEditResult) => {
    // The name is worked out from the values before this change. A result "blob:…" with the
    // earlier name "clip.mov" becomes "clip-edited.webm", while ".../cut.mp4" becomes "cut.mp4".
    dispatch(setPostVideoPath(result.video, editedName(result.video, video?.fileName, path)));
    dispatch(setPostSerialization(result.serialization));
    keep(result.video);
  };
  // A length of exactly 62 seconds stays and 62.4 is turned away.
  const onVideoLoad = ({ duration }: VideoLoadInfo) => {
    // A file recorded in a browser (the web editor's cut) carries no duration until played
    // through: an unknown length is no reason to throw the video away.
    if (!Number.isFinite(duration) || duration <= MAX_PENDING_SECONDS) return;
    // The video is cleared at once, without waiting for OK to be pressed.
    showAlert(TOO_LONG, undefined, [{ text: 'OK' }]);
    clear();
  };
  const onVideoClear = () =>
    showAlert('Remove Video?', '', [
      { text: 'NO', style: 'cancel', onPress: () => log('Cancel Pressed') },
      { text: 'YES', onPress: clear },
    ]);

  const post = async () => {
    // Repeats the button's conditions and narrows `path` and `address` to strings for the call
    // below.
    if (!path || !address || blank || ownUpload || starting) return;
    // Covers the gap before the upload appears in the running list; from then on `ownUpload` keeps
    // the sheet busy. A refused start comes back as false, not as a rejection, so the flag is
    // lowered again.
    setStarting(true);
    const started = await postPendingVideo(appStore, path, address, title);
    setStarting(false);
    if (started) closeModal();
  };

  const busy = ownUpload !== undefined || starting;
  // Half the window, but at least 400: a height of 900 gives 450, and 700 gives 400 instead of
  // 350.
  return (
    <View style={[styles.sheet, { minHeight: Math.max(height / 2, 400) }]} testID="upload-sheet">
      {video ? (
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder="Video Title"
          placeholderTextColor={Colors.text}
          autoFocus
          style={[styles.titleField, { width: width * 0.6 }]}
          accessibilityLabel="Video Title"
        />
      ) : (
        <View style={styles.heading}>
          <Text style={styles.headingText} accessibilityRole="header">
            Upload Video
          </Text>
          <Text style={styles.limit}>{'(< 60 sec)'}</Text>
        </View>
      )}
      <VideoPickerPanel
        video={video}
        address={address}
        onVideoSelect={onVideoSelect}
        onVideoEdit={onVideoEdit}
        onVideoEditError={(error) => log.error('Video editor error:', error)}
        onVideoClear={onVideoClear}
        onVideoLoad={onVideoLoad}
      />
      {shownUpload ? <UploadProgress progress={shownUpload.progress} /> : null}
      <GradientButton
        style={styles.post}
        disabled={!video || blank || busy || !address}
        onPress={post}
        accessibilityLabel={busy ? 'Uploading' : 'Post'}
        renderTitle={() => (
          <View style={styles.postContent}>
            <Icon name="paper-plane-outline" width={26} height={26} fill={Colors.white} />
            <Text style={styles.postText}>{busy ? 'Uploading…' : 'Post'}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  titleField: {
    color: Colors.white,
    fontFamily: Fonts.semibold,
    fontSize: 16,
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.fieldLine,
    paddingVertical: 6,
  },
  heading: { alignItems: 'center' },
  headingText: { color: Colors.white, fontSize: 18, fontFamily: Fonts.semibold },
  limit: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 14, marginTop: 2 },
  post: { alignSelf: 'stretch', marginTop: 8 },
  postContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  postText: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16 },
});

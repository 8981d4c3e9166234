/*
 * Lets the user pick one video and, once it is pending, shows its name with controls to edit or
 * remove it. The panel keeps no state: the pending video and its readable address come in as
 * props, and each outcome leaves through a callback, so what is stored is decided by the parent.
 * The disc leads to the picker, EDIT to the video editor, and REMOVE straight to the parent. A
 * hidden player reads the pending video as well, so that the parent learns its length.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';
import { pickVideo, type PickedVideo } from '@/platform/mediaPicker';
import { VideoPlayer, type VideoLoadInfo } from '@/platform/video';
import { openVideoEditor, type VideoEditResult } from '@/platform/videoEditor';
import type { PostVideo } from '@/store';
import { log } from '@/utils/log';

import { earlierEdit } from './pendingVideo';

export interface VideoPickerPanelProps {
  /** The pending video, or nothing. */
  video: PostVideo | undefined;
  /** Where the pending video can be read now; null while it is being found. */
  address: string | null;
  onVideoSelect: (video: PickedVideo) => void;
  onVideoEdit: (result: VideoEditResult) => void;
  onVideoEditError: (error: unknown) => void;
  /** The REMOVE control: asks first. */
  onVideoClear: () => void;
  /** The invisible player has read the pending video. */
  onVideoLoad: (info: VideoLoadInfo) => void;
}

/**
 * The label serves both as the visible text and as the accessible name, so the two cannot drift
 * apart.
 */
function Control(props: { icon: IconName; colour: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <Icon name={props.icon} width={30} height={30} fill={props.colour} />
      <Text style={styles.controlText}>{props.label}</Text>
    </Pressable>
  );
}

/** The disc that picks or records a video, and the pending video's name with EDIT and REMOVE. */
export function VideoPickerPanel({
  video,
  address,
  onVideoSelect,
  onVideoEdit,
  onVideoEditError,
  onVideoClear,
  onVideoLoad,
}: VideoPickerPanelProps) {
  // TypeScript carries this test over to `video`, which is why the JSX under `pending` reads
  // `video.fileName` without a check of its own.
  const pending = video !== undefined;

  // Nobody awaits the promise of a press handler, so a failure has to be caught here. Both
  // cancelling and failing leave the pending state as it was.
  const pick = async () => {
    try {
      const answer = await pickVideo();
      if (answer.cancelled) log('User cancelled image picker');
      else onVideoSelect(answer.asset);
    } catch (error) {
      log.error('ImagePicker Error', error);
    }
  };

  const edit = async () => {
    // While the address is still being found, a press on EDIT does nothing.
    if (!address) return;
    try {
      // The earlier edit is looked up before the editor opens; without a readable one the editor
      // gets null.
      const result = await openVideoEditor(address, await earlierEdit(video));
      // A falsy result means there is nothing to apply, so the pending video keeps its path and
      // edit state.
      if (result) onVideoEdit(result);
    } catch (error) {
      onVideoEditError(error);
    }
  };

  // The disc is disabled while a video is pending, so another can be picked only after the first
  // is cleared.
  return (
    <View style={styles.panel}>
      <Pressable
        onPress={pick}
        disabled={pending}
        style={[styles.disc, !pending && styles.raised]}
        accessibilityRole="button"
        accessibilityLabel="Pick or record a video"
        accessibilityState={{ disabled: pending }}
      >
        <Icon name="video" width={48} height={48} fill={Colors.pickerGrey} />
      </Pressable>
      {pending ? (
        <>
          <VideoPlayer
            source={address}
            paused
            muted
            keepAwake={false}
            style={styles.hiddenPlayer}
            onLoad={onVideoLoad}
            accessibilityLabel="The picked video"
          />
          <Text style={styles.fileName} numberOfLines={1}>
            {typeof video.fileName === 'string' ? video.fileName : ''}
          </Text>
          <View style={styles.controls}>
            <Control
              icon="color-palette-outline"
              colour={Colors.primary}
              label="EDIT"
              onPress={edit}
            />
            <Control
              icon="close-circle-outline"
              colour={Colors.secondary}
              label="REMOVE"
              onPress={onVideoClear}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The hidden player is positioned absolutely, so it takes no room in the column. The shadow fields
 * draw the raised disc on iOS and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginVertical: 16 },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 4,
    borderColor: Colors.pickerGrey,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    shadowColor: Colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  hiddenPlayer: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  fileName: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: 14,
    marginTop: 10,
    maxWidth: 260,
  },
  controls: { flexDirection: 'row', gap: 40, marginTop: 12 },
  control: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  controlText: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 12, marginTop: 2 },
});

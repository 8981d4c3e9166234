/*
 * Draws the video trim editor while a request for one is open, and nothing otherwise. The request
 * comes from a store outside React, and each way out of the editor, whether saving, cancelling or
 * failing, hands its outcome back through closeEditorRequest. In between, the loaded video sets
 * the duration and the opening range, the sliders change that range, and the preview follows it.
 * Range and duration are kept in milliseconds, while the player speaks in seconds, so values are
 * converted wherever the two meet.
 */
import Slider from '@react-native-community/slider';
import { useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

import { columnWidth } from '../layout';
import { VideoPlayer } from '../video';
import { cutInBrowser } from './browserTrim';
import {
  closeEditorRequest,
  getEditorRequest,
  subscribeEditorRequest,
  type EditorRequest,
} from './editorRequest';
import {
  clock,
  initialRange,
  isWholeVideo,
  moveEnd,
  moveStart,
  serializationFor,
  type TrimRange,
} from './trimRange';
import type { VideoPlayerHandle } from '../video/types';

/**
 * Resolves to the address of the cut video, which becomes `video` in the result; a rejection is
 * passed on to whoever asked for the edit.
 */
export type CutVideo = (source: string, range: TrimRange) => Promise<string>;

/** The browser's trim editor: a looping preview of the kept range and two sliders for its ends. */
export function TrimEditorHost({ cut = cutInBrowser }: { cut?: CutVideo }) {
  // React compares snapshots by identity, so getEditorRequest must return the same object until
  // the request really changes, or the host would render without end.
  const request = useSyncExternalStore(subscribeEditorRequest, getEditorRequest, getEditorRequest);
  if (!request) return null;
  // Keyed by source, so a request for another video starts with fresh state instead of the last
  // one's range and duration.
  return <TrimEditor key={request.source} request={request} cut={cut} />;
}

/**
 * Duration 0 means the video has not loaded yet; the range is then 0 to 0 and must not be used.
 */
function TrimEditor({ request, cut }: { request: EditorRequest; cut: CutVideo }) {
  const [duration, setDuration] = useState(0);
  const [range, setRange] = useState<TrimRange>({ startTime: 0, endTime: 0 });
  const [saving, setSaving] = useState(false);
  const player = useRef<VideoPlayerHandle>(null);

  // A length of 12.3456 seconds becomes 12346 ms. An earlier edit carried by the request is given
  // to initialRange, and the preview jumps to wherever the resulting range starts.
  const onLoad = ({ duration: seconds }: { duration: number }) => {
    const ms = Math.round(seconds * 1000);
    setDuration(ms);
    const opening = initialRange(ms, request.earlier);
    setRange(opening);
    player.current?.seek(opening.startTime / 1000);
  };

  // Keeps the preview inside the range. With 2000 to 5000 ms kept, progress at 5.1 s is past the
  // end and seeks back to 2 s. Without the duration check, the 0 to 0 range before loading would
  // meet the condition at every event. Progress comes at intervals, so playback can run slightly
  // past the end first.
  const onProgress = ({ currentTime }: { currentTime: number }) => {
    if (duration > 0 && currentTime * 1000 >= range.endTime) {
      player.current?.seek(range.startTime / 1000);
    }
  };

  // The seek uses `next`, because `range` still holds the old value until the next render. Moving
  // the end does not seek; onProgress picks up the new end by itself.
  const changeStart = (value: number) => {
    const next = moveStart(range, value);
    setRange(next);
    player.current?.seek(next.startTime / 1000);
  };

  // The sliders are disabled while saving, so the range described by the serialization is also the
  // one being cut.
  const save = async () => {
    const serialization = serializationFor(request.source, range);
    // Nothing to remove, so the original address is returned without calling `cut`.
    if (isWholeVideo(range, duration)) {
      closeEditorRequest({ result: { video: request.source, serialization } });
      return;
    }
    // Pauses the preview and locks the sliders and both buttons. It is not switched back, as
    // success and failure both close the request.
    setSaving(true);
    try {
      const video = await cut(request.source, range);
      closeEditorRequest({ result: { video, serialization } });
    } catch (error) {
      // Closed with an error rather than a null result, so the caller can tell a failed cut from a
      // cancelled edit.
      closeEditorRequest({ error });
    }
  };

  // Gates the sliders and Save, but not Cancel, which also works before the video has loaded.
  const ready = duration > 0 && !saving;
  return (
    <Modal
      transparent={false}
      visible
      animationType="slide"
      onRequestClose={() => closeEditorRequest({ result: null })}
      accessibilityLabel="Edit video"
    >
      <View style={styles.ground}>
        <View style={[styles.screen, column]}>
          <Text style={styles.title} accessibilityRole="header">
            Edit video
          </Text>
          <VideoPlayer
            ref={player}
            source={request.source}
            paused={saving}
            loop
            muted
            style={styles.preview}
            accessibilityLabel="Preview of the kept part of the video"
            onLoad={onLoad}
            onProgress={onProgress}
          />
          {saving ? (
            <View style={styles.saving}>
              <ActivityIndicator color={Colors.white} accessibilityLabel="Cutting the video" />
              <Text style={styles.label}>Cutting the video…</Text>
            </View>
          ) : null}
          <Text style={styles.label}>{`Start ${clock(range.startTime)}`}</Text>
          <Slider
            accessibilityLabel="Start of the kept part"
            aria-valuemin={0}
            aria-valuemax={Math.max(duration, 1)}
            aria-valuenow={range.startTime}
            aria-valuetext={clock(range.startTime)}
            testID="trim-start"
            disabled={!ready}
            minimumValue={0}
            maximumValue={Math.max(duration, 1)}
            step={100}
            value={range.startTime}
            onValueChange={changeStart}
            minimumTrackTintColor={Colors.text}
            maximumTrackTintColor={Colors.primary}
            thumbTintColor={Colors.primary}
          />
          <Text style={styles.label}>{`End ${clock(range.endTime)}`}</Text>
          <Slider
            accessibilityLabel="End of the kept part"
            aria-valuemin={0}
            aria-valuemax={Math.max(duration, 1)}
            aria-valuenow={range.endTime}
            aria-valuetext={clock(range.endTime)}
            testID="trim-end"
            disabled={!ready}
            minimumValue={0}
            maximumValue={Math.max(duration, 1)}
            step={100}
            value={range.endTime}
            onValueChange={(value) => setRange(moveEnd(range, value, duration))}
            minimumTrackTintColor={Colors.primary}
            maximumTrackTintColor={Colors.text}
            thumbTintColor={Colors.primary}
          />
          <Text style={styles.hint}>{`Kept: ${clock(range.endTime - range.startTime)}`}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel editing"
              disabled={saving}
              onPress={() => closeEditorRequest({ result: null })}
              style={styles.button}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Save the edited video"
              accessibilityState={{ disabled: !ready }}
              disabled={!ready}
              onPress={save}
              style={[styles.button, styles.saveButton, !ready && styles.disabled]}
            >
              <Text style={styles.saveText}>Save</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// On a wide screen the editor keeps to the app's column, its buttons within the window.
const column = columnWidth === undefined ? null : { maxWidth: columnWidth };

/**
 * `ground` colours the whole window, while `screen` is centred in it, so that a maximum width from
 * `column` leaves equal margins at both sides.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colors.background },
  screen: { flex: 1, width: '100%', alignSelf: 'center', padding: 20, justifyContent: 'center' },
  title: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 12,
  },
  preview: { width: '100%', aspectRatio: 16 / 9, backgroundColor: Colors.black, marginBottom: 16 },
  saving: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  label: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 14, marginTop: 8 },
  hint: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 13, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
  button: { paddingVertical: 12, paddingHorizontal: 20, borderRadius: 30 },
  saveButton: { backgroundColor: Colors.secondary },
  disabled: { opacity: 0.5 },
  cancelText: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 15 },
  saveText: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 15 },
});

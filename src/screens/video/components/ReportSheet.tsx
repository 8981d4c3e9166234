/*
 * Shows a modal box with a text field and sends what was typed as a report on one video. The
 * parent decides when it is visible; the text and the sending flag live here. Pressing Report runs
 * `send`, which makes the request, shows a toast with the outcome and, on success, goes through
 * the same `close` as the close icon, the backdrop and the system's request to close.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ApiClient } from '@/api';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

type Props = {
  videoId: number;
  visible: boolean;
  onClose: () => void;
};

/** The box in which a signed-in user reports a video. Closing it forgets the text. */
export function ReportSheet({ videoId, visible, onClose }: Props) {
  const [text, setText] = useState('');
  // True while a report is on its way, which disables the Report button so that a second press
  // does not send the same text again.
  const [sending, setSending] = useState(false);

  // The text is state of this component, not of the modal, so hiding the modal alone would bring
  // the old text back at the next opening.
  const close = () => {
    setText('');
    onClose();
  };

  const send = async () => {
    setSending(true);
    try {
      await ApiClient.reportVideo(videoId, text);
      showToast('The video has been reported!');
      // Reached once the request has resolved. A failed report skips it, so the box stays open
      // with its text and the user can press Report again without retyping.
      close();
    } catch (failure) {
      log.error('Report failed:', failure);
      showToast('Unable to report! Please try again');
    } finally {
      // Needed after success too: the component can stay mounted while the modal is hidden, and a
      // flag left on would keep the button disabled for the next report.
      setSending(false);
    }
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel="Report the video"
    >
      <KeyboardAvoidingView behavior="padding" style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close the report box"
        />
        <View style={styles.box} accessibilityViewIsModal>
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <Icon name="close-circle-outline" width={26} height={26} fill={Colors.background} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Report Video
          </Text>
          <Text style={styles.text}>
            Please specify any issue(s) you have with this video. Appropriate action will be taken
            after review.
          </Text>
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={styles.field}
            accessibilityLabel="What is wrong with this video"
            placeholderTextColor={Colors.text}
          />
          <GradientButton
            title="Report"
            disabled={text === '' || sending}
            onPress={() => void send()}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: Colors.reportBackdrop,
  },
  box: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingBottom: 36,
    gap: 14,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  close: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  title: { color: Colors.background, fontFamily: Fonts.bold, fontSize: 20 },
  text: { color: Colors.background, fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20 },
  field: {
    minHeight: 84,
    borderWidth: 1,
    borderColor: Colors.fieldLine,
    borderRadius: 8,
    padding: 10,
    color: Colors.fieldText,
    fontFamily: Fonts.medium,
    fontSize: 15,
  },
});

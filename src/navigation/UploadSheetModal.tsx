import { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, Modal, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme';
import { columnWidth } from '@/platform/layout';

import { UploadSheet } from './screens';

const SLIDE_MS = 500;
// Far enough to start the sheet below the screen's bottom edge whatever its content.
const SLIDE_FROM = 600;

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The bottom sheet that the centre button opens; it closes on back, on the backdrop, or from within. */
export function UploadSheetModal({ visible, onClose }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel="Upload a video"
    >
      {visible ? <SheetBody onClose={onClose} /> : null}
    </Modal>
  );
}

function SheetBody({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // The platform's own animation: a timed slide needs no animation library, and the web's
  // start-up script then carries none.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [shown]);
  const backdrop = { opacity: shown };
  const sheet = {
    transform: [
      { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }) },
    ],
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.layer}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the upload sheet"
          testID="upload-sheet-backdrop"
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, column, { paddingBottom: insets.bottom }, sheet]}>
        <UploadSheet closeModal={onClose} />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

// A modal layer covers the whole window: on a wide screen the sheet keeps to the app's column.
const column = columnWidth === undefined ? null : { maxWidth: columnWidth };

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: Colors.sheetBackdrop },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    backgroundColor: Colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

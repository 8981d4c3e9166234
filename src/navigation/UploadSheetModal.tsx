import { KeyboardAvoidingView, Modal, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components';
import { UploadSheet } from '@/screens/video/UploadSheet';

import { SheetLayers } from './SheetLayers';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The bottom sheet that the centre button opens; it closes on back, on the backdrop, or from within. */
export function UploadSheetModal({ visible, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      {visible ? <SheetBody onClose={onClose} /> : null}
    </Modal>
  );
}

function SheetBody({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.layer}>
      <SheetLayers
        backdrop={
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close the upload sheet"
            testID="upload-sheet-backdrop"
          />
        }
        sheetStyle={[styles.sheet, { paddingBottom: insets.bottom }]}
      >
        <UploadSheet closeModal={onClose} />
      </SheetLayers>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

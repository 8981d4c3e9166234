import { ActivityIndicator, Modal, StyleSheet, View, type ColorValue } from 'react-native';

import { Colors } from './theme';

export type ModalLoaderProps = {
  loading: boolean;
  color?: ColorValue;
  showBackground?: boolean;
};

/** Covers the whole app and blocks touches while `loading` is on. */
export function ModalLoader({ loading, color, showBackground = true }: ModalLoaderProps) {
  return (
    <Modal
      transparent
      visible={loading}
      animationType="fade"
      statusBarTranslucent
      // The layer goes away when the work it covers ends, not on the back button.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} accessibilityViewIsModal testID="modal-loader">
        <View style={showBackground ? styles.tile : undefined}>
          <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: 70,
    height: 70,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

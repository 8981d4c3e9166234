import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { DimmedModal } from './DimmedModal';
import { Colors } from './theme';

export type ModalLoaderProps = {
  loading: boolean;
  color?: ColorValue;
  showBackground?: boolean;
};

/** Covers the whole app and blocks touches while `loading` is on. */
export function ModalLoader({ loading, color, showBackground = true }: ModalLoaderProps) {
  return (
    <DimmedModal
      visible={loading}
      statusBarTranslucent
      title="Please wait"
      // The layer goes away when the work it covers ends, not on the back button.
      onRequestClose={() => undefined}
      testID="modal-loader"
    >
      <View style={showBackground ? styles.tile : undefined}>
        <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 70,
    height: 70,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Modal, StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from './theme';

export type DimmedModalProps = ViewProps & {
  visible: boolean;
  /** What the layer is, for screen readers: a dialog needs a name. */
  title: string;
  onRequestClose: () => void;
  /** Lets the layer reach under the status bar too, for layers that cover the whole app. */
  statusBarTranslucent?: boolean;
};

/**
 * A layer over the app that fades in, dims what is behind it and centres its content. The other
 * view props go to the dimmed backdrop.
 */
export function DimmedModal({
  visible,
  onRequestClose,
  statusBarTranslucent,
  title,
  style,
  children,
  ...backdrop
}: DimmedModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      accessibilityLabel={title}
    >
      <View {...backdrop} style={[styles.backdrop, style]}>
        {children}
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
    // Keeps a dialog card off the screen's edges.
    padding: 24,
  },
});

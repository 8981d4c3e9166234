import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
} from 'react-native';

import { DimmedModal } from './DimmedModal';
import { Colors, Fonts } from './theme';

export type ModalLoaderProps = {
  loading: boolean;
  color?: ColorValue;
  showBackground?: boolean;
  /** Ends the wait from the loader: with it, "Cancel" shows and the back button cancels too. */
  onCancel?: () => void;
};

/** Covers the whole app and blocks touches while `loading` is on. */
export function ModalLoader({ loading, color, showBackground = true, onCancel }: ModalLoaderProps) {
  return (
    <DimmedModal
      visible={loading}
      statusBarTranslucent
      title="Please wait"
      // Without a way to cancel, the layer goes away when the work it covers ends.
      onRequestClose={onCancel ?? (() => undefined)}
      testID="modal-loader"
    >
      <View style={showBackground ? styles.tile : undefined}>
        <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
      </View>
      {onCancel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      ) : null}
    </DimmedModal>
  );
}

/**
 * The loading flag of a wait that the loader's "Cancel" may end. `guard(work)` gives the work's
 * outcome while the wait stands; once cancelled it never settles, so no toast or navigation of
 * the abandoned work arrives later, and the user can start again at once. Work guarded after the
 * wait was cancelled (a later step of the same sign-in) never settles either.
 */
export function useCancellableWait() {
  const [loading, setFlag] = useState(false);
  const turn = useRef(0);
  const waiting = useRef(false);

  const setLoading = useCallback((on: boolean) => {
    waiting.current = on;
    setFlag(on);
  }, []);

  const guard = useCallback(<T,>(work: Promise<T>): Promise<T> => {
    const mine = waiting.current ? turn.current : -1;
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => turn.current === mine && resolve(value),
        (failure: unknown) => turn.current === mine && reject(failure),
      );
    });
  }, []);

  const cancel = useCallback(() => {
    turn.current += 1;
    setLoading(false);
  }, [setLoading]);

  return { loading, setLoading, guard, cancel };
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
  cancel: {
    marginTop: 24,
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16 },
});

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
 * The loading flag of a wait that the loader's "Cancel" may end. `begin()` raises the loader and
 * gives the wait's signal, which "Cancel" aborts: work that can stop (a sign-in) takes it, so
 * that it changes nothing once abandoned. `guard(work)` gives the work's outcome while the wait
 * stands; once cancelled it never settles, so no toast or navigation of the abandoned work arrives
 * later, and the user can start again at once. Work guarded after the wait was cancelled (a later
 * step of the same sign-in) never settles either.
 */
export function useCancellableWait() {
  const [loading, setFlag] = useState(false);
  // The wait standing now; none while nothing is awaited.
  const wait = useRef<AbortController | null>(null);

  const begin = useCallback((): AbortSignal => {
    const current = wait.current ?? new AbortController();
    wait.current = current;
    setFlag(true);
    return current.signal;
  }, []);

  const setLoading = useCallback(
    (on: boolean) => {
      if (on) {
        begin();
        return;
      }
      wait.current = null;
      setFlag(false);
    },
    [begin],
  );

  const guard = useCallback(<T,>(work: Promise<T>): Promise<T> => {
    const signal = wait.current?.signal;
    const stands = () => signal !== undefined && !signal.aborted;
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => stands() && resolve(value),
        (failure: unknown) => stands() && reject(failure),
      );
    });
  }, []);

  const cancel = useCallback(() => {
    wait.current?.abort();
    wait.current = null;
    setFlag(false);
  }, []);

  return { loading, setLoading, begin, guard, cancel };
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

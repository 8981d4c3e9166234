import { StyleSheet, Text, View } from 'react-native';

import { Loader } from './Loader';
import { ReloadHint } from './ReloadHint';
import { Colors, Fonts } from './theme';
import type { LoadStatus } from './useLoadOnce';

export type ListStateProps = {
  status: LoadStatus;
  onReload: () => void;
};

/**
 * What an empty list shows: the loader while the first load runs, then that there is nothing,
 * and how to try again when the load failed. Meant as the list's `ListEmptyComponent`.
 */
export function ListState({ status, onReload }: ListStateProps) {
  if (status === 'loading') return <Loader size="large" color={Colors.primary} />;
  return (
    <View style={styles.box} testID="list-state">
      <Text style={styles.title}>Nothing here yet.</Text>
      {status === 'failed' ? <ReloadHint onReload={onReload} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16, textAlign: 'center' },
});

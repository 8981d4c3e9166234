import { StyleSheet, Text, View } from 'react-native';

import { pullToRefresh } from '@/platform/connectivity';

import { Loader } from './Loader';
import { OutlineButton } from './OutlineButton';
import { Colors, Fonts } from './theme';
import type { Load } from './useLoad';

export type ListStateProps = { load: Pick<Load, 'status' | 'reload'> };

/** Lets an empty state fill its list, so that it is centred and the list can still be pulled. */
export const growWhenEmpty = (count: number) => (count === 0 ? styles.grow : undefined);

/**
 * What an empty list shows, as its `ListEmptyComponent`: the loader while the first load runs,
 * then that there is nothing, and how to load again when the load failed.
 */
export function ListState({ load }: ListStateProps) {
  if (load.status === 'loading') return <Loader size="large" color={Colors.primary} />;
  return (
    <View style={styles.box} testID="list-state">
      <Text style={styles.title}>Nothing here yet.</Text>
      {load.status === 'failed' ? (
        <>
          <Text style={styles.hint} accessibilityRole="alert">
            {pullToRefresh ? 'Could not load. Pull to refresh.' : 'Could not load.'}
          </Text>
          <View style={styles.action}>
            <OutlineButton label="Try again" onPress={() => void load.reload()} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16, textAlign: 'center' },
  hint: {
    color: Colors.text,
    fontFamily: Fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
  },
  action: { marginTop: 16 },
});

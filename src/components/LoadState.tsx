import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from './Loader';
import { Colors, Fonts } from './theme';
import type { Load } from './useLoad';

export const LOAD_FAILED_TEXT = 'Could not load. Check your connection.';

interface Props {
  load: Pick<Load, 'status' | 'reload'>;
  /** Replaces the default: fill the parent, content centred. */
  style?: StyleProp<ViewStyle>;
  loaderColor?: string;
}

/**
 * What a screen shows in place of its data until the data is there: the loader while the load
 * runs, or the failure with "Try again" once it has failed; nothing once loaded.
 */
export function LoadState({ load, style, loaderColor = Colors.primary }: Props) {
  if (load.status === 'ready') return null;
  if (load.status === 'loading') {
    return <Loader size="large" color={loaderColor} style={[styles.fill, style]} />;
  }
  return (
    // Only its own controls take presses: whatever lies under the empty rest stays usable.
    <View style={[styles.fill, style]} testID="load-failed" pointerEvents="box-none">
      <Text style={styles.message} accessibilityRole="alert">
        {LOAD_FAILED_TEXT}
      </Text>
      <Pressable
        onPress={() => void load.reload()}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryLabel}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
  pressed: { opacity: 0.7 },
  retryLabel: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 15 },
});

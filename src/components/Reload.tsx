/*
 * Gives a list a way to refresh by hand that suits the platform. The `pullToRefresh` flag lets
 * either the pull control or the button through and makes the other yield nothing, so a holder can
 * use both without checking the platform. Both call `refresh` and reflect `refreshing`, so the
 * progress state stays with the load passed in.
 */
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pullToRefresh } from '@/platform/connectivity';

import { Icon } from './Icon';
import { Colors } from './theme';
import type { Load } from './useLoad';

type Refreshable = Pick<Load, 'refreshing' | 'refresh'>;

/** Pull-to-refresh for a list, where the platform has the gesture (phones); none elsewhere. */
export function refreshControlFor(load: Refreshable) {
  if (!pullToRefresh) return undefined;
  // iOS takes the spinner's colour from `tintColor` and Android from `colors`, so both are set.
  return (
    <RefreshControl
      refreshing={load.refreshing}
      onRefresh={() => void load.refresh()}
      tintColor={Colors.primary}
      colors={[Colors.primary]}
    />
  );
}

/** The visible stand-in for pull-to-refresh where there is no such gesture (the web). */
export function ReloadButton({ load, style }: { load: Refreshable; style?: StyleProp<ViewStyle> }) {
  if (pullToRefresh) return null;
  // Disabled during a refresh so that a second press cannot start another.
  return (
    <Pressable
      onPress={() => void load.refresh()}
      disabled={load.refreshing}
      accessibilityRole="button"
      accessibilityLabel="Reload"
      accessibilityState={{ busy: load.refreshing, disabled: load.refreshing }}
      hitSlop={8}
      style={[styles.button, style]}
      testID="reload-button"
    >
      {load.refreshing ? (
        <ActivityIndicator color={Colors.primary} />
      ) : (
        <Icon name="refresh-outline" width={24} height={24} fill={Colors.primary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});

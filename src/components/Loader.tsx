/*
 * Draws a spinner centred in the space it fills, or nothing while `loading` is false.
 */
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type LoaderProps = Omit<ActivityIndicatorProps, 'style'> & {
  /** Replaces the default look: fill the parent, indicator centred. */
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, it counts as on, so a caller that mounts the loader conditionally need not pass it.
   */
  loading?: boolean;
};

export function Loader({ style, loading = true, ...indicator }: LoaderProps) {
  if (!loading) return null;
  // The spread comes after the label, so a caller's own `accessibilityLabel` replaces "Loading".
  return (
    <View style={style ?? styles.fill} testID="loader">
      <ActivityIndicator accessibilityLabel="Loading" {...indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

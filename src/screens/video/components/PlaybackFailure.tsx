/*
 * Fills its container with a centred message and, when the caller can offer one, a button to try
 * again; the retry itself is the caller's work.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

/**
 * The caller picks the wording, because the component is not told whether a recording or a live
 * broadcast failed.
 */
export const VIDEO_FAILED = 'This video could not be played.';
export const LIVE_FAILED = 'The live broadcast is not available right now.';

type Props = {
  message: string;
  /**
   * Leave it out where there is nothing to try again: the message then stands alone, without a
   * button.
   */
  onRetry?: () => void;
};

/** Stands where the player was when it could not play, with a way to try again. */
export function PlaybackFailure({ message, onRetry }: Props) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryLabel}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  pressed: { opacity: 0.7 },
  retryLabel: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 15 },
});

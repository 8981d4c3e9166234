import { StyleSheet, Text, View } from 'react-native';

import { LoadState } from '@/components/LoadState';
import { Colors, Fonts } from '@/components/theme';
import { type Load } from '@/components/useLoad';

import { RoundButton } from './RoundButton';

export const NOT_AVAILABLE = 'This video is not available.';

type Props = {
  onClose: () => void;
  message?: string;
  /** The load of the video that could not reach the back end: says so, with "Try again". */
  failedLoad?: Pick<Load, 'status' | 'reload'>;
};

/** What a player shows when it was opened without a video it can play, or could not load it. */
export function NotAvailable({ onClose, message = NOT_AVAILABLE, failedLoad }: Props) {
  return (
    <View style={styles.page}>
      <RoundButton icon="close-outline" label="Close" onPress={onClose} style={styles.close} />
      {failedLoad ? (
        <LoadState load={failedLoad} loaderColor={Colors.white} />
      ) : (
        <Text style={styles.message} accessibilityRole="alert">
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  close: { position: 'absolute', top: 50, left: 20 },
  message: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16, textAlign: 'center' },
});

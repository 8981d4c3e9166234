/*
 * Lays out one row with a back button and, when the caller gives a handler for it, a certificate
 * button. It holds no state and does not check who is shown: passing onCertificate or leaving it
 * out is what decides whether the second button exists.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors } from '@/components/theme';

type Props = { onBack: () => void; onCertificate?: () => void };

/** Back on the left; the certificate on the right, for contestants only. */
export function ProfileHeader({ onBack, onCertificate }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
      >
        <Icon name="arrow-back-outline" width={28} height={28} fill={Colors.primary} />
      </Pressable>
      {onCertificate ? (
        <Pressable
          onPress={onCertificate}
          accessibilityRole="button"
          accessibilityLabel="Open the certificate"
          hitSlop={8}
        >
          <Icon name="award-outline" width={28} height={28} fill={Colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With both buttons, space-between pushes them to opposite edges; the back button alone stays at
 * the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});

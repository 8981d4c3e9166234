/*
 * Floats Close and Share in a row over the bottom of the parent view. It holds no state: presses
 * go to the two callbacks, and the parent decides when sharing is possible. The bar is positioned
 * absolutely, so it takes no room in the layout and content beneath needs its own space to scroll
 * clear.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { horizontal } from '@/components/gradient';
import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';

import { OutlinedPill } from '../components/OutlinedPill';

interface Props {
  onClose: () => void;
  onShare: () => void;
  /**
   * Stops the press, dims the button's face to half and is announced to screen readers.
   */
  shareDisabled: boolean;
}

const SHARE_GRADIENT = [Colors.secondary, Colors.tertiary] as const;

/** Close and Share, over the bottom of the screen and outside the captured area. */
export function CertificateButtons({ onClose, onShare, shareDisabled }: Props) {
  // `box-none` lets touches pass through the two wrapper views but not their buttons, so what lies
  // beneath can still be scrolled beside them.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <OutlinedPill label="Close" onPress={onClose} style={styles.close} />
        <Pressable
          onPress={onShare}
          disabled={shareDisabled}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Share"
          accessibilityState={{ disabled: shareDisabled }}
        >
          <LinearGradient
            colors={SHARE_GRADIENT}
            {...horizontal}
            style={[styles.shareFace, shareDisabled && styles.disabled]}
          >
            <Icon name="share-outline" width={28} height={28} fill={Colors.white} />
            <Text style={styles.shareText}>Share</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Close and Share divide the row 1 to 2 after the gap: of 372, 12 is gap, Close gets 120 and Share
 * 240.
 */
const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 30,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', gap: 12, width: '100%', maxWidth: 520 },
  close: { flex: 1 },
  share: { flex: 2 },
  shareFace: {
    height: 50,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareText: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});

/*
 * Draws a coin beside the user's points, taken from the Redux store and not from the props. The
 * total is first turned into a string, empty when there is none, and both the visible text and the
 * accessibility label are built from that string.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';

import { Colors, Fonts } from './theme';

export type PointsBadgeProps = {
  /** Accepted from holders; the badge always shows the balance in the store. */
  points?: number;
};

/** The signed-in user's balance; every badge on screen redraws when the user record changes. */
export function PointsBadge(_props: PointsBadgeProps) {
  const total = useAppSelector((state) => state.auth.user?.total_points);
  // Testing the type and not the truth value keeps a balance of 0: it becomes '0', a truthy
  // string, and shows as "0 points". A missing total becomes '', which selects the "not loaded"
  // label.
  const balance = typeof total === 'number' || typeof total === 'string' ? String(total) : '';
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="text"
      accessibilityLabel={balance ? `${balance} points` : 'Points balance not loaded'}
      testID="points-badge"
    >
      <View style={styles.coin}>
        <Text style={styles.coinLetter}>C</Text>
      </View>
      <Text style={styles.points}>{`${balance} points`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  coin: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: Colors.coinRing,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  coinLetter: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 9, lineHeight: 11 },
  points: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 16 },
});

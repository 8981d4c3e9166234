/*
 * Draws one point transaction as a card, with the description and the new total on the first line
 * and the date and points below. The transaction's kind picks two colours, one for the left edge
 * and one for the total.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components/theme';
import type { PointTransaction } from '@/domain/records';
import { textOf } from '@/domain/user';
import { getDateString } from '@/utils/time';

/** A credit is red; every other kind, and a missing kind, is green. */
export const edgeColour = (type: unknown) =>
  type === 'credit' ? Colors.secondary : Colors.debitEdge;
/**
 * Follows the same rule as `edgeColour` but with its own debit shade. The comparison is exact, so
 * 'debit', 'Credit' and undefined all get `debitText`.
 */
const totalColour = (type: unknown) => (type === 'credit' ? Colors.secondary : Colors.debitText);

export function TransactionRow({ transaction }: { transaction: PointTransaction }) {
  const type = transaction.transaction_type;
  // Without a date the text is empty but still rendered, so `space-between` keeps the points at
  // the right edge.
  const date = transaction.created_on ? getDateString(transaction.created_on) : '';
  return (
    <View style={[styles.card, { borderLeftColor: edgeColour(type) }]} testID="transaction-row">
      <View style={styles.line}>
        <Text style={styles.description} numberOfLines={2}>
          {textOf(transaction.description)}
        </Text>
        <Text style={[styles.total, { color: totalColour(type) }]}>
          {textOf(transaction.new_user_point)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.points}>{textOf(transaction.points)}</Text>
      </View>
    </View>
  );
}

/**
 * `description` takes the free width, so a long text wraps and is cut after two lines instead of
 * pushing the total out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    borderLeftWidth: 6,
    marginHorizontal: 25,
    marginBottom: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  description: { flex: 1, color: Colors.black, fontFamily: Fonts.semibold, fontSize: 16 },
  total: { fontFamily: Fonts.semibold, fontSize: 14, marginLeft: 10 },
  date: { color: Colors.cardDate, fontFamily: Fonts.semibold, fontSize: 13, marginTop: 6 },
  points: { color: Colors.tertiary, fontFamily: Fonts.semibold, fontSize: 16, marginTop: 6 },
});

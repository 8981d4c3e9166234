/*
 * Turns a date into a day and a short month and draws them one above the other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export type DateParts = { day: string; month: string };

/** Day of the month and "JAN"-style month in local time; "–" and no month for an unusable date. */
export function dateParts(date: unknown): DateParts {
  // Non-strings are refused before parsing, because `new Date(null)` would give a valid day in
  // 1970.
  const parsed = typeof date === 'string' && date.trim() !== '' ? new Date(date) : undefined;
  if (!parsed || Number.isNaN(parsed.getTime())) return { day: '–', month: '' };
  // `getMonth` counts from 0, so "2027-01-05T10:00:00" gives month 0, "JAN", and day "5".
  return { day: String(parsed.getDate()), month: MONTHS[parsed.getMonth()] };
}

export function DateBadge({ date }: { date: unknown }) {
  const { day, month } = dateParts(date);
  return (
    <View style={styles.badge} testID="date-badge">
      <Text style={styles.day}>{day}</Text>
      {month ? <Text style={styles.month}>{month}</Text> : null}
    </View>
  );
}

/**
 * In a parent 320 wide 10% is 32, so the minimum of 36 applies.
 */
const styles = StyleSheet.create({
  badge: { width: '10%', minWidth: 36, alignItems: 'center', paddingTop: 28 },
  day: { color: Colors.primary, fontFamily: Fonts.bold, fontSize: 24 },
  month: { color: Colors.primary, fontFamily: Fonts.bold, fontSize: 12, letterSpacing: 0.5 },
});

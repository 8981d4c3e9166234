/*
 * Draws one choice of votes and its price as a radio card, half the row wide. It keeps no state:
 * the card is selected while its price equals the points chosen in the parent, and a press hands
 * that price back through setPoint. Two options of one price are therefore checked together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';
import type { VoteOption as VoteOptionRecord } from '@/domain/records';

export interface VoteOptionProps {
  item: VoteOptionRecord;
  /** The selected number of points. */
  point: number;
  setPoint: (points: number) => void;
  /** The radio group's keyboard and state props for this option. */
  radio?: object;
}

/**
 * Only a count above 1 takes the "s": 6 gives "6 Votes", while 1 and 0 give "1 Vote" and "0 Vote".
 * A missing count leaves the number out.
 */
const plural = (count: number | undefined, word: string) =>
  `${count ?? ''} ${(count ?? 0) > 1 ? `${word}s` : word}`;

export function VoteOption({ item, point, setPoint, radio }: VoteOptionProps) {
  const selected = item.points === point;
  const votes = plural(item.vote_count, 'Vote');
  const points = plural(item.points, 'Point');
  // The radio props are spread after the role and checked state, which they may replace, but
  // before the label and press handler, which they can't.
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        {...radio}
        accessibilityLabel={`Choose ${votes} for ${points}`}
        onPress={() => setPoint(item.points)}
        style={[styles.card, selected && styles.selected]}
      >
        <Text style={styles.votes}>{votes}</Text>
        <Text style={styles.points}>{points}</Text>
        {selected && (
          <View style={styles.check}>
            <Icon name="checkmark-circle-2" width={20} height={20} fill={Colors.white} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 10 },
  card: {
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.secondary,
    paddingVertical: 20,
    alignItems: 'center',
  },
  selected: { backgroundColor: Colors.secondary },
  votes: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.primary },
  points: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.white, marginTop: 4 },
  check: { position: 'absolute', top: 6, right: 6 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Icon, type IconName } from '@/components';

export type ViewMode = 'list' | 'grid';

const entries: { mode: ViewMode; label: string; icon: IconName; size: number }[] = [
  { mode: 'list', label: 'List', icon: 'list', size: 28 },
  { mode: 'grid', label: 'Grid', icon: 'grid', size: 24 },
];

type Props = { mode: ViewMode; onChange: (mode: ViewMode) => void };

/** Chooses between the one-column list and the two-column grid. */
export function ViewSwitch({ mode, onChange }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {entries.map((entry) => {
        const selected = entry.mode === mode;
        const colour = selected ? Colors.primary : Colors.white;
        return (
          <Pressable
            key={entry.mode}
            onPress={() => !selected && onChange(entry.mode)}
            accessibilityRole="radio"
            accessibilityLabel={`Show contestants as a ${entry.label.toLowerCase()}`}
            aria-checked={selected}
            aria-selected={selected}
            style={styles.entry}
            hitSlop={8}
          >
            <Icon name={entry.icon} width={entry.size} height={entry.size} fill={colour} />
            <Text style={[styles.label, { color: colour }]}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: Fonts.semibold, fontSize: 15 },
});

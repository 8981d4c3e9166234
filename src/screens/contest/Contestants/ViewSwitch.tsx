/*
 * Draws a pair of radio buttons for picking how the contestants are laid out. The chosen mode is
 * held by the parent: it comes in as a prop, and a press on the other entry reports the new mode
 * through `onChange`. One table supplies the mode, label, icon and icon size of both buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';
import { useRadioGroup } from '@/components/useRadioGroup';

export type ViewMode = 'list' | 'grid';

const entries: { mode: ViewMode; label: string; icon: IconName; size: number }[] = [
  { mode: 'list', label: 'List', icon: 'list', size: 28 },
  { mode: 'grid', label: 'Grid', icon: 'grid', size: 24 },
];
/**
 * Taken from `entries` so that both share one order: the index given to `radioProps` below has to
 * point at the same mode in this array.
 */
const modes = entries.map((entry) => entry.mode);

type Props = { mode: ViewMode; onChange: (mode: ViewMode) => void };

/** Chooses between the one-column list and the two-column grid. */
export function ViewSwitch({ mode, onChange }: Props) {
  const radioProps = useRadioGroup(modes, mode, onChange);
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel="Show contestants as"
    >
      {entries.map((entry, index) => {
        // Decides the colour and also silences `onPress`, so pressing the current mode does not
        // call `onChange` again.
        const selected = entry.mode === mode;
        const colour = selected ? Colors.primary : Colors.white;
        return (
          <Pressable
            key={entry.mode}
            onPress={() => !selected && onChange(entry.mode)}
            {...radioProps(entry.mode, index)}
            accessibilityLabel={`Show contestants as a ${entry.label.toLowerCase()}`}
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

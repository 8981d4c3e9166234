/*
 * Lists the contestants it is given and passes a pressed one back to the parent; the matching
 * itself happens before `results` arrives here.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { Colors, Fonts } from '@/components';
import type { Contestant } from '@/store';

import { ContestantCard } from '../components/ContestantCard';

const keyOf = (item: Contestant) => String(item.id);

type Props = { results: Contestant[]; onItemPress: (item: Contestant) => void };

/** The matching contestants, or "No results found." when none matches. */
export function SearchResults({ results, onItemPress }: Props) {
  // Rebuilt only when `onItemPress` changes, so a parent that passes a stable callback spares the
  // cards needless work.
  const renderItem = useCallback<ListRenderItem<Contestant>>(
    ({ item }) => <ContestantCard item={item} onItemPress={onItemPress} separatedList={false} />,
    [onItemPress],
  );
  // With "handled", a tap on a card reaches it while the keyboard is open; by default the first
  // tap would only close the keyboard.
  return (
    <FlatList
      data={results}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListEmptyComponent={<Text style={styles.empty}>No results found.</Text>}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 20 },
  empty: { textAlign: 'center', fontFamily: Fonts.medium, fontSize: 16, color: Colors.primary },
});

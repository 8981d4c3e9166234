/*
 * Shows the stored judges as a grid and runs a load beside it. The tiles are drawn from the store,
 * so a refresh reaches them through the selector; `load` feeds the empty state and the pull to
 * refresh.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ApiClient } from '@/api';
import { HomeHeader } from '@/components/HomeHeader';
import { ListState, growWhenEmpty } from '@/components/ListState';
import { refreshControlFor } from '@/components/Reload';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SectionTitleBar } from '@/components/SectionTitleBar';
import { Colors } from '@/components/theme';
import { useListLoad } from '@/components/useListLoad';
import type { Judge } from '@/domain/records';
import type { MainDrawerScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { JudgeCard } from './JudgeCard';

const keyOf = (judge: Judge) => String(judge.id);

/** Every judge as a photo tile in two columns; a tile opens the judge's profile. */
export function JudgesScreen({ navigation }: MainDrawerScreenProps<'Judges'>) {
  const judges = useAppSelector((state) => state.judges.judges);
  // The second argument says whether there are already judges to show, so a load over a filled
  // grid can be told from a first one.
  const load = useListLoad(ApiClient.getJudges, judges.length > 0);
  // The judge lets the profile be drawn without a lookup, and the id can identify it by itself. A
  // stable callback also keeps the memoised cards from redrawing.
  const open = useCallback(
    (judgeItem: Judge) => navigation.navigate('JudgeProfile', { judgeItem, id: judgeItem.id }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Judge>>(
    ({ item }) => <JudgeCard item={item} onItemPress={open} />,
    [open],
  );
  return (
    <ScreenBackground>
      <SafeScreen>
        <HomeHeader />
        <SectionTitleBar
          title="Judges"
          color1={Colors.judgeBandEdge}
          color2={Colors.judgeBandEdge}
          color3={Colors.judgeBandCentre}
        />
        <FlatList
          testID="judges-grid"
          data={judges}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={2}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, growWhenEmpty(judges.length)]}
          ListEmptyComponent={<ListState load={load} />}
          refreshControl={refreshControlFor(load)}
        />
      </SafeScreen>
    </ScreenBackground>
  );
}

/**
 * The side padding belongs to the tile widths: two tiles of half - 30, each with margins of 10,
 * fill the width less 20 exactly, such as 370 of 390. More padding would leave the second column
 * too little room.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 160 },
});

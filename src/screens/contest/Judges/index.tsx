import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { ApiClient } from '@/api';
import {
  Colors,
  HomeHeader,
  ListState,
  SafeScreen,
  ScreenBackground,
  SectionTitleBar,
  listStateStyles,
  useLoadOnce,
} from '@/components';
import type { MainDrawerScreenProps } from '@/navigation/routes';
import type { Judge } from '@/store';
import { useAppSelector } from '@/store/hooks';

import { JudgeCard } from './JudgeCard';

const keyOf = (judge: Judge) => String(judge.id);

/** Every judge as a photo tile in two columns; a tile opens the judge's profile. */
export function JudgesScreen({ navigation }: MainDrawerScreenProps<'Judges'>) {
  const judges = useAppSelector((state) => state.judges.judges);
  const load = useLoadOnce(ApiClient.getJudges);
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
          contentContainerStyle={[styles.content, judges.length === 0 && listStateStyles.grow]}
          ListEmptyComponent={<ListState status={load.status} onReload={load.reload} />}
          refreshControl={
            <RefreshControl
              refreshing={load.status === 'loading' && judges.length > 0}
              onRefresh={load.reload}
              tintColor={Colors.primary}
              colors={[Colors.primary]}
            />
          }
        />
      </SafeScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 160 },
});

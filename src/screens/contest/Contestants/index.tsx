/*
 * Shows the contestants held in the store and loads them, page by page, from the back end. The
 * loads write to the store rather than returning records, and the screen redraws from its
 * selector. The switch changes the layout by local state alone, without a new load. On top of the
 * list lies either the failure message or, while there is nothing to show, a loader.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '@/api';
import { HomeHeader } from '@/components/HomeHeader';
import { Loader } from '@/components/Loader';
import { LoadState } from '@/components/LoadState';
import { PageFooter } from '@/components/PageFooter';
import { ReloadButton, refreshControlFor } from '@/components/Reload';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SectionTitleBar } from '@/components/SectionTitleBar';
import { Colors } from '@/components/theme';
import { useListLoad } from '@/components/useListLoad';
import { usePaging } from '@/components/usePaging';
import { toProfileUser } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';
import type { MainTabScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { ViewSwitch, type ViewMode } from './ViewSwitch';
import { ContestantCard } from '../components/ContestantCard';

const keyOf = (item: Contestant) => String(item.id);
/**
 * Defined outside the component so that the hooks get the same function on each render. The method
 * is looked up on `ApiClient` when called, which lets a test replace it with a spy.
 */
const loadContestants = () => ApiClient.getContestants();
const loadMoreContestants = () => ApiClient.getMoreContestants();

/** Every active contestant, as a list or a two-column grid; a card opens her profile. */
export function ContestantsScreen({ navigation }: MainTabScreenProps<'Contestants'>) {
  // The list's single source: first load, reload and further pages all show up here through the
  // store.
  const contestants = useAppSelector((state) => state.contestant.contestants);
  const [mode, setMode] = useState<ViewMode>('list');
  const isGrid = mode === 'grid';
  // The back end's answer of no active contestants is no failure: the loader spins on, as while
  // they load.
  const load = useListLoad(loadContestants, contestants.length > 0);
  // The back end answers a hundred at a time; the next hundred come as the list nears its end.
  const paging = usePaging(
    loadMoreContestants,
    useAppSelector((state) => state.pages.contestants !== null),
  );

  // Keeps its identity between renders, so that `renderItem` changes with the mode and not on each
  // redraw.
  const openProfile = useCallback(
    (item: Contestant) => navigation.navigate('Profile', { user: toProfileUser(item) }),
    [navigation],
  );
  // Depends on `isGrid` because the card is drawn differently in the two layouts; without it in
  // the list, cards would keep the layout they were first given.
  const renderItem = useCallback<ListRenderItem<Contestant>>(
    ({ item }) => <ContestantCard item={item} onItemPress={openProfile} isGrid={isGrid} />,
    [openProfile, isGrid],
  );

  // React Native does not allow `numColumns` to change on a mounted list, so the key per mode is
  // needed for switching at all. An end threshold of 2 asks for the next page when two screen
  // lengths are left. Failure is tested before emptiness, so a failed load with no contestants
  // shows the message and not the loader; `box-none` lets touches beside the message reach the
  // list beneath.
  return (
    <ScreenBackground>
      <SafeScreen>
        <HomeHeader />
        <SectionTitleBar title="Contestants" />
        <View style={styles.controls}>
          <ViewSwitch mode={mode} onChange={setMode} />
          <ReloadButton load={load} style={styles.reload} />
        </View>
        {/* A new key per mode rebuilds the list, which then starts again at the top. */}
        <FlatList
          key={mode}
          testID={`contestants-${mode}`}
          data={contestants}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={isGrid ? 2 : 1}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={refreshControlFor(load)}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={2}
          ListFooterComponent={<PageFooter paging={paging} />}
        />
      </SafeScreen>
      {load.status === 'failed' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <LoadState load={load} />
        </View>
      ) : contestants.length === 0 ? (
        <Loader size="large" color={Colors.primary} style={StyleSheet.absoluteFill} />
      ) : null}
    </ScreenBackground>
  );
}

/**
 * The reload button is positioned absolutely so that it takes no width from the switch, which
 * stays centred across the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 150 },
  controls: { justifyContent: 'center' },
  reload: { position: 'absolute', right: 20, top: -4 },
});

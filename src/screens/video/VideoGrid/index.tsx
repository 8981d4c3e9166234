/*
 * Shows videos in two columns, and first works out from the route params which of two modes
 * applies: the tutorials, or one contestant's list. The mode decides where the list comes from
 * (the store, the route or a request), which load state is shown while waiting, and which player a
 * press opens. The chosen list is cleaned of malformed entries, narrowed by the search in
 * tutorials mode, and handed to the grid.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import { Icon } from '@/components/Icon';
import { LoadState } from '@/components/LoadState';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SectionTitleBar } from '@/components/SectionTitleBar';
import { Colors, Fonts } from '@/components/theme';
import { useContestantVideos } from '@/components/useContestantVideos';
import { useLoad } from '@/components/useLoad';
import type { Video } from '@/domain/records';
import { recordId } from '@/navigation/addressParams';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { GridItem } from './GridItem';
import { matchTutorials } from './matchTutorials';
import { NotAvailable } from '../components/NotAvailable';
import { useClose } from '../components/useLeave';

export const TUTORIALS = 'Tutorials';

/**
 * Route params can hold anything, so entries are checked at run time; the numeric id is what the
 * list keys rely on.
 */
const isVideo = (value: unknown): value is Video =>
  typeof value === 'object' && value !== null && typeof (value as Video).id === 'number';

/** A two-column grid of videos: the tutorials with a search, or a plain list such as "My Videos". */
export function VideoGridScreen({ route, navigation }: RootStackScreenProps<'VideoGrid'>) {
  const params = route.params as Partial<RootStackScreenProps<'VideoGrid'>['route']['params']>;
  // Undefined means that no list was given, while an empty array is a real list and shows an empty
  // grid without loading anything.
  const passed = Array.isArray(params?.videos) ? params.videos : undefined;
  const myContestant = useAppSelector((state) => recordId(state.auth.user.contestant));
  // Opened by its address the grid has no list: it has the contestant whose videos it shows (the
  // signed-in contestant's, for "My Videos" or a bare address); a bare address without one shows
  // the tutorials.
  const named = typeof params?.title === 'string' ? params.title : undefined;
  // Stays undefined when a list was passed or the tutorials are named, so no contestant's videos
  // are looked up then. A contestant in the params wins over the signed-in one.
  const owner =
    passed || named === TUTORIALS ? undefined : (recordId(params?.contestant) ?? myContestant);
  // The title "Tutorials" is enough, even with a list. With no params at all, a signed-in
  // contestant 5 gives false and no contestant gives true. "My Videos" with neither list nor
  // contestant gives false, and ends as not available.
  const tutorials = named === TUTORIALS || (!passed && owner === undefined && named === undefined);
  const title = named ?? (tutorials ? TUTORIALS : 'Videos');
  // The tutorials it can find in the store, or load with the categories.
  const stored = useAppSelector((state) => state.category.tutorials?.videos);
  // Hooks run in both modes, so this resolves at once when the tutorials need no loading.
  const loadTutorials = useCallback(
    () => (tutorials && !passed ? ApiClient.getCategories() : Promise.resolve()),
    [tutorials, passed],
  );
  // The second argument is true when there is nothing to wait for: another mode, a list in hand,
  // or tutorials already stored.
  const tutorialsLoad = useLoad(
    loadTutorials,
    !tutorials || passed !== undefined || Array.isArray(stored),
  );
  // The home categories carry a row of the tutorials: the grid asks for all of them.
  const tutorialsId = useAppSelector((state) => state.category.tutorials?.id);
  // Waits until the store has the category's id. It depends on the id and not on the videos, so
  // storing the longer list under the same id does not send the request again.
  useEffect(() => {
    if (tutorials && tutorialsId !== undefined) void ApiClient.getAllTutorials();
  }, [tutorials, tutorialsId]);
  const contestantVideos = useContestantVideos(owner, ApiClient.getContestantVideos);
  // In tutorials mode the store wins, so the full list replaces the passed row as soon as it is
  // stored. Otherwise the passed list wins, and the contestant's videos are used only without one.
  const given = tutorials
    ? Array.isArray(stored)
      ? stored
      : passed
    : (passed ?? (owner !== undefined ? contestantVideos.videos : undefined));
  const load = tutorials ? tutorialsLoad : contestantVideos.load;
  // Memoized because filter makes a new array each time, which would give open a new identity and
  // re-render every tile.
  const videos = useMemo(() => (Array.isArray(given) ? given.filter(isVideo) : []), [given]);
  const [search, setSearch] = useState('');
  const shown = useMemo(
    () => (tutorials ? matchTutorials(videos, search) : videos),
    [tutorials, videos, search],
  );
  const close = useClose();

  const open = useCallback(
    (video: Video, index: number) => {
      // The index counts within the list on screen. Outside tutorials mode nothing is filtered by
      // search, so it also fits the videos sent along; a search result's index might not, and
      // there the video itself is sent.
      if (tutorials) navigation.navigate('VideoPlayback', { video });
      else navigation.navigate('ContestantVideo', { videos, index });
    },
    [navigation, tutorials, videos],
  );

  // A passed list is shown at once, whatever the load is doing.
  if (!passed && load.status !== 'ready') {
    return (
      <ScreenBackground>
        <LoadState load={load} />
      </ScreenBackground>
    );
  }
  // Reached with no list once loading is over; an empty list goes on to the grid.
  if (!Array.isArray(given)) return <NotAvailable onClose={close} />;
  return (
    <ScreenBackground>
      <SafeScreen>
        <FlatList
          data={shown}
          numColumns={2}
          keyExtractor={(video) => String(video.id)}
          renderItem={({ item, index }) => (
            <GridItem video={item} index={index} withTitle={tutorials} onPress={open} />
          )}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <View>
              <Image source={images.mandalaHeader} style={styles.mandala} />
              <SectionTitleBar title={title} />
              {tutorials ? (
                <View style={styles.search}>
                  <Icon
                    name="search-outline"
                    width={28}
                    height={28}
                    fill={Colors.searchIcon}
                    style={styles.searchIcon}
                  />
                  <TextInput
                    value={search}
                    onChangeText={setSearch}
                    style={styles.searchField}
                    accessibilityLabel="Search the tutorials"
                    placeholder="Search"
                    placeholderTextColor={Colors.searchIcon}
                  />
                </View>
              ) : null}
            </View>
          }
        />
      </SafeScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  row: { justifyContent: 'center' },
  mandala: { width: 200, height: 100, alignSelf: 'center', marginTop: 70 },
  search: {
    width: '90%',
    height: 56,
    alignSelf: 'center',
    marginTop: 30,
    marginBottom: 20,
    borderRadius: 28,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  searchIcon: { position: 'absolute', left: 18 },
  searchField: {
    height: 56,
    paddingHorizontal: 60,
    color: Colors.fieldText,
    fontFamily: Fonts.medium,
    fontSize: 15,
  },
});

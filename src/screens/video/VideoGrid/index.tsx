import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import {
  Colors,
  Fonts,
  Icon,
  LoadState,
  SafeScreen,
  ScreenBackground,
  SectionTitleBar,
  useLoad,
} from '@/components';
import type { Video } from '@/domain/records';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { GridItem } from './GridItem';
import { matchTutorials } from './matchTutorials';
import { NotAvailable } from '../components/NotAvailable';
import { useClose } from '../components/useLeave';

export const TUTORIALS = 'Tutorials';

const isVideo = (value: unknown): value is Video =>
  typeof value === 'object' && value !== null && typeof (value as Video).id === 'number';

/** A two-column grid of videos: the tutorials with a search, or a plain list such as "My Videos". */
export function VideoGridScreen({ route, navigation }: RootStackScreenProps<'VideoGrid'>) {
  const params = route.params as Partial<RootStackScreenProps<'VideoGrid'>['route']['params']>;
  const title = typeof params?.title === 'string' ? params.title : 'Videos';
  const tutorials = title === TUTORIALS;
  // Opened by its address the grid has no list; the tutorials it can still find in the store.
  const stored = useAppSelector((state) => state.category.tutorials?.videos);
  const given = params?.videos ?? (tutorials ? stored : undefined);
  const loadTutorials = useCallback(
    () =>
      tutorials && !Array.isArray(params?.videos) ? ApiClient.getCategories() : Promise.resolve(),
    [tutorials, params?.videos],
  );
  const load = useLoad(loadTutorials, Array.isArray(given) || !tutorials);
  const videos = useMemo(() => (Array.isArray(given) ? given.filter(isVideo) : []), [given]);
  const [search, setSearch] = useState('');
  const shown = useMemo(
    () => (tutorials ? matchTutorials(videos, search) : videos),
    [tutorials, videos, search],
  );
  const close = useClose();

  const open = useCallback(
    (video: Video, index: number) => {
      if (tutorials) navigation.navigate('VideoPlayback', { video });
      else navigation.navigate('ContestantVideo', { videos, index });
    },
    [navigation, tutorials, videos],
  );

  if (tutorials && load.status !== 'ready') {
    return (
      <ScreenBackground>
        <LoadState load={load} />
      </ScreenBackground>
    );
  }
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

import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ApiClient } from '@/api';
import { LoadState, SafeScreen, ScreenBackground, useListLoad } from '@/components';
import { GradientTabBar } from '@/components/GradientTabBar';
import { toProfileUser } from '@/domain/profileUser';
import type { RootStackScreenProps } from '@/navigation/routes';
import type { Contestant } from '@/store';
import { useAppSelector } from '@/store/hooks';

import { matchContestants } from './matchContestants';
import { SearchField } from './SearchField';
import { SearchResults } from './SearchResults';

const routes = [{ key: 'contestants', title: 'CONTESTANTS' }];
const loadContestants = () => ApiClient.getContestants();

/** Finds contestants by name among those already loaded; a result opens her profile. */
export function SearchScreen({ navigation }: RootStackScreenProps<'Search'>) {
  const contestants = useAppSelector((state) => state.contestant.contestants);
  const { width } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const [index, setIndex] = useState(0);
  // Opened from its address, the screen finds no contestants loaded by the home feed; the back
  // end's answer of none is a search that finds nothing, no failure.
  const load = useListLoad(loadContestants, contestants.length > 0);

  const results = useMemo(() => matchContestants(contestants, query), [contestants, query]);
  const openProfile = useCallback(
    (item: Contestant) => navigation.navigate('Profile', { user: toProfileUser(item) }),
    [navigation],
  );

  return (
    <ScreenBackground>
      <SafeScreen style={styles.content} testID="search-screen">
        <SearchField value={query} onChangeText={setQuery} />
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={() =>
            load.status === 'ready' ? (
              <SearchResults results={results} onItemPress={openProfile} />
            ) : (
              <LoadState load={load} />
            )
          }
          renderTabBar={(props) => <GradientTabBar {...props} />}
          initialLayout={{ width }}
          // Its default drops the keyboard whenever the tab view lays out, taking the field's focus.
          keyboardDismissMode="none"
          style={styles.tabs}
        />
      </SafeScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 60 },
  tabs: { marginTop: 20, marginHorizontal: -20 },
});

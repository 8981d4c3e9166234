import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView, type Route, type TabViewProps } from 'react-native-tab-view';

import { ApiClient } from '@/api';
import { GradientTabBar } from '@/components/GradientTabBar';
import { LoadState } from '@/components/LoadState';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useLoad, type Load } from '@/components/useLoad';
import { type Paging } from '@/components/usePaging';
import type { LoadOutcome } from '@/domain/loadOutcome';
import { toProfileUser } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { matchContestants } from './matchContestants';
import { SearchField } from './SearchField';
import { SearchResults } from './SearchResults';

const routes = [{ key: 'contestants', title: 'CONTESTANTS' }];

type Scene = {
  load: Pick<Load, 'status' | 'reload'>;
  results: Contestant[];
  onItemPress: (item: Contestant) => void;
  paging: Pick<Paging, 'status' | 'retry'>;
};

// The tab's scene reads the results from here, so that a key press redraws the field and the
// list and leaves the tab view and its tab bar as they were.
const SceneContext = createContext<Scene | undefined>(undefined);

function SearchScene() {
  const scene = useContext(SceneContext);
  if (!scene) return null;
  return scene.load.status === 'ready' ? (
    <SearchResults results={scene.results} onItemPress={scene.onItemPress} paging={scene.paging} />
  ) : (
    <LoadState load={scene.load} />
  );
}

const renderScene = () => <SearchScene />;
const renderTabBar: TabViewProps<Route>['renderTabBar'] = (props) => <GradientTabBar {...props} />;

/**
 * Finds contestants by name; a result opens her profile. The search runs over the whole list of
 * active contestants, so the pages not loaded yet are read first (in the background, while the
 * ones already loaded are searched): matching a thousand names costs far less than a request.
 */
export function SearchScreen({ navigation }: RootStackScreenProps<'Search'>) {
  const contestants = useAppSelector((state) => state.contestant.contestants);
  const { width } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const [index, setIndex] = useState(0);
  const [rest, setRest] = useState<Paging['status']>('loading');
  const [answeredEmpty, setAnsweredEmpty] = useState(false);
  const loadAll = useCallback(async () => {
    setRest('loading');
    let outcome: LoadOutcome = 'failed';
    try {
      outcome = await ApiClient.getAllContestants();
    } finally {
      setRest(outcome === 'failed' ? 'failed' : 'idle');
      setAnsweredEmpty(outcome === 'empty');
    }
  }, []);
  // Opened from its address, the screen finds no contestants loaded by the home feed; the back
  // end's answer of none is a search that finds nothing, no failure.
  const { status, reload } = useLoad(loadAll, contestants.length > 0 || answeredEmpty);
  const paging = useMemo(() => ({ status: rest, retry: () => void reload() }), [rest, reload]);

  const results = useMemo(() => matchContestants(contestants, query), [contestants, query]);
  const openProfile = useCallback(
    (item: Contestant) => navigation.navigate('Profile', { user: toProfileUser(item) }),
    [navigation],
  );
  const scene = useMemo(
    () => ({ load: { status, reload }, results, onItemPress: openProfile, paging }),
    [status, reload, results, openProfile, paging],
  );
  const tabs = useMemo(
    () => (
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        // Its default drops the keyboard whenever the tab view lays out, taking the field's focus.
        keyboardDismissMode="none"
        style={styles.tabs}
      />
    ),
    [index, width],
  );

  return (
    <ScreenBackground>
      <SafeScreen style={styles.content} testID="search-screen">
        <SearchField value={query} onChangeText={setQuery} />
        <SceneContext.Provider value={scene}>{tabs}</SceneContext.Provider>
      </SafeScreen>
    </ScreenBackground>
  );
}

/**
 * The tabs' margin of -20 cancels the content's padding of 20, so the tabs reach both screen edges
 * while the search field stays inset.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 60 },
  tabs: { marginTop: 20, marginHorizontal: -20 },
});

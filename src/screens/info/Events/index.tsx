/*
 * Joins two independent lists, events and news, in one tabbed screen. Each has its own load,
 * paging and way to open a detail, while the items come from the store. The tab index is state of
 * this screen: the tab view reports a change, and the new index decides which scene is marked as
 * shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ApiClient } from '@/api';
import { preloadHtmlFont } from '@/components/fonts';
import { GradientTabBar } from '@/components/GradientTabBar';
import { InertWhenHidden } from '@/components/InertWhenHidden';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useListLoad } from '@/components/useListLoad';
import { alsoReloading } from '@/components/useLoad';
import { usePaging } from '@/components/usePaging';
import type { Event, News } from '@/domain/records';
import type { EventsStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { EventsHeader } from './EventsHeader';
import { NewsList } from './NewsList';
import { TimelineList } from '../components/TimelineList';

/**
 * The order matters, as the tab index points into this array. The keys are what `renderScene`
 * compares. Kept outside the component, the array is the same object on each render.
 */
const routes = [
  { key: 'events', title: 'EVENTS' },
  { key: 'news', title: 'NEWS' },
];

/** The pageant's events on a timeline and its news, under two tabs changed by pressing them. */
export function EventsScreen({ navigation }: EventsStackScreenProps<'Events'>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const events = useAppSelector((state) => state.event.events);
  const news = useAppSelector((state) => state.event.news);
  const eventsOnly = useListLoad(ApiClient.getEvents, events.length > 0);
  const newsOnly = useListLoad(ApiClient.getNews, news.length > 0);
  // Each list puts its own load first and the other's in the array. Both are built from the plain
  // loads, since neither combined load could be made from the other before it exists.
  const eventsLoad = alsoReloading(eventsOnly, [newsOnly]);
  const newsLoad = alsoReloading(newsOnly, [eventsOnly]);
  // The selector returns a boolean and not the page value, so moving from one page to the next
  // does not by itself render the screen again; turning to or from null does.
  const eventsPaging = usePaging(
    ApiClient.getMoreEvents,
    useAppSelector((state) => state.pages.events !== null),
  );
  const newsPaging = usePaging(
    ApiClient.getMoreNews,
    useAppSelector((state) => state.pages.news !== null),
  );
  // Its details show HTML: the page font is then read already.
  useEffect(preloadHtmlFont, []);

  // Kept stable for the rows, and passes the id beside the record because the detail screen uses
  // both.
  const openEvent = useCallback(
    (event: Event) => navigation.navigate('EventDetail', { event, id: event.id }),
    [navigation],
  );
  const openNews = useCallback(
    (newsItem: News) => navigation.navigate('NewsDetail', { newsItem, id: newsItem.id }),
    [navigation],
  );

  // Any key other than "events" draws the news. With index 1, `routes[1].key` is "news", so the
  // events scene gets `shown` false and the news scene true. The function is made anew on each
  // render, as it closes over the index, the items and the loads.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <InertWhenHidden shown={route.key === routes[index]?.key}>
      {route.key === 'events' ? (
        <TimelineList
          testID="events-list"
          items={events}
          load={eventsLoad}
          paging={eventsPaging}
          onOpen={openEvent}
          contentStyle={styles.events}
        />
      ) : (
        <NewsList news={news} load={newsLoad} paging={newsPaging} onOpen={openNews} />
      )}
    </InertWhenHidden>
  );

  return (
    <ScreenBackground>
      <SafeScreen>
        <EventsHeader />
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          swipeEnabled={false}
          renderScene={renderScene}
          renderTabBar={(props) => <GradientTabBar {...props} />}
          initialLayout={{ width }}
        />
      </SafeScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  events: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 70 },
});

/*
 * Shows one news item in full, found from the route's record or id, the stored news and a call for
 * a single item. The page is drawn only through `DetailState`, which receives the result of that
 * search.
 */
import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import { backOr } from '@/components/NotAvailable';
import { useRouteRecord } from '@/components/useRouteRecord';
import type { EventsStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { DetailState } from '../components/DetailState';
import { PostDetail } from '../components/PostDetail';
import { NEWS_TAG } from '../components/tags';

export function NewsDetailScreen({ navigation, route }: EventsStackScreenProps<'NewsDetail'>) {
  const news = useAppSelector((state) => state.event.news);
  const found = useRouteRecord(
    route.params?.newsItem,
    route.params?.id,
    news,
    ApiClient.getNewsItem,
  );
  // News has no list screen of its own: it is a tab of the events screen, so that is the
  // destination given here.
  const back = backOr(navigation, () => navigation.navigate('Events'));
  return (
    <DetailState found={found} onBack={back}>
      {(item) => (
        <PostDetail
          post={item}
          tag={NEWS_TAG}
          placeholder={images.eventPlaceholder}
          bodyRoom={70}
          onBack={back}
        />
      )}
    </DetailState>
  );
}

/*
 * Shows one event in full, found from the route's record or id, the stored events and a call for a
 * single event. `DetailState` stands between the search and the page, and both get the same way
 * back.
 */
import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import { backOr } from '@/components/NotAvailable';
import { useRouteRecord } from '@/components/useRouteRecord';
import type { EventsStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { DetailState } from '../components/DetailState';
import { PostDetail } from '../components/PostDetail';
import { EVENT_TAG } from '../components/tags';

export function EventDetailScreen({ navigation, route }: EventsStackScreenProps<'EventDetail'>) {
  const events = useAppSelector((state) => state.event.events);
  const found = useRouteRecord(route.params?.event, route.params?.id, events, ApiClient.getEvent);
  // The events list is the destination given to `backOr` for its alternative.
  const back = backOr(navigation, () => navigation.navigate('Events'));
  return (
    <DetailState found={found} onBack={back}>
      {(event) => (
        <PostDetail
          post={event}
          tag={EVENT_TAG}
          placeholder={images.eventPlaceholder}
          bodyRoom={70}
          onBack={back}
        />
      )}
    </DetailState>
  );
}

/*
 * Shows one announcement in full. The route's record and id, the stored list and a call for a
 * single announcement go to `useRouteRecord`, and `DetailState` calls the inner function with the
 * announcement to draw.
 */
import { ApiClient } from '@/api';
import { backOr } from '@/components/NotAvailable';
import { useRouteRecord } from '@/components/useRouteRecord';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { DetailState } from '../components/DetailState';
import { PostDetail } from '../components/PostDetail';
import { ANNOUNCEMENT_TAG } from '../components/tags';

export function AnnouncementDetailScreen({
  navigation,
  route,
}: RootStackScreenProps<'AnnouncementDetail'>) {
  const announcements = useAppSelector((state) => state.event.announcements);
  // The params are read with `?.`, so a route opened without them does not throw.
  const found = useRouteRecord(
    route.params?.announcement,
    route.params?.id,
    announcements,
    ApiClient.getAnnouncement,
  );
  const back = backOr(navigation, () => navigation.navigate('Announcement'));
  return (
    <DetailState found={found} onBack={back}>
      {(announcement) => (
        <PostDetail post={announcement} tag={ANNOUNCEMENT_TAG} bodyRoom={20} onBack={back} />
      )}
    </DetailState>
  );
}

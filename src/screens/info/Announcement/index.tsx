/*
 * Lists the announcements held in the store and opens the one that is pressed. The load only
 * reports its progress to the list; the items themselves are read from the store.
 */
import { useCallback } from 'react';

import { ApiClient } from '@/api';
import { useListLoad } from '@/components/useListLoad';
import type { Announcement } from '@/domain/records';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { PostListScreen } from '../components/PostListScreen';

export function AnnouncementScreen({ navigation }: RootStackScreenProps<'Announcement'>) {
  const announcements = useAppSelector((state) => state.event.announcements);
  const load = useListLoad(ApiClient.getAnnouncements, announcements.length > 0);
  // Passes the record together with its id, since the detail screen hands both to
  // `useRouteRecord`.
  const open = useCallback(
    (announcement: Announcement) =>
      navigation.navigate('AnnouncementDetail', { announcement, id: announcement.id }),
    [navigation],
  );
  return (
    <PostListScreen
      title="Announcement"
      items={announcements}
      load={load}
      onOpen={open}
      isAnnouncement
    />
  );
}

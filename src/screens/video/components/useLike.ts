import { useRef, useState } from 'react';

import { ApiClient } from '@/api';
import type { Video } from '@/domain/records';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { likeCount } from './likeCount';

export const LIKE_FAILED = 'Could not update your like. Please try again.';

const favouriteOf = (video: Pick<Video, 'favourite'>): number | null =>
  typeof video.favourite === 'number' ? video.favourite : null;

/**
 * The heart of one page. The heart turns at once; when the back end does not confirm, heart
 * and count go back and a toast says so. One request at a time.
 */
export function useLike(video: Pick<Video, 'id' | 'favourite' | 'total_likes'>, signedIn: boolean) {
  const recordFavourite = favouriteOf(video);
  const [favouriteId, setFavouriteId] = useState<number | null>(recordFavourite);
  const [liked, setLiked] = useState(recordFavourite !== null);
  const [busy, setBusy] = useState(false);
  const [pulse, setPulse] = useState(0);
  const running = useRef(false);

  async function toggle(): Promise<void> {
    if (!signedIn) {
      showToast('Please login to like video', { long: true });
      return;
    }
    if (running.current) return;
    running.current = true;
    const wasLiked = liked;
    setLiked(!wasLiked);
    setBusy(true);
    try {
      if (!wasLiked) {
        setPulse((n) => n + 1);
        const favourite = await ApiClient.addFavourite(video.id);
        if (typeof favourite?.id !== 'number') throw new Error('The like was not created.');
        setFavouriteId(favourite.id);
      } else {
        if (favouriteId === null) throw new Error('No like record to remove.');
        if (!(await ApiClient.deleteFavourite(favouriteId))) {
          throw new Error('The like was not removed.');
        }
        setFavouriteId(null);
      }
    } catch (failure) {
      log.error('Like failed:', failure);
      setLiked(wasLiked);
      showToast(LIKE_FAILED);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  return {
    liked,
    busy,
    pulse,
    count: likeCount(video.total_likes, recordFavourite !== null, liked),
    toggle,
  };
}

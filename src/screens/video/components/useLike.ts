import { useRef, useState } from 'react';

import { ApiClient } from '@/api';
import type { Video } from '@/domain/records';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { likeCount } from './likeCount';

export const LIKE_FAILED = 'Could not update your like. Please try again.';

const favouriteOf = (video: Pick<Video, 'favourite'>): number | null =>
  typeof video.favourite === 'number' ? video.favourite : null;

type LikeRecord = Pick<Video, 'favourite' | 'total_likes'>;

/**
 * The video's like as the back end holds it, read back after a like or unlike that was not
 * confirmed: its answer may have been lost after the back end had saved it. Nothing when the
 * back end cannot be asked either.
 */
async function likeHeld(videoId: number): Promise<LikeRecord | undefined> {
  try {
    const record = await ApiClient.getVideo(videoId);
    if (!record || !('favourite' in record)) return undefined;
    return { favourite: favouriteOf(record), total_likes: record.total_likes };
  } catch (failure) {
    log.error('Could not read the like back:', failure);
    return undefined;
  }
}

/**
 * The heart of one page. The heart turns at once; when the back end does not confirm, the page
 * asks it what it holds and shows that, and a toast says so when the change did not go through.
 * One request at a time.
 */
export function useLike(video: Pick<Video, 'id' | 'favourite' | 'total_likes'>, signedIn: boolean) {
  // What the count is counted from: the page's record, or the back end's answer read back.
  const [record, setRecord] = useState<LikeRecord>(video);
  const recordFavourite = favouriteOf(record);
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
      const held = await likeHeld(video.id);
      if (held) {
        const heldId = favouriteOf(held);
        setRecord(held);
        setFavouriteId(heldId);
        setLiked(heldId !== null);
        if ((heldId !== null) === wasLiked) showToast(LIKE_FAILED);
      } else {
        setLiked(wasLiked);
        showToast(LIKE_FAILED);
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  return {
    liked,
    busy,
    pulse,
    count: likeCount(record.total_likes, recordFavourite !== null, liked),
    toggle,
  };
}

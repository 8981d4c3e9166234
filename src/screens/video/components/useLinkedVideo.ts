import { useEffect, useState } from 'react';

import { ApiClient } from '@/api';
import type { VideoWithContestant } from '@/store/selectors';

import { playableVideo } from './videoParams';

/**
 * A video named only by its id (a page address, a shared link), loaded from the back end.
 * `id` below 0 loads nothing. Gives `loading` until the answer is in, then the video or nothing.
 */
export function useLinkedVideo(id: number) {
  const [linked, setLinked] = useState<{ id: number; video?: VideoWithContestant }>();
  useEffect(() => {
    if (id < 0) return undefined;
    let current = true;
    void ApiClient.getVideo(id).then((video) => {
      if (current) setLinked({ id, video: playableVideo(video) });
    });
    return () => {
      current = false;
    };
  }, [id]);
  const answered = linked?.id === id;
  return { loading: id >= 0 && !answered, video: answered ? linked.video : undefined };
}

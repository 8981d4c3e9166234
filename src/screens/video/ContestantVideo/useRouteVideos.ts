import { useEffect, useMemo, useState } from 'react';

import { ApiClient } from '@/api';
import type { VideoWithContestant } from '@/store/selectors';

import { indexParam, playableVideo, playableVideos } from '../components/videoParams';

type Params = Record<string, unknown> | undefined;

/**
 * The videos of a `ContestantVideo` route: the one `video` of a single-video route, else the
 * `videos` list. A route that names only a video `id` (a shared link) loads that video first.
 */
export function useRouteVideos(routeParams: unknown) {
  const params = (
    typeof routeParams === 'object' && routeParams !== null ? routeParams : undefined
  ) as Params;
  const single = Boolean(params?.isSingleVideo);
  const given = useMemo(
    () => (single ? playableVideo(params?.video) : undefined),
    [single, params?.video],
  );
  const list = useMemo(() => playableVideos(params?.videos), [params?.videos]);
  const givenList = useMemo(() => (given ? [given] : []), [given]);
  const linkedId = given ? -1 : indexParam(params?.id, -1);
  const [linked, setLinked] = useState<{ id: number; video?: VideoWithContestant }>();

  useEffect(() => {
    if (linkedId < 0) return undefined;
    let current = true;
    void ApiClient.getVideo(linkedId).then((video) => {
      if (current) setLinked({ id: linkedId, video: playableVideo(video) });
    });
    return () => {
      current = false;
    };
  }, [linkedId]);

  const linkedVideo = linked?.id === linkedId ? linked.video : undefined;
  const linkedList = useMemo(() => (linkedVideo ? [linkedVideo] : []), [linkedVideo]);

  if (linkedId >= 0) return { videos: linkedList, single: true, loading: linked?.id !== linkedId };
  if (single) return { videos: givenList, single: true, loading: false };
  return { videos: list, single: false, loading: false };
}

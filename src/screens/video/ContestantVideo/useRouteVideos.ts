import { useMemo } from 'react';

import { useLinkedVideo } from '../components/useLinkedVideo';
import { indexParam, playableVideo, playableVideos } from '../components/videoParams';

type Params = Record<string, unknown> | undefined;

/**
 * The videos of a `ContestantVideo` route: the one `video` of a single-video route, else the
 * `videos` list. A route that names only a video `id` (its address, a shared link) loads it;
 * `failedLoad` is that load when the back end could not be asked.
 */
export function useRouteVideos(routeParams: unknown) {
  const params = (
    typeof routeParams === 'object' && routeParams !== null ? routeParams : undefined
  ) as Params;
  const single = Boolean(params?.isSingleVideo);
  const named = single || params?.videos !== undefined;
  const given = useMemo(
    () => (single ? playableVideo(params?.video) : undefined),
    [single, params?.video],
  );
  const list = useMemo(() => playableVideos(params?.videos), [params?.videos]);
  const givenList = useMemo(() => (given ? [given] : []), [given]);
  const linked = useLinkedVideo(named ? -1 : indexParam(params?.id, -1));
  const linkedList = useMemo(() => (linked.video ? [linked.video] : []), [linked.video]);

  if (!named && params?.id !== undefined) {
    return {
      videos: linkedList,
      single: true,
      loading: linked.loading,
      failedLoad: linked.failed ? linked.load : undefined,
    };
  }
  if (single) return { videos: givenList, single: true, loading: false };
  return { videos: list, single: false, loading: false };
}

import { ApiClient } from '@/api';
import { useRecordLoad } from '@/components/useRecordLoad';
import type { VideoWithContestant } from '@/store/selectors';

import { playableVideo } from './videoParams';

const linkedVideo = async (id: number): Promise<VideoWithContestant | undefined> =>
  playableVideo(await ApiClient.getVideo(id));

/**
 * A video named only by its id (a page address, a shared link), loaded from the back end.
 * `id` below 0 loads nothing. `loading` until the answer is in; then the video, or `failed`
 * (with its `load` to try again) when the back end could not be asked, else nothing to play.
 */
export function useLinkedVideo(id: number) {
  const { record: video, load } = useRecordLoad(id < 0 ? undefined : id, linkedVideo);
  return { loading: load.status === 'loading', failed: load.status === 'failed', load, video };
}

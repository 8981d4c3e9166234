import { useCallback, useState } from 'react';

import type { LoadOutcome } from '@/domain/loadOutcome';
import { useAppSelector } from '@/store/hooks';
import {
  getContestantVideos,
  selectContestantVideosOwner,
  type VideoWithContestant,
} from '@/store/selectors';

import { useLoad, type Load } from './useLoad';

const NO_VIDEOS: VideoWithContestant[] = [];

/**
 * The videos of the contestant record `contestantId` (none: nothing to load), and their load by
 * `fetch` (the operation that stores them). The back end's empty list is an answer ("no videos");
 * no answer is a failed load.
 */
export function useContestantVideos(
  contestantId: number | undefined,
  fetch: (contestantId: number) => Promise<LoadOutcome>,
): {
  videos: VideoWithContestant[];
  load: Load;
} {
  const joined = useAppSelector(getContestantVideos);
  const owner = useAppSelector(selectContestantVideosOwner);
  const [answered, setAnswered] = useState<number>();
  const fetchVideos = useCallback(async () => {
    if (contestantId === undefined) return;
    const outcome = await fetch(contestantId);
    if (outcome !== 'failed') setAnswered(contestantId);
    // `fetch` is an operation of the one API object; it never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contestantId]);
  // The store holds one contestant's videos at a time: they count only when they are hers (as the
  // videos say: her record is not in the store when a page was opened by its address).
  const hers = contestantId !== undefined && owner === contestantId;
  const load = useLoad(
    contestantId === undefined ? undefined : fetchVideos,
    contestantId === undefined || hers || answered === contestantId,
  );
  return { videos: hers ? joined : NO_VIDEOS, load };
}

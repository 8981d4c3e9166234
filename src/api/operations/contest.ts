import type { LoadOutcome } from '@/domain/loadOutcome';
import type { Contestant, Judge } from '@/domain/records';
import { setContestantVideos, setContestants, setJudges, store } from '@/store';
import { log } from '@/utils/log';

import {
  ACTIVE_CONTESTANTS_PATH,
  CONTESTANT_RECORD,
  contestantVideosPath,
} from '../firstScreenRequests';
import type { ApiClientShape } from '../types';
import { asIdSegment, keepDecoded } from './answers';
import { recordById } from './info';
import { pagedLoads } from './pages';
import { contestant, judge } from './schemas/contest';
import { video } from './schemas/videos';

export interface ContestOperations {
  /** The first page of the active contestants. */
  getContestants(): Promise<LoadOutcome>;
  /** The next page of them, appended; 'empty' once the last one is in. */
  getMoreContestants(): Promise<LoadOutcome>;
  /** Every active contestant, the pages not yet loaded read one after another. */
  getAllContestants(): Promise<LoadOutcome>;
  /** As `getJudge`. */
  getContestant(contestantId: number): Promise<Contestant | undefined>;
  /** Stores her videos when there are some; says how the load ended, so a profile can tell. */
  getContestantVideos(contestantId: number): Promise<LoadOutcome>;
  getJudges(): Promise<LoadOutcome>;
  /**
   * One judge by id, for a profile opened by its address: nothing when the back end has none, a
   * failure when it could not tell.
   */
  getJudge(id: unknown): Promise<Judge | undefined>;
}

export function contestOperations(api: ApiClientShape): ContestOperations {
  const contestants = pagedLoads(
    api,
    'contestants',
    ACTIVE_CONTESTANTS_PATH,
    contestant,
    (state) => state.contestant.contestants,
    setContestants,
  );
  return {
    getContestants: contestants.first,
    getMoreContestants: contestants.more,
    getAllContestants: contestants.all,

    getContestant: (contestantId) =>
      recordById(api, CONTESTANT_RECORD.path, contestant, contestantId, CONTESTANT_RECORD.query),

    async getContestantVideos(contestantId) {
      const id = asIdSegment(contestantId);
      if (id === undefined) {
        log.error('getContestantVideos: not a contestant id:', contestantId);
        return 'empty';
      }
      return keepDecoded(await api.get(contestantVideosPath(id)), video, 'video', (videos) =>
        store.dispatch(setContestantVideos(videos)),
      );
    },

    async getJudges() {
      return keepDecoded(await api.get('/judge/'), judge, 'judge', (judges) =>
        store.dispatch(setJudges(judges)),
      );
    },

    getJudge: (id) => recordById(api, '/judge/', judge, id),
  };
}

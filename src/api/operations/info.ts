import type { LoadOutcome } from '@/domain/loadOutcome';
import {
  isRecord,
  type Announcement,
  type Event,
  type Faq,
  type LiveConfig,
  type News,
  type OrvConfig,
  type OrvInfo,
  type Training,
} from '@/domain/records';
import {
  setAnnouncements,
  setEvents,
  setFaqs,
  setLiveConfig,
  setNews,
  setOrvConfig,
  setOrvInfo,
  setTrainings,
  store,
} from '@/store';
import { log } from '@/utils/log';

import { isNotFound } from '../ApiError';
import { LIVE_CONFIG_PATH, ORV_CONFIG_PATH } from '../firstScreenRequests';
import type { ApiClientShape } from '../types';
import { asIdSegment, keepNonEmpty, nonEmptyResults, resultsOf } from './answers';
import { pagedLoads } from './pages';

export interface InfoOperations {
  getLiveConfig(): Promise<void>;
  getOrvConfig(): Promise<void>;
  getOrvInfo(): Promise<LoadOutcome>;
  getFaqs(): Promise<LoadOutcome>;
  getEvents(): Promise<LoadOutcome>;
  /** The next page of events, appended; 'empty' once the last one is in. */
  getMoreEvents(): Promise<LoadOutcome>;
  getNews(): Promise<LoadOutcome>;
  getMoreNews(): Promise<LoadOutcome>;
  getAnnouncements(): Promise<LoadOutcome>;
  getTrainings(): Promise<LoadOutcome>;
  /**
   * One record by id, for a detail page opened by its address: nothing when the back end has none,
   * a failure when it could not tell (see `recordById`).
   */
  getEvent(id: unknown): Promise<Event | undefined>;
  getNewsItem(id: unknown): Promise<News | undefined>;
  getAnnouncement(id: unknown): Promise<Announcement | undefined>;
  getTraining(id: unknown): Promise<Training | undefined>;
}

/** The first element of a non-empty list when it is a record. */
function firstRecord<T>(answer: unknown): T | undefined {
  const first = nonEmptyResults<unknown>(answer)?.[0];
  return isRecord(first) ? (first as T) : undefined;
}

/**
 * Asks for `path` + id + "/" + `query`. Gives nothing when the back end has no such record (a 404)
 * or the id is garbage (then nothing is sent); fails when the back end could not be reached or
 * answered with another error or with something other than a record.
 */
export async function recordById<T>(
  api: ApiClientShape,
  path: string,
  id: unknown,
  query = '',
): Promise<T | undefined> {
  const segment = asIdSegment(id);
  if (segment === undefined) {
    log.error(`${path}: not a record id:`, id);
    return undefined;
  }
  let record: unknown;
  try {
    record = await api.read(`${path}${segment}/${query}`);
  } catch (failure) {
    if (isNotFound(failure)) return undefined;
    throw failure;
  }
  if (!isRecord(record)) throw new Error(`${path}${segment}/ answered without a record`);
  return record as T;
}

export function infoOperations(api: ApiClientShape): InfoOperations {
  const events = pagedLoads<Event>(
    api,
    'events',
    '/event/?ordering=date',
    (state) => state.event.events,
    setEvents,
  );
  const news = pagedLoads<News>(
    api,
    'news',
    '/news/?ordering=-created_on',
    (state) => state.event.news,
    setNews,
  );
  return {
    async getLiveConfig() {
      const results = resultsOf<unknown>(await api.get(LIVE_CONFIG_PATH));
      if (!results) return;
      // Unlike the other lists, an empty one is news: no broadcast is on.
      const first = results[0];
      store.dispatch(setLiveConfig(isRecord(first) ? (first as LiveConfig) : {}));
    },

    async getOrvConfig() {
      const config = firstRecord<OrvConfig>(await api.get(ORV_CONFIG_PATH));
      if (config) store.dispatch(setOrvConfig(config));
    },

    async getOrvInfo() {
      return keepNonEmpty<unknown>(await api.get('/orv-info/'), ([first]) => {
        if (isRecord(first)) store.dispatch(setOrvInfo(first as OrvInfo));
      });
    },

    async getFaqs() {
      return keepNonEmpty<Faq>(await api.get('/faq/'), (faqs) => store.dispatch(setFaqs(faqs)));
    },

    getEvents: events.first,
    getMoreEvents: events.more,
    getNews: news.first,
    getMoreNews: news.more,

    async getAnnouncements() {
      return keepNonEmpty<Announcement>(
        await api.get('/announcement/?ordering=date'),
        (announcements) => store.dispatch(setAnnouncements(announcements)),
      );
    },

    async getTrainings() {
      return keepNonEmpty<Training>(await api.get('/training/?ordering=date'), (trainings) =>
        store.dispatch(setTrainings(trainings)),
      );
    },

    getEvent: (id) => recordById<Event>(api, '/event/', id),
    getNewsItem: (id) => recordById<News>(api, '/news/', id),
    getAnnouncement: (id) => recordById<Announcement>(api, '/announcement/', id),
    getTraining: (id) => recordById<Training>(api, '/training/', id),
  };
}

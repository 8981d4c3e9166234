import type { GenericSchema } from 'valibot';

import type { LoadOutcome } from '@/domain/loadOutcome';
import type { Announcement, Event, News, Training } from '@/domain/records';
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
import { asIdSegment, keepDecoded, rawResults } from './answers';
import { pagedLoads } from './pages';
import { decodeRecord } from './schemas/fields';
import * as schemas from './schemas/info';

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

/** The first element of a non-empty list, when it is a good record: the back end's current one. */
function firstRecord<T>(answer: unknown, schema: GenericSchema<unknown, T>, what: string) {
  const results = rawResults(answer);
  return results && results.length > 0 ? decodeRecord(schema, results[0], what) : undefined;
}

/**
 * Asks for `path` + id + "/" + `query`. Gives nothing when the back end has no such record (a 404)
 * or the id is garbage (then nothing is sent); fails when the back end could not be reached or
 * answered with another error or with something other than a good record.
 */
export async function recordById<T>(
  api: ApiClientShape,
  path: string,
  schema: GenericSchema<unknown, T>,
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
  const decoded = decodeRecord(schema, record, `record of ${path}`);
  if (decoded === undefined) throw new Error(`${path}${segment}/ answered without a record`);
  return decoded;
}

export function infoOperations(api: ApiClientShape): InfoOperations {
  const events = pagedLoads(
    api,
    'events',
    '/event/?ordering=date',
    schemas.event,
    (state) => state.event.events,
    setEvents,
  );
  const news = pagedLoads(
    api,
    'news',
    '/news/?ordering=-created_on',
    schemas.news,
    (state) => state.event.news,
    setNews,
  );
  return {
    async getLiveConfig() {
      const results = rawResults(await api.get(LIVE_CONFIG_PATH));
      if (!results) return;
      // Unlike the other lists, an empty one is news: no broadcast is on.
      const config =
        results.length === 0
          ? {}
          : decodeRecord(schemas.liveConfig, results[0], 'live configuration');
      if (config) store.dispatch(setLiveConfig(config));
    },

    async getOrvConfig() {
      const answer = await api.get(ORV_CONFIG_PATH);
      const config = firstRecord(answer, schemas.orvConfig, 'pageant configuration');
      if (config) store.dispatch(setOrvConfig(config));
    },

    async getOrvInfo() {
      const results = rawResults(await api.get('/orv-info/'));
      if (!results) return 'failed';
      if (results.length === 0) return 'empty';
      const info = decodeRecord(schemas.orvInfo, results[0], 'pageant information');
      if (!info) return 'failed';
      store.dispatch(setOrvInfo(info));
      return 'stored';
    },

    async getFaqs() {
      return keepDecoded(await api.get('/faq/'), schemas.faq, 'FAQ', (faqs) =>
        store.dispatch(setFaqs(faqs)),
      );
    },

    getEvents: events.first,
    getMoreEvents: events.more,
    getNews: news.first,
    getMoreNews: news.more,

    async getAnnouncements() {
      return keepDecoded(
        await api.get('/announcement/?ordering=date'),
        schemas.announcement,
        'announcement',
        (announcements) => store.dispatch(setAnnouncements(announcements)),
      );
    },

    async getTrainings() {
      return keepDecoded(
        await api.get('/training/?ordering=date'),
        schemas.training,
        'training',
        (trainings) => store.dispatch(setTrainings(trainings)),
      );
    },

    getEvent: (id) => recordById(api, '/event/', schemas.event, id),
    getNewsItem: (id) => recordById(api, '/news/', schemas.news, id),
    getAnnouncement: (id) => recordById(api, '/announcement/', schemas.announcement, id),
    getTraining: (id) => recordById(api, '/training/', schemas.training, id),
  };
}

import { isRecord } from '@/domain/records';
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
  type Announcement,
  type Event,
  type Faq,
  type LiveConfig,
  type News,
  type OrvConfig,
  type OrvInfo,
  type Training,
} from '@/store';

import type { ApiClientShape } from '../types';
import { nonEmptyResults, resultsOf } from './answers';

export interface InfoOperations {
  getLiveConfig(): Promise<void>;
  getOrvConfig(): Promise<void>;
  getOrvInfo(): Promise<void>;
  getFaqs(): Promise<void>;
  getEvents(): Promise<void>;
  getNews(): Promise<void>;
  getAnnouncements(): Promise<void>;
  getTrainings(): Promise<void>;
}

/** The first element of a non-empty list when it is a record. */
function firstRecord<T>(answer: unknown): T | undefined {
  const first = nonEmptyResults<unknown>(answer)?.[0];
  return isRecord(first) ? (first as T) : undefined;
}

export function infoOperations(api: ApiClientShape): InfoOperations {
  return {
    async getLiveConfig() {
      const results = resultsOf<unknown>(await api.get('/live-config/'));
      if (!results) return;
      // Unlike the other lists, an empty one is news: no broadcast is on.
      const first = results[0];
      store.dispatch(setLiveConfig(isRecord(first) ? (first as LiveConfig) : {}));
    },

    async getOrvConfig() {
      const config = firstRecord<OrvConfig>(await api.get('/orv-config/'));
      if (config) store.dispatch(setOrvConfig(config));
    },

    async getOrvInfo() {
      const info = firstRecord<OrvInfo>(await api.get('/orv-info/'));
      if (info) store.dispatch(setOrvInfo(info));
    },

    async getFaqs() {
      const faqs = nonEmptyResults<Faq>(await api.get('/faq/'));
      if (faqs) store.dispatch(setFaqs(faqs));
    },

    async getEvents() {
      const events = nonEmptyResults<Event>(await api.get('/event/?ordering=date'));
      if (events) store.dispatch(setEvents(events));
    },

    async getNews() {
      const news = nonEmptyResults<News>(await api.get('/news/?ordering=-created_on'));
      if (news) store.dispatch(setNews(news));
    },

    async getAnnouncements() {
      const announcements = nonEmptyResults<Announcement>(
        await api.get('/announcement/?ordering=date'),
      );
      if (announcements) store.dispatch(setAnnouncements(announcements));
    },

    async getTrainings() {
      const trainings = nonEmptyResults<Training>(await api.get('/training/?ordering=date'));
      if (trainings) store.dispatch(setTrainings(trainings));
    },
  };
}

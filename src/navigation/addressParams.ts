/*
 * Screens pass whole records as route parameters; an address carries only the record's id. These
 * helpers take the id out of the record parameters so that every navigation gets an address that
 * a reload (or a shared link) can open again.
 */

import { isRecord } from '@/domain/records';

type Params = Record<string, unknown>;

/** A record id as the addresses carry it: a whole number, or nothing. */
export function recordId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

const idOf = (record: unknown) => (isRecord(record) ? recordId(record.id) : undefined);

/** A profile's id is her contestant record's, as the shared links and the list use it. */
function contestantIdOf(user: unknown): number | undefined {
  if (!isRecord(user)) return undefined;
  return idOf(user.contestantInfo) ?? recordId(user.contestant);
}

/** Where each route with a record parameter finds the id its address shows. */
const idFromRecords: Record<string, (params: Params) => number | undefined> = {
  Profile: (p) => contestantIdOf(p.user),
  Voting: (p) => contestantIdOf(p.user),
  JudgeProfile: (p) => idOf(p.judgeItem),
  EventDetail: (p) => idOf(p.event),
  NewsDetail: (p) => idOf(p.newsItem),
  AnnouncementDetail: (p) => idOf(p.announcement),
  TrainingDetail: (p) => idOf(p.training),
  VideoPlayback: (p) => idOf(p.video),
  ContestantVideo: (p) =>
    Array.isArray(p.videos) ? idOf(p.videos[recordId(p.index) ?? 0]) : idOf(p.video),
};

// Parameters that steer nested navigators rather than describe a screen.
const NESTING = new Set(['screen', 'params', 'initial', 'state', 'path']);

// Meaningful only beside the list a screen was given, which no address carries.
const LIST_ONLY = new Set(['index', 'isSingleVideo']);

// Secrets never go into an address, where history, bookmarks and shared links would keep them.
const SECRET = new Set(['identifierToken']);

const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The parameters of `name` that go into its address: its record's id, and the plain values
 * other than those that only make sense with a record (an index into a list).
 */
export function addressParams(name: string, params: unknown): Params | undefined {
  if (!isRecord(params)) return undefined;
  const kept: Params = {};
  const fromRecord = idFromRecords[name]?.(params);
  for (const [key, value] of Object.entries(params)) {
    if (NESTING.has(key)) continue;
    if (isPlain(value) && !LIST_ONLY.has(key) && !SECRET.has(key)) kept[key] = value;
  }
  const id = recordId(params.id) ?? fromRecord;
  if (id === undefined) delete kept.id;
  else kept.id = id;
  if (name === 'Login') {
    const target = addressParams(String(params.afterLogin ?? ''), params.afterLoginParams);
    if (target?.id !== undefined) kept.afterLoginId = target.id;
  }
  if (typeof params.screen === 'string') {
    kept.screen = params.screen;
    const nested = addressParams(params.screen, params.params);
    if (nested) kept.params = nested;
  }
  return kept;
}

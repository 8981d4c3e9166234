/*
 * Lists come in pages of at most 100. An answer's `next` link leads to the following page; it is
 * followed only when it points under the API base address, so an answer cannot make the app send
 * its bearer token to another host.
 */
import type { LoadOutcome } from '@/domain/loadOutcome';
import { isRecord } from '@/domain/records';
import { setNextPage, store, type AppAction, type PagedList, type RootState } from '@/store';
import { log } from '@/utils/log';

import { getApiBaseUrl } from '../config';
import type { ApiClientShape } from '../types';
import { resultsOf } from './answers';

/** A list of records with ids, as far as paging needs them. */
interface Identified {
  id?: unknown;
}

/**
 * Whether a path could leave the API's folder once the URL is resolved: a dot segment (written
 * plainly or as %2e), a doubled slash or a backslash.
 */
function climbsOut(path: string): boolean {
  const segments = (path.split('?')[0] ?? '').split('/').slice(1);
  return (
    path.includes('\\') ||
    segments.some(
      (segment, i) =>
        (segment === '' && i < segments.length - 1) || /^(\.|%2e){1,2}$/i.test(segment),
    )
  );
}

/** The path under the API base address of a page link, or nothing for any other link. */
export function pagePath(next: unknown, base: string = getApiBaseUrl()): string | undefined {
  if (typeof next !== 'string' || next === '') return undefined;
  const root = base.replace(/\/+$/, '');
  const path = next.slice(root.length);
  const under =
    next.slice(0, root.length).toLowerCase() === root.toLowerCase() && path.startsWith('/');
  if (!under || climbsOut(path)) {
    log.error('A page link outside the API was not followed:', next);
    return undefined;
  }
  return path;
}

/** The next page's path of an answer, or null when there is none (or it is not to be followed). */
export const nextOf = (answer: unknown): string | null =>
  (isRecord(answer) && pagePath(answer.next)) || null;

/** `shown` with the records of `page` whose ids it does not hold yet appended, in order. */
export function appendPage<T extends Identified>(shown: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(shown.map((item) => item.id));
  return [...shown, ...page.filter((item) => !seen.has(item.id))];
}

export interface Page<T> {
  outcome: LoadOutcome;
  results: T[];
  next: string | null;
}

/** One page: its records and the next link; an odd or missing answer counts as failed. */
export async function readPage<T>(api: ApiClientShape, path: string): Promise<Page<T>> {
  const answer = await api.get(path);
  const results = resultsOf<T>(answer);
  if (!results) return { outcome: 'failed', results: [], next: null };
  return { outcome: results.length > 0 ? 'stored' : 'empty', results, next: nextOf(answer) };
}

/** The first page of a list and the pages after it, each appended as it comes. */
export interface PagedLoads {
  /** Replaces the list with its first page; the list stays as it was when none came. */
  first(): Promise<LoadOutcome>;
  /** Appends the next page; 'empty' when there is none left. */
  more(): Promise<LoadOutcome>;
  /** Reads every page still missing (at most `MAX_PAGES`): for a search over the whole list. */
  all(): Promise<LoadOutcome>;
}

/** At most this many pages are read for a list wanted whole (100 000 records at 100 a page). */
export const MAX_PAGES = 1000;

export function pagedLoads<T extends Identified>(
  api: ApiClientShape,
  list: PagedList,
  firstPath: string,
  shown: (state: RootState) => T[],
  keep: (items: T[]) => AppAction,
): PagedLoads {
  const nextLink = () => store.getState().pages[list];

  async function first(): Promise<LoadOutcome> {
    const page = await readPage<T>(api, firstPath);
    if (page.outcome === 'stored') {
      store.dispatch(keep(page.results));
      store.dispatch(setNextPage(list, page.next));
    }
    return page.outcome;
  }

  async function more(): Promise<LoadOutcome> {
    const link = nextLink();
    if (!link) return 'empty';
    const page = await readPage<T>(api, link);
    // The list was loaded anew meanwhile: this page belongs to the list it replaced.
    if (nextLink() !== link) return 'stored';
    if (page.outcome === 'failed') return 'failed';
    store.dispatch(keep(appendPage(shown(store.getState()), page.results)));
    store.dispatch(setNextPage(list, page.next));
    return page.outcome === 'stored' || page.next ? 'stored' : 'empty';
  }

  async function all(): Promise<LoadOutcome> {
    if (shown(store.getState()).length === 0) {
      const outcome = await first();
      if (outcome !== 'stored') return outcome;
    }
    const asked = new Set<string>();
    for (let link = nextLink(); link && asked.size < MAX_PAGES; link = nextLink()) {
      // A back end that links a page to itself would hold the loop forever.
      if (asked.has(link)) break;
      asked.add(link);
      if ((await more()) === 'failed') return 'failed';
    }
    return 'stored';
  }

  return { first, more, all };
}

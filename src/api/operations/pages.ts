/*
 * Lists come in pages of at most 100. An answer's `next` link leads to the following page; it is
 * followed only when it points under the API base address, so an answer cannot make the app send
 * its bearer token to another host.
 */
import type { GenericSchema } from 'valibot';

import type { LoadOutcome } from '@/domain/loadOutcome';
import { setNextPage, store, type AppAction, type PagedList, type RootState } from '@/store';
import { log } from '@/utils/log';

import { getApiBaseUrl } from '../config';
import type { ApiClientShape } from '../types';
import { decodeList, pageOf } from './answers';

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

/**
 * One page: its good records and the next link. An odd or missing answer, or a page of only bad
 * records, counts as failed.
 */
export async function readPage<T>(
  api: ApiClientShape,
  path: string,
  schema: GenericSchema<unknown, T>,
  what: string,
): Promise<Page<T>> {
  const page = pageOf(await api.get(path));
  const { outcome, list } = decodeList(schema, page?.results, what);
  if (outcome === 'failed') return { outcome, results: [], next: null };
  return { outcome, results: list, next: pagePath(page?.next) ?? null };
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
  schema: GenericSchema<unknown, T>,
  shown: (state: RootState) => T[],
  keep: (items: T[]) => AppAction,
): PagedLoads {
  const nextLink = () => store.getState().pages[list];
  const what = `record of the ${list}`;

  async function first(): Promise<LoadOutcome> {
    const page = await readPage(api, firstPath, schema, what);
    if (page.outcome === 'stored') {
      store.dispatch(keep(page.results));
      store.dispatch(setNextPage(list, page.next));
    }
    return page.outcome;
  }

  async function more(): Promise<LoadOutcome> {
    const link = nextLink();
    if (!link) return 'empty';
    const page = await readPage(api, link, schema, what);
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

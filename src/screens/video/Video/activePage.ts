import { useSyncExternalStore } from 'react';

import { createListeners } from '@/utils/listeners';

import { buildRowMemory } from './rowMemory';

export interface PagePlace {
  row: number;
  column: number;
}

/** The page that plays, or null when none does; pages follow it through `useIsPlaying`. */
export interface ActivePage {
  get(): PagePlace | null;
  subscribe(listener: () => void): () => void;
}

/**
 * Where the two-way pager is: the page in view and the column last shown in each row. Swipes
 * change it without rendering the screen: only the page a swipe leaves and the one it comes to
 * render again (they follow `ActivePage`), and a row coming into the window reads its column.
 */
export interface FeedPlace extends ActivePage {
  current(): PagePlace;
  columnOf(row: number): number;
  settleRow(row: number): void;
  settleColumn(row: number, column: number): void;
  /** Plays the page in view while `focused`; nothing otherwise. */
  publish(focused: boolean): void;
  /**
   * The row memory starts again (each row at its first video, the opened one at its column),
   * the current row at its remembered column. Tells nobody: `publish` does, once rendered.
   */
  reset(rows: number, openedRow: number, openedColumn: number): void;
}

export function createFeedPlace(
  rows: number,
  openedRow: number,
  openedColumn: number,
  focused: boolean,
): FeedPlace {
  let columns = buildRowMemory(rows, openedRow, openedColumn);
  let current: PagePlace = { row: openedRow, column: openedColumn };
  let focus = focused;
  let playing: PagePlace | null = focus ? current : null;
  const { subscribe, tell } = createListeners();
  // Counts the moves, so that a hand-over still queued knows when a later move has replaced it.
  let moves = 0;
  const update = () => {
    const next = focus ? current : null;
    if (next === playing) return;
    const move = ++moves;
    if (playing === null || next === null) {
      playing = next;
      tell();
      return;
    }
    // From one page to another in two renders: the page left gives up its player first, and the
    // page reached gets one right after, in the same task, so there is never a second player,
    // even for a moment. A task of its own for the second render let the browser draw a frame in
    // between, which held the next video back by that frame.
    playing = null;
    tell();
    queueMicrotask(() => {
      if (move !== moves) return;
      playing = focus ? current : null;
      tell();
    });
  };
  return {
    get: () => playing,
    subscribe,
    current: () => current,
    columnOf: (row) => columns[row] ?? 0,
    settleRow(row) {
      if (row === current.row) return;
      current = { row, column: columns[row] ?? 0 };
      update();
    },
    settleColumn(row, column) {
      columns = columns.map((kept, i) => (i === row ? column : kept));
      if (row === current.row && column !== current.column) {
        current = { row, column };
        update();
      }
    },
    publish(next) {
      focus = next;
      update();
    },
    reset(count, row, column) {
      columns = buildRowMemory(count, row, column);
      current = { row: current.row, column: columns[current.row] ?? 0 };
    },
  };
}

/** Whether the page at `row`, `column` plays; a column of -1 asks whether any page of the row does. */
export function isPlaying(active: ActivePage, row: number, column: number): boolean {
  const place = active.get();
  return place !== null && place.row === row && (column < 0 || place.column === column);
}

export function useIsPlaying(active: ActivePage, row: number, column: number): boolean {
  const playing = () => isPlaying(active, row, column);
  return useSyncExternalStore(active.subscribe, playing, playing);
}

// Drives paging lists in component suites the way a phone does: it reports their size and
// their content's size, scrolls them to their initial page, and ends swipes on a page. The
// events go to each list's own scroll view, so they move the list's window of rendered items.
// Needs Jest's fake timers: the list renders new items in batches on a timer.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

export type List = ReturnType<typeof screen.UNSAFE_getByType>;
export interface Size {
  width: number;
  height: number;
}

const scrollerOf = (list: List) => list.findAllByType(ScrollView)[0];

function scrollEvent(list: List, page: number, { width, height }: Size) {
  const horizontal = Boolean(list.props.horizontal);
  const pages = list.props.data.length;
  return {
    contentOffset: horizontal ? { x: page * width, y: 0 } : { x: 0, y: page * height },
    layoutMeasurement: { width, height },
    contentSize: horizontal ? { width: width * pages, height } : { width, height: height * pages },
  };
}

// A list is scrolled to its initial page once, when it appears, as on a phone: a list already
// on screen keeps where it was swiped to.
const laidOut = new WeakSet<object>();

/** Lays out every list that has appeared, and the lists that then appear inside them, each at its start. */
export function layoutLists(size: Size): void {
  const fresh = () =>
    screen.UNSAFE_getAllByType(FlatList).filter((list) => !laidOut.has(list.instance as object));
  for (let pending = fresh(); pending.length > 0; pending = fresh()) {
    pending.forEach((list) => {
      laidOut.add(list.instance as object);
      const scroller = scrollerOf(list);
      const { contentSize } = scrollEvent(list, 0, size);
      fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(scroller, 'contentSizeChange', contentSize.width, contentSize.height);
      const start = list.props.initialScrollIndex;
      if (start) {
        act(() => {
          fireEvent.scroll(scroller, { nativeEvent: scrollEvent(list, start, size) });
          jest.advanceTimersByTime(1000);
        });
      }
    });
  }
}

/** A swipe along `list` that comes to rest on `page`. */
export function swipe(list: List, page: number, size: Size): void {
  const nativeEvent = scrollEvent(list, page, size);
  act(() => {
    fireEvent.scroll(scrollerOf(list), { nativeEvent, timeStamp: Date.now() });
    fireEvent(scrollerOf(list), 'momentumScrollEnd', { nativeEvent });
    jest.advanceTimersByTime(1000);
  });
  layoutLists(size);
}

import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
} from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScrollEnd } from '@/platform/pagerInput';

/** Quiet time after the last scroll event that counts as the swipe coming to rest. */
export const SETTLE_MS = 120;

export type PagerProps<T> = {
  data: readonly T[];
  horizontal?: boolean;
  /** The fixed length of a page along the paging axis (display width or pager height). */
  pageSize: number;
  initialIndex: number;
  keyOf: (item: T) => string;
  renderPage: (item: T, index: number) => ReactElement;
  /** Called with the page a swipe (or `goTo`) came to rest on. */
  onSettle: (index: number) => void;
  /** Screens of pages kept around the one in view. */
  windowSize: number;
  testID?: string;
};

export interface PagerHandle {
  goTo(index: number): void;
}

export const clampIndex = (index: number, length: number) =>
  Math.max(0, Math.min(Number.isInteger(index) ? index : 0, length - 1));

function PagerInner<T>(props: PagerProps<T>, ref: React.ForwardedRef<PagerHandle>) {
  const { data, horizontal = false, pageSize, initialIndex, keyOf, renderPage, onSettle } = props;
  const list = useRef<FlatList<T>>(null);
  const settled = useRef(clampIndex(initialIndex, data.length));
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback(
    (index: number) => {
      const page = clampIndex(index, data.length);
      if (page === settled.current) return;
      settled.current = page;
      latest.current(page);
    },
    [data.length],
  );

  const offset = useRef(0);
  const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    offset.current = horizontal ? x : y;
    return Math.round(offset.current / pageSize);
  };
  // Where the browser says when scrolling has ended, the page settles then, not after a pause.
  useScrollEnd(
    () => list.current?.getScrollableNode(),
    () => {
      clearTimeout(timer.current);
      settle(Math.round(offset.current / pageSize));
    },
  );

  useImperativeHandle(
    ref,
    () => ({
      goTo(index: number) {
        const page = clampIndex(index, data.length);
        list.current?.scrollToOffset({ offset: page * pageSize, animated: true });
        settle(page);
      },
    }),
    [data.length, pageSize, settle],
  );

  return (
    <FlatList
      ref={list}
      data={data}
      horizontal={horizontal}
      pagingEnabled
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={keyOf}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => renderPage(item, index)}
      getItemLayout={(_, index) => ({ length: pageSize, offset: pageSize * index, index })}
      initialScrollIndex={data.length > 0 ? clampIndex(initialIndex, data.length) : undefined}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={props.windowSize}
      removeClippedSubviews
      scrollEventThrottle={32}
      onScroll={(event) => {
        const page = pageAt(event);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => settle(page), SETTLE_MS);
      }}
      onMomentumScrollEnd={(event) => {
        clearTimeout(timer.current);
        settle(pageAt(event));
      }}
      testID={props.testID}
    />
  );
}

/** A list that pages one fixed-size page at a time and reports the page it comes to rest on. */
export const Pager = forwardRef(PagerInner) as <T>(
  props: PagerProps<T> & { ref?: React.Ref<PagerHandle> },
) => ReactElement;

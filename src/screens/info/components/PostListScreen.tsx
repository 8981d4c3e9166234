/*
 * Frames a timeline list with a background, an ornament and a title bar. It takes out the title
 * and passes its other props to TimelineList untouched, so loading, refresh and opening a post are
 * handled there and by the caller.
 */
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { preloadHtmlFont } from '@/components/fonts';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SectionTitleBar } from '@/components/SectionTitleBar';
import { type Load } from '@/components/useLoad';

import type { TimelineItem } from './TimelineCard';
import { TimelineList } from './TimelineList';

type Props<T extends TimelineItem> = {
  title: string;
  items: T[];
  load: Load;
  onOpen: (item: T) => void;
  /**
   * These two flags select which date field the rows show; with neither set it is the event's
   * date.
   */
  isAnnouncement?: boolean;
  isTraining?: boolean;
};

/** The organisers' messages to the contestants on one timeline, under the ornament and a band. */
export function PostListScreen<T extends TimelineItem>({ title, ...list }: Props<T>) {
  // Its details show HTML: the page font is then read already.
  useEffect(preloadHtmlFont, []);
  return (
    <ScreenBackground>
      <SafeScreen>
        <Image source={images.mandalaHeader} style={styles.ornament} />
        <SectionTitleBar title={title} />
        <TimelineList testID="post-list" contentStyle={styles.content} {...list} />
      </SafeScreen>
    </ScreenBackground>
  );
}

/**
 * The bottom padding leaves room after the last row when the list is scrolled to its end.
 */
const styles = StyleSheet.create({
  ornament: { width: 200, height: 100, marginTop: 80, alignSelf: 'center', resizeMode: 'contain' },
  content: { paddingTop: 12, paddingHorizontal: 24, paddingBottom: 70 },
});

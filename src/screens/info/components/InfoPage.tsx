/*
 * Picks one field of the information kept in the store and renders it, while a load hook fetches
 * the whole set. Text already stored takes precedence over the state of the load, so a failed
 * reload does not hide it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '@/api';
import { preloadHtmlFont } from '@/components/fonts';
import { HtmlView } from '@/components/HtmlView';
import { InfoPageLayout } from '@/components/InfoPageLayout';
import { ListState, growWhenEmpty } from '@/components/ListState';
import { refreshControlFor } from '@/components/Reload';
import { Colors } from '@/components/theme';
import { useListLoad } from '@/components/useListLoad';
import type { OrvInfo } from '@/domain/records';
import { useAppSelector } from '@/store/hooks';

import { useBackOpensDrawer } from './useBackOpensDrawer';

export type InfoField = keyof OrvInfo;

type Props = { field: InfoField; title: string };

/** One HTML text of the pageant information under the shared header; scripts in it never run. */
export function InfoPage({ field, title }: Props) {
  const info = useAppSelector((state) => state.info.orvInfo);
  // The second argument tells the hook whether the store already holds any information.
  const load = useListLoad(ApiClient.getOrvInfo, Object.keys(info).length > 0);
  useBackOpensDrawer();
  useEffect(preloadHtmlFont, []);

  const text = info[field] ?? '';
  // Stays null when the load is ready but the field has no text: the layout is then shown without
  // content. The ScrollView in the other case is there to carry the pull to refresh.
  let content = null;
  if (text) content = <HtmlView html={text} style={styles.page} accessibilityLabel={title} />;
  else if (load.status !== 'ready')
    content = (
      <ScrollView contentContainerStyle={growWhenEmpty(0)} refreshControl={refreshControlFor(load)}>
        <ListState load={load} />
      </ScrollView>
    );
  return <InfoPageLayout>{content}</InfoPageLayout>;
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.transparent },
});

import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '@/api';
import {
  Colors,
  HtmlView,
  InfoPageLayout,
  ListState,
  listStateStyles,
  useLoadOnce,
} from '@/components';
import type { OrvInfo } from '@/store';
import { useAppSelector } from '@/store/hooks';

import { useBackOpensDrawer } from './useBackOpensDrawer';

export type InfoField = keyof OrvInfo;

type Props = { field: InfoField; title: string };

/** One HTML text of the pageant information under the shared header; scripts in it never run. */
export function InfoPage({ field, title }: Props) {
  const html = useAppSelector((state) => state.info.orvInfo[field]);
  const load = useLoadOnce(ApiClient.getOrvInfo);
  useBackOpensDrawer();

  const text = typeof html === 'string' ? html : '';
  let content;
  if (text) content = <HtmlView html={text} style={styles.page} accessibilityLabel={title} />;
  else if (load.status === 'loading')
    content = <ListState status="loading" onReload={load.reload} />;
  else if (load.status === 'failed')
    content = (
      <ScrollView
        contentContainerStyle={listStateStyles.grow}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={load.reload} tintColor={Colors.primary} />
        }
      >
        <ListState status="failed" onReload={load.reload} />
      </ScrollView>
    );
  return <InfoPageLayout>{content}</InfoPageLayout>;
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.transparent },
});

import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { Colors, ListState, listStateStyles, type LoadOnce } from '@/components';
import type { News } from '@/store';

import { NewsCard } from '../components/NewsCard';

type Props = { news: News[]; load: LoadOnce; onOpen: (item: News) => void };

const keyOf = (item: News) => String(item.id);

export function NewsList({ news, load, onOpen }: Props) {
  const renderItem = useCallback<ListRenderItem<News>>(
    ({ item }) => <NewsCard item={item} onItemPress={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      testID="news-list"
      data={news}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, news.length === 0 && listStateStyles.grow]}
      ListEmptyComponent={<ListState status={load.status} onReload={load.reload} />}
      refreshControl={
        <RefreshControl
          refreshing={load.status === 'loading' && news.length > 0}
          onRefresh={load.reload}
          tintColor={Colors.primary}
          colors={[Colors.primary]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 70 },
});

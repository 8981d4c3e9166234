/*
 * Draws the news as a scrolling list of cards. The parent owns the items, the load and the paging;
 * this list passes scrolling and pulling on to them, and shows the load's state when there are no
 * items.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ListState, growWhenEmpty } from '@/components/ListState';
import { PageFooter } from '@/components/PageFooter';
import { refreshControlFor } from '@/components/Reload';
import { type Load } from '@/components/useLoad';
import { type Paging } from '@/components/usePaging';
import type { News } from '@/domain/records';

import { NewsCard } from '../components/NewsCard';

type Props = { news: News[]; load: Load; paging: Paging; onOpen: (item: News) => void };

const keyOf = (item: News) => String(item.id);

export function NewsList({ news, load, paging, onOpen }: Props) {
  // Stays the same function for as long as `onOpen` does, so the caller should keep that one
  // stable.
  const renderItem = useCallback<ListRenderItem<News>>(
    ({ item }) => <NewsCard item={item} onItemPress={onOpen} />,
    [onOpen],
  );
  // A threshold of 2 asks for more while the end is still two list heights away. A window of 5
  // keeps about two heights rendered above and below the visible one.
  return (
    <FlatList
      testID="news-list"
      data={news}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, growWhenEmpty(news.length)]}
      ListEmptyComponent={<ListState load={load} />}
      refreshControl={refreshControlFor(load)}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={2}
      ListFooterComponent={<PageFooter paging={paging} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 70 },
});

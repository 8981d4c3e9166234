import { Pressable, StyleSheet, Text } from 'react-native';

import { Loader } from '@/components/Loader';
import { Colors, Fonts } from '@/components/theme';
import { getDateString } from '@/utils/time';

import { DashboardSectionHeader } from './DashboardSectionHeader';

interface DatedPost {
  id: number;
  date?: string;
  title?: string;
}

/** "March 5 - Title"; a missing date or title leaves its part empty. */
export const postLine = (post: DatedPost): string =>
  `${post.date ? getDateString(post.date) : ''} - ${post.title ?? ''}`;

interface Props {
  title: string;
  /** The posts to show, oldest first; none yet keeps the loader spinning. */
  posts: DatedPost[];
  onOpen: () => void;
}

/** A section of dated posts that opens their list. */
export function DatedPosts({ title, posts, onOpen }: Props) {
  const empty = posts.length === 0;
  return (
    <>
      <DashboardSectionHeader title={title} onViewAll={onOpen} />
      <Pressable
        onPress={onOpen}
        disabled={empty}
        style={styles.area}
        accessibilityRole="button"
        accessibilityLabel={`Open the ${title.toLowerCase()}`}
        accessibilityState={{ disabled: empty, busy: empty }}
      >
        {empty ? (
          <Loader size="large" style={styles.loader} />
        ) : (
          posts.map((post) => (
            <Text key={post.id} style={styles.line} numberOfLines={2}>
              {postLine(post)}
            </Text>
          ))
        )}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 20, marginBottom: 15, gap: 6 },
  loader: { paddingVertical: 8, alignItems: 'center' },
  line: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 14 },
});

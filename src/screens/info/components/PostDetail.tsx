/*
 * Lays out a single post: the top third of the window holds the picture with the back button over
 * it, and the rest holds the heading and the HTML body. It keeps no state and loads nothing; the
 * caller passes the post, the tag's look and what going back means. Children come last, after the
 * body.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { HtmlView } from '@/components/HtmlView';
import { Icon } from '@/components/Icon';
import { pictureOf } from '@/components/pictureOf';
import { SafeScreen } from '@/components/SafeScreen';
import { Colors, Fonts } from '@/components/theme';
import { timeSince } from '@/utils/time';

/**
 * Every field may be absent, and the layout copes with each gap.
 */
export type Post = {
  title?: string;
  description?: string;
  image?: string | null;
  created_on?: string;
};

/**
 * The width is given per tag and does not follow the label. Without textColor the label is white.
 */
export type PostTag = { label: string; color: string; width: number; textColor?: string };

export type PostDetailProps = {
  post: Post;
  tag: PostTag;
  onBack: () => void;
  /** Drawn when the post has no picture of its own; without it the top stays empty. */
  placeholder?: ImageSourcePropType;
  /** Room under the body, so that a floating button does not cover its end. */
  bodyRoom: number;
  /**
   * Drawn after the body, so a child with an absolute position, such as a floating button, lies on
   * top of it.
   */
  children?: ReactNode;
};

/** A post's picture, tag, title, age (of the posting) and HTML body. */
export function PostDetail({
  post,
  tag,
  onBack,
  placeholder,
  bodyRoom,
  children,
}: PostDetailProps) {
  // The hook renders again when the window changes, for instance on rotation. A height of 900
  // gives a top of 300.
  const { height } = useWindowDimensions();
  // The post's own picture comes first, then the placeholder. With neither, the Image is left out,
  // but the top keeps its height so the back button and heading do not move.
  const picture = pictureOf(post.image) ?? placeholder;
  // Anything but a string becomes the empty title, because an object inside Text would make React
  // throw. The body's label then falls back to the tag's.
  const title = typeof post.title === 'string' ? post.title : '';
  return (
    <SafeScreen style={styles.screen}>
      <View style={{ height: height / 3 }}>
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID="post-picture"
          />
        ) : null}
        <Pressable
          onPress={onBack}
          style={styles.back}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Go back"
        >
          <Icon name="arrow-back-outline" width={28} height={28} fill={Colors.white} />
        </Pressable>
      </View>
      <View style={styles.lower}>
        <View style={styles.heading}>
          <View
            style={[styles.tag, { width: tag.width, backgroundColor: tag.color }]}
            testID="post-tag"
          >
            <Text style={[styles.tagText, tag.textColor ? { color: tag.textColor } : null]}>
              {tag.label}
            </Text>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.age}>
            <Icon name="clock-outline" width={16} height={16} fill={Colors.primary} />
            <Text style={styles.ageText}>{timeSince(post.created_on)}</Text>
          </View>
        </View>
        <HtmlView
          html={post.description}
          style={styles.body}
          containerStyle={[styles.bodyBox, { paddingBottom: bodyRoom }]}
          accessibilityLabel={title || tag.label}
        />
      </View>
      {children}
    </SafeScreen>
  );
}

/**
 * The picture and the back button are both absolute within the top area; the button is rendered
 * later and therefore stays visible and pressable over the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, marginTop: -30, backgroundColor: Colors.background },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  back: { position: 'absolute', top: 40, left: 24 },
  lower: { flex: 1, backgroundColor: Colors.background },
  heading: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 10 },
  tag: { borderRadius: 4, paddingVertical: 3, alignItems: 'center', marginBottom: 10 },
  tagText: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 12 },
  title: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 20 },
  age: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ageText: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 13, marginLeft: 6 },
  body: { backgroundColor: Colors.transparent },
  bodyBox: { flex: 1, paddingHorizontal: 18 },
});

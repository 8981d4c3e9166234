import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { GradientTabBar } from '@/components/GradientTabBar';

const routes = [
  { key: 'media', title: 'MEDIA' },
  { key: 'about', title: 'ABOUT' },
];
type TabKey = 'media' | 'about';

const TAB_BAR = 48;
const MIN_SCENE = 120;

type Props = { media: ReactNode; about: ReactNode };

/**
 * The "MEDIA" and "ABOUT" tabs, changed only by pressing their titles. The tab view sits in the
 * page's scroll area, which gives it no height of its own, so it takes the measured height of
 * the shown tab.
 */
export function ProfileTabs({ media, about }: Props) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [heights, setHeights] = useState<Record<TabKey, number>>({ media: 0, about: 0 });

  const measured = (key: TabKey, content: ReactNode) => (
    <View
      onLayout={({ nativeEvent }) => {
        const height = Math.ceil(nativeEvent.layout.height);
        setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));
      }}
    >
      {content}
    </View>
  );

  const shown = heights[routes[index].key as TabKey];
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      swipeEnabled={false}
      // A press shows the other tab at once; its height changes with it, so a slide would jump.
      animationEnabled={false}
      renderScene={({ route }) =>
        route.key === 'media' ? measured('media', media) : measured('about', about)
      }
      renderTabBar={(props) => <GradientTabBar {...props} />}
      initialLayout={{ width }}
      style={[styles.tabs, { width, height: TAB_BAR + Math.max(shown, MIN_SCENE) }]}
    />
  );
}

const styles = StyleSheet.create({
  // Sized by its height alone: the tab view's own flex would otherwise win on the web.
  tabs: { flex: 0, flexBasis: 'auto' },
});

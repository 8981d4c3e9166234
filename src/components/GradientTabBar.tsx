import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { setInert } from '@/platform/focus';

import { horizontal } from './gradient';
import { Colors, Fonts, Gradients } from './theme';

export type GradientTabBarProps<T extends Route> = TabBarProps<T>;

/** The tab strip for `TabView`'s `renderTabBar`: labels on a red band, gold for the selected tab. */
export function GradientTabBar<T extends Route>(props: GradientTabBarProps<T>) {
  const options = Object.fromEntries(
    props.navigationState.routes.map((route) => {
      const own = props.options?.[route.key];
      return [route.key, { ...own, labelStyle: [styles.label, own?.labelStyle] }];
    }),
  );
  return (
    <LinearGradient colors={Gradients.tabBand} {...horizontal} style={styles.band}>
      <TabBar
        activeColor={Colors.primary}
        inactiveColor={Colors.white}
        pressColor={Colors.transparent}
        {...props}
        options={options}
        style={[styles.bar, props.style]}
        indicatorStyle={[styles.indicator, props.indicatorStyle]}
      />
    </LinearGradient>
  );
}

/**
 * Frames one page of a `TabView`. The pages not on show stay drawn beside it (marked hidden for
 * screen readers by the pager), so their controls are made unreachable for the keyboard as well.
 */
export function TabViewPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useEffect(() => setInert(page.current, !shown), [shown]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { alignSelf: 'stretch' },
  bar: { backgroundColor: Colors.transparent, elevation: 0, shadowOpacity: 0 },
  indicator: { height: 2, borderRadius: 1, backgroundColor: Colors.primary },
  label: { fontFamily: Fonts.semibold },
});

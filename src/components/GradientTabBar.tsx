/*
 * Puts the library's `TabBar`, made transparent, on a gradient band and gives it the app's colours
 * and label font. Colours are defaults that a caller's props replace; styles and per-route options
 * are merged with the caller's instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { horizontal } from './gradient';
import { Colors, Fonts, Gradients } from './theme';

export type GradientTabBarProps<T extends Route> = TabBarProps<T>;

/** The tab strip for `TabView`'s `renderTabBar`: labels on a red band, gold for the selected tab. */
export function GradientTabBar<T extends Route>(props: GradientTabBarProps<T>) {
  // Built from the routes and not from `props.options`, so a route without options of its own gets
  // the label font too.
  const options = Object.fromEntries(
    props.navigationState.routes.map((route) => {
      // May be undefined, which spreads to nothing. The caller's label style comes second in the
      // array and so wins over the font set here.
      const own = props.options?.[route.key];
      return [route.key, { ...own, labelStyle: [styles.label, own?.labelStyle] }];
    }),
  );
  // `options`, `style` and `indicatorStyle` must stay after the spread, or the caller's raw values
  // would replace the merged ones.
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

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch' },
  bar: { backgroundColor: Colors.transparent, elevation: 0, shadowOpacity: 0 },
  indicator: { height: 2, borderRadius: 1, backgroundColor: Colors.primary },
  label: { fontFamily: Fonts.semibold },
});

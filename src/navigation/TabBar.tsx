/*
 * Draws the bar that floats over the bottom of the tab scenes and turns presses into navigation
 * events. The store decides between two looks: a plain rounded band, or for a contestant a clear
 * band over a notched background with a raised upload button. Tabs, labels and test IDs come from
 * the navigator's state and descriptors, while the upload sheet's open state lives here.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientIconButton } from '@/components/GradientIconButton';
import { type IconName } from '@/components/Icon';
import { Colors, Gradients } from '@/components/theme';
import { useAppSelector } from '@/store/hooks';

import { isContestantMode } from './fourthTab';
import { NotchedBarBackground } from './NotchedBarBackground';
import { BAR_HEIGHT } from './notchPath';
import type { TabRouteName } from './routes';
import { TabBarItem } from './TabBarItem';
import { TabBarUploadRing } from './TabBarUploadRing';
import { UploadSheetModal } from './UploadSheetModal';

/**
 * Typed by TabRouteName, so a new tab without an icon fails to compile. Settings and Dashboard
 * share one because they stand in the same fourth place.
 */
const tabIcons: Record<TabRouteName, IconName> = {
  Home: 'home-outline',
  Contestants: 'award-outline',
  Events: 'calendar-outline',
  Settings: 'grid-outline',
  Dashboard: 'grid-outline',
};

/**
 * The navigator supplies the name as a plain string, so one outside the table falls back to the
 * grid icon.
 */
const iconFor = (name: string): IconName =>
  name in tabIcons ? tabIcons[name as TabRouteName] : 'grid-outline';

function CentreButton({ width, onPress }: { width: number; onPress: () => void }) {
  // The circle is 4/26 of the width and starts at 11/26, which puts its middle at 13/26, exactly
  // half. At a width of 390 it is 60 across with its left edge at 165. The hit slop is then 16 a
  // side, stretching the 28 icon to the full 60.
  const size = width / 6.5;
  return (
    <View
      style={[
        styles.centre,
        { width: size, height: size, borderRadius: size / 2, left: (11 * width) / 26 },
      ]}
    >
      <TabBarUploadRing size={size} />
      <GradientIconButton
        name="plus-outline"
        width={28}
        height={28}
        fill={Colors.primary}
        gradientColors={[...Gradients.gold]}
        onPress={onPress}
        accessibilityLabel="Upload a video"
        touchableProps={{
          testID: 'tab-upload',
          hitSlop: (size - 28) / 2,
        }}
      />
    </View>
  );
}

/** The bottom tab bar: a plain band, or for a contestant the notched bar with the upload button. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // Selects the result and not the auth record, so other auth changes do not redraw the bar.
  const contestant = useAppSelector((s) => isContestantMode(s.auth));
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The sheet also needs contestant mode to show, so it disappears if that mode ends while it is
  // open.
  const [sheetOpen, setSheetOpen] = useState(false);

  // With box-none the wrapper and the bar take no touches themselves, so presses beside the raised
  // button reach the scene beneath. The bottom inset lifts the bar by padding, and a separate
  // strip paints the space left under it.
  return (
    <View style={[styles.wrap, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
      {insets.bottom > 0 ? <View style={[styles.insetFill, { height: insets.bottom }]} /> : null}
      <View style={styles.bar} pointerEvents="box-none">
        {contestant ? <NotchedBarBackground width={width} /> : null}
        <View style={[styles.band, contestant ? styles.bandClear : styles.bandPlain]}>
          {state.routes.map((route, index) => {
            const focused = state.index === index;
            const { options } = descriptors[route.key];
            const onPress = () => {
              // Emitted for the focused tab too, so its screen can react to a repeated press. It
              // must come before navigate, because a listener cancels the move through this event.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!focused && !event.defaultPrevented)
                navigation.navigate(route.name, route.params);
            };
            const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
            // In contestant mode a gap a fifth of the width goes in before the third tab, leaving
            // two tabs on either side of the centre button.
            return [
              contestant && index === 2 ? (
                <View key="centre-gap" style={{ width: width / 5 }} />
              ) : null,
              <TabBarItem
                key={route.key}
                route={route}
                iconName={iconFor(route.name)}
                focused={focused}
                fourth={index === 3}
                onPress={onPress}
                onLongPress={onLongPress}
                options={options}
              />,
            ];
          })}
        </View>
        {contestant ? <CentreButton width={width} onPress={() => setSheetOpen(true)} /> : null}
      </View>
      <UploadSheetModal visible={contestant && sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * The clear band lets the notched shape behind it show; a fill there would cover the notch. The
 * centre button's offset of 42 lifts it past the bar's top edge: at a width of 390 it reaches 102.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  insetFill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.background,
  },
  bar: { height: BAR_HEIGHT },
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  bandPlain: {
    backgroundColor: Colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  bandClear: { backgroundColor: Colors.transparent },
  centre: {
    position: 'absolute',
    bottom: 42,
    backgroundColor: Colors.background,
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Builds the bottom tabs, whose fourth place depends on who is signed in. The auth state goes
 * through fourthTabFor, and its answer picks either a Dashboard route or a Settings route showing
 * the login or the settings screen. TabBar draws the bar from the resulting routes and their
 * options.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import { Colors } from '@/components/theme';
import { HomeScreen } from '@/screens/video/Home';
import { useAppSelector } from '@/store/hooks';

import { EventsStack } from './EventsStack';
import { fourthTabFor } from './fourthTab';
import type { TabParamList, TabRouteName } from './routes';
import { ContestantsScreen, DashboardScreen, LoginScreen, SettingsScreen } from './screens';
import { TabBar } from './TabBar';
import { TabScene } from './TabScene';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * For 'Home' this gives the label "Home tab" and the test ID "tab-Home".
 */
const tabOptions = (name: TabRouteName): BottomTabNavigationOptions => ({
  tabBarAccessibilityLabel: `${name} tab`,
  tabBarButtonTestID: `tab-${name}`,
});

export function MainTabs() {
  // Only what the fourth-tab rule reads, so other changes of the user record do not redraw the tabs.
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const isContestant = useAppSelector((s) => s.auth.user?.is_contestant);
  // The object is assembled here and not inside a selector, where a new reference on each run
  // would defeat the equality check.
  const fourth = fourthTabFor({
    isAuthenticated,
    user: { id: userId, is_contestant: isContestant },
  });

  // TabBar works by position: it puts its centre gap before index 2 and treats index 3 as the
  // fourth tab, so the order of these screens matters.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: Colors.transparent } }}
    >
      <Tab.Screen name="Home" component={HomeScreen} options={tabOptions('Home')} />
      <Tab.Screen
        name="Contestants"
        component={ContestantsScreen}
        options={tabOptions('Contestants')}
      />
      <Tab.Screen name="Events" component={EventsStack} options={tabOptions('Events')} />
      {fourth.name === 'Dashboard' ? (
        <Tab.Screen
          name="Dashboard"
          component={DashboardScreen}
          options={tabOptions('Dashboard')}
        />
      ) : (
        <Tab.Screen
          key={fourth.screen}
          name="Settings"
          component={fourth.screen === 'login' ? LoginScreen : SettingsScreen}
          options={tabOptions('Settings')}
        />
      )}
    </Tab.Navigator>
  );
}

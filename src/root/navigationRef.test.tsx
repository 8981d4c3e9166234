/*
 * Exercises the navigation helpers on both sides of the container's mounting, with a real native
 * stack of plain pages. The tests share one imported `navigationRef` and whatever move its module
 * holds, so a call made in one test can outlive it. Before mounting, moves wait for
 * `takePendingNavigation`, which the second test wires to `onReady`; once mounted, they act on the
 * live stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigate, navigationRef, resetRoot, takePendingNavigation } from './navigationRef';

/**
 * Given up front because the provider otherwise holds its children back until the native side
 * reports insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
const Page = () => <Text>page</Text>;

describe('navigationRef', () => {
  it('throws nothing before the container is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Auth', { screen: 'Login' })).not.toThrow();
    expect(() => resetRoot('Home')).not.toThrow();
  });

  it('keeps the last move asked for before mounting, and makes it once when ready', async () => {
    navigate('Settings');
    // Replaces the waiting move to Settings, so the stack expected below is Home, Profile with no
    // Settings between.
    navigate('Profile', { user: { id: 2 } });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef} onReady={takePendingNavigation}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Page} />
            <Stack.Screen name="Settings" component={Page} />
            <Stack.Screen name="Profile" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // An empty act lets pending effects and promises finish, `onReady` among them, before the
    // state is read.
    await act(async () => undefined);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Profile']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ user: { id: 2 } });
    // Taking again must leave the two routes as they are.
    await act(async () => takePendingNavigation());
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Profile']);
  });

  it('once mounted, navigates and resets to a single route', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Page} />
            <Stack.Screen name="Settings" component={Page} />
            <Stack.Screen name="Profile" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Unlike before mounting, both moves count: the second builds on the first, giving three
    // routes.
    await act(async () => {
      navigate('Settings');
      navigate('Profile', { user: { id: 1 } });
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Home',
      'Settings',
      'Profile',
    ]);

    await act(async () => resetRoot('Home'));
    const state = navigationRef.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(state?.index).toBe(0);
  });
});

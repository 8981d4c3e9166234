import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, rootReducer, type AppAction } from '@/store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

/** Stands for every route a screen under test may open: it shows the route and its params. */
function Elsewhere({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="elsewhere">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders `screen` as the route `name` of a real stack (so focus, blur and going back behave as
 * in the app) above a `Home` route, over a fresh store filled by `actions`.
 */
export function renderAboveHome(
  name: string,
  screen: ComponentType<never>,
  params: object | undefined,
  actions: AppAction[] = [],
) {
  const store = makeStore(rootReducer);
  actions.forEach((action) => store.dispatch(action));
  const others = ['Home', 'Profile', 'ContestantVideo', 'VideoPlayback'].filter((n) => n !== name);
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {others.map((other) => (
              <Stack.Screen key={other} name={other} component={Elsewhere as ComponentType} />
            ))}
            <Stack.Screen name={name} component={screen as ComponentType} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

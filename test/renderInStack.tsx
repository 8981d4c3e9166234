import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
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

/** A stand-in for a route the screen under test may open: it shows the route's name. */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`Route ${route.name}`}</Text>;

/**
 * Renders `screen` as the first route of a real stack, next to stand-ins for the routes it may
 * open, over a fresh store filled by `actions`. The ref tells where navigation went.
 */
export function renderInStack(
  name: string,
  screen: ComponentType<never>,
  {
    actions = [],
    params,
    others = [],
  }: { actions?: AppAction[]; params?: object; others?: string[] } = {},
) {
  const store = makeStore(rootReducer);
  actions.forEach((action) => store.dispatch(action));
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen
              name={name}
              component={screen as ComponentType<object>}
              initialParams={params}
            />
            {others.map((other) => (
              <Stack.Screen key={other} name={other} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ref, ...view };
}

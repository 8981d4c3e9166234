/*
 * Mounts one screen element for a test without a navigator around it, so navigation is observed
 * through the mocks in the props instead of real route changes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, rootReducer, type AppAction } from '@/store';

/**
 * SafeAreaProvider holds back its children until it knows its metrics; passing them up front lets
 * the screen appear in the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Builds the props a navigator hands a screen, with `navigate`, `popTo` and `goBack` recorded. */
export function screenProps<P>(name: string, params?: unknown): P & { navigation: FakeNavigation } {
  // `addListener` returns a mock too, so an effect can call it as its unsubscribe function; the
  // registered listeners are not fired from here.
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn(() => jest.fn()),
  };
  // The cast is unchecked: `params` that don't fit `P` still compile.
  return { navigation, route: { key: `${name}-1`, name, params } } as unknown as P & {
    navigation: FakeNavigation;
  };
}

export type FakeNavigation = {
  navigate: jest.Mock;
  popTo: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  addListener: jest.Mock;
};

/** Renders a screen over a fresh store filled by `actions`, inside the app's providers. */
export function renderScreen(ui: ReactElement, actions: AppAction[] = []) {
  const store = makeStore(rootReducer);
  // Dispatched before rendering, so the screen's first render already reads the filled store.
  actions.forEach((action) => store.dispatch(action));
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

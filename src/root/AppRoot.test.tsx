import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';

import { AppRoot } from './AppRoot';
import { navigate, navigationRef } from './navigationRef';

// The bundled font files are not on disk under test.
jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView'),
  pageFontUrl: jest.fn(async () => 'data:font/ttf;base64,AA'),
}));

// Every read of the back end answers nothing, as when it is unreachable.
jest.mock('@/api', () => {
  const calls = new Map<string | symbol, jest.Mock>();
  return {
    ApiClient: new Proxy(
      {},
      {
        get: (_target, name) => {
          if (!calls.has(name))
            calls.set(
              name,
              jest.fn(async () => undefined),
            );
          return calls.get(name);
        },
      },
    ),
    ApiError: jest.requireActual('@/api/ApiError').ApiError,
  };
});

// The route names Home / Home / Home are the app's; React Navigation warns about such nesting.
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (String(message).startsWith('Found screens with the same name nested')) return;
    warn(message, ...rest);
  });
});

describe('AppRoot', () => {
  it('starts the session refresh as the gate lifts, opens at Home / Home / Home, and routes through the nesting', async () => {
    render(<AppRoot />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(ApiClient.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(navigationRef.isReady()).toBe(true);
    const root = navigationRef.getRootState();
    expect(root?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByLabelText('Home tab').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByLabelText('Settings tab'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');

    // What a refused session refresh does: the login screen of the account stack opens on top.
    await act(async () => navigate('Auth', { screen: 'Login' }));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Auth']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The login form's field labels settle in an animation of 150 ms: let it end inside act, so
    // that its last frames do not update a screen the test has stopped watching.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
  });
});

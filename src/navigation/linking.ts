import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { store } from '@/store';

import { addressParams, recordId } from './addressParams';
import type { RootStackParamList } from './routes';

/*
 * The web app's addresses. Every route has a readable, lower-case path; the browser's history
 * follows the navigation, so back and forward move inside the app and a reload opens the same
 * screen. A detail screen's address carries its record's id (`/profile/112`), and the screen loads
 * the record by that id when it was opened from an address. Only the web uses these: on phones a
 * link opens a screen through the deep-link service and its allow-list.
 */

const ID = ':id(\\d{1,15})';
const idParse = { id: Number };
const detail = (path: string) => ({ path: `${path}/${ID}`, parse: idParse });

const screens: PathConfigMap<RootStackParamList> = {
  Home: {
    screens: {
      Home: {
        screens: {
          Home: '',
          Contestants: 'contestants',
          Events: {
            screens: {
              Events: 'events',
              EventDetail: detail('events'),
              NewsDetail: detail('news'),
            },
          },
          Settings: 'account',
          Dashboard: 'dashboard',
        },
      },
      Judges: 'judges',
      About: 'about',
      FAQ: 'faq',
      Lustrevale: 'lustrevale',
      Sponsors: 'sponsors',
      PrivacyPolicy: 'privacy-policy',
      ContactUs: 'contact-us',
    },
  },
  Auth: {
    screens: {
      Login: { path: 'login', parse: { afterLoginId: Number } },
      SignUp: 'signup',
      PasswordRecovery: 'password-recovery',
      VerifyEmail: 'verify-email',
      ResetPassword: 'reset-password',
      PasswordResetVerify: 'password-reset-verify',
    },
  },
  Search: 'search',
  Voting: detail('voting'),
  Profile: { path: 'profile/:id(\\d{1,15})?', parse: idParse },
  JudgeProfile: detail('judges'),
  Settings: 'settings',
  EditProfile: 'settings/profile',
  ChangePassword: 'settings/password',
  Video: {
    path: 'feed/:row(\\d{1,4})/:column(\\d{1,4})',
    parse: { row: Number, column: Number },
  },
  LiveVideo: 'live',
  ContestantVideo: detail('video'),
  Certificate: { path: 'certificate/:id(\\d{1,15})?', parse: idParse },
  Announcement: 'announcements',
  AnnouncementDetail: detail('announcements'),
  Training: 'trainings',
  TrainingDetail: detail('trainings'),
  VideoPlayback: detail('playback'),
  VideoGrid: { path: 'videos', parse: { contestant: Number } },
  Transaction: 'transactions',
  NotFound: '*',
};

/**
 * Screens of the signed-in account. Their address, opened while signed out, leads to the login
 * screen, which returns to them once signed in. `Profile` and `Certificate` are the user's own
 * only without an id.
 */
const ACCOUNT_ROUTES = new Set(['Settings', 'EditProfile', 'ChangePassword', 'Transaction']);
const OWN_WITHOUT_ID = new Set(['Profile', 'Certificate']);

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

function focused(state: State | undefined): Route | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focused(route.state) : route;
}

function needsAccount(route: Route): boolean {
  if (ACCOUNT_ROUTES.has(route.name) || route.name === 'Dashboard') return true;
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return OWN_WITHOUT_ID.has(route.name) && id === undefined;
}

function loginFor(route: Route): State {
  const root = route.name === 'Dashboard' ? 'Home' : route.name;
  const afterLoginParams = route.name === 'Dashboard' ? undefined : route.params;
  return {
    routes: [
      { name: 'Home' },
      {
        name: 'Auth',
        state: { routes: [{ name: 'Login', params: { afterLogin: root, afterLoginParams } }] },
      },
    ],
  };
}

/** Earlier addresses of a page, by their first segment: they open the page under its new one. */
const MOVED: Record<string, string> = { sunvara: 'lustrevale' };

/** Paths are matched whatever their case; the query keeps its case. */
function lowerPath(path: string): string {
  const query = path.indexOf('?');
  const lower =
    query < 0 ? path.toLowerCase() : path.slice(0, query).toLowerCase() + path.slice(query);
  return lower.replace(/^(\/?)([^/?]+)/, (whole, slash: string, first: string) =>
    Object.prototype.hasOwnProperty.call(MOVED, first) ? `${slash}${MOVED[first]}` : whole,
  );
}

export const getStateFromPath: NonNullable<
  LinkingOptions<RootStackParamList>['getStateFromPath']
> = (path, options) => {
  const state = stateFromPath(lowerPath(path), options) as State | undefined;
  const route = focused(state);
  if (!state || !route) return state as ReturnType<typeof stateFromPath>;
  // An optional path parameter left out comes as `undefined`: the route then has none.
  if (route.params) {
    const given = Object.entries(route.params).filter(([, value]) => value !== undefined);
    route.params = given.length > 0 ? Object.fromEntries(given) : undefined;
  }
  if (route.name === 'Login') {
    const { afterLoginId, ...params } = (route.params ?? {}) as Record<string, unknown>;
    const id = recordId(afterLoginId);
    route.params = id === undefined ? params : { ...params, afterLoginParams: { id } };
  }
  if (!store.getState().auth.isAuthenticated && needsAccount(route)) {
    return loginFor(route) as ReturnType<typeof stateFromPath>;
  }
  return state as ReturnType<typeof stateFromPath>;
};

function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      state: route.state ? withAddressParams(route.state) : undefined,
    })),
  };
}

export const getPathFromState: NonNullable<
  LinkingOptions<RootStackParamList>['getPathFromState']
> = (state, options) =>
  pathFromState(withAddressParams(state as State) as Parameters<typeof pathFromState>[0], options);

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getStateFromPath,
  getPathFromState,
};

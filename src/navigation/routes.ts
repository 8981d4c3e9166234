import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Announcement, Event, Judge, News, Training, User, Video } from '@/domain/records';

/** The profile parameter: a contestant's user record with her contestant record joined. */
export type ProfileUser = User;

/**
 * A detail route: callers pass the whole record; an address gives only its `id`, and the screen
 * then loads the record itself.
 */
export type ByRecord<K extends string, R> =
  ({ [key in K]: R } & { id?: number }) | ({ [key in K]?: undefined } & { id: number });

export type RootStackParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Search: undefined;
  Voting: ByRecord<'user', ProfileUser>;
  /** Without `user` or `id` the profile shows the signed-in user. */
  Profile: { user?: ProfileUser; id?: number } | undefined;
  JudgeProfile: ByRecord<'judgeItem', Judge>;
  Settings: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  Video: { row: number; column: number };
  LiveVideo: undefined;
  ContestantVideo:
    | { videos: Video[]; index: number; isSingleVideo?: false; id?: number }
    | { isSingleVideo: true; video: Video; id?: number }
    /** Opened from its address: the screen loads the one video. */
    | { id: number; videos?: undefined; video?: undefined; isSingleVideo?: undefined };
  /** Without `id` the certificate is the signed-in contestant's. */
  Certificate: { id?: number } | undefined;
  Announcement: undefined;
  AnnouncementDetail: ByRecord<'announcement', Announcement>;
  Training: undefined;
  TrainingDetail: ByRecord<'training', Training>;
  VideoPlayback: ByRecord<'video', Video>;
  /**
   * From its address `title` and `contestant` (her record's id) are known: the screen loads her
   * videos, or finds the tutorials.
   */
  VideoGrid: { title?: string; videos?: Video[]; contestant?: number } | undefined;
  Transaction: undefined;
  /** Any address that names no screen. */
  NotFound: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Where the login screen returns to, with the parameters of that route. */
export type AfterLogin = {
  [K in RootRouteName]: { afterLogin: K; afterLoginParams?: RootStackParamList[K] };
}[RootRouteName];

type NoAfterLogin = { afterLogin?: undefined; afterLoginParams?: undefined };

export type AfterLoginParams = AfterLogin | NoAfterLogin;

export type AuthStackParamList = {
  /** The verification screen hands on its own `username` and `email`. */
  Login: (AfterLoginParams & { username?: string; email?: string }) | undefined;
  SignUp: AfterLoginParams | undefined;
  PasswordRecovery: AfterLoginParams | undefined;
  VerifyEmail: AfterLoginParams & { username: string; email: string };
  /** The token lives only here, for the one screen that spends it. */
  ResetPassword: AfterLoginParams & { email: string; identifierToken: string };
  PasswordResetVerify: AfterLoginParams & { email: string };
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Judges: undefined;
  About: undefined;
  FAQ: undefined;
  Lustrevale: undefined;
  Sponsors: undefined;
  PrivacyPolicy: undefined;
  ContactUs: undefined;
};

/** The fourth tab is `Settings` or, for a signed-in contestant, `Dashboard`. */
export type TabParamList = {
  Home: undefined;
  Contestants: undefined;
  Events: NavigatorScreenParams<EventsStackParamList> | undefined;
  Settings: undefined;
  Dashboard: undefined;
};

export type EventsStackParamList = {
  Events: undefined;
  EventDetail: ByRecord<'event', Event>;
  NewsDetail: ByRecord<'newsItem', News>;
};

export type AuthRouteName = keyof AuthStackParamList;
export type DrawerRouteName = keyof DrawerParamList;
export type TabRouteName = keyof TabParamList;
export type EventsRouteName = keyof EventsStackParamList;

// Route names as values, in the order the navigators declare them.
export const rootRouteNames = [
  'Home',
  'Auth',
  'Search',
  'Voting',
  'Profile',
  'JudgeProfile',
  'Settings',
  'EditProfile',
  'ChangePassword',
  'Video',
  'LiveVideo',
  'ContestantVideo',
  'Certificate',
  'Announcement',
  'AnnouncementDetail',
  'Training',
  'TrainingDetail',
  'VideoPlayback',
  'VideoGrid',
  'Transaction',
  'NotFound',
] as const satisfies readonly RootRouteName[];

export const authRouteNames = [
  'Login',
  'SignUp',
  'PasswordRecovery',
  'VerifyEmail',
  'ResetPassword',
  'PasswordResetVerify',
] as const satisfies readonly AuthRouteName[];

export const drawerRouteNames = [
  'Home',
  'Judges',
  'About',
  'FAQ',
  'Lustrevale',
  'Sponsors',
  'PrivacyPolicy',
  'ContactUs',
] as const satisfies readonly DrawerRouteName[];

export const eventsRouteNames = [
  'Events',
  'EventDetail',
  'NewsDetail',
] as const satisfies readonly EventsRouteName[];

export type RootStackScreenProps<T extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type AuthStackScreenProps<T extends AuthRouteName> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, T>,
  RootStackScreenProps<RootRouteName>
>;

export type MainDrawerScreenProps<T extends DrawerRouteName> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  RootStackScreenProps<RootRouteName>
>;

export type MainTabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  MainDrawerScreenProps<DrawerRouteName>
>;

export type EventsStackScreenProps<T extends EventsRouteName> = CompositeScreenProps<
  NativeStackScreenProps<EventsStackParamList, T>,
  MainTabScreenProps<TabRouteName>
>;

declare global {
  // Lets `useNavigation()` and `<Link>` check route names against the root map by default.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/*
 * The records that travel in route parameters, as the screens read them. Every field is optional
 * because a parameter may come from a deep link or an older answer; screens must cope with gaps.
 */
export interface RouteContestant {
  id?: number;
  contestant_id?: number | string;
  user?: RouteUser;
  bio?: string;
  stage?: string;
  total_likes?: number;
  total_video_watches?: number;
}

export interface RouteUser {
  id?: number;
  pk?: number;
  username?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  is_contestant?: boolean;
  contestant?: number | null;
  total_points?: number;
  profile?: { image?: string | null; address?: string | null } | null;
  contestantInfo?: RouteContestant | null;
}

export interface RouteVideo {
  id?: number;
  title?: string;
  contestant?: number | RouteContestant | null;
  thumbnail_image?: Record<string, string | null | undefined> | null;
  video_file?: string | null;
  stream_file?: string | null;
  is_stream_ready?: boolean;
  total_likes?: number;
  favourite?: number | null;
  has_watched_video?: boolean;
}

export interface RouteJudge {
  id?: number;
  full_name?: string;
  position?: string;
  image?: string | null;
  description?: string;
  instagram?: string | null;
  linkedin?: string | null;
  twitter?: string | null;
}

export interface RouteNews {
  id?: number;
  title?: string;
  description?: string;
  image?: string | null;
  created_on?: string;
}

export interface RouteEvent extends RouteNews {
  event_date?: { date?: string } | null;
}

export interface RouteAnnouncement extends RouteNews {
  date?: string;
  announcement_date?: { date?: string } | null;
}

export interface RouteTraining extends RouteNews {
  date?: string;
  training_date?: { date?: string } | null;
  meeting_link?: string | null;
}

/** The profile parameter: a contestant's user record with her contestant record joined. */
export type ProfileUser = RouteUser & { contestantInfo?: RouteContestant | null };

export type RootStackParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Search: undefined;
  Voting: { user: ProfileUser };
  /** Without `user` the profile shows the signed-in user. */
  Profile: { user?: ProfileUser } | undefined;
  JudgeProfile: { judgeItem: RouteJudge };
  Settings: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  Video: { row: number; column: number };
  LiveVideo: undefined;
  ContestantVideo:
    | { videos: RouteVideo[]; index: number; isSingleVideo?: false }
    | { isSingleVideo: true; video: RouteVideo };
  /** Without `id` the certificate is the signed-in contestant's. */
  Certificate: { id?: number } | undefined;
  Announcement: undefined;
  AnnouncementDetail: { announcement: RouteAnnouncement };
  Training: undefined;
  TrainingDetail: { training: RouteTraining };
  VideoPlayback: { video: RouteVideo };
  VideoGrid: { title?: string; videos: RouteVideo[] };
  Transaction: undefined;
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
  PasswordRecovery: undefined;
  VerifyEmail: AfterLoginParams & { username: string; email: string };
  ResetPassword: { email: string; identifierToken: string };
  PasswordResetVerify: { email: string };
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Judges: undefined;
  About: undefined;
  FAQ: undefined;
  Sunvara: undefined;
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
  EventDetail: { event: RouteEvent };
  NewsDetail: { newsItem: RouteNews };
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
  'Sunvara',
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

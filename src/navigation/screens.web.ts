import type { PortCheck } from '@/platform/port';
import { afterFirstScreen, prefetchLaterCode } from '@/platform/startup';

import { lazyScreen, preloadScreens } from './lazyScreen';

// The screens other than Home, each in a script of its own that the browser fetches when the
// screen is first shown (or, once the first screen is drawn, ahead of that): the start-up script
// carries only what Home needs.
export const AboutScreen = lazyScreen(() =>
  import('@/screens/info/About').then((m) => m.AboutScreen),
);
export const AnnouncementDetailScreen = lazyScreen(() =>
  import('@/screens/info/AnnouncementDetail').then((m) => m.AnnouncementDetailScreen),
);
export const AnnouncementScreen = lazyScreen(() =>
  import('@/screens/info/Announcement').then((m) => m.AnnouncementScreen),
);
export const CertificateScreen = lazyScreen(() =>
  import('@/screens/contest/Certificate').then((m) => m.CertificateScreen),
);
export const ChangePasswordScreen = lazyScreen(() =>
  import('@/screens/accounts/ChangePassword').then((m) => m.ChangePasswordScreen),
);
export const ContactUsScreen = lazyScreen(() =>
  import('@/screens/info/ContactUs').then((m) => m.ContactUsScreen),
);
export const ContestantVideoScreen = lazyScreen(() =>
  import('@/screens/video/ContestantVideo').then((m) => m.ContestantVideoScreen),
);
export const ContestantsScreen = lazyScreen(() =>
  import('@/screens/contest/Contestants').then((m) => m.ContestantsScreen),
);
export const DashboardScreen = lazyScreen(() =>
  import('@/screens/contest/Dashboard').then((m) => m.DashboardScreen),
);
export const EditProfileScreen = lazyScreen(() =>
  import('@/screens/accounts/EditProfile').then((m) => m.EditProfileScreen),
);
export const EventDetailScreen = lazyScreen(() =>
  import('@/screens/info/EventDetail').then((m) => m.EventDetailScreen),
);
export const EventsScreen = lazyScreen(() =>
  import('@/screens/info/Events').then((m) => m.EventsScreen),
);
export const FAQScreen = lazyScreen(() => import('@/screens/info/FAQ').then((m) => m.FAQScreen));
export const JudgeProfileScreen = lazyScreen(() =>
  import('@/screens/contest/JudgeProfile').then((m) => m.JudgeProfileScreen),
);
export const JudgesScreen = lazyScreen(() =>
  import('@/screens/contest/Judges').then((m) => m.JudgesScreen),
);
export const LiveVideoScreen = lazyScreen(() =>
  import('@/screens/video/LiveVideo').then((m) => m.LiveVideoScreen),
);
export const LoginScreen = lazyScreen(() =>
  import('@/screens/accounts/Login').then((m) => m.LoginScreen),
);
export const NewsDetailScreen = lazyScreen(() =>
  import('@/screens/info/NewsDetail').then((m) => m.NewsDetailScreen),
);
export const NotFoundScreen = lazyScreen(() =>
  import('@/screens/NotFoundScreen').then((m) => m.NotFoundScreen),
);
export const PasswordRecoveryScreen = lazyScreen(() =>
  import('@/screens/accounts/PasswordRecovery').then((m) => m.PasswordRecoveryScreen),
);
export const PasswordResetVerifyScreen = lazyScreen(() =>
  import('@/screens/accounts/PasswordResetVerify').then((m) => m.PasswordResetVerifyScreen),
);
export const PrivacyPolicyScreen = lazyScreen(() =>
  import('@/screens/info/PrivacyPolicy').then((m) => m.PrivacyPolicyScreen),
);
export const ProfileScreen = lazyScreen(() =>
  import('@/screens/contest/Profile').then((m) => m.ProfileScreen),
);
export const ResetPasswordScreen = lazyScreen(() =>
  import('@/screens/accounts/ResetPassword').then((m) => m.ResetPasswordScreen),
);
export const SearchScreen = lazyScreen(() =>
  import('@/screens/contest/Search').then((m) => m.SearchScreen),
);
export const SettingsScreen = lazyScreen(() =>
  import('@/screens/accounts/Settings').then((m) => m.SettingsScreen),
);
export const SignUpScreen = lazyScreen(() =>
  import('@/screens/accounts/SignUp').then((m) => m.SignUpScreen),
);
export const SponsorsScreen = lazyScreen(() =>
  import('@/screens/info/Sponsors').then((m) => m.SponsorsScreen),
);
export const LustrevaleScreen = lazyScreen(() =>
  import('@/screens/info/Lustrevale').then((m) => m.LustrevaleScreen),
);
export const TrainingDetailScreen = lazyScreen(() =>
  import('@/screens/info/TrainingDetail').then((m) => m.TrainingDetailScreen),
);
export const TrainingScreen = lazyScreen(() =>
  import('@/screens/info/Training').then((m) => m.TrainingScreen),
);
export const TransactionScreen = lazyScreen(() =>
  import('@/screens/accounts/Transaction').then((m) => m.TransactionScreen),
);
export const VerifyEmailScreen = lazyScreen(() =>
  import('@/screens/accounts/VerifyEmail').then((m) => m.VerifyEmailScreen),
);
// The centre button's sheet: its picker and player stay out of the start-up script too.
export const UploadSheet = lazyScreen(() =>
  import('@/screens/video/UploadSheet').then((m) => m.UploadSheet),
);
export const VideoGridScreen = lazyScreen(() =>
  import('@/screens/video/VideoGrid').then((m) => m.VideoGridScreen),
);
export const VideoPlaybackScreen = lazyScreen(() =>
  import('@/screens/video/VideoPlayback').then((m) => m.VideoPlaybackScreen),
);
export const VideoScreen = lazyScreen(() =>
  import('@/screens/video/Video').then((m) => m.VideoScreen),
);
export const VotingScreen = lazyScreen(() =>
  import('@/screens/contest/Voting').then((m) => m.VotingScreen),
);

// Once the first screen is drawn (its script, data and first picture do not share the line with
// them), the code of the other screens follows, so that moving to one later waits for no download.
// Fetched only: running it all at once would hold the page for long tasks in which a tap waits.
afterFirstScreen(() => {
  if (!prefetchLaterCode()) preloadScreens();
});

// The compiler holds both lists to the same names and types.
export type Checked = PortCheck<typeof import('./screens'), typeof import('./screens.web')>;

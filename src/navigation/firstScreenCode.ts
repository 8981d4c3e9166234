// The screens other than Home that a page often opens on (addresses people share), with the
// folder of each screen's code. On such an address the web page fetches that screen's script along
// with the app's own (scripts/webBuild.mjs reads this table), instead of only once the app's script
// has run and drawn the screen's loader. Patterns are matched whatever the case, as the addresses
// are. No imports: the build loads this file on its own.

export type FirstScreenCode = {
  /** The route the address opens. */
  route: string;
  /** The address's path, as a regular expression. */
  address: string;
  /** The screen's folder under src/screens. */
  screen: string;
};

const ID = '\\d{1,15}';

export const FIRST_SCREEN_CODE: readonly FirstScreenCode[] = [
  { route: 'Contestants', address: '^/contestants/?$', screen: 'contest/Contestants' },
  { route: 'Profile', address: `^/profile/${ID}/?$`, screen: 'contest/Profile' },
  { route: 'Voting', address: `^/voting/${ID}/?$`, screen: 'contest/Voting' },
  { route: 'ContestantVideo', address: `^/video/${ID}/?$`, screen: 'video/ContestantVideo' },
  { route: 'Judges', address: '^/judges/?$', screen: 'contest/Judges' },
  { route: 'JudgeProfile', address: `^/judges/${ID}/?$`, screen: 'contest/JudgeProfile' },
  { route: 'Events', address: '^/events/?$', screen: 'info/Events' },
  { route: 'EventDetail', address: `^/events/${ID}/?$`, screen: 'info/EventDetail' },
  { route: 'NewsDetail', address: `^/news/${ID}/?$`, screen: 'info/NewsDetail' },
  { route: 'FAQ', address: '^/faq/?$', screen: 'info/FAQ' },
];

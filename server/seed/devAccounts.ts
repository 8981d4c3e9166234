// The development accounts: seeded with the database and listed by /api/v1/dev/accounts/.

export interface DevAccount {
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  /** What the account is for, as the sign-in chooser may say it. */
  description: string;
  credits: { description: string; points: number }[];
}

export const DEV_VIEWER: DevAccount = {
  username: 'viewer',
  email: 'viewer@orvessa.test',
  first_name: 'Mira',
  last_name: 'Castellane',
  role: 'viewer',
  description: 'Viewer with points: can vote, like, report and see her transactions.',
  credits: [
    { description: 'Welcome points', points: 200 },
    { description: 'Points purchase', points: 500 },
  ],
};

export const DEV_NO_POINTS: DevAccount = {
  username: 'nopoints',
  email: 'nopoints@orvessa.test',
  first_name: 'Noel',
  last_name: 'Ambry',
  role: 'viewer without points',
  description: 'Viewer with 0 points: every vote is refused for lack of points.',
  credits: [],
};

export const DEV_CONTESTANT: DevAccount = {
  username: 'contestant',
  email: 'contestant@orvessa.test',
  first_name: 'Liora',
  last_name: 'Mirecroft',
  role: 'contestant',
  description: 'Contestant with her own videos: dashboard, certificate and video upload.',
  credits: [{ description: 'Welcome points', points: 120 }],
};

/** In the order the chooser lists them. */
export const DEV_ACCOUNTS = [DEV_VIEWER, DEV_NO_POINTS, DEV_CONTESTANT];

/** Contestant number of the development contestant (index into the name lists, 1-based). */
export const DEV_CONTESTANT_NUMBER = 12;

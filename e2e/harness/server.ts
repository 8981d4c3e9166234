import { createServer } from 'node:net';

/** A port that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Resolves once `url` answers with a success status; fails at `deadline` (epoch ms). */
export async function waitForServer(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the back end did not answer at ${url}`);
}

export interface DevAccounts {
  viewer: string;
  noPoints: string;
  contestant: string;
}

interface DevAccountRecord {
  email?: unknown;
  total_points?: unknown;
  is_contestant?: unknown;
}

/** The seeded development accounts, told apart by what they can do rather than by name. */
export async function fetchDevAccounts(baseURL: string): Promise<DevAccounts> {
  const res = await fetch(`${baseURL}/api/v1/dev/accounts/`);
  if (!res.ok) throw new Error(`the development accounts did not load: ${res.status}`);
  const { results = [] } = (await res.json()) as { results?: DevAccountRecord[] };
  const emailOf = (what: string, test: (account: DevAccountRecord) => boolean): string => {
    const email = results.find(test)?.email;
    if (typeof email !== 'string') throw new Error(`no development account ${what}`);
    return email;
  };
  const viewer = (account: DevAccountRecord) => account.is_contestant !== true;
  return {
    viewer: emailOf('with points', (a) => viewer(a) && Number(a.total_points) > 0),
    noPoints: emailOf('without points', (a) => viewer(a) && a.total_points === 0),
    contestant: emailOf('of a contestant', (a) => a.is_contestant === true),
  };
}

// The back end's three busiest lists against a bare Fastify that answers the same JSON body, and
// the home categories answer at the seeded rows against 100 times as many. A third server is ours
// with each answer fixed in advance, sent from a hook just before the handler: every hook of a
// request runs but no list is built, the bound that the lists can reach. Each server runs in a
// process of its own; autocannon loads them from this one with many connections, over loopback
// only, the servers taking turns so that all meet the same machine (it is shared and noisy: only
// the ratios count). No compression: the requests accept none.
//   npx tsx scripts/bench/serverLists.ts [seconds per run, 5] [rounds, 3] [--also=dir]
// (medians are compared); --also puts the back end of another checkout (dir holds its server/,
// say one without a change) in the same run, asked the same address again.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import autocannon from 'autocannon';

const CONNECTIONS = 50;
const SCALE = 100;
const TARGETS = [
  { name: 'contestant list', path: '/api/v1/contestant/?expand=user&is_active=true' },
  {
    name: 'home categories',
    path: '/api/v1/category/?is_home_page_category=true&expand=videos&omit=videos.has_watched_video,videos.categories',
  },
  {
    name: 'new videos',
    path: '/api/v1/video/?ordering=-created_on&limit=20&omit=has_watched_video,categories',
  },
];
const CATEGORIES = TARGETS[1];

type Ready = { port: number; rows?: Record<string, number> };

/**
 * Every video copied until there are `scale` times as many, each copy in the categories of its
 * original, with as many likes and views: the lists grow, each video's own counts stay.
 */
function multiplyVideos(db: import('better-sqlite3').Database, scale: number) {
  const { top } = db.prepare('SELECT MAX(id) AS top FROM videos').get() as { top: number };
  const copies = `WITH RECURSIVE k(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM k WHERE n < @last)`;
  const params = { last: scale - 1, stride: top + 1 };
  db.transaction(() => {
    db.prepare(
      `${copies} INSERT INTO videos (id, title, contestant_id, uploaded_by, video_file, stream_file,
         is_stream_ready, thumb, is_public, created_on)
       SELECT v.id + k.n * @stride, v.title, v.contestant_id, v.uploaded_by, v.video_file,
         v.stream_file, v.is_stream_ready, v.thumb, v.is_public, v.created_on FROM videos v, k
       WHERE v.id < @stride`,
    ).run(params);
    db.prepare(
      `${copies} INSERT INTO video_categories (video_id, category_id, sort_order)
       SELECT c.video_id + k.n * @stride, c.category_id, c.sort_order + k.n * 100000
       FROM video_categories c, k WHERE c.video_id < @stride`,
    ).run(params);
    db.prepare(
      `${copies} INSERT INTO favourites (user_id, video_id, created_on)
       SELECT f.user_id, f.video_id + k.n * @stride, f.created_on FROM favourites f, k
       WHERE f.video_id < @stride`,
    ).run(params);
    db.prepare(
      `${copies} INSERT INTO video_watches (user_id, video_id, category, created_on)
       SELECT NULL, w.video_id + k.n * @stride, w.category, w.created_on FROM video_watches w, k
       WHERE w.video_id < @stride`,
    ).run(params);
  })();
  db.exec('ANALYZE');
  const count = (table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return Object.fromEntries(
    ['videos', 'video_categories', 'favourites', 'video_watches'].map((t) => [t, count(t)]),
  );
}

const bodiesFromParent = () =>
  new Promise<Record<string, string>>((resolve) =>
    process.once('message', (m) => resolve(m as Record<string, string>)),
  );

async function serveOurs(scale: number, fixedAnswers: boolean, root = join(__dirname, '../..')) {
  const { buildServer } = (await import(
    join(resolve(root), 'server/app')
  )) as typeof import('../../server/app');
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-bench-'));
  const app = await buildServer({ dataDir, logger: false });
  const rows = scale > 1 ? multiplyVideos(app.db, scale) : undefined;
  if (fixedAnswers) {
    const bodies = await bodiesFromParent();
    app.addHook('preHandler', async (request, reply) => {
      const text = bodies[request.url.split('?')[0]];
      if (text !== undefined) return reply.type('application/json; charset=utf-8').send(text);
    });
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.once('disconnect', () => {
    void app.close().then(() => rmSync(dataDir, { recursive: true, force: true }));
  });
  process.send!({ port: (app.server.address() as AddressInfo).port, rows } satisfies Ready);
}

async function serveBare() {
  const bodies = await bodiesFromParent();
  const { default: Fastify } = await import('fastify');
  const app = Fastify({ logger: false });
  for (const [path, body] of Object.entries(bodies)) {
    app.get(path, async (_request, reply) => reply.type('application/json').send(body));
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.once('disconnect', () => void app.close());
  process.send!({ port: (app.server.address() as AddressInfo).port } satisfies Ready);
}

type Server = Ready & { child: ChildProcess };

function start(role: string, message?: unknown, root?: string): Promise<Server> {
  const args = root ? [role, root] : [role];
  const child = fork(__filename, args, { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  if (message !== undefined) child.send(message as object);
  return new Promise((resolve, reject) => {
    child.once('message', (m: Ready) => resolve({ ...m, child }));
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

async function body(port: number, path: string) {
  const res = await fetch(`http://127.0.0.1:${port}${path}`);
  if (!res.ok) throw new Error(`${res.status} ${path}`);
  return res.text();
}

type Run = { rps: number; mean: number; p99: number };

/**
 * Requests per second and latency (ms) over `seconds` of load. `fresh` gives every request a
 * query parameter of its own, which the server ignores but keys its kept answers by: each answer
 * is built anew, as after every write.
 */
async function load(
  port: number,
  path: string,
  seconds: number,
  { connections = CONNECTIONS, fresh = false } = {},
): Promise<Run> {
  let n = 0;
  const result = await autocannon({
    url: `http://127.0.0.1:${port}${path}`,
    connections,
    duration: seconds,
    requests: fresh
      ? [{ setupRequest: (request) => ({ ...request, path: `${path}&fresh=${++n}` }) }]
      : undefined,
  });
  if (result.errors || result.timeouts || result.non2xx) {
    throw new Error(
      `${path}: ${result.errors} errors, ${result.timeouts} timeouts, ${result.non2xx} not 2xx`,
    );
  }
  return { rps: result.requests.average, mean: result.latency.average, p99: result.latency.p99 };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fixed = (x: number, digits = 0, width = 7) => x.toFixed(digits).padStart(width);

/** Medians of `rounds` turns of every run, each round starting one further along. */
async function inTurns(rounds: number, ...runners: (() => Promise<Run>)[]) {
  const runs = runners.map(() => [] as Run[]);
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < runners.length; i++) {
      const k = (i + r) % runners.length;
      runs[k].push(await runners[k]());
    }
  }
  return runs.map((xs): Run => ({
    rps: median(xs.map((x) => x.rps)),
    mean: median(xs.map((x) => x.mean)),
    p99: median(xs.map((x) => x.p99)),
  }));
}

const versus = (o: Run, b: Run) =>
  `req/s ${(o.rps / b.rps).toFixed(2)}x  p99 ${(o.p99 / b.p99).toFixed(2)}x`;

async function main() {
  const also = process.argv.find((a) => a.startsWith('--also='))?.slice('--also='.length);
  const [seconds = 5, rounds = 3] = process.argv
    .slice(2)
    .filter((a) => !a.startsWith('--'))
    .map(Number);
  const ours = await start('ours');
  const other = also ? await start('ours', undefined, also) : undefined;
  const big = await start(`ours:${SCALE}`);
  const bodies: Record<string, string> = {};
  for (const { path } of TARGETS) bodies[path.split('?')[0]] = await body(ours.port, path);
  const bare = await start('bare', bodies);
  const hooks = await start('ours:1:fixed', bodies);
  const servers = [bare, hooks, big, ours, ...(other ? [other] : [])];
  try {
    console.log(
      `${CONNECTIONS} connections, ${seconds} s per run, median of ${rounds} rounds.` +
        ` "hooks only": ours with each answer fixed in advance; "kept": ours asked the same` +
        ` address again; "built": ours asked a new address each time` +
        (also ? `; "also": ${also}, asked the same address again` : '') +
        '\n',
    );
    for (const target of TARGETS) {
      const runs = [
        { name: 'bare', port: bare.port },
        { name: 'hooks only', port: hooks.port },
        { name: 'ours, kept', port: ours.port },
        { name: 'ours, built', port: ours.port, fresh: true },
        ...(other ? [{ name: 'also', port: other.port, fresh: false }] : []),
      ];
      for (const { port, fresh } of runs) await load(port, target.path, 1, { fresh });
      const measured = await inTurns(
        rounds,
        ...runs.map(
          ({ port, fresh }) =>
            () =>
              load(port, target.path, seconds, { fresh }),
        ),
      );
      const size = bodies[target.path.split('?')[0]].length / 1024;
      console.log(`${target.name} (${size.toFixed(1)} KiB)`);
      runs.forEach(({ name }, i) => {
        const run = measured[i];
        console.log(
          `  ${name.padEnd(11)} ${fixed(run.rps)} req/s  p99 ${fixed(run.p99, 0, 4)} ms` +
            (i ? `   ${versus(run, measured[0])}` : ''),
        );
      });
    }

    // One request at a time, each built anew: the answer's own time, not the server's throughput.
    const small = bodies[CATEGORIES.path.split('?')[0]].length;
    const large = (await body(big.port, CATEGORIES.path)).length;
    const single = { connections: 1, fresh: true };
    await load(big.port, CATEGORIES.path, 1, single);
    const [one, many] = await inTurns(
      rounds,
      () => load(ours.port, CATEGORIES.path, seconds, single),
      () => load(big.port, CATEGORIES.path, seconds, single),
    );
    // autocannon counts latency in whole milliseconds: the time of one answer is 1 / (req/s).
    const ms = (rps: number) => (1000 / rps).toFixed(2);
    console.log(
      `\nhome categories, one connection: seeded ${ms(one.rps)} ms (${(small / 1024).toFixed(1)} KiB)` +
        `   ${SCALE}x rows ${ms(many.rps)} ms (${(large / 1024).toFixed(1)} KiB)` +
        `   time ${(one.rps / many.rps).toFixed(2)}x\n  rows at ${SCALE}x: ${JSON.stringify(big.rows)}`,
    );
  } finally {
    for (const server of servers) server.child.disconnect();
  }
}

const role = process.argv[2] ?? '';
const run = role.startsWith('ours')
  ? serveOurs(Number(role.split(':')[1] ?? 1), role.endsWith(':fixed'), process.argv[3])
  : role === 'bare'
    ? serveBare()
    : main();
run.catch((err) => {
  console.error(err);
  process.exit(1);
});

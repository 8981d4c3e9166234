// Requests per second of the back end's two busiest lists against a bare Fastify that answers
// the same JSON body, side by side in one run (the machine is noisy, so only the ratio counts).
// Each server runs in its own process; the load comes from this one, over loopback only.
//   npx tsx scripts/bench/serverLists.ts [seconds per run, 5] [rounds, 3]  (medians are compared)
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Used both as the number of workers and as the agent's socket limit, so no request queues for a
 * socket and each server faces the same pressure.
 */
const CONNECTIONS = 50;
const TARGETS = [
  { name: 'contestant list', path: '/api/v1/contestant/?expand=user&is_active=true' },
  {
    name: 'home categories',
    path: '/api/v1/category/?is_home_page_category=true&expand=videos&omit=videos.has_watched_video,videos.categories',
  },
];

type Message = { port: number };

/**
 * Child role: runs the real back end on a temporary data directory. The dynamic import keeps the
 * server's modules out of the parent and the bare child.
 */
async function serveOurs() {
  const { buildServer } = await import('../../server/app');
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-bench-'));
  const app = await buildServer({ dataDir, logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // The parent's `disconnect()` is the stop signal. The directory goes only after `close()` has
  // resolved, so the server is no longer using it.
  process.once('disconnect', () => {
    void app.close().then(() => rmSync(dataDir, { recursive: true, force: true }));
  });
  process.send!({ port: (app.server.address() as AddressInfo).port } satisfies Message);
}

/**
 * Child role: waits for the body from the parent before it listens, so the reported port is
 * already able to answer.
 */
async function serveBare() {
  const body = await new Promise<string>((resolve) =>
    process.once('message', (m) => resolve(String(m))),
  );
  const { default: Fastify } = await import('fastify');
  const app = Fastify({ logger: false });
  for (const { path } of TARGETS) {
    // Only the part before `?` is registered, since routes match without the query. The body is
    // already a string, so it is sent without being serialised again.
    app.get(path.split('?')[0], async (_request, reply) =>
      reply.type('application/json').send(body),
    );
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.once('disconnect', () => void app.close());
  process.send!({ port: (app.server.address() as AddressInfo).port } satisfies Message);
}

function start(role: string, body?: string): Promise<{ child: ChildProcess; port: number }> {
  // Runs this same file again with the role as its first argument; the tsx import lets the child
  // load TypeScript.
  const child = fork(__filename, [role], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  if (body !== undefined) child.send(body);
  // Settles on whichever comes first, the port or an exit. Once the port has arrived, a later exit
  // changes nothing here.
  return new Promise((resolve, reject) => {
    child.once('message', (m: Message) => resolve({ child, port: m.port }));
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

/**
 * Reads the whole body before resolving, which also frees the kept-alive socket for the next
 * request. A status other than 200 rejects and ends the run.
 */
function get(agent: Agent, port: number, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, agent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        res.statusCode === 200 ? resolve(text) : reject(new Error(`${res.statusCode} ${path}`)),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Requests per second with CONNECTIONS requests always in flight for `seconds`. */
async function load(port: number, path: string, seconds: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  let done = 0;
  // Workers check the deadline only before a request, so the last ones finish after it; the rate
  // therefore divides by the time really elapsed.
  const until = performance.now() + seconds * 1000;
  const worker = async () => {
    while (performance.now() < until) {
      await get(agent, port, path);
      done++;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  const rps = done / ((performance.now() - started) / 1000);
  agent.destroy();
  return rps;
}

/**
 * Sorts a copy; with an even count it takes the upper middle value, so 4 runs give the third.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const seconds = Number(process.argv[2] ?? 5);
  const rounds = Number(process.argv[3] ?? 3);
  const ours = await start('ours');
  try {
    for (const target of TARGETS) {
      // Taken from the real back end, so both servers send the same text for this target.
      const body = await get(new Agent(), ours.port, target.path);
      const bare = await start('bare', body);
      const runs = { bare: [] as number[], ours: [] as number[] };
      try {
        // One uncounted second on each server before the measured rounds.
        await load(bare.port, target.path, 1);
        await load(ours.port, target.path, 1);
        for (let r = 0; r < rounds; r++) {
          runs.bare.push(await load(bare.port, target.path, seconds));
          runs.ours.push(await load(ours.port, target.path, seconds));
        }
      } finally {
        bare.child.disconnect();
      }
      const b = median(runs.bare);
      const o = median(runs.ours);
      console.log(
        `${target.name.padEnd(16)} bare ${b.toFixed(0).padStart(6)} req/s   ours ${o
          .toFixed(0)
          .padStart(
            6,
          )} req/s   ratio ${(o / b).toFixed(2)}x   (${(body.length / 1024).toFixed(1)} KiB)`,
      );
    }
  } finally {
    ours.child.disconnect();
  }
}

/**
 * The first argument is either a role or the seconds: `5` matches no role, so it reaches `main`.
 */
const role = process.argv[2];
const run = role === 'ours' ? serveOurs() : role === 'bare' ? serveBare() : main();
run.catch((err) => {
  console.error(err);
  process.exit(1);
});

// A crowd of phones against a back end that sheds load: 2,000 clients of the app's own request
// layer (HttpClientBuilder and its retry layer, set up as the app sets them up) are browsing, one
// request every few seconds, when the development back end comes back after an outage: they all
// ask at once, and the back end is held at a fixed capacity (CAPACITY_RPS: beyond it, 503 with
// Retry-After) that their browsing fits in but their rush does not. A request that ends without
// an answer is asked again by its user after a pause, as "Try again" would be. Rounds alternate
// between the header honoured and the header hidden from the clients (the same back end, the same
// code), so the two are measured side by side in one run; only the ratios count on this machine.
//   npx tsx scripts/bench/retryCrowd.ts [clients, 2000] [capacity per second, 520] [rounds, 1]
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../server/app';
import { HttpClientBuilder, type HttpResponse, type SendFunction } from '../../src/api/http';

const CLIENTS = Number(process.argv[2] ?? 2000);
const CAPACITY = Number(process.argv[3] ?? 520);
const ROUNDS = Number(process.argv[4] ?? 1);
// What the clients read while browsing, in turn.
const PATHS = ['/orv-config/', '/faq/', '/live-config/'];
const REQUESTS = 10;
// Everyone's first request falls within this time of the back end's return.
const RUSH_MS = 1_000;
// Between one answer and the next request: a user reading, 2 to 6 s.
const READ_MS = [2_000, 6_000] as const;
const TRY_AGAIN_MS = 2_000;
// Bounds: no client asks more than this per request, and no round runs longer.
const MAX_ASKS = 8;
const ROUND_LIMIT_MS = 180_000;

// The request layer logs every repeat; thousands of clients would bury the figures.
const print = console.log.bind(console);
console.log = () => undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Tally = { asked: number; sent: number; refused: number; failed: number; lastRefusal: number };

/** The answer as the client would see it without the header. */
function withoutRetryAfter(response: Response): HttpResponse {
  return {
    status: response.status,
    headers: {
      get: (name: string) =>
        name.toLowerCase() === 'retry-after' ? null : response.headers.get(name),
    },
    text: () => response.text(),
    arrayBuffer: () => response.arrayBuffer(),
  };
}

async function round(api: string, honoured: boolean) {
  const tally: Tally = { asked: 0, sent: 0, refused: 0, failed: 0, lastRefusal: 0 };
  const start = performance.now();
  const stop = AbortSignal.timeout(ROUND_LIMIT_MS);
  const send: SendFunction = async (request) => {
    tally.sent += 1;
    const response = await fetch(request.url, request as RequestInit);
    if (response.status === 503) {
      tally.refused += 1;
      tally.lastRefusal = performance.now() - start;
    }
    return honoured ? (response as HttpResponse) : withoutRetryAfter(response);
  };

  let done = 0;
  const firstAnswers: number[] = [];
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      // Each phone has its own request function, set up as the app sets up its own.
      const request = new HttpClientBuilder(api)
        .setRetryConfig({ backoffFactor: 0, maxRetries: 2 })
        .setFetch(send)
        .build();
      await sleep(Math.random() * RUSH_MS);
      for (let n = 0; n < REQUESTS; n++) {
        for (let asks = 0; asks < MAX_ASKS && !stop.aborted; asks++) {
          tally.asked += 1;
          const envelope = await request(PATHS[n % PATHS.length]).catch(() => undefined);
          if (envelope && !envelope.error) break;
          tally.failed += 1;
          await sleep(TRY_AGAIN_MS);
        }
        if (n === 0) firstAnswers.push(performance.now() - start);
        await sleep(READ_MS[0] + Math.random() * (READ_MS[1] - READ_MS[0]));
      }
      done += 1;
    }),
  );
  firstAnswers.sort((a, b) => a - b);
  return {
    honoured,
    ...tally,
    done,
    // Until every phone, and 95 % of them, had the answer to the request of the rush.
    firstAllMs: firstAnswers[firstAnswers.length - 1] ?? NaN,
    first95Ms: firstAnswers[Math.floor(firstAnswers.length * 0.95) - 1] ?? NaN,
  };
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-crowd-'));
  process.env.CAPACITY_RPS = String(CAPACITY);
  const readMean = (READ_MS[0] + READ_MS[1]) / 2000;
  print(
    `${CLIENTS} clients × ${REQUESTS} requests, ${readMean} s apart on average (${Math.round(CLIENTS / readMean)}/s), ` +
      `rushing in within ${RUSH_MS / 1000} s; capacity ${CAPACITY}/s`,
  );
  const rows: Awaited<ReturnType<typeof round>>[] = [];
  try {
    for (let r = 0; r < ROUNDS; r++) {
      for (const honoured of r % 2 === 0 ? [true, false] : [false, true]) {
        // A fresh back end each round, so no round inherits another's refusals.
        const app = await buildServer({ dataDir, logger: false });
        await app.listen({ port: 0, host: '127.0.0.1' });
        const api = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/v1`;
        try {
          rows.push(await round(api, honoured));
        } finally {
          await app.close();
        }
        await sleep(1_000);
      }
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }

  const line = (cells: (string | number)[]) =>
    print(cells.map((cell, i) => String(cell).padStart(i === 0 ? 20 : 11)).join(' '));
  line([
    'Retry-After',
    'asked',
    'sent',
    'sent/asked',
    '503s',
    'failed',
    'phones',
    'last 503 s',
    'rush 95% s',
    'rush all s',
  ]);
  for (const row of rows) {
    line([
      row.honoured ? 'honoured' : 'hidden',
      row.asked,
      row.sent,
      (row.sent / row.asked).toFixed(2),
      row.refused,
      row.failed,
      `${row.done}/${CLIENTS}`,
      (row.lastRefusal / 1000).toFixed(1),
      (row.first95Ms / 1000).toFixed(1),
      (row.firstAllMs / 1000).toFixed(1),
    ]);
  }
  type Row = (typeof rows)[number];
  const mean = (honoured: boolean, pick: (row: Row) => number) => {
    const own = rows.filter((row) => row.honoured === honoured);
    return own.reduce((sum, row) => sum + pick(row), 0) / own.length;
  };
  const side = (pick: (row: Row) => number, digits = 2) =>
    `${mean(true, pick).toFixed(digits)} honoured vs ${mean(false, pick).toFixed(digits)} hidden`;
  print(`sent per asked: ${side((row) => row.sent / row.asked)} (target ≤ 1.3 honoured)`);
  print(
    `time to recover (last 503): ${side((row) => row.lastRefusal / 1000, 1)} s; ` +
      `honoured/hidden ${(mean(true, (row) => row.lastRefusal) / mean(false, (row) => row.lastRefusal)).toFixed(2)}`,
  );
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});

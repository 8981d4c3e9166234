// `npm start`: build the web app if needed, then serve it and the API from the development back end.
import { spawn } from 'node:child_process';

import { ensureWebBuild } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
ensureWebBuild();

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      // Errors only: one line per request drowns them, and the one warning, that development
      // sign-in is on, is said below in words. LOG_LEVEL=info brings requests back.
      LOG_LEVEL: 'error',
      ...process.env,
      PORT: port,
      HOST: host,
      DEV_SIGNIN: '1',
      WEB_DIR: 'dist',
    },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

// Once the back end answers, say where the app is and who can sign in.
const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
for (let i = 0; i < 600; i++) {
  try {
    const res = await fetch(`${origin}/api/v1/dev/accounts/`);
    if (res.ok) {
      const { results } = await res.json();
      console.log(
        `\nOrvessa is running at ${origin}/\n\nDevelopment accounts (sign in with Google or Facebook and pick one):`,
      );
      for (const account of results) console.log(`  ${account.email.padEnd(26)} ${account.role}`);
      console.log(
        '\nDevelopment sign-in is on: the /api/v1/dev/ helpers answer, on this machine only.',
      );
      if (!process.env.LOG_LEVEL)
        console.log('Requests are not logged; LOG_LEVEL=info shows them.');
      console.log('Press Ctrl+C to stop.\n');
      break;
    }
  } catch {
    // not listening yet
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
}

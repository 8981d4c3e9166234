/*
 * The development back end: `npm run server` (add `-- --reset` to reseed).
 * Settings come from the environment: PORT, HOST, DATA_DIR, DEV_SIGNIN, WEB_DIR, PUBLIC_URL,
 * LIVE, ACCESS_TTL_S, REFRESH_TTL_S, PIN_TTL_S, IMAGE_MAX_BYTES, VIDEO_MAX_BYTES,
 * FAULT_RATE, FAULT_KINDS, LATENCY_MS, FAULT_TIMEOUT_MS, LOG_LEVEL (default info).
 */
import { buildServer } from './app';
import { ConfigError, optionsFromEnv } from './config';

async function main() {
  const reset = process.argv.includes('--reset');
  const options = { ...optionsFromEnv(process.env, __dirname), reset };
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new ConfigError(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const host = process.env.HOST || '127.0.0.1';
  const app = await buildServer(options);
  await app.listen({ port, host });
  if (reset) app.log.info('database reseeded');
  if (options.devSignIn) {
    app.log.info('development sign-in is on: provider token dev:<e-mail> of a development account');
    if (!/^(127\.|localhost$|::1$)/.test(host)) {
      app.log.warn(
        `development sign-in and its endpoints are reachable from other machines on ${host}; use it on trusted networks only`,
      );
    }
  }
  if (options.faults.rate > 0 || options.faults.latencyMs > 0) {
    app.log.warn({ faults: options.faults }, 'fault mode is on');
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((err) => {
  console.error(err instanceof ConfigError ? err.message : err);
  process.exit(1);
});

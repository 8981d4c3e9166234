/*
 * The development back end: `npm run server` (add `-- --reset` to reseed).
 * Settings come from the environment: PORT, HOST, DATA_DIR, DEV_SIGNIN, WEB_DIR, PUBLIC_URL,
 * LIVE, ACCESS_TTL_S, REFRESH_TTL_S, REFRESH_GRACE_S, PIN_TTL_S, IMAGE_MAX_BYTES,
 * VIDEO_MAX_BYTES, UPLOADS_PER_HOUR, UPLOAD_BYTES_PER_HOUR, SIGNIN_FREE_FAILURES,
 * PIN_ADDRESS_LIMIT, PIN_TRIES, PIN_MAILS_PER_DAY, FAULT_RATE, FAULT_KINDS, LATENCY_MS,
 * FAULT_TIMEOUT_MS, LOG_LEVEL (default info).
 */
import { buildServer } from './app';
import { ConfigError, checkDevSignIn, isLoopbackHost, optionsFromEnv } from './config';

async function main() {
  const reset = process.argv.includes('--reset');
  const options = { ...optionsFromEnv(process.env, __dirname), reset };
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new ConfigError(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const host = process.env.HOST || '127.0.0.1';
  checkDevSignIn(options.devSignIn, host);
  const app = await buildServer(options);
  await app.listen({ port, host });
  if (reset) app.log.info('database reseeded');
  if (options.devSignIn) {
    app.log.warn(
      'development mode is on: sign-in with dev:<e-mail> of a development account, and the /dev/ routes (outbox with every PIN, ledgers, points) answer',
    );
  }
  if (!options.publicUrl && !isLoopbackHost(host)) {
    app.log.warn('PUBLIC_URL is not set: absolute URLs in answers name the listening address');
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

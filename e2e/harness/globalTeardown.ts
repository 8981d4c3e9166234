/**
 * Ends the back end that globalSetup started, found by its process id; with no id set, nothing is
 * signalled.
 */
export default async function globalTeardown(): Promise<void> {
  const pid = Number(process.env.E2E_SERVER_PID);
  if (pid) process.kill(pid, 'SIGTERM');
}

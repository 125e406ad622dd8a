/**
 * If globalSetup left a server running, sends it SIGTERM and waits for its exit.
 */
export default async function globalTeardown(): Promise<void> {
  const server = globalThis.__velundraServer;
  if (!server || server.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
}

// `npm run sandbox`: starts the sandbox on PORT (default 8080, 0 = any free port) and serves
// the web build from SANDBOX_WEB_ROOT (default <repo>/dist).
import path from 'node:path';

import { loadEnv } from '../scripts/env';
import { startSandbox } from './server';

async function main(): Promise<void> {
  loadEnv();
  // An unset or blank PORT falls back to 8080; the text "0" is not empty and stays.
  const portText = process.env.PORT?.trim() || '8080';
  const port = Number(portText);
  // The digits test guards against forms Number alone would accept, such as "1e3", "0x50" or "-1".
  // 70000 passes it and fails on the range.
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`PORT must be a port number (0 for any free port), not "${portText}"`);
  }
  const webRoot = process.env.SANDBOX_WEB_ROOT?.trim() || path.resolve(__dirname, '..', 'dist');

  const sandbox = await startSandbox({ port, webRoot });
  console.log(`Sandbox listening on ${sandbox.url}/`);

  let stopping = false;
  const stop = (): void => {
    // A second signal while close() is still pending ends the process at once with code 1, so a
    // slow close can't block the exit.
    if (stopping) process.exit(1);
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Sandbox failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

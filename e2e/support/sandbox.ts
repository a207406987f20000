// Starts a fresh sandbox on a free port for one test file, serving the web build.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

/**
 * Two levels up from e2e/support; the tsx binary, the child's working directory and the default
 * web root all hang on it.
 */
export const repoRoot = join(__dirname, '..', '..');

export type Fault = { method?: string; path: string; mode: '401' | '500' | 'timeout' | 'malformed' | 'slow'; count?: number };

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
};

/**
 * The log is the live array the child's output is pushed to, so it keeps growing after the start.
 */
export type RunningSandbox = {
  url: string;
  log: string[];
  control(path: string, init?: { method?: string; body?: unknown }): Promise<unknown>;
  addFault(fault: Fault): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  setRemoteConfig(values: Record<string, string>): Promise<void>;
  stop(): Promise<void>;
};

const START_TIMEOUT_MS = 20000;

/** `webRoot` defaults to the test build (dist-test), which has the test-only routes. */
export async function startSandbox(options: { webRoot?: string } = {}): Promise<RunningSandbox> {
  // PORT 0 lets the system pick a free port, which is then learnt from the child's output. Both
  // overrides follow the spread, so they win over inherited values.
  const child: ChildProcess = spawn(join(repoRoot, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '0', SANDBOX_WEB_ROOT: options.webRoot ?? join(repoRoot, 'dist-test') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log: string[] = [];
  // The first of three outcomes settles this: the address line, an exit or the timeout. A later
  // reject has no effect, so the exit caused by stop does no harm.
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${log.join('\n')}`)), START_TIMEOUT_MS);
    child.stdout!.on('data', (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n').filter(Boolean)) {
        log.push(line);
        const match = /listening on (http:\/\/[^\s/]+)/.exec(line);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code}):\n${log.join('\n')}`)));
  });

  async function control(path: string, init: { method?: string; body?: unknown } = {}) {
    // Without an explicit method, a body makes it a POST and no body a GET: '/requests' is read,
    // '/faults' is posted to.
    const response = await fetch(`${url}/__control${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: { 'Content-Type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    // JSON.parse throws on an empty string, so an empty answer becomes null.
    return text ? JSON.parse(text) : null;
  }

  return {
    url,
    log,
    control,
    addFault: async (fault) => void (await control('/faults', { body: fault })),
    requests: async () => (await control('/requests')) as RecordedRequest[],
    setRemoteConfig: async (values) => void (await control('/remote-config', { body: values })),
    stop: () =>
      new Promise<void>((resolve) => {
        // A child that has already exited emits no second exit event, and waiting for one would
        // hang the suite's after hook.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

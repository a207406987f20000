/** What a sandbox test reads back: the status and the parsed JSON body, `null` when empty. */
export type Answer = { status: number; body: any };

/** Sends a JSON request to the sandbox, with the rider's bearer when a token is given. */
export async function sendJson(url: string, method: string, token?: string, body?: unknown): Promise<Answer> {
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/** Sets the tracking service's access key for the tests of a file, and puts the old one back after. */
export function withTrackeeKey(setting: string, key: string): void {
  const env: Record<string, string | undefined> = process.env;
  const saved = env[setting];
  beforeAll(() => {
    env[setting] = key;
  });
  afterAll(() => {
    if (saved === undefined) delete env[setting];
    else env[setting] = saved;
  });
}

/** "YYYY-MM-DD" of the day `days` after today, in local time as the sandbox dates its rosters. */
export const inDays = (days: number): string => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

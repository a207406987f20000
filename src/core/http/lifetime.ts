import type { AxiosInstance } from 'axios';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const SESSION_END_FORMAT = 'YYYY-MM-DD HH:mm';

/** True when the stored end of the session ("YYYY-MM-DD HH:mm", local) has come. */
export function hasSessionEnded(storedEnd: string | null, now: Date = new Date()): boolean {
  if (!storedEnd) return false;
  const end = dayjs(storedEnd, SESSION_END_FORMAT, true);
  return end.isValid() && !dayjs(now).isBefore(end);
}

export type LifetimeDeps = {
  /** The stored end of the session; nothing when absent, empty or unreadable. */
  readSessionEnd: () => Promise<string | null>;
  expireSession: () => Promise<void>;
  now?: () => Date;
};

/** Before every request: a session whose end has come is expired; the request goes on all the same. */
export function installLifetimeInterceptor(client: AxiosInstance, deps: LifetimeDeps): void {
  client.interceptors.request.use(async (config) => {
    if (hasSessionEnded(await deps.readSessionEnd(), deps.now?.())) void deps.expireSession();
    return config;
  });
}

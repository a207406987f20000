import type { AxiosInstance } from 'axios';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * A per-customer base URL is accepted only as an http(s) address; production builds take plain
 * http only from this machine (the local stand-in servers).
 */
export function isAcceptableBaseUrl(url: string | null | undefined, isProduction: boolean): boolean {
  if (!url) return false;
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'https:') return true;
    return protocol === 'http:' && (!isProduction || LOOPBACK_HOSTS.includes(hostname));
  } catch {
    return false;
  }
}

export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

export type GuardDeps = {
  /** Origins of the app's own server roles. */
  ownOrigins: () => string[];
  /** The stored per-customer base URL, if any. */
  readCustomerBase: () => Promise<string | null>;
  isProduction: boolean;
};

/** The bearer token goes only to the app's own servers and the stored per-customer server. */
export async function mayCarryToken(url: string, deps: GuardDeps): Promise<boolean> {
  const origin = originOf(url);
  if (!origin) return false;
  if (deps.ownOrigins().includes(origin)) return true;
  const customerBase = await deps.readCustomerBase();
  return isAcceptableBaseUrl(customerBase, deps.isProduction) && originOf(customerBase!) === origin;
}

export function installAuthorizationGuard(client: AxiosInstance, deps: GuardDeps): void {
  client.interceptors.request.use(async (config) => {
    const url = config.baseURL && config.url && !/^https?:/i.test(config.url) ? config.baseURL + config.url : (config.url ?? '');
    if (config.headers.has('Authorization') && !(await mayCarryToken(url, deps))) {
      config.headers.delete('Authorization');
    }
    return config;
  });
}

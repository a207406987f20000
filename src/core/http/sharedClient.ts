import type { HttpAnswer } from './failure';

type RequestConfig = { headers?: Record<string, string> };

/** What the app asks of the shared HTTP client (an axios instance has it). */
export type SharedHttp = {
  get(url: string, config?: RequestConfig): Promise<HttpAnswer>;
  post(url: string, body: unknown, config?: RequestConfig): Promise<HttpAnswer>;
  put(url: string, body: unknown, config?: RequestConfig): Promise<HttpAnswer>;
  delete(url: string, config?: RequestConfig): Promise<HttpAnswer>;
};

// The client's code (axios, the interceptors, the token refresh) comes with the first request,
// not in the start-up file: the first screens send none. A failed fetch is tried again next time.
let loading: Promise<SharedHttp> | undefined;
function client(): Promise<SharedHttp> {
  loading ??= import('./client').then(
    (module) => module.httpClient,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the client's code ahead of the first request. */
export const preloadSharedHttp = (): Promise<unknown> => client();

/** The one shared client, reached through its first request. */
export const sharedHttp: SharedHttp = {
  get: async (url, config) => (await client()).get(url, config),
  post: async (url, body, config) => (await client()).post(url, body, config),
  put: async (url, body, config) => (await client()).put(url, body, config),
  delete: async (url, config) => (await client()).delete(url, config),
};

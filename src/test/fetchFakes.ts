// Answers of the plain transport (`fetch`), for the handlers and screens that send on it.

/** A fetch answer with `status` (ok from 200 to 299) whose body reads as `body`. */
export function fakeResponse(status: number, body: unknown): Response {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as unknown as Response;
}

/** A request that got `fakeResponse(status, body)`. */
export const answered = (status: number, body: unknown): Promise<Response> => Promise.resolve(fakeResponse(status, body));

/** A request that got a 200 with `body`. */
export const reply = (body: object): Promise<Response> => answered(200, body);

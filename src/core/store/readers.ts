// Readers for the answer forms the servers send. Every field may be missing or of another type.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text as it is; anything else is the empty text. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text as it is, a number written out; anything else is the empty text. */
export const displayText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value));

/** A code as a number, whether it came as a number or as a text of digits; null for anything else. */
export function codeNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The code 200 as a number or a numeric text. */
export const isCode200 = (code: unknown): boolean => code === 200 || code === '200';

/** A status as the readers give it: the code as sent, the message as a text. */
export type AnswerStatus = { code: unknown; message: string };

/** The gateway form: `{ status: { code, message } }`. */
export function gatewayStatus(body: unknown): AnswerStatus | undefined {
  const status = isRecord(body) ? body.status : undefined;
  return isRecord(status) ? { code: status.code, message: text(status.message) } : undefined;
}

/** The second gateway form: `{ Status: { Code, Message } }`. */
export function secondFormStatus(body: unknown): AnswerStatus | undefined {
  const status = isRecord(body) ? body.Status : undefined;
  return isRecord(status) ? { code: status.Code, message: text(status.Message) } : undefined;
}

/** The per-customer form: `{ Status: "200", Description }`; the status as sent. */
export function customerStatus(body: unknown): unknown {
  return isRecord(body) ? body.Status : undefined;
}

/** True when a customer answer says "200" (the text; a number is another answer). */
export const isCustomerOk = (body: unknown): boolean => customerStatus(body) === '200';

/** A body that says 401 in itself: `code` at the top or in its gateway status. */
export function saysUnauthorized(body: unknown): boolean {
  return isRecord(body) && (body.code === 401 || gatewayStatus(body)?.code === 401);
}

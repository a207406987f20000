import { API } from '@/core/API';
import { isNoAnswerMessage } from '@/core/http/failure';
import { appTexts, registerEmail } from '@/core/messages';
import { gatewayStatus, isCode200 } from '@/core/store';
import { URL } from '@/core/URL';

export const EMAIL_SENT_TEXT = 'Email Verification link sent successfully';
export const EMAIL_BLANK_TEXT = 'Email ID cannot be blank';
export const EMAIL_INVALID_TEXT = 'Invalid email ID.';

/** How a request for a verification link ended: sent, or the words for why not. */
export type EmailChangeResult = { kind: 'sent' } | { kind: 'failed'; message: string };

type PostForm = (url: string, fields: Record<string, unknown>) => Promise<Response>;

const CODE_TEXTS: Record<string, string> = {
  '40301': registerEmail.error40301,
  '40302': registerEmail.error40302,
  '40304': registerEmail.error40304,
};

/** The words for an identity answer that did not accept the address. */
function refusalText(body: unknown): string {
  const status = gatewayStatus(body);
  return CODE_TEXTS[String(status?.code)] ?? (status?.message || appTexts.somethingWentWrong);
}

/**
 * Asks the identity service to send a verification link to `email`. Only an answer with
 * code 200 counts as sent; a refusal, a broken answer or no answer says why.
 */
export async function requestEmailChange(email: string, deviceId: string, post: PostForm = API.fetchXFORM): Promise<EmailChangeResult> {
  let response: Response;
  try {
    response = await post(URL.REGISTER_API, { username: email, device_id: deviceId, type: 'email' });
  } catch (error) {
    const message = error instanceof Error && isNoAnswerMessage(error.message) ? appTexts.network : appTexts.somethingWentWrong;
    return { kind: 'failed', message };
  }
  const body: unknown = await response.json().catch(() => undefined);
  if (response.ok && isCode200(gatewayStatus(body)?.code)) return { kind: 'sent' };
  return { kind: 'failed', message: refusalText(body) };
}

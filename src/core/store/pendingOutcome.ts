import { answerOutcome, failureOutcome, type Outcome } from './outcome';

const pathOf = (url: string): string => {
  try {
    return new URL(url, 'http://app.invalid').pathname;
  } catch {
    return '';
  }
};

/**
 * What a request of the platform's own transport came to, its body read as JSON: a rejection
 * is a failure without an answer, nothing at all is no answer, a body that is not JSON reads
 * as none.
 */
export async function pendingOutcome<T = Record<string, unknown>>(pending: Promise<Response | undefined>): Promise<Outcome<T>> {
  let response: Response | undefined;
  try {
    response = await pending;
  } catch (error) {
    return failureOutcome(error);
  }
  if (!response) return { kind: 'absent' };
  let data: unknown;
  try {
    data = await response.json();
  } catch {
    data = undefined;
  }
  return answerOutcome<T>({ status: response.status, data }, pathOf(response.url ?? ''));
}

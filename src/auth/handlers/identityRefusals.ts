import { registerEmail } from '@/core/messages';

/** Refusal codes of the identity service that show a fixed text, whichever request got them. */
export const IDENTITY_REFUSALS: Readonly<Record<string, string>> = {
  '40404': registerEmail.error40404,
  '40301': registerEmail.error40301,
  '40302': registerEmail.error40302,
  '40304': registerEmail.error40304,
};

// The store kit: the one request road of the stores and the readers of what comes back.
export { createStoreKit, type StoreAlerts, type StoreDeps, type StoreKit } from './deps';
export { failureWords, serverMessage } from './failureWords';
export { getHeader, JSON_HEADERS, storedSessionToken, type SessionToken } from './headers';
export { answerData, answerOutcome, callbackOutcome, failureOutcome, isWithoutAnswer, type Outcome } from './outcome';
export { pendingOutcome } from './pendingOutcome';
export { PendingCount } from './pending';
export {
  codeNumber,
  customerStatus,
  displayText,
  gatewayStatus,
  isCode200,
  isCustomerOk,
  isRecord,
  saysUnauthorized,
  secondFormStatus,
  text,
  type AnswerStatus,
} from './readers';
export { createSend, type Method, type Send, type SendDeps, type StoreHttp } from './send';
export { endSessionOn, sessionEnd, type SessionEnd } from './sessionEnd';
export { rememberStartValues } from './startValues';

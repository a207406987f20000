export type { PushClient, PushListener, PushPayload } from './types';
export { deliverPush, push, pushState } from './standIn';

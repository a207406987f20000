// What other features take from sign-in and registration: the session's answer handlers.
export { sessionHandlers, type HomeSessionFields } from './handlers/sessionHandlers';

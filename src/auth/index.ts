// What other features take from sign-in and registration.
export { isEmailAddress } from './screens/emailAddress';
export { sessionHandlers } from './handlers/sessionHandlers';

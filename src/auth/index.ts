// What other features take from sign-in and registration.
export { isEmailAddress } from './screens/registerRules';
export { sessionHandlers } from './handlers/sessionHandlers';

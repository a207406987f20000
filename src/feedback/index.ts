// What other features use of the feedback area. The store is wired by the app root.
export type { FeedbackStore } from './FeedbackStore';
// The comment rules both feedback channels share.
export { COMMENT_MAX_LENGTH, hasRefusedCharacter, nextComment, SPECIAL_CHARACTER_MESSAGE } from './commentFilter';
// Home's previous-trip check: when to ask, the request, and its answer.
export { isPromptTimePassed, previousDayUrl } from './tripFeedbackRules';
export { tripFeedbackHandlers } from './handlers/tripFeedbackHandlers';

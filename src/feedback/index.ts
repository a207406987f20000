// What other features use of the feedback area. The store is wired by the app root.
export type { FeedbackStore } from './FeedbackStore';

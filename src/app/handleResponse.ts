// The app's registry of server-answer handlers: each feature's group, named after its endpoints.
// Screens and stores call their own feature's handlers directly; this object is the one place that
// lists them all, each with its own answer type, so a group left out or a name taken twice shows.
import { registerHandlers } from '@/auth/handlers/registerHandlers';
import { sessionHandlers } from '@/auth/handlers/sessionHandlers';
import { signInHandlers } from '@/auth/handlers/signInHandlers';
import { coreHandlers } from '@/core/handleResponse';
import type { Outcome } from '@/core/store';
import { feedbackHandlers } from '@/feedback/handlers/feedbackHandlers';
import { tripFeedbackHandlers } from '@/feedback/handlers/tripFeedbackHandlers';
import { homeHandlers } from '@/home/handlers/announcementHandler';
import { inviteHandlers } from '@/home/handlers/inviteHandlers';
import { profileHandlers } from '@/profile/handlers/profileHandlers';
import { registerShuttleHandlers } from '@/shuttle/handlers/registerShuttleHandlers';
import { ivrHandlers } from '@/trips/handlers/ivrHandlers';

/**
 * What an answer handler takes first: the outcome of a request on the shared client, or the
 * pending answer of the platform's own transport, which the handler reads itself.
 */
export type HandlerAnswer = Outcome<unknown> | Promise<Response> | Promise<Response | undefined>;

type AnswerHandler =
  | ((outcome: Outcome<unknown>, ...rest: never[]) => unknown)
  | ((pending: Promise<Response>, ...rest: never[]) => unknown)
  | ((pending: Promise<Response | undefined>, ...rest: never[]) => unknown);

/** The answer handlers of each feature, by group. */
export const handlerGroups = {
  signInHandlers,
  registerHandlers,
  sessionHandlers,
  ivrHandlers,
  profileHandlers,
  homeHandlers,
  inviteHandlers,
  registerShuttleHandlers,
  feedbackHandlers,
  tripFeedbackHandlers,
} satisfies Record<string, Record<string, AnswerHandler>>;

export const handleResponse = {
  ...coreHandlers,
  ...signInHandlers,
  ...registerHandlers,
  ...sessionHandlers,
  ...ivrHandlers,
  ...profileHandlers,
  ...homeHandlers,
  ...inviteHandlers,
  ...registerShuttleHandlers,
  ...feedbackHandlers,
  ...tripFeedbackHandlers,
};

export type HandlerName = keyof typeof handleResponse;

/** The answer a handler of the registry takes. */
export type AnswerOf<Name extends HandlerName> = Parameters<(typeof handleResponse)[Name]>[0];

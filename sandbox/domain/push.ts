// Push registrations: which rider each device token belongs to.

export type PushRegistration = {
  mobile: string;
  userId: string | null;
  os: string;
  version: string;
  pushyid: string;
  at: string;
};

/** The push registrations' part of the sandbox state: one per device token. */
export type PushBook = { pushRegistrations: PushRegistration[] };

/** Drops every registration of a device token: pushes to its riders no longer go to it. */
export function releasePushToken(book: PushBook, token: string): void {
  const { pushRegistrations } = book;
  pushRegistrations.splice(0, pushRegistrations.length, ...pushRegistrations.filter((r) => r.pushyid !== token));
}

/**
 * Registers a device token for a rider. A token has one registration, the last rider's who
 * reported it: a phone passed on does not keep the last rider's pushes coming.
 */
export function registerPushToken(book: PushBook, registration: PushRegistration): void {
  releasePushToken(book, registration.pushyid);
  book.pushRegistrations.push(registration);
}

/** The device tokens registered for the rider with `mobile`, each once. */
export const pushTokensOf = (book: PushBook, mobile: string) => [...new Set(book.pushRegistrations.filter((r) => r.mobile === mobile).map((r) => r.pushyid))];

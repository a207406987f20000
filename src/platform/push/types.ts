/** A push message as the push service delivers it: flat text fields. */
export type PushPayload = Record<string, string | undefined>;

export type PushListener = (payload: PushPayload) => void;

export type PushClient = {
  /** Shows pushes that arrive while the app is in the foreground as a banner. */
  toggleInAppBanner(on: boolean): void;
  /** Starts receiving pushes. */
  listen(): void;
  /** Called for every push received. Returns the unsubscribe. */
  setNotificationListener(listener: PushListener): () => void;
  /** Switches the push service's transport on (Android). */
  setTransportEnabled(on: boolean): void;
  /** Registers this device with the push service; resolves with the device token. */
  register(): Promise<string>;
  /**
   * Gives the device token back at the end of a session: the service drops it, no push for it
   * arrives any more, and the next `register` gets a new one. Never fails.
   */
  release(): Promise<void>;
  /** Called when the rider taps a shown push. Returns the unsubscribe. */
  setNotificationClickListener(listener: PushListener): () => void;
};

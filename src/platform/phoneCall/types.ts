export type CallPermission = 'granted' | 'denied';

export type PhoneCalls = {
  /** Whether this device asks the rider before the app places a call. */
  needsCallPermission(): boolean;
  requestCallPermission(rationale: { title: string; message: string }): Promise<CallPermission>;
  /** Places the call (the dialler where the system does not allow more). */
  placeCall(number: string): Promise<void>;
};

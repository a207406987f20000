export type RemoteConfigClient = {
  /** Fetches the values from the service; `cacheAgeSeconds` 0 always asks the server. */
  fetch(cacheAgeSeconds: number): Promise<void>;
  /** Makes the fetched values the ones read. */
  activate(): Promise<boolean>;
  /** A key that was not delivered reads as the empty text. */
  getString(key: string): string;
  /** A key that was not delivered, or is not a number, reads as 0. */
  getNumber(key: string): number;
  /** The value as the service delivered it (undefined when absent). */
  getValue(key: string): string | undefined;
};

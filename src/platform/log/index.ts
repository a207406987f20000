// The app's one logger: each line starts with the area it comes from, "[push] registration
// refused: timeout". A cause is logged by its message only: never a header, token or body.

export type AreaLog = {
  /** Something went wrong that the rider is not told about (or is told elsewhere). */
  warn(what: string, cause?: unknown): void;
  /** A fault in the app's own code, such as a listener that threw: logged with its stack. */
  error(what: string, cause?: unknown): void;
};

const messageOf = (cause: unknown): string => (cause instanceof Error ? cause.message : String(cause));

/** The log of one area (`push`, `http`, `profile`, …). */
export function logFor(area: string): AreaLog {
  const line = (what: string, cause: unknown) => `[${area}] ${what}${cause === undefined ? '' : ':'}`;
  return {
    warn(what, cause) {
      if (cause === undefined) console.warn(line(what, cause));
      else console.warn(line(what, cause), messageOf(cause));
    },
    error(what, cause) {
      if (cause === undefined) console.error(line(what, cause));
      else console.error(line(what, cause), cause);
    },
  };
}

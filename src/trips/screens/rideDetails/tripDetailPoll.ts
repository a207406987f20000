import type { FailureReport } from '../../MyStore';

export type TripDetailPollOptions = {
  /** One trip-detail request; it reports a failure through the function it is given. */
  load(report: FailureReport): Promise<unknown>;
  periodMs: number;
  /** Ticks while the screen is covered send nothing. */
  isFocused(): boolean;
  alert: FailureReport;
};

/**
 * The ride details' trip-detail poll. A failure that lasts over several ticks is told once; a
 * request that goes through again re-arms the alert. Returns the stop.
 */
export function startTripDetailPoll({ load, periodMs, isFocused, alert }: TripDetailPollOptions): () => void {
  let hasAlerted = false;
  const tick = async () => {
    if (!isFocused()) return;
    let hasFailed = false;
    await load((title, message) => {
      hasFailed = true;
      if (!hasAlerted) alert(title, message);
      hasAlerted = true;
    });
    if (!hasFailed) hasAlerted = false;
  };
  const timer = setInterval(() => void tick(), periodMs);
  return () => clearInterval(timer);
}

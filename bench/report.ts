/**
 * Defines one bench figure and what is done with a list of them: raw runs are reduced to a median,
 * one shared test compares a value with its optional target, and that test decides both the
 * printed verdict and which limits are broken.
 */
export type BenchResult = {
  name: string;
  value: number;
  unit: string;
  target?: number;
  /** A target the bench fails on (its exit code), not only reports. */
  mustHold?: boolean;
  note?: string;
};

/**
 * The negated comparison makes NaN, such as the median of an empty list, count as missed; a value
 * equal to the target is met.
 */
const isMissed = (result: BenchResult) => result.target !== undefined && !(result.value <= result.target);

/** The figures that must hold and do not. */
export const brokenLimits = (results: BenchResult[]) => results.filter((result) => result.mustHold && isMissed(result));

/**
 * Sorts a copy, so the caller's order stays. [3, 1, 10, 2] gives (2 + 3) / 2 = 2.5.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function printResults(results: BenchResult[]): void {
  for (const result of results) {
    const value = result.unit === 'ms' ? result.value.toFixed(0) : String(result.value);
    const target =
      result.target === undefined
        ? ''
        : `  (${result.mustHold ? 'limit' : 'target'} ≤ ${result.target} ${result.unit}: ${isMissed(result) ? (result.mustHold ? 'BROKEN' : 'MISSED') : 'met'})`;
    const note = result.note ? `  [${result.note}]` : '';
    console.log(`${result.name}: ${value} ${result.unit}${target}${note}`);
  }
}

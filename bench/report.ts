export type BenchResult = { name: string; value: number; unit: string; target?: number; note?: string };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function printResults(results: BenchResult[]): void {
  for (const result of results) {
    const value = result.unit === 'ms' ? result.value.toFixed(0) : String(result.value);
    const target =
      result.target === undefined ? '' : `  (target ≤ ${result.target} ${result.unit}: ${result.value <= result.target ? 'met' : 'MISSED'})`;
    const note = result.note ? `  [${result.note}]` : '';
    console.log(`${result.name}: ${value} ${result.unit}${target}${note}`);
  }
}

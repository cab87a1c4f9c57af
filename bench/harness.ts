// Tiny benchmark harness: runs a function repeatedly and prints the median.
export type BenchCase = { name: string; run: () => unknown | Promise<unknown>; iterations?: number; warmup?: number };

/**
 * Awaits `run` one call at a time, so sync and async cases both work; the warmup calls go first
 * and are not timed.
 */
export async function measure(c: BenchCase): Promise<number> {
  const iterations = c.iterations ?? 30;
  const warmup = c.warmup ?? 3;
  for (let i = 0; i < warmup; i++) await c.run();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const t0 = performance.now();
    await c.run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function report(name: string, medianMs: number, extra = ''): void {
  console.log(`${name.padEnd(48)} median ${medianMs.toFixed(3).padStart(10)} ms${extra ? '  ' + extra : ''}`);
}

export async function runCases(cases: BenchCase[]): Promise<void> {
  for (const c of cases) report(c.name, await measure(c));
}

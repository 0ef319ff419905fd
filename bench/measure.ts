// Timing helpers shared by the benchmarks. They print; they never fail a build.

/** Median time in milliseconds of one call, after a warm-up. */
export function measure(work: () => unknown, { warmup = 5, runs = 25 } = {}): number {
  for (let i = 0; i < warmup; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints each measured time beside its ratio to the floor measured in the same run. */
export function report(what: string, floor: number, rows: [label: string, ms: number][]): void {
  console.log(`  ${what}; floor (JSON.parse) ${floor.toFixed(2)} ms`);
  for (const [label, ms] of rows)
    console.log(`  ${label.padEnd(40)} ${ms.toFixed(2).padStart(8)} ms  ${(ms / floor).toFixed(2)}x`);
}

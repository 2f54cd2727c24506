/**
 * Median time per call of each contender, measured side by side: every round runs each
 * contender once over the same input, so drift in the machine's speed touches all alike.
 */
export function medianTimes(
  contenders: Record<string, () => unknown>,
  rounds = 41,
  callsPerRound = 0,
): Record<string, number> {
  const names = Object.keys(contenders);
  const calls = callsPerRound || calibrate(contenders[names[0] as string] as () => unknown);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const name of names) {
      const run = contenders[name] as () => unknown;
      const start = process.hrtime.bigint();
      for (let call = 0; call < calls; call++) run();
      samples[name]?.push(Number(process.hrtime.bigint() - start) / calls);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name] as number[])]));
}

// Enough calls that one round of the first contender takes about 5 ms.
function calibrate(run: () => unknown): number {
  for (let i = 0; i < 20; i++) run();
  const start = process.hrtime.bigint();
  run();
  const once = Number(process.hrtime.bigint() - start);
  return Math.max(1, Math.round(5_000_000 / Math.max(once, 1)));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

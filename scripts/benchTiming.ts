// Timing for the benchmarks: the median of a number of runs after one warm-up run.

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
};

/** Milliseconds of one run of `build`, the median of `runs` runs after a warm-up. */
export const medianMs = (build: () => unknown, runs = 30) => {
  build();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = process.hrtime.bigint();
    build();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times);
};

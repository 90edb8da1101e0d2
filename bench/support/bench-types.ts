/** One figure of a benchmark: the app's value next to the baseline's, measured in the same run. */
export interface Measurement {
  metric: string;
  /** A count is of things on screen (mounted rows). */
  unit: 'bytes' | 'ms' | 'count';
  value: number;
  baseline: number;
  /** The raw samples, when the value is a median of several. */
  samples?: { value: number[]; baseline: number[] };
}

export interface BenchContext {
  repoRoot: string;
  /** Scratch space under bench/results/ (git-ignored). */
  workDir: string;
  log(message: string): void;
}

/** What every bench/*.bench.ts exports. */
export interface BenchModule {
  name: string;
  run(context: BenchContext): Promise<Measurement[]>;
}

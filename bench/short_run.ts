// CI runs every benchmark once in a short mode, to keep each runnable; its
// figures are not judged there.
export const shortRun = process.env.BENCH_SHORT === '1';

/** `full` runs, or one in the short mode. */
export const runsOr = (full: number): number => (shortRun ? 1 : full);

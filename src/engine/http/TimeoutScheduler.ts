/** Runs a function once after a delay; the returned function cancels it. */
export interface TimeoutScheduler {
  schedule(ms: number, fn: () => void): () => void;
}

/** A repeating timer of the platform: `start` runs `fn` every `ms` until the returned stop is called. */
export interface IntervalTimer {
  start(ms: number, fn: () => void): () => void;
}

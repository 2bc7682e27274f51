/** Runs the next step of a long job in a later turn, so that frames keep coming in between. */
export interface DecodeScheduler {
  next(fn: () => void): void;
}

/**
 * Moves this process's machine clock to another instant, as if the machine had been started then:
 * `Date.now()` and `new Date()` read that instant plus the time elapsed since, and everything else
 * about `Date` is unchanged. The test set-up applies it from `TEST_MACHINE_NOW`, so a run at a chosen
 * hour shows any test that reads the machine's now where it should pin its own clock. Returns the
 * undo.
 */
export function shiftMachineClock(instant: string | number): () => void {
  const target = typeof instant === "number" ? instant : Date.parse(instant);
  if (!Number.isFinite(target)) throw new Error(`not an instant: ${instant}`);
  const Real = Date;
  const offset = target - Real.now();
  const now = (): number => Real.now() + offset;
  function Shifted(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Real(now()).toString();
    return args.length === 0 ? new Real(now()) : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
  }
  Object.setPrototypeOf(Shifted, Real);
  Shifted.prototype = Real.prototype;
  Object.defineProperty(Shifted, "now", { value: now, writable: true, configurable: true });
  globalThis.Date = Shifted as unknown as DateConstructor;
  return () => {
    globalThis.Date = Real;
  };
}

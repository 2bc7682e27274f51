/** The instant test worlds start their clocks at: a Wednesday noon, far from the 05:00 turn of the game day and from a week's or a month's end. */
export const PINNED_NOW = "2027-01-06T12:00:00+08:00";

const OFFSET = "__machineClockOffset";
const g = globalThis as { [OFFSET]?: number };

/**
 * Moves this process's machine clock to another instant, as if the machine had been started then:
 * `Date.now()` and `new Date()` read that instant plus the time elapsed since, and everything else
 * about `Date` is unchanged. The test set-up applies it from `TEST_MACHINE_NOW`, so a run at a chosen
 * hour shows any test that reads the machine's now where it should pin its own clock; test worlds
 * apply it to pin their clocks. Returns the undo.
 */
export function shiftMachineClock(instant: string | number): () => void {
  const target = typeof instant === "number" ? instant : Date.parse(instant);
  if (!Number.isFinite(target)) throw new Error(`not an instant: ${instant}`);
  const Real = Date;
  const before = g[OFFSET] ?? 0;
  const offset = target - Real.now();
  installShiftedDate(offset);
  g[OFFSET] = before + offset;
  return () => {
    globalThis.Date = Real;
    g[OFFSET] = before;
  };
}

/** How far this process's clock is moved from the machine's, in ms (0 when it is not). */
export function machineClockOffset(): number {
  return g[OFFSET] ?? 0;
}

/**
 * Puts a `Date` that reads the clock moved by `offset` ms in place of the one there. Self-contained,
 * so that a browser page can run it as an init script (the page, its servers and the test then agree
 * on the time); timers and frames are left alone.
 */
export function installShiftedDate(offset: number): void {
  if (!offset) return;
  const Real = Date;
  const now = (): number => Real.now() + offset;
  const Shifted = function (this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Real(now()).toString();
    return args.length === 0 ? new Real(now()) : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
  };
  Object.setPrototypeOf(Shifted, Real);
  Shifted.prototype = Real.prototype;
  Object.defineProperty(Shifted, "now", { value: now, writable: true, configurable: true });
  globalThis.Date = Shifted as unknown as DateConstructor;
}

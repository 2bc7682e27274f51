import { Ticker } from "../ticker/Ticker";
import type { Armature } from "./Armature";

/**
 * Advances its armatures every frame of the shared ticker. It hooks onto `Ticker.ins` when an
 * armature is added and lets go of a ticker that was replaced, like the tweens do.
 */
export class WorldClock {
  timeScale = 1;
  /** Seconds advanced so far. */
  time = 0;
  private list: Armature[] = [];
  private ticker: Ticker | null = null;
  private readonly onTick = (_now: number, dt: number): void => {
    if (this.ticker !== Ticker.ins) {
      this.detach();
      return;
    }
    this.advanceTime(dt / 1000);
  };

  /** The armatures advanced, in the order they were added. */
  get armatures(): readonly Armature[] {
    return this.list;
  }

  contains(a: Armature): boolean {
    return a.$clock === this;
  }

  /** Adds an armature (taking it from another clock); a disposed one is refused. */
  add(a: Armature): boolean {
    if (a.disposed) return false;
    if (a.$clock !== this) {
      a.$clock?.remove(a);
      a.$clock = this;
      this.list = [...this.list, a];
    }
    this.attach();
    return true;
  }

  remove(a: Armature): void {
    if (a.$clock !== this) return;
    a.$clock = null;
    this.list = this.list.filter((x) => x !== a);
  }

  clear(): void {
    for (const a of this.list) a.$clock = null;
    this.list = [];
  }

  /** Moves every armature by `seconds` (times `timeScale`). */
  advanceTime(seconds: number): void {
    const dt = Math.max(0, seconds) * this.timeScale;
    this.time += dt;
    for (const a of this.list) if (a.$clock === this) a.advanceTime(dt);
  }

  private attach(): void {
    const t = Ticker.ins;
    if (this.ticker === t && t.has(this.onTick)) return;
    this.detach();
    t.add(this.onTick);
    this.ticker = t;
  }

  private detach(): void {
    this.ticker?.remove(this.onTick);
    this.ticker = null;
  }
}

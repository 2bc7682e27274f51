import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { CallFunc } from "../pool/CallFunc";
import { ResetHooks } from "../ResetHooks";
import { Singleton } from "../Singleton";

declare module "../services/AppServices" {
  interface AppServices {
    EffectUtils: EffectUtils;
  }
}

interface Shaking {
  proxy: { dx: number };
  originX: number;
  cb: CallFunc | null;
}

interface Flicker {
  proxy: { a: number };
}

const DEFAULT_MOVES = 3;
const DEFAULT_DISTANCE = 10;
const DEFAULT_MOVE_MS = 50;
const DEFAULT_FLICKER_MS = 1000;
const BLOW_UP_MS = 300;
const BLOW_UP_SCALE = 1.3;

function positive(v: number | undefined, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : fallback;
}

/**
 * Small display effects (`App.EffectUtils`): shake, flicker and burst. Each effect drives its own
 * tween on a private record and writes the object's property from it, so starting or stopping one
 * never disturbs the object's other tweens.
 */
export class EffectUtils extends Singleton {
  private readonly shaking = new Map<DisplayObject, Shaking>();
  private readonly flickering = new Map<DisplayObject, Flicker>();

  constructor() {
    super();
    // Views are gone after a re-login: their effects end with them (shaken objects put back).
    ResetHooks.add("EffectUtils", () => this.clear());
  }

  /** Ends every effect: shaken objects go back to their place unshaken, callbacks are released. */
  clear(): void {
    for (const [obj, rec] of [...this.shaking]) {
      Tween.removeTweens(rec.proxy);
      obj.x = rec.originX;
      rec.cb?.free();
    }
    this.shaking.clear();
    for (const rec of this.flickering.values()) Tween.removeTweens(rec.proxy);
    this.flickering.clear();
  }

  /**
   * Shakes the object sideways around its place: `moves` moves of `distance` pixels, each taking
   * `moveMs`, alternately right and left, then one move back; `cb` runs when it stands at its
   * place again. A new shake of an object that is still shaking first puts it back and ends the
   * earlier one (its callback runs), so repeated shakes never drift.
   */
  shake(
    obj: DisplayObject | null | undefined,
    moves = DEFAULT_MOVES,
    distance = DEFAULT_DISTANCE,
    moveMs = DEFAULT_MOVE_MS,
    cb: CallFunc | null = null,
  ): void {
    if (!obj) {
      cb?.exe();
      return;
    }
    this.endShake(obj);
    const n = Math.max(1, Math.floor(positive(moves, DEFAULT_MOVES)));
    const d = positive(distance, DEFAULT_DISTANCE);
    const ms = positive(moveMs, DEFAULT_MOVE_MS);
    const rec: Shaking = { proxy: { dx: 0 }, originX: obj.x, cb };
    this.shaking.set(obj, rec);
    const tw = Tween.get(rec.proxy, { onChange: () => (obj.x = rec.originX + rec.proxy.dx) });
    for (let i = 0; i < n; i++) tw.to({ dx: i % 2 === 0 ? d : -d }, ms);
    tw.to({ dx: 0 }, ms).call(() => this.endShake(obj));
  }

  /** Whether the object is shaking now. */
  isShaking(obj: DisplayObject): boolean {
    return this.shaking.has(obj);
  }

  /**
   * Blinks the object by fading its alpha to 0 and back once per `periodMs`, until `stopFlicker`.
   * Starting again restarts with the new period.
   */
  startFlicker(obj: DisplayObject | null | undefined, periodMs = DEFAULT_FLICKER_MS): void {
    if (!obj) return;
    this.stopFlicker(obj);
    const half = positive(periodMs, DEFAULT_FLICKER_MS) / 2;
    const rec: Flicker = { proxy: { a: obj.alpha } };
    this.flickering.set(obj, rec);
    Tween.get(rec.proxy, { loop: true, onChange: () => (obj.alpha = rec.proxy.a) })
      .to({ a: 0 }, half)
      .to({ a: 1 }, half);
  }

  /** Stops the blinking where it is (callers set the alpha they want afterwards). */
  stopFlicker(obj: DisplayObject | null | undefined): void {
    if (!obj) return;
    const rec = this.flickering.get(obj);
    if (!rec) return;
    this.flickering.delete(obj);
    Tween.removeTweens(rec.proxy);
  }

  isFlickering(obj: DisplayObject): boolean {
    return this.flickering.has(obj);
  }

  /**
   * A short burst: the object swells and fades out, then takes its scale and alpha back and
   * `fn` runs on `receiver` (which usually hides the object there).
   */
  blowUp(obj: DisplayObject | null | undefined, fn: ((...args: never[]) => unknown) | null, receiver?: unknown): void {
    const done = (): void => {
      if (!fn) return;
      try {
        (fn as () => unknown).call(receiver);
      } catch (err) {
        Logger.error("blowUp: the callback failed", err);
      }
    };
    if (!obj) {
      done();
      return;
    }
    const start = { sx: obj.scaleX, sy: obj.scaleY, a: obj.alpha };
    const p = { k: 0 };
    Tween.get(p, {
      onChange: () => {
        obj.scaleX = start.sx * (1 + (BLOW_UP_SCALE - 1) * p.k);
        obj.scaleY = start.sy * (1 + (BLOW_UP_SCALE - 1) * p.k);
        obj.alpha = start.a * (1 - p.k);
      },
    })
      .to({ k: 1 }, BLOW_UP_MS, Ease.quadOut)
      .call(() => {
        obj.scaleX = start.sx;
        obj.scaleY = start.sy;
        obj.alpha = start.a;
        done();
      });
  }

  private endShake(obj: DisplayObject): void {
    const rec = this.shaking.get(obj);
    if (!rec) return;
    this.shaking.delete(obj);
    Tween.removeTweens(rec.proxy);
    obj.x = rec.originX;
    rec.cb?.exe();
  }
}

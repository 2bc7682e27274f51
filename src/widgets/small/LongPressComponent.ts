import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { NewGuideMgrC } from "../../contracts/guide";

/** The long-press callback: called on the owner without arguments. */
export type LongPressFn = () => unknown;
/** The short-press callback: called on the owner with the touch end. */
export type ShortPressFn = (e: TouchEvent) => unknown;

/** Guide steps during which a long press counts: none running, or one that asks for it. */
const GUIDE_NONE = 0;
const GUIDE_LONG_PRESS = 2;
/** A long press when the closet settings give no duration. */
const FALLBACK_LONG_PRESS_MS = 500;

/**
 * Tells a long press on a target from a short one: held still (within 10 pixels) for the closet
 * settings' `longPressDuration` it is long, released earlier it is short; a press is one or the
 * other, never both.
 */
export class LongPressComponent {
  static readonly LONG_PRESS_MAX_DIS = 10;

  private target: DisplayObject | null;
  private owner: unknown;
  private longFn: LongPressFn | null;
  private shortFn: ShortPressFn | null;
  private startX = 0;
  private startY = 0;
  private curX = 0;
  private curY = 0;
  private touched: unknown = null;
  private valid = false;
  private timing = false;
  private readonly delay: number;

  constructor(target: DisplayObject | null, owner: unknown, longFn: LongPressFn | null = null, shortFn: ShortPressFn | null = null) {
    this.target = target;
    this.owner = owner;
    this.longFn = longFn;
    this.shortFn = shortFn;
    this.delay = LongPressComponent.longPressDuration();
    if (!target) return;
    target.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    target.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    target.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    target.addEventListener(TouchEvent.TOUCH_CANCEL, this.onCancel, this);
    target.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onCancel, this);
  }

  /** `longPressDuration` of the closet settings, in ms. */
  private static longPressDuration(): number {
    const v = Number(ConfRead.record<{ longPressDuration?: unknown }>("ClosetMiscConf")?.longPressDuration);
    if (Number.isFinite(v) && v > 0) return v;
    Gateway.missing(`longPressDuration of ClosetMiscConf (a long press takes ${FALLBACK_LONG_PRESS_MS} ms)`);
    return FALLBACK_LONG_PRESS_MS;
  }

  /** Long presses count: a long-press callback is set and no guide step asks for something else. */
  get hasLongPress(): boolean {
    if (!this.longFn) return false;
    const op = Number(Contracts.use(NewGuideMgrC).getCurrOperationType) || GUIDE_NONE;
    return op === GUIDE_NONE || op === GUIDE_LONG_PRESS;
  }

  private onBegin(e: TouchEvent): void {
    this.startX = this.curX = e.stageX;
    this.startY = this.curY = e.stageY;
    this.touched = e.target;
    this.valid = true;
    this.stopTimer();
    if (this.hasLongPress) this.startTimer();
  }

  private onMove(e: TouchEvent): void {
    if (e.target !== this.touched || !this.valid || !this.hasLongPress) return;
    this.curX = e.stageX;
    this.curY = e.stageY;
    const dx = this.curX - this.startX;
    const dy = this.curY - this.startY;
    if (Math.sqrt(dx * dx + dy * dy) > LongPressComponent.LONG_PRESS_MAX_DIS) {
      this.valid = false;
      this.stopTimer();
    }
  }

  private onEnd(e: TouchEvent): void {
    if (e.target !== this.touched || !this.valid) return;
    this.valid = false;
    this.stopTimer();
    const fn = this.shortFn;
    if (fn) fn.call(this.owner, e);
    const sound = ServiceRegistry.tryGet("SoundMgr") as { playUIClick?(): void } | null;
    sound?.playUIClick?.();
  }

  private onCancel(): void {
    if (!this.valid) return;
    this.valid = false;
    this.stopTimer();
  }

  private onTimer(): void {
    if (!this.valid) return;
    this.valid = false;
    this.stopTimer();
    const fn = this.longFn;
    if (fn) fn.call(this.owner);
  }

  private startTimer(): void {
    this.timing = true;
    App.TimerMgr.doTimer(this.delay, 1, this.onTimer, this, null, null, true);
  }

  private stopTimer(): void {
    if (!this.timing) return;
    this.timing = false;
    App.TimerMgr.remove(this.onTimer, this);
  }

  /** Stops the timer, drops the touch listeners and forgets the target, owner and callbacks. */
  remove(): void {
    this.stopTimer();
    const t = this.target;
    if (t) {
      t.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
      t.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
      t.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
      t.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onCancel, this);
      t.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onCancel, this);
    }
    this.target = null;
    this.owner = null;
    this.longFn = null;
    this.shortFn = null;
    this.touched = null;
    this.valid = false;
  }
}

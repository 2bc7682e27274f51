import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import type { IItemRenderer } from "../../engine/ui/IItemRenderer";
import { PropertyEvent } from "../../engine/ui/PropertyEvent";
import { Logger } from "../../engine/Logger";
import { EffectUtils } from "../../core/effect/EffectUtils";
import { MovieClip } from "../../core/effect/MovieClip";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { CustomListMoveInType } from "./CustomListMoveInType";
import { eRunActionType } from "./eRunActionType";
import type { IRunActionHost } from "./IRunActionHost";
import { runMotionDone, type MotionDone } from "./MotionDone";

/** Time of one step of the shared motions, and the pause after a slide. */
const MOVE_MS = 200;
const SLIDE_PAUSE_MS = 50;
/** Per-row delay of the staggered motions. */
const ROW_DELAY_MS = 50;
const FADE_MS = 500;
const REVEAL_HOLD_MS = 120;
const DEFAULT_FLICKER_MS = 1000;

/** Offset of an effect animation inside its group. */
export interface EffectOffset {
  x?: number;
  y?: number;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The base of every list cell. The list assigns `selected`, `itemIndex` and `data`; a record deeply
 * equal to the bound one only runs `updateAnyway`, any other one is stored, announced as a property
 * change of "data" and handed to `dataChanged`. A cell that gets its first record while its list
 * asks for an enter animation (`runActionType` of the list) plays it on its tween container.
 *
 * Taps on the cell run `onClickEvent`. Taps, model subscriptions and timers of a cell end when it
 * leaves the stage, so subclasses register them in `initUI` / `initData`, which run again on every
 * return. The motion steps (`runHorizontal` ... `runMoveInActon`, `runEffect`) always call back: a
 * cell without a tween container, or one that is not shown, calls back at once without moving, so
 * a list waiting for its cells (with touch off) is never left waiting.
 */
export class BaseItemRender<T = unknown> extends BaseComponent implements IItemRenderer {
  private _data: T | null = null;
  private _selected = false;
  /** Row of the cell in its list; set by the list. */
  itemIndex = -1;
  /** Pressed flag read by `getCurrentState`; the base never sets it. */
  touchCaptured = false;
  /** The enter animation decided by the last data assignment. */
  protected pendingRunAction: eRunActionType = eRunActionType.Null;
  /** Runs (without arguments) on a tap of the cell. */
  onClickEvent: (() => void) | null = null;
  /** Optional skin part: what the motions move. */
  container: DisplayObject | null = null;
  /** Optional skin part: where `playEffect` plays. */
  effGroup: DisplayObjectContainer | null = null;
  private _cellInit = false;

  // ---- tap ----

  /** The tap handler of the whole cell. */
  onClick(_e?: TouchEvent): void {
    const fn = this.onClickEvent;
    if (!fn) return;
    try {
      fn();
    } catch (err) {
      Logger.error("list cell: click handler failed", err);
    }
  }

  setClickEvent(fn: (() => void) | null): void {
    this.onClickEvent = fn ?? null;
  }

  // ---- data ----

  get data(): T | null {
    return this._data;
  }
  set data(v: T | null) {
    const next = v === undefined ? null : v;
    this.pendingRunAction = eRunActionType.Null;
    const host = this.parent as (DisplayObjectContainer & IRunActionHost) | null;
    if (host && this._data === null && next !== null && host.runActionType) {
      this.pendingRunAction = host.runActionType;
    }
    if (CommonUtils.equal(next, this._data)) {
      this.updateAnyway();
      return;
    }
    const old = this._data;
    this._data = next;
    this.dispatchEvent(new PropertyEvent(PropertyEvent.PROPERTY_CHANGE, "data", old, next));
    this.dataChanged();
    if (this.pendingRunAction !== eRunActionType.Null) this.playEnterEffect(this.pendingRunAction);
  }

  /** A new record was stored (also none). */
  protected dataChanged(): void {}

  /** A record deeply equal to the bound one was assigned again. */
  updateAnyway(): void {}

  // ---- selection and state ----

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    const b = !!v;
    if (b === this._selected) return;
    this._selected = b;
    this.invalidateState();
  }

  override getCurrentState(): string {
    const base = this.touchCaptured ? "down" : "up";
    if (!this._selected) return base;
    const sel = base + "AndSelected";
    return this.hasState(sel) ? sel : "down";
  }

  // ---- life cycle ----

  override get isInit(): boolean {
    return this._cellInit;
  }

  override initUI(): void {
    super.initUI();
    this._cellInit = true;
  }

  override initData(): void {}

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.addTouchEvent<TouchEvent>(this, this.onClick);
    this.initData();
    if (!this._cellInit) this.initUI();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.onClickEvent = null;
    this.removeListener1();
    this._cellInit = false;
    TimerMgr.ins().removeAll(this);
  }

  /** Ends every registration of the cell's listener and every subscription of the cell. */
  removeListener1(): void {
    this.removeListener();
  }

  /** Tears the cell down for good (lists call it when they are torn down). */
  destroy(): void {
    this.onClickEvent = null;
    this._cellInit = false;
    this.removeListener1();
    const l = this.listener;
    if (l) {
      l.destroy();
      ObjectPool.push(l);
      this.listener = null;
    }
    TimerMgr.ins().removeAll(this);
    DisplayUtils.cleanView(this);
  }

  // ---- small effects ----

  startFlicker(target: DisplayObject | null | undefined, periodMs = DEFAULT_FLICKER_MS): void {
    if (!target) return;
    this.stopFlicker(target);
    EffectUtils.ins().startFlicker(target, periodMs);
  }

  stopFlicker(target: DisplayObject | null | undefined): void {
    if (!target) return;
    EffectUtils.ins().stopFlicker(target);
    target.alpha = 1;
  }

  /** Plays a frame animation in the skin part `effGroup` (it stays there afterwards). */
  playEffect(file: string, times = 1): void {
    const grp = this.effGroup;
    if (!grp) return;
    const mc = new MovieClip();
    grp.addChild(mc);
    mc.playFile(file, times);
  }

  /**
   * For simple cells whose record carries display instructions: a key "visible_<member>" sets the
   * member's visibility, "lab_<member>" its text. Other keys are skipped.
   */
  setAttrs(): void {
    const d = this._data;
    if (d === null || typeof d !== "object") return;
    const self = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(d as Record<string, unknown>)) {
      const pieces = key.split("_");
      if (pieces.length < 2) continue;
      const memberName = pieces[1]!;
      if (memberName === "__proto__") continue;
      const member = self[memberName];
      if (member === null || typeof member !== "object") continue;
      if (pieces[0] === "visible") (member as DisplayObject).visible = !!value;
      else if (pieces[0] === "lab" && "text" in member)
        (member as { text: string }).text = value === null || value === undefined ? "" : String(value);
    }
  }

  // ---- enter effects ----

  /** Plays an enter animation on the tween container (nothing without one or while not shown). */
  protected playEnterEffect(kind: eRunActionType): void {
    const c = this.getTweensContainer();
    if (!c || !c.visible || !this.isShownInTree()) return;
    const host = (this.parent ?? {}) as IRunActionHost;
    const x0 = c.x;
    const y0 = c.y;
    const w = c.width;
    const h = c.height;
    const k = this.itemIndex - num(host.initIndex);
    const even = this.itemIndex % 2 === 0;
    switch (kind) {
      case eRunActionType.EnterEff1:
        Tween.removeTweens(c);
        c.x = w + 20;
        c.alpha = 0;
        // Rows above the reference row start without delay.
        Tween.get(c)
          .wait(Math.max(0, 130 * k + 20))
          .to({ x: x0, alpha: 1 }, 300, Ease.quartOut);
        break;
      case eRunActionType.EnterEff2:
        Tween.removeTweens(c);
        if (k === 0) {
          c.y = y0;
          c.alpha = 1;
          break;
        }
        c.y = k > 0 ? y0 + num(host.initHeight) : y0 - h;
        c.alpha = 0.5;
        Tween.get(c).to({ y: y0, alpha: 1 }, 500);
        break;
      case eRunActionType.EnterEff3:
        Tween.removeTweens(c);
        c.x = even ? w + 20 : -w - 20;
        Tween.get(c).to({ x: x0 }, 500, Ease.quartOut);
        break;
      case eRunActionType.EnterEff4:
        c.scaleX = c.scaleY = 0.7;
        c.alpha = 0;
        Tween.get(c).to({ scaleX: 1, scaleY: 1, alpha: 1 }, 500);
        break;
      case eRunActionType.EnterEff5:
        c.alpha = 0;
        Tween.get(c).to({ alpha: 1 }, 500);
        break;
      case eRunActionType.EnterEff6:
        Tween.removeTweens(c);
        c.y = y0 + 50;
        c.alpha = 0;
        Tween.get(c).to({ y: y0, alpha: 1 }, 300 + 130 * Math.max(0, this.itemIndex), Ease.quartOut);
        break;
      case eRunActionType.EnterEff7:
        Tween.removeTweens(c);
        c.x = even ? x0 - w : x0 + w;
        c.alpha = 0;
        Tween.get(c).to({ x: x0, alpha: 1 }, 300, Ease.quartOut);
        break;
      default:
        break;
    }
  }

  // ---- motions used by the animated lists ----

  /** Slides the tween container out sideways by the list's width, then `done`. */
  runHorizontal(done: MotionDone, toRight = false, durationMs = MOVE_MS): void {
    const c = this.motionTarget(done);
    if (!c) return;
    const lw = this.listWidth();
    const ms = Number.isFinite(durationMs) && durationMs >= 0 ? durationMs : MOVE_MS;
    Tween.get(c)
      .to({ x: toRight ? lw : -lw }, ms)
      .wait(SLIDE_PAUSE_MS)
      .call(() => this.endMotion(c, done));
  }

  /** Fades in while rising by one cell height, staggered by the distance from row `index`. */
  runMiddle(index: number, done: MotionDone): void {
    const c = this.motionTarget(done);
    if (!c) return;
    c.alpha = 0;
    Tween.get(c)
      .wait(ROW_DELAY_MS * Math.abs(this.itemIndex - index))
      .to({ y: -this.height, alpha: 1 }, MOVE_MS)
      .call(() => this.endMotion(c, done));
  }

  /**
   * Closes the gap of removed rows: a removed row calls back at once; any other moves up by one
   * cell height per removed row above it, after 50 ms per row below the reference row `index`.
   */
  runUp(index: number, done: MotionDone, removed: readonly number[] = []): void {
    if (removed.includes(this.itemIndex)) {
      runMotionDone(done);
      return;
    }
    const c = this.motionTarget(done);
    if (!c) return;
    const n = removed.filter((i) => i < this.itemIndex).length;
    Tween.get(c)
      .wait(Math.max(0, ROW_DELAY_MS * (this.itemIndex - index)))
      .to({ y: -(this.height * n) }, MOVE_MS)
      .call(() => this.endMotion(c, done));
  }

  /** Rises by one cell height while fading out. */
  runUp2(done: MotionDone): void {
    const c = this.motionTarget(done);
    if (!c) return;
    Tween.get(c)
      .to({ y: -this.height, alpha: 0 }, FADE_MS)
      .call(() => this.endMotion(c, done));
  }

  /** Fades out in place. */
  runDown2(done: MotionDone): void {
    const c = this.motionTarget(done);
    if (!c) return;
    Tween.get(c)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => this.endMotion(c, done));
  }

  /** Comes in from one list width out on the given side, 50 ms later per row. */
  runMoveInActon(type: CustomListMoveInType, done: MotionDone): void {
    const c = this.motionTarget(done);
    if (!c) return;
    const lw = this.listWidth();
    c.x = type === CustomListMoveInType.Left ? -lw : lw;
    Tween.get(c)
      .wait(ROW_DELAY_MS * Math.max(0, this.itemIndex))
      .to({ x: 0 }, MOVE_MS)
      .call(() => this.endMotion(c, done));
  }

  /** Puts the tween container back in place: no tweens, x = y = 0, alpha 1. */
  reSetPos(): void {
    const c = this.getTweensContainer();
    if (!c) return;
    Tween.removeTweens(c);
    c.x = 0;
    c.y = 0;
    c.alpha = 1;
  }

  /** The skin part `container`, else the only child; none when there are several children. */
  getTweensContainer(): DisplayObject | null {
    if (this.container) return this.container;
    if (this.numChildren <= 1) return this.getChildAt(0);
    return null;
  }

  /**
   * The reveal step of the one-by-one reveal: the first child gets alpha 1 (with an optional effect
   * animation over it) and `done` follows 120 ms later. A cell with several children, or whose
   * first child is missing or not shown, calls back at once.
   */
  runEffect(_index: number, done: MotionDone, effFile: string | null = null, offset: EffectOffset | null = null, rate?: number): void {
    const child = this.numChildren >= 2 ? null : this.getChildAt(0);
    if (!child || !child.visible || !this.isShownInTree()) {
      runMotionDone(done);
      return;
    }
    this.playEffectInGrp(child, effFile, offset, rate);
    child.alpha = 1;
    Tween.get(child)
      .wait(REVEAL_HOLD_MS)
      .call(() => this.endMotion(child, done));
  }

  /** Plays an effect file once in a new untouchable group centred on the target; the group goes when it ends. */
  playEffectInGrp(
    target: DisplayObject | null | undefined,
    effFile: string | null | undefined,
    offset: EffectOffset | null = null,
    rate?: number,
  ): void {
    if (!effFile || !(target instanceof DisplayObjectContainer)) return;
    const grp = new Group();
    grp.horizontalCenter = 0;
    grp.verticalCenter = 0;
    grp.touchEnabled = false;
    grp.touchChildren = false;
    target.addChild(grp);
    const mc = new MovieClip();
    if (rate !== undefined && rate !== null && Number.isFinite(rate)) mc.rate = rate;
    if (offset) {
      mc.x = num(offset.x);
      mc.y = num(offset.y);
    }
    mc.useHitTest = false;
    grp.addChild(mc);
    mc.playFile(effFile, 1, () => DisplayUtils.ins().removeFromParent(grp));
  }

  /** On the stage and visible. */
  isShow(): boolean {
    return !!this.stage && this.visible;
  }

  // ---- inside ----

  /** The container to move, or null after calling back at once (none, hidden, or cell not shown). */
  private motionTarget(done: MotionDone): DisplayObject | null {
    const c = this.getTweensContainer();
    if (!c || !c.visible || !this.isShownInTree()) {
      runMotionDone(done);
      return null;
    }
    return c;
  }

  private endMotion(c: DisplayObject, done: MotionDone): void {
    Tween.removeTweens(c);
    runMotionDone(done);
  }

  /** On the stage with itself and every ancestor visible. */
  private isShownInTree(): boolean {
    if (!this.stage) return false;
    for (let o: DisplayObject | null = this; o; o = o.parent) if (!o.visible) return false;
    return true;
  }

  private listWidth(): number {
    return this.parent ? num(this.parent.width) : 0;
  }
}

/*
 * Runs the life of one skeletal display, from a deferred load through the build and playback to
 * handing the armature back. The constructor or `reuse` stores the effect data and queues `init`,
 * which requests the skeleton; `onLoadCompleted` then builds the display and prepares bounds, taps
 * and grey. A frame request made before the build is replayed afterwards, while an early `play` is
 * only recorded with its time. Entering the stage starts the stepping that was asked for and
 * resumes the default action; leaving it stops the stepping, or releases the whole entity when its
 * data says `autoClean`.
 */
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rectangle } from "../../engine/display/Rectangle";
import { Shape } from "../../engine/display/Shape";
import { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import type { ArmatureDisplay } from "../../engine/skeleton/ArmatureDisplay";
import type { AnimationData } from "../../engine/skeleton/SkeletonData";
import { Ticker } from "../../engine/ticker/Ticker";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import { DBEffectData } from "../../core/effect/DBEffectData";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { getDragonPath } from "../../core/res/ResPath";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { DBEventObject } from "./DBEventObject";
import { ResourceMgr } from "./ResourceMgr";
import { SkeletonFactory } from "./SkeletonFactory";

/**
 * Rounds to three decimals so that times can be compared with ===; 0.1 + 0.2 becomes exactly 0.3.
 */
const r3 = (v: number): number => Math.round(v * 1000) / 1000;

/** The special-armature list ("specialDb_json"): armatures that play to a frame instead of stopping there. */
function isSpecial(name: string): boolean {
  // When the list is not loaded or is not an array, every armature counts as an ordinary one.
  const list = ResourceManager.ins.getRes<unknown>("specialDb_json");
  return Array.isArray(list) && list.includes(name);
}

/**
 * The base of every skeletal object on screen: loads its armature through `ResourceMgr`, builds it
 * through `SkeletonFactory`, plays actions keeping the frame phase, steps every 2 frames while on
 * the stage, offers grey and a pixel-tested tap area, and gives its armature back on release.
 */
export class BaseUIEntity extends DisplayObjectContainer {
  static readonly CLICK_ENTITY = "click_entity";

  protected _dBEffectData: DBEffectData | null = null;
  protected _dbAni: ArmatureDisplay | null = null;
  protected timeScale = 1;
  /**
   * This flag holds the wish to step and survives leaving the stage; `bFrameRunning` tells whether
   * the timer is registered now.
   */
  protected bStartFrame = false;
  protected bFrameRunning = false;
  /** Frame data of the action last recorded. */
  protected duration = 0;
  /**
   * Seconds per frame, rounded to three decimals; 0 means that no frame number can be worked out.
   */
  protected frameTime = 0;
  protected frameCount = 0;
  protected preAction: { name: string; times: number; at: number } | null = null;
  protected preFrame: { name: string; frame: number } | null = null;
  protected pauseState: { name: string; time: number; times: number } | null = null;
  protected cachedBounds: Rectangle | null = null;
  protected boundsDirty = true;
  protected clickArea: Shape | null = null;
  protected bGray = false;
  protected delayStopCb: CallFunc | null = null;
  protected bDelayStop = false;
  /**
   * Raised when the entity is cleared while it has no armature. `init` and `onLoadCompleted` then
   * do nothing until `reuse` or `refreshDBAni` lowers it.
   */
  protected bClearedBeforeBuild = false;
  /** Called with the display after every play that starts an action. */
  onPlayStart: ((display: ArmatureDisplay) => void) | null = null;
  /** Called when the armature could not be loaded or built (owners that must not wait for ever). */
  onLoadFailed: ((entity: BaseUIEntity, reason: string) => void) | null = null;

  constructor(data?: DBEffectData | null, startLoad = true) {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAddToStage, this);
    this.takeData(data, startLoad);
  }

  /** Taken from the object pool: a released entity starts over with new data. */
  reuse(data?: DBEffectData | null, startLoad = true): void {
    // The release has to come before the data is dropped, because it needs the old armature name
    // to withdraw the pending load callback.
    if (this._dbAni || this.clickArea) this.release();
    this._dBEffectData = null;
    this.timeScale = 1;
    this.bStartFrame = false;
    this.duration = this.frameTime = this.frameCount = 0;
    this.preAction = this.preFrame = this.pauseState = null;
    this.bGray = false;
    // A release before the build leaves this raised, and `init` would then turn the new data away.
    this.bClearedBeforeBuild = false;
    this.onPlayStart = null;
    this.onLoadFailed = null;
    this.takeData(data, startLoad);
  }

  private takeData(data: DBEffectData | null | undefined, startLoad: boolean): void {
    if (!data) return;
    this._dBEffectData = data;
    if (!data.dbName) {
      Logger.warn("异常数据:", this.hashCode, "an entity needs an armature name");
      return;
    }
    // Deferred because a subclass's own fields are initialised only after this constructor
    // returns, and so that the creator can still set `onLoadFailed`.
    if (startLoad) Ticker.ins.callLater(this.init, this);
  }

  get dBEffectData(): DBEffectData | null {
    return this._dBEffectData;
  }
  get dbAni(): ArmatureDisplay | null {
    return this._dbAni;
  }
  get dbName(): string {
    return this._dBEffectData?.dbName ?? "";
  }
  get bCommonDb(): boolean {
    return !isSpecial(this.dbName);
  }

  init(): void {
    const d = this._dBEffectData;
    // Covers a clear that happened between the queueing and this call.
    if (this.bClearedBeforeBuild || !d) {
      CommonUtils.removeDbEffDataCB(d);
      return;
    }
    if (!d.dbName) return;
    ResourceMgr.ins().loadSkeleton(this.getPath(), d.dbName, d.dbType || 3, this.onLoadCompleted, this, d.slotId);
  }

  getPath(): string {
    const d = this._dBEffectData;
    if (!d) return "";
    // The default type is written back into the data, so later readers see 3 as well.
    if (!d.dbType) d.dbType = 3;
    if (d.dbType === 2) {
      // Only type 2 has a subfolder per clothing row. A row path that is missing, empty, not a
      // string or refused by `isSafeName` falls back to "common".
      const row = d.clotheConf as { path?: unknown } | null;
      const sub = typeof row?.path === "string" && row.path && ResourceMgr.isSafeName(row.path) ? row.path : "common";
      return `${getDragonPath(2)}${sub}/`;
    }
    return getDragonPath(d.dbType);
  }

  // ---- build ----

  onLoadCompleted(name: string, error?: string): void {
    // Ignores a second callback, one for a name the entity has since changed from, and one that
    // arrives after a clear. An entity therefore never holds two armatures.
    if (this._dbAni || name !== this.dbName || this.bClearedBeforeBuild) return;
    if (error !== undefined) {
      this.onLoadFailed?.(this, error);
      return;
    }
    const display = SkeletonFactory.ins().build(name);
    if (!display) {
      this.onLoadFailed?.(this, "build failed");
      Logger.error(
        `检查动画${name}_ske.json文件,有可能没有将动画属性`,
        `(the armature in the skeleton file must be named "${name}", not "Armature")`,
      );
      return;
    }
    this._dbAni = display;
    display.addEventListener(DBEventObject.COMPLETE, this.onActionComplete, this);
    display.addEventListener(DBEventObject.LOOP_COMPLETE, this.onLoopCompleted, this);
    display.timeScale = this.timeScale;
    // The order matters from here on: bounds are measured once the display and the other layers
    // are children and the flip is set, and the click area copies its rectangle from those bounds.
    this.addChild(display);
    this.createOtherLayer();
    if (this._dBEffectData?.isFlip) display.flipX = true;
    this.cacheBounds();
    if (this._dBEffectData?.bCanClick) this.createClickArea();
    else this.touchChildren = false;
    if (this.bGray) this.doGray();
    this.onResLoadComplete();
  }

  protected cacheBounds(): void {
    // Dropped first so that `getBounds` measures the children instead of answering from the cache.
    this.cachedBounds = null;
    this.cachedBounds = this.getBounds(new Rectangle());
    this.boundsDirty = false;
  }

  /** Marks the cached bounds stale after the drawing changed. */
  invalidBounds(): void {
    this.boundsDirty = true;
  }

  override getBounds(out = new Rectangle()): Rectangle {
    const b = this.cachedBounds;
    // An empty cached rectangle is not used, so an entity measured before it had anything to show
    // is measured again on each call.
    if (b && !this.boundsDirty && b.width > 0 && b.height > 0) return out.copyFrom(b);
    return super.getBounds(out);
  }

  /**
   * Hook that runs before the bounds are measured, so layers added here count towards them.
   */
  protected createOtherLayer(): void {}

  protected onResLoadComplete(): void {
    const f = this.preFrame;
    if (f) {
      // Emptied before the replay so that the request is carried out once.
      this.preFrame = null;
      this.gotoAndStopByFrame(f.name, f.frame);
    }
  }

  // ---- playing ----

  play(action: string, playTimes = 0, defaultIdle?: string, _unused?: unknown, keepPhase = true): void {
    if (defaultIdle && this._dBEffectData) this._dBEffectData.defaultIdle = defaultIdle;
    const ani = this._dbAni;
    // Without an armature only the request and its time are kept; nothing starts here later by
    // itself.
    if (!ani) {
      this.preSetAction(action, playTimes);
      return;
    }
    this.recordCurrFrameInfo(action);
    // A play count of -2 refreshes the frame data for the action but starts nothing and does not
    // call `onPlayStart`.
    if (playTimes === -2) return;
    // A stop still pending from a frame request would otherwise halt the new action a moment
    // later.
    this.cancelDelayStop();
    const cur = ani.animation.lastAnimationName;
    // Carries the running action's position over to the new one, counted in the new action's
    // frames. With 30 frames in 1 s, `frameTime` is 0.033; an old position of 0.5 s gives 0.5 /
    // 0.033 = 15.15, so frame 15, and the new action starts at 0.495 s.
    if (keepPhase && cur && cur !== action) {
      const frame = this.getCurFrameNum();
      let at = frame >= 0 ? r3(frame * this.frameTime) : 0;
      // A position exactly at the end would leave nothing to play, so it wraps to the start: with
      // 10 frames of 0.1 s, frame 10 gives 1 s, which equals the duration.
      if (at === this.duration) at = 0;
      ani.animation.gotoAndPlayByTime(action, at, playTimes);
    } else {
      ani.animation.fadeIn(action, -1, playTimes);
    }
    this.onPlayStart?.(ani);
  }

  recordCurrFrameInfo(action: string): void {
    const data = this.getAnimationInfo(action);
    // An unknown action leaves the figures of the previously recorded one in place.
    if (!data) {
      if (this.dbName) Logger.warn(`${this.dbName}: missing action "${action}"`);
      return;
    }
    this.duration = r3(data.duration);
    this.frameCount = data.frameCount;
    this.frameTime = data.frameCount > 0 ? r3(data.duration / data.frameCount) : 0;
  }

  getCurFrameNum(): number {
    const st = this._dbAni?.animation.lastAnimationState;
    // -1 stands for "no frame", and `play` then starts the next action at 0.
    if (!st || this.frameTime === 0 || st.duration === 0) return -1;
    // Rounded before the floor: 0.3 / 0.1 must be frame 3, not 2.999….
    return Math.floor(r3(r3(st.currentTime) / this.frameTime));
  }

  getAnimationInfo(action: string): AnimationData | null {
    return this._dbAni?.animation.getAnimationData(action) ?? null;
  }

  gotoAndStopByFrame(action: string, frame = 0, cb?: CallFunc | null): void {
    const ani = this._dbAni;
    if (!ani) {
      this.preFrame = { name: action, frame };
      return;
    }
    // An ordinary armature stops on the frame at once. A special one plays from it and is stopped
    // by the timer two frames later; a callback waits for that timer in both cases.
    const common = this.bCommonDb;
    if (common) ani.animation.gotoAndStopByFrame(action, frame);
    else ani.animation.gotoAndPlayByFrame(action, frame);
    if (cb || !common) {
      this.cancelDelayStop();
      this.delayStopCb = cb ?? null;
      this.bDelayStop = true;
      TimerMgr.ins().delayFrame(2, this.onDelayStop, this, true);
    }
  }

  private onDelayStop(): void {
    this.bDelayStop = false;
    if (this._dbAni?.animation.isPlaying) this._dbAni.animation.stop();
    // The field is emptied before the callback runs, so a callback that makes a new frame request
    // does not have its own entry wiped.
    const cb = this.delayStopCb;
    this.delayStopCb = null;
    cb?.exe();
  }

  protected cancelDelayStop(): void {
    if (!this.bDelayStop) return;
    this.bDelayStop = false;
    TimerMgr.ins().remove(this.onDelayStop, this);
    // A cancelled callback is freed without being run.
    this.delayStopCb?.free();
    this.delayStopCb = null;
  }

  gotoAndPlayByProgress(action: string, progress: number, playTimes = 0): void {
    // Before the build the progress is dropped and only the action is recorded.
    if (!this._dbAni) {
      this.play(action, playTimes);
      return;
    }
    this._dbAni.animation.gotoAndPlayByProgress(action, progress, playTimes);
  }

  pause(): void {
    const ani = this._dbAni;
    if (!ani) return;
    const st = ani.animation.lastAnimationState;
    const name = ani.animation.lastAnimationName;
    if (st && name) {
      const idle = this._dBEffectData?.defaultIdle || "idle";
      // The idle action is saved with a play count of 0, any other action with the count of its
      // current state.
      this.pauseState = { name, time: st.currentTime, times: name === idle ? 0 : st.playTimes };
      ani.animation.stop();
    } else {
      // Nothing has played yet, so `resume` will start the first animation from 0; an armature
      // without animations gives an empty name, which `resume` skips.
      this.pauseState = { name: ani.animation.animationNames[0] ?? "", time: 0, times: 0 };
    }
  }

  resume(): void {
    const p = this.pauseState;
    // Without an armature the saved state stays, so a later call can still use it.
    if (!p || !this._dbAni || !p.name) return;
    this.pauseState = null;
    this._dbAni.animation.gotoAndPlayByTime(p.name, p.time, p.times);
  }

  rePlay(): void {
    const st = this._dbAni?.animation.lastAnimationState;
    if (!st) {
      Logger.warn(`${this.dbName}: the armature has not played yet; use play`);
      return;
    }
    this._dbAni!.animation.gotoAndPlayByTime(st.name, 0, st.playTimes);
  }

  resetIdle(): void {
    const ani = this._dbAni;
    const d = this._dBEffectData;
    if (!ani || !d) return;
    const action = d.defaultIdle || d.autoPlayEffect;
    if (!action || ani.animation.lastAnimationName === action) return;
    ani.animation.fadeIn(action, -1, 0);
  }

  stop(): void {
    this._dbAni?.animation.stop();
  }

  preSetAction(action: string, playTimes: number): void {
    this.preAction = { name: action, times: playTimes, at: Ticker.ins.now() };
  }

  clearPreSetAction(): void {
    this.preAction = null;
  }

  /** [remaining ms, fraction of the action left, remaining plays] of the action asked for before the build. */
  checkPreActionLeftTime(): [number, number, number] {
    const p = this.preAction;
    const data = p ? this.getAnimationInfo(p.name) : null;
    if (!p || !data || !this._dbAni) return [0, 0, 0];
    // Example: an action of 2 s asked for 3 times, 2.5 s ago, has 6000 - 2500 = 3500 ms left. The
    // fraction is 1500 / 2000 = 0.75 and the remaining plays are round(1.75) = 2. An overdue
    // request gives a negative time.
    const d = data.duration * 1000;
    if (d <= 0) return [0, 0, 0];
    // A count of 0 has no total length, so it is measured as one play.
    const n = p.times === 0 ? 1 : p.times;
    const left = d * n - (Ticker.ins.now() - p.at);
    return [left, (left % d) / d, Math.round(left / d)];
  }

  // ---- events ----

  protected onActionComplete(_e?: Event): void {}
  protected onLoopCompleted(_e?: Event): void {}
  protected updateFrame(): void {}

  // ---- stepping and stage ----

  startFrame(on?: boolean): void {
    // Called without an argument, this only restarts stepping that was asked for earlier; the
    // running flag prevents a second timer.
    if (on !== undefined) this.bStartFrame = on;
    if (!this.bStartFrame || this.bFrameRunning) return;
    this.bFrameRunning = true;
    TimerMgr.ins().doFrame(2, 0, this.updateFrame, this, null, null, true);
  }

  stopFrame(): void {
    if (!this.bFrameRunning) return;
    // `bStartFrame` is left as it is, which lets the return to the stage start the stepping again.
    this.bFrameRunning = false;
    TimerMgr.ins().remove(this.updateFrame, this);
  }

  private onAddToStage(): void {
    // Registered anew on each entry because a `once` listener is used up by the removal it
    // reports.
    this.once(Event.REMOVED_FROM_STAGE, this.onRemoveFromStage, this);
    this.onAddToStageResume();
  }

  protected onAddToStageResume(): void {
    this.startFrame();
    const d = this._dBEffectData;
    const ani = this._dbAni;
    if (!d || d.autoClean || !ani) return;
    const action = d.defaultIdle || d.autoPlayEffect;
    if (!action) return;
    // An action that is already running is left alone, so a move to another parent does not
    // restart it.
    if (ani.animation.lastAnimationName === action && ani.animation.isPlaying) return;
    ani.animation.play(action, d.loopTime);
  }

  protected onRemoveFromStage(): void {
    if (this._dBEffectData?.autoClean) this.release();
    else this.stopFrame();
    // The list is keyed by this entity's hash code; left behind, its unfinished parts would keep
    // `checkAllPartCompleted` false.
    App.AvatarPartLoading.removeListener(this.hashCode);
  }

  // ---- taps and grey ----

  createClickArea(): void {
    if (this.clickArea) return;
    // The rectangle is taken once, at creation, and does not follow later changes of the bounds.
    // The fill has alpha 0, so the area takes taps without being seen.
    const b = this.cachedBounds ?? new Rectangle();
    const area = new Shape();
    area.graphics.beginFill(0, 0);
    area.graphics.drawRect(b.x, b.y, b.width, b.height);
    area.graphics.endFill();
    area.touchEnabled = true;
    area.addEventListener(TouchEvent.TOUCH_TAP, this.onClickArea, this);
    this.clickArea = area;
    this.addChild(area);
  }

  protected onClickArea(e: TouchEvent): void {
    // The rectangle is only a coarse target; a tap on a transparent spot inside it ends here.
    // Listeners receive the touch event as the event's data.
    if (!this._dbAni?.hitTestPixel(e.stageX, e.stageY)) return;
    this.dispatchEvent(new Event(BaseUIEntity.CLICK_ENTITY, false, e));
  }

  setGray(on: boolean): void {
    // Remembered even without an armature, and applied by `onLoadCompleted` after the build.
    this.bGray = on;
    if (this._dbAni) this.doGray();
  }

  doGray(): void {
    for (const slot of this._dbAni?.armature.slots ?? []) {
      if (slot.display) slot.filters = this.bGray ? [...ShaderUtil.GRAY_FILTERS] : null;
    }
  }

  // ---- clearing ----

  clearDBAni(): void {
    this.cachedBounds = null;
    this.boundsDirty = true;
    const name = this.dbName;
    // Has to run while the old data is still in place, since the load is withdrawn by its name.
    if (name) ResourceMgr.ins().removeFromLoading(this.onLoadCompleted, this, name);
    const ani = this._dbAni;
    if (!ani) {
      this.bClearedBeforeBuild = true;
      return;
    }
    // The listeners come off and the display is detached before the factory takes the armature
    // back, so nothing it does later reaches this entity.
    ani.removeEventListener(DBEventObject.COMPLETE, this.onActionComplete, this);
    ani.removeEventListener(DBEventObject.LOOP_COMPLETE, this.onLoopCompleted, this);
    ani.animation.stop();
    if (ani.parent === this) this.removeChild(ani);
    SkeletonFactory.ins().destroyArmatureDisplay(ani);
    this._dbAni = null;
    this._dBEffectData = ObjectPool.pop(DBEffectData);
  }

  refreshDBAni(data: DBEffectData): void {
    // The same armature is not loaded again: a different automatic action is played, and the
    // entity keeps its present data object.
    if (data.dbName === this.dbName) {
      const ani = this._dbAni;
      if (ani && data.autoPlayEffect && ani.animation.lastAnimationName !== data.autoPlayEffect) {
        this.play(data.autoPlayEffect, data.loopTime);
      }
      return;
    }
    // Read first, because `clearDBAni` may swap the data object that holds the name.
    const old = this.dbName;
    this.clearDBAni();
    if (old) ResourceMgr.ins().removeFromLoading(this.onLoadCompleted, this, old);
    // `clearDBAni` raises this when nothing was built, and the callback of the new load would then
    // be ignored.
    this.bClearedBeforeBuild = false;
    this._dBEffectData = data;
    if (!data.dbName) return;
    ResourceMgr.ins().loadSkeleton(this.getPath(), data.dbName, data.dbType || 3, this.onLoadCompleted, this);
  }

  release(): void {
    // The build turns this off for entities that take no taps; a reused entity must not inherit
    // that.
    this.touchChildren = true;
    this.cancelDelayStop();
    if (this.clickArea) {
      this.clickArea.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickArea, this);
      this.clickArea.graphics.clear();
      if (this.clickArea.parent) this.clickArea.parent.removeChild(this.clickArea);
      this.clickArea = null;
    }
    this.clearDBAni();
    this.parent?.removeChild(this);
    this.stopFrame();
    this.clearPreSetAction();
  }
}

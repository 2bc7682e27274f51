import { TimerMgr } from "../../core/timer/TimerMgr";
import { AvatarDBEffect, type AvatarOutfit } from "./AvatarDBEffect";

/**
 * An avatar held still at the first frame of its idle action until `rePlay` releases it: portraits,
 * snapshots and outfits shown locked. Owners may clear `bLock` after construction for an animated start.
 */
export class LockFrameDBEffect extends AvatarDBEffect {
  constructor(data: AvatarOutfit, startLoad = true) {
    super(data, startLoad);
    this.bLock = true;
  }

  protected override onResLoadComplete(): void {
    const ani = this._dbAni!;
    this.invalidBounds();
    ani.visible = false;
    TimerMgr.ins().delayFrame(1, this.cleanBlankSlot, this, true);
    if (this.bLock) {
      this.clearPreSetAction();
      this.holdIdle();
    } else {
      this.startBody();
    }
    const d = this._avatarDBData;
    const cb = d?.loadCompleteCallFunc as ((e: LockFrameDBEffect) => unknown) | null | undefined;
    if (cb) cb.call(d!.funcObj, this);
  }

  /** Nothing to clean; kept as the hook the build runs one frame later. */
  protected cleanBlankSlot(): void {}

  private holdIdle(): void {
    const ani = this._dbAni;
    if (!ani) return;
    this.recordCurrFrameInfo("idle");
    ani.animation.gotoAndStopByFrame("idle", 0);
  }

  protected override dressCompleted(): void {
    super.dressCompleted();
    if (this.bLock) this.holdIdle();
  }

  override getCurFrameNum(): number {
    return this.bLock ? 0 : super.getCurFrameNum();
  }

  override resume(): void {
    if (this.bDressCompleted) super.resume();
  }

  override rePlay(): void {
    const ani = this._dbAni;
    // Held at idle frame 0: the body has played nothing yet, so it starts idle here.
    if (ani && !ani.animation.lastAnimationState) ani.animation.play("idle", 0);
    super.rePlay();
    this.bLock = false;
  }

  protected override onAddToStageResume(): void {
    if (this.bLock && this.bDressCompleted) return;
    super.onAddToStageResume();
  }
}

/*
 * Draws one stage marker of the sign-in points bar and handles its tap. The owner hands it a stage
 * row through setConf(), which binds the tap and schedules updateState() for the next frame.
 * Whether the stage is claimed or claimable is worked out from the model's sign-in record at each
 * read and not stored here, so the drawing and the tap follow the same rule.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { MovieClip } from "../../core/effect/MovieClip";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { SIGN_IN_GLOW } from "./SignInItemList";
import { WeifareCtrl } from "./WeifareCtrl";
import { WeifareModel } from "./WeifareModel";
import { SIGN_IN_REWARD_SKIN } from "./WeifareSkins";
import { bubbleTipAt } from "./WeifareTips";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * One object serves both the slot and the tip, so the two describe the same item. It is shared by
 * all markers and must not be changed.
 */
const FREE_MAKE_UP = { type: eItemType.FREE_SIGNIN_TIMES, id: 0, count: 1 };

/** A points stage on the sign-in bar: its free make-up award, its points, claimed or claimable. */
export class SignInRewardItem extends BaseComponent {
  slotItem: SlotItem | null = null;
  labExp: Label | null = null;
  imgGot: DisplayObject | null = null;
  imgRed: DisplayObject | null = null;
  grpEff: Group | null = null;
  /** The stage row ({stage, actExp}). */
  conf: CfgRecord | null = null;
  private glow: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = SIGN_IN_REWARD_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.touchChildren = false;
  }

  get stage_(): number {
    return num(this.conf?.["stage"]);
  }

  get claimed(): boolean {
    const rec = App.getModel(WeifareModel)?.getSignInData();
    const got = Array.isArray(rec?.awardedStages) ? rec.awardedStages : [];
    return got.includes(this.stage_);
  }

  /**
   * Reaching the threshold exactly is enough. Without a row the threshold reads as 0 and this can
   * come out true, so both updateState() and onTap() check conf first.
   */
  get claimable(): boolean {
    const points = num(App.getModel(WeifareModel)?.getSignInData()?.actExp);
    return !this.claimed && points >= num(this.conf?.["actExp"]);
  }

  get glowing(): boolean {
    return !!this.glow;
  }

  setConf(conf: CfgRecord): void {
    this.conf = conf;
    this.name = "signInStage_" + this.stage_;
    // The page closes its markers when the window leaves it, which drops the tap: bound with each use.
    this.addTouchEvent(this, this.onTap);
    // Setting the row several times within a frame leads to a single update, which reads whichever
    // row was set last.
    if (!App.TimerMgr.isExists(this.updateState, this)) App.TimerMgr.delayFrame(1, this.updateState, this);
  }

  updateState(): void {
    if (!this.conf) return;
    if (this.slotItem) {
      this.slotItem.data = FREE_MAKE_UP;
      // One make-up each: the count would only crowd the small icon.
      this.slotItem.isShowCount(false);
    }
    if (this.labExp) this.labExp.text = String(num(this.conf["actExp"]));
    if (this.imgGot) this.imgGot.visible = this.claimed;
    const can = this.claimable;
    if (this.imgRed) this.imgRed.visible = can;
    // The clip is created only on the change to claimable, so repeated updates do not stack
    // effects. On the way back it is stopped, taken off the display and forgotten, which lets a
    // later change start a new one.
    if (can && !this.glow && this.grpEff) {
      const mc = new MovieClip();
      mc.useHitTest = false;
      this.grpEff.addChild(mc);
      mc.playFile(SIGN_IN_GLOW, -1);
      this.glow = mc;
    } else if (!can && this.glow) {
      this.glow.stop();
      this.glow.parent?.removeChild(this.glow);
      this.glow = null;
    }
  }

  onTap(): void {
    App.SoundMgr.playUIClick();
    if (!this.conf) return;
    // Only the request goes out; nothing changes on the marker itself. It turns to claimed once
    // the model's record lists this stage and updateState() runs again.
    if (this.claimable) {
      App.getCtrl(WeifareCtrl)?.CWelfareCSignInActExpAward(this.stage_);
      return;
    }
    if (this.slotItem) bubbleTipAt(this.slotItem, FREE_MAKE_UP);
  }

  override close(...args: unknown[]): void {
    // An update still waiting from setConf() must not run after the marker is closed.
    App.TimerMgr.remove(this.updateState, this);
    super.close(...args);
  }
}

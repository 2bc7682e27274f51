import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Button } from "../../engine/ui/Button";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { CallFunc } from "../../core/pool/CallFunc";
import { BaseView } from "../../core/view/BaseView";
import { VIEW_ACTION_SCALE } from "../../core/view/ViewConf";
import { RewardListPopupView } from "./RewardListPopupView";
import { RewardPopupViewCtrl } from "./RewardPopupViewCtrl";
import { Gateway } from "../../core/services/Gateway";

/** What an opener may hand the popup to run when it finally closes. */
export type PopupViewCallback = CallFunc | (() => void);

/**
 * The reward popup: a grid of gained items that the player taps away. Each tap shows the next
 * batch of waiting awards in the same popup; a tap with nothing waiting closes it, and one frame
 * later the opener's callback runs and the reward chain starts. Other systems may open it directly
 * with a reward list of their own.
 */
export class PopupView extends BaseView {
  viewBg!: Rect | null;
  btnSkip!: Button | null;

  grid: RewardListPopupView | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = PopupView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const bg = new Rect(0, 0, 0x000000);
    bg.fillAlpha = 0.7;
    s.add(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }), "viewBg");
    bg.touchEnabled = true;
    const skip = new Button();
    LayoutUtil.constrain(skip, { right: 30, bottom: 60 });
    s.add(skip, "btnSkip");
    return s;
  }

  override initUI(): void {
    super.initUI();
    if (this.btnSkip) this.btnSkip.visible = false;
  }

  /** `open`(awards, flag, callback): the flag is not used. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const [awards, , callback] = params;
    Gateway.callService("SoundMgr", "playUIGetAward");
    this.removeGrid();
    const grid = new RewardListPopupView(this);
    grid.horizontalCenter = 0;
    this.grid = grid;
    grid.addToParent();
    grid.open(Array.isArray(awards) ? awards : []);
    grid.showAction(VIEW_ACTION_SCALE);
    this.addTouchEvent(this.viewBg, this.onTapBg);
    // Opened without a close callback (the chain's first batch, or another system directly): the
    // popup's own one runs the opener's callback and then starts the chain.
    if (!this.closeCb) this.closeCb = CallFunc.pop(PopupView.afterClose, null, [callback ?? null]);
  }

  private static afterClose(callback: PopupViewCallback | null): void {
    try {
      if (callback instanceof CallFunc) callback.exe();
      else if (typeof callback === "function") callback();
    } catch (err) {
      Logger.error("reward popup: the opener's callback failed", err);
    }
    RewardPopupViewCtrl.ins().updateClosetSkins();
  }

  /** The grid follows the stage's size. */
  override onResize(_width: number, _height: number): void {
    this.grid?.fitToStage();
  }

  /** Next batch in the same popup, or close when nothing waits. */
  onTapBg(): void {
    const ctrl = RewardPopupViewCtrl.ins();
    if (!ctrl.awards.length) {
      this.closeSelf();
      return;
    }
    this.removeGrid();
    ctrl.popupView(true, this.closeCb);
  }

  private removeGrid(): void {
    const grid = this.grid;
    if (!grid) return;
    this.grid = null;
    grid.close();
    grid.removeFromParent();
    grid.destroy();
  }

  override close(...args: unknown[]): void {
    this.removeGrid();
    super.close(...args);
  }
}

/*
 * Drives the flower shop's main screen from the status and stage held in FlowerPlayModel. Model
 * events arrive in `onStatus` and `onStageChange`, which switch between the entry choice, a day
 * played in person and a staff run with its countdown. Taps come through one listener that sends
 * requests through the controller or opens further views; it does not change the status itself, so
 * the screen moves on when the model reports a change. Phase handling and the remaining layout
 * come from BusinessPlayView.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BusinessStoreModel, eBusinessId, eBusinessPlayPhase, eBusinessPlayStatus } from "../businessstore";
import { BusinessPlayView, type ClothesAutoRow } from "../clothplay";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel } from "./FlowerPlayModel";
import { T, txt } from "./FlowerPlayTexts";

const TICK_MS = 1000;
const FIGURE = "npc04";
/**
 * Pixels by which a staff portrait sits higher than the one for a day played in person.
 */
const HEAD_RAISE = 22;
const RED_X = 12;
const RED_Y = 20;
/**
 * Index of the product experience entry in the list passed to `setMoneyTopBar`; it has to change
 * if the entries are reordered.
 */
const SLOT_EXP = 2;
/**
 * This and `FINISHED` are values of the model's `curStage`. Any other stage, 0 included, is
 * treated as mixing.
 */
const BOIL_STAGE = 2;
const FINISHED = 3;

/**
 * The flower shop: the shop-game screen without customers. The day is opened in person (the dye
 * game) or handed to staff, whose run ends after a set time; the play button leads to mixing,
 * boiling or the staff panel.
 */
export class FlowerPlayView extends BusinessPlayView {
  // Skin parts: no initialisers, the base constructor applies the skin.
  declare btnRecipe: Button | null;
  declare imgHead: Image | null;
  declare imgTitle: Image | null;

  flowerModel: FlowerPlayModel | null = null;
  /**
   * The portrait's resting height, null until `refreshReady` first reads it from the skin.
   */
  private baseHeadY: number | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.defaultFigure = FIGURE;
  }

  override initSkin(): void {
    this.skinName = "FlowerPlayViewSkin";
  }

  private ctrl(): FlowerPlayCtrl | null {
    return App.getCtrl(FlowerPlayCtrl) ?? null;
  }

  override initBaseUI(): void {
    this.bId = eBusinessId.Flower;
    this.flowerModel = App.getModel(FlowerPlayModel) ?? null;
    // The base class works on `model` and this class on `flowerModel`; both refer to the same
    // object, so they cannot disagree about the day.
    this.model = this.flowerModel;
    this.initMoneyBar();
    // One listener covers the whole screen, and `onTouchEvent` works out from the target which
    // part was tapped.
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTouchEvent, this);
    // Parts that depend on the status start hidden and are shown once it is evaluated; the null
    // check allows a skin that lacks some of them.
    for (const g of [this.grpInfo, this.grpTip, this.grpEnter, this.grpList, this.grpEff, this.grpLight]) if (g) g.visible = false;
    if (this.grpPlay) this.grpPlay.visible = true;
    if (this.btnRecipe) this.btnRecipe.visible = true;
    if (this.imgTitle) this.imgTitle.source = "bt_hd_png";
    this.resetViewSize();
  }

  override initMoneyBar(): void {
    // Falls back to 0 when the store model or the flower shop's data is not there yet.
    const exp = App.getModel(BusinessStoreModel)?.getBusinessData(eBusinessId.Flower)?.productExp ?? 0;
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      {
        specialMoneyUrl: ItemDataFactory.getTmpItem({ type: eItemType.BUSINESS_STORE_PRODUCT_EXP, id: eBusinessId.Flower, count: 0 })
          .iconPath,
        count: exp,
      },
    ]);
    // The method is not part of the declared type, so the cast marks it optional and the calls do
    // nothing if the bar or the method is absent.
    const bar = this.bagMoneyTopBar as unknown as { bingSpecialAddBtnCb?(i: number, cb: CallFunc): void } | null;
    bar?.bingSpecialAddBtnCb?.(SLOT_EXP, CallFunc.pop(this.clickExpBtn, this));
  }

  /**
   * The flower shop has no customers, so nothing is drawn for them.
   */
  override setGuestRender(): void {}

  override addModelEvent(): void {
    const m = this.flowerModel;
    m?.addEventListen(FlowerPlayModel.FLOWER_PLAY_STATUS, this.onStatus, this);
    m?.addEventListen(FlowerPlayModel.FLOWER_STAGE_CHANGE, this.onStageChange, this);
    m?.addEventListen(FlowerPlayModel.FLOWER_PLAY_REDTIP, this.updateAutoRed, this);
    App.getModel(BusinessStoreModel)?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.updateProductExp, this);
  }

  override refreshResolve(): void {
    super.refreshResolve();
    if (this.btnRecipe) this.btnRecipe.visible = false;
  }

  /**
   * Runs with the pushed status or, without a number, with the current one. A closed day and an
   * unopened day each return early, so the code at the end serves only days that have been opened.
   */
  override onStatus(status?: number): void {
    const s = typeof status === "number" ? status : this.getCurStatus();
    if (s === eBusinessPlayStatus.resolve) {
      this.refreshResolve();
      return;
    }
    if (s === eBusinessPlayStatus.unOpen) {
      if (this.grpEnter) {
        this.grpEnter.visible = true;
        this.grpEnter.alpha = 1;
      }
      for (const g of [this.grpPlay, this.btnRecipe, this.grpTip, this.grpTime]) if (g) g.visible = false;
      this.stopTimer();
      // A null clock makes `onTimer` return at once, so a late tick cannot write a countdown over
      // the entry choice.
      this.clientTime = null;
      // The staff button stays in place while staff is locked, but turns grey. The filter list is
      // emptied otherwise, so the button regains its colour after an unlock.
      this.twoBtnSkin = this.isUnlockAuto() ? "ComBtn3Skin" : "ComBtnDisabledSkin";
      if (this.eTwoBtn) this.eTwoBtn.filters = this.twoBtnSkin === "ComBtnDisabledSkin" ? [ColorMatrixFilter.grey()] : [];
      this.resetGrpPosition();
      return;
    }
    if (this.grpEnter) this.grpEnter.visible = false;
    this.resetPhase();
    // Comes after the phase reset, so the play button that the card may shrink into is already set
    // up for the day.
    if (s === eBusinessPlayStatus.self) Gateway.openView(ViewConf.FlowerPlayServeView);
  }

  /**
   * Refreshes the labels only for a day that has been opened, then goes straight to the boiling
   * view when the new stage is the boil.
   */
  onStageChange(stage?: number): void {
    if (this.getCurStatus() >= eBusinessPlayStatus.self) this.refreshReady();
    if (stage === BOIL_STAGE) Gateway.openView(ViewConf.FlowerPlayBoilView);
  }

  /**
   * The status doubles as the row key of the staff table: the assistant and the manager each have
   * a row under their own status number.
   */
  protected override getStaffRow(status: number): ClothesAutoRow | undefined {
    return FlowerPlayConfHelp.getFlowerBusinessAutoConf(status);
  }

  override refreshReady(): void {
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    super.refreshReady();
    if (this.btnRecipe) this.btnRecipe.visible = true;
    const head = this.imgHead;
    if (!head) return;
    // The height is stored once and the raise is always taken from it. From the skin's -10 a staff
    // portrait goes to -32; subtracting from the current height instead would lift it by 22 more
    // on each refresh.
    if (this.baseHeadY === null) this.baseHeadY = head.y;
    const s = this.getCurStatus();
    const staff = s === eBusinessPlayStatus.assistant || s === eBusinessPlayStatus.manager;
    head.source = "flowerPlay_json." + (staff ? (s === eBusinessPlayStatus.assistant ? "btn_dy" : "btn_dz") : "btn_tp");
    head.y = this.baseHeadY - (staff ? HEAD_RAISE : 0);
  }

  /**
   * A day played in person has no countdown, so a timer left from before is stopped and the tip
   * and button texts follow the stage alone.
   */
  protected override refreshReadySelf(): void {
    this.stopTimer();
    if (this.grpTime) this.grpTime.visible = false;
    const stage = this.flowerModel?.curStage ?? 0;
    this.showTip(stage === FINISHED ? txt(T.done) : txt(T.notDone));
    if (this.labPlay) this.labPlay.text = stage === FINISHED ? txt(T.finished) : stage === BOIL_STAGE ? txt(T.boil) : txt(T.mix);
    this.updateAutoRed();
  }

  override refreshReadyAutoTime(): void {
    const s = this.getCurStatus();
    if (s !== eBusinessPlayStatus.assistant && s !== eBusinessPlayStatus.manager) return;
    this.stopTimer();
    if (this.grpTime) this.grpTime.visible = false;
    if (this.labTip) this.labTip.visible = false;
    // Takes server time as the starting point; from here `onTimer` advances this copy by the
    // elapsed time.
    this.clientTime = App.GameLogic.serverTime;
    this.endTime = this.getAutoEndTime();
    if (this.endTime > this.clientTime) {
      if (this.grpTime) this.grpTime.visible = true;
      if (this.labTimeTip) this.labTimeTip.text = txt(T.left);
      App.TimerMgr.doTimer(TICK_MS, 0, this.onTimer, this);
      // Fills in the texts at once instead of leaving them stale for the first second. The elapsed
      // time of 0 keeps this call from counting as the end of the run.
      this.onTimer(0);
    } else {
      this.showTip(txt(T.done));
      if (this.labPlay) this.labPlay.text = txt(T.finished);
    }
    this.updateAutoRed();
  }

  override onTimer(elapsed: number): void {
    if (this.clientTime === null) return;
    this.clientTime += elapsed;
    // Clamped at 0, so a tick that overshoots the end still shows 00:00. The rest is cut to whole
    // seconds: 4999 ms reads as 00:04.
    const left = Math.max(0, this.endTime - this.clientTime);
    const shown = App.DateUtils.getFormatBySecond(Math.floor(left / 1000), 3);
    if (this.labTime) this.labTime.text = formatLang(txt(T.time), shown);
    if (this.labPlay) this.labPlay.text = formatLang(txt(T.mixing), shown);
    // Only a real tick may end the run. The phase is reset first, so the button already reads
    // finished when the event tells listeners about the waiting reward.
    if (left === 0 && elapsed > 0) {
      this.resetPhase();
      this.flowerModel?.dispatch(FlowerPlayModel.FLOWER_PLAY_REDTIP);
    }
  }

  /**
   * Taps are ignored while an animation runs. The branches are tried in order and only the first
   * part that contains the target reacts.
   */
  override onTouchEvent(e: TouchEvent): void {
    if (this.isAnim) return;
    const t = e.target as DisplayObject | null;
    if (this.within(t, this.grpPlay)) {
      App.SoundMgr.playUIClick();
      if (this.getCurStatus() === eBusinessPlayStatus.resolve) Gateway.toast(txt(T.closedToast));
      else this.tryPlay();
    } else if (this.within(t, this.btnRecipe)) {
      Gateway.openView(ViewConf.FlowerPlayRecipeView);
    } else if (this.within(t, this.eBackBtn)) {
      this.closeSelf();
    } else if (this.within(t, this.eOneBtn)) {
      this.ctrl()?.CFlowerBusinessOpen(eBusinessPlayStatus.self);
    } else if (this.within(t, this.eTwoBtn)) {
      // Staff can be chosen only after the unlock check passes. The chosen mode comes back through
      // the first callback, which sends it as the opening request.
      if (this.flowerModel?.isUnlockAuto(true))
        Gateway.openView(ViewConf.BusinessPlayAutoView, [
          this.bId,
          CallFunc.pop((mode: number) => this.ctrl()?.CFlowerBusinessOpen(mode), this),
          CallFunc.pop(this.checkFirstOpen, this),
        ]);
    }
  }

  override tryPlay(): void {
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    const s = this.getCurStatus();
    // Statuses above `self` are staff runs, whose button leads to the panel whether the run is
    // still going or finished. A closed day does not get here by a tap, because `onTouchEvent`
    // answers it with a toast.
    if (s > eBusinessPlayStatus.self) {
      Gateway.openView(ViewConf.FlowerPlayAutoTipView);
      return;
    }
    const stage = this.flowerModel?.curStage ?? 0;
    if (stage === FINISHED) {
      Gateway.toast(txt(T.done));
      return;
    }
    // The start request goes out on each entry, also when an earlier mixing or boil is resumed.
    this.ctrl()?.CFlowerPlayStart();
    Gateway.openView(stage === BOIL_STAGE ? ViewConf.FlowerPlayBoilView : ViewConf.FlowerPlayPickView);
  }

  override updateAutoRed(): void {
    // The mark on the play button follows the model's answer on a waiting staff reward and counts
    // as off while there is no model.
    RedPointUtils.showRedPoint2(this.grpPlay, this.flowerModel?.hasAutoAward() ?? false, 0, 1, RED_X, RED_Y);
  }
}

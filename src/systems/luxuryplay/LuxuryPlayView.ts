/*
 * Runs the luxury shop's main screen on top of the shared game screen, with video topics where the
 * base expects customers. Model events for status and topics lead into the phase handlers, which
 * redraw the staff figure, the pad text and the play button. When the owner films in person, play
 * opens the topic list; when staff film, the pad counts down to the end and opens their panel. The
 * countdown lives in clientTime and endTime, which are cleared before every redraw of the ready
 * phase.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_DIALOGUE_ROLE } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BagModel } from "../bag";
import { BusinessStoreModel, eBusinessId, eBusinessPlayPhase, eBusinessPlayStatus } from "../businessstore";
import { BusinessPlayView, type IBusinessPlayModel } from "../clothplay";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import type { LuxuryPicture } from "./LuxuryPlaySkins";
import { LT, ltxt } from "./LuxuryPlayTexts";

const READY_EFF_MS = 1200;
const TICK_MS = 1000;
const FIGURE_Y = 1484;
const DEFAULT_FIGURE = "npc03";
const CURTAIN = "menlian";
const CURTAIN_CLOSE = "guan";

/** The luxury model under the names the base screen asks; it has topics in place of customers. */
function asPlayModel(m: LuxuryPlayModel | null): IBusinessPlayModel | null {
  // A missing model stays null instead of becoming an adapter whose calls would fail.
  if (!m) return null;
  return {
    getStatus: () => m.getStatus(),
    // The customer queries answer with empty values, as topics have no queue, no waiting guest and
    // no arrival time. Finished topics stand in for all customers being served.
    getWaitGuests: () => [],
    getGuest: () => undefined,
    getNextNewTime: () => 0,
    eraseReception: () => undefined,
    isServedAll: () => m.isAllFilmsFin(),
    hasAutoAward: () => m.hasAutoReward(),
    isAutoRed: () => m.isAutoRed(),
    getAutoEndTime: () => m.getAutoEndTime(),
    getAutoNextGuestTime: () => m.getAutoNextGuestTime(),
    getNewAutoCustomerCD: () => 0,
    isUnlockAuto: (t?: boolean) => m.isUnlockAuto(t),
    isRed: () => m.isRed(),
  };
}

/**
 * The luxury shop's screen: the shared game screen without customers. The day's videos are made in
 * step screens above it; the pad shows what the editors are waiting for or how long the staff film.
 */
export class LuxuryPlayView extends BusinessPlayView {
  // Skin parts are bound while the base constructor runs, so these carry no initialisers.
  declare grpPad: Group | null;
  declare labAutoTip: Label | null;
  declare imgVideo: LuxuryPicture | null;
  declare imgTitle: LuxuryPicture | null;

  get subModel(): LuxuryPlayModel | null {
    return App.getModel(LuxuryPlayModel) ?? null;
  }

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Set after the base constructor has returned, so a default assigned there cannot overwrite
    // it.
    this.defaultFigure = DEFAULT_FIGURE;
  }

  override initSkin(): void {
    this.skinName = "LuxuryPlayViewSkin";
  }

  private luxCtrl(): LuxuryPlayCtrl | null {
    return App.getCtrl(LuxuryPlayCtrl) ?? null;
  }

  override initBaseUI(): void {
    this.bId = eBusinessId.Luxury;
    // The base reads its model through this adapter, while this class goes to subModel for topic
    // counts the base interface lacks.
    this.model = asPlayModel(this.subModel);
    this.initMoneyBar();
    for (const g of [this.grpTip, this.grpInfo, this.grpEnter, this.grpEff]) if (g) g.visible = false;
    for (const g of [this.grpPlay, this.grpPad]) if (g) g.visible = true;
    if (this.imgTitle) this.imgTitle.source = "bt_spd_png";
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTouchEvent, this);
    this.resetViewSize();
  }

  /**
   * Left empty on purpose, like nextGuest: there are no customers to render or move on to.
   */
  override setGuestRender(): void {}

  override playReadyEff(): void {
    if (this.grpEnter) this.grpEnter.visible = false;
    const eff = this.grpEff;
    if (eff) {
      eff.visible = true;
      // Tweens left on the group are dropped so that none of them changes it during the new
      // effect.
      Tween.removeTweens(eff);
    }
    // A single timer run ends the effect, so the follow-up does not depend on an animation
    // finishing.
    App.TimerMgr.doTimer(READY_EFF_MS, 1, this.onEffReadyComp, this);
  }

  override onEffReadyComp(): void {
    if (this.grpEff) this.grpEff.visible = false;
    // The phase is reset first because tryPlay returns unless the phase is Ready. The topic list
    // then opens by itself, but just when the owner films in person.
    this.resetPhase();
    if (this.getCurStatus() === eBusinessPlayStatus.self) this.tryPlay();
  }

  override addModelEvent(): void {
    const m = this.subModel;
    // The base listeners are not added, since super is not called. Topic updates go to onGuest,
    // taking the place of customer updates.
    m?.addEventListen(LuxuryPlayModel.LUXURY_PLAY_STATUS, this.onStatus, this);
    m?.addEventListen(LuxuryPlayModel.LUXURY_PLAY_HOTSPOTS, this.onGuest, this);
    App.getModel(BusinessStoreModel)?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.updateProductExp, this);
    App.getModel(BagModel)?.addEventListen(BagModel.UPDATE_BAG_LIST, this.updateSpItem, this);
  }

  private padText(text: string): void {
    if (this.labAutoTip) this.labAutoTip.text = text;
  }

  override onStatus(status?: number): void {
    // The status is an optional argument, so it is type-checked and otherwise read from the model;
    // that also covers calls with no payload.
    const s = typeof status === "number" ? status : this.getCurStatus();
    if (s === eBusinessPlayStatus.unOpen) {
      super.onStatus(s);
      // Done after the base handler so that whatever it shows, the pad and video stay hidden until
      // the shop is opened.
      for (const g of [this.grpPad, this.imgVideo]) if (g) g.visible = false;
      return;
    }
    super.onStatus(s);
  }

  /**
   * The closed state keeps the pad as the one place with a message and hides play, tips and time.
   * The timer is stopped too, or a running countdown would go on working behind the closed text.
   */
  override refreshResolve(): void {
    this.padText(ltxt(LT.padClosed));
    if (this.grpPad) this.grpPad.visible = true;
    for (const g of [this.grpPlay, this.grpTip, this.grpTime, this.grpEnter, this.imgVideo]) if (g) g.visible = false;
    if (this.labPlay) this.labPlay.text = "";
    this.stopTimer();
    this.resetGrpPosition();
  }

  override refreshReady(): void {
    // Later phases own the screen, so a late refresh must not redraw it.
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    const status = this.getCurStatus();
    for (const g of [this.imgVideo, this.grpPlay, this.grpPad, this.grpInfo]) if (g) g.visible = true;
    // Portrait and figure are both cleared first, because the branches below show just one of them
    // and the other could remain from an earlier status.
    this.showPortrait("");
    this.showFigure(false);
    if (this.labName) this.labName.text = status === eBusinessPlayStatus.assistant ? ltxt(LT.assistantName) : ltxt(LT.managerName);
    // Statuses above self mean staff are filming, which is what switches the screen to the
    // countdown.
    const auto = status > eBusinessPlayStatus.self;
    if (this.labPlay) this.labPlay.visible = auto;
    const row = H.getLuxuryBusinessAutoConf(status);
    // A row with dbRes gets an animated figure, a row without it a still portrait from body, and
    // no row at all the default figure. A row with isHigh 1 is moved down by 80, from 1484 to
    // 1564.
    if (row?.dbRes) {
      this.updateDisOtherObj(this.defaultFigure, row.dbRes);
      if (this.grpPosition) this.grpPosition.y = FIGURE_Y + (row.isHigh === 1 ? 80 : 0);
    } else if (row) {
      this.showPortrait(RES_DIR_DIALOGUE_ROLE + (row.body ?? "") + ".png");
      if (this.grpPosition) this.grpPosition.y = FIGURE_Y;
    } else this.updateDisOtherObj(this.defaultFigure);
    if (this.grpTip) this.grpTip.visible = false;
    // The old countdown is voided before either branch: with clientTime null, onTimer returns at
    // once.
    this.clientTime = null;
    this.endTime = 0;
    if (auto) {
      this.refreshReadyAutoTime();
      return;
    }
    if (this.grpTime) this.grpTime.visible = false;
    this.stopTimer();
    const done = this.subModel?.isAllFilmsFin() ?? false;
    // One flag picks both texts, so the tip and the pad agree on whether videos are left. The
    // pad's version has a line break to fit its width.
    this.showTip(ltxt(done ? LT.allDone : LT.urging));
    this.padText(ltxt(done ? LT.padDone : LT.padUrging));
    if (this.labPlay) this.labPlay.text = "";
    const n = this.subModel?.getNotFinCnt() ?? 0;
    this.showPlayRed(n > 0, n);
  }

  override refreshReadyAutoTime(): void {
    if (this.grpTime) this.grpTime.visible = false;
    if (this.labTip) this.labTip.visible = false;
    // Stopped before starting again, as this runs on every refresh and a second timer would make
    // the clock advance twice as fast.
    this.stopTimer();
    this.clientTime = App.GameLogic.serverTime;
    this.endTime = this.getAutoEndTime();
    if (this.endTime > this.clientTime) {
      // The time group must be visible before the first onTimer call, which writes the texts just
      // when it is.
      if (this.grpTime) this.grpTime.visible = true;
      App.TimerMgr.doTimer(TICK_MS, 0, this.onTimer, this);
      // An elapsed time of 0 paints the remaining time at once instead of leaving the label blank
      // for the first second.
      this.onTimer(0);
    } else {
      // The end has already passed, so the finished text is shown without starting a timer.
      if (this.labPlay) this.labPlay.text = "";
      this.padText(ltxt(LT.padDone));
    }
    this.updateAutoRed();
  }

  override onTimer(elapsed: number): void {
    if (this.clientTime === null) return;
    // Time is carried forward by the elapsed milliseconds, starting from the server time read at
    // the refresh, rather than read again on each tick.
    this.clientTime += elapsed;
    const left = Math.max(0, this.endTime - this.clientTime);
    if (this.grpTime?.visible) {
      this.padText(ltxt(LT.nextTopic));
      // Milliseconds are cut to whole seconds: 9500 left shows as 9 seconds. The value is held at
      // 0, so a late tick cannot show a negative time.
      const text = App.DateUtils.getFormatBySecond(Math.floor(left / 1000), 3);
      if (this.labPlay) this.labPlay.text = text;
      if (this.labTimeTip) this.labTimeTip.text = ltxt(LT.nextTopic);
      if (this.labTime) this.labTime.text = text;
    }
    // The elapsed check keeps the initial paint from ending the countdown; a real tick has to do
    // it.
    if (left === 0 && elapsed > 0) {
      this.stopTimer();
      // Null marks the countdown as over, so a further call returns at the top.
      this.clientTime = null;
      if (this.grpTime) this.grpTime.visible = false;
      if (this.labPlay) this.labPlay.text = "";
      this.padText(ltxt(LT.padDone));
      this.updateAutoRed();
    }
  }

  override isUnlockAuto(): boolean {
    return this.subModel?.isUnlockAuto(false) ?? false;
  }

  override onGuest(): void {
    const m = this.subModel;
    const status = this.getCurStatus();
    // While staff film, a topic update affects just the pad's red dot; the play button's count
    // belongs to filming in person.
    if (status > eBusinessPlayStatus.self) {
      this.updateAutoRed();
      return;
    }
    const n = m?.getNotFinCnt() ?? 0;
    if (status === eBusinessPlayStatus.self) this.showPlayRed(n > 0, n);
    // When the last topic is done in the Ready phase, the phase is reset so the tip and pad change
    // to their finished texts.
    if (n === 0 && status === eBusinessPlayStatus.self && this._phase === eBusinessPlayPhase.Ready) this.resetPhase();
  }

  override onTouchEvent(e: TouchEvent): void {
    // One listener serves the whole screen; the target is matched against each group in turn and
    // the first match wins, so a tap triggers at most one action.
    const t = e.target as DisplayObject | null;
    App.SoundMgr.playUIClick();
    if (this.within(t, this.grpPlay)) {
      if (this.getCurStatus() === eBusinessPlayStatus.resolve) Gateway.toast(ltxt(LT.closed));
      else this.tryPlay();
    } else if (this.within(t, this.eBackBtn)) this.closeSelf();
    else if (this.within(t, this.grpPad)) {
      // The pad reacts just while staff film; at other times a tap on it does nothing beyond the
      // click sound.
      if (this.getCurStatus() > eBusinessPlayStatus.self) Gateway.openView(ViewConf.LuxuryPlayAutoTipView);
    } else if (this.within(t, this.eOneBtn)) this.luxCtrl()?.CLuxuryBusinessOpen(eBusinessPlayStatus.self);
    else if (this.within(t, this.eTwoBtn)) {
      // Hiring staff needs the unlock check first. The panel then reports the chosen mode through
      // a pooled callback, which sends the same open request as the in-person button, with that
      // mode.
      if (this.subModel?.isUnlockAuto(true))
        Gateway.openView(ViewConf.BusinessPlayAutoView, [
          eBusinessId.Luxury,
          CallFunc.pop((mode: number) => this.luxCtrl()?.CLuxuryBusinessOpen(mode), this),
          CallFunc.pop(this.checkFirstOpen, this),
        ]);
    }
  }

  override tryPlay(): void {
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    // Staff make the videos themselves in these statuses, so there is no topic for the player to
    // choose.
    if (this.getCurStatus() > eBusinessPlayStatus.self) return;
    // With all topics done the list would offer nothing to film, so a toast explains it instead.
    if (this.subModel?.isAllFilmsFin()) Gateway.toast(ltxt(LT.allDone));
    else Gateway.openView(ViewConf.LuxuryHotView, [1]);
  }

  override nextGuest(): void {}

  override updateAutoRed(): void {
    RedPointUtils.showRedPoint2(this.grpPad, this.subModel?.isAutoRed() ?? false, 0, 1, 30, 12);
  }

  /** After a video's reward: the next topic's list, or the closing curtain when none is left. */
  checkNextSpot(): void {
    // A missing model counts as no topics left and leads to the curtain.
    if ((this.subModel?.getNotFinCnt() ?? 0) > 0) this.tryPlay();
    else this.playGuestEff(CURTAIN, CURTAIN_CLOSE);
  }

  override close(...args: unknown[]): void {
    // Removed before the base closes the view, so no tween keeps working on a group of a closed
    // screen.
    if (this.grpEff) Tween.removeTweens(this.grpEff);
    super.close(...args);
  }
}

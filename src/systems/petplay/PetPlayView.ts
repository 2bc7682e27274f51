/*
 * Runs the pet shop screen from the model's events, a timer and taps. Status events choose between
 * the closed, unopened and playing states, and refreshReady then sets up either a staffed or a
 * self-served day. On a self-served day a tapped note goes through the serve card to a reception
 * request, and the model's reception event opens the dialogue. After an answer the curtain closes
 * and reopens before the next message is offered. The fields _phase, curGuest, clientTime and
 * isAnim decide which of these steps may run at a given moment.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import type { ArmatureDisplay } from "../../engine/skeleton/ArmatureDisplay";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { CommonDBEffect } from "../../game/skeletal/CommonDBEffect";
import { DBEventObject } from "../../game/skeletal/DBEventObject";
import { BagModel } from "../bag";
import { BusinessStoreModel, eBusinessId, eBusinessPlayPhase, eBusinessPlayStatus } from "../businessstore";
import { BusinessPlayView, ClothPlayConfHelp, type CustomerRecord, type ReadyTexts } from "../clothplay";
import { PetPlayConfHelp } from "./PetPlayConfHelp";
import { PetPlayCtrl } from "./PetPlayCtrl";
import { PetPlayDialogueView } from "./PetPlayDialogueView";
import type { PetPlayGuestRender } from "./PetPlayGuestRender";
import { PetPlayModel } from "./PetPlayModel";
import { AUTO_LEFT_TIP, NEXT_PREFIX, NEXT_SUFFIX, T, TIME_PREFIX, txt } from "./PetPlayTexts";

const PLACES = [1, 2, 3, 4, 5] as const;
const DEFAULT_FIGURE = "npc05";
const FIGURE_Y = 1484;
/**
 * Effect name of the curtain, followed by its two animations: CURTAIN_CLOSE plays first, then
 * CURTAIN_OPEN.
 */
const CURTAIN = "menlian";
const CURTAIN_CLOSE = "guan";
const CURTAIN_OPEN = "kai";
/** Where the play button's red dot sits. */
const RED_X = 16;
const RED_Y = 12;
/**
 * Turns anything but a finite number into 0, so a missing isHigh adds no offset to the figure's
 * position.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The pet shop's screen: the shop-game screen with a message board instead of a customer list.
 * Messages wait on the board's five places; a note opens the serve card, and the message itself
 * is read in the pet dialogue.
 */
export class PetPlayView extends BusinessPlayView<PetPlayDialogueView> {
  // Skin parts: no initialisers, the skin is built in the base's constructor.
  gRender1!: PetPlayGuestRender | null;
  gRender2!: PetPlayGuestRender | null;
  gRender3!: PetPlayGuestRender | null;
  gRender4!: PetPlayGuestRender | null;
  gRender5!: PetPlayGuestRender | null;

  /**
   * Holds the same object as the base's `model`, typed so that board methods such as getPosInfo
   * can be called. Both are set in initBaseUI and stay null if the model is not registered.
   */
  petModel: PetPlayModel | null = null;
  private petCurtainAni: ArmatureDisplay | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.__loadGroups = ["res_ui_petPlay"];
  }

  override initSkin(): void {
    this.skinName = "PetPlayViewSkin";
  }

  override initBaseUI(): void {
    this.bId = eBusinessId.Pet;
    this.petModel = App.getModel(PetPlayModel) ?? null;
    this.model = this.petModel;
    this.initMoneyBar();
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTouchEvent, this);
    // These parts start hidden; the status and phase handlers show the ones that fit the current
    // state.
    for (const g of [this.grpTip, this.grpList, this.grpInfo, this.grpPlay, this.grpEnter, this.grpEff, this.grpLight])
      if (g) g.visible = false;
    this.resetViewSize();
  }

  /**
   * Left empty because the notes are skin parts with fixed places, filled by fillBoard.
   */
  override setGuestRender(): void {}

  /**
   * The order matters: index i belongs to place i + 1, which fillBoard relies on through PLACES.
   */
  cells(): (PetPlayGuestRender | null)[] {
    return [this.gRender1, this.gRender2, this.gRender3, this.gRender4, this.gRender5];
  }

  protected petCtrl(): PetPlayCtrl | null {
    return App.getCtrl(PetPlayCtrl) ?? null;
  }

  override addModelEvent(): void {
    const m = this.petModel;
    m?.addEventListen(PetPlayModel.PET_PLAY_STATUS, this.onStatus, this);
    m?.addEventListen(PetPlayModel.PET_PLAY_GUESTS, this.onGuest, this);
    m?.addEventListen(PetPlayModel.PET_PLAY_RECEPTION, this.onReception, this);
    App.getModel(BusinessStoreModel)?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.updateProductExp, this);
    App.getModel(BagModel)?.addEventListen(BagModel.UPDATE_BAG_LIST, this.updateSpItem, this);
  }

  // ---- state ----

  override onStatus(status?: number): void {
    // A status that arrives during a dialogue is not applied, so the screen under it stays as it
    // was.
    if (this.isPlayingDialogue()) return;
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
      for (const g of [this.grpPlay, this.grpTip, this.grpTime]) if (g) g.visible = false;
      this.hideGuests();
      this.stopTimer();
      // A null clientTime makes onTimer return at once, so a late tick cannot repaint the
      // countdown.
      this.clientTime = null;
      this.twoBtnSkin = this.isUnlockAuto() ? "ComBtn3Skin" : "ComBtnDisabledSkin";
      // The filter list is replaced each time, so the grey goes away once the staff button is
      // unlocked.
      if (this.eTwoBtn) this.eTwoBtn.filters = this.twoBtnSkin === "ComBtnDisabledSkin" ? [ColorMatrixFilter.grey()] : [];
      this.resetGrpPosition();
      return;
    }
    // No opening animation: the waiting view at once.
    if (this.grpEnter) this.grpEnter.visible = false;
    this.resetPhase();
  }

  protected override showPlayRed(on: boolean, count: number): void {
    RedPointUtils.showRedPoint2(this.grpPlay, on, count, 1, RED_X, RED_Y);
  }

  protected override readyTexts(): ReadyTexts {
    return {
      waitingTip: txt(T.waitingTip),
      waitingPlay: txt(T.waitingPlay),
      nextTip: txt(T.nextTip),
      doneTip: txt(T.doneTip),
      donePlay: txt(T.donePlay),
      autoLeftTip: AUTO_LEFT_TIP,
    };
  }

  /**
   * Rebuilds the ready view from nothing: the current guest and reception are dropped, the staff
   * figure is chosen, then the timing is handed to the staffed or the self-served branch. It does
   * nothing outside the Ready phase.
   */
  override refreshReady(): void {
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    const m = this.petModel;
    const status = this.getCurStatus();
    if (this.grpPlay) this.grpPlay.visible = true;
    this.curGuest = null;
    m?.eraseReception();
    this.showPortrait("");
    if (this.grpInfo) this.grpInfo.visible = true;
    if (this.labName) this.labName.text = status === eBusinessPlayStatus.manager ? txt(T.managerName) : txt(T.assistantName);
    // Statuses above self are staffed days, and the status itself is the key of the staff row.
    const row = status > eBusinessPlayStatus.self ? PetPlayConfHelp.getPetBusinessAutoConf(status) : undefined;
    if (row?.dbRes) {
      this.updateDisOtherObj(DEFAULT_FIGURE, row.dbRes);
      // isHigh shifts the holder in steps of 80: 0 keeps y at 1484, 1 gives 1564.
      if (this.grpPosition) this.grpPosition.y = FIGURE_Y + 80 * num(row.isHigh);
    } else if (row) {
      // A row without dbRes has no skeleton to show, so the figure and its stub are hidden and a
      // still picture from `body` takes their place.
      if (this._disOtherObj) this._disOtherObj.visible = false;
      if (this.grpFigureStub) this.grpFigureStub.visible = false;
      this.showPortrait(ClothPlayConfHelp.ROLE_ICON_DIR + (row.body ?? "") + ".png");
      if (this.grpPosition) this.grpPosition.y = FIGURE_Y;
    } else this.updateDisOtherObj(DEFAULT_FIGURE);
    if (this.grpTip) this.grpTip.visible = true;
    // Clears the old countdown before either branch below sets up its own times.
    this.clientTime = null;
    this.endTime = 0;
    if (status > eBusinessPlayStatus.self) {
      this.refreshReadyAutoTime();
      return;
    }
    this.refreshReadySelf();
  }

  /**
   * Advances the clock by the elapsed milliseconds and repaints both times. The clock moves on
   * even while grpTime is hidden, so the countdown is right when it shows again.
   */
  override onTimer(elapsed: number): void {
    if (this.clientTime === null) return;
    this.clientTime += elapsed;
    if (!this.grpTime?.visible) return;
    const left = Math.max(0, this.endTime - this.clientTime);
    const fmt = (ms: number, style?: number): string => {
      const sec = Math.floor(ms / 1000);
      // From one hour up style 1 is used, below that style 3: 3,725,000 ms is 3725 seconds and
      // takes style 1, while 90,500 ms is cut to 90 seconds and takes style 3.
      return App.DateUtils.getFormatBySecond(sec, style ?? (sec >= 3600 ? 1 : 3));
    };
    if (this.labTime) this.labTime.text = TIME_PREFIX + fmt(left);
    let shown: string;
    if (this.getCurStatus() > eBusinessPlayStatus.self) {
      const toNext = Math.max(0, this.nextGuestTime - this.clientTime);
      shown = fmt(toNext, 3);
      // When the wait for the next message runs out, the following time is looked up. One that
      // falls after endTime is stored as 0, which keeps the wait shown at zero.
      if (toNext <= 0) {
        const next = this.getAutoNextGuestTime();
        this.nextGuestTime = next > this.endTime ? 0 : next;
      }
    } else shown = fmt(left);
    if (this.labPlay) this.labPlay.htmlText = NEXT_PREFIX + shown + NEXT_SUFFIX;
    // A call with elapsed 0 only repaints; the phase is reset only by a tick that really moved
    // time.
    if (left === 0 && elapsed > 0) this.resetPhase();
  }

  override updateAutoRed(): void {
    this.showPlayRed(this.petModel?.hasAutoAward() ?? false, 0);
  }

  /**
   * On a staffed day only the red dot follows the guest list. On a self-served day the dot carries
   * the waiting count and an open board is refilled.
   */
  override onGuest(): void {
    if (this.getCurStatus() > eBusinessPlayStatus.self) {
      this.updateAutoRed();
      return;
    }
    const waiting = this.petModel?.getWaitGuests() ?? [];
    this.showPlayRed(waiting.length > 0, waiting.length);
    if (this.grpList?.visible) this.fillBoard();
    // New messages end the countdown only in the Ready phase with no message picked, so an open
    // serve card is not disturbed.
    if (waiting.length && this.clientTime !== null && this._phase === eBusinessPlayPhase.Ready && !this.curGuest) this.resetPhase();
  }

  override onReception(): void {
    const r = this.petModel?.paramReception;
    if (!r) return;
    // The phase changes before the refresh and the dialogue, so guards such as the one in tryPlay
    // already see InPlay.
    this._phase = eBusinessPlayPhase.InPlay;
    this.refreshInPlay();
    this.openDialogue(r.id, r.options, CallFunc.pop(this.onEndAnswer, this));
  }

  // ---- taps ----

  private noteOf(t: DisplayObject | null): PetPlayGuestRender | null {
    // The tap target may be a child of a note, so each cell is tested with `within`; null entries
    // are skipped.
    for (const c of this.cells()) if (c && this.within(t, c)) return c;
    return null;
  }

  /**
   * Handles taps for the whole screen in a fixed order: play button, notes of the open board, then
   * everything else. Taps are dropped while the curtain runs.
   */
  override onTouchEvent(e: TouchEvent): void {
    if (this.isAnim) return;
    const t = e.target as DisplayObject | null;
    if (this.within(t, this.grpPlay)) {
      App.SoundMgr.playUIClick();
      if (this.getCurStatus() === eBusinessPlayStatus.resolve) Gateway.toast(txt(T.closed));
      else this.tryPlay();
      return;
    }
    const note = this.grpList?.visible ? this.noteOf(t) : null;
    if (note) {
      const r = note.record;
      const guest = r ? this.petModel?.getGuest(r.customerId) : undefined;
      // A tap on an empty note, or on one whose customer the model does not know, leaves the board
      // open.
      if (guest) {
        this.hideGuests();
        this.setCurGuest(guest);
      }
      return;
    }
    // A tap that hit neither the play button nor a note closes the board, even if it also presses
    // another button.
    this.hideGuests();
    if (this.within(t, this.eBackBtn)) {
      if (!this.isPlayingDialogue()) this.closeSelf();
    } else if (this.within(t, this.eOneBtn)) {
      this.petCtrl()?.CPetPlayOpen(eBusinessPlayStatus.self);
    } else if (this.within(t, this.eTwoBtn)) {
      if (this.petModel?.isUnlockAuto(true))
        Gateway.openView(ViewConf.BusinessPlayAutoView, [
          this.bId,
          CallFunc.pop((mode: number) => this.petCtrl()?.CPetPlayOpen(mode), this),
          CallFunc.pop(this.checkFirstOpen, this),
        ]);
    }
  }

  /**
   * Acts only in the Ready phase: a staffed day opens the staff panel, a self-served day opens the
   * board or explains by toast why nothing waits.
   */
  override tryPlay(): void {
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    if (this.getCurStatus() > eBusinessPlayStatus.self) {
      Gateway.openView(ViewConf.PetPlayAutoTipView);
      return;
    }
    const m = this.petModel;
    if (!m?.getWaitGuests().length) Gateway.toast(m?.isServedAll() ? txt(T.doneTip) : txt(T.nothingWaiting));
    else this.showGuests();
  }

  /** Opens the board while messages wait. */
  override showGuests(): void {
    if (!this.petModel?.getWaitGuests().length) return;
    if (this.grpList) this.grpList.visible = true;
    this.fillBoard();
  }

  /** Note k shows the message hanging at place k, or nothing. */
  fillBoard(): void {
    const m = this.petModel;
    this.cells().forEach((c, i) => {
      if (!c) return;
      // A place without a record gets null, and the refresh still runs so that the note's former
      // message is cleared.
      c.data = m?.getPosInfo(PLACES[i]!) ?? null;
      c.refresh();
    });
  }

  override setCurGuest(guest: CustomerRecord): void {
    // Set before the card opens, because startAnswer reads curGuest when the card calls back.
    this.curGuest = guest;
    Gateway.openView(ViewConf.PetPlayServeView, [guest, CallFunc.pop(this.startAnswer, this), CallFunc.pop(this.resetPhase, this)]);
    if (this.grpTip) this.grpTip.visible = false;
  }

  /**
   * Only sends the request; the dialogue opens later, in onReception, when the model raises
   * PET_PLAY_RECEPTION.
   */
  override startAnswer(): void {
    const g = this.curGuest;
    if (g) this.petCtrl()?.CPetPlayReception(g.id);
  }

  // ---- the curtain between messages ----

  override handleSuperAnswer(_result: number): void {
    // The curtain plays whatever the result was.
    this.playCurtain();
  }

  /**
   * Starts the closing animation and locks the screen through isAnim and touchChildren.
   * petCurtainEnd undoes both locks, so each way the effect can finish has to reach it.
   */
  playCurtain(): void {
    // Removes an earlier curtain first, so two effects never share _dbEff1.
    this.onGuestEffEnd();
    const eff = new CommonDBEffect(CommonUtils.getDBEffectData(CURTAIN, null, null, false, 1));
    this._dbEff1 = eff;
    // A curtain that cannot load moves on at once.
    eff.onLoadFailed = () => this.petCurtainEnd();
    eff.onPlayStart = (ani: ArmatureDisplay) => this.petWatchCurtain(ani);
    eff.x = this.width / 2;
    eff.y = this.height;
    (this.content ?? this).addChild(eff);
    if (this.grpPlay) this.grpPlay.visible = false;
    if (this.content) this.content.touchChildren = false;
    this.isAnim = true;
    eff.play(CURTAIN_CLOSE, 1);
  }

  private petWatchCurtain(ani: ArmatureDisplay): void {
    // The opening animation may report the same armature again; returning here keeps the listener
    // registered once.
    if (this.petCurtainAni === ani) return;
    this.petCurtainAni?.removeEventListener(DBEventObject.COMPLETE, this.petCurtainComplete, this);
    this.petCurtainAni = ani;
    ani.addEventListener(DBEventObject.COMPLETE, this.petCurtainComplete, this);
  }

  /**
   * Moves the sequence on by the name of the animation that ended: closing leads to opening, and
   * opening leads to the end. Without an opening animation the sequence ends after closing.
   */
  private petCurtainComplete(): void {
    const ani = this.petCurtainAni;
    const name = ani?.animation.lastAnimationName;
    if (name === CURTAIN_CLOSE) {
      if (ani?.animation.hasAnimation(CURTAIN_OPEN)) this._dbEff1?.play(CURTAIN_OPEN, 1);
      else this.petCurtainEnd();
    } else if (name === CURTAIN_OPEN) this.petCurtainEnd();
  }

  /** The curtain has reopened: it goes, the play button returns and the next message is offered. */
  private petCurtainEnd(): void {
    this.onGuestEffEnd();
    if (this.grpPlay) this.grpPlay.visible = true;
    if (this.content) this.content.touchChildren = true;
    this.isAnim = false;
    // Comes last, once the locks are lifted and the old effect is gone, since the next message may
    // open its own view.
    this.nextGuest();
  }

  /**
   * Detaches the listener and disposes of the effect. It can be called with no curtain running, as
   * playCurtain does at its start.
   */
  override onGuestEffEnd(): void {
    this.petCurtainAni?.removeEventListener(DBEventObject.COMPLETE, this.petCurtainComplete, this);
    this.petCurtainAni = null;
    const eff = this._dbEff1;
    if (!eff) return;
    // The field and both callbacks are cleared before the release, so a late load failure or play
    // start cannot reach this view.
    this._dbEff1 = null;
    eff.onPlayStart = null;
    eff.onLoadFailed = null;
    eff.release();
    eff.parent?.removeChild(eff);
  }

  // ---- dialogue ----

  protected override newDialogue(): PetPlayDialogueView {
    // The dialogue is built directly here, so its view key and host are assigned by hand before it
    // is returned.
    const v = new PetPlayDialogueView(this);
    v.viewKey = ViewConf.PetPlayDialogueView.key;
    v.host = this;
    return v;
  }
}

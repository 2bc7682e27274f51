/*
 * Runs the bar's screen on top of the shared `BusinessPlayView`, overriding the steps where the
 * bar differs. Model events for status and customers lead to a refresh, and taps arrive in
 * `onTouchEvent`. Serving in person goes from the play button to the customer list, then
 * `setCurGuest` opens the serve card, `startAnswer` opens the dialogue and `onEndAnswer` closes
 * the round. `_phase` and `curGuest` carry the state between these steps, and a new round can
 * start only in the Ready phase. The remembered recipe lives on the model, so it can be shared
 * with the serving overlay.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { ItemTapEvent as ItemTap } from "../../engine/ui/ItemTapEvent";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BagModel } from "../bag";
import { BusinessStoreModel, eBusinessId, eBusinessPlayPhase, eBusinessPlayStatus } from "../businessstore";
import { BusinessPlayView, ClothPlayTexts as T, clothPlayText as txt, type CustomerRecord } from "../clothplay";
import type { ClothesAutoRow } from "../clothplay";
import { ClientReportDataType, Reporter } from "../report";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayDialogueView } from "./BarPlayDialogueView";
import { BarPlayGuestRender } from "./BarPlayGuestRender";
import { BarPlayModel } from "./BarPlayModel";

const SILENT_GROUP = "BarPlaySilent";
const SILENT_KEYS = ["ui_qb_bg_jpg", "ui_qb_desk_png"];
/**
 * The sign's pictures: dark, lit, and the one held once the blinking is over.
 */
const SIGN_OFF = "wb_qb_bdz2_png";
const SIGN_ON = "wb_qb_bdz1_png";
const SIGN_OPEN = "wb_qb_ksyy_png";
/** The sign's blink: alternate steps to lit and dark, then a last lit step and a pause. */
const BLINK_STEPS = [100, 100, 80, 80, 60, 60, 60, 60, 50, 50, 40, 40];
const LAST_STEP = 40;
/**
 * In milliseconds, like the other steps. The whole sign lasts 300 + 780 (the sum of `BLINK_STEPS`)
 * + 40 + 800 = 1920.
 */
const OPEN_HOLD = 800;
const FADE_IN = 300;
const FIGURE_Y = 1484;
const CURTAIN = "qbgc";
const CURTAIN_CLOSE = "guan";
const LINGER_MS = 1500;
/** The recipe book's place while browsing outside a serving. */
export const BROWSE_GID = 999;
/**
 * Turns anything but a finite number into 0, so a missing column or an absent result can be used
 * in sums and comparisons; a numeric string also gives 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The bar game's screen: the shared game screen with the bar's sign, staff, recipe book and serving overlay. */
export class BarPlayView extends BusinessPlayView<BarPlayDialogueView> {
  // Skin parts are bound while the base constructor runs, so these carry no initialisers.
  declare grpRecipe: Group | null;
  declare contentBg: Image | null;
  declare imgTitle: Image | null;
  declare imgBgList: Image | null;
  declare imgEffZi1: Image | null;

  get barModel(): BarPlayModel | null {
    return App.getModel(BarPlayModel) ?? null;
  }

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Assigned after `super()` has returned, so code run by the base constructor does not see this
    // value yet.
    this.defaultFigure = "npc01";
  }

  override initSkin(): void {
    this.skinName = "BarPlayViewSkin";
  }

  private barCtrl(): BarPlayCtrl | null {
    return App.getCtrl(BarPlayCtrl) ?? null;
  }

  override initUI(): void {
    super.initUI();
    if (this.contentBg) this.contentBg.source = "ui_qb_night_jpg";
    if (this.imgTitle) this.imgTitle.source = "bt_qingba_png";
    if (this.imgBgList) this.imgBgList.source = "barPlay_json.wfpb_bg";
    // The overlay's pictures load quietly while the player looks at the bar.
    const res = ResourceManager.ins;
    res.createGroup(SILENT_GROUP, SILENT_KEYS, true);
    // Nothing waits for this promise. A finished load with missing files and a rejected load both
    // end in a warning, and the screen stays usable.
    res.loadGroup(SILENT_GROUP).then(
      (r) => {
        if (!r.ok) Logger.warn(`bar: background pictures missing: ${r.failed.join(", ")}`);
      },
      (err: unknown) => Logger.warn("bar: loading the background pictures failed", err),
    );
  }

  /**
   * Does not call the base method, so the listeners, money bar and list set up here are all this
   * override provides. A step added to the base version has to be repeated here if the bar needs
   * it.
   */
  override initBaseUI(): void {
    this.bId = eBusinessId.Bar;
    this.model = this.barModel;
    this.initMoneyBar();
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTouchEvent, this);
    // All groups start hidden; the later phase and effect methods show the ones they need.
    for (const g of [this.grpTip, this.grpList, this.grpInfo, this.grpPlay, this.grpRecipe, this.grpEnter, this.grpEff])
      if (g) g.visible = false;
    this.setGuestRender();
    this.listGuest?.addEventListener(ItemTap.ITEM_TAP, this.onClickGuest, this);
    this.resetViewSize();
  }

  override setGuestRender(): void {
    if (!this.listGuest) return;
    this.listGuest.itemRenderer = BarPlayGuestRender;
    this.listGuest.dataProvider = this.guestData;
  }

  // ---- the blinking sign ----

  override playReadyEff(): void {
    const eff = this.grpEff;
    const bg2 = this.imgEffBg2;
    if (bg2) bg2.alpha = 0;
    this.setSign(SIGN_OFF);
    if (this.grpEnter) this.grpEnter.visible = false;
    // Without the sign's group there is nothing to animate, so the end step runs at once and the
    // screen still reaches its phase view.
    if (!eff) {
      this.onEffReadyComp();
      return;
    }
    // Drops a fade left from an earlier play; otherwise its chain would also run on and start a
    // second blink.
    Tween.removeTweens(eff);
    eff.visible = true;
    eff.alpha = 0;
    Tween.get(eff)
      .to({ alpha: 1 }, FADE_IN)
      .call(() => this.playBlinkEff());
  }

  /**
   * Runs the blink as one tween chain, with the picture changes as calls between the steps. If the
   * lit background is missing, the chain sits on the group and waits instead of fading, so the
   * timing stays the same.
   */
  playBlinkEff(): void {
    if (this.grpEff) this.grpEff.alpha = 1;
    const bg2 = this.imgEffBg2;
    const holder = bg2 ?? this.grpEff;
    if (!holder) {
      this.onEffReadyComp();
      return;
    }
    if (bg2) Tween.removeTweens(bg2);
    let tw = Tween.get(holder);
    // Even steps light up and odd ones go dark. The picture changes at the end of a step: step 0
    // fades in over 100 ms and then shows the lit sign, step 1 fades out over 100 ms and then
    // shows the dark one. With twelve steps the loop ends dark, which is why one more lit step
    // follows.
    BLINK_STEPS.forEach((ms, i) => {
      const lit = i % 2 === 0;
      tw = bg2 ? tw.to({ alpha: lit ? 1 : 0 }, ms) : tw.wait(ms);
      tw = tw.call(() => this.setSign(lit ? SIGN_ON : SIGN_OFF));
    });
    tw = bg2 ? tw.to({ alpha: 1 }, LAST_STEP) : tw.wait(LAST_STEP);
    tw.call(() => this.setSign(SIGN_OPEN))
      .wait(OPEN_HOLD)
      .call(() => this.onEffReadyComp());
  }

  private setSign(src: string): void {
    if (this.imgEffZi1) this.imgEffZi1.source = src;
  }

  /**
   * Reached at the end of the blink, or directly when there is nothing to animate. The group must
   * be hidden here because the sequence leaves it fully opaque.
   */
  override onEffReadyComp(): void {
    if (this.grpEff) this.grpEff.visible = false;
    this.resetPhase();
  }

  /**
   * Hides the recipe button for as long as the effect plays; `onGuestEffEnd` brings it back.
   */
  override playGuestEff(effName: string, action: string): void {
    super.playGuestEff(effName, action);
    if (this.grpRecipe) this.grpRecipe.visible = false;
  }

  override onGuestEffEnd(): void {
    super.onGuestEffEnd();
    // The effect can end after the view has left the stage, and then the button is left alone.
    if (this.grpRecipe && this.stage) this.grpRecipe.visible = true;
  }

  // ---- model ----

  override addModelEvent(): void {
    const m = this.barModel;
    m?.addEventListen(BarPlayModel.BAR_PLAY_STATUS, this.onStatus, this);
    m?.addEventListen(BarPlayModel.BAR_PLAY_GUESTS, this.onBarGuest, this);
    // Forgets the drink remembered from an earlier visit, so the first tap on the recipe button
    // leads to the book.
    m?.eraseRecipeParam();
    App.getModel(BusinessStoreModel)?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.updateProductExp, this);
    App.getModel(BagModel)?.addEventListen(BagModel.UPDATE_BAG_LIST, this.updateSpItem, this);
  }

  onBarGuest(): void {
    this.onGuest();
  }

  /**
   * Chooses the customer without starting the round: `_phase` stays as it is until `startAnswer`.
   * The card receives two callbacks, the first to go on to the dialogue and the second to return
   * to the current phase's view. `curGuest` is set before the card opens because `startAnswer`
   * reads it.
   */
  override setCurGuest(guest: CustomerRecord): void {
    this.curGuest = guest;
    Gateway.openView(ViewConf.BarPlayServeView, [guest, CallFunc.pop(this.startAnswer, this), CallFunc.pop(this.resetPhase, this)]);
    if (this.grpTip) this.grpTip.visible = false;
    this.showPortrait("", false);
    if (this.grpInfo) this.grpInfo.visible = false;
    this.showFigure(false);
  }

  override refreshReady(): void {
    // A refresh that arrives in another phase must not uncover the recipe button.
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    if (this.grpRecipe) this.grpRecipe.visible = true;
    super.refreshReady();
  }

  protected override getStaffRow(status: number): ClothesAutoRow | undefined {
    return BarPlayConfHelp.getBarBusinessAutoConf(status);
  }

  /** The assistant stands lower by `isHigh` and teases; the manager idles at the counter. */
  protected override placeStaffFigure(status: number, row: ClothesAutoRow): void {
    const assistant = status === eBusinessPlayStatus.assistant;
    this.updateDisOtherObj(this.defaultFigure, row.dbRes, assistant ? "tiaoxin" : null);
    // The offset counts for the assistant only: with `isHigh` 1 the figure stands at 1484 + 80 =
    // 1564, and without a value it stays at 1484. The other branch sets y as well, so a change of
    // staff undoes the shift.
    if (this.grpPosition) this.grpPosition.y = assistant ? FIGURE_Y + 80 * num(row.isHigh) : FIGURE_Y;
  }

  override onChildStatus(): void {
    if (this.grpRecipe) this.grpRecipe.visible = false;
  }

  override isUnlockAuto(): boolean {
    return this.barModel?.isUnlockAuto(false) ?? false;
  }

  // ---- taps ----

  override onTouchEvent(e: TouchEvent): void {
    // Comes before every check, so a tap anywhere closes the customer list, even during an
    // animation. A tap on the play button closes it and then lets `tryPlay` open it again.
    this.hideGuests();
    if (this.isAnim) return;
    const t = e.target as DisplayObject | null;
    // The target may be a child of the button, hence the test by containment. The first matching
    // branch wins.
    if (this.within(t, this.grpPlay)) {
      App.SoundMgr.playUIClick();
      if (this.getCurStatus() === eBusinessPlayStatus.resolve) Gateway.toast(txt(T.closed));
      else this.tryPlay();
    } else if (this.within(t, this.eBackBtn)) {
      // While a dialogue is playing, the back button does nothing here.
      if (!this.isPlayingDialogue()) this.closeSelf();
    } else if (this.within(t, this.grpRecipe)) {
      this.onRecipeClick();
    } else if (this.within(t, this.eOneBtn)) {
      // Only asks for the new mode; the screen changes when the model reports the status.
      this.barCtrl()?.CBarBusinessOpen(eBusinessPlayStatus.self);
    } else if (this.within(t, this.eTwoBtn)) {
      if (this.barModel?.isUnlockAuto(true))
        Gateway.openView(ViewConf.BusinessPlayAutoView, [
          eBusinessId.Bar,
          CallFunc.pop((mode: number) => this.barCtrl()?.CBarBusinessOpen(mode), this),
          CallFunc.pop(this.checkFirstOpen, this),
        ]);
    }
  }

  onRecipeClick(): void {
    BarPlayView.openRecipeBook(this.barModel, BROWSE_GID);
  }

  /** The recipe button of the screen and of the overlay: back to the remembered drink, else the book. */
  static openRecipeBook(model: BarPlayModel | null, gId: number): void {
    if (!model) return;
    // An existing entry is kept together with its own `gId`; the argument counts only when nothing
    // is remembered yet.
    model.recipeParam ??= { gId };
    const p = model.recipeParam;
    // With { gId: 999, pId: 302, rTypes: [1] } the drink opens with [302, 999, [1]]. Without a
    // `pId` the book gets the model's own object, so a drink written into it is found at the next
    // tap.
    if (p.pId) Gateway.openView(ViewConf.BarPlayRecipeTipView, [p.pId, p.gId, p.rTypes]);
    else Gateway.openView(ViewConf.BarPlayRecipeView, [p]);
  }

  override onClickGuest(e: ItemTapEvent): void {
    this.hideGuests();
    const g = e.item as CustomerRecord | null;
    if (g) this.setCurGuest(g);
  }

  override tryPlay(): void {
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    // In a staffed mode the player does not serve, so a notice opens in place of the customer
    // list.
    if (this.getCurStatus() > eBusinessPlayStatus.self) {
      Gateway.openView(ViewConf.BarPlayAutoTipView);
      return;
    }
    const m = this.barModel;
    // An empty list and a missing model both end in a toast; without a model it is the one for
    // nobody waiting.
    if (!m?.getWaitGuests().length) Gateway.toast(m?.isServedAll() ? txt(T.allServed) : txt(T.nobodyWaiting));
    else this.showGuests();
  }

  /** Self mode goes straight to serving: nothing is asked of the server first. */
  override startAnswer(): void {
    const g = this.curGuest;
    if (!g) return;
    // Set before the refresh and the dialogue, so `tryPlay` already refuses a second round.
    this._phase = eBusinessPlayPhase.InPlay;
    this.refreshInPlay();
    this.openDialogue(g.id, [], CallFunc.pop(this.onEndAnswer, this));
    Reporter.log(ClientReportDataType.businessPlayOpen, -1, "3_" + g.id);
  }

  /**
   * Results 2 and 3 end the round with the closing curtain. Any other value, including a missing
   * one that `num` turns into 0, puts the phase back to Ready.
   */
  override onEndAnswer(result?: number): void {
    const r = num(result);
    if (r === 2 || r === 3) {
      this._phase = eBusinessPlayPhase.EndPlay;
      this.refreshEndPlay();
      this.playGuestEff(CURTAIN, CURTAIN_CLOSE);
    } else this._phase = eBusinessPlayPhase.Ready;
    // Cleared on both paths, so a later `startAnswer` does nothing until a customer is chosen
    // again.
    this.curGuest = null;
  }

  /** The bar's dialogue takes no options. */
  override openDialogue(id: number, _options: readonly number[], endCb: CallFunc): void {
    super.openDialogue(id, [], endCb);
  }

  protected override newDialogue(): BarPlayDialogueView {
    // Built directly and not opened through `Gateway`, so its key and host are assigned by hand.
    const v = new BarPlayDialogueView(this);
    v.viewKey = ViewConf.BarPlayDialogueView.key;
    v.host = this;
    return v;
  }

  // Abandoning or timing out closes at once through closeDialogue; the rest lingers.
  protected override dialogueLingerMs(): number {
    return LINGER_MS;
  }

  override showGuests(): void {
    // Guards calls from the base class too: the list never opens through this method with nobody
    // waiting.
    if (this.barModel?.getWaitGuests().length) super.showGuests();
  }
}

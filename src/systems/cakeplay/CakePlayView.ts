/*
 * Runs the dessert shop's screen on top of the shared play view. Model events refresh the list of
 * waiting customers, the play button opens a pager over that list, and a card's callback takes its
 * customer straight into the dialogue; when that ends, the pager or the idle screen returns. The
 * phase guards this loop: the pager opens and a customer is taken only in Ready, and InPlay holds
 * from taking a customer until the next one is due. A status above self means staff serve, and
 * then the play button opens the staff panel instead.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BagModel } from "../bag";
import { BusinessStoreModel, eBusinessId, eBusinessPlayPhase, eBusinessPlayStatus } from "../businessstore";
import { BusinessPlayView, ClothPlayTexts as T, clothPlayText as txt, type ClothesAutoRow, type CustomerRecord } from "../clothplay";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import { CakePlayCtrl } from "./CakePlayCtrl";
import { CakePlayDialogueView } from "./CakePlayDialogueView";
import type { CakePlayGuestRender } from "./CakePlayGuestRender";
import { CakePlayModel } from "./CakePlayModel";

const ICON_IDLE = "cakePlay_json.tpd_btn";
const ICON_WAIT = "cakePlay_json.tpd_btn1";
const FIGURE_Y = 1484;
/**
 * Used when a staff status has no config row; the figure group then sits 80 lower than FIGURE_Y.
 */
const NO_ROW_Y = 1564;
const FLIP_MS = 200;
const FLIP_DX = 120;
const BOB_MS = 1000;
/**
 * Rest and outer position of each arrow. Both bob 10 pixels away from the cards, the left from -3
 * to -13 and the right from 287 to 297.
 */
const L_X: readonly [number, number] = [-3, -13];
const R_X: readonly [number, number] = [287, 297];

/**
 * The dessert shop's screen: the shared game screen with a two-card pager of waiting customers, an
 * opening banner and no reception; a customer is served at once in the dessert dialogue.
 */
export class CakePlayView extends BusinessPlayView<CakePlayDialogueView> {
  // Skin parts are bound while the base constructor runs, so these carry no initialisers.
  declare gRender1: CakePlayGuestRender | null;
  /**
   * Only carries the incoming customer during a flip; at rest the first card shows the customer
   * and this one is hidden.
   */
  declare gRender2: CakePlayGuestRender | null;
  declare btnL: Button | null;
  declare btnR: Button | null;
  declare imgHead: Image | null;

  /** The waiting customers the pager shows. */
  guestInfos: CustomerRecord[] = [];
  /** The pager's customer; kept between openings of the pager. */
  gIdx = -1;
  /**
   * Blocks a further flip while the second card slides in. It clears after 200 ms, before the
   * first card takes over at 400 ms.
   */
  isInPageTween = false;

  get subModel(): CakePlayModel | null {
    return App.getModel(CakePlayModel) ?? null;
  }

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.defaultFigure = "npc09";
  }

  override initSkin(): void {
    this.skinName = "CakePlayViewSkin";
  }

  private cakeCtrl(): CakePlayCtrl | null {
    return App.getCtrl(CakePlayCtrl) ?? null;
  }

  override initBaseUI(): void {
    this.bId = eBusinessId.Cake;
    this.model = this.subModel;
    this.initMoneyBar();
    for (const g of [this.grpTip, this.grpList, this.gRender2, this.grpInfo, this.grpPlay, this.grpEnter, this.grpEff])
      if (g) g.visible = false;
    // The lettering is drawn only where this background lies, so it can slide in from y -74
    // without showing outside the banner.
    if (this.grpEffZi && this.imgEffBg2) this.grpEffZi.mask = this.imgEffBg2;
    // Only the first card can start serving; the second is on screen just for the length of a
    // flip.
    this.gRender1?.setCallBack((g) => this.onClickGRender(g));
    this.gRender2?.setCallBack(null);
    if (this.gRender1?.btnMake) this.gRender1.btnMake.name = "btnMake1";
    if (this.gRender2?.btnMake) this.gRender2.btnMake.name = "btnMake2";
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTouchEvent, this);
    this.resetViewSize();
  }

  /**
   * Does nothing here, since initBaseUI has already set the cards' callbacks.
   */
  override setGuestRender(): void {}

  // ---- the opening banner ----

  override playReadyEff(): void {
    const eff = this.grpEff;
    const zi = this.grpEffZi;
    const enter = this.grpEnter;
    // Fades the entry group out, then restores its alpha once hidden, so that it is opaque when
    // next made visible.
    if (enter) {
      Tween.removeTweens(enter);
      Tween.get(enter)
        .to({ alpha: 0 }, 300)
        .call(() => {
          enter.visible = false;
          enter.alpha = 1;
        });
    }
    // Without the banner parts the end step runs at once; otherwise the phase would never be reset
    // after opening.
    if (!eff || !zi) {
      this.onEffReadyComp();
      return;
    }
    // Drops the tweens of an earlier run, whose final call would otherwise end this banner too
    // soon.
    Tween.removeTweens(eff);
    Tween.removeTweens(zi);
    eff.visible = true;
    eff.alpha = 0;
    zi.y = -74;
    // The first 300 ms leave room for the entry group to fade; the banner is fully visible at 600
    // ms, just as the lettering starts to move.
    Tween.get(eff).wait(300).to({ alpha: 1 }, 300);
    Tween.get(zi)
      .wait(600)
      .to({ y: 82 }, 800)
      .wait(600)
      .call(() => this.onEffReadyComp());
  }

  override onEffReadyComp(): void {
    if (this.grpEff) this.grpEff.visible = false;
    this.resetPhase();
  }

  // ---- model ----

  override addModelEvent(): void {
    const m = this.subModel;
    m?.addEventListen(CakePlayModel.CAKE_PLAY_STATUS, this.onStatus, this);
    m?.addEventListen(CakePlayModel.CAKE_PLAY_GUESTS, this.onGuest, this);
    App.getModel(BusinessStoreModel)?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.updateProductExp, this);
    App.getModel(BagModel)?.addEventListen(BagModel.UPDATE_BAG_LIST, this.updateSpItem, this);
  }

  /** Served at once: no reception, straight into the dialogue. */
  override setCurGuest(guest: CustomerRecord): void {
    // Customer and phase are set before anything is opened, so a customer update arriving during
    // the dialogue finds InPlay and doesn't reset the screen.
    this.curGuest = guest;
    this._phase = eBusinessPlayPhase.InPlay;
    this.refreshInPlay();
    this.openDialogue(guest.id, [], CallFunc.pop(this.onEndAnswer, this));
  }

  onClickGRender(g: CustomerRecord): void {
    // Taking a customer leaves Ready, so a second tap on the make button can't open another
    // dialogue.
    if (this.isAnim || this._phase !== eBusinessPlayPhase.Ready) return;
    this.setCurGuest(g);
  }

  /**
   * The status serves directly as the key of the staff row, as with modes 2 and 3.
   */
  protected override getStaffRow(status: number): ClothesAutoRow | undefined {
    return CakePlayConfHelp.getCakeBusinessAutoConf(status);
  }

  private setPlayIcon(waiting: boolean): void {
    if (this.imgHead) this.imgHead.source = waiting ? ICON_WAIT : ICON_IDLE;
  }

  override refreshReady(): void {
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    // Runs first so that the figure position and icon set below have the last word.
    super.refreshReady();
    const status = this.getCurStatus();
    if (status > eBusinessPlayStatus.self) {
      if (!this.getStaffRow(status) && this.grpPosition) this.grpPosition.y = NO_ROW_Y;
      this.setPlayIcon(true);
      return;
    }
    if (this.grpPosition) this.grpPosition.y = FIGURE_Y;
    // Asks the model only when the list is empty; otherwise the list from the latest customer
    // update stays.
    if (!this.guestInfos.length) this.guestInfos = this.subModel?.getWaitGuests() ?? [];
    this.setPlayIcon(this.guestInfos.length > 0);
  }

  override isUnlockAuto(): boolean {
    return this.subModel?.isUnlockAuto(false) ?? false;
  }

  override onGuest(): void {
    const m = this.subModel;
    // While staff serve, the red point depends on isAutoRed and carries no count, and the waiting
    // list is left alone.
    if (this.getCurStatus() > eBusinessPlayStatus.self) {
      this.setPlayIcon(true);
      this.showPlayRed(m?.isAutoRed() ?? false, 0);
      return;
    }
    this.guestInfos = m?.getWaitGuests() ?? [];
    const n = this.guestInfos.length;
    this.showPlayRed(n > 0, n);
    this.setPlayIcon(n > 0);
    // The last customer leaving closes the pager; if others remain and it is open, the page is
    // redrawn, as the one on show may be gone.
    if (!n) this.hideGuests();
    else if (this.grpList?.visible) this.showPage();
    // Someone now waits, so the idle screen is rebuilt, but only in Ready with no current
    // customer, so that a running dialogue isn't disturbed.
    if (n && this.clientTime !== null && this._phase === eBusinessPlayPhase.Ready && !this.curGuest) this.resetPhase();
  }

  // ---- taps ----

  override onTouchEvent(e: TouchEvent): void {
    if (this.isAnim) return;
    const t = e.target as DisplayObject | null;
    // Read before the tap is handled, because tryPlay may open the pager. A closed pager thus
    // stays open after the play tap, while an open one is hidden at the end, which makes the
    // button a toggle.
    const pagerOpen = !!this.grpList?.visible;
    let keepPager = false;
    if (this.within(t, this.grpPlay)) {
      App.SoundMgr.playUIClick();
      if (this.getCurStatus() === eBusinessPlayStatus.resolve) Gateway.toast(txt(T.closed));
      else this.tryPlay();
    } else if (this.within(t, this.eBackBtn)) {
      // Leaving is refused while a dialogue runs.
      if (!this.isPlayingDialogue()) this.closeSelf();
    } else if (this.within(t, this.eOneBtn)) {
      this.cakeCtrl()?.CCakeBusinessOpen(eBusinessPlayStatus.self);
    } else if (this.within(t, this.eTwoBtn)) {
      // The chooser opens only when staff mode is unlocked; the mode picked there goes out as the
      // open request.
      if (this.subModel?.isUnlockAuto(true))
        Gateway.openView(ViewConf.BusinessPlayAutoView, [
          eBusinessId.Cake,
          CallFunc.pop((mode: number) => this.cakeCtrl()?.CCakeBusinessOpen(mode), this),
          CallFunc.pop(this.checkFirstOpen, this),
        ]);
    } else if (this.within(t, this.btnL)) {
      // Keeps the pager open whether or not the arrows lie inside its group.
      keepPager = true;
      this.changeSelIdx(-1);
    } else if (this.within(t, this.btnR)) {
      keepPager = true;
      this.changeSelIdx(1);
    }
    if (pagerOpen && !keepPager && !this.within(t, this.grpList)) this.hideGuests();
  }

  override tryPlay(): void {
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    if (this.getCurStatus() > eBusinessPlayStatus.self) {
      Gateway.openView(ViewConf.CakePlayAutoTipView);
      return;
    }
    // An empty list has two meanings: everyone is served for today, or the next customer simply
    // hasn't come yet.
    if (!this.guestInfos.length) Gateway.toast(this.subModel?.isServedAll() ? txt(T.allServed) : txt(T.nobodyWaiting));
    else this.showGuests();
  }

  /**
   * The result makes no difference here: each one leads on to the next customer.
   */
  override handleSuperAnswer(_result: number): void {
    this.nextGuest();
  }

  override nextGuest(): void {
    // Must be back to Ready before the pager opens, or onClickGRender would ignore the next card's
    // make button.
    this._phase = eBusinessPlayPhase.Ready;
    if (this.guestInfos.length) this.showGuests();
    else this.resetPhase();
  }

  protected override newDialogue(): CakePlayDialogueView {
    // Built directly instead of through Gateway.openView, so its key and host are filled in by
    // hand.
    const v = new CakePlayDialogueView(this);
    v.viewKey = ViewConf.CakePlayDialogueView.key;
    v.host = this;
    return v;
  }

  // ---- the pager ----

  override showGuests(): void {
    if (!this.guestInfos.length) return;
    if (this.grpList) this.grpList.visible = true;
    this.showPage();
  }

  /** The first card shows the customer at `gIdx`, or the first when that is gone. */
  private showPage(): void {
    // gIdx is a position in the list, not a customer id. It starts at -1, so the first opening
    // shows entry 0, and a position past the end, such as 1 in a list of one, also becomes 0.
    if (this.gIdx < 0 || this.gIdx >= this.guestInfos.length) this.gIdx = 0;
    const c = this.gRender1;
    if (c) {
      // Ends a slide in progress and puts the card back to rest, so it can't stay half faded or
      // off centre.
      Tween.removeTweens(c);
      Object.assign(c, { x: 0, alpha: 1, visible: true });
      c.data = this.guestInfos[this.gIdx] ?? null;
    }
    if (this.gRender2 && !this.isInPageTween) this.gRender2.visible = false;
    this.refreshBtnPage();
  }

  refreshBtnPage(): void {
    const many = this.guestInfos.length > 1;
    for (const [b, xs] of [
      [this.btnL, L_X],
      [this.btnR, R_X],
    ] as const) {
      if (!b) continue;
      // Runs on each redraw, so the old loop has to go first or several would pull at the same
      // arrow.
      Tween.removeTweens(b);
      b.visible = many;
      if (!many) continue;
      b.x = xs[0];
      Tween.get(b, { loop: true }).to({ x: xs[1] }, BOB_MS).to({ x: xs[0] }, BOB_MS);
    }
  }

  /** Flips by d, wrapping at both ends; the second card brings the new customer in. */
  changeSelIdx(d: number): void {
    const n = this.guestInfos.length;
    if (this.isInPageTween || n <= 1) return;
    // The remainder keeps the sign in JavaScript, hence the added n: with three customers, 0 - 1
    // gives -1, then 2, while 2 + 1 gives 0.
    this.gIdx = (((this.gIdx + d) % n) + n) % n;
    const g = this.guestInfos[this.gIdx] ?? null;
    const c1 = this.gRender1;
    const c2 = this.gRender2;
    this.isInPageTween = true;
    // Stepping right (d = 1), the new card comes in from x 120 while the old one leaves to -120;
    // stepping left mirrors this.
    if (c2) {
      Tween.removeTweens(c2);
      c2.data = g;
      Object.assign(c2, { visible: true, x: FLIP_DX * d, alpha: 0 });
      Tween.get(c2)
        .to({ x: 0, alpha: 1 }, FLIP_MS)
        .call(() => (this.isInPageTween = false));
    } else this.isInPageTween = false;
    // The first card slides out with the old customer, waits unseen for 200 ms, then returns to
    // the centre with the new one and hides the second card. It has to end up in front because it
    // alone has the serving callback.
    if (c1) {
      Tween.removeTweens(c1);
      Tween.get(c1)
        .to({ x: -FLIP_DX * d, alpha: 0 }, FLIP_MS)
        .wait(FLIP_MS)
        .call(() => {
          c1.data = g;
          Object.assign(c1, { x: 0, alpha: 1 });
          if (c2) c2.visible = false;
        });
    }
  }

  /**
   * The arrows' loops never end by themselves, so they are stopped here. gIdx stays, so the next
   * opening resumes at that position.
   */
  override hideGuests(): void {
    if (this.grpList) this.grpList.visible = false;
    for (const b of [this.btnL, this.btnR]) if (b) Tween.removeTweens(b);
  }

  override updateAutoRed(): void {
    this.showPlayRed(this.subModel?.isAutoRed() ?? false, 0);
  }

  /**
   * Stops the tweens before the base closes; a pending banner or flip callback would otherwise
   * still act on the closed screen.
   */
  override close(...args: unknown[]): void {
    for (const o of [this.gRender1, this.gRender2, this.btnL, this.btnR, this.grpEff, this.grpEffZi, this.grpEnter])
      if (o) Tween.removeTweens(o);
    super.close(...args);
  }
}

/*
 * Draws a shop game's day from its model and turns taps into requests, customer offers and
 * dialogues. The first `open` hooks up the model events and lets the current status pick the
 * closed, entry or ready view. A chosen customer goes to the serve view; the reception event then
 * slides the frame away and puts a dialogue in `_view`, whose result leads to the curtain and next
 * customer or to a redraw. `_phase` guards these steps, and both countdowns share the local clock
 * `clientTime`. `close` has to stop the timers, tweens and armatures started on the way.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import { Logger } from "../../engine/Logger";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { ItemTapEvent as ItemTap } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { TileLayout } from "../../engine/ui/TileLayout";
import type { ArmatureDisplay } from "../../engine/skeleton/ArmatureDisplay";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { ShopGoodsConfHelp } from "../../game/confhelp/ShopGoodsConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { CommonDBEffect, eCommEffectState } from "../../game/skeletal/CommonDBEffect";
import { DBEventObject } from "../../game/skeletal/DBEventObject";
import { SystemInfo } from "../../game/system/SystemInfo";
import { GameWinManager } from "../../game/system/GameWinManager";
import { BagModel } from "../bag";
import { BusinessStoreConfHelp, BusinessStoreModel, eBusinessId, eBusinessPlayPhase, eBusinessPlayStatus } from "../businessstore";
import { BasePlatform } from "../platform";
import { ClientReportDataType, Reporter } from "../report";
import { RoleAttrConst } from "../role";
import { SettingModel } from "../setting";
import type { IBusinessPlayModel } from "./BusinessPlayGameModel";
import { BusinessPlayDialogueView } from "./BusinessPlayDialogueView";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";
import { ClothPlayCtrl } from "./ClothPlayCtrl";
import { ClothPlayGuestRender } from "./ClothPlayGuestRender";
import { ClothPlayModel } from "./ClothPlayModel";
import type { ClothesAutoRow, CustomerRecord } from "./ClothPlayRows";
import { T, txt } from "./ClothPlayTexts";

const TICK_MS = 1000;
const SLIDE_MS = 400;
const AUTOFIT_SCREEN = "autoFit_screen";
/** `eStoreType` of the product-experience goods and the gain window's ad settings. */
const STORE_TYPE_PEXP = 9;
const GAIN_AD_TYPE = 6;
const AD_EXCHANGE_ENERGY = 2;
/**
 * Positions in the array `initMoneyBar` passes to `setMoneyTopBar`, counted from 0. Reordering
 * that array means changing these two as well.
 */
const SLOT_EXP = 2;
const SLOT_SP = 3;
/** The staff figure's default armature and the curtain between customers. */
const DEFAULT_FIGURE = "npc02";
const FIGURE_TYPE = 4;
const FIGURE_Y = 1484;
const CURTAIN = "menlian";
const CURTAIN_CLOSE = "guan";
const CURTAIN_OPEN = "kai";
/**
 * Missing, non-numeric and NaN values become 0, so they cannot spread through positions or
 * results.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

interface MoneyBarExtra {
  bingSpecialAddBtnCb(i: number, cb: CallFunc): void;
  updateSpecialMoney(i: number, v: number | string): void;
}

/**
 * The clothes game's screen and the base of every shop game's screen. It shows today's state from
 * the game model; the members listed as hooks are replaced by the other games.
 */
/** The ready view's texts that differ between the shop games. */
export interface ReadyTexts {
  waitingTip: string;
  waitingPlay: string;
  nextTip: string;
  doneTip: string;
  donePlay: string;
  autoLeftTip: string;
}

/**
 * `V` is the dialogue type kept in `_view`; a game with its own dialogue supplies it through
 * `newDialogue`. Most of the screen talks to `model` through the shared interface, while
 * `clothModel` and `clothCtrl` serve the parts that belong to the clothes game.
 */
export class BusinessPlayView<V extends BaseView = BusinessPlayDialogueView> extends BaseView {
  grpEnter: Group | null = null;
  eOneBtn: Button | null = null;
  eTwoBtn: Button | null = null;
  grpPlay: Group | null = null;
  labPlay: Label | null = null;
  grpTip: Group | null = null;
  labTip: Label | null = null;
  grpTime: Group | null = null;
  labTimeTip: Label | null = null;
  labTime: Label | null = null;
  grpInfo: Group | null = null;
  labName: Label | null = null;
  imgRole: Image | null = null;
  grpRoleStub: DisplayObject | null = null;
  grpPosition: Group | null = null;
  grpFigureStub: DisplayObject | null = null;
  grpList: Group | null = null;
  listGuest: List | null = null;
  grpEff: Group | null = null;
  grpLight: Group | null = null;
  grpEffZi: Group | null = null;
  imgEffBg2: DisplayObject | null = null;
  mcOpenEff: MovieClip | null = null;
  grpBottom: Group | null = null;
  eBackBtn: Button | null = null;

  bId: number = eBusinessId.Cloth;
  model: IBusinessPlayModel | null = null;
  /**
   * Moves from Ready to InPlay on a reception, to EndPlay on results 2 and 3, and back to Ready.
   * The refresh methods return early in the wrong phase, so the phase has to be set before they
   * are called.
   */
  _phase: eBusinessPlayPhase = eBusinessPlayPhase.Init;
  /**
   * The customer on offer or being served, null in the ready view. `onGuest` checks it so that a
   * new arrival does not wipe out an offer in progress.
   */
  curGuest: CustomerRecord | null = null;
  /**
   * The countdown's own clock in ms, started from server time and moved on by timer ticks. Null
   * means no countdown: `onTimer` then does nothing, and a new customer does not trigger a redraw.
   */
  clientTime: number | null = null;
  endTime = 0;
  /**
   * When the staff's next customer is due, on the same clock as `clientTime`; 0 when the next
   * arrival would fall after `endTime`.
   */
  nextGuestTime = 0;
  /**
   * True while the frame slides in or out; taps are ignored meanwhile, apart from hiding the
   * customer list.
   */
  isAnim = false;
  /**
   * Non-null from the creation of a dialogue until it starts to close. This is the test for a
   * dialogue in progress.
   */
  _view: V | null = null;
  _disOtherObj: CommonDBEffect | null = null;
  _dbEff1: CommonDBEffect | null = null;
  /** The skin name `eTwoBtn` carries: enabled look while staff can be hired. */
  twoBtnSkin = "ComBtn3Skin";
  /** The armature standing in self mode. */
  protected defaultFigure = DEFAULT_FIGURE;
  /**
   * Lets a repeated `open` skip the listeners and the first drawing, which are done once per
   * screen.
   */
  private opened = false;
  protected guestData = new ArrayCollection<CustomerRecord>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Runs after `super` because the field initialisers above execute once `super` returns and
    // would set parts attached earlier back to null. An override of `initSkin` in a subclass
    // therefore runs before that subclass's own fields have their values.
    this.initSkin();
  }

  initSkin(): void {
    this.skinName = "ClothPlayViewSkin";
  }

  protected clothModel(): ClothPlayModel | null {
    return App.getModel(ClothPlayModel) ?? null;
  }

  protected clothCtrl(): ClothPlayCtrl | null {
    return App.getCtrl(ClothPlayCtrl) ?? null;
  }

  override onResize(): void {
    this.resetViewSize();
  }

  override initUI(): void {
    super.initUI();
    this.initBaseUI();
  }

  initBaseUI(): void {
    // The store id and model come first, since the money bar below already looks up its icons and
    // amounts by `bId`.
    this.bId = eBusinessId.Cloth;
    this.model = this.clothModel();
    this.initMoneyBar();
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTouchEvent, this);
    // These groups stay hidden until `open` knows the status; otherwise parts of several views
    // would show together.
    for (const g of [this.grpTip, this.grpList, this.grpInfo, this.grpPlay, this.grpEnter, this.grpEff, this.grpLight])
      if (g) g.visible = false;
    this.setGuestRender();
    this.listGuest?.addEventListener(ItemTap.ITEM_TAP, this.onClickGuest, this);
    // The mask limits the lettering to the area of `imgEffBg2` while `playReadyEff` slides it
    // down.
    if (this.grpEffZi && this.imgEffBg2) this.grpEffZi.mask = this.imgEffBg2;
    this.resetViewSize();
  }

  // ---- currency bar ----

  initMoneyBar(): void {
    const s = this.bId;
    const cur = BusinessPlayView.spCurrency(s);
    // The add button is left out only for gold coins, and only while recharging is switched off.
    const hideAdd = cur.type === eItemType.VIRTUAL_MONEY && cur.id === eVirtualType.goldCoin && !CommonUtils.ins().isRecharge;
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { specialMoneyUrl: BusinessPlayView.icon(eItemType.BUSINESS_STORE_PRODUCT_EXP, s), count: this.productExp() },
      { specialMoneyUrl: BusinessPlayView.icon(cur.type, cur.id), count: this.spText(), hideAdd },
    ]);
    const bar = this.moneyBar();
    bar?.bingSpecialAddBtnCb(SLOT_EXP, CallFunc.pop(this.clickExpBtn, this));
    bar?.bingSpecialAddBtnCb(SLOT_SP, CallFunc.pop(this.clickSpBtn, this));
  }

  private static icon(type: number, id: number): string {
    // A throwaway item with count 0 is made just to read its icon path.
    return ItemDataFactory.getTmpItem({ type, id, count: 0 }).iconPath;
  }

  /** The idle-income currency as held: a per-time rate names the virtual money of the same id. */
  private static spCurrency(storeId: number): { type: number; id: number } {
    const sp = BusinessStoreConfHelp.getSpOutput(storeId);
    return sp.type === eItemType.MONEY_PT ? { type: eItemType.VIRTUAL_MONEY, id: sp.id } : sp;
  }

  private productExp(): number {
    return num(App.getModel(BusinessStoreModel)?.getBusinessData(this.bId)?.productExp);
  }

  private spText(): string {
    return String(CommonUtils.overLengthChangeEx(RoleAttrConst.getCoinByPrice(BusinessPlayView.spCurrency(this.bId)), 3));
  }

  private moneyBar(): MoneyBarExtra | null {
    // The bar is checked for both extra methods at run time. With a bar that lacks them this
    // returns null, and the `?.` calls elsewhere simply do nothing.
    const bar = this.bagMoneyTopBar as unknown as Record<string, unknown> | null;
    return bar && typeof bar["bingSpecialAddBtnCb"] === "function" && typeof bar["updateSpecialMoney"] === "function"
      ? (bar as unknown as MoneyBarExtra)
      : null;
  }

  clickExpBtn(): void {
    const goods = ShopGoodsConfHelp.getShopGoodsConf(STORE_TYPE_PEXP, this.bId);
    if (goods) Gateway.openView(ViewConf.QuickBuyPanelEx, [goods]);
  }

  clickSpBtn(): void {
    // A plain item opens its description, while virtual money opens the gain window if that system
    // is open. Other currency types do nothing.
    const cur = BusinessPlayView.spCurrency(this.bId);
    if (cur.type === eItemType.ITEM) Gateway.openView(ViewConf.ItemTips, [cur.id, eItemType.ITEM]);
    else if (cur.type === eItemType.VIRTUAL_MONEY && GameWinManager.getIsOpen(SystemInfo.WEIFARE_SP_SHOP, true))
      Gateway.openView(ViewConf.GoldGainTipExView, [GAIN_AD_TYPE, AD_EXCHANGE_ENERGY]);
  }

  updateSpItem(): void {
    this.moneyBar()?.updateSpecialMoney(SLOT_SP, this.spText());
  }

  updateProductExp(): void {
    this.moneyBar()?.updateSpecialMoney(SLOT_EXP, CommonUtils.overLengthChangeEx(this.productExp(), 3));
  }

  // ---- customer list ----

  setGuestRender(): void {
    if (!this.listGuest) return;
    this.listGuest.itemRenderer = ClothPlayGuestRender;
    this.listGuest.dataProvider = this.guestData;
  }

  /** Names the list's cells "listGuest_" + row, the names the guide points at. */
  protected nameGuestCells(): void {
    const list = this.listGuest;
    if (!list) return;
    // The list is brought up to date first, so that the names go to cells matching the data just
    // set.
    list.validateNow();
    for (const c of list.children) {
      // Children without a row index are left alone. Row 0 becomes "listGuest_0".
      const idx = (c as { itemIndex?: unknown }).itemIndex;
      if (typeof idx === "number" && idx >= 0) c.name = "listGuest_" + idx;
    }
  }

  // ---- opening animation and curtain ----

  playReadyEff(): void {
    // The opening runs on one timeline: the entry group fades out by 300 ms, the effect group
    // fades in by 600, and the light by 1200. The lettering starts at 600, slides for 800 and
    // rests for 600, so the ready view follows at 2000 ms.
    const eff = this.grpEff;
    const light = this.grpLight;
    const zi = this.grpEffZi;
    if (eff) {
      eff.visible = true;
      eff.alpha = 0;
    }
    if (light) {
      light.visible = true;
      light.alpha = 0;
    }
    if (this.mcOpenEff) this.mcOpenEff.visible = true;
    if (zi) zi.y = -50;
    const enter = this.grpEnter;
    if (enter) {
      Tween.removeTweens(enter);
      Tween.get(enter)
        .to({ alpha: 0 }, 300)
        .call(() => {
          // Alpha goes back to 1 once the group is hidden, so that showing it again needs only
          // `visible`.
          enter.visible = false;
          enter.alpha = 1;
        });
    }
    if (eff) Tween.get(eff).wait(300).to({ alpha: 1 }, 300);
    // The lettering's tween carries the end of the opening. A skin without it goes straight to the
    // ready view, which would otherwise not be reached.
    if (zi)
      Tween.get(zi)
        .wait(600)
        .to({ y: 144 }, 800)
        .wait(600)
        .call(() => this.onEffReadyComp());
    else this.onEffReadyComp();
    if (light) Tween.get(light).wait(600).to({ alpha: 1 }, 600);
  }

  onEffReadyComp(): void {
    if (this.grpEff) this.grpEff.visible = false;
    this.mcOpenEff?.stop();
    this.resetPhase();
  }

  /**
   * Plays the curtain over the screen, building the effect on first use. Touch and the play button
   * are switched off here and come back in `onGuestEff`, which also serves as the load failure
   * handler so that a missing armature cannot leave the screen locked.
   */
  playGuestEff(effName: string, action: string): void {
    let eff = this._dbEff1;
    if (!eff) {
      const data = CommonUtils.getDBEffectData(effName, null, null, false, 1);
      eff = new CommonDBEffect(data);
      this._dbEff1 = eff;
      eff.onLoadFailed = () => this.onGuestEff();
    }
    eff.x = App.StageUtils.getWidth() / 2;
    // The curtain is anchored below the stage's bottom edge by the lower inset: a stage 1600 high
    // with an inset of 30 puts it at 1630.
    eff.y = App.StageUtils.getHeight() + BusinessPlayView.safeInsets()[1];
    if (eff.parent !== LayerManager.UI_GUIDE) LayerManager.UI_GUIDE.addChild(eff);
    eff.visible = true;
    // The awaited action and the start handler are in place before `play`, so a start reported
    // immediately is not missed.
    this.curtainAction = action;
    eff.onPlayStart = (ani: ArmatureDisplay) => this.watchCurtain(ani);
    eff.play(action, 1);
    if (this.grpPlay) this.grpPlay.visible = false;
    if (this.content) this.content.touchChildren = false;
  }

  /**
   * The animation whose end is being waited for. It is emptied once handled, so a repeated
   * completion does not bring on another customer.
   */
  private curtainAction = "";
  private watched: ArmatureDisplay | null = null;

  /**
   * The start handler can report the same armature for both closing and opening. Returning early
   * then keeps a single completion listener, and a different armature takes the listener over.
   */
  private watchCurtain(ani: ArmatureDisplay): void {
    if (this.watched === ani) return;
    this.watched?.removeEventListener(DBEventObject.COMPLETE, this.onCurtainComplete, this);
    this.watched = ani;
    ani.addEventListener(DBEventObject.COMPLETE, this.onCurtainComplete, this);
  }

  private onCurtainComplete(): void {
    // The end of "guan" leads to `onGuestEff`, which plays "kai"; the end of "kai" releases the
    // effect. Completions under other names are ignored.
    const name = this.watched?.animation.lastAnimationName;
    if (name === this.curtainAction) {
      this.curtainAction = "";
      this.onGuestEff();
    } else if (name === CURTAIN_OPEN) this.onGuestEffEnd();
  }

  /** The curtain has closed: it reopens (or goes), the play button returns and the next customer comes. */
  onGuestEff(): void {
    const eff = this._dbEff1;
    if (eff) {
      eff.stop();
      // With no loaded armature, or one without an opening animation, no completion would follow,
      // so the effect is released directly.
      if (eff.dbAni?.animation.hasAnimation(CURTAIN_OPEN)) eff.play(CURTAIN_OPEN, 1);
      else this.onGuestEffEnd();
    }
    if (this.grpPlay) this.grpPlay.visible = true;
    if (this.content) this.content.touchChildren = true;
    // The next customer is brought in while the curtain is still opening, which hides the change.
    this.nextGuest();
  }

  /**
   * Detaches the listener, clears the fields and handlers, and only then releases the effect, so
   * nothing here still points at it. Without an effect it does nothing, which lets `close` call it
   * at any stage.
   */
  onGuestEffEnd(): void {
    const eff = this._dbEff1;
    if (!eff) return;
    this.watched?.removeEventListener(DBEventObject.COMPLETE, this.onCurtainComplete, this);
    this.watched = null;
    this._dbEff1 = null;
    eff.onPlayStart = null;
    eff.onLoadFailed = null;
    eff.release();
  }

  isPlayingDialogue(): boolean {
    return !!this._view;
  }

  resetGrpPosition(): void {
    if (this.grpInfo) this.grpInfo.visible = false;
    this.showPortrait("");
    this.showFigure(false);
  }

  /** The portrait in `imgRole`; the drawn stand-in shows behind it while a person stands there. */
  protected showPortrait(url: string, shown = !!url): void {
    if (this.imgRole) {
      this.imgRole.source = url || null;
      this.imgRole.visible = shown;
    }
    if (this.grpRoleStub) this.grpRoleStub.visible = shown;
  }

  protected showFigure(on: boolean): void {
    if (this._disOtherObj) this._disOtherObj.visible = on;
    if (this.grpFigureStub) this.grpFigureStub.visible = on && !this._disOtherObj?.dbAni;
  }

  // ---- state ----

  checkFirstOpen(): void {
    // Unlike `onStatus`, this goes to the ready view without the opening animation. The range test
    // relies on self, assistant and manager being numbered in a row; values outside it, other than
    // resolve, show the entry choice.
    const s = this.getCurStatus();
    if (s === eBusinessPlayStatus.resolve) this.refreshResolve();
    else if (s >= eBusinessPlayStatus.self && s <= eBusinessPlayStatus.manager) this.resetPhase();
    else this.onStatus(eBusinessPlayStatus.unOpen);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.opened) return;
    this.opened = true;
    this.addModelEvent();
    this.checkFirstOpen();
  }

  addModelEvent(): void {
    const m = this.clothModel();
    // The other games raise events under their own names, so an override has to register its own
    // model's events here.
    m?.addEventListen(ClothPlayModel.CLOTH_PLAY_STATUS, this.onStatus, this);
    m?.addEventListen(ClothPlayModel.CLOTH_PLAY_GUESTS, this.onGuest, this);
    m?.addEventListen(ClothPlayModel.CLOTH_PLAY_RECEPTION, this.onReception, this);
    App.getModel(BusinessStoreModel)?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.updateProductExp, this);
    App.getModel(BagModel)?.addEventListen(BagModel.UPDATE_BAG_LIST, this.updateSpItem, this);
  }

  /** The staff figure, made once in `grpPosition` and switched to other armatures after. */
  updateDisOtherObj(defName: string, aniName?: string | null, action?: string | null): void {
    // Without an armature name the default one is used. The comparison in `face` then decides the
    // direction: the default looks left, another armature right.
    const name = aniName || defName;
    let fig = this._disOtherObj;
    const data = CommonUtils.getDBEffectData(name, null, null, false, 0, FIGURE_TYPE);
    data.autoPlayEffect = action || "idle";
    data.loopTime = 0;
    data.bCanClick = false;
    const face = (e: CommonDBEffect): void => {
      e.changTarget(name === defName ? eCommEffectState.Left : eCommEffectState.Right);
      if (this.grpFigureStub) this.grpFigureStub.visible = false;
    };
    data.loadCompleteCallFunc = face as never;
    data.funcObj = this;
    // Three cases: no figure yet builds one, a different armature is loaded into the existing
    // figure, and the same armature only restarts its action.
    if (!fig) {
      fig = new CommonDBEffect(data);
      this._disOtherObj = fig;
      this.grpPosition?.addChild(fig);
    } else if (fig.dbName !== name) fig.refreshDBAni(data);
    else fig.play(action || "idle", 0);
    this.showFigure(true);
  }

  setCurGuest(guest: CustomerRecord): void {
    // Stored before the serve view opens, because `startAnswer`, its begin callback, takes the
    // customer's id from here. Cancelling runs `resetPhase`, which clears it again.
    this.curGuest = guest;
    Gateway.openView(ViewConf.BusinessPlayServeView, [guest, CallFunc.pop(this.startAnswer, this), CallFunc.pop(this.resetPhase, this)]);
    if (this.grpTip) this.grpTip.visible = false;
    const row = ClothPlayConfHelp.getClothPlayConf(guest.id);
    if (row) {
      this.showPortrait(ClothPlayConfHelp.getGuestIcon(guest.id), true);
      if (this.labName) this.labName.text = row.cName ?? "";
      this.showFigure(false);
    }
  }

  resetPhase(): void {
    // `refreshReady` returns unless the phase is Ready, so the order of these two lines matters.
    this._phase = eBusinessPlayPhase.Ready;
    this.refreshReady();
  }

  refreshResolve(): void {
    if (this.grpTip) this.grpTip.visible = true;
    if (this.labTip) {
      this.labTip.visible = true;
      this.labTip.text = txt(T.closed);
    }
    // Hiding the countdown also stops `onTimer` from writing labels, since it returns when this
    // group is not visible.
    if (this.grpTime) this.grpTime.visible = false;
    if (this.labPlay) this.labPlay.text = txt(T.closedPlay);
    if (this.grpPlay) this.grpPlay.visible = false;
    this.resetGrpPosition();
    if (this.grpEnter) this.grpEnter.visible = false;
  }

  refreshReady(): void {
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    const m = this.model;
    const status = this.getCurStatus();
    if (this.grpPlay) this.grpPlay.visible = true;
    // The ready view starts with nobody chosen and the last reception forgotten, whichever way it
    // was reached.
    this.curGuest = null;
    m?.eraseReception();
    this.showPortrait("");
    this.showFigure(false);
    if (this.grpInfo) this.grpInfo.visible = true;
    if (this.labName) this.labName.text = status === eBusinessPlayStatus.assistant ? txt(T.assistantName) : txt(T.managerName);
    // Only the staff modes have a row. A row with an armature shows a figure, a row without one a
    // portrait, and a missing row falls back to the default figure, as self mode does.
    const row = status > eBusinessPlayStatus.self ? this.getStaffRow(status) : undefined;
    if (row?.dbRes) this.placeStaffFigure(status, row);
    else if (row) {
      this.showPortrait(ClothPlayConfHelp.ROLE_ICON_DIR + (row.body ?? "") + ".png");
      if (this.grpPosition) this.grpPosition.y = FIGURE_Y;
    } else this.updateDisOtherObj(this.defaultFigure);
    if (this.grpTip) this.grpTip.visible = true;
    // Cleared before the modes branch, so a view that only shows waiting customers is left without
    // a countdown.
    this.clientTime = null;
    this.endTime = 0;
    if (status > eBusinessPlayStatus.self) {
      this.refreshReadyAutoTime();
      return;
    }
    this.refreshReadySelf();
  }

  /** The ready view in self mode: who waits, else the time to the next guest, else done. */
  protected refreshReadySelf(): void {
    const m = this.model;
    const texts = this.readyTexts();
    if (this.grpTime) this.grpTime.visible = false;
    if (this.labTip) this.labTip.visible = false;
    // An earlier countdown is dropped before another may start, so the clock does not advance
    // twice per tick.
    this.stopTimer();
    const waiting = m?.getWaitGuests() ?? [];
    if (waiting.length) {
      this.showTip(texts.waitingTip);
      if (this.labPlay) this.labPlay.text = texts.waitingPlay;
    } else if (!m?.isServedAll() || m.getNextNewTime() !== 0) {
      // Also taken when everyone so far is served but the server still names a next arrival.
      // Server time is in ms while the model keeps the arrival in seconds, hence the conversion of
      // `endTime`.
      this.clientTime = App.GameLogic.serverTime;
      this.endTime = GameLogic.formatClientTime(m?.getNextNewTime() ?? 0);
      App.TimerMgr.doTimer(TICK_MS, 0, this.onTimer, this);
      if (this.grpTime) this.grpTime.visible = true;
      if (this.labTimeTip) this.labTimeTip.text = texts.nextTip;
      // Draws the first value without waiting a second. Passing 0 matters: with the due time
      // already past, a positive value would call `resetPhase` and come straight back here.
      this.onTimer(0);
    } else {
      this.showTip(texts.doneTip);
      if (this.labPlay) this.labPlay.text = texts.donePlay;
    }
    this.showPlayRed(waiting.length > 0, waiting.length);
  }

  /** The ready view's wording; each game has its own. */
  protected readyTexts(): ReadyTexts {
    return {
      waitingTip: txt(T.waitingTip),
      waitingPlay: txt(T.waitingPlay),
      nextTip: txt(T.nextGuestTip),
      doneTip: txt(T.allServed),
      donePlay: txt(T.servedPlay),
      autoLeftTip: txt(T.autoLeftTip),
    };
  }

  /** The play button's red dot; each skin places it. */
  protected showPlayRed(on: boolean, count: number): void {
    RedPointUtils.showRedPoint2(this.grpPlay, on, count, 1, 46, 12);
  }

  /** The staff row of a staff status; each game reads its own table. */
  protected getStaffRow(status: number): ClothesAutoRow | undefined {
    return ClothPlayConfHelp.getClothesBusinessAutoConf(status);
  }

  /** The staff figure of a row with an armature, standing lower by `isHigh`. */
  protected placeStaffFigure(_status: number, row: ClothesAutoRow): void {
    // Passing the default figure along with the row's armature lets `updateDisOtherObj` turn a
    // different armature to the right.
    this.updateDisOtherObj(this.defaultFigure, row.dbRes);
    // An `isHigh` of 1 puts the group at 1484 + 80 = 1564; a missing value leaves it at 1484.
    if (this.grpPosition) this.grpPosition.y = FIGURE_Y + 80 * num(row.isHigh);
  }

  protected showTip(text: string): void {
    if (!this.labTip) return;
    this.labTip.visible = true;
    this.labTip.text = text;
  }

  protected stopTimer(): void {
    App.TimerMgr.remove(this.onTimer, this);
  }

  refreshReadyAutoTime(): void {
    const s = this.getCurStatus();
    if (s !== eBusinessPlayStatus.assistant && s !== eBusinessPlayStatus.manager) return;
    if (this.grpTime) this.grpTime.visible = false;
    if (this.labTip) this.labTip.visible = false;
    this.stopTimer();
    this.clientTime = App.GameLogic.serverTime;
    // With waits of 60, 60 and 60 seconds and an opening 30 seconds ago, the end lies 150 seconds
    // ahead and the first customer 30 seconds ahead, provided the nightly stop is not earlier.
    this.endTime = this.getAutoEndTime();
    const next = this.getAutoNextGuestTime();
    // A customer due after the staff stop will not be served, so that arrival counts as none.
    this.nextGuestTime = next > this.endTime ? 0 : next;
    const texts = this.readyTexts();
    if (this.endTime > this.clientTime) {
      if (this.grpTime) this.grpTime.visible = true;
      if (this.labTimeTip) this.labTimeTip.text = texts.autoLeftTip;
      App.TimerMgr.doTimer(TICK_MS, 0, this.onTimer, this);
      this.onTimer(0);
    } else {
      this.showTip(texts.doneTip);
      if (this.labPlay) this.labPlay.text = texts.donePlay;
    }
    this.updateAutoRed();
  }

  refreshInPlay(): void {
    // Called right after the phase is set; a call in another phase leaves the customer list and
    // tip alone.
    if (this._phase !== eBusinessPlayPhase.InPlay) return;
    if (this.grpTip) this.grpTip.visible = false;
    this.hideGuests();
  }

  refreshEndPlay(): void {
    if (this._phase !== eBusinessPlayPhase.EndPlay) return;
    if (this.grpTip) this.grpTip.visible = false;
    this.hideGuests();
  }

  /**
   * Empty hook, called after the entry view is drawn, for a game that has more to show there.
   */
  onChildStatus(): void {}

  onStatus(status?: number): void {
    // A push during a dialogue must not redraw the screen beneath it. The model has already stored
    // the status, and later refreshes read it from there.
    if (this.isPlayingDialogue()) return;
    const s = typeof status === "number" ? status : this.getCurStatus();
    if (s === eBusinessPlayStatus.resolve) {
      this.refreshResolve();
      return;
    }
    if (s === eBusinessPlayStatus.unOpen) {
      if (this.grpEnter) {
        this.grpEnter.visible = true;
        // The group may have been caught halfway through its fade, so full opacity is set again.
        this.grpEnter.alpha = 1;
      }
      if (this.grpPlay) this.grpPlay.visible = false;
      if (this.grpTip) this.grpTip.visible = false;
      if (this.grpTime) this.grpTime.visible = false;
      this.stopTimer();
      this.clientTime = null;
      // The grey filter changes only the look. The button still takes taps, and `onTouchEvent`
      // then asks again with tips on, so the player is told why staff cannot be hired.
      this.twoBtnSkin = this.isUnlockAuto() ? "ComBtn3Skin" : "ComBtnDisabledSkin";
      if (this.eTwoBtn) this.eTwoBtn.filters = this.twoBtnSkin === "ComBtnDisabledSkin" ? [ColorMatrixFilter.grey()] : [];
      this.resetGrpPosition();
      this.onChildStatus();
      return;
    }
    // Self, assistant or manager arriving as a push means the shop has just been opened or its
    // mode changed, so the opening plays and ends in the ready view.
    this.playReadyEff();
  }

  isUnlockAuto(): boolean {
    return this.model?.isUnlockAuto(false) ?? false;
  }

  onGuest(): void {
    // With staff at work the player serves nobody, so new customers affect only the red dot.
    if (this.getCurStatus() > eBusinessPlayStatus.self) {
      this.updateAutoRed();
      return;
    }
    const waiting = this.model?.getWaitGuests() ?? [];
    this.showPlayRed(waiting.length > 0, waiting.length);
    if (this.grpList?.visible) this.showGuests();
    // Redraws only when the countdown was running and somebody has now arrived. If customers were
    // already waiting, `clientTime` is null and updating the dot is enough.
    if (waiting.length && this.clientTime !== null && this._phase === eBusinessPlayPhase.Ready && !this.curGuest) this.resetPhase();
  }

  onReception(): void {
    const r = this.clothModel()?.paramReception;
    if (!r) return;
    // Set first, because `refreshInPlay` checks it. From here `tryPlay` refuses taps until the
    // dialogue is over.
    this._phase = eBusinessPlayPhase.InPlay;
    this.refreshInPlay();
    this.openDialogue(r.id, r.options, CallFunc.pop(this.onEndAnswer, this));
  }

  // ---- taps ----

  onTouchEvent(e: TouchEvent): void {
    // A tap anywhere closes the customer list, even during a slide; a tap on the play button may
    // open it again below.
    this.hideGuests();
    if (this.isAnim) return;
    const t = e.target as DisplayObject | null;
    if (this.within(t, this.grpPlay)) {
      App.SoundMgr.playUIClick();
      if (this.getCurStatus() === eBusinessPlayStatus.resolve) Gateway.toast(txt(T.closed));
      else this.tryPlay();
    } else if (this.within(t, this.eBackBtn)) {
      if (!this.isPlayingDialogue()) this.closeSelf();
    } else if (this.within(t, this.eOneBtn)) {
      // Only the request goes out here. The view changes when the status event reaches `onStatus`.
      this.clothCtrl()?.CClothesBusinessOpen(eBusinessPlayStatus.self);
    } else if (this.within(t, this.eTwoBtn)) {
      if (this.model?.isUnlockAuto(true))
        Gateway.openView(ViewConf.BusinessPlayAutoView, [
          this.bId,
          CallFunc.pop((mode: number) => this.clothCtrl()?.CClothesBusinessOpen(mode), this),
          CallFunc.pop(this.checkFirstOpen, this),
        ]);
    }
  }

  protected within(t: DisplayObject | null, part: DisplayObject | null): boolean {
    if (!part) return false;
    // A tap's target is often a label or image inside the button, so its parents are searched up
    // to the part asked for.
    for (let o = t; o; o = o.parent) if (o === part) return true;
    return false;
  }

  onClickGuest(e: ItemTapEvent): void {
    this.hideGuests();
    const g = e.item as CustomerRecord | null;
    if (g) this.setCurGuest(g);
  }

  tryPlay(): void {
    // Outside the ready phase a reception or the curtain is under way, and a second customer must
    // not be started.
    if (this._phase !== eBusinessPlayPhase.Ready) return;
    if (this.getCurStatus() > eBusinessPlayStatus.self) {
      Gateway.openView(ViewConf.ClothPlayAutoTipView);
      return;
    }
    const m = this.model;
    if (!m?.getWaitGuests().length) Gateway.toast(m?.isServedAll() ? txt(T.allServed) : txt(T.nobodyWaiting));
    else this.showGuests();
  }

  startAnswer(): void {
    const g = this.curGuest;
    if (!g) return;
    // The report carries "1_" and the customer's id, so customer 5 gives "1_5". The dialogue does
    // not open here but in `onReception`, once the model has the options.
    Reporter.log(ClientReportDataType.businessPlayOpen, -1, "1_" + g.id);
    this.clothCtrl()?.CClothPlayReception(g.id);
  }

  onEndAnswer(result?: number): void {
    const r = num(result);
    // Results 2 and 3 end with the curtain, which later brings the next customer. Other results
    // only return the phase to Ready; a result of 0 is then redrawn by `closeDialogue`.
    if (r === 2 || r === 3) {
      this._phase = eBusinessPlayPhase.EndPlay;
      this.refreshEndPlay();
      this.handleSuperAnswer(r);
    } else this._phase = eBusinessPlayPhase.Ready;
    this.curGuest = null;
  }

  handleSuperAnswer(_result: number): void {
    this.playGuestEff(CURTAIN, CURTAIN_CLOSE);
  }

  nextGuest(): void {
    this._phase = eBusinessPlayPhase.Ready;
    // The first waiting customer in the model's order is offered without a tap. With nobody
    // waiting the ready view returns, showing the countdown or the finished text.
    const first = this.model?.getWaitGuests()[0];
    if (first) this.setCurGuest(first);
    else this.resetPhase();
  }

  // ---- dialogue ----

  openDialogue(id: number, options: readonly number[], endCb: CallFunc): void {
    // The dialogue is built only after the frame has slid away, 400 ms later.
    this.openDialogueAnim(() => {
      const v = this.newDialogue();
      v.horizontalCenter = 0;
      v.percentHeight = 100;
      // Set before the dialogue opens, so a status push arriving from now on leaves the screen
      // alone.
      this._view = v;
      this.addChild(v);
      v.validateNow();
      // Makes sure the dialogue is initialised before `open` needs its parts.
      if (!v.isInit) v.onCreated();
      v.open(
        id,
        options,
        CallFunc.pop((result: number) => {
          // The result is handled first: the phase changes, and for 2 or 3 the curtain starts,
          // while the dialogue still covers the screen.
          endCb.exep([result]);
          this.closeDialogue(result, this.dialogueLingerMs());
        }, this),
      );
    });
  }

  /** Each game builds its own dialogue, keyed and hosted by this screen. */
  protected newDialogue(): V {
    const v = new BusinessPlayDialogueView(this);
    v.viewKey = ViewConf.BusinessPlayDialogueView.key;
    v.host = this;
    return v as unknown as V;
  }

  /** How long a finished dialogue stays before it goes. */
  protected dialogueLingerMs(): number {
    return 0;
  }

  closeDialogue(result?: number, delay = 0): void {
    // A slide still running would fight the one that brings the frame back, and its pending end
    // would clear `isAnim` too early.
    this.stopSlide();
    const v = this._view;
    if (v) {
      // Emptied before the delayed removal, so that `checkFirstOpen` and status pushes treat the
      // dialogue as over, and a second call finds nothing to close.
      this._view = null;
      const drop = (): void => {
        Tween.removeTweens(v);
        v.close();
        v.destroy();
        v.parent?.removeChild(v);
      };
      // The timer belongs to the dialogue, not to the screen, so the `removeAll(this)` in `close`
      // does not cancel a removal that is still due.
      if (delay > 0) App.TimerMgr.doTimer(delay, 1, drop, v);
      else drop();
      this.closeDialogueAnim();
    }
    // A result of 0 or none returns to the view for the current status. After 2 or 3 the curtain's
    // `nextGuest` does this instead.
    if (!result) this.checkFirstOpen();
  }

  private slideParts(): { info: Group | null; rule: Group | null; bottom: Group | null; bar: Group | null } {
    // Laid out by constraints: the slide moves their right, bottom and top.
    return {
      info: this.grpInfo,
      rule: this.ruleBtn as unknown as Group | null,
      bottom: this.grpBottom,
      bar: this.bagMoneyTopBar as unknown as Group | null,
    };
  }

  private stopSlide(): void {
    const p = this.slideParts();
    // The screen itself is in the list because the wait that ends a slide is a tween on it.
    for (const o of [p.info, p.rule, p.bottom, p.bar, this]) if (o) Tween.removeTweens(o);
  }

  /** Safe-area offsets from the setting, top first; missing or malformed numbers count 0. */
  static safeInsets(): [number, number] {
    const text = String(App.getModel(SettingModel)?.getSetting(AUTOFIT_SCREEN) ?? "");
    // "40,30" gives [40, 30]. An empty text gives 0 and no second number, and "x,y" gives NaN
    // twice; both end as [0, 0].
    const [a, b] = text.split(",").map((s) => Number(s));
    return [Number.isFinite(a) ? a! : 0, Number.isFinite(b) ? b! : 0];
  }

  openDialogueAnim(cb: () => void): void {
    this.isAnim = true;
    const [top, bottom] = BusinessPlayView.safeInsets();
    const p = this.slideParts();
    if (p.info) Tween.get(p.info).to({ alpha: 0 }, SLIDE_MS);
    if (p.rule) Tween.get(p.rule).to({ right: -p.rule.width }, SLIDE_MS);
    // Each part moves just past its own edge. With insets "40,30" and a platform offset of 10, the
    // bottom group goes to minus its height minus 40, and the bar to minus its height minus 105.
    if (p.bottom) Tween.get(p.bottom).to({ bottom: -p.bottom.height - 10 - bottom }, SLIDE_MS);
    if (p.bar) Tween.get(p.bar).to({ top: -p.bar.height - 55 - (top + num(BasePlatform.offsetY)) }, SLIDE_MS);
    // A separate wait on the screen ends the slide, so the callback runs even if a skin lacks some
    // of the moving parts.
    Tween.get(this)
      .wait(SLIDE_MS)
      .call(() => {
        // Taps work again before the callback runs, and an error from it is logged rather than
        // thrown into the tween engine.
        this.isAnim = false;
        try {
          cb();
        } catch (err) {
          Logger.error("shop game: opening the dialogue failed", err);
        }
      });
  }

  closeDialogueAnim(): void {
    this.isAnim = true;
    const p = this.slideParts();
    // These end values are the frame's resting layout: right 12, bottom 0 and top 6. They are
    // written out here rather than remembered from before the slide, so a layout change has to be
    // repeated here.
    if (p.info) Tween.get(p.info).to({ alpha: 1 }, SLIDE_MS);
    if (p.rule) Tween.get(p.rule).to({ right: 12 }, SLIDE_MS);
    if (p.bottom) Tween.get(p.bottom).to({ bottom: 0 }, SLIDE_MS);
    if (p.bar) Tween.get(p.bar).to({ top: 6 }, SLIDE_MS);
    Tween.get(this)
      .wait(SLIDE_MS)
      .call(() => (this.isAnim = false));
  }

  showGuests(): void {
    const waiting = this.model?.getWaitGuests() ?? [];
    if (this.grpList) this.grpList.visible = true;
    const layout = this.listGuest?.layout;
    // Two waiting customers give two columns, five give three, and an empty list still gets one.
    if (layout instanceof TileLayout) layout.requestedColumnCount = Math.max(1, Math.min(waiting.length, 3));
    this.guestData.replaceAll(waiting);
    this.nameGuestCells();
  }

  hideGuests(): void {
    if (this.grpList) this.grpList.visible = false;
  }

  getCurStatus(): number {
    return this.model?.getStatus() ?? 0;
  }

  getAutoEndTime(): number {
    return this.model?.getAutoEndTime() ?? 0;
  }

  getAutoNextGuestTime(): number {
    return this.model?.getAutoNextGuestTime() ?? 0;
  }

  updateAutoRed(): void {
    this.showPlayRed(this.model?.isAutoRed() ?? false, 0);
  }

  onTimer(elapsed: number): void {
    if (this.clientTime === null) return;
    // The clock moves on before the visibility check, so it stays right while the countdown is
    // hidden.
    this.clientTime += elapsed;
    if (!this.grpTime?.visible) return;
    const left = Math.max(0, this.endTime - this.clientTime);
    const fmt = (ms: number): string => {
      // Part seconds are cut off: 150,000 ms left becomes 150 seconds, shown as 02:30. From 3600
      // seconds on the other format code is used.
      const sec = Math.floor(ms / 1000);
      return App.DateUtils.getFormatBySecond(sec, sec >= 3600 ? 1 : 3);
    };
    if (this.labTime) this.labTime.text = formatLang(txt(T.timeFmt), fmt(left));
    if (this.getCurStatus() > eBusinessPlayStatus.self) {
      let toNext = Math.max(0, this.nextGuestTime - this.clientTime);
      if (this.labPlay) this.labPlay.htmlText = formatLang(txt(T.nextFmt), App.DateUtils.getFormatBySecond(Math.floor(toNext / 1000), 3));
      if (toNext <= 0) {
        // The model works out the next arrival from the number of customers so far. Until a push
        // raises that number, the same past time comes back and is asked for again on the next
        // tick.
        const next = this.getAutoNextGuestTime();
        this.nextGuestTime = next > this.endTime ? 0 : next;
        toNext = 0;
      }
    } else if (this.labPlay) this.labPlay.htmlText = formatLang(txt(T.nextFmt), fmt(left));
    // When time runs out the ready view is drawn afresh from the model. The check on `elapsed`
    // keeps the immediate `onTimer(0)` of that redraw from calling `resetPhase` again without end.
    if (left === 0 && elapsed > 0) this.resetPhase();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.closeDialogueNow();
    this._disOtherObj?.release();
    this._disOtherObj = null;
    // Drops a curtain still playing, whose completion would otherwise offer the next customer on a
    // closed screen.
    this.onGuestEffEnd();
    App.TimerMgr.removeAll(this);
    // Also cancels a slide waiting to finish, whose callback would open a dialogue on a screen
    // that is gone.
    this.stopSlide();
  }

  private closeDialogueNow(): void {
    // Used on closing the screen: unlike `closeDialogue` it does not linger, slide the frame back
    // or redraw, as there is nothing left to show.
    const v = this._view;
    if (!v) return;
    this._view = null;
    v.close();
    v.destroy();
    v.parent?.removeChild(v);
  }
}

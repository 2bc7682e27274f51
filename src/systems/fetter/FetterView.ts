/*
 * Keeps one current man in `dataInfo` and `cfg` and redraws the screen from them. `open`
 * subscribes to the model's events, lets `upShow` choose the man, and then `selectTab` opens a
 * page with his data, so the man has to be settled before the tab. Model events lead back into the
 * same refresh methods, several of them delayed by a few frames so that they read the state as it
 * is then. `oldCFG`, `markObj`, `isProgress` and `isTouch` together decide when a level-up is
 * swept and announced, while `endTime` and `posArr` pace the touches. `isAnim` locks tabs, buttons
 * and touches during panel slides, and `close` undoes timers, tweens and the figure.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Event } from "../../engine/events/Event";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { TabBar } from "../../engine/ui/TabBar";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { MusicConfHelp } from "../../core/config/MusicConfHelp";
import { DBEffectData } from "../../core/effect/DBEffectData";
import { MovieClip } from "../../core/effect/MovieClip";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { BaseUIEntity } from "../../game/skeletal/BaseUIEntity";
import { CommonDBEffect, eCommEffectState } from "../../game/skeletal/CommonDBEffect";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { FetterModelEvents } from "../../contracts/fetter";
import type { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { ArcProgressBar } from "../../widgets/progress/ArcProgressBar";
import { CommCtrl, CommModel } from "../comm";
import { DialogueFetterCommonView } from "../dialogue";
import { FetterConfHelp, TOUCH_CARD_BONUS, type FetterLine, type FetterManData } from "./FetterConfHelp";
import { FetterCtrl } from "./FetterCtrl";
import { FetterModel } from "./FetterModel";
import { barValue, findTouchArea, isTopRow, levelRowOf, twoDigits, valueText, whole } from "./FetterRules";
import { FetterViewSkin, PANEL_OPEN_H, PANEL_SHUT_H, TAB_H } from "./FetterSkins";

/**
 * Config fields arrive as unknown. Anything but a finite number, including a numeric string such
 * as "5", reads as 0, so sums and comparisons never see NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === "string" ? v : "");
const IDLE = "idle";
const FIRST_OPEN_KEY = "firstOpenFetterView";
const BOND_MUSIC = 13;
/**
 * In milliseconds, because it is added to the server time; `updateTouchTime` divides it by 1000
 * for the ring.
 */
export const TOUCH_COOLDOWN_MS = 3000;
const ICON_DIR = "assets/icon/fetterIcon/";
/**
 * Shares its order with `PAGES` and with the dots in `doUpdateRed`: the same index picks the
 * label, the page and the dot. Reordering one list means reordering the others and adjusting
 * `MEN_TAB`.
 */
const TAB_LABELS = ["礼物", "闲聊", "故事", "男主"];
const PAGES = ["FetterGiftTipsView", "FetterLdleTalkPanel", "FetterStoryPanel", "FetterTipsView"];
/**
 * Index of the men list, the last entry of `PAGES`. It also serves as the upper bound for the tab
 * that `open` accepts.
 */
const MEN_TAB = 3;
/** The bond screen's rule text (its own: 10 is the season pass tab's). */
const RULE_ID = 50;
/** Four hearts over the touch point: offset, scale, rotation, delay. */
const HEARTS: readonly [number, number, number, number, number][] = [
  [-39, -190, 0.49, 0, 400],
  [-74, -155, 0.74, -5, 200],
  [-5, -151, 0.67, 5, 0],
  [-54, -95, 1, 0, 0],
];

/** What the bond screen reads of its pages. */
interface FetterPage extends DisplayObject {
  /**
   * Both parts are optional, so the panel code has to cope with a page that lacks a title or a
   * sliding group.
   */
  imgTitle?: DisplayObject | null;
  grpAnim?: Group | null;
}

/**
 * The bond screen of one man at a time: his figure, name, favourite, the level bar with its
 * level-up sweep, touches with their cooldown and lines, the four tab pages and the idle-talk chats.
 */
export class FetterView extends BaseView {
  /**
   * Declared without an initializer, so no field initialisation of this class overwrites what the
   * base class has put there.
   */
  declare contentBgCenter: Image | null;
  grpPosition: Group | null = null;
  grpHeart: Group | null = null;
  grpName: Group | null = null;
  imgNameDi: Image | null = null;
  labName: Label | null = null;
  grpLove: Group | null = null;
  imgLove: Image | null = null;
  imgLoveZi: Image | null = null;
  eProGroup: Group | null = null;
  eProgressBar: ProgressBar | null = null;
  mcProgressEff: MovieClip | null = null;
  mcProgressEff1: MovieClip | null = null;
  eLevelLabel: Label | null = null;
  imgQmd: Image | null = null;
  eNumberLabel: Label | null = null;
  labMaxLevel: Label | null = null;
  eRewardBtn: RewardLiheCom | null = null;
  /** The bond-instance entry: its picture and lock mark take no taps of their own. */
  grpCopy: Group | null = null;
  imgCopy: Image | null = null;
  imgCopyLock: Image | null = null;
  grpRight: Group | null = null;
  btnTouch: Button | null = null;
  imgEff: Image | null = null;
  labTime: Label | null = null;
  grpTouchTime: Group | null = null;
  imgArc: Image | null = null;
  grpChat: Group | null = null;
  labChat: Label | null = null;
  grpFetters: Group | null = null;
  labFetters: Label | null = null;
  grpAnim: Group | null = null;
  imgArrow: Image | null = null;
  viewStack!: ViewStackEx;
  grpTabBar: Group | null = null;
  tabBar: TabBar | null = null;
  grpInfo: Group | null = null;
  grpBtn: Group | null = null;
  btnleft: Button | null = null;
  btnRight: Button | null = null;
  btnBack: Button | null = null;
  rectBoom: DisplayObject | null = null;

  /**
   * Null while no man is shown. Whoever changes it also changes `cfg`, since the figure, the name
   * and the unlock level come from there.
   */
  dataInfo: FetterManData | null = null;
  cfg: CfgRecord | null = null;
  /**
   * Level row seen at the last completed check. A higher level in the current row of the same man
   * is what counts as a level-up.
   */
  oldCFG: CfgRecord | null = null;
  /**
   * Copy of the row from before a level-up, held until the popup has been opened with it or the
   * man changes.
   */
  markObj: CfgRecord | null = null;
  /**
   * True while the two-part level-up sweep runs; it keeps `updateUpgradeTips` from starting a
   * second one over it.
   */
  isProgress = false;
  private _isTouch = false;
  isAnim = false;
  bFirstOpen = false;
  isTouchRed = true;
  /**
   * Server time in milliseconds at which the touch cooldown ends; undefined means that no cooldown
   * is running.
   */
  endTime: number | undefined = undefined;
  /**
   * Length of the cooldown in seconds, unlike `endTime`.
   */
  allTime: number | undefined = undefined;
  /**
   * Stage points of touches sent to the server, oldest first. `upTouchFetter` takes them from the
   * front when counts come back.
   */
  posArr: { x: number; y: number }[] = [];
  /** The chat over the screen, or none. */
  dialogue: DialogueFetterCommonView | null = null;
  figure: CommonDBEffect | null = null;
  /** The action the figure was last told to play. */
  figureAction = IDLE;
  /**
   * Face that last began talking in a chat, kept because the figure falls back to it when the line
   * stops.
   */
  private talkFace = "";
  /**
   * Number of timer ticks in a row on which the filled width stayed the same.
   */
  private effStill = 0;
  /**
   * Filled width at the last tick, or -1 while the bar effect is off. `updateGift` relies on that
   * sign to tell whether the effect is running.
   */
  private effWidth = -1;
  /**
   * Tween target standing in for the progress bar. Cancelling its tweens stops a slide without
   * touching tweens on display objects.
   */
  private barProxy = { v: 0 };
  private wasShown = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Set after `super`, when the field initializers have already put null into the skin parts;
    // the very next line needs `viewStack` to be filled.
    this.skinName = FetterViewSkin;
    this.viewStack.setElements(PAGES.map((t) => ({ t, name: t, left: 0, right: 0, top: 0, bottom: 0 })));
    this.viewStack.removeForDelay();
  }

  private get model(): FetterModel | null {
    return App.getModel(FetterModel) ?? null;
  }

  private get ctrl(): FetterCtrl | null {
    return App.getCtrl(FetterCtrl) ?? null;
  }

  get isTouch(): boolean {
    return this._isTouch;
  }

  /** The gift page's continuous giving; its end runs the held-back level-up check. */
  set isTouch(v: boolean) {
    // Only the change from true to false ends a round of giving, so assigning false twice does not
    // run the check again.
    const was = this._isTouch;
    this._isTouch = v;
    if (was && !v) this.onGiveEnd();
  }

  // ---- first build ----

  override initUI(): void {
    super.initUI();
    this.isTouchRed = true;
    for (const p of [this.imgCopyLock, this.btnleft, this.btnRight, this.grpTouchTime, this.grpChat, this.grpFetters, this.imgEff])
      if (p) p.visible = false;
    this.setMoneyTopBar([{ attrEnum: AttrEnum.diamond, bRunNum: true }, { attrEnum: AttrEnum.goldCoin }]);
    if (this.tabBar) {
      this.tabBar.dataProvider = new ArrayCollection(TAB_LABELS.map((label) => ({ label })));
      this.tabBar.selectedIndex = 0;
      // The loop below names cells that the bar must have built from its data provider by then,
      // hence the forced validation.
      this.tabBar.validateNow();
      for (let i = 0; i < this.tabBar.numElements; i++) {
        const cell = this.tabBar.getElementAt(i);
        if (cell) cell.name = "tab_" + i;
      }
      // Listens to CHANGING rather than to the finished change, because `onTabTouch` must still be
      // able to refuse the switch.
      this.addEvent(IndexChangeEvent.CHANGING, this.tabBar, this.onTabTouch);
    }
    if (this.eProgressBar) {
      // The bar must not animate on its own: `slideBar` writes an intermediate value on every
      // tween step. The maximum of 100 lets `barValue` and `fillWidth` work in percent.
      this.eProgressBar.slideDuration = 0;
      this.eProgressBar.maximum = 100;
      if (this.eProgressBar.labelDisplay) this.eProgressBar.labelDisplay.visible = false;
    }
    this.eRewardBtn?.setTouchEnabled1();
    if (this.ruleBtn) this.ruleBtn.ruleId = RULE_ID;
    this.addTouchEvent(this, this.onTouchEvent);
    this.buildRing();
    this.setTimeLabel();
    const comm = App.getModel(CommModel);
    // An undefined stored value means the screen was not opened before. The mark is stored and
    // sent at once, while `bFirstOpen` stays set until the men list has been shown by `applyTab`.
    if (comm && comm.getClientDataValue(FIRST_OPEN_KEY) === undefined) {
      this.bFirstOpen = true;
      comm.setClientDataByKey(FIRST_OPEN_KEY, 1);
      App.getCtrl(CommCtrl)?.sendClientData();
    }
    // Heights above 1560 count as 1560. A stage 1280 high gives -170.5, one 1100 high gives -214.
    const h = Math.min(App.StageUtils.getHeight(), 1560);
    if (this.grpBtn) this.grpBtn.verticalCenter = h >= 1170 ? -170.5 : -214;
    this.viewStack.addBack();
  }

  override resetViewSize(): void {
    super.resetViewSize();
    // Covers the strip below 1560: a stage 1700 high needs 140, and a shorter stage gets height 0
    // instead of a negative one.
    if (this.rectBoom) {
      this.rectBoom.y = 1560;
      this.rectBoom.height = Math.max(0, App.StageUtils.getHeight() - 1560);
    }
    // The usable width is capped at 960, and the stage width stands in while the view's own width
    // is still 0. With width 720 and a button 60 wide, x becomes 650.
    if (this.btnRight) this.btnRight.x = Math.min(this.width || App.StageUtils.getWidth(), 960) - 10 - this.btnRight.width;
  }

  // ---- opening ----

  /** Params: [tab index]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const m = this.model;
    if (m) {
      // `upShow` doubles as the event handler here, so the event's arguments arrive as its man id
      // and tab.
      m.addEventListen(FetterModel.FETTER_UPMAN_CHANGE, this.upShow, this);
      m.addEventListen(FetterModelEvents.FETTER_LIST_CHANGE, this.requestList, this);
      m.addEventListen(FetterModelEvents.FETTER_LIKEID_CHANGE, this.requestLike, this);
      m.addEventListen(FetterModelEvents.FETTER_TOUCHFETTER_CHANGE, this.upTouchFetter, this);
      m.addEventListen(FetterModel.FETTER_DOUBLEANIM_CHANGE, this.updateGift, this);
    }
    this.upShow();
    // A missing, non-numeric or out-of-range tab ends up at the default below: 0, or the men list
    // on the first opening.
    let tab = typeof params[0] === "number" ? whole(params[0]) : -1;
    if (tab < 0 || tab > MEN_TAB) {
      tab = this.bFirstOpen ? MEN_TAB : 0;
      if (this.bFirstOpen && this.imgBgCut instanceof Image) this.imgBgCut.source = "commomScale9Grid_json.bg_blue";
    }
    // Needed even after `upShow`, which opens a page itself only when it was given a man.
    this.selectTab(tab);
    this.updateRed();
    this.setAnimBtn();
  }

  // ---- the man ----

  /** Shows a man (the default man without one); a given man always opens on his tab (0 without one). */
  upShow(manId?: number, tab?: number): void {
    const m = this.model;
    const owned = FetterConfHelp.getHaveManConfs();
    // With nobody to show, the man's panels are hidden and both fields cleared; the null
    // `dataInfo` then makes `applyTab` keep its panels hidden and the button handlers skip the
    // man.
    if (owned.length === 0 || !m) {
      for (const p of [this.grpName, this.grpLove, this.eProGroup, this.grpRight]) if (p) p.visible = false;
      this.dataInfo = null;
      this.cfg = null;
      return;
    }
    if (this.grpName) this.grpName.visible = true;
    if (this.grpLove) this.grpLove.visible = true;
    const like = m.getFetterLikeId();
    const old = m.getOldManId();
    const fallback = num(owned[0]?.["id"]);
    // The favourite comes first, then the man remembered at the last close, then the first owned
    // one. A favourite of -1 or 0 means none, so with favourite -1 and remembered man 5 the screen
    // shows 5, provided the model has data for him.
    const defId = like > 0 && m.getFetterManData(like) ? like : old && m.getFetterManData(old) ? old : fallback;
    // An id without data in the model is treated as not given: the default man appears and the tab
    // stays as it is.
    const given = typeof manId === "number" && m.getFetterManData(manId) ? manId : undefined;
    this.dataInfo = m.getFetterManData(given ?? defId);
    this.cfg = FetterConfHelp.getManConf(this.dataInfo?.id ?? 0) ?? null;
    if (given !== undefined) {
      // Must run before `upList` below, which would otherwise find the former man's sweep still
      // marked as running and leave the new man's bar alone.
      this.dropLevelUp();
      this.selectTab(typeof tab === "number" ? tab : 0);
    }
    this.requestFigure();
    this.upLike();
    this.upList();
    this.updateTouchNum();
  }

  private get manId(): number {
    return this.dataInfo?.id ?? 0;
  }

  private get tab(): number {
    // The stack may have no selection yet, a negative index, which counts as the first tab.
    return Math.max(0, this.viewStack.selectedIndex);
  }

  /**
   * Moves to the neighbouring owned man and wraps at both ends; with fewer than two men nothing
   * happens.
   */
  private stepMan(d: 1 | -1): void {
    if (!this.dataInfo) return;
    const ids = FetterConfHelp.getHaveManConfs().map((r) => num(r["id"]));
    if (ids.length < 2) return;
    const i = ids.indexOf(this.manId);
    // Adding the length keeps the remainder from going negative: with three men, stepping back
    // from index 0 gives (0 - 1 + 3) % 3 = 2.
    const next = ids[(i + d + ids.length) % ids.length]!;
    this.dropLevelUp();
    this.dataInfo = this.model?.getFetterManData(next) ?? null;
    this.cfg = FetterConfHelp.getManConf(next) ?? null;
    this.requestFigure();
    this.upLike();
    this.upList();
    this.updateTouchNum();
    // The tab stays the same, but its page has to be opened again to receive the new man's data.
    this.viewStack.open(this.tab, this.dataInfo);
  }

  private updateArrows(): void {
    const show = FetterConfHelp.getHaveManConfs().length > 1 && this.tab !== MEN_TAB;
    if (this.btnleft) this.btnleft.visible = show;
    if (this.btnRight) this.btnRight.visible = show;
  }

  /**
   * Makes both arrows swing 10 pixels endlessly. Old tweens are removed first, since two loops on
   * one arrow would fight over its x.
   */
  private setAnimBtn(): void {
    const l = this.btnleft;
    const r = this.btnRight;
    if (l) {
      Tween.removeTweens(l);
      l.x = 10;
      Tween.get(l, { loop: true }).to({ x: 0 }, 1000).to({ x: 10 }, 1000);
    }
    if (r) {
      Tween.removeTweens(r);
      const x = Math.min(this.width || App.StageUtils.getWidth(), 960) - 10 - r.width;
      r.x = x;
      Tween.get(r, { loop: true })
        .to({ x: x + 10 }, 1000)
        .to({ x }, 1000);
    }
  }

  // ---- tabs ----

  private selectTab(i: number): void {
    // Setting the index marks the tab, and the page is then switched explicitly instead of relying
    // on a change event.
    if (this.tabBar) this.tabBar.selectedIndex = i;
    this.applyTab(i);
  }

  onTabTouch(e: IndexChangeEvent): void {
    Gateway.callService("SoundMgr", "playUIClick");
    if (this.isAnim) {
      // Cancelling the event keeps the old tab marked, so the tab bar and the page shown do not
      // drift apart during a slide.
      e.preventDefault();
      return;
    }
    // During CHANGING the bar still holds the old selection, so the target has to come from the
    // event.
    this.applyTab(e.newIndex);
  }

  /**
   * Switches the page and whatever around it depends on the tab. The men list takes the whole
   * screen, so the man's panels, hearts and figure give way to it.
   */
  private applyTab(i: number): void {
    const shown = !!this.dataInfo && i !== MEN_TAB;
    for (const p of [this.eProGroup, this.grpRight, this.grpAnim, this.grpInfo]) if (p) p.visible = shown;
    if (i !== MEN_TAB) {
      TimerMgr.ins().delayFrame(1, this.showBg, this);
    } else if (this.bFirstOpen) {
      if (this.contentBgCenter) this.contentBgCenter.source = null;
      // Without a background the tint frame is what shows.
      if (this.imgBgCut) this.imgBgCut.visible = true;
      // Cleared here so that the bare first-time look is applied once; later visits to the men
      // list keep the background.
      this.bFirstOpen = false;
    }
    this.viewStack.open(i, this.dataInfo);
    // Has to follow `viewStack.open`, because it sizes the group of the page that is selected by
    // then.
    this.setGrpAnim();
    if (this.grpHeart) this.grpHeart.visible = i !== MEN_TAB;
    // The men list covers the screen; the figure would show through it.
    if (this.grpPosition) this.grpPosition.visible = i !== MEN_TAB;
    this.updateArrows();
  }

  private showBg(): void {
    if (this.contentBgCenter) this.contentBgCenter.source = str(this.cfg?.["bgIcon"]) || "bg_jb01_jpg";
  }

  private get page(): FetterPage | null {
    return this.viewStack.selectedChild as FetterPage | null;
  }

  /**
   * The arrow's vertical scale is the single record of the panel's state: 1 is open, -1 is shut. A
   * skin without the arrow counts as open.
   */
  private get expanded(): boolean {
    return (this.imgArrow?.scaleY ?? 1) === 1;
  }

  /** Applies the lower panel's height to the panel and the current page. */
  setGrpAnim(): void {
    const h = this.expanded ? PANEL_OPEN_H : PANEL_SHUT_H;
    if (this.grpAnim) this.grpAnim.height = h;
    const g = this.page?.grpAnim;
    if (g) {
      g.height = h;
      g.visible = this.expanded;
    }
    this.placeTitle(h);
  }

  /**
   * Keeps the title's bottom edge 70 below the panel's top edge by way of the layout constraint,
   * which `DisplayObject` does not declare, hence the cast.
   */
  private placeTitle(h: number): void {
    const t = this.page?.imgTitle;
    if (t) (t as unknown as { bottom: number }).bottom = h - 70;
  }

  /**
   * Toggles the lower panel with a 400 ms slide. A page without a sliding group leaves everything
   * as it is.
   */
  setAnim(): void {
    const g = this.page?.grpAnim;
    if (!g || !this.imgArrow) return;
    // The flip comes first, so `expanded` already describes the target state in the rest of the
    // method and in the tween callbacks.
    this.imgArrow.scaleY = this.expanded ? -1 : 1;
    const open = this.expanded;
    const h = open ? PANEL_OPEN_H : PANEL_SHUT_H;
    const b = open ? 484 : 178;
    const ease = Ease.quadOut;
    for (const p of [this.grpRight, this.eProGroup]) if (p) Tween.get(p).to({ bottom: b }, 400, ease);
    this.isAnim = true;
    if (this.grpAnim)
      Tween.get(this.grpAnim)
        .to({ height: h }, 400, ease)
        .call(() => (this.isAnim = false));
    // The page's group stays visible while it slides in either direction and is hidden at the end
    // only if the panel has been shut.
    g.visible = true;
    Tween.get(g)
      .to({ height: h }, 400, ease)
      .call(() => (g.visible = this.expanded));
    this.placeTitle(h);
  }

  // ---- figure ----

  private requestFigure(): void {
    // The figure is set up three frames later from whatever `cfg` holds then, so quick steps
    // through the men end on the last one chosen.
    TimerMgr.ins().setDelayFrame(3, this.updateDisOtherObj, this, [], true);
  }

  updateDisOtherObj(): void {
    const cfg = this.cfg;
    if (!cfg || !this.grpPosition) return;
    // The same resting height that `closeDialogueAnim` returns to; a `dbHeight` of 40 gives 190.
    this.grpPosition.y = 150 + num(cfg["dbHeight"]);
    const d = new DBEffectData();
    d.dbName = str(cfg["dbName"]);
    d.dbType = 4;
    d.autoClean = false;
    d.autoPlayEffect = IDLE;
    d.loopTime = 0;
    d.defaultIdle = IDLE;
    d.bCanClick = true;
    d.isFlip = num(cfg["flip"]) > 0;
    // The facing is applied in the load callback, because the target state can be set only on a
    // loaded figure.
    d.loadCompleteCallFunc = ((e: CommonDBEffect) => e.changTarget(d.isFlip ? eCommEffectState.Left : eCommEffectState.Right)) as never;
    d.funcObj = this;
    // A new figure starts idle. Leaving the former man's talking action here would make
    // `clickEntity` go on refusing touches.
    this.figureAction = IDLE;
    // One effect object serves all men: the first call creates it and attaches the tap listener,
    // later calls just reload it, so taps are not handled twice.
    if (!this.figure) {
      this.figure = new CommonDBEffect(d);
      this.grpPosition.addChild(this.figure);
      this.figure.addEventListener(BaseUIEntity.CLICK_ENTITY, this.onFigureTap, this);
    } else this.figure.refreshDBAni(d);
  }

  private onFigureTap(e: Event): void {
    const t = e.data as TouchEvent | null;
    if (t) this.clickEntity({ x: t.stageX, y: t.stageY });
  }

  /** The figure plays the face's still action, or the idle action without a face. */
  updateIdle(face?: string): void {
    this.playFigure(face || IDLE);
  }

  /**
   * Without an explicit `still`, the part before "_say" is used: "smile_say" gives "smile", and
   * other actions give idle. The recorded action also matters to `clickEntity`, which accepts
   * touches only while it is idle.
   */
  private playFigure(action: string, still?: string): void {
    this.figureAction = action;
    this.figure?.play(action, 0, still ?? (action.endsWith("_say") ? action.slice(0, -4) : IDLE));
  }

  // ---- favourite ----

  private requestLike(like?: number): void {
    // Held for one frame so that the toast and icons are handled together; a non-numeric argument
    // becomes a plain refresh without a toast.
    this.pendingLike = typeof like === "number" ? like : undefined;
    TimerMgr.ins().setDelayFrame(1, this.doLike, this, [], true);
  }
  private pendingLike: number | undefined;
  private doLike(): void {
    this.upLike(this.pendingLike);
    // Forgotten after use, otherwise a later refresh would repeat the toast.
    this.pendingLike = undefined;
  }

  /**
   * Redraws the favourite mark. The toast depends on `like`: -1 reports a cleared favourite, the
   * shown man's id a new one, and undefined or another man's id stays silent.
   */
  upLike(like?: number): void {
    if (like === -1) Gateway.toast(Gateway.text("FetterTips10", "已取消默认展示角色"));
    else if (like !== undefined && like === this.manId) Gateway.toast(Gateway.text("FetterTips1", "已设置为默认展示角色"));
    // The check for a non-zero id keeps "no man" from matching a favourite id of 0.
    const mine = !!this.manId && this.model?.getFetterLikeId() === this.manId;
    const name = "fetterView_json.icon_" + (mine ? "xh" : "wxh");
    if (this.imgLove) this.imgLove.source = name;
    if (this.imgLoveZi) this.imgLoveZi.source = name + "_wb";
    const cut = this.imgBgCut;
    // The tint follows the man only while the frame is visible: ids 1 and 3 are pink, 2 and 5
    // violet, the rest blue.
    if (cut instanceof Image && cut.visible) {
      const id = this.manId;
      cut.source = "commomScale9Grid_json." + (id === 1 || id === 3 ? "bg_pink" : id === 2 || id === 5 ? "bg_violet" : "bg_blue");
    }
  }

  // ---- list refresh and the level bar ----

  private requestList(): void {
    TimerMgr.ins().setDelayFrame(2, this.upList, this, [], true);
  }

  upList(): void {
    // Hidden until the name and its picture have been replaced further down; it stays hidden if
    // there is no man.
    if (this.grpName) this.grpName.visible = false;
    this.updateRed();
    // Covers a first man gained while the screen is empty: `upShow` makes the choice again and
    // returns here through its own call once it has somebody.
    if (!this.dataInfo) {
      this.upShow();
      return;
    }
    if (this.eProGroup) this.eProGroup.visible = this.tab !== MEN_TAB;
    if (this.grpRight) this.grpRight.visible = this.tab !== MEN_TAB;
    // A man gained while the screen is open brings the arrows.
    this.updateArrows();
    // Fetches the man's data again after a model change; the copy at hand is kept if the model
    // returns nothing.
    this.dataInfo = this.model?.getFetterManData(this.manId) ?? this.dataInfo;
    const man = this.dataInfo;
    const cfg = this.cfg;
    const row = levelRowOf(man);
    if (this.labMaxLevel) this.labMaxLevel.visible = isTopRow(row);
    const icon = str(cfg?.["icon"]);
    if (this.imgCopy) this.imgCopy.source = ICON_DIR + "ui_copy_" + icon + ".png";
    if (this.imgNameDi) this.imgNameDi.source = ICON_DIR + "pic_name_" + icon + ".png";
    if (this.labName) this.labName.text = str(cfg?.["name"]);
    if (this.grpName) this.grpName.visible = true;
    if (this.eRewardBtn) this.eRewardBtn.rewardState = FetterConfHelp.getIsReward(man.id) ? 1 : 0;
    // Must precede `updateUpgradeTips`, which on a level-up puts the old level's numbers back for
    // the first half of the sweep. The other way round, the new numbers would show too early.
    this.updateLevel();
    this.updateUpgradeTips();
  }

  private get currentRow(): CfgRecord | undefined {
    return this.dataInfo ? levelRowOf(this.dataInfo) : undefined;
  }

  updateFetterLevel(): void {
    const row = this.currentRow;
    const lv = whole(row?.["level"]);
    if (this.eLevelLabel) this.eLevelLabel.text = String(lv);
    const stage = whole(FetterConfHelp.getFetterLevelStageConf(lv)?.["stage"]);
    if (this.imgQmd) this.imgQmd.source = "icon_qmd_" + twoDigits(stage) + "_png";
    // The lock disappears at the unlock level itself, matching `onCopy`: with an unlock level of
    // 10, level 9 is locked and level 10 is open.
    if (this.imgCopyLock) this.imgCopyLock.visible = lv < num(this.cfg?.["instanceUnlockLv"]);
  }

  /**
   * With an argument the numbers are written for that level instead of the current one; the sweep
   * uses this to hold the old level on screen.
   */
  updateLevel(level?: number): void {
    if (this.eNumberLabel && this.dataInfo) this.eNumberLabel.text = valueText(this.dataInfo, level);
  }

  /** The bar's shown value, 0..100. */
  get barShown(): number {
    return this.eProgressBar?.value ?? 0;
  }

  /**
   * Writes both places, so the next slide starts from what the bar shows and not from an outdated
   * proxy value.
   */
  private setBar(v: number): void {
    this.barProxy.v = v;
    if (this.eProgressBar) this.eProgressBar.value = v;
  }

  /**
   * Cancels a running slide before starting its own and returns the tween, so callers can chain
   * what happens at its end.
   */
  private slideBar(to: number, ms: number): Tween {
    Tween.removeTweens(this.barProxy);
    return Tween.get(this.barProxy, { onChange: () => this.setBar(this.barProxy.v) }).to({ v: to }, ms);
  }

  /**
   * Compares the current row with `oldCFG` and moves the bar. A level-up from 4 to 5 with 30
   * percent reached slides to 100 in 500 ms, shows level 5, drops to 0, slides to 30 in another
   * 500 ms and then opens the popup.
   */
  updateUpgradeTips(): void {
    // Returning here leaves `oldCFG` untouched, so a level gained during giving or during a sweep
    // is still noticed by a later check.
    if (this._isTouch || this.isProgress || !this.dataInfo) return;
    const row = this.currentRow;
    if (!row) return;
    const old = this.oldCFG;
    // Levels are comparable only within one man. Without the id check, stepping from a man at
    // level 3 to one at level 8 would play a level-up.
    const same = !!old && num(old["manId"]) === this.manId;
    if (same && num(row["level"]) > num(old!["level"])) {
      // An older mark is kept, so the popup starts from the earliest level not yet announced. The
      // spread makes a copy that is independent of the config row.
      this.markObj ??= { ...old! };
      this.updateLevel(num(old!["level"]));
      this.isProgress = true;
      this.playEff();
      const target = barValue(this.dataInfo);
      this.slideBar(100, 500).call(() => {
        this.updateLevel();
        this.updateFetterLevel();
        // At the top level there is nothing to fill again: the bar stays at 100, the second slide
        // is skipped and the mark is dropped without a popup.
        if (isTopRow(this.currentRow)) {
          Tween.removeTweens(this.barProxy);
          this.setBar(100);
          this.markObj = null;
          this.isProgress = false;
          return;
        }
        this.setBar(0);
        this.slideBar(target, 500).call(() => this.endSweep());
      });
    } else {
      Tween.removeTweens(this.barProxy);
      const v = barValue(this.dataInfo);
      // Measured before the bar moves, because it compares with the value on display. The
      // tolerance ignores floating-point noise, which would otherwise start the effect for
      // nothing.
      const changed = Math.abs(v - this.barShown) > 1e-9;
      // Progress of the same man slides; another man's value is set at once, since sliding would
      // look like gained progress.
      if (same) this.slideBar(v, 500);
      else this.setBar(v);
      if (same && changed) this.playEff();
      this.updateFetterLevel();
    }
    this.oldCFG = row;
  }

  /**
   * Another man chosen: the level-up of the one shown so far is dropped with its sweep, which
   * would otherwise leave his value on the bar and open his popup with the new man's row.
   */
  private dropLevelUp(): void {
    // Cleared even when no sweep is running, so a waiting mark cannot reach the next man's popup.
    this.markObj = null;
    if (!this.isProgress) return;
    this.isProgress = false;
    Tween.removeTweens(this.barProxy);
    this.stopEff();
  }

  /**
   * Closes the sweep: the flag is released, the labels catch up with the latest data, and the
   * popup receives the marked row together with the current one.
   */
  private endSweep(): void {
    this.isProgress = false;
    this.updateLevel();
    this.updateFetterLevel();
    this.stopEff();
    const row = this.currentRow;
    if (isTopRow(row)) this.setBar(100);
    if (this.markObj && row) {
      Gateway.openView(ViewConf.FettrtUpgradeTipsView, [this.markObj, row]);
      this.markObj = null;
    }
  }

  /**
   * Settles the level-ups held back while gifts were given. `oldCFG` still holds the row from
   * before, so going from level 2 to 5 in one round opens a single popup from 2 to 5.
   */
  private onGiveEnd(): void {
    this.updateFetterLevel();
    this.updateLevel();
    const row = this.currentRow;
    if (!row) return;
    if (this.oldCFG && num(row["level"]) > num(this.oldCFG["level"]) && !this.markObj) this.markObj = { ...this.oldCFG };
    if (this.markObj && num(row["level"]) > num(this.markObj["level"])) {
      Gateway.openView(ViewConf.FettrtUpgradeTipsView, [this.markObj, row]);
      this.markObj = null;
    }
    // Moved on only now; the next check then starts from the announced level and does not report
    // it again.
    this.oldCFG = row;
  }

  /**
   * Refreshes numbers and bar after a gift. During continuous giving the man stays silent and only
   * the level display follows; otherwise `key` selects his line.
   */
  updateGift(_reply?: unknown, key?: number | string): void {
    this.dataInfo = this.model?.getFetterManData(this.manId) ?? this.dataInfo;
    if (this._isTouch) this.updateFetterLevel();
    else if (key !== undefined) this.setGiftChatStr(key);
    if (!this.dataInfo) return;
    if (isTopRow(this.currentRow)) this.setBar(100);
    else {
      this.setBar(barValue(this.dataInfo));
      // A running effect is merely kept alive by resetting its idle count; restarting the clips on
      // each gift would make them jump back to the start.
      if (this.effWidth >= 0) this.effStill = 0;
      else this.playEff();
    }
    this.updateLevel();
  }

  // ---- bar effect ----

  playEff(): void {
    this.mcProgressEff?.playFile("assets/mc/eff_fetter_progress", 0);
    this.mcProgressEff1?.playFile("assets/mc/eff_fetter_progress1", 0);
    this.effStill = 0;
    this.effWidth = -1;
    // Removing the timer before adding it keeps a repeated call from leaving two of them counting
    // ticks.
    TimerMgr.ins().remove(this.updateProgressEff, this);
    TimerMgr.ins().doTimer(10, 0, this.updateProgressEff, this);
    // Replaces the -1 from above, which marks the effect as running from here on.
    this.effWidth = this.fillWidth();
  }

  /**
   * Filled pixels of the bar, with the value clamped to 0..100: a bar 300 wide at 40 gives 120.
   */
  private fillWidth(): number {
    const bar = this.eProgressBar;
    return bar ? (bar.width * Math.max(0, Math.min(100, bar.value))) / 100 : 0;
  }

  updateProgressEff(): void {
    const w = this.fillWidth();
    // Lets the second clip follow the end of the fill, 24 pixels to its left: with the bar at x 10
    // and 120 filled, it goes to 106.
    if (this.mcProgressEff1) Tween.get(this.mcProgressEff1).to({ x: (this.eProgressBar?.x ?? 0) + w - 24 }, 10);
    if (w === this.effWidth) {
      // Ten ticks of 10 ms without movement, about 100 ms, count as the end of the slide, so
      // callers need not stop the effect themselves.
      if (++this.effStill >= 10) this.stopEff();
    } else {
      this.effStill = 0;
      this.effWidth = w;
    }
  }

  private stopEff(): void {
    TimerMgr.ins().remove(this.updateProgressEff, this);
    this.mcProgressEff?.stop();
    this.mcProgressEff1?.stop();
    this.effWidth = -1;
    this.effStill = 0;
  }

  // ---- red dots ----

  updateRed(): void {
    // Delayed by three frames; the man is read when the dots are drawn, not when the refresh is
    // requested.
    TimerMgr.ins().setDelayFrame(3, this.doUpdateRed, this, [], true);
  }

  private doUpdateRed(): void {
    const id = this.manId;
    const tabs = this.tabBar;
    if (!id || !tabs) return;
    // Ordered like the tabs. The gift tab has no condition of its own, so its dot is always
    // switched off.
    const reds = [false, FetterConfHelp.getLdleTalkRed(id), FetterConfHelp.getStoryRed(id), FetterConfHelp.getFetterListAllRed()];
    reds.forEach((on, i) => RedPointUtils.showRedPoint(tabs.getElementAt(i), on));
  }

  // ---- buttons ----

  onTouchEvent(e: TouchEvent): void {
    if (this.isAnim) return;
    const t = e.target as DisplayObject | null;
    // True when the tap hit the part itself or something inside it, since a tap on a button
    // usually lands on one of its children.
    const under = (p: DisplayObject | null | undefined): boolean => !!p && !!t && (t === p || (p as DisplayObjectContainer).contains?.(t));
    if (under(this.eRewardBtn)) {
      if (this.manId) Gateway.openView(ViewConf.FetterRewardTipsView, [this.manId]);
    } else if (under(this.grpCopy) || under(this.imgCopy)) this.onCopy();
    else if (under(this.btnBack)) {
      // While a chat is open the back button does not close the screen under it.
      if (!this.dialogue) this.closeSelf();
    } else if (under(this.btnTouch)) this.onTouchBtn();
    else if (under(this.grpLove)) {
      Gateway.callService("SoundMgr", "playUIClick");
      // Works as a toggle: tapping the heart of the present favourite sends -1, which `upLike`
      // reports as cleared. The icon changes when the model announces the new favourite.
      if (this.manId) this.ctrl?.CFetterLike(this.model?.getFetterLikeId() === this.manId ? -1 : this.manId);
    } else if (under(this.btnleft)) this.stepMan(-1);
    else if (under(this.btnRight)) this.stepMan(1);
    else if (under(this.imgArrow)) {
      Gateway.callService("SoundMgr", "playUIClick");
      this.setAnim();
    }
  }

  private onCopy(): void {
    const lv = whole(this.currentRow?.["level"]);
    const need = num(this.cfg?.["instanceUnlockLv"]);
    if (lv < need) {
      Gateway.toast(formatLang(Gateway.text("FetterDes9", "亲密度等级达到{0}级解锁"), need));
      return;
    }
    GameWinManager.setWinID(SystemInfo.FETTER_COPY1, [this.manId]);
  }

  // ---- touches ----

  private get maxTouches(): number {
    // The configured daily number plus the month card's bonus; a missing config value counts as 0.
    return num(FetterConfHelp.getFetterCommConf()?.["touchMax"]) + num(Contracts.use(WeifareConfHelpC).getMonthCardBuff(TOUCH_CARD_BONUS));
  }

  private onTouchBtn(): void {
    // Silent during the cooldown, whereas used-up touches get a toast.
    if (this.endTime !== undefined) return;
    if (FetterConfHelp.getTouchLeft() <= 0) {
      Gateway.toast(Gateway.text("FetterDes2", "今日互动次数已用完"));
      return;
    }
    const eff = this.imgEff;
    if (!eff?.parent) return;
    // The button acts as a tap on the centre of `imgEff`. Its position is relative to its parent,
    // so the parent does the conversion to stage coordinates: x 100 and width 40 give 120 before
    // conversion.
    const p = eff.parent.localToGlobal(eff.x + eff.width / 2, eff.y + eff.height / 2);
    this.clickEntity(
      { x: p.x, y: p.y },
      CallFunc.pop(() => (eff.visible = true)),
    );
  }

  private stageSize(): [number, number] {
    return [App.StageUtils.getWidth(), App.StageUtils.getHeight()];
  }

  /** A touch at a stage point: accepted on a touch area with lines for the man's stage. */
  clickEntity(point: { x: number; y: number }, onAccepted?: CallFunc | null): boolean {
    const man = this.dataInfo;
    // One touch at a time: none while the figure talks, a panel slides or the cooldown runs.
    if (!man || this.figureAction !== IDLE || this.isAnim || this.endTime !== undefined) {
      onAccepted?.free();
      return false;
    }
    const area = findTouchArea(man.id, point.x, point.y, ...this.stageSize());
    const lines = area ? FetterConfHelp.getFetterChatStrConf(man.id, this.level, num(area["rectId"])) : [];
    if (!lines.length) {
      onAccepted?.free();
      return false;
    }
    onAccepted?.exe();
    // The cooldown starts right away instead of waiting for the reply, which keeps a second tap
    // from slipping in between.
    this.updateTouchTime();
    this.playTouchEff(point);
    // With no touches left the man still answers, but nothing is sent or queued; the point is
    // passed directly and the undefined count shows no gain.
    if (FetterConfHelp.getTouchLeft() <= 0) {
      this.upTouchFetter(undefined, point);
      return true;
    }
    // Queued before the request goes out, so the point is there when the reply is handled.
    this.posArr.push({ ...point });
    this.ctrl?.CFetterTouch(man.id);
    return true;
  }

  private get level(): number {
    return whole(this.currentRow?.["level"]);
  }

  private playTouchEff(point: { x: number; y: number }): void {
    const heart = this.grpHeart;
    if (!heart) return;
    const mc = new MovieClip();
    const at = heart.globalToLocal(point.x, point.y);
    mc.x = at.x;
    mc.y = at.y;
    heart.addChild(mc);
    // Plays once and then removes its own clip; it also hides `imgEff`, which a touch by button
    // had switched on.
    mc.playFile("assets/mc/eff_npc_touch", 1, () => {
      if (this.imgEff) this.imgEff.visible = false;
      mc.clear();
      mc.parent?.removeChild(mc);
    });
  }

  updateTouchTime(): void {
    if (this.grpTouchTime) this.grpTouchTime.visible = true;
    // Holds the red dot back during the cooldown; `setEndTime` allows it again.
    this.isTouchRed = false;
    this.updateTouchRed();
    TimerMgr.ins().remove(this.setEndTime, this);
    this.endTime = GameLogic.ins().serverTime + TOUCH_COOLDOWN_MS;
    this.allTime = TOUCH_COOLDOWN_MS / 1000;
    this.setTimeLabel();
    TimerMgr.ins().doTimer(10, 0, this.setEndTime, this);
  }

  /**
   * Runs on a 10 ms timer until the server time reaches `endTime`, then removes itself and clears
   * the cooldown fields, which lets touches through again.
   */
  setEndTime(): void {
    if (this.endTime === undefined || GameLogic.ins().serverTime >= this.endTime) {
      TimerMgr.ins().remove(this.setEndTime, this);
      if (this.grpTouchTime) this.grpTouchTime.visible = false;
      this.isTouchRed = true;
      this.endTime = undefined;
      this.allTime = undefined;
      this.updateTouchRed();
      return;
    }
    this.setTimeLabel();
  }

  /** The ring's value: fills from empty to full over the cooldown. */
  ringValue = 0;
  /** The cooldown ring over `imgArc`, filling anticlockwise from the top. */
  readonly ring = new ArcProgressBar(96);

  private buildRing(): void {
    const arc = this.imgArc;
    const ring = this.ring;
    // The ring lies over the picture and must let taps through to what is below.
    ring.touchEnabled = false;
    if (!arc?.parent) return;
    // Mirroring turns the fill direction round and makes the ring extend to the left of its x, so
    // x moves right by its size: a picture at 20 with size 96 needs x 116 to cover 20 to 116.
    ring.scaleX = -1;
    ring.x = arc.x + ring.size;
    ring.y = arc.y;
    arc.parent.addChildAt(ring, arc.parent.getChildIndex(arc) + 1);
  }

  setTimeLabel(): void {
    if (this.endTime === undefined || !this.allTime) {
      this.ringValue = 0;
    } else {
      const left = (this.endTime - GameLogic.ins().serverTime) / 1000;
      // Share of the cooldown still left, capped at 100 in case more than the full time seems to
      // remain. With 750 ms of 3000 left it is 25, and the ring stands at 75.
      const part = left > this.allTime ? 100 : (100 * left) / this.allTime;
      this.ringValue = 100 - part;
    }
    this.ring.value = this.ringValue;
  }

  updateTouchNum(): void {
    const max = this.maxTouches;
    // The model counts touches used, so the label shows the difference in front of the maximum,
    // coloured by whether anything is left.
    const left = max - (this.model?.getTouchCount() ?? 0);
    if (this.labTime) this.labTime.htmlText = "<font color=" + ColorUtil.getConditionColor1(left > 0, true) + ">" + left + "</font>/" + max;
    this.updateTouchRed();
  }

  updateTouchRed(): void {
    RedPointUtils.showRedPoint2(this.grpRight, this.isTouchRed && FetterConfHelp.getFetterRed(), 0, 1, 11, 1);
  }

  /**
   * Reached from the model's event with a count, or from `clickEntity` with a point and no count.
   * It speaks a random line for the touched area; without a point just the dots and numbers are
   * refreshed.
   */
  upTouchFetter(count?: number, point?: { x: number; y: number }): void {
    this.updateRed();
    this.updateTouchNum();
    if (this.grpChat) this.grpChat.visible = true;
    const at = point ?? this.posArr[0];
    const man = this.dataInfo;
    if (!at || !man) return;
    const area = findTouchArea(man.id, at.x, at.y, ...this.stageSize());
    if (!area) return;
    const lines = FetterConfHelp.getFetterChatStrConf(man.id, this.level, num(area["rectId"]));
    if (!lines.length) return;
    this.sayLine(lines[Math.floor(Math.random() * lines.length)]!);
    // A non-zero count confirms a touch that brought something: the oldest queued point is used up
    // and the gain is shown there.
    if (typeof count === "number" && count !== 0 && this.posArr.length) {
      const p = this.posArr.shift()!;
      this.showGain(p);
    }
  }

  private showGain(p: { x: number; y: number }): void {
    const c = this.content ?? this;
    const at = c.globalToLocal(p.x, p.y);
    const fl = this.grpFetters;
    if (fl && this.labFetters) {
      // The text is set before the position, because the clamp below needs its width. At x 600 in
      // a content 720 wide with 80 of text, min(650, 632) places it at 632.
      this.labFetters.text = "+" + num(FetterConfHelp.getFetterCommConf()?.["touchGet"]);
      // Stops the previous gain's fade, whose last step would hide the label just shown.
      Tween.removeTweens(fl);
      // Beside the touch, but kept on the screen: on a narrow phone the touch lies near the right edge.
      fl.x = Math.max(0, Math.min(at.x + 50, c.width - this.labFetters.textWidth - 8));
      fl.y = at.y - fl.height / 2;
      fl.alpha = 0;
      fl.visible = true;
      Tween.get(fl)
        .to({ y: fl.y - 30, alpha: 1 }, 100)
        .wait(800)
        .to({ alpha: 0 }, 100)
        .set({ visible: false });
    }
    const heart = this.grpHeart;
    if (!heart) return;
    const hp = heart.globalToLocal(p.x, p.y);
    // For a touch at (300, 400) the third heart sits at (295, 249). It and the fourth start at
    // once, the others 200 and 400 ms later, and each removes itself after fading.
    for (const [dx, dy, s, r, delay] of HEARTS) {
      const h = new Image("fetterView_json.effects_aixin");
      h.touchEnabled = false;
      Object.assign(h, { x: hp.x + dx, y: hp.y + dy, scaleX: s, scaleY: s, rotation: r, alpha: 0 });
      heart.addChild(h);
      Tween.get(h)
        .wait(delay)
        .to({ alpha: 1 }, 300)
        .wait(400)
        .to({ alpha: 0 }, 300)
        .call(() => h.parent?.removeChild(h));
    }
  }

  /** The man says a line: bubble in, 2 s, out; his face talks meanwhile. */
  sayLine(line: FetterLine): void {
    const chat = this.grpChat;
    if (this.labChat) this.labChat.text = line.str;
    this.playFigure(line.face + "_say", line.face);
    if (!chat) return;
    // Drops the former bubble's tween; its final callback would otherwise hide the new line and
    // set the figure idle too soon.
    Tween.removeTweens(chat);
    chat.visible = true;
    chat.alpha = 0;
    Tween.get(chat)
      .to({ alpha: 1 }, 100)
      .wait(2000)
      .to({ alpha: 0 }, 100)
      .call(() => {
        // Back to idle as the bubble goes, which also makes the figure touchable again.
        this.playFigure(IDLE);
        chat.visible = false;
      });
  }

  /**
   * A gift without lines for this man leaves him silent.
   */
  setGiftChatStr(key: number | string): void {
    if (this.grpChat) this.grpChat.visible = true;
    const lines = FetterConfHelp.getFetterUseItemChatStrConf(key, this.manId);
    if (lines.length) this.sayLine(lines[Math.floor(Math.random() * lines.length)]!);
  }

  // ---- idle-talk chats ----

  openDialogue(scriptId: number, onRead?: CallFunc | null): void {
    // The chat is created only after the panels have slid away.
    this.openDialogueAnim(() => {
      const v = new DialogueFetterCommonView(this);
      v.viewKey = ViewConf.DialogueFetterCommonView.key;
      v.horizontalCenter = 0;
      v.percentHeight = 100;
      this.addChild(v);
      // Called by the chat as the man's lines start and stop. A face with `start` makes him talk,
      // the same without `start` leaves him on the remembered face, and no face returns him to
      // idle.
      const talk = CallFunc.pop((start?: boolean, face?: string) => {
        if (face) {
          if (start) {
            this.talkFace = face;
            this.playFigure(face + "_say", face);
          } else this.updateIdle(this.talkFace);
        } else {
          this.talkFace = "";
          this.updateIdle();
        }
      }, this);
      const end = CallFunc.pop((finished?: boolean) => {
        // Only a chat read to its end counts as read; a chat that was broken off frees the
        // callback unused.
        if (finished && onRead) onRead.exe();
        else onRead?.free();
        this.closeDialogue();
      }, this);
      // Set before the chat opens, because `closeDialogue` does nothing without it, even if the
      // end comes during `open`.
      this.dialogue = v;
      v.initData();
      v.initUI();
      v.open(scriptId, talk, end);
    });
  }

  private openDialogueAnim(then: () => void): void {
    this.isAnim = true;
    const open = this.expanded;
    const T = 400;
    if (this.grpInfo) Tween.get(this.grpInfo).to({ alpha: 0 }, T);
    if (this.grpRight) Tween.get(this.grpRight).to({ right: -100 }, T);
    if (this.eProGroup) Tween.get(this.eProGroup).to({ x: -389 }, T);
    if (this.grpAnim) Tween.get(this.grpAnim).to({ height: 0 }, T).set({ visible: false });
    if (this.grpTabBar)
      Tween.get(this.grpTabBar)
        .wait(open ? 150 : 0)
        .to({ bottom: -TAB_H }, 250)
        .set({ visible: false });
    const rule = this.ruleBtn as unknown as (DisplayObject & { right: number }) | null;
    if (rule) Tween.get(rule).to({ right: -rule.width }, T);
    const bar = this.bagMoneyTopBar as unknown as (DisplayObject & { top: number }) | null;
    if (bar) Tween.get(bar).to({ top: -bar.height - 55 }, T);
    const db = num(this.cfg?.["dbHeight"]);
    // The figure grows by a tenth, and its height offset with it: a `dbHeight` of 40 gives y 194
    // instead of 190.
    if (this.grpPosition) Tween.get(this.grpPosition).to({ y: 150 + 1.1 * db, scaleX: 1.1, scaleY: 1.1 }, T);
    if (this.grpBtn) this.grpBtn.visible = false;
    const page = this.page;
    if (page?.imgTitle) Tween.get(page.imgTitle).to({ alpha: 0 }, T);
    const g = page?.grpAnim;
    const done = (): void => {
      if (g) g.visible = false;
      // Unlocked before `then`, so the chat is created with input already enabled.
      this.isAnim = false;
      then();
    };
    if (g) {
      g.visible = true;
      Tween.get(g).to({ height: -113 }, T).call(done);
    } else Tween.get(this.barProxy).wait(T).call(done);
  }

  /** Ends the open chat and brings the panels back; also the chat's own back confirmation. */
  closeDialogue(): void {
    this.updateIdle();
    const v = this.dialogue;
    if (!v) return;
    // Cleared before `close`, so a second call arriving in the meantime stops at the check above
    // and the panels are not brought back twice.
    this.dialogue = null;
    v.close();
    Tween.removeTweens(v);
    v.parent?.removeChild(v);
    v.destroy?.();
    this.closeDialogueAnim();
  }

  /**
   * Reverses `openDialogueAnim`. Its end positions are the resting places of the panels, so a
   * change of layout in the skin has to be repeated here.
   */
  private closeDialogueAnim(): void {
    this.isAnim = true;
    const open = this.expanded;
    const h = open ? PANEL_OPEN_H : PANEL_SHUT_H;
    const T = 400;
    if (this.grpInfo) Tween.get(this.grpInfo).to({ alpha: 1 }, T);
    if (this.grpRight) Tween.get(this.grpRight).to({ right: 6 }, T);
    if (this.eProGroup) Tween.get(this.eProGroup).to({ x: 0 }, T);
    if (this.grpAnim) {
      // Hidden at the end of the opening slide, so it must be visible again before it can be seen
      // growing.
      this.grpAnim.visible = true;
      Tween.get(this.grpAnim).to({ height: h }, T);
    }
    const rule = this.ruleBtn as unknown as (DisplayObject & { right: number }) | null;
    if (rule) Tween.get(rule).to({ right: 12 }, T);
    const bar = this.bagMoneyTopBar as unknown as (DisplayObject & { top: number }) | null;
    if (bar) Tween.get(bar).to({ top: 6 }, T);
    if (this.grpTabBar) {
      this.grpTabBar.visible = true;
      Tween.get(this.grpTabBar).to({ bottom: 0 }, 250);
    }
    const db = num(this.cfg?.["dbHeight"]);
    if (this.grpPosition) Tween.get(this.grpPosition).to({ y: 150 + db, scaleX: 1, scaleY: 1 }, T);
    const page = this.page;
    if (page?.imgTitle) Tween.get(page.imgTitle).to({ alpha: 1 }, T);
    const g = page?.grpAnim;
    const done = (): void => {
      // A panel shut before the chat stays shut: its group is shown for the slide and then hidden.
      if (g) g.visible = this.expanded;
      this.isAnim = false;
      if (this.grpBtn) this.grpBtn.visible = true;
    };
    if (g) {
      g.visible = true;
      Tween.get(g).to({ height: h }, T).call(done);
    } else Tween.get(this.barProxy).wait(T).call(done);
  }

  // ---- music and close ----

  override setVisible(v: boolean): void {
    // Music reacts only to a real change of visibility; repeated calls with the same value do not
    // restart it.
    const was = this.visible;
    super.setVisible(v);
    if (was && !v) Gateway.callService("SoundMgr", "resetDefaultBg");
    else if (!was && v) this.playMusic();
  }

  private playMusic(): void {
    const url = MusicConfHelp.getMusicUrl(BOND_MUSIC, 1);
    // Without a configured track the current music goes on.
    if (url) Gateway.callService("SoundMgr", "playBg", url);
  }

  override showEnd(): void {
    super.showEnd?.();
    // Starts the music once per opening even if `showEnd` runs again; `close` resets the flag.
    if (!this.wasShown) {
      this.wasShown = true;
      this.playMusic();
    }
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Remembered for the next opening, where `upShow` uses him if there is no favourite.
    if (this.manId) this.model?.setOldManId(this.manId);
    if (this.dialogue) {
      // Closed without the return slide, as the screen goes away with it.
      const v = this.dialogue;
      this.dialogue = null;
      v.close();
      v.parent?.removeChild(v);
    }
    this.figure?.removeEventListener(BaseUIEntity.CLICK_ENTITY, this.onFigureTap, this);
    this.figure?.release();
    this.figure?.parent?.removeChild(this.figure);
    this.figure = null;
    TimerMgr.ins().removeAll(this);
    // The delayed refreshes are cancelled one by one; a late one would otherwise run after closing
    // and could build the figure again.
    for (const d of [this.updateDisOtherObj, this.upList, this.doUpdateRed, this.doLike]) TimerMgr.ins().removeDelayFrame(d as never, this);
    // The proxy is no display object, so its tweens have to be ended explicitly, or their
    // callbacks could still open the level-up popup.
    Tween.removeTweens(this.barProxy);
    for (const p of [this.btnleft, this.btnRight, this.grpChat, this.grpFetters]) if (p) Tween.removeTweens(p);
    // Clears what a touch or slide in progress left behind, which would otherwise block touches
    // and buttons the next time this view is opened.
    this.endTime = undefined;
    this.allTime = undefined;
    this.isTouchRed = true;
    this.posArr = [];
    this.isAnim = false;
    this.wasShown = false;
    const comm = App.getCtrl(CommCtrl);
    if (comm) comm.isPopup = true;
    Gateway.callService("SoundMgr", "resetDefaultBg");
  }
}

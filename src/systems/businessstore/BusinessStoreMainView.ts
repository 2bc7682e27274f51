/*
 * Drives a screen that shows one store at a time, picked from a row of tabs. Opening the screen or
 * a list change goes through updateList, which refills the tabs, sets the selection and defers the
 * follow-up work to setTabEff; a tap reaches setTabEff directly. From there the money bar, the tab
 * highlight, the scroll position and the store's own groups are brought in line with the
 * selection. The shared state is the tabs array together with the list's selectedIndex, and
 * handlers look the record up again through selectedRecord when they run. A separate path, layout,
 * places the groups from the stage height and runs at setup and on each resize.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Label } from "../../engine/ui/Label";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ShopSpExchangeC } from "../../contracts/shop";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { callLater } from "../../core/timer/decorators";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ScrollBarType } from "../../core/utils/ScrollBarType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView, type RuleButton } from "../../core/view/BaseView";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { ViewPorts, type MoneyTopBarLike } from "../../core/view/ViewPorts";
import { eBagType } from "../../game/item/eBagType";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BagModel } from "../bag";
import { ClosetModel } from "../closet";
import { BasePlatform } from "../platform";
import { RoleModel } from "../role";
import { SettingModel } from "../setting";
import { StoryConfHelp } from "../story";
import { TimeSpeedUpModel } from "../timespeedup";
import { currencyHeld, currencyIcon, currencyOf, isGoldCoin, itemIcon } from "./BusinessMainMoney";
import { BusinessMainSubLabCom } from "./BusinessMainSubLabCom";
import { BusinessMainSubPanelCom } from "./BusinessMainSubPanelCom";
import type { BusinessRecord } from "./BusinessRows";
import { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";
import { BusinessPlayBtnC, type BusinessPlayBtnLike } from "../../contracts/clothplay";
import { BusinessStoreMainViewSkin, TOP_H } from "./BusinessStoreMainViewSkin";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { BusinessTabList } from "./BusinessTabList";
import { eBusinessId } from "./eBusinessId";
import { NewBusinessCityList } from "./NewBusinessCityList";

/**
 * Filled in by lockText: {0} takes the chapter and {1} the section, so chapter 3, section 5 reads
 * "通关3-5解锁".
 */
export const TEXT_LOCK = "通关{0}-{1}解锁";
/** Guide trigger types: a store building's first opening, and a store at a level. */
export const GUIDE_FIRST_OPEN_BUILDING = 11;
/**
 * The two guide checks take different payloads: type 11 gets the bare store id, while this one
 * gets an object with businessID and businessLv.
 */
export const GUIDE_BUILDING_BIND_WIN = 17;
/** Rule text ids by tab position. */
export const RULE_IDS = [1, 24, 25, 26, 27, 28, 29];
/** Building picture placement by store: bottom offset and scale; other stores take the first row. */
export const BUILD_PLACE: Record<number, [number, number]> = {
  1: [46, 0.91],
  2: [46, 0.8],
  3: [90, 1.38],
  4: [62, 1.38],
  5: [48, 0.93],
  6: [70, 1],
};
/**
 * Marks can also change between ticks: product and bag changes refresh some of them at once, and
 * the tick covers the rest.
 */
const RED_TICK_MS = 5000;
/** The ground starts a little above the info group, under the building's feet. */
const GROUND_RISE = 20;
/** Tabs from this position on are scrolled to after opening. */
const SCROLL_FROM = 4;
/**
 * The tab scroller follows the stage width within these two bounds: a stage 640 wide gives 720,
 * 800 gives 800 and 1200 gives 960.
 */
const TAB_MIN_W = 720;
const TAB_MAX_W = 960;
const AUTOFIT_SCREEN = "autoFit_screen";
/** Special-shop entries (`eSpShopType`) and the gain window's ad type. */
const AD_EXCHANGE_ENERGY = 2;
const AD_EXCHANGE_TIME = 4;
const GAIN_AD_TYPE = 6;
/**
 * Slot numbers are positions in the array that setMoney passes to setMoneyTopBar: experience at 0,
 * the store's currency at 1, diamonds at 2, speed-up time at 3. Reordering that array without
 * changing these constants would attach callbacks and updates to the wrong entries.
 */
const SLOT_EXP = 0;
const SLOT_SP = 1;
const SLOT_TIME = 3;

/** The mini-game of each store that has one: its system and its screen. */
export const PLAY_GAMES: Record<number, [number, ViewConfEntry]> = {
  [eBusinessId.Cloth]: [SystemInfo.BUSINESS_CLOTH_PLAY, ViewConf.BusinessPlayView],
  [eBusinessId.Bar]: [SystemInfo.BAR_PLAY, ViewConf.BarPlayView],
  [eBusinessId.Flower]: [SystemInfo.FLOWER_PLAY, ViewConf.FlowerPlayView],
  [eBusinessId.Pet]: [SystemInfo.PET_PLAY, ViewConf.PetPlayView],
  [eBusinessId.Cake]: [SystemInfo.CAKE_PLAY, ViewConf.CakePlayView],
  [eBusinessId.Luxury]: [SystemInfo.LUXURY_PLAY, ViewConf.LuxuryPlayView],
};

/**
 * Turns anything that is not a finite number into 0, including undefined, NaN and numeric strings,
 * so missing config or record fields can go straight into arithmetic and text.
 */
const n = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Group positions the screen takes for a height (see `layoutFor`). */
export interface MainLayout {
  labY: number;
  /**
   * Shared by several parts: the info and lock groups start here, the ground starts 20 above it,
   * and the building group ends at it.
   */
  infoTop: number;
  panelCentre: number;
  topY: number;
  playBottom: number;
}

/**
 * The store screen: one of the player's stores at a time, chosen by its tab, with its building, the
 * info card, the three actions, the mini-game button, the exterior button and the money bar. The
 * selected store id is what a reopening after a jump comes back to; the tab position is kept in the
 * model for the next opening without a store.
 */
export class BusinessStoreMainView extends BaseView {
  grpTop: Group | null = null;
  btnBack: Button | null = null;
  scrTab: Scroller | null = null;
  listTab: BusinessTabList | null = null;
  imgBg: Image | null = null;
  grpBuild: Group | null = null;
  grpHouse: Group | null = null;
  imgBuild: Image | null = null;
  rectGround: DisplayObject | null = null;
  labBuildName: Label | null = null;
  grpInfo: Group | null = null;
  grpLab: Group | null = null;
  grpPanel: Group | null = null;
  btnStyle: Button | null = null;
  grpLock: Group | null = null;
  labLock: Label | null = null;
  grpPlay: Group | null = null;
  grpPlayBtn: Group | null = null;

  /**
   * Both sub-components stay null until the first store with a level above 0 is shown, then are
   * reused for every later store. Code that touches them must therefore allow for null.
   */
  labCom: BusinessMainSubLabCom | null = null;
  panelCom: BusinessMainSubPanelCom | null = null;
  playBtn: BusinessPlayBtnLike | null = null;
  /** The store record shown last, to notice a new exterior while the screen shows that store. */
  preData: BusinessRecord | null = null;
  /**
   * Index i here must match cell i of the list, because selectedRecord and the red marks pair them
   * by position. updateList replaces both together.
   */
  private tabs: BusinessRecord[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = BusinessStoreMainViewSkin;
  }

  private static model(): BusinessStoreModel | null {
    return App.getModel(BusinessStoreModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    // Neither group shows until setInfo has a record and decides between them.
    if (this.grpInfo) this.grpInfo.visible = false;
    if (this.grpLock) this.grpLock.visible = false;
    const list = this.listTab;
    if (list) {
      list.itemRenderer = NewBusinessCityList;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onTabTap, this);
    }
    App.getModel(TimeSpeedUpModel)?.addEventListen(TimeSpeedUpModel.TIMEACCELERATE_INFO_CHANGE, this.onTimeChange, this, true);
    App.getModel(RoleModel)?.addEventListen(RoleModel.UPDATE_SYS_OPEN_STATE, this.onSysOpen, this);
    // The button comes through a contract, so this screen depends only on its interface. It is
    // placed in the skin's empty slot and gets its store later, in showPlayBtn.
    this.playBtn = Contracts.use(BusinessPlayBtnC).create();
    if (this.playBtn) this.grpPlayBtn?.addChild(this.playBtn);
    this.addTouchEvent(this.grpPlay, this.onPlay);
    this.addTouchEvent(this.btnStyle, this.onStyle);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    // The skin's positions are fixed defaults; this first pass replaces them with ones for the
    // actual screen height.
    this.layout();
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const model = BusinessStoreMainView.model();
    // Read here, ahead of updateList, because the store id lookup below needs the records to turn
    // an id into a tab position.
    this.tabs = model?.getActivatedBusinessList() ?? [];
    if (model) {
      model.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.onListChange, this);
      model.addEventListen(BusinessStoreModel.BUSINESS_CLOSE_NEWID_CHANGE, this.onNewIdChange, this);
      model.addEventListen(BusinessStoreModel.PRODUCT_UPDATE_CHANGE, this.onProductChange, this);
    }
    const bag = App.getModel(BagModel);
    bag?.addEventListen(BagModel.getSubEvent(BagModel.UPDATE_ITEMS, eBagType.ipBag), this.onBagChange, this);
    // The remembered tab is only the default; a numeric store id in the first parameter overrides
    // it. An id that is not among the tabs makes findIndex return -1, which Math.max lifts to 0,
    // the first tab.
    let index = model?.getUpgradeIndex() ?? 0;
    const storeId = params[0];
    if (typeof storeId === "number")
      index = Math.max(
        0,
        this.tabs.findIndex((r) => r.businessId === storeId),
      );
    this.updateList(index, false);
    // The wait gives the list time to create and place its cells. The first four tabs (positions 0
    // to 3) skip this scroll.
    if (index >= SCROLL_FROM) App.TimerMgr.delayFrame(2, this.scrollToSelected, this);
    // Removing first keeps a repeated open from leaving two ticks running.
    App.TimerMgr.remove(this.redTick, this);
    App.TimerMgr.doTimer(RED_TICK_MS, 0, this.redTick, this);
    // With no activated stores there is no record, and the guide checks are skipped.
    const rec = this.tabs[index];
    if (rec) {
      ViewPorts.guideCheck(GUIDE_FIRST_OPEN_BUILDING, rec.businessId);
      ViewPorts.guideCheck(GUIDE_BUILDING_BIND_WIN, { businessID: rec.businessId, businessLv: rec.level });
    }
  }

  /**
   * Reads the selection when it runs, so a tab chosen during the two-frame wait is the one
   * scrolled to.
   */
  private scrollToSelected(): void {
    const list = this.listTab;
    if (list) UIListUtils.scrollToIndex(this.scrTab, list, list.selectedIndex, false, ScrollBarType.HScrollBar);
  }

  // ---- tabs ----

  /** Puts the tab records into the list; `i` below 0 selects the remembered tab, none keeps the selection. */
  updateList(i?: number, flag = false): void {
    const list = this.listTab;
    this.tabs = BusinessStoreMainView.model()?.getActivatedBusinessList() ?? [];
    UIListUtils.setList(list, this.tabs);
    if (!list) return;
    // Only a missing argument falls back to the list's current selection; 0 is a real position and
    // is kept. With tab 2 remembered and tab 3 selected, updateList(-1) selects 2 and updateList()
    // stays on 3.
    const at = i ?? list.selectedIndex;
    list.selectedIndex = at < 0 ? (BusinessStoreMainView.model()?.getUpgradeIndex() ?? 0) : at;
    this.laterTabEff(flag);
  }

  /** The selection effects three frames later, once the list has laid its cells out. */
  @callLater(3)
  laterTabEff(flag = false): void {
    this.setTabEff(flag);
  }

  /**
   * Gives null for an empty list or no selection, since index -1 finds nothing in the array.
   * Callers treat null as nothing to do.
   */
  get selectedRecord(): BusinessRecord | null {
    const i = this.listTab?.selectedIndex ?? -1;
    return this.tabs[i] ?? null;
  }

  /**
   * Null when the list has no cell at that position or the cell is of another class, so callers
   * use optional calls.
   */
  private cellAt(index: number): NewBusinessCityList | null {
    const r = this.listTab?.getRendererAt(index);
    return r instanceof NewBusinessCityList ? r : null;
  }

  /** The selection's effects; `byTap` is set when the player chose the tab. */
  setTabEff(byTap = false): void {
    const model = BusinessStoreMainView.model();
    const list = this.listTab;
    if (!list) return;
    // Must be read before setUpgradeIndex below overwrites it, as it names the tab to deselect.
    const prev = model?.getUpgradeIndex() ?? 0;
    const index = list.selectedIndex;
    const rec = this.tabs[index];
    if (!rec) return;
    // Stores the selected id as the view's parameter, in the same shape open reads from params[0].
    App.ViewMgr.setViewParam(this.viewKey || ViewConf.BusinessStoreMainView.key, [rec.businessId]);
    const rule = this.ruleBtn as RuleButton | null;
    // Chosen by tab position, not store id: position 2 gives rule 25, and a position past the
    // seventh falls back to rule 1.
    if (rule) rule.ruleId = RULE_IDS[index] ?? RULE_IDS[0];
    this.setMoney();
    this.cellAt(prev)?.showSelect(false);
    // Clears every other cell as well, so one highlight remains even if the remembered position
    // was not the highlighted one.
    for (let k = 0; k < this.tabs.length; k++) if (k !== index) this.cellAt(k)?.showSelect(false);
    this.cellAt(index)?.showSelect(true);
    this.bringIntoView(index);
    model?.setUpgradeIndex(index);
    this.setInfo(rec, byTap);
  }

  /** Scrolls the tab scroller just enough that the cell at `index` is wholly in view. */
  private bringIntoView(index: number): void {
    const scr = this.scrTab;
    const vp = scr?.viewport;
    const cell = this.cellAt(index);
    if (!scr || !vp || !cell) return;
    const visible = scr.width;
    // The furthest the scroller can go; 0 when all tabs fit.
    const maxPos = Math.max(0, vp.contentWidth - visible);
    const left = cell.x;
    const right = cell.x + cell.width;
    // With a view 720 wide at scroll 0 and a cell from 800 to 960, the right edge is 240 outside,
    // so scrollH becomes 240, or maxPos if that is smaller. The left check comes second, so a cell
    // wider than the view ends up aligned by its left edge.
    if (right > vp.scrollH + visible) vp.scrollH = Math.min(maxPos, right - visible);
    if (left < vp.scrollH) vp.scrollH = left;
  }

  private onTabTap(e: ItemTapEvent): void {
    App.SoundMgr.playUIClick();
    // setTabEff reads the list's selectedIndex, not the event's index, so the list must already
    // hold the new selection when this event arrives.
    if (e.itemIndex >= 0) this.setTabEff(true);
  }

  private onListChange(): void {
    // -1 returns to the tab remembered in the model. The selection is set at once, but its effects
    // wait three frames, which is why the card is updated directly below.
    this.updateList(-1);
    // Records are replaced whole: the card's picture follows the new record at once.
    const r = this.selectedRecord;
    const card = this.labCom;
    if (r && card) {
      card.rec = r;
      card.showUpgradePic();
    }
  }

  /**
   * Passes no index, so the player stays on the current tab while the cells are refilled.
   */
  private onNewIdChange(): void {
    this.updateList();
  }

  /**
   * Touches only the selected tab's cell and the panel; the other tabs' marks wait for the next
   * tick.
   */
  private onProductChange(): void {
    const list = this.listTab;
    if (list) this.cellAt(list.selectedIndex)?.updateRed();
    this.panelCom?.updateRed();
  }

  // ---- the store ----

  /** Shows the selected store: building, lock or info group, the card, the panel and the mini-game button. */
  setInfo(r: BusinessRecord, _byTap = false): void {
    const s = r.businessId;
    const model = BusinessStoreMainView.model();
    // Both groups are hidden first, and the level check below shows exactly one of them.
    if (this.grpLock) this.grpLock.visible = false;
    if (this.grpInfo) this.grpInfo.visible = false;
    if (model?.getNewId() === s) model.setCloNewId(s);
    const prev = this.preData;
    // The new-exterior window opens only when the same store is shown again with a different,
    // non-zero stage. Stage 1 then 2 on store 3 opens it; switching from store 3 to store 4 only
    // replaces the snapshot.
    if (prev && prev.businessId === s && r.stage && r.stage !== prev.stage) {
      Gateway.openView(ViewConf.NewBusinessNewExteriorTipsView, [r, prev]);
    }
    // A deep copy keeps the old stage for the next comparison even if the live record is later
    // changed in place.
    this.preData = CommonUtils.deepCopy(r);
    if (this.btnStyle) this.btnStyle.visible = r.level > 0;
    this.showBuilding(s);
    // Written as a negation so that a missing or NaN level also counts as locked.
    if (!(r.level > 0)) {
      if (this.grpLock) this.grpLock.visible = true;
      if (this.labLock) this.labLock.text = BusinessStoreMainView.lockText(s);
    } else {
      if (this.grpInfo) this.grpInfo.visible = true;
      if (this.imgBg) this.imgBg.source = `business_view_bg_${s}_png`;
      if (!this.labCom) {
        this.labCom = new BusinessMainSubLabCom();
        this.grpLab?.addChild(this.labCom);
      }
      this.labCom.setData(r);
      if (!this.panelCom) {
        this.panelCom = new BusinessMainSubPanelCom();
        this.grpPanel?.addChild(this.panelCom);
      }
      this.panelCom.setBusinessId(s);
      // Comes after the card exists, because updateUpgradeRed returns early without it.
      this.updateUpgradeRed();
    }
    this.showPlayBtn(s);
  }

  private showBuilding(s: number): void {
    const [bottom, scale] = BUILD_PLACE[s] ?? BUILD_PLACE[1]!;
    const img = this.imgBuild;
    if (img) {
      img.source = BusinessStoreConfHelp.getBusinessIcon(s);
      img.bottom = bottom;
      img.scaleX = img.scaleY = scale;
    }
    // A missing name blanks the label, so the previous store's name does not stay on the house.
    const name = BusinessStoreConfHelp.getBusinessConf(s)?.name;
    if (this.labBuildName) this.labBuildName.text = typeof name === "string" ? name : "";
  }

  /**
   * Visibility depends only on whether the store has a mini-game; whether its system is open is
   * checked on tap, in onPlay.
   */
  private showPlayBtn(s: number): void {
    const game = PLAY_GAMES[s];
    if (this.grpPlay) this.grpPlay.visible = !!game;
    if (game) this.playBtn?.setBusinessId(s);
  }

  /** "通关{0}-{1}解锁" with the chapter and section of the store's unlocking story stage. */
  static lockText(storeId: number): string {
    // A store without config or a matching plot yields 0 for both numbers instead of failing.
    const section = n(BusinessStoreConfHelp.getBusinessConf(storeId)?.sectionId);
    const plot = StoryConfHelp.getPlotConf(section, 1);
    return formatLang(Gateway.text("PopTips43", TEXT_LOCK), n(plot?.["chapter"]), n(plot?.["section"]));
  }

  // ---- red marks ----

  updateUpgradeRed(): void {
    const r = this.selectedRecord;
    if (!r || !this.labCom) return;
    const st = BusinessStoreConfHelp.getBusinessState(r);
    // The mark shows for either of these two states, or when the model says the store can be
    // upgraded.
    this.labCom.setRed(st === 4 || st === 5 || !!BusinessStoreMainView.model()?.isBusinessCanUpgrade(r.businessId));
  }

  /** The 5000 ms tick: every tab's mark, the upgrade mark and the panel's marks. */
  redTick(): void {
    for (let k = 0; k < this.tabs.length; k++) this.cellAt(k)?.updateRed();
    this.updateUpgradeRed();
    this.panelCom?.updateRed();
  }

  // ---- money bar ----

  /** Rebuilds the money bar for the selected store on the next frame. */
  @callLater(1)
  setMoney(): void {
    // Looked up when the deferred call runs, so after quick tab changes the bar belongs to the
    // latest selection.
    const r = this.selectedRecord;
    if (!r) return;
    const s = r.businessId;
    const cur = currencyOf(s);
    // Drops the add button for a gold-coin store while isRecharge is off.
    const hideSpAdd = isGoldCoin(cur) && !CommonUtils.ins().isRecharge;
    this.setMoneyTopBar([
      { specialMoneyUrl: itemIcon(eItemType.BUSINESS_STORE_EXP, s), count: n(r.exp) },
      { specialMoneyUrl: currencyIcon(s), count: BusinessStoreMainView.heldText(s), hideAdd: hideSpAdd },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { specialMoneyUrl: itemIcon(eItemType.ACCELERATE_TIME, 0), count: BusinessStoreMainView.timeText() },
    ]);
    const bar = this.moneyBar();
    if (!bar) return;
    // The callbacks capture the store id, so they must be bound again with each rebuild to act on
    // the store shown.
    bar.bingSpecialAddBtnCb(
      SLOT_EXP,
      CallFunc.pop(() => this.onExpAdd(s)),
    );
    bar.bingSpecialAddBtnCb(
      SLOT_SP,
      CallFunc.pop(() => BusinessStoreMainView.onSpAdd(s)),
    );
    bar.bingSpecialAddBtnCb(
      SLOT_TIME,
      CallFunc.pop(() => BusinessStoreMainView.onTimeAdd()),
    );
  }

  /**
   * Checks at run time that the bar has both methods, and returns null otherwise so that callers
   * skip the update.
   */
  private moneyBar():
    | (MoneyTopBarLike & { bingSpecialAddBtnCb(i: number, cb: CallFunc): void; updateSpecialMoney(i: number, v: number | string): void })
    | null {
    const bar = this.bagMoneyTopBar as unknown as Record<string, unknown> | null;
    return bar && typeof bar["bingSpecialAddBtnCb"] === "function" && typeof bar["updateSpecialMoney"] === "function"
      ? (bar as never)
      : null;
  }

  /**
   * Used for the full rebuild and for bag updates alike, so the amount keeps the same format in
   * both.
   */
  static heldText(storeId: number): string {
    return String(CommonUtils.overLengthChangeEx(currencyHeld(storeId), 3));
  }

  static timeText(): string {
    return `${n(App.getModel(TimeSpeedUpModel)?.getAllTime())}秒`;
  }

  private onExpAdd(s: number): void {
    // Fetches the record on tap instead of keeping the one from the rebuild, since the level may
    // have changed. A store that is locked or has no record gets the unlock text as a toast.
    const r = BusinessStoreMainView.model()?.getBusinessData(s);
    if (!r || !(r.level > 0)) Gateway.toast(BusinessStoreMainView.lockText(s));
    else Gateway.openView(ViewConf.BusinessHangUpIncomeView, [s]);
  }

  private static onSpAdd(s: number): void {
    // Item currencies open the item's tip, virtual money opens the gain window if its system is
    // open, and other types do nothing.
    const cur = currencyOf(s);
    if (cur.type === eItemType.ITEM) Gateway.openView(ViewConf.ItemTips, [cur.id, eItemType.ITEM]);
    else if (cur.type === eItemType.VIRTUAL_MONEY && GameWinManager.getIsOpen(SystemInfo.WEIFARE_SP_SHOP, true))
      Gateway.openView(ViewConf.GoldGainTipExView, [GAIN_AD_TYPE, AD_EXCHANGE_ENERGY]);
  }

  private static onTimeAdd(): void {
    if (!GameWinManager.getIsOpen(SystemInfo.SHOP, true)) return;
    Contracts.use(ShopSpExchangeC).spShopExchange(AD_EXCHANGE_TIME, true);
  }

  /**
   * Updates the single slot in place, without rebuilding the bar.
   */
  private onTimeChange(): void {
    this.moneyBar()?.updateSpecialMoney(SLOT_TIME, BusinessStoreMainView.timeText());
  }

  private onBagChange(): void {
    const r = this.selectedRecord;
    if (r) this.moneyBar()?.updateSpecialMoney(SLOT_SP, BusinessStoreMainView.heldText(r.businessId));
    this.panelCom?.updateRed();
  }

  /**
   * Runs the button setup again for the current store, as the set of open systems has changed.
   */
  private onSysOpen(): void {
    const r = this.selectedRecord;
    if (r) this.showPlayBtn(r.businessId);
  }

  // ---- buttons ----

  private onStyle(): void {
    const r = this.selectedRecord;
    if (r) Gateway.openView(ViewConf.NewBusinessStyle, [r.businessId]);
  }

  private onPlay(): void {
    const r = this.selectedRecord;
    const game = r ? PLAY_GAMES[r.businessId] : undefined;
    if (!game) return;
    // Opens the store's own screen from PLAY_GAMES only once its paired system passes the check.
    if (GameWinManager.getIsOpen(game[0], true)) Gateway.openView(game[1]);
  }

  // ---- layout ----

  /** Where the groups go for a screen `height` high (already without the top inset and the platform's offset). */
  static layoutFor(height: number, inset: number, offset: number): MainLayout {
    // Progress from 1280 to 1560: height 1280 gives 0, 1420 gives 0.5 and 1560 or more gives 1. At
    // 0.5, labY is 47, infoTop 546 and playBottom 70. Below 1280 it goes negative, and there only
    // topY uses it.
    const u = Math.min(1, (height - 1280) / 280);
    if (height >= 1280) {
      return {
        labY: 32 + Math.floor(30 * u),
        infoTop: 476 + Math.floor(140 * u),
        panelCentre: -14,
        topY: Math.floor(82 * u),
        playBottom: 50 + Math.floor(40 * u),
      };
    }
    // On shorter screens the other groups move with the inset alone: an inset of 80 gives labY 12,
    // infoTop 384, panelCentre -34 and playBottom 30.
    return {
      labY: Math.trunc(32 - inset / 4),
      infoTop: Math.trunc(432 - 0.6 * inset),
      panelCentre: Math.trunc(-14 - inset / 4),
      topY: Math.trunc(-90 - Math.floor(82 * u) - offset - inset),
      playBottom: Math.trunc(50 - inset / 4),
    };
  }

  /**
   * Takes the first number of a comma-separated setting, so "44,0" gives 44. A missing,
   * non-numeric or negative value gives 0.
   */
  static topInset(): number {
    const text = App.getModel(SettingModel)?.getSetting(AUTOFIT_SCREEN) ?? "";
    const first = Number(String(text).split(",")[0]);
    return Number.isFinite(first) && first > 0 ? first : 0;
  }

  layout(): void {
    const inset = BusinessStoreMainView.topInset();
    const offset = n(BasePlatform.offsetY);
    // The stage height is capped at 1560 before the inset and offset are taken off, so taller
    // screens do not spread the groups further.
    const height = Math.min(1560, App.StageUtils.getHeight()) - inset - offset;
    const l = BusinessStoreMainView.layoutFor(height, inset, offset);
    if (this.grpLab) this.grpLab.y = l.labY;
    if (this.grpInfo) this.grpInfo.top = l.infoTop;
    if (this.grpLock) this.grpLock.top = l.infoTop;
    if (this.grpPanel) this.grpPanel.verticalCenter = l.panelCentre;
    if (this.grpTop) this.grpTop.y = l.topY;
    if (this.grpPlay) this.grpPlay.bottom = l.playBottom;
    if (this.grpBuild) {
      // The building group fills the space between the top group and the info group. Its top is
      // set first because the height is worked out from it, with 0 as the floor.
      this.grpBuild.top = l.topY + TOP_H;
      this.grpBuild.height = Math.max(0, l.infoTop - this.grpBuild.top);
    }
    if (this.rectGround) {
      // The ground is typed as a plain display object, so its constraint is set through LayoutUtil
      // and the parent is then asked to lay out again, if it has that method.
      LayoutUtil.constrain(this.rectGround, { top: l.infoTop - GROUND_RISE });
      (this.rectGround.parent as Group | null)?.invalidateDisplayList?.();
    }
    const scr = this.scrTab;
    if (scr) scr.width = Math.min(TAB_MAX_W, Math.max(TAB_MIN_W, App.StageUtils.getWidth()));
  }

  override resetViewSize(): void {
    super.resetViewSize();
    this.layout();
  }

  override close(...args: unknown[]): void {
    App.getModel(ClosetModel)?.hideMenu(false);
    // Both timers target this view, so they are removed before the base class closes it. The
    // scroll may still be pending if the screen closes within two frames of opening.
    App.TimerMgr.remove(this.redTick, this);
    App.TimerMgr.remove(this.scrollToSelected, this);
    super.close(...args);
  }
}

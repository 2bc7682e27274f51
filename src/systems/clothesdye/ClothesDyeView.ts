/*
 * Shows dye suits as a tiled list, one tab for each dye type, and leads from a cell to the suit's
 * detail screen. The view asks ClothesDyeConfHelp for the entries of the current tab and hands
 * them to the list, whose cells then look up name, progress, gift state and red point themselves.
 * Bag, wardrobe, making and setting events all end in the view's refresh, which refills the list
 * and redraws the tab marks. Listeners are registered when the view opens and dropped by receiver
 * when it closes, so both sides must use the same object. The exported helpers hold the suit id,
 * progress and subscription logic apart from the two classes.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import type { TileLayout } from "../../engine/ui/TileLayout";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { RES_DIR_DRAW_SUIT_ICON } from "../../core/res/ResDir";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { BagModelC, BagModelEvents } from "../../contracts/bag";
import { ClosetConfHelpC as ClosetConfHelpForDye, ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import {
  ClothesMakeConfHelpC,
  ClothesMakeCtrlC,
  ClothesMakeItemState,
  ClothesMakeModelC,
  ClothesMakeModelEvents,
  type SuitDrawingEntry,
} from "../../contracts/clothesmake";
import { GuardHeartConfHelpC } from "../../contracts/guardheart";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { IRunActionHost } from "../../widgets/list/IRunActionHost";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import type { StarCom } from "../../widgets/progress/StarCom";
import type { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { ClothesDyeConfHelp, DYE_DRAWING_TYPE } from "./ClothesDyeConfHelp";
import { DYE_CELL_W, DYE_GAP, TAB_COUNT, dyeListSkin, dyeViewSkin } from "./ClothesDyeSkins";
import { clickSound, dyeMoneyBar } from "./DyeViewParts";

export const PERFECT_KEY = "CLOSET_DYE_USE_PERFECT_ITEM";
/**
 * Fallback wording handed to Gateway.text along with the key; {0} is filled with the card name.
 */
export const TEXT_LOCKED = "{0}记忆绽放获得";

/**
 * Reads loosely typed config and parameter values: whatever is not a finite number, a numeric
 * string included, becomes 0, which the callers treat as "none".
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A dye suit entry as the screens pass it on. */
export interface DyeSuitEntry {
  readonly cfg?: CfgRecord;
  readonly suitId?: number;
  readonly closetId?: number;
  readonly state?: number;
}

/**
 * The entry's own suitId wins, and a missing or 0 one falls back to the config row. The entry
 * built in openFor carries no suitId, so it depends on this fallback. The result is 0 when neither
 * is set.
 */
export function suitIdOf(e: DyeSuitEntry | null | undefined): number {
  return num(e?.suitId) || num(e?.cfg?.["suitId"]);
}

/** The suit's craftable pieces: [owned, all]. */
export function suitProgress(suitId: number): [number, number] {
  const list = Contracts.use(ClothesMakeConfHelpC).getMakeList(suitId);
  // Pieces whose isHave is not 1 count towards the total alone: two owned of five give [2, 5], and
  // a suit without pieces gives [0, 0].
  return [list.filter((p) => p.isHave === 1).length, list.length];
}

/** Subscribes `fn` to the bag, wardrobe and making events a dye screen follows. */
export function followMaking(receiver: object, fn: () => void, bagDel: boolean): void {
  const bag = Contracts.use(BagModelC);
  // DEL_ITEM joins the events just for callers that pass bagDel. The receiver goes along with each
  // registration because unfollow removes by it.
  for (const ev of [BagModelEvents.ADD_ITEMS, BagModelEvents.UPDATE_ITEMS, ...(bagDel ? [BagModelEvents.DEL_ITEM] : [])]) {
    bag.addEventListen(ev, fn, receiver);
  }
  const closet = Contracts.use(ClosetModelC);
  closet.addEventListen(ClosetModelEvents.UPDATE_CLOTHE, fn, receiver);
  closet.addEventListen(ClosetModelEvents.ADD_CLOTHE, fn, receiver);
}

/**
 * Also clears the making and setting models, on which followMaking registers nothing: the view
 * adds those listeners itself in open and relies on this one call to drop them.
 */
export function unfollow(receiver: object): void {
  Contracts.use(BagModelC).removeAll(receiver);
  Contracts.use(ClosetModelC).removeAll(receiver);
  Contracts.use(ClothesMakeModelC).removeAll(receiver);
  Contracts.use(SettingModelC).removeAll(receiver);
}

/** A dye suit cell; data: one dye suit entry. */
export class ClothesDyeList extends BaseItemRender<DyeSuitEntry> {
  imgClothe: Image | null = null;
  eNameLabel: Label | null = null;
  imgType: Image | null = null;
  starCom: StarCom | null = null;
  progress: ProgressBar | null = null;
  labProgressBar: Label | null = null;
  rewardLiheCom: RewardLiheCom | null = null;
  imgYwc: DisplayObject | null = null;
  eRedPoind: DisplayObject | null = null;
  grpLock: DisplayObject | null = null;
  labOpenTips: Label | null = null;

  constructor() {
    super();
    this.skinName = dyeListSkin;
  }

  override initUI(): void {
    super.initUI();
    this.rewardLiheCom?.showBg?.(false);
    this.addTouchEvent(this.rewardLiheCom, this.onGift);
  }

  /**
   * Worked out from data on each access, so a cell that is given another entry does not act on the
   * earlier suit.
   */
  private get suitId(): number {
    return suitIdOf(this.data);
  }

  private cardName(): string {
    return Contracts.use(GuardHeartConfHelpC).getDyeSuitLockCardName(this.suitId) ?? "";
  }

  /**
   * Sets each part on every call, to null, an empty text or 0 where config is missing, so nothing
   * of a previous entry stays in the cell.
   */
  protected override dataChanged(): void {
    this.name = `ClothesDyeList_${this.itemIndex}`;
    const suitId = this.suitId;
    const suit = Contracts.use(ClosetConfHelpForDye).getSuitConf(suitId);
    const icon = suit?.["icon"];
    if (this.imgClothe) this.imgClothe.source = typeof icon === "string" && icon ? `${RES_DIR_DRAW_SUIT_ICON}${icon}.png` : null;
    if (this.eNameLabel) this.eNameLabel.text = typeof suit?.["name"] === "string" ? suit["name"] : "";
    if (this.imgType) this.imgType.source = getClotheAttrIcon(num(suit?.["mainAttr"])) || null;
    if (this.starCom) {
      // Maximum and count both take the quality, so a suit of quality 4 has a count of 4 out of 4.
      this.starCom.starMaxCount = num(suit?.["quality"]);
      this.starCom.starCount = num(suit?.["quality"]);
    }
    const [owned, all] = suitProgress(suitId);
    if (this.progress) {
      this.progress.slideDuration = 0;
      // A suit without pieces would give a maximum of 0; with at least 1 the bar stands at 0 of 1
      // while the label still reads 0/0.
      this.progress.maximum = Math.max(1, all);
      this.progress.value = owned;
    }
    if (this.labProgressBar) this.labProgressBar.text = `${owned}/${all}`;
    // In state 1 a tap on the gift claims it (see onGift); state 2 shows imgYwc.
    const st = Contracts.use(ClothesMakeConfHelpC).getSuitMakeState(suitId);
    if (this.rewardLiheCom) this.rewardLiheCom.rewardState = st;
    if (this.imgYwc) this.imgYwc.visible = st === 2;
    if (this.eRedPoind) this.eRedPoind.visible = ClothesDyeConfHelp.getSuitDyeRed(suitId);
    // The lock follows the state carried by the entry, unlike progress and gift state, which are
    // looked up anew here. A redraw with the same entry therefore keeps its lock.
    const locked = this.data?.state === ClothesMakeItemState.NOT_OPEN;
    if (this.grpLock) this.grpLock.visible = locked;
    if (this.labOpenTips) this.labOpenTips.text = this.cardName();
  }

  /**
   * Redraws even for an unchanged entry, since progress, gift and red point come from the models
   * and can change while data stays the same.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  private onGift(e?: { stopPropagation?: () => void }): void {
    // The gift lies inside the cell, so the tap must not travel on and count as a click on the
    // cell too.
    e?.stopPropagation?.();
    const suitId = this.suitId;
    // The state is asked for again at the tap instead of being taken from the last redraw. Any
    // state but 1 shows the awards as a preview.
    if (Contracts.use(ClothesMakeConfHelpC).getSuitMakeState(suitId) === 1) {
      App.SoundMgr?.playUIGetAward();
      Contracts.use(ClothesMakeCtrlC).CMakeClosetDrawingAward(suitId);
      return;
    }
    clickSound();
    const awards = this.data?.cfg?.["awards"];
    // The outer array is the view's parameter list, so the awards array is its first parameter;
    // without awards in config it is empty.
    Gateway.openView(ViewConf.CommRewardTips, [Array.isArray(awards) ? awards : []]);
  }

  override onClick(): void {
    clickSound();
    if (!this.data) return;
    // A locked suit answers with a toast naming the card that opens it, and the detail stays shut.
    if (this.data.state === ClothesMakeItemState.NOT_OPEN) {
      Gateway.toast(StringUtils.formatLang(Gateway.text("PopTips64", TEXT_LOCKED), this.cardName()));
      return;
    }
    Gateway.openView(ViewConf.ClothesDyeDetailView, [this.data]);
  }
}

/** The dye suit list by dye type; [clothes id, tab index], both optional. */
export class ClothesDyeView extends BaseView {
  tabBar: Group | null = null;
  list: List | null = null;
  scroller: Scroller | null = null;
  eBackBtn: Button | null = null;
  labEmpty: Label | null = null;
  /**
   * Zero-based, while dye types start at 1: tab 0 lists dye type 1.
   */
  tabIndex = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = dyeViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = ClothesDyeList;
    this.addTouchEvent(this.eBackBtn, this.closeSelf);
    for (let i = 0; i < TAB_COUNT; i++) this.addTouchEvent(this.tab(i), () => this.onTab(i));
  }

  private tab(i: number): Button | null {
    // A button set as a property of the view is preferred, then the skin part of the same name;
    // null if there is neither.
    return ((this as unknown as Record<string, unknown>)[`tab_${i}`] ?? this.skin?.getPart(`tab_${i}`) ?? null) as Button | null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    dyeMoneyBar(this);
    const clothesId = num(params[0]);
    // Forces the requested tab into range: a missing value or -2 gives 0, 1.7 gives 1, and a
    // number too large gives the last tab.
    this.tabIndex = Math.min(TAB_COUNT - 1, Math.max(0, Math.trunc(num(params[1]))));
    followMaking(this, this.refresh, false);
    const make = Contracts.use(ClothesMakeModelC);
    make.addEventListen(ClothesMakeModelEvents.MAKE_CLOTHESMAKE_SUCCESS, this.refresh, this);
    make.addEventListen(ClothesMakeModelEvents.MAKE_DRAWINGSE_UPDATA, this.refresh, this);
    Contracts.use(SettingModelC).addEventListen(settingEvent(PERFECT_KEY), this.refresh, this);
    this.layoutTiles();
    this.drawTabs();
    // Must come before fill, because it may change tabIndex, from which the entries are chosen. A
    // piece that belongs to a dye suit thus overrides the requested tab.
    if (clothesId) this.openFor(clothesId);
    this.fill(true);
  }

  /** Opened for a piece: its suit's tab, its detail when the suit is open, and a scroll to it. */
  private openFor(clothesId: number): void {
    const suitId = num(Contracts.use(ClosetConfHelpForDye).getClosetConf(clothesId)?.["suitId"]);
    const cfg = Contracts.use(ClothesMakeConfHelpC).getSuitDrawingConf(suitId);
    const dyeType = num(cfg?.["dyeType"]);
    // A piece that is unknown or not part of a dye suit leaves the requested tab as it is and
    // opens nothing.
    if (!cfg || num(cfg["type"]) !== DYE_DRAWING_TYPE || !dyeType) return;
    this.tabIndex = dyeType - 1;
    this.drawTabs();
    const entries = ClothesDyeConfHelp.getDyeSuitDrawingByType(dyeType);
    const at = entries.findIndex((e) => suitIdOf(e) === suitId);
    // A locked suit gets no detail screen but is still scrolled to; an index of -1 does neither,
    // as scrollTo ignores it.
    if (at >= 0 && entries[at]!.state !== ClothesMakeItemState.NOT_OPEN) {
      Gateway.openView(ViewConf.ClothesDyeDetailView, [{ closetId: clothesId, cfg, state: ClothesMakeItemState.NORMAL }]);
    }
    // The list is filled after this method returns, so the scroll waits some frames for the tiles
    // to have their sizes.
    App.TimerMgr.delayFrame(3, () => this.scrollTo(at), this, true);
  }

  private scrollTo(index: number): void {
    const scr = this.scroller;
    const tiles = this.list?.layout as TileLayout | null;
    if (!scr || !tiles || index < 0) return;
    // With three columns index 7 lies in row 2, so y is twice the row height plus gap. A column
    // count of 0 is taken as 1 to avoid dividing by zero.
    const row = Math.floor(index / Math.max(1, tiles.columnCount || 1));
    const y = row * (tiles.rowHeight + tiles.verticalGap);
    // The furthest scroll position; it is 0 when the content is shorter than the scroller, so the
    // list then stays at the top.
    const max = Math.max(0, (this.list?.contentHeight ?? 0) - scr.height);
    if (this.list) this.list.scrollV = Math.min(y, max);
  }

  entries(): SuitDrawingEntry[] {
    return ClothesDyeConfHelp.getDyeSuitDrawingByType(this.tabIndex + 1);
  }

  private fill(animate: boolean): void {
    const list = this.list;
    if (!list) return;
    // Chosen before the data is set. Opening the view plays the entrance effect; event refreshes
    // and tab changes do not.
    (list as unknown as IRunActionHost).runActionType = animate ? eRunActionType.EnterEff4 : eRunActionType.Null;
    const entries = this.entries();
    UIListUtils.setList(list, entries);
    // A series may have no suits yet: say so rather than leave a bare page.
    if (this.labEmpty) this.labEmpty.visible = entries.length === 0;
  }

  refresh(): void {
    this.fill(false);
    this.drawTabs();
  }

  drawTabs(): void {
    for (let i = 0; i < TAB_COUNT; i++) {
      const red = this.skin?.getPart(`tabRed${i}`);
      if (red) red.visible = ClothesDyeConfHelp.getTypeRed(i + 1);
      const sel = this.skin?.getPart(`tabSel${i}`);
      if (sel) sel.visible = i === this.tabIndex;
    }
  }

  onTab(i: number): void {
    // Tapping the current tab changes nothing, so the scroll position is kept.
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    this.refresh();
    // A scroll still in motion would carry the new list away from the top, so it is stopped before
    // the position is reset.
    this.scroller?.stopAnimation?.();
    if (this.list) this.list.scrollV = 0;
    const key = ViewConf.ClothesDyeView.key;
    // Works on a copy, then stores it back. Slot 1 is the one open reads as tab index; if there
    // were no parameters, slot 0 stays unset and num reads it as 0, meaning no piece.
    const p = [...(App.ViewMgr.getViewParam(key) ?? [])];
    p[1] = i;
    App.ViewMgr.setViewParam(key, p);
  }

  /** Centres the tiles: as many columns as fit, the rest split on both sides. */
  private layoutTiles(): void {
    const tiles = this.list?.layout as TileLayout | null;
    if (!tiles) return;
    // Before the view has a width, the stage width stands in.
    const w = this.width || App.StageUtils.getWidth();
    const c = Math.max(1, Math.floor(w / (DYE_CELL_W + DYE_GAP)));
    tiles.requestedColumnCount = c;
    // One gap is taken off because the last column needs none. For example, cells of 200 with gaps
    // of 10 in a width of 660 give 3 columns, 620 used and 20 of padding on the left.
    tiles.paddingLeft = Math.max(0, (w - (c * (DYE_CELL_W + DYE_GAP) - DYE_GAP)) / 2);
  }

  override onResize(width: number, height: number): void {
    super.onResize(width, height);
    // Runs after the base call, since it reads the view's width and not the arguments.
    this.layoutTiles();
  }

  override close(...args: unknown[]): void {
    // Listeners go first, so no model event can refresh the view while it is closing.
    unfollow(this);
    super.close(...args);
  }
}

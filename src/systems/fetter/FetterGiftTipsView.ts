/*
 * Runs the gift page of the bond screen, its cells and the details tip. A press on the give button
 * starts a hold timer: released early it gives one gift, held longer it tries one at each repeat
 * tick. Gifts go out through FetterCtrl; bag and bond events then come back to refresh the list
 * and report the gain. The page shares isTouch and markObj with the bond screen, so each way a
 * press can end has to stop the timers and set isTouch back.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { GiftItemConfHelp } from "../../game/confhelp/GiftItemConfHelp";
import { eItemType } from "../../core/data/eItemType";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { FetterModelEvents } from "../../contracts/fetter";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { BagModel, type BagItemRecord } from "../bag";
import type { FetterManData } from "./FetterConfHelp";
import { FetterCtrl } from "./FetterCtrl";
import { FetterModel } from "./FetterModel";
import { giftClass, isTopRow, levelRowOf } from "./FetterRules";
import { FetterGiftDetailsTipsViewSkin, FetterGiftTipsListSkin, FetterGiftTipsViewSkin } from "./FetterSkins";

/** Item configuration type of gifts. */
export const GIFT_ITEM_TYPE = 1;
export const HOLD_MS = 500;
/**
 * The pace of attempts, not of gifts: a tick does nothing while the last gift waits for its reply.
 */
export const REPEAT_MS = 100;
/**
 * Exactly 20 still counts as holding still: a shift of 12 and 16 gives 20, while one of 15 and 20
 * gives 25 and is a move.
 */
const MOVE_LIMIT = 20;
const BOND_VIEW = "FetterView";

/** What the gift page reads and writes on the bond screen. */
interface BondScreen {
  markObj: unknown;
  isTouch: boolean;
  dataInfo: FetterManData | null;
}

/**
 * Null when the bond screen is not found or lacks isTouch, so each use has to cope without it.
 */
export const bondScreen = (): BondScreen | null => {
  const v = Gateway.getView(BOND_VIEW) as Partial<BondScreen> | null;
  return v && "isTouch" in v ? (v as BondScreen) : null;
};

const itemName = (id: number): string => {
  const n = ItemConfHelp.getItemConf(id)?.name;
  return typeof n === "string" ? n : "";
};

/**
 * The gift page: the held gifts, each marked by how the shown man took it before, and a give
 * button that gives one gift a tap or, held, one every 100 ms.
 */
export class FetterGiftTipsView extends BaseView {
  list: List | null = null;
  eGiveBtn: Button | null = null;
  eTipsLabel: Label | null = null;
  imgNoGift: DisplayObject | null = null;
  btnQw: Button | null = null;
  imgTitle: DisplayObject | null = null;
  grpAnim: Group | null = null;

  /**
   * Used for its id; the current values come through man, since a push replaces the record rather
   * than editing it.
   */
  dataInfo: FetterManData | null = null;
  listData: BagItemRecord[] = [];
  /**
   * The selection upList restores; -1 means nothing is selected and stays so through updates.
   */
  oldIndex = 0;
  initFetters: number | undefined = undefined;
  /**
   * True from the end of the hold time until release, also when a move has already stopped the
   * repeat.
   */
  isGive = false;
  /**
   * Null means no press counts, which makes the move and end handlers do nothing.
   */
  initPos: { x: number; y: number } | null = null;
  /** The press already gave its single gift (a move past 20 px gives at most one). */
  private gaveSingle = false;

  constructor(parent: DisplayObjectContainer | null = null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FetterGiftTipsViewSkin;
    this.touchEnabled = false;
  }

  override initUI(): void {
    super.initUI();
    if (this.imgTitle) this.imgTitle.touchEnabled = false;
    if (this.list) this.list.itemRenderer = FetterGiftTipsList;
    const give = this.eGiveBtn;
    if (give) {
      give.name = "eGiveBtn";
      this.addEvent(TouchEvent.TOUCH_BEGIN, give, this.onTouchBeginEvent);
      this.addEvent(TouchEvent.TOUCH_MOVE, give, this.onTouchMoveEvent);
      this.addEvent(TouchEvent.TOUCH_END, give, this.onTouchEndEvent);
      // Cancel and release outside must end the press too, or the repeat would go on with no
      // finger on the button.
      this.addEvent(TouchEvent.TOUCH_CANCEL, give, this.onTouchEndEvent);
      this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, give, this.onTouchEndEvent);
    }
    this.addTouchEvent(this.btnQw, this.onQwEvent);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.list, this.onTabClick);
  }

  private get model(): FetterModel | null {
    return App.getModel(FetterModel) ?? null;
  }

  private get man(): FetterManData | null {
    const id = this.dataInfo?.id ?? 0;
    return id ? (this.model?.getFetterManData(id) ?? null) : null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.dataInfo = (params[0] as FetterManData | null) ?? null;
    const m = this.model;
    m?.addEventListen(FetterModel.FETTER_DOUBLEANIM_CHANGE, this.onTabTouch, this);
    m?.addEventListen(FetterModelEvents.FETTER_LIST_CHANGE, this.upList, this);
    const bag = App.getModel(BagModel);
    for (const ev of [
      BagModel.getSubEvent(BagModel.ADD_ITEMS, 1),
      BagModel.getSubEvent(BagModel.DEL_ITEM, 1),
      BagModel.getSubEvent(BagModel.UPDATE_ITEMS, 1),
      BagModel.UPDATE_BAG_LIST,
    ])
      bag?.addEventListen(ev, this.upList, this);
    this.initList();
  }

  private held(): BagItemRecord[] {
    return App.getModel(BagModel)?.getGiftItemData(GIFT_ITEM_TYPE) ?? [];
  }

  /**
   * Sorting happens at opening only; later updates keep the order, so cells do not jump while
   * gifts are given. Equal classes keep bag order: classes 2, 0, 2 show as second, first, third.
   */
  initList(): void {
    const man = this.man;
    const cls = (e: BagItemRecord): number => giftClass(GiftItemConfHelp.getGiftItemConf(e.id), man, e.id);
    this.listData = this.held()
      .map((e, i) => ({ e, i, c: cls(e) }))
      .sort((a, b) => a.c - b.c || a.i - b.i)
      .map((x) => x.e);
    this.upList();
  }

  upList(): void {
    const held = this.held();
    const ids = new Set(held.map((e) => e.id));
    this.listData = this.listData.filter((e) => ids.has(e.id));
    for (const e of held) {
      const at = this.listData.findIndex((d) => d.id === e.id);
      // Replaced in place, so the count is current while the gift keeps its row; a gift not yet
      // listed goes to the end.
      if (at >= 0) this.listData[at] = e;
      else this.listData.push(e);
    }
    const list = this.list;
    if (list) {
      UIListUtils.setList(list, this.listData);
      list.validateNow();
      const sel = this.oldIndex > 0 || this.oldIndex === -1 ? this.oldIndex : 0;
      list.selectedIndex = sel < this.listData.length ? sel : -1;
      this.oldIndex = list.selectedIndex;
      // The marks depend on the man's record as well as the item, so cells whose item did not
      // change are refreshed too.
      for (let i = 0; i < list.numElements; i++) (list.getElementAt(i) as FetterGiftTipsList | null)?.updateAnyway?.();
    }
    const any = this.listData.length > 0;
    if (this.eGiveBtn) this.eGiveBtn.visible = any;
    if (this.eTipsLabel) this.eTipsLabel.visible = any;
    if (this.imgNoGift) this.imgNoGift.visible = !any;
    if (this.btnQw) this.btnQw.visible = !any;
  }

  onTabClick(e: ItemTapEvent): void {
    Gateway.callService("SoundMgr", "playUIClick");
    this.oldIndex = e.itemIndex;
  }

  // ---- giving ----

  private stopTimers(): void {
    TimerMgr.ins().remove(this.setGiveTime, this);
    TimerMgr.ins().remove(this.setGive, this);
  }

  onTouchBeginEvent(e: TouchEvent): void {
    this.isGive = false;
    this.gaveSingle = false;
    // A refused press clears initPos so that its later move and end are ignored as well.
    if (bondScreen()?.markObj) {
      this.initPos = null;
      return;
    }
    this.initPos = { x: e.stageX, y: e.stageY };
    this.stopTimers();
    TimerMgr.ins().doTimer(HOLD_MS, 1, this.setGiveTime, this);
  }

  setGiveTime(): void {
    // The starting value is taken before the first repeat, so the toast at the end covers the
    // whole hold.
    this.initFetters = this.man?.fetter;
    this.isGive = true;
    TimerMgr.ins().doTimer(REPEAT_MS, 0, this.setGive, this);
    const b = bondScreen();
    if (b) b.isTouch = true;
  }

  onTouchMoveEvent(e: TouchEvent): void {
    const p = this.initPos;
    if (!p || Math.hypot(e.stageX - p.x, e.stageY - p.y) <= MOVE_LIMIT) return;
    this.stopTimers();
    const b = bondScreen();
    if (b) b.isTouch = false;
    // A move before the hold time ends gives its one gift here, and gaveSingle keeps further moves
    // and the release from giving another.
    if (!this.isGive && !this.gaveSingle) {
      this.gaveSingle = true;
      this.initFetters = this.man?.fetter;
      this.setGive();
    }
  }

  onTouchEndEvent(): void {
    if (!this.initPos) return;
    this.initPos = null;
    // The press's timers end with it, with or without a man: a repeat left running would hold
    // the bond screen's level-up checks back for good.
    this.stopTimers();
    const man = this.man;
    if (!man) {
      this.isGive = false;
      const b = bondScreen();
      if (b) b.isTouch = false;
      return;
    }
    if (this.isGive) {
      this.isGive = false;
      this.onTabTouch();
    } else if (!this.gaveSingle) {
      // The gain of a single gift is not known yet; FETTER_DOUBLEANIM_CHANGE calls onTabTouch
      // later to report it.
      this.initFetters = man.fetter;
      this.setGive();
    }
    const b = bondScreen();
    if (b) b.isTouch = false;
    if (isTopRow(levelRowOf(man))) Gateway.toast(Gateway.text("PopTips20", "亲密等级已满"));
  }

  setGive(): void {
    const list = this.list;
    const idx = list?.selectedIndex ?? -1;
    const entry = idx >= 0 ? this.listData[idx] : undefined;
    const man = this.man;
    if (!entry || !man || isTopRow(levelRowOf(man))) return;
    // False means the previous gift still waits; leaving here also keeps the selection, since
    // nothing was sent for the last-piece step below.
    if (!App.getCtrl(FetterCtrl)?.CFetterGift(entry.id, man.id, 1)) return;
    // The last piece is on its way: giving stops here rather than go on with another gift.
    if (entry.count <= 1 && list) {
      // This is -1 rather than 0, because upList would take 0 as the first gift and giving would
      // go on with it.
      this.oldIndex = -1;
      list.selectedIndex = -1;
    }
  }

  /** The gain since giving began, once giving is over. */
  onTabTouch(): void {
    if (this.initFetters === undefined || this.isGive) return;
    const now = this.man?.fetter ?? 0;
    // A start of 350 and 380 now shows 30; the start is then cleared, so a gain is not reported
    // twice.
    if (now > this.initFetters) Gateway.toast(formatLang(Gateway.text("PopTips19", "羁绊值+{0}"), now - this.initFetters));
    this.initFetters = undefined;
  }

  onQwEvent(): void {
    GameWinManager.setWinID(SystemInfo.GIFT_GAME);
    // Opening the other window may have closed this page already, so it closes only while it is
    // still the view under its key.
    if (Gateway.getView(this.viewKey || ViewConf.FetterGiftTipsView.key) === this) this.closeSelf();
  }

  override close(...args: unknown[]): void {
    this.stopTimers();
    // Once initPos is cleared a late release does nothing, so isTouch is put back here or the bond
    // screen would stay held.
    if (this.isGive) {
      this.isGive = false;
      const b = bondScreen();
      if (b) b.isTouch = false;
    }
    this.initPos = null;
    super.close(...args);
  }
}

/** A gift cell: icon, count, name and the mark of how the shown man took it. */
export class FetterGiftTipsList extends BaseItemRender<BagItemRecord> {
  imgIcon: Image | null = null;
  labCount: Label | null = null;
  labName: Label | null = null;
  eEffImage: DisplayObject | null = null;
  imgNew: DisplayObject | null = null;
  imgXh: DisplayObject | null = null;
  imgPt: DisplayObject | null = null;
  imgBxh: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = FetterGiftTipsListSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addEvent(TouchEvent.TOUCH_BEGIN, this, this.onPress);
    this.addEvent(TouchEvent.TOUCH_END, this, this.onRelease);
    this.addEvent(TouchEvent.TOUCH_CANCEL, this, this.onRelease);
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const conf = ItemConfHelp.getItemConf(d.id);
    if (conf) {
      this.name = "item_" + d.id;
      if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getItemIcon(conf, eItemType.ITEM) || null;
      if (this.labCount) this.labCount.text = String(d.count);
      if (this.labName) this.labName.text = itemName(d.id);
    }
    this.updateAnyway();
  }

  override updateAnyway(): void {
    const d = this.data;
    // The man comes from the bond screen, as a cell holds no link to the page; his record is read
    // fresh from the model.
    const man = bondScreen()?.dataInfo;
    const rec = man ? (App.getModel(FetterModel)?.getFetterManData(man.id) ?? null) : null;
    const c = d && rec ? giftClass(GiftItemConfHelp.getGiftItemConf(d.id), rec, d.id) : -1;
    // The position in this array is the gift class, 0 to 3; -1 matches none and hides all four.
    [this.imgNew, this.imgXh, this.imgPt, this.imgBxh].forEach((m, i) => {
      if (m) m.visible = c === i;
    });
  }

  override getCurrentState(): string {
    // State requests double as the moment to show or hide the selection effect.
    if (this.eEffImage) this.eEffImage.visible = this.selected;
    return super.getCurrentState();
  }

  private onPress(): void {
    // A press restarts the one-second wait, and a release before it ends keeps the details closed.
    TimerMgr.ins().remove(this.openDetails, this);
    TimerMgr.ins().doTimer(1000, 1, this.openDetails, this);
  }

  private onRelease(): void {
    TimerMgr.ins().remove(this.openDetails, this);
  }

  openDetails(): void {
    if (this.data) Gateway.openView(ViewConf.FetterGiftDetailsTipsView, [this.data]);
  }
}

/** A gift's details: icon, held count, name, bond value and description. */
export class FetterGiftDetailsTipsView extends BaseView {
  imgIcon: Image | null = null;
  eNumLabel: Label | null = null;
  eNameLabel: Label | null = null;
  labAttr: Label | null = null;
  eTipsLabel: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FetterGiftDetailsTipsViewSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const e = params[0] as BagItemRecord | undefined;
    const conf = e ? ItemConfHelp.getItemConf(e.id) : undefined;
    // Without an item or its configuration the labels stay as the skin set them.
    if (!e || !conf) return;
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getItemIcon(conf, eItemType.ITEM) || null;
    if (this.eNumLabel) this.eNumLabel.text = formatLang(Gateway.text("FetterTips2", "当前拥有：{0}"), e.count);
    if (this.eNameLabel) this.eNameLabel.text = itemName(e.id);
    const fetter = GiftItemConfHelp.getGiftItemConf(e.id)?.["fetter"];
    if (this.labAttr) this.labAttr.text = formatLang(Gateway.text("JIBAN", "羁绊+{0}"), typeof fetter === "number" ? fetter : 0);
    if (this.eTipsLabel) this.eTipsLabel.text = typeof conf.des === "string" ? conf.des : "";
  }
}

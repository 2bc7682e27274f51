/*
 * Shows the details of one item or currency and lets the player act on it. open turns the
 * positional parameters into fields, then updateInfo fills the header and updateBtnList chooses
 * the lower panel from tab, series and config row. An accepted use or pack tap sends a bag request
 * and closes the window. A tap on a way goes through the gates of onClickItem, which closes the
 * open views and gives the target a callback that restores them. A jump that lacks its stage list
 * waits in pendingEntry until onJumpView2 repeats it.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { GetWayConfHelp } from "../../game/confhelp/GetWayConfHelp";
import type { JumpEntry } from "../../game/confhelp/JumpEntry";
import { UseWayConfHelp } from "../../game/confhelp/UseWayConfHelp";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemData } from "../../game/item/ItemData";
import { eBagType } from "../../game/item/eBagType";
import { eItemType } from "../../core/data/eItemType";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ActivityConfHelpC } from "../../contracts/activity";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import { FetterCopyCtrlC, FetterCopyModelC, FetterCopyModelEvents } from "../../contracts/fettercopy";
import { BusinessStoreConfHelpC, BusinessStoreModelC } from "../../contracts/businessstore";
import { ScheduleConfHelpC, ScheduleModelC } from "../../contracts/schedule";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { StringUtils } from "../../core/text/StringUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { getViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { BagModel, type BagItemRecord } from "../bag";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleAttrConst } from "../role";
import { RoleModel } from "../role";
import { InputNumCom } from "../../widgets/progress/InputNumCom";
import { ShopRecords } from "../quickbuy";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { closeButton } from "../../widgets/small/SkinParts";
import { popupFrame, popupLabel as label } from "../../widgets/small/PopupSkin";
import { Gateway } from "../../core/services/Gateway";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { BagCtrlC } from "../../contracts/bag";
import { ChatCtrlC } from "../../contracts/chat";

/** The trip-count item: its use panel shows the trips left today. */
export const TRIP_ITEM_ID = 1016;
/** The card bonus that raises the daily trip count. */
const BONUS_TRIPS = 13;
/**
 * Compared with the type in the item's own row. The pack type 1, 2 or 3 read by packRow is a
 * different field in another table.
 */
const GIFT_PACK_TYPE = 4;
const MALL_VIEW_KEY = "ExchangeSysView";
const PANEL_H = 584;
const PANEL_H_PACK = 712;

/** One row of the way list. */
export interface WayRow {
  text: string;
  /**
   * Null for the single placeholder row that stands in for an empty list; a tap on it does
   * nothing.
   */
  entry: JumpEntry | null;
  /** The go button shows only for a row with a target. */
  showGo: boolean;
  bg: string;
}

/** A cell of the way list: the way's text, with a go mark when the row leads somewhere. */
export class WayItemRender extends ItemRenderer {
  protected override dataChanged(): void {
    // The row can be null, and the text is then cleared so that nothing of an earlier row stays in
    // the cell.
    const row = this.data as WayRow | null;
    if (this.labelDisplay) this.labelDisplay.text = row ? (row.showGo ? row.text + "  前往 >" : row.text) : "";
  }
}

/** A gift-pack reward group as the pack list shows it. */
export interface PackRow {
  award: unknown;
  /**
   * Position in the pack's awards, counted from 0; the use request counts from 1.
   */
  index: number;
  /**
   * Mirrors whether index is in packArr; onClickPack changes both together.
   */
  ticked: boolean;
}

/** Store tables read by the jump checks, linked by their subsystems when they load. */
export interface ItemTipsConfLinks {
  /** `getPlotConf` of `StoryConfHelp`: a story section's chapter and section. */
  getPlotConf?(plotId: number, kind: number): { readonly chapter?: number; readonly section?: number } | null | undefined;
}

/** What a jump check answers: go on, stop (a toast was shown), or wait for data asked for. */
export type JumpCheck = "open" | "closed" | "pending";

const FETTER_VIEW = "FetterCopyView";
const STORE_VIEW = "BusinessStoreMainView";
const DRESS_VIEW = "ClientDressUpView";
/** The clothes store of `eBusinessId`. */
const STORE_CLOTH = 1;

/**
 * The detail window of one item or coin: icon, name, owned amount, description, and below them the
 * ways to use or to get it. For a held gift pack or usable item it becomes the open or use panel.
 * A way row jumps to its system; the views it closes for that come back when the target closes.
 */
export class ItemTips extends BaseView {
  imgIcon: Image | null = null;
  labName: Label | null = null;
  labDes: Label | null = null;
  labHave: Label | null = null;
  grpId: Group | null = null;
  labId: Label | null = null;
  grpTab: Group | null = null;
  btnTab0: Button | null = null;
  btnTab1: Button | null = null;
  imgTab: Image | null = null;
  grpPanel: Group | null = null;
  listWay: List | null = null;
  grpUse: Group | null = null;
  labTrip: Label | null = null;
  grpPack: Group | null = null;
  labPackTips: Label | null = null;
  listPack: List | null = null;
  inputNumCon: InputNumCom | null = null;
  btnUse: Button | null = null;
  btnUsePack: Button | null = null;

  itemData: ItemData | null = null;
  itemConf: CfgRecord | undefined = undefined;
  itemType = 0;
  /**
   * Unique id of the bag entry the window was opened for. Null means it was opened for the item in
   * general, and then the lower panel only lists ways.
   */
  series: unknown = null;
  /**
   * Gives a held item the use panel even when its config row has no use flag.
   */
  bUse = false;
  tabIndex = 0;
  /**
   * Amount sent with the use request; updatePrice copies it from the number input.
   */
  buyCount = 1;
  /**
   * Indexes of the ticked reward groups in the order they were tapped. That order is kept in the
   * request.
   */
  packArr: number[] = [];
  /** What the lower panel shows: "pack", "use" or "ways". */
  panelMode = "ways";
  panelHeight = PANEL_H;
  wayRows: WayRow[] = [];
  packRows: PackRow[] = [];
  /** The way row of a bond-instance jump waiting for its stage list. */
  pendingEntry: JumpEntry | null = null;

  /**
   * Shared by all windows of this class. The lookup in it is optional: without it the store toast
   * shows 0 for chapter and section.
   */
  static conf: ItemTipsConfLinks = {};

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ItemTipsSkin";
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnTab0, () => this.selectTab(0));
    this.addTouchEvent(this.btnTab1, () => this.selectTab(1));
    this.addTouchEvent(this.btnUse, this.onTouchUse);
    this.addTouchEvent(this.btnUsePack, this.onTouchUsePack);
    this.addTouchEvent(this.grpId, this.onTouchId);
    this.addEvent(InputNumCom.NUMBER_CHANGE_EVENT, this.inputNumCon, this.updatePrice);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listWay, (e: ItemTapEvent) => {
      const row = e.item as WayRow | null;
      if (row?.entry) this.onClickItem(row.entry);
    });
    // A tap without a row becomes index -1, which onClickPack ignores.
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listPack, (e: ItemTapEvent) => this.onClickPack((e.item as PackRow | null)?.index ?? -1));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // The order is id, item type, bag series, use flag, tab. Callers pass these by position, so a
    // new parameter belongs at the end.
    const [id, type, series, useFlag, tab] = params;
    this.title = ShopRecords.text("TITLE2", "详情");
    this.itemType = ShopRecords.num(type);
    this.bUse = useFlag === true;
    this.series = series ?? null;
    let t = ShopRecords.num(tab) === 1 ? 1 : 0;
    // While this view is shown the window starts on the ways to get the item, whatever tab was
    // asked for.
    if (t === 0 && ViewMgr.ins().getView(MALL_VIEW_KEY)?.isShow()) t = 1;
    this.tabIndex = t;
    this.itemData = new ItemData({ id: ShopRecords.num(id), type: this.itemType });
    this.itemConf = this.itemData.itemConfig;
    const bag = App.getModel(BagModel);
    if (bag) {
      // Only updateInfo follows these events, so a bag push changes the owned amount without
      // touching the tab, the ticked groups or the chosen amount.
      for (const ev of [BagModel.ADD_ITEMS, BagModel.UPDATE_ITEMS])
        bag.addEventListen(BagModel.getSubEvent(ev, eBagType.ipBag), this.updateInfo, this);
    }
    this.updateInfo();
    this.updateBtnList();
  }

  selectTab(i: number): void {
    // A tap on the current tab stops here, otherwise it would rebuild the list and scroll it back
    // to the top.
    if (this.tabIndex === i) return;
    this.tabIndex = i;
    this.updateBtnList();
  }

  // ---- header ----

  /** What the player holds: bag items by count, currencies from their own balance. */
  getCount(): number {
    const d = this.itemData;
    if (!d) return 0;
    const type = this.itemType;
    // A missing type counts as a bag item; updateInfo falls back to the same type for the icon.
    if (type === eItemType.ITEM || !type) return App.getModel(BagModel)?.getItemNum(d.id) ?? 0;
    if (type === eItemType.ENERGY_CNT) return ShopRecords.num(App.getModel(RoleModel)?.attrValue(AttrEnum.energy));
    // Diamonds and the other virtual money are attributes: read them there.
    return RoleAttrConst.getCoinByPrice({ type, id: d.id });
  }

  updateInfo(): void {
    const d = this.itemData;
    if (!d) return;
    const row = this.itemConf;
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getItemIcon(row, this.itemType || eItemType.ITEM);
    if (this.labName) this.labName.text = typeof row?.name === "string" ? row.name : "";
    if (this.labDes) this.labDes.text = typeof row?.des === "string" ? row.des : "";
    const n = this.getCount();
    if (this.labHave) {
      // The count is coloured and shortened, which needs textFlow; zero is written as plain text
      // instead of an amount.
      if (n) {
        this.labHave.textFlow = StringUtils.parseHtmlText(
          `已拥有:<font color=${ColorUtil.getConditionColor1(true)}>${CommonUtils.overLengthChangeEx(n)}</font>`,
        );
      } else this.labHave.text = "尚未拥有";
    }
    const dev = ItemTips.isDev();
    if (this.grpId) this.grpId.visible = dev;
    if (this.labId) this.labId.text = dev ? String(d.id) : "";
  }

  static isDev(): boolean {
    const du = ServiceRegistry.tryGet("DeviceUtils") as { isLocation?: boolean } | null;
    const gm = ServiceRegistry.tryGet("GmMgr") as { isOpen?: boolean } | null;
    return du?.isLocation === true || gm?.isOpen === true;
  }

  onTouchId(): void {
    // The condition is tested again at the tap, because it may have changed since updateInfo last
    // set the visibility of the group.
    if (!ItemTips.isDev() || !this.itemData) return;
    Contracts.use(ChatCtrlC).CChat(0, `@bag add ${this.itemData.id} 1`);
  }

  // ---- lower panel ----

  private bagEntry(): BagItemRecord | undefined {
    const s = this.series;
    // Without a series there is no entry to look up; updateBtnList then reads the count as 0.
    if (s === null || s === undefined) return undefined;
    return App.getModel(BagModel)?.getItemByUID(s as string);
  }

  updateBtnList(): void {
    if (this.listWay) this.listWay.scrollV = 0;
    // The pack panel hides the tabs, so they are shown again first and only that branch hides
    // them.
    if (this.grpTab) this.grpTab.visible = true;
    if (this.imgTab) this.imgTab.visible = true;
    this.panelHeight = PANEL_H;
    const row = this.itemConf;
    const held = this.series !== null && this.series !== undefined;
    const input = this.inputNumCon;
    // Tested before the use panel, because a gift pack may also carry the use flag and would
    // otherwise never get its reward list. Packs that are not held fall through to the ways.
    if (this.tabIndex === 0 && held && row?.type === GIFT_PACK_TYPE) {
      const c = ShopRecords.num(this.bagEntry()?.count);
      this.panelMode = "pack";
      this.panelHeight = PANEL_H_PACK;
      if (this.grpTab) this.grpTab.visible = false;
      if (this.imgTab) this.imgTab.visible = false;
      this.show({ pack: true, input: true, use: false, ways: false });
      if (input) {
        // The limit is at least 1, so the starting amount of 1 fits even when the bag entry was
        // not found and the count is 0. setCondMax gets the count as it is.
        input.maxNum = Math.max(1, c);
        input.num = 1;
        input.setCondMax(c);
        input.setShowBtnMax(true);
      }
      // Set directly as well, so the amount is 1 whether or not writing to the input raises its
      // change event.
      this.buyCount = 1;
      const pack = ItemConfHelp.getPackItemConf(this.itemData!.id);
      const awards = Array.isArray(pack?.awards) ? (pack!.awards as unknown[]) : [];
      // The ticks come from packArr, so rebuilding the rows keeps the groups already chosen.
      this.packRows = awards.map((award, index) => ({ award, index, ticked: this.packArr.includes(index) }));
      if (this.listPack) {
        this.listPack.dataProvider = new ArrayCollection<PackRow>(this.packRows);
        const layout = this.listPack.layout as { gap?: number } | null;
        if (layout) layout.gap = ItemTips.packGap(awards.length);
      }
      this.updatePackTips();
      return;
    }
    // Either the config row or the opener's flag is enough, but the item must be held, since the
    // request needs a series.
    if (this.tabIndex === 0 && held && (row?.use || this.bUse)) {
      const c = ShopRecords.num(this.bagEntry()?.count);
      this.panelMode = "use";
      this.show({ pack: false, input: true, use: true, ways: false });
      this.updateTripLine();
      if (input) {
        input.maxNum = Math.max(1, c);
        input.num = 1;
      }
      this.buyCount = 1;
      return;
    }
    this.panelMode = "ways";
    let ways: JumpEntry[];
    let none: string;
    if (this.tabIndex === 0) {
      ways = UseWayConfHelp.createUseWayList(ShopRecords.num(row?.useWayId));
      none = "暂无使用途径";
    } else {
      // The whole row goes along with the way id, unlike for the ways to use, where the id is
      // enough.
      ways = GetWayConfHelp.createGetWayList(ShopRecords.num(row?.getWayId), row as never);
      none = ShopRecords.text("closet1", "暂无获取途径");
    }
    // Backgrounds repeat after five rows: index 4 takes bg_qw_5_png and index 5 takes bg_qw_1_png
    // again. An empty list becomes one row without an entry, so the list is never blank.
    const rows: WayRow[] = ways.length
      ? ways.map((entry, i) => ({ text: entry.text, entry, showGo: !!(entry.sysId || entry.view), bg: `bg_qw_${(i % 5) + 1}_png` }))
      : [{ text: none, entry: null, showGo: false, bg: "bg_qw_1_png" }];
    this.wayRows = rows;
    this.show({ pack: false, input: false, use: false, ways: true });
    if (this.listWay) this.listWay.dataProvider = new ArrayCollection<WayRow>(rows);
  }

  /** The gap between n reward cells of the pack list. */
  static packGap(n: number): number {
    // One cell has no gap, and the formula below would divide by zero.
    if (n <= 1) return 44;
    // Shares out what 571 leaves after n cells of 136, held between -3 and 44. Four cells give
    // (571 - 544) / 3 = 9, three give 81.5 and are cut to 44, and six give -49 and are raised to
    // -3, so the cells overlap slightly.
    return Math.min(44, Math.max(-3, (571 - 136 * n) / (n - 1)));
  }

  /**
   * Sets all four parts on each call, so nothing of the previous mode stays visible.
   */
  private show(p: { pack: boolean; input: boolean; use: boolean; ways: boolean }): void {
    if (this.grpPack) this.grpPack.visible = p.pack;
    if (this.inputNumCon) this.inputNumCon.visible = p.input;
    if (this.grpUse) this.grpUse.visible = p.use;
    if (this.listWay) this.listWay.visible = p.ways;
  }

  /** The trips left today; shown only in the use panel of the trip-count item. */
  private updateTripLine(): void {
    const lab = this.labTrip;
    if (!lab) return;
    const state = Contracts.use(ScheduleModelC).getScheduleData();
    // The line is also hidden while there is no schedule data, and its text is cleared along with
    // it.
    if (this.itemData?.id !== TRIP_ITEM_ID || !state) {
      lab.visible = false;
      lab.text = "";
      return;
    }
    const remain = ShopRecords.num(state.remainCnt);
    // The daily limit is the configured number plus the card bonus, which counts as 0 when there
    // is none. With 2 trips left, a limit of 5 and no bonus the line ends in 2/5.
    const max =
      ShopRecords.num(Contracts.use(ScheduleConfHelpC).getScheduleMiscConf().taskNumMax) +
      (Contracts.use(WeifareConfHelpC).getMonthCardBuff(BONUS_TRIPS, 0, 0) ?? 0);
    lab.visible = true;
    lab.textFlow = StringUtils.parseHtmlText(
      `当前行程次数剩余：<font color=${ColorUtil.getConditionColor1(remain > 0)}>${remain}</font>/${max}`,
    );
  }

  private packRow(): { type: number; n: number } {
    // A missing pack row gives type 0 and n 0: the caption stays empty and taps on groups are
    // ignored.
    const pack = this.itemData ? ItemConfHelp.getPackItemConf(this.itemData.id) : undefined;
    return { type: ShopRecords.num(pack?.type), n: ShopRecords.num(pack?.params?.[0]) };
  }

  /** The caption of the pack panel for its pack type. */
  updatePackTips(): void {
    const { type, n } = this.packRow();
    let text = "";
    // Type 1 gives all groups, type 2 lets the player pick n, and type 3 draws n at random. For
    // type 2 the colour of the count changes once enough groups are ticked, so this must run after
    // each change of packArr.
    if (type === 1) text = "获得下方所有奖励";
    else if (type === 2) {
      const k = this.packArr.length;
      text = `请选择下方<font color=${ColorUtil.getConditionColor1(k >= n)}>${k}</font>/${n}组奖励进行获取`;
    } else if (type === 3) text = `随机获取下方${n}组奖励`;
    if (this.labPackTips) this.labPackTips.textFlow = StringUtils.parseHtmlText(text);
  }

  updatePrice(): void {
    // Rounded down to a whole amount. Without an input it becomes 0, which onTouchUse refuses.
    this.buyCount = Math.floor(ShopRecords.num(this.inputNumCon?.num));
  }

  // ---- actions ----

  onTouchUse(): void {
    if (!this.buyCount) {
      Gateway.toast(ShopRecords.text("PopTips1", "最少使用一个道具"));
      return;
    }
    Contracts.use(BagCtrlC).CUseItem(this.series as string, this.buyCount);
    this.closeSelf();
  }

  /** A tap on reward group `index` of a pick-some pack ticks or unticks it. */
  onClickPack(index: number): void {
    const { type, n } = this.packRow();
    // Only type 2 has a choice, and the range test also drops the -1 of a tap without a row.
    if (type !== 2 || index < 0 || index >= this.packRows.length) return;
    const at = this.packArr.indexOf(index);
    // The limit applies only to a new tick. With n = 2 and [0, 1] chosen, a tap on 2 shows the
    // toast, while a tap on 0 still unticks it and makes room.
    if (at < 0 && this.packArr.length >= n) {
      Gateway.toast(ShopRecords.text("PopTips61", "最多选择{0}件奖励", n));
      return;
    }
    if (at < 0) this.packArr.push(index);
    else this.packArr.splice(at, 1);
    const row = this.packRows[index]!;
    // The row object is changed in place, so the collection has to be told which index to redraw.
    row.ticked = at < 0;
    (this.listPack?.dataProvider as ArrayCollection<PackRow> | null)?.itemUpdatedAt(index);
    this.updatePackTips();
  }

  onTouchUsePack(): void {
    const { type, n } = this.packRow();
    // The number must match exactly: too few groups stop here, and onClickPack has already kept it
    // from going above n.
    if (type === 2 && this.packArr.length !== n) {
      Gateway.toast(ShopRecords.text("PopTips60", "请选择{0}件奖励", n));
      return;
    }
    if (type === 2) {
      // Keys follow the order of choice and values count groups from 1: [1, 2] becomes selIndex1 =
      // "2" and selIndex2 = "3".
      const choice = this.packArr.map((idx, k) => ({ key: `selIndex${k + 1}`, value: String(idx + 1) }));
      Contracts.use(BagCtrlC).CUseItem(this.series as string, this.buyCount, choice);
    } else {
      Contracts.use(BagCtrlC).CUseItem(this.series as string, this.buyCount);
    }
    this.closeSelf();
  }

  /** Jumps to a way's system or view; the views closed for it come back when it closes. */
  onClickItem(entry: JumpEntry): void {
    if (!entry.sysId && !entry.view) return;
    // Asked with false and answered with a toast of its own, ahead of the general gates, so that a
    // closed bond instance gets its particular text.
    if (entry.sysId === SystemInfo.FETTER_COPY1 && !GameWinManager.getIsOpen(entry.sysId, false)) {
      Gateway.toast(ShopRecords.text("FetterCopyTips2", "副本未开启"));
      return;
    }
    // Runs for each way with a target, even one that has only a view name, whereas the gate after
    // it needs a system id.
    if (!GameWinManager.getIsTimeActiveOpen({ sysId: entry.sysId, param: entry.param })) return;
    if (entry.sysId && !GameWinManager.getIsOpen(entry.sysId, true)) return;
    // Concerns only the get tab: an item marked this way that is already owned gives no reason to
    // go and fetch it.
    if (this.tabIndex === 1 && this.itemConf?.haveNoJump && this.getCount() > 0) {
      Gateway.toast(ShopRecords.text("closet0", "无法重复获得"));
      return;
    }
    // Both "closed" and "pending" stop here, before anything is closed, so the window stays open
    // while the stage list is awaited.
    if (entry.view === FETTER_VIEW && this.checkFetterCopy(entry) !== "open") return;
    if (entry.view === STORE_VIEW && this.checkBusinessStore(entry) !== "open") return;
    // An activity takes actParam and is opened directly further down; other systems take param and
    // go through setWinID.
    const isAct = !!entry.sysId && Contracts.use(ActivityConfHelpC).isBigSysId(entry.sysId);
    const params = isAct ? entry.actParam : entry.param;
    // Released and cleared before closeSelf, so closing for a jump finds no callback of the opener
    // to run.
    this.closeCb?.free();
    this.closeCb = null;
    this.closeSelf();
    const mgr = ViewMgr.ins();
    const top = mgr.getStageTopView();
    // The target is already in front, so it is opened again with the new parameters and keeps its
    // own close callback. Going on would close it together with the other views.
    if (top && entry.view && top.viewKey === entry.view) {
      mgr.open(getViewConf(entry.view), [...(params ?? [])], top.closeCb);
      return;
    }
    const closed = mgr.closeAllView();
    // The list of closed views is held in this callback. Each path below must either pass it on or
    // run it, or the player would not get those views back.
    const back = CallFunc.pop(() => ViewMgr.ins().openViewsByList(closed), mgr);
    // A copy, because the parameters belong to the way entry and the lines below may replace them.
    let p = [...(params ?? [])];
    // For this shop, parameters that start with 0 and 1 are cut to just these two; a longer list
    // loses its tail.
    if (entry.sysId === SystemInfo.WEIFARE_SP_SHOP && p[0] === 0 && p[1] === 1) p = [0, 1];
    // Applies to both routes, by system id and by bare view name, since each expects the longer
    // parameter list.
    if (entry.sysId === SystemInfo.FETTER_COPY1 || (!entry.sysId && entry.view === FETTER_VIEW)) p = ItemTips.fetterOpenParams(p);
    let opened: unknown = null;
    if (entry.sysId && !isAct) {
      opened = GameWinManager.setWinID(entry.sysId, p, back) ? mgr.getView(entry.view) : null;
    } else {
      // True means the main screen has taken the jump and the callback, so nothing more may be
      // opened here.
      if (entry.view === DRESS_VIEW && this.gotoDress(p, back)) return;
      const conf = getViewConf(entry.view);
      if (!conf) {
        Logger.error(`ItemTips: way "${entry.text}" names no view ("${entry.view}")`);
        // Without a view there is nothing whose closing could bring the others back, so they are
        // restored at once.
        back.exe();
        return;
      }
      opened = mgr.open(conf, p, back);
    }
    // Brings the opened view up to date at once instead of leaving it to a later frame.
    if (opened instanceof BaseView) opened.validateNow();
  }

  /** A bond-instance way's [man, chapter, stage, extra] as the bond instances open with them. */
  static fetterOpenParams(p: readonly unknown[]): unknown[] {
    // For example [11, 1, 2, 7] becomes [11, 1, 2, true, null, null, 7]. Without a fourth value
    // the last place is undefined.
    return [p[0], p[1], p[2], true, null, null, p[3]];
  }

  private fetterClosed(): JumpCheck {
    Gateway.toast(ShopRecords.text("FetterCopyTips2", "副本未开启"));
    return "closed";
  }

  /** Bond instances: the man's bond level, then the stage list (asked for once when missing). */
  checkFetterCopy(entry: JumpEntry): JumpCheck {
    const [man, chapter, stage] = (entry.param ?? []).map((v) => ShopRecords.num(v));
    // A man id of 0 or none skips the bond test and leaves the decision to the stage list.
    if (man) {
      const bonds = Contracts.use(FetterConfHelpC);
      // A man not held counts as bond value 0.
      const held = Contracts.use(FetterModelC).getFetterManData(man);
      const lv = ShopRecords.num(bonds.getFetterConfInfo(man, ShopRecords.num(held?.fetter))?.level);
      const need = bonds.getManConf(man)?.instanceUnlockLv;
      // A man without a config row or unlock level is refused, not treated as needing level 0.
      if (need === undefined || lv < ShopRecords.num(need)) return this.fetterClosed();
    }
    // impl can answer null, which here means that no stage model is present; the jump is then
    // refused and nothing is requested.
    const copy = Contracts.impl(FetterCopyModelC);
    if (!copy) return this.fetterClosed();
    const data = copy.getFetterData(man, chapter);
    if (data == null) {
      // The entry and the listener are set before the request goes out, so an answer that came
      // straight back would still find them. A later waiting jump replaces the entry.
      this.pendingEntry = entry;
      copy.addEventListen(FetterCopyModelEvents.FETTER_STAGE_LIST_CHANGE, this.onJumpView2, this);
      Contracts.use(FetterCopyCtrlC).CFetterCStageList(man, chapter);
      return "pending";
    }
    const list = data.list ?? [];
    // Takes the last element as the highest open stage, so the list must be in ascending order. An
    // empty list gives 0 and refuses stage 1 and above.
    const last = list.length ? ShopRecords.num(list[list.length - 1]?.id) : 0;
    if (stage > last) {
      Gateway.toast(ShopRecords.text("FetterCopyTips3", "关卡未开启"));
      return "closed";
    }
    return "open";
  }

  /** The stage list arrived: the remembered jump runs again. */
  onJumpView2(): void {
    const copy = Contracts.impl(FetterCopyModelC);
    // Taken off before the jump is repeated, so a later list event cannot start it a second time.
    copy?.removeListener(FetterCopyModelEvents.FETTER_STAGE_LIST_CHANGE, this.onJumpView2, this);
    const entry = this.pendingEntry;
    this.pendingEntry = null;
    // A list that still does not come would ask again for ever: run the check once more only.
    if (entry && copy) {
      if (copy.getFetterData(ShopRecords.num(entry.param?.[0]), ShopRecords.num(entry.param?.[1])) == null) return;
      // Goes through all the gates again, as they may answer differently by the time the list
      // arrives.
      this.onClickItem(entry);
    }
  }

  /** The store screen: a store without a level is not built yet. */
  checkBusinessStore(entry: JumpEntry): JumpCheck {
    // A missing id or 0 means the clothes store.
    const storeId = ShopRecords.num(entry.param?.[0]) || STORE_CLOTH;
    const lv = Contracts.use(BusinessStoreModelC).getBusinessData(storeId)?.level;
    if (ShopRecords.num(lv) > 0) return "open";
    const row = Contracts.use(BusinessStoreConfHelpC).getBusinessConf(storeId);
    // The section is looked up only when the store has one. Section 105 with chapter 1, section 5
    // reads 1-5 in the toast; without a result both numbers are 0.
    const plot = row?.sectionId !== undefined ? ItemTips.conf.getPlotConf?.(ShopRecords.num(row.sectionId), 1) : undefined;
    Gateway.toast(
      ShopRecords.text(
        "BusinessStore45",
        "通关剧情{0}-{1}解锁{2}",
        ShopRecords.num(plot?.chapter),
        ShopRecords.num(plot?.section),
        row?.name ?? "",
      ),
    );
    return "closed";
  }

  /** The dress-up view through the main screen; false when the main screen cannot take it. */
  private gotoDress(params: unknown[], back: CallFunc): boolean {
    const main = ViewMgr.ins().getView("MainUIView") as unknown as Record<string, unknown> | null;
    if (!main || typeof main.gotoDress !== "function") return false;
    try {
      // The callback follows the way's parameters: [5] becomes gotoDress(5, back), so its position
      // shifts with their number.
      (main.gotoDress as (...a: unknown[]) => unknown).call(main, ...params, back);
    } catch (err) {
      Logger.error("MainUIView.gotoDress failed", err);
      // The views come back at once after a failure. The result is still true, because the
      // callback is used up and the caller must not open another view with it.
      back.exe();
    }
    return true;
  }

  override close(...args: unknown[]): void {
    // A window closed while it waits must not jump when the list comes in later, so both the
    // listener and the remembered entry go.
    Contracts.impl(FetterCopyModelC)?.removeListener(FetterCopyModelEvents.FETTER_STAGE_LIST_CHANGE, this.onJumpView2, this);
    this.pendingEntry = null;
    super.close(...args);
  }

  /**
   * The names given to the parts are those of the fields the class reads, so a rename has to be
   * made in both places. The frame is 620 by 960 and the anchor set below is half of that.
   */
  static defaultSkin(): Skin {
    const { skin: s, at, panel } = popupFrame(620, 960);
    // Anchored in its middle, the panel stays centred while it pops in.
    panel.anchorOffsetX = 310;
    panel.anchorOffsetY = 480;
    const icon = at(new Image(), "imgIcon", 40, 90);
    icon.width = icon.height = 140;
    at(label(30), "labName", 200, 96);
    at(label(22), "labHave", 200, 140);
    const des = at(label(22), "labDes", 200, 180);
    des.width = 380;
    const gid = at(new Group(), "grpId", 40, 240);
    gid.touchEnabled = true;
    at(label(20), "labId", 0, 0, gid);
    const tab = at(new Group(), "grpTab", 40, 290);
    const t0 = at(new Button(), "btnTab0", 0, 0, tab);
    t0.label = "使用途径";
    const t1 = at(new Button(), "btnTab1", 200, 0, tab);
    t1.label = "获取途径";
    at(new Image(), "imgTab", 40, 340);
    const list = at(new List(), "listWay", 40, 360);
    // The rows are WayRow objects, and this renderer is what turns them into text.
    list.itemRenderer = WayItemRender;
    list.width = 540;
    list.height = 500;
    // Stands in the same place as the way list; show makes only one of them visible.
    const use = at(new Group(), "grpUse", 40, 360);
    at(label(22), "labTrip", 0, 0, use);
    const b = at(new Button(), "btnUse", 180, 160, use);
    b.label = "使用";
    const pack = at(new Group(), "grpPack", 40, 300);
    at(label(22), "labPackTips", 0, 0, pack);
    at(new List(), "listPack", 0, 40, pack);
    const bp = at(new Button(), "btnUsePack", 180, 400, pack);
    bp.label = "打开";
    // Placed beside the use and pack groups, not inside one, because both panels use it and show
    // switches it separately.
    at(new InputNumCom(), "inputNumCon", 150, 460);
    closeButton(s, panel);
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerItemTips(): void {
  // A skin already registered under this name is kept, so a second call changes nothing.
  if (!Theme.has("ItemTipsSkin")) Theme.register("ItemTipsSkin", ItemTips.defaultSkin);
}

/*
 * Runs the clothes shop window from opening to closing. An opening works out the tab from the
 * asked piece, the saved tab and the player's stage, then fills the grid, selects an entry and
 * hands it to the details panel. Selecting can take several frames, because the grid's cell may
 * not exist yet. Buying is left to the dialogs; pushes from the closet and shop models redraw the
 * grid in place or bring the toasts. Closing stores the tab and the opened mark and drops the
 * listeners and timers.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ScrollBarType } from "../../core/utils/ScrollBarType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ClosetConfHelpC, ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { ReporterC } from "../../contracts/report";
import { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { ClotheUtil } from "../closet";
import { CommCtrl, CommModel } from "../comm";
import { SettingKey, SettingModel } from "../setting";
import { ShopConfHelp, ShopModel, type ClothesShopEntry } from "../shop";
import { openAdDialog, openBuyDialog } from "./ShopClothesActions";
import { AD_COUPON_ITEM, countsOf, num, ownedOf, pieceName, sectionNow, stageOf, unlocked, adBuy } from "./ShopClothesData";
import type { ShopClothesInfoPanel } from "./ShopClothesInfoPanel";
import { buyCap, chooseTab, firstTabOpen, savedTab } from "./ShopClothesRules";
import { TAB_NAMES } from "./ShopClothesViewSkin";

export const VIEW_KEY = "ShopClothesView";
export const OPENED_KEY = "opened_" + VIEW_KEY;
const REPORT_OPEN = 14;
const REPORT_CLOSE = 15;
const AD_TOAST_MS = 500;
/**
 * The tab the bar is scrolled to on a first opening. It is not the selected tab, which chooseTab
 * decides.
 */
const FIRST_OPEN_TAB = 5;
/**
 * Position, counted from 0, of AD_COUPON_ITEM in the list given to setMoneyTopBar; the two must
 * move together.
 */
const COUPON_SLOT = 3;

interface SpecialBar {
  bingSpecialAddBtnCb(index: number, cb: CallFunc): void;
}

function isSpecialBar(v: unknown): v is SpecialBar {
  return !!v && typeof (v as Partial<SpecialBar>).bingSpecialAddBtnCb === "function";
}

/**
 * The clothes shop: a tab per clothes type, the entries of the tab, the details of the selected one
 * and its dialogs. Opened with [clothes id, missing count, needed count] it lands on that piece and
 * offers it at once; every outcome is shown from the server's pushes.
 */
export class ShopClothesView extends BaseView {
  btnBack: Button | null = null;
  scrTab: Scroller | null = null;
  listTab: List | null = null;
  scrList: Scroller | null = null;
  listClothes: CustomList | null = null;
  infoPanel: ShopClothesInfoPanel | null = null;

  clothesId = 0;
  targetCount = 0;
  /**
   * Armed by an opening with both counts above 0 and cleared by the first enough-pieces toast, so
   * one opening tells it at most once.
   */
  isTips = false;
  /**
   * The grid's indexes point into this array, so it has to be replaced together with the grid's
   * data.
   */
  clothesList: ClothesShopEntry[] = [];
  tabIndex = 0;
  /** Set when the window is made; the first fill plays the enter effect. */
  firstFill = true;
  adToastPending = false;
  /**
   * Kept in a field because trySelect may run frames later; a newer fill overwrites it.
   */
  private wantIndex = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ShopClothesViewSkin";
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBack, this.closeSelf);
    if (this.listTab) {
      this.listTab.dataProvider = null;
      UIListUtils.setList(
        this.listTab,
        TAB_NAMES.map((name, i) => ({ name, index: i, last: i === TAB_NAMES.length - 1 })),
      );
    }
    if (this.listClothes) this.listClothes.requireSelection = true;
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listTab, this.onTabTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listClothes, this.onItemTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [id, count, target] = params;
    this.clothesId = num(id);
    const n = num(count);
    this.targetCount = num(target);
    // [101, 1, 2] arms the toast; [1002, 0, 0] only selects the piece.
    this.isTips = n > 0 && this.targetCount > 0;
    const closet = Contracts.use(ClosetModelC);
    // The window can be opened again with new parameters while it is still open. Dropping the old
    // listeners first keeps a push from being handled twice.
    closet.removeAll(this);
    closet.addEventListen(ClosetModelEvents.ADD_CLOTHE, this.onClosetChange, this);
    closet.addEventListen(ClosetModelEvents.UPDATE_CLOTHE, this.onClosetChange, this);
    const shop = App.getModel(ShopModel);
    shop?.removeAll(this);
    shop?.addEventListen(ShopModel.SHOP_CLOTHES_BUY_CHANGE, this.onBuyPush, this);
    shop?.addEventListen(ShopModel.SHOP_SPBUFF_CHANGE, this.onCountsChange, this);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
      { itemId: AD_COUPON_ITEM },
    ]);
    const bar = this.bagMoneyTopBar;
    if (isSpecialBar(bar))
      bar.bingSpecialAddBtnCb(
        COUPON_SLOT,
        CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [AD_COUPON_ITEM, eItemType.ITEM]), this),
      );

    // close sets this mark, so during the first opening it is still missing.
    const opened = !!App.getModel(CommModel)?.getClientDataValue(OPENED_KEY);
    const saved = savedTab(opened, App.getModel(SettingModel)?.getSetting(SettingKey.SHOP_CLOTHES_SELECTED_INDEX) ?? "-1");
    const [chapter, section] = stageOf(sectionNow());
    const limit = ShopConfHelp.getClothesShopMiscConf()?.["limitUnLock"];
    const gate = firstTabOpen(chapter, section, Array.isArray(limit) ? limit.map(num) : []);
    const piece = this.clothesId ? Contracts.use(ClosetConfHelpC).getClosetConf(this.clothesId) : undefined;
    const bigType = piece ? ClotheUtil.getBigType(num(piece["type"])) : 0;
    const tab = Math.max(0, Math.min(TAB_NAMES.length - 1, chooseTab({ bigType, savedTab: saved, firstTabOpen: gate })));
    this.changeTab(tab, this.clothesId, n);
    const clicked = App.getModel(CommModel)?.getClientDataValue("clickBtnShopTime");
    Contracts.use(ReporterC).log(REPORT_OPEN, -1, clicked === undefined || clicked === null ? "" : String(clicked));
    App.TimerMgr.delayFrame(3, () => this.scrollTabs(opened), this, true);
  }

  private scrollTabs(opened: boolean): void {
    if (!this.listTab) return;
    this.listTab.validateNow();
    if (opened) UIListUtils.scrollToIndex(this.scrTab, this.listTab, this.tabIndex, false, ScrollBarType.HScrollBar);
    else UIListUtils.scrollToIndex(this.scrTab, this.listTab, FIRST_OPEN_TAB, false, ScrollBarType.HScrollBar, false, true);
  }

  private onTabTap(e: ItemTapEvent): void {
    const i = e.itemIndex;
    if (!Number.isInteger(i) || i < 0) return;
    this.changeTab(i);
  }

  /** Loads the tab's entries; with a clothes id, selects that piece and may offer it at once. */
  changeTab(index: number, clothesId = 0, count = 0): void {
    this.tabIndex = index;
    if (this.listTab) this.listTab.selectedIndex = index;
    this.clothesList = ShopConfHelp.getConfListByType(index + 1);
    const found = clothesId ? this.clothesList.findIndex((e) => e.clothesShopConf.clothesId === clothesId) : -1;
    // A piece this tab does not list falls back to the first entry, and no dialog is offered for
    // it.
    this.fillList(found < 0 ? 0 : found);
    // The entry is passed directly, since the grid may not have selected it yet.
    if (found >= 0) this.offer(this.clothesList[found]!, count);
    const scr = this.scrList;
    if (scr) {
      scr.stopAnimation();
      if (scr.viewport) scr.viewport.scrollV = 0;
    }
  }

  /** The shortcut from a where-to-get list: an unlocked piece with a count opens its dialog. */
  private offer(entry: ClothesShopEntry, count: number): void {
    // The negated test also turns away NaN, which a plain count <= 0 would let through.
    if (!unlocked(entry) || !(count > 0)) return;
    const cap = buyCap(entry.clothesShopConf, countsOf(entry));
    // A limit with nothing left offers nothing; only a row without any limit is uncapped.
    if (cap === 0) return;
    // adBuy decides rather than the row's isAD flag, because in voucher mode an ad row goes
    // through the buy dialog.
    if (adBuy(entry)) openAdDialog(entry, false);
    else openBuyDialog(entry, count);
  }

  private fillList(index: number): void {
    const list = this.listClothes;
    if (!list) return;
    if (this.firstFill) {
      this.firstFill = false;
      list.updateSource(this.clothesList, eRunActionType.EnterEff4);
    } else {
      list.lastData = this.clothesList.slice();
      UIListUtils.setList(list, this.clothesList);
    }
    this.wantIndex = index;
    // A retry left from the previous tab would otherwise go on beside the new one. The first try
    // is made at once; only if the cell is missing does the three-frame timer take over.
    App.TimerMgr.remove(this.trySelect, this);
    if (!this.trySelect()) App.TimerMgr.doFrame(3, 0, this.trySelect, this, null, null, true);
  }

  /** Scrolls to the wanted cell; once it exists, selects it and stops. */
  private trySelect(): boolean {
    const list = this.listClothes;
    if (!list) return true;
    const i = this.wantIndex;
    // An empty tab has no cell to wait for, so the timer is ended and the panel hidden.
    if (!this.clothesList.length) {
      App.TimerMgr.remove(this.trySelect, this);
      this.showSelected();
      return true;
    }
    // Lays out the cells now, so that getRendererAt answers for the new data rather than the
    // previous fill.
    list.validateNow();
    UIListUtils.scrollToIndex(this.scrList, list, i);
    if (!list.getRendererAt(i)) return false;
    App.TimerMgr.remove(this.trySelect, this);
    list.selectedIndex = i;
    this.showSelected();
    return true;
  }

  get selectedEntry(): ClothesShopEntry | null {
    const i = this.listClothes?.selectedIndex ?? -1;
    return i >= 0 ? (this.clothesList[i] ?? null) : null;
  }

  /** The panel shows the selected entry; a later reopening lands on the same piece. */
  showSelected(): void {
    const e = this.selectedEntry;
    if (this.infoPanel) {
      this.infoPanel.visible = !!e;
      this.infoPanel.setUpdataInfo(e);
    }
    if (!e) return;
    const mgr = App.ViewMgr;
    const p = mgr.getViewParam(VIEW_KEY);
    // Works on a copy and falls back to zeros, where a missing count of 0 means that a reopening
    // offers no dialog.
    const next = p && p.length ? [...p] : [0, 0, 0];
    next[0] = e.clothesShopConf.clothesId;
    mgr.setViewParam(VIEW_KEY, next);
  }

  private onItemTap(e: ItemTapEvent): void {
    const i = e.itemIndex;
    if (!Number.isInteger(i) || i < 0 || !this.clothesList[i]) return;
    if (this.listClothes) this.listClothes.selectedIndex = i;
    this.showSelected();
  }

  private refreshInPlace(): void {
    const list = this.listClothes;
    if (list) {
      // The selection is remembered across the new data, so a push does not move the player to
      // another entry.
      const keep = list.selectedIndex;
      UIListUtils.setList(list, this.clothesList);
      list.lastData = this.clothesList.slice();
      if (keep >= 0) list.selectedIndex = keep;
    }
    this.showSelected();
  }

  onClosetChange(): void {
    this.refreshInPlace();
    const e = this.selectedEntry;
    // The toast is for the piece the opening asked for; while another entry is selected, a change
    // leaves it armed.
    if (!this.isTips || !e || e.clothesShopConf.clothesId !== this.clothesId) return;
    if (ownedOf(e.clothesShopConf.clothesId, e.closetConf) < this.targetCount) return;
    // Disarmed before the delay, not in it: a second change within the three frames would
    // otherwise schedule another toast.
    this.isTips = false;
    // The name is taken now, because the selection may have moved by the time the toast shows.
    const name = pieceName(e);
    App.TimerMgr.delayFrame(3, () => Gateway.toast("已获得足够的[" + name + "]"), this, true);
  }

  private onCountsChange(): void {
    this.refreshInPlace();
  }

  /**
   * An ordinary row toasts at once. An ad row starts a 500 ms window, and further ad pushes inside
   * it are dropped: with pushes at 0 and 200 ms, one toast appears at 500 ms. An id without a row
   * ends silently.
   */
  onBuyPush(msg: unknown): void {
    const id = num((msg as { id?: unknown } | null)?.id);
    const row = ShopConfHelp.getClothesShopConf(id);
    if (!row) return;
    if (!row.isAD) {
      Gateway.toast(Gateway.text("PopTips44", "购买成功"));
      return;
    }
    if (this.adToastPending) return;
    this.adToastPending = true;
    App.TimerMgr.doTimer(AD_TOAST_MS, 1, this.showAdToast, this, null, null, true);
  }

  private showAdToast(): void {
    if (!this.adToastPending) return;
    this.adToastPending = false;
    Gateway.toast(Gateway.text("PopTips49", "观看成功，获得服装"));
  }

  /**
   * The mark is set before the client data is sent, so that it is part of what goes out. Listeners
   * and timers are dropped before the base close, and with them a waiting scroll, selection or
   * toast.
   */
  override close(...args: unknown[]): void {
    App.getModel(SettingModel)?.setShopClothesSelectedIndex(this.tabIndex);
    const comm = App.getModel(CommModel);
    if (comm) {
      comm.setClientDataByKey(OPENED_KEY, 1);
      App.getCtrl(CommCtrl)?.sendClientData();
    }
    Contracts.use(ReporterC).log(REPORT_CLOSE);
    Contracts.use(ClosetModelC).removeAll(this);
    App.getModel(ShopModel)?.removeAll(this);
    App.TimerMgr.removeAll(this);
    this.infoPanel?.close();
    super.close(...args);
  }
}

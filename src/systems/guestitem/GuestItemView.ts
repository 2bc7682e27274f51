/*
 * Shows the guest item list as racks with a detail panel, and passes newly found items on to a
 * popup. Model events drive it: a list change refills both lists, restores the selection and
 * schedules a redraw of the details, while a tap redraws them at once. Found items wait in a queue
 * until the popup can take them, and the popup calls back when its picture reaches the shelf so
 * that the cell can show its own. Claims and "seen" reports leave through the controller; the view
 * changes no record itself and relies on the next model event to show the result.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { delayFrame } from "../../core/timer/decorators";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { GuestItemConfHelp } from "./GuestItemConfHelp";
import { GuestItemCtrl } from "./GuestItemCtrl";
import { GuestItemList } from "./GuestItemList";
import { GuestItemModel, type GuestItemRecord } from "./GuestItemModel";
import { GuestItemRackList } from "./GuestItemRackList";
import { COLUMNS, GuestItemViewSkin } from "./GuestItemSkins";

/**
 * The shelf of guest items: four to a rack, the details of the selected one below (its reward
 * until claimed, its description after), and the new-item popup for each item found while it is
 * open.
 */
export class GuestItemView extends BaseView {
  btnBack: Button | null = null;
  scrItem: Scroller | null = null;
  listRack: List | null = null;
  listItem: List | null = null;
  grpDetail: Group | null = null;
  grpPic: Group | null = null;
  imgPic: Image | null = null;
  labInitial: Label | null = null;
  labName: Label | null = null;
  labPlace: Label | null = null;
  grpReward: Group | null = null;
  slotReward: SlotItem | null = null;
  btnGet: Button | null = null;
  grpDes: Group | null = null;
  labDes: Label | null = null;

  /** The remembered selection; it survives list changes while the shelf exists. */
  selIndex = 0;
  /**
   * Found records not yet handed to the popup, oldest first; `onAdd` appends and `pumpTips` takes
   * from the front.
   */
  private readonly pendingTips: GuestItemRecord[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuestItemViewSkin;
  }

  private static model(): GuestItemModel | null {
    return App.getModel(GuestItemModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    if (this.listItem) {
      this.listItem.itemRenderer = GuestItemList;
      this.listItem.addEventListener(ItemTapEvent.ITEM_TAP, this.onItemTap, this);
    }
    if (this.listRack) this.listRack.itemRenderer = GuestItemRackList;
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnGet, this.onGet);
    // Stays hidden until `drawDetailsNow` finds a selected record, so an unfilled panel is not
    // shown.
    if (this.grpDetail) this.grpDetail.visible = false;
  }

  override addModelEvents(): void {
    const m = GuestItemView.model();
    if (!m) return Gateway.missing("GuestItemModel");
    m.addEventListen(GuestItemModel.GUESTITEM_LIST_CHANGE, this.onListChange, this, true);
    m.addEventListen(GuestItemModel.GUESTITEM_LIST_ADDNEW, this.onAddNew, this, true);
    // This event hands the found record to its handler, whereas the handlers of the other two read
    // the model afresh.
    m.addEventListen(GuestItemModel.GUESTITEM_LIST_ADD, this.onAdd, this);
  }

  /**
   * Refills both lists from the model. The rack list gets one entry for each started rack: 9 items
   * in 4 columns give ceil(9 / 4) = 3 rows and the data [0, 1, 2].
   */
  private onListChange(): void {
    const items = GuestItemView.model()?.getGuestItemList() ?? [];
    UIListUtils.setList(this.listItem, items);
    const rows = Math.ceil(items.length / COLUMNS);
    UIListUtils.setList(
      this.listRack,
      Array.from({ length: rows }, (_, i) => i),
    );
    const list = this.listItem;
    if (list) {
      // The index is clamped to the list but `selIndex` is left alone. With `selIndex` 5 and 3
      // items, index 2 is selected, and 5 is selected again once the list is long enough. An empty
      // list selects nothing, which hides the details.
      if (items.length === 0) list.selectedIndex = -1;
      else list.selectedIndex = Math.min(this.selIndex, items.length - 1);
    }
    this.drawDetails();
  }

  /**
   * Reports the new items in one request; with none there is no request.
   */
  private onAddNew(): void {
    const ids = GuestItemView.model()?.getNewGuestItemList() ?? [];
    if (ids.length) App.getCtrl(GuestItemCtrl)?.CGuestItemShowItem(ids);
  }

  /** A newly found item: its popup opens three frames later, when the shelf cell exists. */
  private onAdd(rec: unknown): void {
    const r = rec as GuestItemRecord | null;
    // A record without a numeric id is dropped, since its shelf cell is later looked up by that
    // id.
    if (!r || typeof r.id !== "number") return;
    this.pendingTips.push(r);
    App.TimerMgr.delayFrame(3, this.pumpTips, this);
  }

  /**
   * Hands the found items to the popup in the order found. While the popup is still being made,
   * the next opening waits a frame: an opening meanwhile could overtake the first.
   */
  private pumpTips(): void {
    const key = ViewConf.GuestItemGetTipsView.key;
    while (this.pendingTips.length) {
      const view = Gateway.getView(key) as { isShow?: () => boolean } | null;
      // A view that exists but is not shown counts as still being made. If there is no view, or it
      // has no `isShow`, the opening goes ahead.
      if (view && typeof view.isShow === "function" && !view.isShow()) {
        App.TimerMgr.delayFrame(1, this.pumpTips, this);
        return;
      }
      // Taken off only when the opening goes ahead, so a record that has to wait keeps its place
      // at the front.
      const r = this.pendingTips.shift()!;
      // The callback travels with its `this`; `onPicArrived` later receives the id and looks the
      // cell up again.
      Gateway.openView(ViewConf.GuestItemGetTipsView, [r, this.listItem, this.onPicArrived, this]);
    }
  }

  /** The popup's copy of the picture has landed on the cell of that item. */
  onPicArrived(id: number): void {
    this.cellOf(id)?.showPic();
  }

  /**
   * Searches the renderers by the id they show, so the answer holds even if the item has moved in
   * the list. It is null when no cell shows the item, and `onPicArrived` then does nothing.
   */
  cellOf(id: number): GuestItemList | null {
    const list = this.listItem;
    if (!list) return null;
    for (let i = 0; i < list.numElements; i++) {
      const r = list.getRendererAt(i);
      if (r instanceof GuestItemList && r.data?.id === id) return r;
    }
    return null;
  }

  private onItemTap(e: ItemTapEvent): void {
    // Remembered before drawing, so the next list change selects the same index again.
    this.selIndex = e.itemIndex;
    this.drawDetailsNow();
  }

  /** The details, three frames after a list change (calls meanwhile join). */
  @delayFrame(3)
  drawDetails(): void {
    this.drawDetailsNow();
  }

  /**
   * Uses the list's index to read the model, so the displayed list and the model's list must be in
   * the same order. Index -1, or one past the end, gives null.
   */
  selected(): GuestItemRecord | null {
    const list = this.listItem;
    const i = list ? list.selectedIndex : -1;
    return (GuestItemView.model()?.getGuestItemList() ?? [])[i] ?? null;
  }

  drawDetailsNow(): void {
    const r = this.selected();
    if (this.grpDetail) this.grpDetail.visible = r !== null;
    // With no record the panel has just been hidden, so its old texts can stay as they are.
    if (!r) return;
    const name = GuestItemConfHelp.getName(r.id);
    if (this.imgPic) this.imgPic.source = GuestItemConfHelp.getIcon(r.id);
    // Spreading splits the name by code points, so a first character made of a surrogate pair
    // stays whole; an empty name gives an empty label.
    if (this.labInitial) this.labInitial.text = [...name][0] ?? "";
    if (this.labName) this.labName.text = formatLang(Gateway.text("guestItemTips1", "物件名：{0}"), name);
    if (this.labPlace)
      this.labPlace.text = formatLang(Gateway.text("guestItemTips2", "发现地点：{0}"), GuestItemConfHelp.getPlaceName(r.id));
    const reward = GuestItemConfHelp.getReward(r.id);
    if (this.grpReward) this.grpReward.visible = !r.isReward;
    if (this.grpDes) this.grpDes.visible = r.isReward;
    // The slot is filled only while the reward is unclaimed. An item with no configured reward
    // hides the slot, and a reward without a count is shown with 0.
    if (!r.isReward && this.slotReward) {
      this.slotReward.visible = reward !== undefined;
      if (reward) this.slotReward.data = { type: reward.type, id: reward.id, count: reward.count ?? 0 };
    }
    if (this.labDes) {
      const des = GuestItemConfHelp.getGuestItemConf(r.id)?.des;
      this.labDes.text = typeof des === "string" ? des : "";
    }
  }

  /**
   * Sends a claim for the selected item unless it is already claimed. The panel keeps showing the
   * reward until a list change brings the record back with `isReward` set.
   */
  private onGet(): void {
    const r = this.selected();
    if (r && !r.isReward) App.getCtrl(GuestItemCtrl)?.CGuestItemReward(r.id);
  }
}

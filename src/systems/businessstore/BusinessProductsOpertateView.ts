/*
 * Shows one store's products and its five production slots, and turns picks into upgrade and
 * research requests. The model's queue is the source of truth: slot entries are rebuilt from it on
 * opening and after a relevant push, and the current picks are laid over the free ones as
 * previews. A pick edits the selection and the slots directly, while sending clears the selection
 * and leaves the previews until the next push. Redraws are deferred by a frame or two, so several
 * triggers in one frame lead to a single update.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { delayFrame } from "../../core/timer/decorators";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ScrollBarType } from "../../core/utils/ScrollBarType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ShopGoodsConfHelp } from "../../game/confhelp/ShopGoodsConfHelp";
import { itemIcon } from "./BusinessMainMoney";
import { BusinessProductOptionRender, type ProductOption } from "./BusinessProductOptionRender";
import { productsOpertateSkin } from "./BusinessProductSkins";
import { ptext } from "./BusinessProductTexts";
import type { ProductRecord, ProductStub } from "./BusinessRows";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { eBusinessId } from "./eBusinessId";
import { ProductQueueRender, type SlotEntry } from "./ProductQueueRender";

/** Shop goods of the product experience: store type `BUSINESS_PEXP`, goods id = store id. */
export const STORE_TYPE_BUSINESS_PEXP = 9;
/**
 * The slot list has this many entries whatever the queue holds; numbers missing from the queue
 * become locked entries.
 */
const SLOT_COUNT = 5;
/** From the third filled slot on, a new preview is scrolled to. */
const SCROLL_FROM_FILLED = 3;
const COST_OK = 0x4e9a5a;
const COST_SHORT = 0xd9433a;

/**
 * Reads configuration numbers that may be missing: a level row without an upgradeCost costs 0, and
 * a stage without a productLvLimit has no limit.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The production screen of one store: the products on one side, the five slots on the other. Picks
 * become previews in free slots and are sent together; the slots follow the queue pushes. What the
 * screen refuses is a toast that changes nothing.
 */
export class BusinessProductsOpertateView extends BaseView {
  scrProduct: Scroller | null = null;
  listProduct: List | null = null;
  scrQueue: Scroller | null = null;
  listQueue: List | null = null;
  imgCostIcon: Image | null = null;
  labCost: Label | null = null;
  btnAdd: Button | null = null;
  btnUpgrade: Button | null = null;

  storeId: number = eBusinessId.Cloth;
  /** The picked products in pick order. */
  selection: (ProductRecord | ProductStub)[] = [];
  /**
   * Each entry holds its own copy of a product record and its pick position, counted from 1, with
   * 0 for not picked.
   */
  options: ProductOption[] = [];
  /** Slot entries in display order. */
  slots: SlotEntry[] = [];
  /** This screen's own send waits for its queue push. */
  pendingSend = false;
  /** Where the next queue rebuild scrolls. */
  private scrollAfter: "first" | "lastFilled" | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = productsOpertateSkin;
  }

  private static model(): BusinessStoreModel | null {
    return App.getModel(BusinessStoreModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    this.title = ptext("BusinessStore10");
    if (this.listProduct) this.listProduct.itemRenderer = BusinessProductOptionRender;
    if (this.listQueue) this.listQueue.itemRenderer = ProductQueueRender;
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listProduct, this.onProductTap);
    this.addTouchEvent(this.btnUpgrade, this.onSend);
    this.addTouchEvent(this.btnAdd, this.onAdd);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // A missing, non-numeric or non-positive store id falls back to the default store.
    this.storeId = MsgCheck.isNum(params[0]) && params[0] > 0 ? params[0] : eBusinessId.Cloth;
    // State from an earlier opening is dropped before the deferred fills run, so old picks cannot
    // appear as previews in another store.
    this.selection = [];
    this.options = [];
    this.slots = [];
    this.pendingSend = false;
    this.scrollAfter = null;
    const model = BusinessProductsOpertateView.model();
    if (model) {
      model.addEventListen(BusinessStoreModel.PRODUCT_UPDATE_CHANGE, this.onProductUpdate, this);
      model.addEventListen(BusinessStoreModel.PRODUCT_DEL, this.onProductDel, this);
      model.addEventListen(BusinessStoreModel.PRODUCT_QUEUE_CHANGE, this.onQueueChange, this);
      model.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.refreshCost, this);
    }
    // These three are deferred: the slots and the cost line come after one frame, the products
    // after two.
    this.fillProducts();
    this.updateQueue();
    this.refreshCost();
  }

  override close(...args: unknown[]): void {
    this.selection = [];
    super.close(...args);
  }

  // ---- the product list ----

  /** Built once per opening; later pushes only update its entries. */
  @delayFrame(2)
  fillProducts(): void {
    // The records are copied because later updates write level and state into them, which must not
    // reach the objects the lookup returned.
    this.options = H.getBusinessProductConfMap(this.storeId).map((rec) => ({ rec: { ...rec }, sel: 0 }));
    this.markSelection();
    UIListUtils.setList(this.listProduct, this.options);
  }

  private markSelection(): void {
    // findIndex gives -1 for a product that is not picked, so adding 1 yields 0 for it and 1, 2, 3
    // for the picks in order.
    for (const o of this.options) o.sel = this.selection.findIndex((p) => p.productId === o.rec.productId) + 1;
  }

  private redrawProducts(): void {
    this.markSelection();
    UIListUtils.setList(this.listProduct, this.options);
  }

  private onProductUpdate(p?: ProductRecord | null): void {
    // An event without a product record names no entry to change, so the list is only drawn again.
    if (!p || typeof p.productId !== "number") return this.redrawProducts();
    const o = this.options.find((x) => x.rec.productId === p.productId);
    if (!o) return;
    // A picked product shares this record with the selection, so its cost and the kind of request
    // sent follow the new level and state.
    o.rec.level = p.level;
    o.rec.state = p.state;
    this.redrawProducts();
  }

  /**
   * The entry stays in the list but drops to level 0 and state 0, so from then on a pick of it
   * counts as a research.
   */
  private onProductDel(productId: unknown): void {
    const o = this.options.find((x) => x.rec.productId === productId);
    if (!o) return;
    o.rec.level = 0;
    o.rec.state = 0;
    this.redrawProducts();
  }

  private onProductTap(e: ItemTapEvent): void {
    const o = e.item as ProductOption | null;
    if (o && typeof o === "object" && o.rec) this.pick(o.rec);
  }

  /** A tap on a product: refused with a toast, deselected, or placed as a preview. */
  pick(rec: ProductRecord | ProductStub): void {
    const s = this.storeId;
    const model = BusinessProductsOpertateView.model();
    const queue = model?.getProductQueue(s) ?? [];
    const id = rec.productId;
    if (queue.some((e) => e.productId === id)) return Gateway.toast(ptext("BusinessStore13"));
    const level = rec.level ?? 0;
    const store = model?.getBusinessData(s);
    if (level > 0) {
      // The top level is tested before the stage limit, because a product at the top also passes
      // the limit test and would get the wrong toast. With top 4 and limit 3, level 4 stops here
      // and level 3 at the next check.
      if (level >= H.getProductMaxLv(s)) return Gateway.toast(ptext("BusinessStore12"));
      const limit = num(H.getBusinessStageConf(s, store?.stage ?? 0)?.productLvLimit);
      if (limit > 0 && level >= limit) return Gateway.toast(ptext("BusinessStore29"));
    }
    const at = this.selection.findIndex((p) => p.productId === id);
    if (at >= 0) {
      this.selection.splice(at, 1);
      const slot = this.slots.find((e) => e.preView === 1 && e.pId === id);
      if (slot) {
        slot.pId = 0;
        slot.preView = 0;
      }
      // The emptied slot goes back among the unfilled ones by its number, and the remaining
      // previews keep their order.
      this.orderSlots();
      this.showSlots("lastFilled");
    } else {
      // Counts free entries in the model's queue, where previews do not appear, so the picks
      // already made are compared against it. Two free slots allow two picks, and the third is
      // refused.
      const free = queue.filter((e) => !e.productId).length;
      if (this.selection.length >= free) return Gateway.toast(ptext("BusinessStore14"));
      if (rec.state) {
        // The new product is added to the earlier picks: 30 already picked plus 50 is 80, which 70
        // experience cannot pay.
        const need = this.selectedCost() + this.costOf(rec);
        if ((store?.productExp ?? 0) < need) return Gateway.toast(ptext("BusinessStore30"));
      }
      this.selection.push(rec);
      // Unfilled slots are sorted by number, so this finds the lowest-numbered free one; locked
      // slots are skipped by their status.
      const slot = this.slots.find((e) => e.status === 0 && !e.pId);
      if (slot) {
        slot.pId = id;
        slot.preView = 1;
      }
      // Includes the preview just placed. With two slots already filled, this pick makes three and
      // the list scrolls to it.
      const filled = this.slots.filter((e) => e.pId).length;
      UIListUtils.setList(this.listQueue, this.slots);
      if (slot && filled >= SCROLL_FROM_FILLED) this.scrollTo(this.slots.indexOf(slot));
    }
    this.refreshCost();
    this.redrawProducts();
  }

  private costOf(rec: ProductRecord | ProductStub): number {
    if (!rec.state) return 0;
    // The price is read from the row of the current level, so a level 2 product pays the level 2
    // row's upgradeCost.
    return num(H.getBusinessProductLevelConf(this.storeId, rec.level ?? 0)?.upgradeCost);
  }

  /** The upgrade costs of the picked owned products; researches cost nothing here. */
  selectedCost(): number {
    return this.selection.reduce((sum, p) => sum + this.costOf(p), 0);
  }

  // ---- the cost line and sending ----

  @delayFrame(1)
  refreshCost(): void {
    const total = this.selectedCost();
    const held = BusinessProductsOpertateView.model()?.getBusinessData(this.storeId)?.productExp ?? 0;
    if (this.labCost) {
      this.labCost.text = `${total}/${held}`;
      this.labCost.textColor = held >= total ? COST_OK : COST_SHORT;
    }
    if (this.imgCostIcon) this.imgCostIcon.source = itemIcon(eItemType.BUSINESS_STORE_PRODUCT_EXP, this.storeId);
    // With nothing picked the total is 0, so the button stays enabled and the send itself answers
    // with a toast.
    if (this.btnUpgrade) this.btnUpgrade.enabled = held >= total;
  }

  private onAdd(): void {
    // Without a goods row for this store there is nothing to sell, so no panel is opened.
    const row = ShopGoodsConfHelp.getShopGoodsConf(STORE_TYPE_BUSINESS_PEXP, this.storeId);
    if (!row) return;
    const panel = Gateway.openAndGetView(ViewConf.QuickBuyPanelEx);
    const set = panel && (panel as { setGoodsInfo1?: (r: unknown) => void }).setGoodsInfo1;
    // The method was taken off the panel, so it is called with the panel as its receiver.
    if (typeof set === "function") set.call(panel, row);
    else Gateway.missing("QuickBuyPanelEx.setGoodsInfo1");
  }

  /** One request per pick in pick order: an upgrade for an owned product, a research otherwise. */
  onSend(): void {
    if (!this.selection.length) return Gateway.toast(ptext("BusinessStore11"));
    const ctrl = App.getCtrl(BusinessStoreCtrl);
    for (const p of this.selection) {
      if (p.state) ctrl?.CProductUpgrade(p.productId);
      else ctrl?.CProductMake(p.productId);
    }
    // Only the selection is cleared. The slots are not rebuilt here, so the sent picks stay
    // visible as previews until the queue changes.
    this.selection = [];
    this.redrawProducts();
    this.refreshCost();
    this.pendingSend = true;
  }

  // ---- the queue ----

  private onQueueChange(storeId: unknown, changed: unknown): void {
    // Filtered before the deferred redraw, so another store's change or an empty one neither
    // redraws nor uses up pendingSend.
    if (storeId !== this.storeId || !Array.isArray(changed) || changed.length === 0) return;
    this.handleQueueChange();
  }

  /** A burst of queue pushes within the frame redraws once. */
  @delayFrame(1)
  handleQueueChange(): void {
    // The flag is read and cleared together, so only the first redraw after a send jumps to the
    // top.
    const scroll = this.pendingSend ? "first" : null;
    this.pendingSend = false;
    this.scrollAfter = scroll;
    this.rebuildQueue();
    this.redrawProducts();
  }

  @delayFrame(1)
  updateQueue(): void {
    this.rebuildQueue();
  }

  /** Slot entries 1 to 5 from the queue, the picks as previews, in display order. */
  rebuildQueue(): void {
    const s = this.storeId;
    const queue = BusinessProductsOpertateView.model()?.getProductQueue(s) ?? [];
    const slots: SlotEntry[] = [];
    // Slot numbers start at 1. A number found in the queue is open with status 0, filled or not;
    // one that is absent is locked with status -1.
    for (let n = 1; n <= SLOT_COUNT; n++) {
      const e = queue.find((q) => q.id === n);
      slots.push(
        e
          ? { bId: s, id: n, pId: e.productId || 0, finishTime: e.finishTime, status: 0, addTime: e.addTime, preView: 0 }
          : { bId: s, id: n, pId: 0, finishTime: 0, status: -1, addTime: 0, preView: 0 },
      );
    }
    // Picks take the lowest free slots in pick order. With slot 2 busy, picks 103 and 101 go to
    // slots 1 and 3. If the slots run out, the remaining picks stay selected without a preview.
    for (const p of this.selection) {
      const slot = slots.find((e) => e.status === 0 && !e.pId);
      if (!slot) break;
      slot.pId = p.productId;
      slot.preView = 1;
    }
    this.slots = slots;
    this.orderSlots();
    const scroll = this.scrollAfter;
    // Cleared once read, so a later rebuild does not scroll again.
    this.scrollAfter = null;
    this.showSlots(scroll);
  }

  /** Filled first (sent by the time they entered, then previews as they are), then the rest by slot number. */
  private orderSlots(): void {
    const group = (e: SlotEntry): number => (!e.pId ? 2 : e.preView ? 1 : 0);
    // The positions are noted before sorting because sort reorders the same array; they keep
    // previews in their current order.
    const before = new Map(this.slots.map((e, i) => [e, i]));
    this.slots.sort((a, b) => {
      const g = group(a) - group(b);
      if (g) return g;
      // Products with the same entry time fall back to the slot number, which keeps the order
      // fixed between redraws.
      if (group(a) === 0) return a.addTime - b.addTime || a.id - b.id;
      if (group(a) === 1) return (before.get(a) ?? 0) - (before.get(b) ?? 0);
      return a.id - b.id;
    });
  }

  private showSlots(scroll: "first" | "lastFilled" | null): void {
    UIListUtils.setList(this.listQueue, this.slots);
    if (scroll === "first") this.scrollTo(0);
    else if (scroll === "lastFilled") {
      let last = -1;
      this.slots.forEach((e, i) => {
        if (e.pId) last = i;
      });
      if (last >= 0) this.scrollTo(last);
    }
  }

  private scrollTo(index: number): void {
    const list = this.listQueue;
    if (!list || index < 0) return;
    // The list has just been given new data, so its layout is brought up to date before the target
    // position is computed.
    list.validateNow();
    UIListUtils.scrollToIndex(this.scrQueue, list, index, false, ScrollBarType.VScrollBar);
  }
}

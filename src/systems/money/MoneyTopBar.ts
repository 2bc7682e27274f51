import { Logger } from "../../engine/Logger";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { DataGroup } from "../../engine/ui/DataGroup";
import type { ItemRendererInstance } from "../../engine/ui/IItemRenderer";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import type { Image } from "../../engine/ui/Image";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { eBagType } from "../../game/item/eBagType";
import { Contracts } from "../../core/contracts/Contracts";
import type { BaseModel } from "../../core/mvc/BaseModel";
import type { CallFunc } from "../../core/pool/CallFunc";
import { callLater } from "../../core/timer/decorators";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { CurrencyBarPort, MoneyTopBarLike } from "../../core/view/ViewPorts";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { BagModel, type BagItemRecord } from "../bag";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleAttrConst } from "../role";
import { RoleModel } from "../role";
import { CELL_W, MoneyCom, type MoneyEntry } from "./MoneyCom";

/** The currencies in the one order every bar draws them in (the main screen's). */
export const CURRENCY_ORDER: readonly number[] = [AttrEnum.redDiamond, AttrEnum.diamond, AttrEnum.energy, AttrEnum.goldCoin];

/**
 * For each drawn position, the requested position it shows: the currencies of `CURRENCY_ORDER` fill
 * the places the request gave them, in that order; every other entry keeps its place, since windows
 * lay out items and special amounts on purpose and address them by position.
 */
export function drawnOrder(entries: readonly MoneyEntry[]): number[] {
  const rank = (i: number): number => CURRENCY_ORDER.indexOf(entries[i]!.attrEnum ?? -1);
  const order = entries.map((_, i) => i);
  const slots = order.filter((i) => rank(i) >= 0);
  const sorted = [...slots].sort((a, b) => rank(a) - rank(b) || a - b);
  slots.forEach((slot, k) => (order[slot] = sorted[k]!));
  return order;
}

const LIST_GAP = 4;

/** A model as the bar subscribes to it. */
type EventSource = Pick<BaseModel, "addEventListen" | "removeAll">;

/** The cell list of the bar: every cell it binds gets the bar's plus handler. */
class MoneyList extends DataGroup {
  bar: MoneyTopBar | null = null;
  protected override updateRenderer(renderer: ItemRendererInstance, index: number, item: unknown): void {
    super.updateRenderer(renderer, index, item);
    const r = renderer as unknown as MoneyCom;
    if (this.bar && r instanceof MoneyCom) r.bindAddBtnCb(this.bar.addBtnClick, this.bar);
  }
}

/**
 * The currency bar at the top right of a window: one `MoneyCom` per entry, following the
 * attributes and the bag live. Item refreshes after bag changes are coalesced (3 frames after the
 * last change).
 */
export class MoneyTopBar extends BaseComponent implements MoneyTopBarLike {
  dgpMoneyList: DataGroup | null = null;
  moneyData: ArrayCollection<MoneyEntry> = new ArrayCollection<MoneyEntry>();
  cbMapping = new Map<number, CallFunc>();
  itemIdArr: number[] = [];
  dirtyItems: BagItemRecord[] = [];
  /** The models the entries subscribed to, so that the next `setShow` ends exactly those. */
  private subscribed = new Set<EventSource>();
  /** Requested position → drawn position, for the callers that address entries by their own list. */
  private drawnAt = new Map<number, number>();

  constructor() {
    super();
    this.skinName = "MoneyTopBarSkin";
  }

  override initUI(): void {
    super.initUI();
    const list = this.dgpMoneyList;
    if (list) {
      list.itemRenderer = MoneyCom;
      if (list instanceof MoneyList) list.bar = this;
      list.dataProvider = this.moneyData;
    }
  }

  setShow(entries: readonly unknown[]): void {
    this.cbMapping.clear();
    this.itemIdArr = [];
    this.unsubscribe();
    const asked = (entries ?? [])
      .map((e, i) => [e, i] as const)
      .filter((p): p is readonly [MoneyEntry, number] => !!p[0] && typeof p[0] === "object");
    const order = drawnOrder(asked.map((p) => p[0]));
    const list = order.map((i) => asked[i]![0]);
    this.drawnAt = new Map(order.map((i, at) => [asked[i]![1], at]));
    const role = App.getModel(RoleModel);
    for (const e of list) {
      if (e.itemId) this.itemIdArr.push(e.itemId);
      const a = e.attrEnum;
      if (!a) continue;
      const refresh = (): void => this.updateMoney(a);
      if (role) this.listen(role, RoleAttrConst.getAttrEvent(a), refresh);
      if (a === AttrEnum.goldCoin || a === AttrEnum.starCoin) {
        this.listen(Contracts.impl(AchieveModelC), AchieveModelEvents.ACTOR_UPDATA_MAXPT, refresh);
      }
      if (a === AttrEnum.energy) {
        this.listen(Contracts.impl(WeifareModelC), WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE, refresh);
        if (role) this.listen(role, RoleAttrConst.getAttrEvent(AttrEnum.roleLv), refresh);
      }
    }
    this.moneyData.replaceAll(list);
    if (this.itemIdArr.length) {
      const bag = App.getModel(BagModel);
      if (bag) {
        for (const ev of [BagModel.ADD_ITEMS, BagModel.DEL_ITEM, BagModel.UPDATE_ITEMS]) {
          this.listen(bag, BagModel.getSubEvent(ev, eBagType.ipBag), (items?: unknown) => this.updateBag(items));
        }
      }
    }
  }

  /** Subscribes to a model (none while its system is not there). */
  private listen(model: EventSource | null, event: string, fn: (...a: never[]) => void): void {
    if (!model || !event) return;
    model.addEventListen(event, fn as (...a: unknown[]) => void, this);
    this.subscribed.add(model);
  }

  private unsubscribe(): void {
    for (const m of this.subscribed) m.removeAll(this);
    this.subscribed.clear();
  }

  /** Where the entry the window put at `index` of its list is drawn. */
  private drawnIndex(index: number): number {
    return this.drawnAt.get(index) ?? index;
  }

  /** `index` is the entry's place in the window's list. */
  bingSpecialAddBtnCb(index: number, cb: CallFunc): void {
    index = this.drawnIndex(index);
    const old = this.cbMapping.get(index);
    if (old && old !== cb) old.free();
    this.cbMapping.set(index, cb);
  }

  addBtnClick(index: number): void {
    this.cbMapping.get(index)?.exen();
  }

  updateMoney(attr: number): void {
    const src = this.moneyData.source;
    const i = src.findIndex((e) => e.attrEnum === attr);
    if (i >= 0) this.moneyData.itemUpdatedAt(i);
  }

  /** `index` is the entry's place in the window's list. */
  updateSpecialMoney(index: number, amount: number | string): void {
    const at = this.drawnIndex(index);
    const e = this.moneyData.getItemAt(at);
    if (!e) {
      Logger.warn("检查逻辑，当前更新了不存在的货币:", index);
      return;
    }
    e.count = amount;
    this.moneyData.replaceItemAt(e, at);
  }

  getMoneyIcon(attr: number): Image | null {
    const i = this.moneyData.source.findIndex((e) => e.attrEnum === attr);
    const r = i >= 0 ? this.dgpMoneyList?.getRendererAt(i) : null;
    return r instanceof MoneyCom ? r.imgMoneyIcon : null;
  }

  updateBag(items: unknown): void {
    if (Array.isArray(items)) this.dirtyItems.push(...(items as BagItemRecord[]));
    this.updateItem(this.dirtyItems);
  }

  @callLater(3)
  updateItem(items: readonly BagItemRecord[]): void {
    const ids = new Set(items.map((it) => it?.id));
    const src = this.moneyData.source;
    for (let i = 0; i < src.length; i++) if (src[i]!.itemId && ids.has(src[i]!.itemId!)) this.moneyData.itemUpdatedAt(i);
    this.dirtyItems = [];
  }

  /**
   * Placed against its window's right edge (`right` set), a bar is scaled down when a full bar
   * (`FULL_W`, or itself when wider) would not fit the room left of that edge with the same margin
   * on the left; elsewhere its owner sizes it. Scaling by the full bar rather than by its own width
   * keeps one size for every request on windows of one width.
   */
  protected override measure(): void {
    super.measure();
    this.fitToParent();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.fitToParent();
  }

  private fitToParent(): void {
    const right = this.right;
    const room = (this.parent as { width?: number } | null)?.width;
    const natural = this.measuredWidth;
    if (Number.isNaN(right) || typeof room !== "number" || !(room > 0) || !(natural > 0)) return;
    const k = Math.min(1, Math.max(0.1, (room - 2 * right) / Math.max(natural, MoneyTopBar.FULL_W)));
    if (Math.abs(k - this.scaleX) < 1e-4) return;
    this.scaleX = this.scaleY = k;
    this.invalidateParentLayout();
  }

  override clear(): void {
    super.clear();
    this.moneyData = new ArrayCollection<MoneyEntry>();
    if (this.dgpMoneyList) this.dgpMoneyList.dataProvider = this.moneyData;
    this.unsubscribe();
    this.drawnAt.clear();
    for (const cb of this.cbMapping.values()) cb.free();
    this.cbMapping.clear();
  }

  /** The width of a bar of the four currencies. */
  static readonly FULL_W = CURRENCY_ORDER.length * CELL_W + (CURRENCY_ORDER.length - 1) * LIST_GAP;

  static defaultSkin(): Skin {
    const s = new Skin();
    const list = new MoneyList();
    const layout = new HorizontalLayout();
    layout.gap = LIST_GAP;
    list.layout = layout;
    s.add(list, "dgpMoneyList");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerMoneyTopBar(): void {
  if (!Theme.has("MoneyTopBarSkin")) Theme.register("MoneyTopBarSkin", MoneyTopBar.defaultSkin);
}

/** How the views get their currency bar. */
export const moneyTopBarFactory: CurrencyBarPort = {
  createMoneyTopBar: () => new MoneyTopBar(),
};

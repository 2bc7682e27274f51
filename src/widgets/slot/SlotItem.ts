import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Point } from "../../engine/display/Point";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import type { ItemData } from "../../game/item/ItemData";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import type { ItemRecord } from "../../game/item/ItemRows";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { delayFrame } from "../../core/timer/decorators";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { BaseItemRender } from "../list/BaseItemRender";
import { SlotSkins } from "./SlotSkins";

/** Margin of the count label when it has no left offset. */
const COUNT_MARGIN = 10;
/** Bubble tips open above the slot. */
const TIPS_DIRECTION = 1;

/** The stars of a slot (the star row widget). */
export interface ISlotStars extends DisplayObject {
  starCount: number;
}

/** Record types that never show a count. */
const NO_COUNT_TYPES: ReadonlySet<number> = new Set([
  eItemType.FETTER_STORY,
  eItemType.FETTER_CHAT,
  eItemType.HEAD_FRAME,
  eItemType.SUIT_DRAWING,
  eItemType.CLOTHES_DRAWING,
]);

/** An interface text, or the given one while the text table lacks it. */
export function slotText(key: string, fallback: string): string {
  const t = ServiceRegistry.tryGet("_T") as Partial<{ find(key: string): string | undefined }> | null;
  const s = typeof t?.find === "function" ? t.find(key) : undefined;
  return typeof s === "string" && s ? s : fallback;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The item slot: a list cell (or a single skin part) that draws a plain item record {id, type,
 * count, colour?, attrs?}: the icon, the count (shortened, fitted to the label a frame later), the
 * quality frame (per variant), stars for clothes, the name, the suit mark of drawings. No record
 * empties it. Variants choose their skin (`getSkinName`, read at construction), may force the item
 * type (`itemType`) and add small extras through the same hooks.
 *
 * Drawing a record: `initFunc` → pooled copy → forced type → configuration row → icon → count and
 * its visibility → quality → stars → name → suit mark. An equal record again runs only `initFunc`
 * (and a variant's `updateAnyway` additions).
 */
export class SlotItem extends BaseItemRender<ItemRecord> {
  // Skin parts. No initialisers: the skin is applied in this constructor, before subclass fields.
  imgIcon!: Image | null;
  labCount!: Label | null;
  labName!: Label | null;
  imgTZ!: DisplayObject | null;
  imgQuality!: Image | null;
  starCom!: ISlotStars | null;
  grpStar!: DisplayObject | null;
  grpIcon!: Group | null;

  /** The drawn item, a pooled copy of the record; none while empty. */
  protected _itemData: ItemData | null = null;
  colour: number | undefined = undefined;
  bShowCount = true;
  /** The count label's size in the skin: the largest the count may take. */
  countSize = 0;
  /** Set by a list's owner: runs at every data change and every re-assignment of the same record. */
  initFunc: (() => void) | null = null;

  constructor() {
    super();
    SlotSkins.register();
    this.skinName = this.getSkinName();
    this.touchChildren = false;
  }

  /** The count label's skin size is the largest the count may take (also after a skin change). */
  protected override partAdded(partName: string, instance: unknown): void {
    super.partAdded(partName, instance);
    if (partName === "labCount" && instance === this.labCount && this.labCount) this.countSize = this.labCount.size;
  }

  /** The skin of the class (each variant names its own). */
  protected getSkinName(): string {
    return "SlotItemSkin";
  }

  get itemData(): ItemData | null {
    return this._itemData;
  }

  /** The type the record is drawn as: the item's own (an item when none); variants may force one. */
  get itemType(): number {
    return this._itemData?.type || eItemType.ITEM;
  }

  /** The configuration row of the drawn item, or undefined. */
  protected get itemRow(): CfgRecord | undefined {
    return this._itemData?.itemConfig;
  }

  // ---- tips ----

  /** Clothes open the clothes tips with their row; anything else the bubble tips above the slot. */
  popupItemTips(): void {
    const item = this._itemData;
    if (!item) return;
    if (this.itemType === eItemType.CLOTHES) {
      App.ViewMgr.open(ViewConf.ClotheTipsView, [item.itemConfig ?? null]);
      return;
    }
    const tl = this.localToGlobal(0, 0);
    const br = this.localToGlobal(this.width, this.height);
    const w = Math.abs(br.x - tl.x);
    const h = Math.abs(br.y - tl.y);
    const centre = new Point(Math.min(tl.x, br.x) + w / 2, Math.min(tl.y, br.y) + h / 2);
    App.ViewMgr.open(ViewConf.VirtualTips, [item, centre, TIPS_DIRECTION, h / 2 - 10]);
  }

  // ---- data ----

  protected override dataChanged(): void {
    super.dataChanged();
    const rec = this.data;
    if (!rec) {
      this.resetItem();
      return;
    }
    this.updateAnyway();
    this.updateItemData(rec);
  }

  override updateAnyway(): void {
    super.updateAnyway();
    this.initFunc?.();
  }

  updateItemData(rec: ItemRecord): void {
    this._itemData = ItemDataFactory.getItemDataBySerData(rec);
    const c = rec.colour;
    this.colour = typeof c === "number" ? c : undefined;
    this.preSetItemType();
    this.updateByData();
  }

  /** The drawn item takes the slot's type. */
  preSetItemType(): void {
    if (this._itemData) this._itemData.type = this.itemType;
  }

  updateByData(): void {
    const row = this.itemRow;
    if (!row) return;
    if (this.labCount) this.labCount.visible = false;
    this.setItemIcon(row);
    this.setCount(this._itemData?.getShowNum() ?? 0, this.getIsShowCount());
    this.setQuality(num(row.quality));
    this.setStarCom();
    this.setLabName();
    this.setShowTz();
  }

  /** Clears the icon first, so a recycled cell never shows the previous item while the new one loads. */
  setItemIcon(row: CfgRecord | null | undefined): void {
    const img = this.imgIcon;
    if (!img) return;
    img.source = null;
    const path = ItemConfHelp.getItemIcon(row, this.itemType, this.colour);
    if (path) img.source = path;
  }

  /** Writes the count: a given shown text as it is, a text value as it is, a number shortened. */
  setCount(value: number | string, show = true, shownText?: string | null): void {
    const lab = this.labCount;
    if (!lab) return;
    if (shownText !== undefined && shownText !== null) lab.text = shownText;
    else if (typeof value === "string") lab.text = value;
    else lab.text = String(CommonUtils.overLengthChangeEx(num(value)));
    this.isShowCount(show);
    this.setCountSize();
  }

  /** A frame later (coalesced, skipped off the stage): long counts shrink to fit the label's room. */
  @delayFrame(1)
  setCountSize(): void {
    const lab = this.labCount;
    if (!lab || !(this.countSize > 0)) return;
    const textW = CommonUtils.getTextSize(lab.text, lab.fontFamily, this.countSize)[0];
    if (!(textW > 0)) {
      lab.size = this.countSize;
      return;
    }
    const left = lab.left;
    const m = Number.isFinite(left) ? left : COUNT_MARGIN;
    const room = (lab.parent ? lab.parent.width : 0) - 2 * m;
    lab.size = Math.max(1, Math.floor(Math.min((room / textW) * this.countSize, this.countSize)));
  }

  getIsShowCount(): boolean {
    const n = this._itemData?.getShowNum();
    if (n === undefined || n === null || n === "" || n === 0) return false;
    const type = this.itemType;
    if (n === 1 && type === eItemType.CLOTHES) return false;
    return !NO_COUNT_TYPES.has(type);
  }

  getIsShowTZ(): boolean {
    const t = this.itemType;
    return t === eItemType.SUIT_DRAWING || t === eItemType.CLOTHES_DRAWING;
  }

  setShowTz(): void {
    if (this.imgTZ) this.imgTZ.visible = this.getIsShowTZ();
  }

  setLabName(): void {
    const lab = this.labName;
    if (!lab) return;
    const row = this.itemRow;
    const name = row && row.name !== undefined && row.name !== null ? String(row.name) : "";
    const type = this.itemType;
    if (type === eItemType.FETTER_STORY) lab.text = slotText("SlotStory", "故事:") + name;
    else if (type === eItemType.FETTER_CHAT) lab.text = slotText("SlotChat", "闲叙:") + name;
    else lab.text = name;
  }

  isShowCount(show: boolean): void {
    this.bShowCount = !!show;
    if (this.labCount) this.labCount.visible = this.bShowCount;
  }

  /** Quality frames belong to the variants. */
  setQuality(_quality: number): void {}

  /** Stars only for clothes, as many as the row's quality. */
  setStarCom(): void {
    const stars = this.starCom;
    if (!stars) return;
    const clothes = !!this._itemData && this.itemType === eItemType.CLOTHES;
    if (clothes) stars.starCount = num(this.itemRow?.quality);
    stars.visible = clothes;
    if (this.grpStar) this.grpStar.visible = clothes;
  }

  /** Empty slot: no item, no icon, the count 0 (shown), no quality, no stars. */
  resetItem(): void {
    this._itemData = null;
    if (this.imgIcon) this.imgIcon.source = null;
    this.setCount(0);
    this.setQuality(0);
    this.setStarCom();
  }
}

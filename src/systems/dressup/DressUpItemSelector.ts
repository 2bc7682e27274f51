/*
 * Shows one list at a time over the owned clothes and moves between lists like a state machine. A
 * tap on an entry sets `selectState`, hides all groups, shows one and fills its collection;
 * `onTap` leads back, with `oldSelectState` telling where an item list was opened from. Model
 * events call `updateUI`, which refills the current list. `curTypeId` ties the item list to its
 * remembered scroll and, with the sort order, to the key that decides between an in-place refresh
 * and a rebuild. Visibility of the one-key button goes through `setSelectorMode`, which also sets
 * the bottom margin.
 */
import { DisplayObject } from "../../engine/display/DisplayObject";
import { Point } from "../../engine/display/Point";
import { Rect } from "../../engine/display/Rect";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp, closetNum, ClosetModel, eClosetSlot, eClotheType, type ClosetTypeConf, type ClotheRecord } from "../closet";
import { ITEM_W, MAKEUP_W, TYPE_W } from "./DressUpCellSkins";
import { DressUpCellUtil, SKIN_DRESS_UP_STATUS } from "./DressUpCellUtil";
import { DressUpConfHelp } from "./DressUpConfHelp";
import { DressUpListItem } from "./DressUpListItem";
import { DressUpListSkinItem } from "./DressUpListSkinItem";
import { DressUpListSubTypeItem, slotsOf } from "./DressUpListSubTypeItem";
import { DressUpListSuitItem, type DressUpSuitEntry } from "./DressUpListSuitItem";
import { DressUpListTypeItem } from "./DressUpListTypeItem";
import { DressUpMakeUpItem } from "./DressUpMakeUpItem";
import { DressUpModel, type DressUpSearchs } from "./DressUpModel";
import { DressUpSelectorState as S } from "./DressUpSelectorState";
import { DressUpSortIcon, DressUpSortLabel, DressUpSortState } from "./DressUpSortState";
import type { DressUpTempModel } from "./DressUpTempModel";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC, settingEvent } from "../../contracts/setting";

const num = (v: unknown): number => closetNum(v);

export const SELECTOR_W = 270;
const MASK = "assets/ui/clothes/dressType/mask_zb.png";
/** Room the type list leaves for the one-key button. */
const ONEKEY_ROOM = 80;
/**
 * The two lists under the sort button start here: the button sits at 8 and is 56 high, so it ends
 * at 64. The other lists start at 10.
 */
const LIST_TOP = 70;
const NOT_OWNED_KEY = "DressUpDes4";
const NOT_OWNED = "暂未获得此类衣服";
const CLICK = "playUIClick";

type Sorter = (a: ClotheRecord, b: ClotheRecord) => number;

/** A clothes row with what the one-key and initial lists need. */
export type DressUpOutfitRow = CfgRecord | { id: number; type?: number };

/** An owned piece's row fields that the orders read. */
function rowOf(id: number): CfgRecord | undefined {
  return ClosetConfHelp.getClosetConf(id);
}

const quality = (r: ClotheRecord): number => num(rowOf(r.id)?.quality);

/**
 * The wardrobe panel that dressing screens embed beside their avatar. It lists the owned clothes
 * by type, accessory slot, suit and skin colour, filters and sorts them, and applies whole suits,
 * plans and the one-key outfit to the screen's working copy (`tempModel` of `DressUpModel`);
 * single pieces are worn by its cells. Holders call `updateUI` after each change of their copy,
 * bind `onTap` to a tap on their avatar, and call `clear` when they close.
 */
export class DressUpItemSelector extends BaseComponent {
  grpType: Group | null = null;
  listType: (List & { bCheckLock?: boolean }) | null = null;
  scrType: Scroller | null = null;
  grpSubType: Group | null = null;
  listSubType: (List & { bCheckLock?: boolean }) | null = null;
  grpItem: Group | null = null;
  listItem: List | null = null;
  scrItem: Scroller | null = null;
  grpSuit: Group | null = null;
  listSuit: List | null = null;
  scrSuit: Scroller | null = null;
  grpSuitItem: Group | null = null;
  listSuitItem: List | null = null;
  scrSuitItem: Scroller | null = null;
  grpSkin: Group | null = null;
  listSkin: List | null = null;
  btnSort: Group | null = null;
  imgSort: Image | null = null;
  labSort: Label | null = null;
  imgJt: DisplayObject | null = null;
  grpSort: Group | null = null;
  labOne: Label | null = null;
  labTwo: Label | null = null;
  labThree: Label | null = null;
  labFour: Label | null = null;
  btnSelectorMode: Button | null = null;
  imgMask: Image | null = null;

  private _selectState: S = S.LIST_TYPE;
  /**
   * The list an item list returns to, either the types or the accessory slots. Opening suits,
   * skins or an outfit list does not change it, so the one-key list goes back to where the player
   * was.
   */
  oldSelectState: S = S.LIST_TYPE;
  /**
   * The open type or, after a tap in the sub-type list, the open slot; 0 on the type list. It is
   * also the key of `scrollVs`, so save a scroll before changing it.
   */
  curTypeId = 0;
  sortState: DressUpSortState = DressUpSortState.DEFAULT;
  /**
   * Scroll of the item list by `curTypeId`, written on leaving the list and read when it is
   * rebuilt. Another sort order empties it, as an old offset would point at different pieces.
   */
  scrollVs = new Map<number, number>();
  /**
   * Type and sort order of the pieces now in `itemData`, joined as text. An empty string makes the
   * next `updateListItem` rebuild the list instead of refreshing it in place.
   */
  listItemCurShowType = "";
  /**
   * The rows last given to the one-key or initial list, kept so that `updateUI` can check them
   * again against what is owned.
   */
  onekeyList: DressUpOutfitRow[] = [];
  /**
   * -1 means no preset, so each list decides about the one-key button; 0 keeps it hidden and 1
   * keeps it shown in every list.
   */
  preSetSelectorModeState = -1;
  private _targetClothe: number | null = null;
  private _searchs: DressUpSearchs | null = null;
  /**
   * Id of the plan last tapped. Tapping a configured suit leaves it as it was.
   */
  curSuitId = 0;
  curSelectSuitData: DressUpSuitEntry | null = null;
  /** The bottom margin the holder's layout gave (known once created); kept while the one-key button shows. */
  private layoutBottom: number | null = null;
  /** What the last list change asked of the one-key button. */
  private modeWanted = false;
  /** The item cell the last touch of the item list landed on. */
  private lastItemCell: DisplayObject | null = null;

  /**
   * Each list gets its collection once in `build`, and later updates replace the contents.
   * `itemData` also serves the one-key and initial lists, which share the item list on screen.
   */
  private readonly typeData = new ArrayCollection<ClosetTypeConf>();
  private readonly subTypeData = new ArrayCollection<ClosetTypeConf>();
  private readonly itemData = new ArrayCollection<ClotheRecord>();
  private readonly suitData = new ArrayCollection<DressUpSuitEntry>();
  private readonly suitItemData = new ArrayCollection<ClotheRecord>();
  private readonly skinData = new ArrayCollection<number>();

  /** Built at once, so that a holder may call any operation before the selector is on the stage. */
  constructor() {
    super();
    this.skinName = DressUpItemSelector.defaultSkin;
    this.build();
  }

  // ---- fields ----

  get selectState(): S {
    return this._selectState;
  }
  set selectState(v: S) {
    this._selectState = v;
    // The model's copy is kept equal to the selector's own state, so change the state through this
    // setter and not through the field.
    const m = this.dressUp();
    if (m) m.selectState = v;
  }

  get searchs(): DressUpSearchs {
    // A first read creates an empty filter without telling the model; the setter alone writes
    // there. A filter whose `quality` is not an array is corrected in place, so callers can rely
    // on finding one.
    const s = (this._searchs ??= { quality: [] });
    if (!Array.isArray(s.quality)) s.quality = [];
    return s;
  }
  set searchs(v: DressUpSearchs | null | undefined) {
    this._searchs = v ?? null;
    const m = this.dressUp();
    if (m) m.searchs = v ?? null;
  }

  get targetClothe(): number | null {
    return this._targetClothe;
  }

  // ---- hooks ----

  /** Whether effects are listed and may enter outfits. */
  showClotheEff(): boolean {
    return false;
  }

  getTypeConfs(): readonly ClosetTypeConf[] {
    return DressUpConfHelp.getTypeConfs();
  }

  getClothesDatasByType(type: number): ClotheRecord[] {
    return this.closet()?.getClothesDatasByType(type) ?? [];
  }

  // ---- helpers ----

  protected dressUp(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  protected closet(): ClosetModel | null {
    return App.getModel(ClosetModel) ?? null;
  }

  protected temp(): DressUpTempModel | null {
    return this.dressUp()?.tempModel ?? null;
  }

  /** The search filter's theme, else the contest theme. */
  theme(): number {
    // A search theme wins over the contest theme for ordering lists: search 2 in contest 1 gives
    // 2. The one-key outfit and its button go by `contestTheme` instead, so searching cannot
    // switch them on.
    return num(this.searchs.theme) || this.contestTheme();
  }

  /** The contest theme of the screen alone. */
  contestTheme(): number {
    return num(this.dressUp()?.theme);
  }

  private lockCheck(): boolean {
    // An unset flag counts as on; only an explicit false on the type list lets a player open types
    // and slots in which nothing is owned.
    return this.listType?.bCheckLock !== false;
  }

  private owns(id: number): ClotheRecord | undefined {
    // The closet looks pieces up by id and type, so the type is read from the config row first. An
    // id without a row therefore counts as not owned.
    const row = rowOf(id);
    return row ? this.closet()?.getClothesData(id, num(row.type)) : undefined;
  }

  private static inSlot(rec: { id: number }, slot: number): boolean {
    // One entry can stand for several slots, as `slotsOf` answers a list: the accessory entry 777
    // gathers the pieces of several slots.
    return slotsOf(slot).includes(num(rowOf(rec.id)?.slot));
  }

  private static isEffect(id: number): boolean {
    return num(rowOf(id)?.slot) === eClosetSlot.CLS_EFFECT;
  }

  // ---- building ----

  /** The holder's layout is known once the selector is created on the stage. */
  override initUI(): void {
    super.initUI();
    // The margin is read once. On a later call `bottom` may already be the 0 set for a hidden
    // button, and the holder's margin would be lost.
    if (this.layoutBottom !== null) return;
    this.layoutBottom = Number.isFinite(this.bottom) ? this.bottom : 0;
    // Applies the wish recorded before the margin was known, for instance by a holder that called
    // `showListInit` before adding the selector to the stage.
    this.setSelectorMode(this.modeWanted);
  }

  private build(): void {
    if (this.imgMask) this.imgMask.source = MASK;
    const lists: [List | null, ArrayCollection<unknown>][] = [
      [this.listType, this.typeData as ArrayCollection<unknown>],
      [this.listSubType, this.subTypeData as ArrayCollection<unknown>],
      [this.listItem, this.itemData as ArrayCollection<unknown>],
      [this.listSuit, this.suitData as ArrayCollection<unknown>],
      [this.listSuitItem, this.suitItemData as ArrayCollection<unknown>],
      [this.listSkin, this.skinData as ArrayCollection<unknown>],
    ];
    for (const [list, data] of lists) if (list) list.dataProvider = data;
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listType, this.onListTypeItemTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listSubType, this.onListSubTypeItemTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listSuit, this.onListSuitItemTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listSkin, this.onListSkinItemTap);
    this.addTouchEvent(this.btnSort, this.onSortClick);
    this.addTouchEvent(this.btnSelectorMode, this.onCollocationClick);
    this.addTouchEvent(this.grpSort, this.onSortChoose);
    // Any touch ending in the item list updates the cell that `onTap` later checks for an open
    // colour choice.
    this.addEvent(TouchEvent.TOUCH_END, this.listItem, this.onItemTouch);
    // The listeners are registered with this selector as their owner, which is what lets `clear`
    // end them all with `removeAll(this)`.
    const dm = this.dressUp();
    dm?.addEventListen(DressUpModel.SUIT_ID_CHANGED, this.updateUI, this);
    dm?.addEventListen(DressUpModel.SUIT_DATA_CHANGED, this.updateUI, this);
    const cm = this.closet();
    cm?.addEventListen(ClosetModel.ADD_CLOTHE, this.updateUI, this);
    cm?.addEventListen(ClosetModel.UPDATE_CLOTHE, this.updateUI, this);
    Contracts.use(SettingModelC).addEventListen(settingEvent(SKIN_DRESS_UP_STATUS), this.updateListType, this);
    this.selectState = S.LIST_TYPE;
    this.oldSelectState = S.LIST_TYPE;
    this.curTypeId = 0;
    this.sortState = DressUpSortState.DEFAULT;
    this.hideAll();
    // Must be visible before `updateListType` runs, because that method reads the group's
    // visibility to decide about the one-key button.
    if (this.grpType) this.grpType.visible = true;
    this.updateListType();
    this.drawSortButton();
    this.showSortButton(false);
    this.closeSort();
  }

  // ---- one-key button ----

  /** Shows or hides the one-key button (a preset decides when there is one) and sets the bottom margin. */
  setSelectorMode(show: boolean): void {
    // Recorded even when a preset overrules it or the margin is not yet known, so that `initUI`
    // can repeat the request.
    this.modeWanted = show;
    const shown = this.preSetSelectorModeState === -1 ? show : this.preSetSelectorModeState === 1;
    if (this.btnSelectorMode) this.btnSelectorMode.visible = shown;
    // Before creation the margin belongs to the holder. Writing 0 here would destroy the very
    // value that `initUI` is going to read.
    if (this.layoutBottom !== null) this.bottom = shown ? this.layoutBottom : 0;
  }

  preSetSelectorMode(flag: boolean): void {
    // From here on the flag wins over what any list asks for; nothing in this class sets it back
    // to -1.
    this.preSetSelectorModeState = flag ? 1 : 0;
    this.setSelectorMode(flag);
  }

  setTargetClothe(id: number | null | undefined): void {
    this._targetClothe = id ? num(id) : null;
  }

  // ---- lists ----

  private hideAll(): void {
    // Also withdraws the one-key button, so a list that wants it has to ask again after this call.
    // The sort button and the sort panel are left to the caller.
    for (const g of [this.grpType, this.grpSubType, this.grpItem, this.grpSuit, this.grpSuitItem, this.grpSkin]) if (g) g.visible = false;
    this.setSelectorMode(false);
  }

  private showSortButton(show: boolean): void {
    if (this.btnSort) this.btnSort.visible = show;
  }

  /** Rebuilds the type list and the list of the current state. */
  updateUI(): void {
    // The types are refreshed in every state, since going back to them shows the group without
    // filling it again. The type list itself needs nothing more and falls to the default case.
    this.updateListType();
    switch (this.selectState) {
      case S.LIST_SUB_TYPE:
        this.updateListSubType();
        break;
      case S.LIST_ITEM:
        this.updateListItem();
        break;
      case S.LIST_SUIT_ITEM:
        // True keeps the scroll, because a refresh must not throw the player back to the top; a
        // fresh tap on a suit passes false.
        this.updateListSuitItem(true);
        break;
      case S.LIST_SUIT:
        this.updateListSuit();
        break;
      case S.LIST_SKIN:
        this.updateListSkin();
        break;
      case S.LIST_ONEKEY:
      case S.LIST_INIT:
        this.updateListOnekey();
        break;
      default:
        break;
    }
  }

  updateListType(): void {
    const eff = this.showClotheEff();
    const confs = this.getTypeConfs().filter((c) => eff || c.id !== eClotheType.Cl_Effect);
    this.typeData.replaceAll(confs);
    // The button belongs to the type list and to the initial outfit, where the type group is
    // hidden and the state has to be asked instead. Any other list requests it hidden.
    const show = this.contestTheme() > 0 && (!!this.grpType?.visible || this.selectState === S.LIST_INIT);
    this.setSelectorMode(show);
    // Reads the button itself and not `show`, since a preset may have decided otherwise.
    if (this.scrType) this.scrType.bottom = this.btnSelectorMode?.visible ? ONEKEY_ROOM : 0;
  }

  showListType(): void {
    this.selectState = S.LIST_TYPE;
    this.oldSelectState = S.LIST_TYPE;
    this.hideAll();
    if (this.grpType) this.grpType.visible = true;
    this.showSortButton(false);
    this.closeSort();
    // Needed again here because `hideAll` has just withdrawn the button.
    this.setSelectorMode(this.contestTheme() > 0);
    if (this.scrType) this.scrType.bottom = this.btnSelectorMode?.visible ? ONEKEY_ROOM : 0;
  }

  private showListSubType(): void {
    this.selectState = S.LIST_SUB_TYPE;
    this.oldSelectState = S.LIST_SUB_TYPE;
    this.hideAll();
    if (this.grpSubType) this.grpSubType.visible = true;
    this.showSortButton(false);
    this.closeSort();
    this.updateListSubType();
  }

  updateListSubType(): void {
    // Copied, so that the collection is not handed the config helper's own array. A type without
    // sub-types gives an empty list.
    this.subTypeData.replaceAll([...(DressUpConfHelp.getSubTypeConfs(this.curTypeId) ?? [])]);
  }

  private showListItem(): void {
    this.selectState = S.LIST_ITEM;
    const makeup = this.curTypeId === eClotheType.CL_MAKEUP;
    this.useItemRenderer(makeup ? DressUpMakeUpItem : DressUpListItem, makeup ? MAKEUP_W : ITEM_W);
    this.updateListItem();
    this.hideAll();
    if (this.grpItem) this.grpItem.visible = true;
    this.showSortButton(true);
  }

  private useItemRenderer(cls: ItemRendererClass, width: number): void {
    const list = this.listItem;
    // A new renderer also empties the key: with other cells the list has to be rebuilt, even for
    // the same type and order.
    if (list && list.itemRenderer !== cls) {
      list.itemRenderer = cls;
      this.listItemCurShowType = "";
    }
    if (this.grpItem) {
      this.grpItem.width = width;
      // Equal margins on both sides: in the panel of 270, a width of 210 would leave 30 on the
      // right.
      this.grpItem.right = (SELECTOR_W - width) / 2;
    }
    if (this.scrItem) this.scrItem.width = width;
  }

  /** The item list's order for the chosen sort and theme. */
  sorter(order: DressUpSortState = this.sortState, theme = this.theme()): Sorter {
    // Ties go to the higher id, which keeps the quality and default orders the same from one
    // refresh to the next. LATEST has no such rule: equal add times stay in the order in which
    // they came in.
    const byId: Sorter = (a, b) => b.id - a.id;
    switch (order) {
      case DressUpSortState.LATEST:
        return (a, b) => b.addTime - a.addTime;
      case DressUpSortState.QUALITY_JUST:
        return (a, b) => quality(a) - quality(b) || byId(a, b);
      case DressUpSortState.QUALITY_CONTRARY:
        return (a, b) => quality(b) - quality(a) || byId(a, b);
      default:
        // With a theme the order is theme value, then quality, then id. Without one the dress-up
        // status leads, and a piece without a config row counts 0 for a theme.
        if (theme > 0) {
          const v = (r: ClotheRecord): number => {
            const row = rowOf(r.id);
            return row ? ClosetConfHelp.getBuffAttr(row, theme) : 0;
          };
          return (a, b) => v(b) - v(a) || quality(b) - quality(a) || byId(a, b);
        }
        return (a, b) => b.dressUpStatus - a.dressUpStatus || quality(b) - quality(a) || byId(a, b);
    }
  }

  /** The required piece first when it belongs to the listed slot. */
  private requiredFirst(list: ClotheRecord[]): ClotheRecord[] {
    const t = this._targetClothe;
    if (!t || !rowOf(t) || !DressUpItemSelector.inSlot({ id: t }, this.curTypeId)) return list;
    const at = list.findIndex((r) => r.id === t);
    // Covers two cases at once: -1, when the piece is not in the list, and 0, when it already
    // leads.
    if (at <= 0) return list;
    return [list[at]!, ...list.slice(0, at), ...list.slice(at + 1)];
  }

  updateListItem(): void {
    const owned = this.getClothesDatasByType(this.curTypeId);
    if (!owned.length) {
      this.itemData.replaceAll([]);
      // With the key gone, the first piece to arrive for this type leads to a full build.
      this.listItemCurShowType = "";
      return;
    }
    const kept = ClosetConfHelp.getClothSearchsList(owned, this.searchs).filter((r) => DressUpItemSelector.inSlot(r, this.curTypeId));
    const key = `${this.curTypeId}${this.sortState}`;
    // Type, order and number of pieces together stand for the same list. Wearing a piece changes
    // none of them, while one more piece, say 14 after 13, leads on to the rebuild.
    if (key === this.listItemCurShowType && kept.length === this.itemData.length) {
      // Same list: keep the cells' order (and the scroll); only the marks change.
      const pos = new Map(this.itemData.source.map((r, i) => [r.id, i]));
      // A piece that was not listed gets Infinity and goes to the end. Two such pieces compare as
      // NaN, which `sort` treats as 0, so they keep their order from `kept`.
      let next = [...kept].sort((a, b) => (pos.get(a.id) ?? Infinity) - (pos.get(b.id) ?? Infinity));
      // Sorting again is done just for the themed order, which does not look at the dress-up
      // status. The plain default order does, and would move a cell from under the player's finger
      // when its status changes.
      if (this.sortState === DressUpSortState.DEFAULT && this.theme() > 0) next.sort(this.sorter());
      next = this.requiredFirst(next);
      this.itemData.replaceAll(next);
      return;
    }
    const sorted = this.requiredFirst([...kept].sort(this.sorter()));
    this.listItemCurShowType = key;
    this.itemData.replaceAll(sorted);
    // A scroll still running would move the list away from the position set below.
    this.scrItem?.stopAnimation();
    if (this.listItem) {
      // Laid out first, so that the remembered scroll is applied to the new contents and not to
      // the previous ones.
      this.listItem.validateNow();
      this.listItem.scrollV = this.scrollVs.get(this.curTypeId) ?? 0;
    }
  }

  private showListSuit(): void {
    this.selectState = S.LIST_SUIT;
    this.hideAll();
    if (this.grpSuit) this.grpSuit.visible = true;
    this.showSortButton(false);
    this.closeSort();
    this.updateListSuit();
  }

  updateListSuit(): void {
    const plans: DressUpSuitEntry[] = [];
    const data = this.dressUp()?.data;
    if (data) {
      for (const [id, plan] of data.suitMap) {
        // Plan 0 and plans whose slots are all 0 or empty are left out, so each listed plan names
        // at least one piece.
        if (id === 0 || !Object.values(plan.clotheMap ?? {}).some((c) => !!c)) continue;
        plans.push({ isCustom: true, suitId: id });
      }
    }
    plans.sort((a, b) => a.suitId - b.suitId);
    const suits: DressUpSuitEntry[] = [];
    for (const id of ClosetConfHelp.getSuitConfs()?.keys() ?? []) {
      const pieces = ClosetConfHelp.getConfListBySuitId(id);
      if (!pieces.length) continue;
      // A suit counts as complete at the add time of its last piece: 401 added at 5 and 501 at 8
      // give 8. One piece not owned drops the whole suit.
      let latest = 0;
      let whole = true;
      for (const p of pieces) {
        const rec = this.owns(num(p.id));
        if (!rec) {
          whole = false;
          break;
        }
        latest = Math.max(latest, rec.addTime);
      }
      if (whole) suits.push({ isCustom: false, suitId: id, completeTime: latest });
    }
    const theme = this.theme();
    const value = (e: DressUpSuitEntry): number =>
      theme > 0 ? ClosetConfHelp.getSuitAttr(ClosetConfHelp.getConfListBySuitId(e.suitId), theme) : 0;
    const q = (e: DressUpSuitEntry): number => num(ClosetConfHelp.getSuitConf(e.suitId)?.quality);
    // Without a theme all values are 0, so quality decides and then the higher id. Plans do not
    // take part; they stay in front in ascending id order.
    suits.sort((a, b) => value(b) - value(a) || q(b) - q(a) || b.suitId - a.suitId);
    this.suitData.replaceAll([...plans, ...suits]);
  }

  /** The owned pieces of the tapped suit or plan. */
  private suitPieces(e: DressUpSuitEntry): ClotheRecord[] {
    // A plan stores piece ids by slot with 0 for an empty one, while a suit's pieces come from the
    // config. Both may name pieces that are no longer or not yet owned, which the loop below
    // drops.
    const ids = e.isCustom
      ? Object.values(this.dressUp()?.getSuitData(e.suitId).clotheMap ?? {}).filter((c) => !!c)
      : ClosetConfHelp.getConfListBySuitId(e.suitId).map((r) => num(r.id));
    const out: ClotheRecord[] = [];
    for (const id of ids) {
      const rec = this.owns(id);
      if (rec) out.push(rec);
    }
    return out;
  }

  updateListSuitItem(keepScroll = false): void {
    const e = this.curSelectSuitData;
    let list = e ? ClosetConfHelp.getClothSearchsList(this.suitPieces(e), this.searchs) : [];
    if (!this.showClotheEff()) list = list.filter((r) => !DressUpItemSelector.isEffect(r.id));
    // With a theme the order given by the search helper stands; without one the pieces are put in
    // ascending id order.
    if (this.theme() <= 0) list.sort((a, b) => a.id - b.id);
    this.suitItemData.replaceAll(list);
    this.scrSuitItem?.stopAnimation();
    if (!keepScroll && this.listSuitItem) this.listSuitItem.scrollV = 0;
  }

  private showListSkin(): void {
    this.selectState = S.LIST_SKIN;
    this.hideAll();
    if (this.grpSkin) this.grpSkin.visible = true;
    this.showSortButton(false);
    this.closeSort();
    this.setSelectorMode(false);
    this.updateListSkin();
  }

  updateListSkin(): void {
    this.skinData.replaceAll([...(this.closet()?.skinColorList ?? [])]);
  }

  showListOnekey(rows: readonly DressUpOutfitRow[]): void {
    this.showOutfit(S.LIST_ONEKEY, rows);
  }

  showListInit(rows: readonly DressUpOutfitRow[]): void {
    this.showOutfit(S.LIST_INIT, rows);
    // Comes after `showOutfit`, whose `hideAll` has withdrawn the button. The one-key list leaves
    // it withdrawn unless a preset says otherwise.
    this.setSelectorMode(this.contestTheme() > 0);
  }

  private showOutfit(state: S, rows: readonly DressUpOutfitRow[]): void {
    this.selectState = state;
    this.hideAll();
    // An outfit mixes types, so the general cell is used even when the makeup cells were in place
    // before.
    this.useItemRenderer(DressUpListItem, ITEM_W);
    if (this.grpItem) this.grpItem.visible = true;
    this.updateListOnekey(rows);
    this.scrItem?.stopAnimation();
    if (this.listItem) this.listItem.scrollV = 0;
  }

  updateListOnekey(rows?: readonly DressUpOutfitRow[] | null): void {
    // Without rows, as on a refresh, the last ones are used again, so a piece gained meanwhile can
    // still appear.
    if (rows) this.onekeyList = [...rows];
    const list: ClotheRecord[] = [];
    for (const r of this.onekeyList) {
      const rec = r ? this.owns(num(r.id)) : undefined;
      if (rec) list.push(rec);
    }
    // This order needs some theme, so 1 stands in when neither the search nor a contest gives one.
    // It keeps the outfit sorted by value and not by dress-up status.
    list.sort(this.sorter(DressUpSortState.DEFAULT, this.theme() || 1));
    // A key of type 0, so that opening a type such as 1 afterwards does not take the outfit for
    // its list and refresh it in place.
    this.listItemCurShowType = "00";
    this.itemData.replaceAll(list);
    this.closeSort();
    this.showSortButton(false);
  }

  // ---- taps ----

  private onListTypeItemTap(e: ItemTapEvent): void {
    Gateway.callService("SoundMgr", CLICK);
    const conf = e.item as ClosetTypeConf | null;
    if (!conf) return;
    const type = num(conf.id);
    if (type === eClotheType.CL_SUIT) {
      // The entry works as a switch: a tap while the suits are open returns to the types. The skin
      // entry below does the same.
      if (this.selectState === S.LIST_SUIT) this.showListType();
      else this.showListSuit();
      return;
    }
    if (type === eClotheType.CL_SKIN) {
      if (this.selectState === S.LIST_SKIN) this.showListType();
      else this.showListSkin();
      return;
    }
    // Refused before `curTypeId` changes, so the current list stays valid.
    if (this.lockCheck() && !this.getClothesDatasByType(type).length) {
      Gateway.toast(Gateway.text(NOT_OWNED_KEY, NOT_OWNED));
      return;
    }
    this.curTypeId = type;
    if (DressUpConfHelp.getSubTypeConfs(type)?.length) this.showListSubType();
    else this.showListItem();
  }

  private onListSubTypeItemTap(e: ItemTapEvent): void {
    Gateway.callService("SoundMgr", CLICK);
    const conf = e.item as ClosetTypeConf | null;
    if (!conf) return;
    const slot = num(conf.id);
    // The slot's config names the type whose pieces are searched, with the accessories as the
    // fallback; these are then narrowed to the slots the entry covers.
    const mine = this.getClothesDatasByType(num(conf.type) || eClotheType.CL_JEWELRY).filter((r) => DressUpItemSelector.inSlot(r, slot));
    // Checked before the slot is taken: a refused tap leaves the sub-type list as it was.
    if (this.lockCheck() && !mine.length) {
      Gateway.toast(Gateway.text(NOT_OWNED_KEY, NOT_OWNED));
      return;
    }
    this.curTypeId = slot;
    this.showListItem();
  }

  private onListSuitItemTap(e: ItemTapEvent): void {
    const entry = e.item as DressUpSuitEntry | null;
    const temp = this.temp();
    if (!entry || !temp) return;
    this.curSelectSuitData = entry;
    if (entry.isCustom) {
      // The holder is expected two levels above the selector. If the selector is nested
      // differently, the plan id lands on another object.
      const holder = this.parent?.parent as { curSuitId?: unknown } | null | undefined;
      if (holder) holder.curSuitId = entry.suitId;
      this.curSuitId = entry.suitId;
      const plan = this.dressUp()?.getSuitData(entry.suitId);
      if (plan) {
        const rows: CfgRecord[] = [];
        for (const id of Object.values(plan.clotheMap ?? {})) {
          // Owned implies a config row, as `owns` answers nothing without one; the non-null
          // assertion two lines down rests on this check.
          if (!id || !this.owns(id)) continue;
          if (!this.showClotheEff() && DressUpItemSelector.isEffect(id)) continue;
          rows.push(rowOf(id)!);
        }
        // A plan brings its own colours and skin along, unlike the one-key outfit, which passes
        // rows alone.
        temp.selectMaxClosets(rows, true, plan.clotheColorDic, plan.skinColor);
      }
    } else {
      temp.selectSuit(entry.suitId);
      let pieces = ClosetConfHelp.getConfListBySuitId(entry.suitId);
      const theme = this.contestTheme();
      // In a contest the accessories are cut down by the theme first, so the pieces that fall out
      // of that limit are not reported as seen.
      if (theme > 0) pieces = ClosetConfHelp.getJewelryLimit(pieces, theme);
      for (const p of pieces) {
        const rec = this.owns(num(p.id));
        if (rec && DressUpCellUtil.isNew(rec)) DressUpCellUtil.reportSeen(rec.id, undefined, rec);
      }
    }
    this.selectState = S.LIST_SUIT_ITEM;
    this.hideAll();
    if (this.grpSuitItem) this.grpSuitItem.visible = true;
    this.showSortButton(true);
    this.updateListSuitItem(false);
  }

  /** Skin cells handle their own presses. */
  private onListSkinItemTap(_e: ItemTapEvent): void {}

  /** Remembers which item cell a touch landed on (for the tap outside). */
  private onItemTouch(e: TouchEvent): void {
    // Climbs from the touched object to the list, since a touch may land on a picture or label
    // inside a cell. A touch that meets no cell leaves the earlier one remembered.
    for (let o = e.target instanceof DisplayObject ? e.target : null; o && o !== this.listItem; o = o.parent) {
      if (o instanceof DressUpListItem) {
        this.lastItemCell = o;
        return;
      }
    }
  }

  // ---- sort ----

  private onSortClick(): void {
    if (this.grpSort?.visible) this.closeSort();
    else this.openSort();
  }

  private openSort(): void {
    if (this.grpSort) this.grpSort.visible = true;
    if (this.imgJt) this.imgJt.rotation = 180;
  }

  private closeSort(): void {
    if (this.grpSort) this.grpSort.visible = false;
    if (this.imgJt) this.imgJt.rotation = 90;
  }

  private drawSortButton(): void {
    if (this.imgSort) this.imgSort.source = DressUpSortIcon[this.sortState] ?? null;
    if (this.labSort) this.labSort.text = DressUpSortLabel[this.sortState] ?? "";
  }

  private onSortChoose(e: TouchEvent): void {
    // These pairs have to match `orders` in `defaultSkin`, which writes the label texts; a change
    // in one place alone would make a label choose another order than it names.
    const picks: [Label | null, DressUpSortState][] = [
      [this.labOne, DressUpSortState.QUALITY_CONTRARY],
      [this.labTwo, DressUpSortState.QUALITY_JUST],
      [this.labThree, DressUpSortState.LATEST],
      [this.labFour, DressUpSortState.DEFAULT],
    ];
    // By the touch point: the labels themselves may not take touches.
    const hit = picks.find(([lab]) => !!lab && lab.getTransformedBounds(null).contains(e.stageX, e.stageY));
    if (!hit) {
      this.closeSort();
      return;
    }
    Gateway.callService("SoundMgr", CLICK);
    this.chooseSort(hit[1]);
  }

  /** Applies an order: another one forgets every remembered scroll position. */
  chooseSort(order: DressUpSortState): void {
    // Cleared before `updateUI`, which would otherwise rebuild the list and apply the scroll
    // remembered under the old order.
    if (order !== this.sortState) this.scrollVs.clear();
    this.sortState = order;
    this.closeSort();
    this.drawSortButton();
    this.updateUI();
  }

  // ---- one-key outfit ----

  onCollocationClick(): void {
    this.collocate(this.showClotheEff());
  }

  /** The best owned outfit for the contest theme, with the required piece; nothing without a theme. */
  protected collocate(withEff: boolean): void {
    const theme = this.contestTheme();
    const temp = this.temp();
    const closet = this.closet();
    if (theme <= 0 || !temp || !closet) return;
    // A required piece without a config row is treated as no requirement.
    const forced = this._targetClothe ? (rowOf(this._targetClothe) ?? null) : null;
    let rows = closet.getClotheMaxList(theme, forced, withEff, temp.getSkinColor());
    // Effects are removed here as well, so even a caller that asks for them gets none in a
    // selector that does not list them.
    if (!this.showClotheEff()) rows = rows.filter((r) => num(r.slot) !== eClosetSlot.CLS_EFFECT);
    temp.selectMaxClosets(rows, false);
    this.showListOnekey(rows);
  }

  // ---- tap outside ----

  onTap(e: TouchEvent): void {
    CommonUtils.addTouchEff(e);
    // The initial list stays until the holder calls `showListType`; taps outside do not close it.
    if (this.selectState === S.LIST_INIT) return;
    const t = e.target instanceof DisplayObject ? e.target : null;
    // An object that has left the stage can no longer be tested for belonging to this selector, so
    // such a tap is not taken as one outside.
    if (!t || !t.stage) return;
    if (t === this || this.contains(t)) return;
    const search = Gateway.getView("DressUpSearchTips");
    // The search panel works on these lists, so a tap on it or inside it must not close the list
    // being filtered.
    if (search instanceof DisplayObject && (search === t || (search as unknown as Group).contains?.(t))) return;
    switch (this.selectState) {
      case S.LIST_ITEM: {
        const cell = this.lastItemCell;
        // An open colour choice takes the first tap outside for itself; the list is left at the
        // next one.
        if (cell instanceof DressUpMakeUpItem && cell.stage && cell.colorCom?.visible) {
          cell.colorCom.setVisible(false);
          return;
        }
        this.leaveItemList();
        return;
      }
      case S.LIST_ONEKEY:
        this.leaveItemList();
        return;
      case S.LIST_SUB_TYPE:
        this.curTypeId = 0;
        this.showListType();
        return;
      case S.LIST_SUIT_ITEM:
        // The suits group is shown again without refilling it, so the player finds the list as it
        // was before the tap on a suit.
        this.selectState = S.LIST_SUIT;
        this.curSelectSuitData = null;
        this.hideAll();
        if (this.grpSuit) this.grpSuit.visible = true;
        this.showSortButton(false);
        this.closeSort();
        return;
      case S.LIST_SUIT:
      case S.LIST_SKIN:
        this.showListType();
        return;
      default:
        return;
    }
  }

  private leaveItemList(): void {
    // Saved first, because both ways out below change `curTypeId`, the key it is stored under.
    if (this.listItem) this.scrollVs.set(this.curTypeId, this.listItem.scrollV);
    if (this.oldSelectState === S.LIST_SUB_TYPE) {
      // `curTypeId` holds a slot at this point, and the sub-type list is filled from the type, so
      // it has to be the accessories again before the list is shown.
      this.curTypeId = eClotheType.CL_JEWELRY;
      this.showListSubType();
      return;
    }
    this.curTypeId = 0;
    this.showListType();
    // Makes the next opening of a type a rebuild, which sorts afresh and applies the scroll saved
    // above.
    this.listItemCurShowType = "";
  }

  // ---- positions and teardown ----

  /** The stage centre of a type's cell in the type list; nothing while it is not listed or laid out. */
  getClosetSlotPos(type: number): Point | undefined {
    const at = this.typeData.source.findIndex((c) => c.id === type);
    if (at < 0 || !this.listType) return undefined;
    const cell = this.listType.getRendererAt(at) as DisplayObject | null;
    if (!cell) return undefined;
    // Position 0, 0 is right for the first cell alone; on a later one it means that the layout has
    // not run yet.
    if (at > 0 && cell.x === 0 && cell.y === 0) return undefined;
    return cell.localToGlobal(cell.width / 2, cell.height / 2);
  }

  /** Forgets the scroll positions, empties the shared search filter and ends the subscriptions. */
  override clear(): void {
    this.scrollVs.clear();
    // Goes through the setter, so the filter in the model is emptied too and the next screen does
    // not start with this one's search.
    this.searchs = { quality: [] };
    this.dressUp()?.removeAll(this);
    this.closet()?.removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
    super.clear();
  }

  // ---- layout ----

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = SELECTOR_W;
    s.height = 1000;
    const bg = new Rect(0, 0, 0xfdf1f6);
    bg.fillAlpha = 0.92;
    bg.ellipseWidth = 24;
    s.add(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }));
    const mask = new Image();
    LayoutUtil.constrain(mask, { left: 0, right: 0, top: 0, bottom: 0 });
    mask.touchEnabled = false;
    s.add(mask, "imgMask");

    // Builds one list column: a centred group, a scroller filling its height and a virtual list as
    // its viewport. The names tie the objects to the selector's fields of the same name, so they
    // have to match.
    const listGroup = (
      name: string,
      listName: string,
      scrName: string | null,
      renderer: ItemRendererClass,
      width: number,
      top: number,
    ): void => {
      const g = new Group();
      g.width = width;
      LayoutUtil.constrain(g, { right: (SELECTOR_W - width) / 2, top, bottom: 0 });
      const list = new List() as List & { bCheckLock?: boolean };
      const vl = new VerticalLayout();
      vl.gap = 10;
      vl.paddingTop = 6;
      vl.paddingBottom = 10;
      list.layout = vl;
      list.itemRenderer = renderer;
      list.useVirtualLayout = true;
      const sc = new Scroller();
      sc.width = width;
      LayoutUtil.constrain(sc, { left: 0, top: 0, bottom: 0 });
      sc.viewport = list;
      g.addChild(sc);
      s.add(g, name);
      // Registered as a part without being added to the group, since the scroller already holds
      // the list as its viewport.
      s.part(listName, list);
      if (scrName) s.part(scrName, sc);
    };
    listGroup("grpType", "listType", "scrType", DressUpListTypeItem, TYPE_W, 10);
    listGroup("grpSubType", "listSubType", null, DressUpListSubTypeItem, TYPE_W, 10);
    listGroup("grpItem", "listItem", "scrItem", DressUpListItem, ITEM_W, LIST_TOP);
    listGroup("grpSuit", "listSuit", "scrSuit", DressUpListSuitItem, ITEM_W, 10);
    listGroup("grpSuitItem", "listSuitItem", "scrSuitItem", DressUpListItem, ITEM_W, LIST_TOP);
    listGroup("grpSkin", "listSkin", null, DressUpListSkinItem, ITEM_W, 10);

    const sort = new Group();
    sort.width = 200;
    sort.height = 56;
    LayoutUtil.constrain(sort, { horizontalCenter: 0, top: 8 });
    sort.addChild(roundRect(200, 56, 0xffffff, 56, 0xe7b6c6));
    const sortImg = new Image();
    sortImg.x = 8;
    sortImg.y = 8;
    sortImg.width = 40;
    sortImg.height = 40;
    sort.addChild(s.part("imgSort", sortImg));
    const sortLab = skinLabel(24, 0x6b3f5c, true);
    sortLab.x = 20;
    sortLab.y = 14;
    sortLab.width = 140;
    sortLab.textAlign = "center";
    sort.addChild(s.part("labSort", sortLab));
    const jt = skinLabel(22, 0xd9537a, true);
    jt.text = "▶";
    // Puts the turning point near the middle of the glyph, so `openSort` and `closeSort` rotate
    // the arrow on the spot. Its place, 176 and 28, is that of the turning point, half way down
    // the button of 56.
    jt.anchorOffsetX = 11;
    jt.anchorOffsetY = 12;
    jt.x = 176;
    jt.y = 28;
    sort.addChild(s.part("imgJt", jt));
    s.add(sort, "btnSort");

    const panel = new Group();
    panel.width = 200;
    LayoutUtil.constrain(panel, { horizontalCenter: 0, top: 68 });
    // Four rows of 60 and 12 for the edges make 252. The labels start at 20, 80, 140 and 200, and
    // the last ends at 240.
    panel.addChild(roundRect(200, 4 * 60 + 12, 0xffffff, 20, 0xe7b6c6));
    const names = ["labOne", "labTwo", "labThree", "labFour"];
    const orders = [DressUpSortState.QUALITY_CONTRARY, DressUpSortState.QUALITY_JUST, DressUpSortState.LATEST, DressUpSortState.DEFAULT];
    names.forEach((n, i) => {
      const l = skinLabel(26, 0x5f3b1c);
      l.text = DressUpSortLabel[orders[i]!] ?? "";
      l.x = 10;
      l.y = 6 + i * 60 + 14;
      l.width = 180;
      l.height = 40;
      l.textAlign = "center";
      panel.addChild(s.part(n, l));
    });
    s.add(panel, "grpSort");

    const mode = pillButton("一键搭配", 220, 64, 0xd9537a, 0.42);
    // With its height of 64 the button reaches up to 72, within the 80 that the type list leaves
    // free for it.
    LayoutUtil.constrain(mode, { horizontalCenter: 0, bottom: 8 });
    mode.name = "btnSelectorMode";
    s.add(mode, "btnSelectorMode");
    return s;
  }
}

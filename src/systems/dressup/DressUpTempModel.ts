import { Logger } from "../../engine/Logger";
import { settingObject } from "./settingObject";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import type { closet, comm } from "../../protocol/gen/protocol";
import { CL_MAKEUP, ClosetConfHelp, closetNum, eClosetSlot, type ClotheData, type DressUpSuitData } from "../closet";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetModelC } from "../../contracts/closet";
import { SettingModelC } from "../../contracts/setting";

const S = eClosetSlot;
const num = (v: unknown): number => closetNum(v);

/** An outfit plan: the snapshots of a working copy and the saved plans share this shape. */
export interface DressUpPlanData extends DressUpSuitData {
  suitName: string;
  /** Only on a snapshot whose edit took pieces off: those ids, each once. Never carried forward. */
  unSelectedId?: number[];
}

/** The plan save body (closet's `Suit` without the name): the plan id and its outfit. */
export interface DressUpPlanInfo extends closet.ISuit {
  id: number;
  suit: DressUpSuitBody;
}

/** The outfit part of the save body. */
export interface DressUpSuitBody extends comm.ISuit {
  clothesList: ClotheData[];
  params: { colour: number };
}

/** The outfit body of contest and stage requests: comm's `Suit`. */
export interface DressUpSuitMsg extends DressUpSuitBody, comm.ISuit {
  clothesList: ClotheData[];
  params: { colour: number };
  cardSlots: comm.ICardSlot[];
}

/** Default text of the hand exclusion toast: {0} the piece put on, {1} the piece taken off. */
const POP_TIPS_17 = "{0}与已穿戴的{1}不可同时穿戴，已自动换下";
/** The free dressing screen: while it is open, a suit's makeup colour is remembered. */
const DRESS_UP_VIEW = "DressUpView";
const MAKEUP_COLOUR = "MAKEUP_COLOUR";

/**
 * The editable outfit of one dressing screen, with undo and redo and the wearing exclusions.
 * Each edit builds its snapshot on a copy of the current one, so a recorded snapshot (the first
 * may be a saved plan owned elsewhere) is never changed by an edit. Made with `new` per screen
 * key, never registered: its owner is a controller of its own that nothing else uses.
 */
export class DressUpTempModel extends BaseModel {
  /** Raised synchronously inside every change; the value is true when a whole outfit replaced it. */
  static readonly ON_DATA_CHANGED = "ON_DATA_CHANGED";

  /** Snapshots, oldest first; a position may be empty (an unseeded or cleared history). */
  private _datas: (DressUpPlanData | undefined)[] = [];
  private _step = 0;

  constructor(owner: BaseController = new BaseController()) {
    super(owner);
  }

  static getEmptyData(suitName = "", id = 0): DressUpPlanData {
    return { id, suitName, clotheMap: {}, clotheColorDic: {}, skinColor: 1 };
  }

  get step(): number {
    return this._step;
  }

  get datas(): readonly (DressUpPlanData | undefined)[] {
    return this._datas;
  }

  /** The current outfit; a fresh empty plan, not stored, when the position holds none. */
  get data(): DressUpPlanData {
    return this._datas[this._step] ?? DressUpTempModel.getEmptyData();
  }

  /** Restarts the history with this outfit (kept as given) as its only snapshot. */
  set data(v: DressUpPlanData | null | undefined) {
    this._datas = v ? [v] : [];
    this._step = 0;
    this.dispatch(DressUpTempModel.ON_DATA_CHANGED);
  }

  /** Drops every subscription first, so the restart reaches nobody. */
  override clear(): void {
    super.clear();
    this.data = undefined;
  }

  // ---- queries ----

  isEmpty(): boolean {
    return this._step === 0 && !this.datas[0];
  }

  private rowOf(id: number): CfgRecord | undefined {
    return id ? ClosetConfHelp.getClosetConf(id) : undefined;
  }

  private slotOf(row: CfgRecord | undefined): number {
    return row ? num(row.slot) : 0;
  }

  isWear(id: number, colour?: number | null): boolean {
    const slot = this.slotOf(this.rowOf(id));
    if (!slot) return false;
    const d = this.data;
    if (d.clotheMap[slot] !== id) return false;
    return !colour || d.clotheColorDic[slot] === colour;
  }

  /** The id worn in the slot of that piece; nothing when the slot is empty. */
  getCurId(id: number): number | undefined {
    const slot = this.slotOf(this.rowOf(id));
    return (slot && this.data.clotheMap[slot]) || undefined;
  }

  isCurSkin(colour: number): boolean {
    return colour === this.curSkin(this.data);
  }

  private curSkin(d: DressUpPlanData): number {
    const s = d.skinColor;
    return s === undefined || s === null ? 1 : s;
  }

  canUndo(): boolean {
    return this._step > 0;
  }

  canRedo(): boolean {
    return this._step < this.datas.length - 1;
  }

  canClear(): boolean {
    return Object.keys(this.data.clotheMap ?? {}).length > 0;
  }

  /**
   * Whether the outfit at the end of the history differs from the one it started from: the pieces
   * (emptied slots count as entries), the skin colour and the colour of every worn piece as the save
   * body sends it. The last snapshot, not the current one, so an edit undone is saved again; a
   * colour-only edit counts, or it would never be saved.
   */
  isDataChanged(): boolean {
    if (this.datas.length <= 1) return false;
    const first = this.datas[0] ?? DressUpTempModel.getEmptyData();
    const last = this.datas[this.datas.length - 1] ?? DressUpTempModel.getEmptyData();
    const a = first.clotheMap ?? {};
    const b = last.clotheMap ?? {};
    const keys = Object.keys(b);
    if (Object.keys(a).length !== keys.length) return true;
    if (keys.some((k) => a[Number(k)] !== b[Number(k)])) return true;
    if (this.curSkin(first) !== this.curSkin(last)) return true;
    const colours = (d: DressUpPlanData): string => JSON.stringify(this.wornList(d));
    return colours(first) !== colours(last);
  }

  /** The worn pieces of a plan in ascending slot order, each with its colour (the slot's, else the default). */
  private wornList(d: DressUpPlanData): ClotheData[] {
    const map = d.clotheMap ?? {};
    return Object.keys(map)
      .map(Number)
      .sort((x, y) => x - y)
      .filter((slot) => map[slot])
      .map((slot) => ClosetConfHelp.getClotheData(map[slot]!, d.clotheColorDic?.[slot]));
  }

  suitClothesList(): number[] {
    return this.wornList(this.data).map((c) => c.id);
  }

  suitClothesListData(): ClotheData[] {
    return this.wornList(this.data);
  }

  getSkinColor(): number {
    return this.data.skinColor;
  }

  dataToInfo(): DressUpPlanInfo {
    const d = this.data;
    return { id: d.id, suit: { clothesList: this.wornList(d), params: { colour: this.curSkin(d) } } };
  }

  /** comm's `Suit`; callers add what their request wants (the arena adds `index`). */
  getSuitData(cardSlots?: readonly comm.ICardSlot[] | null): DressUpSuitMsg {
    const { suit } = this.dataToInfo();
    return { clothesList: suit.clothesList, params: suit.params, cardSlots: cardSlots ? [...cardSlots] : [] };
  }

  // ---- history ----

  /** A copy of the current outfit: set colours and every clothes entry, never the take-off list. */
  private cloneLatestData(): DressUpPlanData {
    const d = this.data;
    const clotheColorDic: Record<number, number> = {};
    for (const [k, v] of Object.entries(d.clotheColorDic ?? {})) if (v) clotheColorDic[Number(k)] = v;
    return { id: d.id, suitName: d.suitName, clotheMap: { ...(d.clotheMap ?? {}) }, clotheColorDic, skinColor: d.skinColor };
  }

  /** Stores the snapshot after the current one, drops the redo tail, then tells the listeners. */
  private addData(snapshot: DressUpPlanData, value?: boolean): void {
    this._step++;
    this._datas.length = this._step;
    this._datas.push(snapshot);
    if (value === undefined) this.dispatch(DressUpTempModel.ON_DATA_CHANGED);
    else this.dispatch(DressUpTempModel.ON_DATA_CHANGED, value);
  }

  undoData(): void {
    if (!this.canUndo()) return;
    this._step--;
    this.dispatch(DressUpTempModel.ON_DATA_CHANGED);
  }

  redoData(): void {
    if (!this.canRedo()) return;
    this._step++;
    this.dispatch(DressUpTempModel.ON_DATA_CHANGED);
  }

  // ---- edits ----

  private setTakeOffId(snapshot: DressUpPlanData, id: number): void {
    const list = (snapshot.unSelectedId ??= []);
    if (!list.includes(id)) list.push(id);
  }

  private toastExclusion(on: CfgRecord, off: CfgRecord | undefined): void {
    const name = (r: CfgRecord | undefined): string => (typeof r?.name === "string" ? r.name : "");
    Gateway.toast(formatLang(Gateway.text("PopTips17", POP_TIPS_17), name(on), name(off)));
  }

  /** Puts one piece on a snapshot, with the dress and hand exclusions. */
  private replaceData(snapshot: DressUpPlanData, row: CfgRecord, colour: number): void {
    const slot = num(row.slot);
    const map = snapshot.clotheMap;
    map[slot] = num(row.id);
    if (colour) snapshot.clotheColorDic[slot] = colour;
    if (slot === S.CLS_SKIRT) {
      map[S.CLS_CLOTHES] = 0;
      map[S.CLS_PANTS] = 0;
    } else if (slot === S.CLS_CLOTHES || slot === S.CLS_PANTS) {
      map[S.CLS_SKIRT] = 0;
    } else if (slot === S.CLS_JEWELRY_HOLD) {
      if (!row.bChangeHand) return;
      for (const s of [S.CLS_JEWELRY_HAND, S.CLS_JEWELRY_SHOUTAO]) {
        const worn = this.rowOf(map[s] ?? 0);
        if (!worn || worn.specialArmatureName) continue;
        this.setTakeOffId(snapshot, map[s]!);
        map[s] = 0;
        this.toastExclusion(row, worn);
      }
    } else if (slot === S.CLS_JEWELRY_HAND || slot === S.CLS_JEWELRY_SHOUTAO) {
      if (row.specialArmatureName) return;
      const held = this.rowOf(map[S.CLS_JEWELRY_HOLD] ?? 0);
      if (!held?.bChangeHand) return;
      this.setTakeOffId(snapshot, map[S.CLS_JEWELRY_HOLD]!);
      map[S.CLS_JEWELRY_HOLD] = 0;
      this.toastExclusion(row, held);
    }
  }

  /** Puts a piece on, in the colour given or its default; a piece without a row changes nothing. */
  selectCloset(id: number, colour?: number | null): void {
    const row = this.rowOf(id);
    const slot = this.slotOf(row);
    if (!row || !slot) return;
    if (this.data.clotheMap[slot] === id && !colour) return;
    const copy = this.cloneLatestData();
    this.replaceData(copy, row, colour || num(row.defaultColour));
    this.addData(copy);
  }

  unselectCloset(id: number): void {
    const slot = this.slotOf(this.rowOf(id));
    if (!slot || this.data.clotheMap[slot] !== id) return;
    const copy = this.cloneLatestData();
    delete copy.clotheMap[slot];
    delete copy.clotheColorDic[slot];
    this.setTakeOffId(copy, id);
    this.addData(copy);
  }

  /** A new skin colour; the built-in makeup (or none) follows it. */
  selectSkin(colour: number): void {
    const copy = this.cloneLatestData();
    copy.skinColor = colour;
    const makeup = copy.clotheMap[S.CLS_MAKEUP];
    if (!makeup || makeup === -CL_MAKEUP) copy.clotheColorDic[S.CLS_MAKEUP] = colour;
    this.addData(copy);
  }

  unSelectSkin(colour: number): void {
    if (!this.isCurSkin(colour)) return;
    const copy = this.cloneLatestData();
    copy.skinColor = 1;
    copy.clotheColorDic[S.CLS_MAKEUP] = 1;
    this.addData(copy);
  }

  private owns(id: number, colour: number): boolean {
    return Contracts.use(ClosetModelC).getIsHaveClothesColor(id, colour);
  }

  private static mapOf(rows: readonly CfgRecord[]): Record<number, number> {
    const map: Record<number, number> = {};
    for (const r of rows) map[num(r.slot)] = num(r.id);
    return map;
  }

  /** Whether the rows are exactly the current pieces. */
  private sameAsWorn(rows: readonly CfgRecord[]): boolean {
    const map = this.data.clotheMap;
    return rows.length === Object.keys(map).length && rows.every((r) => map[num(r.slot)] === num(r.id));
  }

  /** Wears every piece of a configured suit in place of the outfit (one step; value true). */
  selectSuit(suitId: number): void {
    const rows = ClosetConfHelp.getConfListBySuitId(suitId);
    // An unknown suit would otherwise strip the outfit bare.
    if (!rows.length) {
      Logger.warn(`suit ${suitId} has no clothes rows; the outfit is kept`);
      return;
    }
    if (this.sameAsWorn(rows)) return;
    const copy = this.cloneLatestData();
    copy.clotheMap = DressUpTempModel.mapOf(rows);
    const makeupRow = rows.find((r) => num(r.slot) === S.CLS_MAKEUP);
    const fallback = num(makeupRow?.defaultColour) || 1;
    const skin = this.curSkin(copy);
    const makeup = copy.clotheMap[S.CLS_MAKEUP];
    if (makeup) {
      const colour = this.owns(makeup, skin) ? skin : fallback;
      if (Gateway.isViewShow(DRESS_UP_VIEW)) this.rememberMakeupColour(makeup, colour);
      copy.clotheColorDic[S.CLS_MAKEUP] = colour;
    } else {
      copy.clotheColorDic[S.CLS_MAKEUP] = skin;
    }
    this.addData(copy, true);
  }

  /** Stores the makeup colour of the free dressing screen when it is not remembered already. */
  private rememberMakeupColour(makeup: number, colour: number): void {
    const map = DressUpTempModel.makeupColours();
    if (num(map[makeup]) === colour) return;
    map[makeup] = colour;
    Contracts.use(SettingModelC).setMakeupColour(map);
  }

  /** The remembered makeup colours (makeup id → colour); anything but a JSON object counts as none. */
  static makeupColours(): Record<string, unknown> {
    return settingObject(MAKEUP_COLOUR);
  }

  /**
   * Replaces the outfit by these pieces (a later row of a slot wins), with the colour map and skin
   * when given; records only when the pieces, the skin or the makeup colour differ.
   */
  selectMaxClosets(
    rows: readonly CfgRecord[],
    whole: boolean,
    colourMap?: Readonly<Record<number, number>> | null,
    skinColor?: number | null,
  ): void {
    const list = rows ?? [];
    let changed = !this.sameAsWorn(list);
    const copy = this.cloneLatestData();
    if (skinColor) {
      if (skinColor !== copy.skinColor) changed = true;
      copy.skinColor = skinColor;
    }
    copy.clotheMap = DressUpTempModel.mapOf(list);
    const before = copy.clotheColorDic[S.CLS_MAKEUP];
    const makeup = copy.clotheMap[S.CLS_MAKEUP];
    if (colourMap) {
      if (colourMap[S.CLS_MAKEUP] !== undefined && colourMap[S.CLS_MAKEUP] !== before) changed = true;
      copy.clotheColorDic = { ...colourMap };
    } else if (makeup) {
      const skin = this.curSkin(copy);
      const colour = this.owns(makeup, skin) ? skin : num(this.rowOf(makeup)?.defaultColour);
      if (colour !== (before ?? 0)) changed = true;
      copy.clotheColorDic = colour ? { [S.CLS_MAKEUP]: colour } : {};
    } else {
      copy.clotheColorDic = {};
    }
    if (changed) this.addData(copy, whole);
  }

  /** Takes everything off: plain skin and makeup colour. */
  clearData(): void {
    if (!this.canClear()) return;
    const copy = this.cloneLatestData();
    copy.clotheMap = {};
    copy.skinColor = 1;
    copy.clotheColorDic = { [S.CLS_MAKEUP]: 1 };
    this.addData(copy);
  }
}

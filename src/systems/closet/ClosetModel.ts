import { Logger } from "../../engine/Logger";
import type { CfgRecord } from "../../core/config/CfgTypes";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Contracts } from "../../core/contracts/Contracts";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ClosetModelEvents as E, type ClosetModelContract } from "../../contracts/closet";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { ClothingDecomposeConfHelpC } from "../../contracts/clothingdecompose";
import { IllustratedModelC } from "../../contracts/illustrated";
import { CreateRoleConfHelp } from "../createrole";
import { DreamConfHelpC } from "../../contracts/dream";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import { ClotheUtil } from "./ClotheUtil";
import { eClotheType } from "./eClotheType";
import { eClosetSlot, eJewelrySlot, eOtherJewelrySlot } from "./eClosetSlot";
import { eClothsFilterType } from "./eClothsFilterType";

/** An owned colour of a piece. */
export interface ClotheColourRecord {
  id: number;
  dressUpStatus: number;
}

/** An owned piece, as the server sends it. */
export interface ClotheRecord {
  id: number;
  count: number;
  /** `eClothsStatus`: NEW while unseen on the dressing screen. */
  dressUpStatus: number;
  /** Server seconds of when it was obtained. */
  addTime: number;
  /** Non-zero while unseen in the collection book. */
  illuStatus: number;
  colours: ClotheColourRecord[];
}

/** An entry of the new-clothes queue: a new piece, or (with `colour`) a new colour of a held piece. */
export interface NewClotheEntry {
  id: number;
  count: number;
  colour?: number;
}

/** An entry of the suit-progress queue: the suit and its owned count before the piece came. */
export interface NewSuitEntry {
  id: number;
  count: number;
}

/** Sources whose pieces come as a whole suit: they queue suit progress but no new-clothes tips. */
export const SUIT_SOURCES: readonly number[] = [11, 102];
/**
 * Sources that raise no pop-up: the screen that grants such a piece presents it itself. Queued, the
 * piece would come up again in whatever chain runs next, long after it came.
 */
export const QUIET_SOURCES: readonly number[] = [15, 112];

const num = (v: unknown): number => closetNum(v);

function isJewelrySlot(slot: number): boolean {
  return eJewelrySlot.includes(slot) || slot === eClosetSlot.CLS_JEWELRY_OTHER;
}

/** Rows grouped by a key, keeping their order. */
function groupBy<R>(rows: readonly R[], key: (r: R) => number): Map<number, R[]> {
  const m = new Map<number, R[]>();
  for (const r of rows) {
    const k = key(r);
    const list = m.get(k);
    if (list) list.push(r);
    else m.set(k, [r]);
  }
  return m;
}

/**
 * The player's wardrobe as the server reported it: owned pieces with counts and colours, suit
 * pieces, fully collected suits, owned skin colours, and the two queues behind the new-clothes
 * and suit-progress pop-ups. Only server pushes change ownership.
 */
export class ClosetModel extends BaseModel implements ClosetModelContract {
  static readonly INIT_CLOTHE_LIST = E.INIT_CLOTHE_LIST;
  static readonly ADD_CLOTHE = E.ADD_CLOTHE;
  static readonly UPDATE_CLOTHE = E.UPDATE_CLOTHE;
  static readonly ILLUSTRATED_UPDATE_CLOTHE = E.ILLUSTRATED_UPDATE_CLOTHE;
  static readonly HIDE_MENU = E.HIDE_MENU;

  /** Row `type` → owned records in arrival order. */
  private _allClothes = new Map<number, ClotheRecord[]>();
  /** Clothes id → the row `type` it is filed under (the one lookup the orders make per comparison). */
  private _typeOfId = new Map<number, number>();
  /**
   * Clothes id → every colour its records listed since the full list. A colour held once is not
   * new when a later record lists it again (a record that left the colours out came between).
   */
  private _knownColours = new Map<number, Set<number>>();
  suitNumMap = new Map<number, number[]>();
  dreamSuitNumMap = new Map<number, number[]>();
  suitGatherAllArr: number[] = [];
  newGetClothes: NewClotheEntry[] = [];
  newGetSuit: NewSuitEntry[] = [];
  skinColorList: number[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** A push record as a plain owned record; null (logged) when it is not one. */
  static readClothe(v: unknown): ClotheRecord | null {
    if (!MsgCheck.isRecord(v) || !MsgCheck.isInt(v.id)) {
      Logger.error("closet: an owned record without a whole-number id; ignored");
      return null;
    }
    const colours: ClotheColourRecord[] = [];
    for (const c of Array.isArray(v.colours) ? (v.colours as unknown[]) : []) {
      if (MsgCheck.isRecord(c) && MsgCheck.isInt(c.id)) colours.push({ id: c.id, dressUpStatus: MsgCheck.num(c.dressUpStatus) });
    }
    return {
      id: v.id,
      count: MsgCheck.num(v.count),
      dressUpStatus: MsgCheck.num(v.dressUpStatus),
      addTime: MsgCheck.num(v.addTime),
      illuStatus: MsgCheck.num(v.illuStatus),
      colours,
    };
  }

  static isDefaultSuit(id: number): boolean {
    const list = ClosetConfHelp.getClosetMiscConf()?.defaultSuit;
    return Array.isArray(list) && list.includes(id);
  }

  /** Whether the piece is one every new role starts with. */
  static isInitAsset(id: number): boolean {
    return CreateRoleConfHelp.conf()?.initAsset.some((a) => a.id === id) ?? false;
  }

  // ---- storing ----

  initClotheList(list: readonly ClotheRecord[]): void {
    this._allClothes = new Map();
    this._typeOfId = new Map();
    this._knownColours = new Map();
    for (const rec of list) {
      this.updateClothe(rec, false);
      this.addCloset(rec.id);
    }
    this.dispatch(ClosetModel.INIT_CLOTHE_LIST);
  }

  /** Stores a piece gained (push 35, with its source) or a record given quietly (notify off). */
  updateClothe(rec: ClotheRecord, notify = true, source?: number): void {
    this.store(rec, notify, source, true);
  }

  /**
   * Stores a changed record (push 29). A piece the wardrobe lacked was held already (the list it
   * came after was behind), not gained now: it joins as the full list's pieces do, with its event
   * but without tips or suit progress. New colours of a held piece are queued as for a gain.
   */
  changeClothe(rec: ClotheRecord): void {
    this.store(rec, true, undefined, false);
  }

  private store(rec: ClotheRecord, notify: boolean, source: number | undefined, gained: boolean): void {
    const row = ClosetConfHelp.getClosetConf(rec.id);
    if (!row) return;
    const id = rec.id;
    const type = num(row.type);
    const suitId = num(row.suitId);
    let list = this._allClothes.get(type);
    if (!list) this._allClothes.set(type, (list = []));
    const at = list.findIndex((r) => r.id === id);
    let known = this._knownColours.get(id);
    if (!known) this._knownColours.set(id, (known = new Set(at < 0 ? [] : list[at]!.colours.map((c) => c.id))));
    if (at < 0) {
      list.push(rec);
      this._typeOfId.set(id, type);
      for (const c of rec.colours) known.add(c.id);
      this.updateMake(id);
      this.updateDecompose(id);
      if (notify) {
        const silent =
          (source !== undefined && (SUIT_SOURCES.includes(source) || QUIET_SOURCES.includes(source))) ||
          ClosetModel.isDefaultSuit(id) ||
          ClosetModel.isInitAsset(id);
        if (gained && !silent) this.newGetClothes.push({ id, count: rec.count });
        if (suitId) {
          this.addCloset(id);
          if (gained) this.queueSuit(suitId);
        }
        this.dispatch(ClosetModel.ADD_CLOTHE, rec);
      }
    } else {
      for (const c of rec.colours) {
        if (known.has(c.id)) continue;
        known.add(c.id);
        this.newGetClothes.push({ id, count: rec.count, colour: c.id });
      }
      list[at] = rec;
      this.updateMake(id);
      this.updateDecompose(id);
      if (notify) this.dispatch(ClosetModel.UPDATE_CLOTHE, rec);
    }
    if (suitId) Contracts.use(IllustratedModelC).updateLevelRed(suitId);
    this.dispatch(ClosetModel.ILLUSTRATED_UPDATE_CLOTHE, rec);
  }

  /** Suit progress of a gained piece: the suit's owned count before it came (the smaller one when queued). */
  private queueSuit(suitId: number): void {
    const count = this.getSuitNum(suitId) - 1;
    const queued = this.newGetSuit.find((e) => e.id === suitId);
    if (queued) queued.count = Math.min(queued.count, count);
    else this.newGetSuit.push({ id: suitId, count });
  }

  /** Suit bookkeeping of one owned piece: suit pieces, dream-suit pieces, collected suits. */
  addCloset(id: number): void {
    const row = ClosetConfHelp.getClosetConf(id);
    const suitId = num(row?.suitId);
    if (!suitId) return;
    let owned = this.suitNumMap.get(suitId);
    if (!owned) this.suitNumMap.set(suitId, (owned = []));
    if (owned.includes(id)) Logger.warn("重复套装", suitId, id);
    else owned.push(id);
    const dreams = Contracts.use(DreamConfHelpC);
    const dream = dreams.getDreamInstanceList().some((r) => num(r["suitId"]) === suitId);
    if (dream && dreams.getDreamSuitBuffList(suitId).some((b) => num(b["clothesId"]) === id)) {
      let d = this.dreamSuitNumMap.get(suitId);
      if (!d) this.dreamSuitNumMap.set(suitId, (d = []));
      if (!d.includes(id)) d.push(id);
    }
    const rows = ClosetConfHelp.getConfListBySuitId(suitId).length;
    if (rows && owned.length >= rows && !this.suitGatherAllArr.includes(suitId)) this.suitGatherAllArr.push(suitId);
  }

  /** Refreshes the making red dots of the piece and of every piece it is material for. */
  updateMake(id: number): void {
    const make = Contracts.use(ClothesMakeConfHelpC);
    const stuff = make.getStuffClosetList(id);
    make.updateMakeRed(id);
    for (const other of stuff) if (other) make.updateMakeRed(other);
  }

  updateDecompose(id: number): void {
    Contracts.use(ClothingDecomposeConfHelpC).updateClosetDecompose(id);
  }

  // ---- reading ----

  getClothesData(id: number, type: number): ClotheRecord | undefined {
    if (this._typeOfId.get(id) !== type) return undefined;
    return this._allClothes.get(type)?.find((r) => r.id === id);
  }

  /** The owned record of an id, whatever its type. */
  private recordOf(id: number): ClotheRecord | undefined {
    const type = this._typeOfId.get(id);
    return type === undefined ? undefined : this.getClothesData(id, type);
  }

  setClothesDataState(id: number): void {
    const rec = this.recordOf(id);
    if (rec) rec.illuStatus = 0;
  }

  /** Owned records of the big type of a clothes type or slot (the "other" tab counts as accessories). */
  getClothesDatasByType(typeOrSlot: number): ClotheRecord[] {
    const big = typeOrSlot === eClosetSlot.CLS_JEWELRY_OTHER ? eClotheType.CL_JEWELRY : ClotheUtil.getBigType(typeOrSlot);
    if (big !== eClotheType.CL_JEWELRY) return [...(this._allClothes.get(big) ?? [])];
    const out: ClotheRecord[] = [];
    for (const t of eJewelrySlot) out.push(...(this._allClothes.get(t) ?? []));
    return out;
  }

  /** As `getClothesDatasByType`; for an accessory slot only the pieces of that slot (of the three "other" slots for 777). */
  getClothesDatasBySubType(slot: number): ClotheRecord[] {
    const all = this.getClothesDatasByType(slot);
    if (!isJewelrySlot(slot)) return all;
    const slots = slot === eClosetSlot.CLS_JEWELRY_OTHER ? eOtherJewelrySlot : [slot];
    return all.filter((r) => slots.includes(num(ClosetConfHelp.getClosetConf(r.id)?.slot)));
  }

  private filterRows(rows: CfgRecord[], filter: number): CfgRecord[] {
    if (filter === eClothsFilterType.SHOW_ACT) return rows.filter((r) => this.recordOf(num(r.id)) !== undefined);
    if (filter === eClothsFilterType.SHOW_UN) return rows.filter((r) => this.recordOf(num(r.id)) === undefined);
    return rows;
  }

  /** Rows of a type in the closet order (the shared list, sorted in place), all, owned or not owned. */
  getClotheByType(type: number, filter: number = eClothsFilterType.SHOW_ALL): CfgRecord[] {
    const rows = ClosetConfHelp.getConfListByType(type);
    if (!rows?.length) return [];
    rows.sort(ClosetConfHelp.sortCloset);
    return this.filterRows(rows, filter);
  }

  /** Every row in the collection order (the shared array, sorted in place), filtered the same way. */
  getClotheAllList(filter: number = eClothsFilterType.SHOW_ALL): CfgRecord[] {
    return this.filterRows(ClosetConfHelp.getIllustratedClosetConfs(), filter);
  }

  getClotheCollectProgress(): [number, number] {
    return [this.getHasCnt(0), ClosetConfHelp.getSortedClosetConfs().length];
  }

  /** Owned records of a type, or of every type for 0. */
  getHasCnt(type: number): number {
    if (type !== 0) return this.getClothesDatasByType(type).length;
    let n = 0;
    for (const list of this._allClothes.values()) n += list.length;
    return n;
  }

  getDecomposeClotheList(): ClotheRecord[] {
    const out: ClotheRecord[] = [];
    for (const list of this._allClothes.values()) for (const r of list) if (r.count > 1) out.push(r);
    return out.sort((a, b) => a.id - b.id);
  }

  getSuitNum(suitId: number): number {
    return this.suitNumMap.get(suitId)?.length ?? 0;
  }

  getSuitList(suitId: number): number[] {
    return this.suitNumMap.get(suitId) ?? [];
  }

  getDreamSuitNum(suitId: number): number {
    return this.dreamSuitNumMap.get(suitId)?.length ?? 0;
  }

  getDreamSuitList(suitId: number): number[] {
    return this.dreamSuitNumMap.get(suitId) ?? [];
  }

  /** How many suits are fully collected. */
  getSuitGatherAllArr(): number {
    return this.suitGatherAllArr.length;
  }

  hideMenu(flag: boolean): void {
    this.dispatch(ClosetModel.HIDE_MENU, flag);
  }

  getNewGetClothes(): NewClotheEntry[] {
    return this.newGetClothes;
  }

  setShiftNewGetClothes(): void {
    this.newGetClothes.shift();
  }

  clearNewGetClothes(): void {
    this.newGetClothes = [];
  }

  getNewGetSuit(): NewSuitEntry[] {
    return this.newGetSuit;
  }

  setShiftNewGetSuit(pos: number): void {
    if (pos >= 0 && pos < this.newGetSuit.length) this.newGetSuit.splice(pos, 1);
  }

  setSkinColorList(body: { colourList?: readonly number[] | null } | null | undefined): void {
    const list = body?.colourList;
    if (!Array.isArray(list) || !list.every((c) => MsgCheck.isInt(c))) {
      Logger.error("closet: a skin colour list that is not a list of whole numbers; ignored");
      return;
    }
    this.skinColorList = [...list];
  }

  getIsHaveClothesColor(id: number, colour: number): boolean {
    return this.recordOf(id)?.colours.some((c) => c.id === colour) ?? false;
  }

  // ---- the one-tap best outfit ----

  /**
   * The best owned outfit for a theme: per slot the best piece (the forced row first), per big type
   * its winner, at most three accessories, dress against top and bottom settled last.
   */
  getClotheMaxList(theme: number, forced?: CfgRecord | null, withEff = false, makeupColour?: number): CfgRecord[] {
    const owned = [...this.getClotheAllList(eClothsFilterType.SHOW_ACT)].sort(ClosetConfHelp.sortCloset);
    const forcedId = forced ? num(forced.id) : 0;
    const isForced = (r: CfgRecord): boolean => forcedId !== 0 && num(r.id) === forcedId;
    const bySlot = groupBy(
      owned.filter((r) => withEff || num(r.slot) !== eClosetSlot.CLS_EFFECT),
      (r) => num(r.slot),
    );
    const winners = new Map<number, CfgRecord[]>();
    for (const slot of [...bySlot.keys()].sort((a, b) => a - b)) {
      const rows = bySlot.get(slot)!;
      const scored = rows.map((r) => {
        let v = 10 * ClosetConfHelp.getBuffAttr(r, theme);
        if (slot === eClosetSlot.CLS_MAKEUP && makeupColour && this.getIsHaveClothesColor(num(r.id), makeupColour)) v += 1;
        return { r, v, f: isForced(r) ? 1 : 0 };
      });
      // Stable: equal values keep the closet order.
      scored.sort((a, b) => b.f - a.f || b.v - a.v);
      const big = ClotheUtil.getBigType(slot);
      const list = winners.get(big);
      if (list) list.push(scored[0]!.r);
      else winners.set(big, [scored[0]!.r]);
    }
    const forcedBig = forced ? ClotheUtil.getBigType(num(forced.type)) : -1;
    const picked: CfgRecord[] = [];
    for (const big of [...winners.keys()].sort((a, b) => a - b)) {
      const list = winners.get(big)!;
      if (big === eClotheType.CL_JEWELRY) {
        const ranked = list
          .map((r) => ({ r, v: ClosetConfHelp.getBuffAttr(r, theme), f: isForced(r) ? 1 : 0 }))
          .sort((a, b) => b.f - a.f || b.v - a.v)
          .map((x) => x.r);
        const room = forcedBig === eClotheType.CL_JEWELRY && !ranked.some(isForced) ? 2 : 3;
        picked.push(...ranked.slice(0, room));
        continue;
      }
      const winner = list[0]!;
      if (!forced || isForced(winner) || forcedBig !== big) picked.push(winner);
    }
    return ClosetConfHelp.getMaxPreId(picked, theme, forced);
  }

  override clear(): void {
    this._allClothes = new Map();
    this._typeOfId = new Map();
    this._knownColours = new Map();
    this.suitNumMap = new Map();
    this.dreamSuitNumMap = new Map();
    this.suitGatherAllArr = [];
    this.newGetClothes = [];
    this.newGetSuit = [];
    this.skinColorList = [];
    super.clear();
  }
}

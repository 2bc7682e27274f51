import { Logger } from "../../engine/Logger";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ClosetModelC } from "../../contracts/closet";
import { IllustratedModelEvents as E, type IllustratedModelContract } from "../../contracts/illustrated";
import type { closet } from "../../protocol/gen/protocol";
import { ClosetConfHelp } from "../closet";
import { IllustratedConfHelp, IllustratedType, type IllustratedTypeEntry } from "./IllustratedConfHelp";

/** A suit's collection record as stored (absent fields read 0). */
export interface IllustrationSuit {
  readonly id: number;
  readonly isAwarded: number;
  readonly qualityCollected: number;
  readonly attrCollected: number;
}

/** The level and experience of one quality track. */
export interface QualityItem {
  readonly quality: number;
  readonly level: number;
  readonly exp: number;
}

/** The level and experience of one main-attribute track. */
export interface AttrItem {
  readonly attrType: number;
  readonly level: number;
  readonly exp: number;
}

type EntryKey = Pick<IllustratedTypeEntry, "type" | "typeId">;

/** A pushed suit record, or null (logged) when it names no suit. */
function readSuit(v: unknown): IllustrationSuit | null {
  if (!MsgCheck.isRecord(v) || !MsgCheck.isInt(v.id) || v.id <= 0) {
    Logger.warn("illustrated: a suit record without a suit id; ignored");
    return null;
  }
  return {
    id: v.id,
    isAwarded: MsgCheck.num(v.isAwarded),
    qualityCollected: MsgCheck.num(v.qualityCollected),
    attrCollected: MsgCheck.num(v.attrCollected),
  };
}

/** The items of a level list that name their track by a whole number. */
function readItems<K extends "quality" | "attrType">(list: unknown, key: K): (Record<K, number> & { level: number; exp: number })[] {
  if (!Array.isArray(list)) return [];
  const out: (Record<K, number> & { level: number; exp: number })[] = [];
  for (const v of list as unknown[]) {
    if (!MsgCheck.isRecord(v) || !MsgCheck.isInt(v[key])) continue;
    out.push({ [key]: v[key], level: MsgCheck.num(v.level), exp: MsgCheck.num(v.exp) } as Record<K, number> & {
      level: number;
      exp: number;
    });
  }
  return out;
}

/**
 * The collection book as the server reports it: suit records (completion reward taken, collected
 * into either track), the level of every track, and a level flag per collection entry (an owned
 * suit of the group waits to be collected). The flags change only through `updateLevelRed`.
 */
export class IllustratedModel extends BaseModel implements IllustratedModelContract {
  static readonly ILLUSTRATION_INFO_CHANGE = E.ILLUSTRATION_INFO_CHANGE;
  static readonly ILLUSTRATION_GETAWARD_CHANGE = E.ILLUSTRATION_GETAWARD_CHANGE;
  static readonly ILLUSTRATION_LEVEL_CHANGE = E.ILLUSTRATION_LEVEL_CHANGE;
  static readonly ILLUSTRATION_THEME_LVUP = E.ILLUSTRATION_THEME_LVUP;

  iSuitList = new Map<number, IllustrationSuit>();
  /** Absent until the first level push. */
  qualityList: Map<number, QualityItem> | null = null;
  attrList: Map<number, AttrItem> | null = null;
  /** Entry type → entry `typeId` → flag; made on first use. */
  isLevelRed: Map<number, Map<number, boolean>> | null = null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onIllustrationInfoChange(records: readonly unknown[] | null | undefined): void {
    const list: IllustrationSuit[] = [];
    for (const v of Array.isArray(records) ? records : []) {
      const rec = readSuit(v);
      if (rec) list.push(rec);
    }
    for (const rec of list) this.iSuitList.set(rec.id, rec);
    this.updateLevelRed();
    this.dispatch(IllustratedModel.ILLUSTRATION_INFO_CHANGE, list);
  }

  onIllustrationGetAward(record: unknown): void {
    const rec = readSuit(record);
    if (!rec) return;
    this.iSuitList.set(rec.id, rec);
    this.updateLevelRed(rec.id);
    this.dispatch(IllustratedModel.ILLUSTRATION_GETAWARD_CHANGE, rec);
  }

  /** Stores the items the push carries; the others stay. The level flags are left as they are. */
  onIllustrationLevelInfo(msg: closet.ISIllustrationLevelInfo | null | undefined): void {
    const qualities = (this.qualityList ??= new Map());
    const attrs = (this.attrList ??= new Map());
    for (const q of readItems(msg?.qualityList, "quality")) qualities.set(q.quality, q);
    for (const a of readItems(msg?.attrList, "attrType")) attrs.set(a.attrType, a);
    this.dispatch(IllustratedModel.ILLUSTRATION_LEVEL_CHANGE, msg);
  }

  /** Recomputes the flags of the suit's two entries, or of every entry without a suit id. */
  updateLevelRed(suitId?: number | null): void {
    if (suitId === undefined || suitId === null) {
      for (const e of IllustratedConfHelp.getTypeSuitList()) this.setLevelRed(e);
      return;
    }
    const row = ConfRead.row("SuitConf", suitId);
    if (!row) return;
    const groups: [number, unknown][] = [
      [IllustratedType.QUALITY, row.quality],
      [IllustratedType.ATTR, row.mainAttr],
    ];
    for (const [type, typeId] of groups) {
      const entry = typeof typeId === "number" ? IllustratedConfHelp.getTypeSuitItem(type, typeId) : undefined;
      if (entry) this.setLevelRed(entry);
    }
  }

  private setLevelRed(entry: EntryKey): void {
    const types = (this.isLevelRed ??= new Map());
    let flags = types.get(entry.type);
    if (!flags) types.set(entry.type, (flags = new Map()));
    flags.set(entry.typeId, IllustratedConfHelp.getLevelRed(entry));
  }

  getISuit(suitId: number): IllustrationSuit | null {
    return this.iSuitList.get(suitId) ?? null;
  }

  /** Pieces of the suit the player lacks; 0 means every piece is owned. */
  checkSuitLessNum(suitId: number): number {
    const pieces = ClosetConfHelp.getConfListBySuitId(suitId).length;
    return Math.max(0, pieces - Contracts.use(ClosetModelC).getSuitNum(suitId));
  }

  /** Whether the suit is still to be collected into that track (ownership is not asked). */
  checkCanCollectReward(suitId: number, type: number): boolean {
    const rec = this.iSuitList.get(suitId);
    if (!rec) return true;
    return (type === IllustratedType.QUALITY ? rec.qualityCollected : rec.attrCollected) === 0;
  }

  /** Type 1: the quality track of `key`; any other type: the attribute track. */
  getLevelData(type: number, key: number): QualityItem | AttrItem | null {
    const map = type === IllustratedType.QUALITY ? this.qualityList : this.attrList;
    return map?.get(key) ?? null;
  }

  getLevelRed(entry: EntryKey): boolean {
    return this.isLevelRed?.get(entry.type)?.get(entry.typeId) ?? false;
  }

  /** Tells the theme listeners which themes' collection bonus rose. */
  sendCMsg(themes: readonly number[]): void {
    if (themes.length) this.dispatch(IllustratedModel.ILLUSTRATION_THEME_LVUP, [...themes]);
  }

  override clear(): void {
    this.iSuitList = new Map();
    this.qualityList = null;
    this.attrList = null;
    this.isLevelRed = null;
    super.clear();
  }
}

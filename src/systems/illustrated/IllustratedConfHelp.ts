import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ClosetConfHelp } from "../closet";
import { IllustratedModel } from "./IllustratedModel";

/** The two collection tracks of a suit. */
export const IllustratedType = { QUALITY: 1, ATTR: 2 } as const;

/** A collection entry: one group of suits (a quality or a main attribute) of one track. */
export interface IllustratedTypeEntry {
  /** The suit id of the group's first row in table key order. */
  readonly id: number;
  readonly type: number;
  readonly typeId: number;
  /** The number of suits of the group, dye variants included. */
  maxNum: number;
}

/** A suit row of a group, as the level screens list it. */
export interface IllustratedSuitTypeItem {
  readonly type: number;
  readonly suitConf: CfgRecord;
}

/** The row field that groups suits in a track; none for any other type. */
function groupField(type: number): "quality" | "mainAttr" | null {
  if (type === IllustratedType.QUALITY) return "quality";
  if (type === IllustratedType.ATTR) return "mainAttr";
  return null;
}

const idOf = (row: CfgRecord): number => (typeof row.id === "number" ? row.id : 0);

/**
 * The suit book's tables (`SuitConf`, `QualityIllustrationConf`, `AttrIllustrationConf`), the
 * collection entries and the book's red-dot rules. Ownership and rewards change the book order, so
 * every list is sorted again when asked for.
 */
export class IllustratedConfHelp {
  /** Built at each table load; null after a reset until asked for again. */
  private static typeSuitList: IllustratedTypeEntry[] | null = null;
  private static allSuitConfs: CfgRecord[] | null = null;
  /** Track type → group value → the group's suits in table key order. */
  private static groups = new Map<number, Map<number, CfgRecord[]>>();

  private static model(): IllustratedModel | null {
    return App.getModel(IllustratedModel);
  }

  private static suitRows(): CfgRecord[] {
    return [...(ConfRead.table("SuitConf")?.values() ?? [])].filter((r) => r !== null && typeof r === "object");
  }

  /**
   * Builds the collection entries: one main-attribute entry per `mainAttr` of the suit table, in
   * attribute order. Quality entries are not listed.
   */
  static initIllustratedConf(): void {
    const list: IllustratedTypeEntry[] = [];
    for (const row of IllustratedConfHelp.suitRows()) {
      const attr = row.mainAttr;
      if (typeof attr !== "number") continue;
      const entry = list.find((e) => e.typeId === attr);
      if (entry) entry.maxNum += 1;
      else list.push({ id: idOf(row), type: IllustratedType.ATTR, maxNum: 1, typeId: attr });
    }
    list.sort((a, b) => a.typeId - b.typeId);
    IllustratedConfHelp.typeSuitList = list;
    IllustratedConfHelp.groups = new Map();
  }

  /** Re-login or a new decode: the lists are made again from the tables in place. */
  static resetCaches(): void {
    IllustratedConfHelp.typeSuitList = null;
    IllustratedConfHelp.allSuitConfs = null;
    IllustratedConfHelp.groups = new Map();
  }

  static getQualityIllustrationConf(quality: number, level: number): CfgRecord | undefined {
    // The lower qualities have no track.
    if (!(quality > 2)) return undefined;
    return ConfRead.row("QualityIllustrationConf", quality, level);
  }

  static getAttrIllustrationConf(attr: number, level: number): CfgRecord | undefined {
    return ConfRead.row("AttrIllustrationConf", attr, level);
  }

  /** The ordinary suits (no dye variants) in book order; a new list each call. */
  static getSuitConfs(): CfgRecord[] {
    return IllustratedConfHelp.suitRows()
      .filter((r) => r.isDyeSuit === 0)
      .sort(ClosetConfHelp.sortSuitCloset);
  }

  /** Every suit, dye variants included, in book order (one kept list, sorted again each call). */
  static getAllSuitConfs(): CfgRecord[] {
    IllustratedConfHelp.allSuitConfs ??= IllustratedConfHelp.suitRows();
    return IllustratedConfHelp.allSuitConfs.sort(ClosetConfHelp.sortSuitCloset);
  }

  static getTypeSuitList(): readonly IllustratedTypeEntry[] {
    if (!IllustratedConfHelp.typeSuitList) IllustratedConfHelp.initIllustratedConf();
    return IllustratedConfHelp.typeSuitList!;
  }

  static getTypeSuitItem(type: number, typeId: number): IllustratedTypeEntry | undefined {
    return IllustratedConfHelp.getTypeSuitList().find((e) => e.type === type && e.typeId === typeId);
  }

  /** The suits of one group (dye variants included), in table key order. */
  private static groupRows(type: number, value: number): CfgRecord[] {
    const field = groupField(type);
    if (!field || typeof value !== "number") return [];
    // The wardrobe asks for a group on every piece it stores, so the groups are indexed once.
    let index = IllustratedConfHelp.groups.get(type);
    if (!index) {
      index = new Map();
      for (const r of IllustratedConfHelp.suitRows()) {
        const v = r[field];
        if (typeof v !== "number") continue;
        const list = index.get(v);
        if (list) list.push(r);
        else index.set(v, [r]);
      }
      IllustratedConfHelp.groups.set(type, index);
    }
    return index.get(value) ?? [];
  }

  /** The suits of a group, each wrapped with the track type, in book order. */
  static getSuitTypeList(type: number, value: number): IllustratedSuitTypeItem[] {
    return IllustratedConfHelp.groupRows(type, value)
      .map((suitConf) => ({ type, suitConf }))
      .sort(ClosetConfHelp.sortSuitCloset);
  }

  /** How many suits of the group are collected into that track. */
  static getCollectNum(type: number, typeId: number): number {
    const model = IllustratedConfHelp.model();
    if (!model) return 0;
    return IllustratedConfHelp.groupRows(type, typeId).filter((r) => !model.checkCanCollectReward(idOf(r), type)).length;
  }

  /**
   * Every piece owned. A suit without pieces never counts as owned, so it cannot light a dot for a
   * reward or a collection that the server would refuse.
   */
  static isSuitOwned(suitId: number): boolean {
    if (!ClosetConfHelp.getConfListBySuitId(suitId).length) return false;
    return (IllustratedConfHelp.model()?.checkSuitLessNum(suitId) ?? 1) === 0;
  }

  private static canClaim(suitId: number): boolean {
    return IllustratedConfHelp.isSuitOwned(suitId) && !IllustratedConfHelp.model()?.getISuit(suitId)?.isAwarded;
  }

  /** The suit's dot: its dye variant's reward or its own can be claimed. */
  static getRedPoind(suitId: number): boolean {
    const dye = ConfRead.row("SuitConf", suitId)?.dyeSuitId;
    if (typeof dye === "number" && dye > 0 && ConfRead.row("SuitConf", dye) && IllustratedConfHelp.canClaim(dye)) return true;
    return IllustratedConfHelp.canClaim(suitId);
  }

  static getSuitAllRedPoind(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.TUJIAN_SUIT, false)) return false;
    // The order does not change the answer, so the rows are not sorted here.
    return IllustratedConfHelp.suitRows().some((r) => r.isDyeSuit === 0 && IllustratedConfHelp.getRedPoind(idOf(r)));
  }

  static getLevelAllRedPoind(): boolean {
    return false;
  }

  static getSuitAllRedPoint(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.TUJIAN, false)) return false;
    return IllustratedConfHelp.getSuitAllRedPoind() || IllustratedConfHelp.getLevelAllRedPoind();
  }

  /** Whether some owned suit of the entry's group is not yet collected into the entry's track. */
  static getLevelRed(entry: Pick<IllustratedTypeEntry, "type" | "typeId">): boolean {
    const model = IllustratedConfHelp.model();
    if (!model) return false;
    return IllustratedConfHelp.groupRows(entry.type, entry.typeId).some(
      (r) => IllustratedConfHelp.isSuitOwned(idOf(r)) && model.checkCanCollectReward(idOf(r), entry.type),
    );
  }

  /** The entry's stored flag. */
  static getLevelRedPoind(entry: Pick<IllustratedTypeEntry, "type" | "typeId">): boolean {
    return IllustratedConfHelp.model()?.getLevelRed(entry) ?? false;
  }
}

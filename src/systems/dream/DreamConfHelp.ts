/*
 * Joins the dream config tables with the server records in DreamModel and with the closet, role
 * and setting contracts. Lookups and derived values feed the red-dot checks, which build up from a
 * single award row to a stage, an instance and the whole system. Dots are worked out anew on each
 * call, so they follow the current model and setting. Only the suit index and the treasure groups
 * are kept in static fields, until resetCaches drops them.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { ClosetConfHelpC, ClosetModelC } from "../../contracts/closet";
import { RoleModelC } from "../../contracts/role";
import { SettingModelC } from "../../contracts/setting";
import { DreamModel } from "./DreamModel";

/** The setting that keeps the seen stages, the last instance and the last seen suit buff. */
export const DREAM_INSTANCE_NEW = "DREAM_INSTANCE_NEW";

/** One prize of a treasure group. */
export interface DreamTreasureItem {
  /**
   * getTreasureConfigs sets this to 1 and puts the clothes id into both awardId and goods.id.
   */
  type: number;
  awardId: number;
  goods: { id: number; type: number };
  treasure: number;
}

/** The pieces of an instance's suit listed under one treasure value. */
export interface DreamTreasureGroup {
  /**
   * Left out when the suit has no config row; quality and mainAttr then come from the group's
   * first piece.
   */
  title?: string;
  items: DreamTreasureItem[];
  quality: unknown;
  mainAttr: unknown;
  treasure: number;
}

/**
 * Turns anything but a finite number into 0, so missing fields can be compared without further
 * checks. A numeric string such as "5" also becomes 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * A Map is an inner level of a nested table, not a row; ruling it out keeps rowsOf from returning
 * levels when it gets too few keys.
 */
const isRow = (v: unknown): v is CfgRecord => v !== null && typeof v === "object" && !(v instanceof Map) && !Array.isArray(v);

/** The keyed level under `keys` of a nested table (the table itself without keys), or null. */
function levelOf(table: string, ...keys: number[]): ReadonlyMap<number, unknown> | null {
  let cur: unknown = ConfRead.table<unknown>(table);
  for (const k of keys) {
    // Stops when the path leaves the nested levels, at a missing key or at a row. For an unknown
    // instance 9, get returns undefined and the result is null.
    if (!(cur instanceof Map)) return null;
    cur = cur.get(k);
  }
  return cur instanceof Map ? (cur as ReadonlyMap<number, unknown>) : null;
}

/** The rows of one level, in ascending key order (how the tables iterate). */
function rowsOf(table: string, ...keys: number[]): CfgRecord[] {
  const out: CfgRecord[] = [];
  // A missing level gives an empty list. Nothing is sorted here: the order is the Map's own, and
  // getTransRed relies on it when it takes the last stage.
  for (const v of levelOf(table, ...keys)?.values() ?? []) if (isRow(v)) out.push(v);
  return out;
}

/** Parses a setting that holds one JSON object; "0", broken text or any other value is an empty map. */
export function parseSettingMap(text: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text);
    // typeof also answers "object" for null and for arrays, hence the two extra tests.
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The dream tables (nested by instance, then stage, then option or award; the suit buffs by clothes
 * id), the suit-buff index, the treasure groups and every red dot of the dream instances.
 */
export class DreamConfHelp {
  private constructor() {}

  /**
   * Null means not built yet; an empty Map means built without pieces, so it is not built again.
   */
  private static suitBuffMap: Map<number, CfgRecord[]> | null = null;
  private static treasures = new Map<number, DreamTreasureGroup[]>();

  /**
   * Neither cache checks its sources, so after the tables or the closet rows change, kept results
   * stay as they were until this runs. The plain lookups read the tables directly and don't depend
   * on it.
   */
  static resetCaches(): void {
    DreamConfHelp.suitBuffMap = null;
    DreamConfHelp.treasures = new Map();
  }

  // ---- lookups ----

  static getDreamInstanceConf(instanceId: number): CfgRecord | undefined {
    return ConfRead.row("DreamInstanceConf", instanceId);
  }

  /** Every instance row, in ascending instance id. */
  static getDreamInstanceList(): CfgRecord[] {
    return rowsOf("DreamInstanceConf");
  }

  /** The open instances: those the server sent a record for. */
  static getDreamInstanceConfs(): CfgRecord[] {
    const model = App.getModel(DreamModel);
    // Without a model no instance counts as open, so getIsOpen and getAllRed are false.
    if (!model) return [];
    return DreamConfHelp.getDreamInstanceList().filter((r) => !!model.getInstanceInfo(num(r["instanceId"])));
  }

  static getDreamStageConf(instanceId: number, stageId: number): CfgRecord | undefined {
    return ConfRead.row("DreamStageConf", instanceId, stageId);
  }

  static getDreamStageConfs(instanceId: number): CfgRecord[] {
    return rowsOf("DreamStageConf", instanceId);
  }

  static getDreamStageOptionConf(instanceId: number, stageId: number, optionId: number): CfgRecord | undefined {
    return ConfRead.row("DreamStageOptionConf", instanceId, stageId, optionId);
  }

  static getDreamStageOptionConfs(instanceId: number, stageId: number): CfgRecord[] {
    return rowsOf("DreamStageOptionConf", instanceId, stageId);
  }

  static getDreamStageAwardConf(instanceId: number, stageId: number, awardId: number): CfgRecord | undefined {
    return ConfRead.row("DreamStageAwardConf", instanceId, stageId, awardId);
  }

  static getDreamStageAwardConfs(instanceId: number, stageId: number): CfgRecord[] {
    return rowsOf("DreamStageAwardConf", instanceId, stageId);
  }

  static getDreamInstanceAwardConf(instanceId: number, awardId: number): CfgRecord | undefined {
    return ConfRead.row("DreamInstanceAwardConf", instanceId, awardId);
  }

  static getDreamInstanceAwardConfs(instanceId: number): CfgRecord[] {
    return rowsOf("DreamInstanceAwardConf", instanceId);
  }

  static getDreamSuitBuffConf(clothesId: number): CfgRecord | undefined {
    return ConfRead.row("DreamSuitBuffConf", clothesId);
  }

  static getDreamMiscConf(): CfgRecord | undefined {
    // Maps null to undefined, so an absent record looks the same as in the row lookups.
    return ConfRead.record("DreamMiscConf") ?? undefined;
  }

  // ---- derived values ----

  private static buffRows(): CfgRecord[] {
    return rowsOf("DreamSuitBuffConf");
  }

  /** Builds the suit-buff index: suit id → its pieces' buff rows, by ascending clothes id. */
  static initMap(): void {
    const map = new Map<number, CfgRecord[]>();
    const closet = Contracts.use(ClosetConfHelpC);
    for (const r of DreamConfHelp.buffRows()) {
      const clothes = closet.getClosetConf(num(r["clothesId"]));
      // Without a clothes row the piece's suit is unknown, so it can't be filed in the index.
      if (!clothes) continue;
      const suitId = num(clothes["suitId"]);
      const list = map.get(suitId) ?? [];
      list.push(r);
      map.set(suitId, list);
    }
    // Set only once complete, so an error while building leaves the earlier index in place.
    DreamConfHelp.suitBuffMap = map;
  }

  /**
   * Builds the index on first use. A known suit gets the index's own array, not a copy, so callers
   * must not change it.
   */
  static getDreamSuitBuffList(suitId: number): CfgRecord[] {
    if (!DreamConfHelp.suitBuffMap) DreamConfHelp.initMap();
    return DreamConfHelp.suitBuffMap?.get(suitId) ?? [];
  }

  /** The shown suit buff of an instance: the summed `buff` of the owned dream pieces of its suit. */
  static getSuitAllBuff(instanceId: number): number {
    const suitId = num(DreamConfHelp.getDreamInstanceConf(instanceId)?.["suitId"]);
    const owned = Contracts.use(ClosetModelC).getDreamSuitList(suitId) ?? [];
    let sum = 0;
    // An owned piece without a buff row or a buff value adds 0: with buff 5 on piece 103 and none
    // on 101, owning both gives 5.
    for (const id of owned) sum += num(DreamConfHelp.getDreamSuitBuffConf(id)?.["buff"]);
    return sum;
  }

  /** The prize groups of an instance's suit by ascending `treasure`; computed once per instance. */
  static getTreasureConfigs(instanceId: number): DreamTreasureGroup[] {
    const kept = DreamConfHelp.treasures.get(instanceId);
    // An empty result is kept too, since an empty array is truthy.
    if (kept) return kept;
    const suitId = num(DreamConfHelp.getDreamInstanceConf(instanceId)?.["suitId"]);
    const closet = Contracts.use(ClosetConfHelpC);
    const suit = closet.getSuitConf(suitId);
    const groups = new Map<number, DreamTreasureGroup>();
    for (const r of DreamConfHelp.buffRows()) {
      const clothesId = num(r["clothesId"]);
      const clothes = closet.getClosetConf(clothesId);
      // The table holds the pieces of all suits; those of other suits and those without a clothes
      // row are passed over.
      if (!clothes || num(clothes["suitId"]) !== suitId) continue;
      const treasure = num(r["treasure"]);
      let g = groups.get(treasure);
      if (!g) {
        // The first piece met with a treasure value creates its group; later pieces only join
        // items and don't change the group's quality or mainAttr.
        g = suit
          ? { title: String(suit["name"] ?? ""), items: [], quality: suit["quality"], mainAttr: suit["mainAttr"], treasure }
          : { items: [], quality: clothes["quality"], mainAttr: clothes["mainAttr"], treasure };
        groups.set(treasure, g);
      }
      g.items.push({ type: 1, awardId: clothesId, goods: { id: clothesId, type: eItemType.CLOTHES }, treasure });
    }
    // The Map keeps the order in which treasure values were first met, so rows with treasures 2,
    // 2, 1 need the sort to list group 1 first.
    const out = [...groups.values()].sort((a, b) => a.treasure - b.treasure);
    // The same array is stored and returned, so later calls share it and a caller's change would
    // stay in the cache.
    DreamConfHelp.treasures.set(instanceId, out);
    return out;
  }

  // ---- red dots ----

  private static newMap(): Record<string, unknown> {
    // Read and parsed on each call, so a newly stored value counts at once. As read below, {"1":
    // {"1": 1, "buff": 5}} means that in instance 1 stage 1 was entered and a buff sum of 5 was
    // seen.
    return parseSettingMap(Contracts.use(SettingModelC).getSetting(DREAM_INSTANCE_NEW));
  }

  private static model(): DreamModel | null {
    return App.getModel(DreamModel) ?? null;
  }

  static getIsStageRewardRed(instanceId: number, stageId: number, awardId: number): boolean {
    const stage = DreamConfHelp.model()?.getStageData(instanceId, stageId);
    const row = DreamConfHelp.getDreamStageAwardConf(instanceId, stageId, awardId);
    if (!stage || !row) return false;
    // A score equal to the row's is enough. A best score of 1000 reaches rows at 500 and 900 but
    // not one at 2000, and claimed ids are left out.
    return !(stage.awardedIds ?? []).includes(awardId) && num(stage.maxScore) >= num(row["score"]);
  }

  static getIsStageRewardAllRed(instanceId: number, stageId: number): boolean {
    return DreamConfHelp.getDreamStageAwardConfs(instanceId, stageId).some((r) =>
      DreamConfHelp.getIsStageRewardRed(instanceId, stageId, num(r["awardId"])),
    );
  }

  static getInstanceRewardRed(instanceId: number): boolean {
    const info = DreamConfHelp.model()?.getInstanceInfo(instanceId);
    if (!info) return false;
    const got = info.awardedIds ?? [];
    // Equal points are enough, so a row at 0 points is due as soon as the instance has a record.
    return DreamConfHelp.getDreamInstanceAwardConfs(instanceId).some(
      (r) => num(r["points"]) <= num(info.points) && !got.includes(num(r["awardId"])),
    );
  }

  static getBuffRed(instanceId: number): boolean {
    const seen = DreamConfHelp.newMap()[String(instanceId)];
    const stored = seen !== null && typeof seen === "object" ? num((seen as Record<string, unknown>)["buff"]) : 0;
    // Any difference lights the dot, a lower sum as well as a higher one. With nothing owned and
    // nothing stored, both sides are 0 and it stays off.
    return DreamConfHelp.getSuitAllBuff(instanceId) !== stored;
  }

  static getTransRed(instanceId: number): boolean {
    const model = DreamConfHelp.model();
    const info = model?.getInstanceInfo(instanceId);
    if (!model || !info) return false;
    const stages = DreamConfHelp.getDreamStageConfs(instanceId);
    const last = stages[stages.length - 1];
    // A star on the last stage ends converting, however many pieces are left. Without stage rows
    // this check is skipped.
    if (last && num(model.getStageData(instanceId, num(last["stageId"]))?.star) > 0) return false;
    const misc = DreamConfHelp.getDreamMiscConf();
    // Without a misc record the limit reads as 0, which any count reaches, so the dot stays off.
    if (num(info.reselectItemConvertCnt) >= num(misc?.["rItemLimit"])) return false;
    const ratio = num(misc?.["rItemPieceConvertRatio"]);
    // The ratio test must come first: 3 / 0 is Infinity in JavaScript and would count as a
    // conversion. At a ratio of 3, 2 pieces give 0 and 3 give 1.
    return ratio > 0 && Math.floor(num(info.reselectItemPieceNum) / ratio) > 0;
  }

  /** The energy paid per challenge of a stage (0 without an energy cost). */
  static getStageEnergyCost(instanceId: number, stageId: number): number {
    const costs = DreamConfHelp.getDreamStageConf(instanceId, stageId)?.["costs"];
    if (!Array.isArray(costs)) return 0;
    // Takes the first energy entry and passes over other cost types; a null entry reads as type 0
    // instead of throwing.
    const c = costs.find((x: unknown) => num((x as CfgRecord | null)?.["type"]) === eItemType.ENERGY_CNT) as CfgRecord | undefined;
    return num(c?.["count"]);
  }

  private static isNewStageRed(instanceId: number, stageId: number): boolean {
    const seen = DreamConfHelp.newMap()[String(instanceId)];
    // Only the number 1 marks a stage as entered; true or "1" would read as 0 through num.
    if (seen !== null && typeof seen === "object" && num((seen as Record<string, unknown>)[String(stageId)]) === 1) return false;
    if (num(DreamConfHelp.model()?.getInstanceInfo(instanceId)?.challengeCnt) <= 0) return false;
    const cost = DreamConfHelp.getStageEnergyCost(instanceId, stageId);
    // A stage without an energy cost never gets this dot, and the division below never sees 0.
    if (cost <= 0) return false;
    const energy = num(Contracts.use(RoleModelC).attrValue(AttrEnum.energy));
    // True when the energy pays for at least one run: at a cost of 10, 10 gives 1 and 9 gives 0.
    return Math.floor(energy / cost) > 0;
  }

  /**
   * The buff check depends on the instance alone, so an unseen buff sum lights each of its stages
   * at once.
   */
  static getStageAllRed(instanceId: number, stageId: number): boolean {
    return (
      DreamConfHelp.getIsStageRewardAllRed(instanceId, stageId) ||
      DreamConfHelp.isNewStageRed(instanceId, stageId) ||
      DreamConfHelp.getBuffRed(instanceId)
    );
  }

  static getInstanceAllRed(instanceId: number): boolean {
    const model = DreamConfHelp.model();
    const info = model?.getInstanceInfo(instanceId);
    if (!model || !info) return false;
    // A remaining challenge settles the answer. Past this line the count is 0, so the new-stage
    // check inside getStageAllRed can't fire and stage dots come from rewards or the buff.
    if (num(info.challengeCnt) > 0) return true;
    const cur = model.getCurStageId(instanceId);
    const stageRed = DreamConfHelp.getDreamStageConfs(instanceId).some(
      (r) => num(r["stageId"]) <= cur && DreamConfHelp.getStageAllRed(instanceId, num(r["stageId"])),
    );
    return stageRed || DreamConfHelp.getTransRed(instanceId);
  }

  /** Whether an open instance other than this one has a dot (the other periods' button). */
  static getInstanceRed(instanceId: number): boolean {
    return DreamConfHelp.getDreamInstanceConfs().some((r) => {
      const id = num(r["instanceId"]);
      // Both checks are needed, because getInstanceAllRed leaves instance awards out.
      return id !== instanceId && (DreamConfHelp.getInstanceRewardRed(id) || DreamConfHelp.getInstanceAllRed(id));
    });
  }

  static getAllRed(): boolean {
    return DreamConfHelp.getDreamInstanceConfs().some((r) => {
      const id = num(r["instanceId"]);
      return DreamConfHelp.getInstanceRewardRed(id) || DreamConfHelp.getInstanceAllRed(id);
    });
  }

  static getIsOpen(): boolean {
    return DreamConfHelp.getDreamInstanceConfs().length > 0;
  }
}

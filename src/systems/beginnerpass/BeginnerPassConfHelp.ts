import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { BeginnerPassModelC, type BeginnerPassInfo } from "../../contracts/beginnerpass";
import {
  PassQuestType,
  type PassAward,
  type PassLevelConf,
  type PassMiscConf,
  type PassQuestConf,
  type PassQuestStageConf,
} from "../passcheck";

/** A row of "BeginnerPassLevelConf": the track row and the reward lists of both passes. */
export interface BeginnerPassLevelConf extends PassLevelConf {
  /** Reward lists by pass id. */
  baseAwards: Record<number, PassAward[]>;
  extraAwards: Record<number, PassAward[]>;
}

/** The record "BeginnerPassMiscConf". */
export interface BeginnerPassMiscConf extends PassMiscConf {
  /** Per pass (entry p − 1) the two showcase suit ids. */
  ShowSuitIds: number[][];
  /** The charge ids of the two purchase offers. */
  ChargeIds: number[];
}

type Raw = Record<string, unknown>;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === "string" ? v : "");
const nums = (v: unknown): number[] => (Array.isArray(v) ? v.filter((n): n is number => typeof n === "number" && Number.isFinite(n)) : []);
const awards = (v: unknown): PassAward[] =>
  (Array.isArray(v) ? v : [])
    .filter((a): a is Raw => !!a && typeof a === "object")
    .map((a) => ({ id: num(a["id"]), type: num(a["type"]), count: num(a["count"]) }));

/** The reward lists are named per pass: `baseAwards1`, `extraAwards2`, … */
const PASS_IDS = [1, 2] as const;

function toLevel(r: Raw): BeginnerPassLevelConf {
  const baseAwards: Record<number, PassAward[]> = {};
  const extraAwards: Record<number, PassAward[]> = {};
  for (const p of PASS_IDS) {
    baseAwards[p] = awards(r["baseAwards" + p]);
    extraAwards[p] = awards(r["extraAwards" + p]);
  }
  return { level: num(r["level"]), exp: num(r["exp"]), isMax: !!r["isMax"], baseAwards, extraAwards };
}

const model = () => Contracts.use(BeginnerPassModelC);

/** The beginner pass tables and its red-dot rules. */
export class BeginnerPassConfHelp {
  private static levelList: BeginnerPassLevelConf[] | null = null;
  private static suitIds = new Map<number, number[]>();

  /** Drops the kept track and suits (new tables or a re-login). */
  static clearCaches(): void {
    BeginnerPassConfHelp.levelList = null;
    BeginnerPassConfHelp.suitIds.clear();
  }

  static getPassLevelConf(level: number): BeginnerPassLevelConf | undefined {
    const r = ConfRead.row<Raw>("BeginnerPassLevelConf", level);
    return r ? toLevel(r) : undefined;
  }

  /** The track: the rows above level 0, ascending; kept once a read found any. */
  static getPassLevelList(): BeginnerPassLevelConf[] {
    if (BeginnerPassConfHelp.levelList) return BeginnerPassConfHelp.levelList;
    const t = ConfRead.table<Raw>("BeginnerPassLevelConf");
    const rows = [...(t?.values() ?? [])]
      .map(toLevel)
      .filter((r) => r.level > 0)
      .sort((a, b) => a.level - b.level);
    if (rows.length) BeginnerPassConfHelp.levelList = rows;
    return rows;
  }

  /** The base and extra rewards of one level of one pass (empty lists when missing). */
  static getLevelAwards(passId: number, level: number): { baseAwards: PassAward[]; extraAwards: PassAward[] } {
    const row = BeginnerPassConfHelp.getPassLevelConf(level);
    return { baseAwards: row?.baseAwards[passId] ?? [], extraAwards: row?.extraAwards[passId] ?? [] };
  }

  /** The screens' name for the same lists. */
  static getPassLevelAwardConf(passId: number, level: number): { baseAwards: PassAward[]; extraAwards: PassAward[] } {
    return BeginnerPassConfHelp.getLevelAwards(passId, level);
  }

  /** Claims and purchases stop while the pass is closed. */
  static isPassEnd(_passId?: number): boolean {
    return !model().isOpen();
  }

  /**
   * The quest list of one kind as the quest page orders it: extra quests (listed by the server or
   * not), then claimable, then in progress, then all claimed, each in table order. A daily quest
   * the server has not listed is left out, a weekly one counts as in progress; empty while closed.
   */
  static getTaskOrder(type: number): PassQuestConf[] {
    const info = BeginnerPassConfHelp.openInfo();
    if (!info) return [];
    const progress = new Map((Array.isArray(info.questList) ? info.questList : []).map((q) => [num(q?.id), q]));
    const groups: PassQuestConf[][] = [[], [], [], []];
    for (const conf of BeginnerPassConfHelp.getPassQuestList(type)) {
      if (conf.isExtra) {
        groups[0]!.push(conf);
        continue;
      }
      const q = progress.get(conf.id);
      if (!q) {
        if (type === PassQuestType.WEEKLY) groups[2]!.push(conf);
        continue;
      }
      const next = BeginnerPassConfHelp.getPassQuestStageConf(conf.id, num(q.awardedStage) + 1);
      if (!next) groups[3]!.push(conf);
      else groups[num(q.process) >= next.targetCount ? 1 : 2]!.push(conf);
    }
    return groups.flat();
  }

  /**
   * The row the reward page scrolls to: the first level offering `itemId` when given and found,
   * else the first claimable or not yet reached level; 0 without a state record.
   */
  static getRewardScrollIndex(itemId?: number): number {
    const info = model().getPassInfo();
    if (!info) return 0;
    const passId = num(info.passId);
    const rows = BeginnerPassConfHelp.getPassLevelList();
    if (itemId) {
      const at = rows.findIndex((r) => [...(r.baseAwards[passId] ?? []), ...(r.extraAwards[passId] ?? [])].some((a) => a.id === itemId));
      if (at > 0) return at;
    }
    const level = num(info.level);
    const base = new Set(nums(info.baseAwarded));
    const extra = new Set(nums(info.extraAwarded));
    const at = rows.findIndex((r) => r.level > level || !base.has(r.level) || (!!info.isPaid && !extra.has(r.level)));
    return Math.max(0, at);
  }

  /** The experience bar's numbers: gathered and needed; at the top, the last row's both times. */
  static getExpShown(level: number, exp: number): { gathered: number; needed: number } {
    const rows = BeginnerPassConfHelp.getPassLevelList();
    if (level >= rows.length) {
      const last = BeginnerPassConfHelp.getPassLevelConf(rows.length - 1)?.exp ?? 0;
      return { gathered: last, needed: last };
    }
    return { gathered: exp, needed: BeginnerPassConfHelp.getPassLevelConf(level)?.exp ?? 0 };
  }

  /** The two showcase suits of a pass; [0, 0] when the record names none for it. */
  static getSuitIds(passId: number): number[] {
    const kept = BeginnerPassConfHelp.suitIds.get(passId);
    if (kept) return kept;
    const entry = BeginnerPassConfHelp.getPassMiscConf().ShowSuitIds[passId - 1];
    const ids = entry ? [num(entry[0]), num(entry[1])] : [0, 0];
    BeginnerPassConfHelp.suitIds.set(passId, ids);
    return ids;
  }

  static getPassQuestConf(id: number): PassQuestConf | undefined {
    const r = ConfRead.row<Raw>("BeginnerPassQuestConf", id);
    return r ? BeginnerPassConfHelp.toQuest(r, id) : undefined;
  }

  /** The quest rows of one kind, in table order. */
  static getPassQuestList(type: number): PassQuestConf[] {
    const t = ConfRead.table<Raw>("BeginnerPassQuestConf");
    if (!t) return [];
    return [...t.entries()].map(([k, r]) => BeginnerPassConfHelp.toQuest(r, k)).filter((q) => q.type === type);
  }

  static getPassQuestStageConf(id: number, stage: number): PassQuestStageConf | undefined {
    const r = ConfRead.row<Raw>("BeginnerPassQuestStageConf", id, stage);
    return r ? { targetCount: num(r["targetCount"]), exp: num(r["exp"]) } : undefined;
  }

  /** The number of stages of a quest. */
  static getPassQuestStageMaxLen(id: number): number {
    return ConfRead.block("BeginnerPassQuestStageConf", id)?.size ?? 0;
  }

  static getPassMiscConf(): BeginnerPassMiscConf {
    const r = ConfRead.record<Raw>("BeginnerPassMiscConf") ?? {};
    return {
      ShowSuitIds: (Array.isArray(r["ShowSuitIds"]) ? (r["ShowSuitIds"] as unknown[]) : []).map(nums),
      ChargeIds: nums(r["ChargeIds"]),
      BuyTipsDay: num(r["BuyTipsDay"]),
      DiamondToExp: num(r["DiamondToExp"]),
      DiamondToCoin: num(r["DiamondToCoin"]),
      ExpDiamondType: num(r["ExpDiamondType"]),
      Charge2ExpLevel: num(r["Charge2ExpLevel"]),
    };
  }

  static getDailyTaskAllRed(): boolean {
    return BeginnerPassConfHelp.taskRed(PassQuestType.DAILY);
  }

  static getWeeklyTaskAllRed(): boolean {
    return BeginnerPassConfHelp.taskRed(PassQuestType.WEEKLY);
  }

  static getTaskAllRed(): boolean {
    return BeginnerPassConfHelp.getDailyTaskAllRed() || BeginnerPassConfHelp.getWeeklyTaskAllRed();
  }

  static getRewardAllRed(): boolean {
    const info = BeginnerPassConfHelp.openInfo();
    if (!info) return false;
    const passId = num(info.passId);
    const level = num(info.level);
    const base = new Set(nums(info.baseAwarded));
    const extra = new Set(nums(info.extraAwarded));
    for (const row of BeginnerPassConfHelp.getPassLevelList()) {
      const L = row.level;
      if (level < L) continue;
      if ((row.baseAwards[passId] ?? []).length > 0 && !base.has(L)) return true;
      if ((row.extraAwards[passId] ?? []).length > 0 && !extra.has(L) && info.isPaid) return true;
    }
    return false;
  }

  static getPassAllRed(): boolean {
    return model().isOpen() && (BeginnerPassConfHelp.getTaskAllRed() || BeginnerPassConfHelp.getRewardAllRed());
  }

  /** Whether a quest's next stage can be claimed now (ignores the lock of extra quests). */
  static isQuestClaimable(id: number, process: number, awardedStage: number): boolean {
    if (awardedStage >= BeginnerPassConfHelp.getPassQuestStageMaxLen(id)) return false;
    const stage = BeginnerPassConfHelp.getPassQuestStageConf(id, awardedStage + 1);
    return !!stage && process >= stage.targetCount;
  }

  /**
   * Experience still needed to buy `k` levels from `level` with `exp` gathered (not below 0), and
   * its price in the upgrade currency (rounded up: a missing point costs a whole unit).
   */
  static getBuyLevelsCost(level: number, exp: number, k: number): { needed: number; price: number } {
    let sum = 0;
    for (let l = level; l < level + k; l++) sum += BeginnerPassConfHelp.getPassLevelConf(l)?.exp ?? 0;
    const needed = Math.max(0, sum - exp);
    const rate = BeginnerPassConfHelp.getPassMiscConf().DiamondToExp;
    return { needed, price: rate > 0 ? Math.ceil(needed / rate) : 0 };
  }

  /** The held record while the pass is open; else null. */
  private static openInfo(): BeginnerPassInfo | null {
    const m = model();
    return m.isOpen() ? m.getPassInfo() : null;
  }

  private static taskRed(type: number): boolean {
    const info = BeginnerPassConfHelp.openInfo();
    if (!info || !Array.isArray(info.questList)) return false;
    for (const q of info.questList) {
      const id = num(q?.id);
      const conf = BeginnerPassConfHelp.getPassQuestConf(id);
      const awarded = num(q?.awardedStage);
      if (!conf || !BeginnerPassConfHelp.getPassQuestStageConf(id, awarded + 1)) continue;
      if (conf.type !== type || (conf.isExtra && !info.isPaid)) continue;
      if (BeginnerPassConfHelp.isQuestClaimable(id, num(q?.process), awarded)) return true;
    }
    return false;
  }

  private static toQuest(r: Raw, key: number): PassQuestConf {
    const v = Array.isArray(r["view"]) ? (r["view"] as unknown[]) : [];
    return {
      id: num(r["id"]) || key,
      type: num(r["type"]),
      isExtra: !!r["isExtra"],
      des: str(r["des"]),
      view: [str(v[0]), Array.isArray(v[1]) ? (v[1] as unknown[]) : []],
      sysId: num(r["sysId"]),
    };
  }
}

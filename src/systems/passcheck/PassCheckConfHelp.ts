import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { DateUtils } from "../../core/utils/DateUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { Contracts } from "../../core/contracts/Contracts";
import { PassCheckModelC, type PassInfo } from "../../contracts/passcheck";

/** A reward entry of the pass tables. */
export interface PassAward {
  id: number;
  type: number;
  count: number;
}

/** A row of "PassConf". */
export interface PassConf {
  id: number;
  startTime: string;
  endTime: string;
  showSuitIds: number[];
}

/** A row of "PassLevelConf". */
export interface PassLevelConf {
  level: number;
  exp: number;
  isMax: boolean;
}

/** A row of "PassLevelAwardConf" (pass id, then level). */
export interface PassLevelAwardConf {
  baseAwards: PassAward[];
  extraAwards: PassAward[];
}

/** A row of "PassQuestConf". */
export interface PassQuestConf {
  id: number;
  /** 1 daily, 2 weekly. */
  type: number;
  isExtra: boolean;
  des: string;
  /** [registry key, open parameters]; an empty key goes nowhere. */
  view: [string, unknown[]];
  sysId: number;
}

/** A row of "PassQuestStageConf" (quest id, then stage). */
export interface PassQuestStageConf {
  targetCount: number;
  exp: number;
}

/** The record "PassMiscConf". */
export interface PassMiscConf {
  BuyTipsDay: number;
  DiamondToExp: number;
  DiamondToCoin: number;
  ExpDiamondType: number;
  Charge2ExpLevel: number;
}

/** The quest kinds of "PassQuestConf". */
export const PassQuestType = { DAILY: 1, WEEKLY: 2 } as const;

/** The two purchase offers of the charge table. */
export const PASS_CHARGE_IDS = [11, 19] as const;

type Raw = Record<string, unknown>;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === "string" ? v : "");
const nums = (v: unknown): number[] => (Array.isArray(v) ? v.filter((n): n is number => typeof n === "number" && Number.isFinite(n)) : []);
const awards = (v: unknown): PassAward[] =>
  (Array.isArray(v) ? v : [])
    .filter((a): a is Raw => !!a && typeof a === "object")
    .map((a) => ({ id: num(a["id"]), type: num(a["type"]), count: num(a["count"]) }));

/** A configured time text as local milliseconds; NaN when unreadable. */
export const confTimeMs = (text: string): number => (text ? DateUtils.getDatas(text).getTime() : NaN);

/** The pass tables and the red-dot rules of the season pass. */
export class PassCheckConfHelp {
  static getPassConf(passId: number): PassConf | undefined {
    const r = ConfRead.row<Raw>("PassConf", passId);
    if (!r) return undefined;
    return { id: num(r["id"]) || passId, startTime: str(r["startTime"]), endTime: str(r["endTime"]), showSuitIds: nums(r["showSuitIds"]) };
  }

  static getPassLevelConf(level: number): PassLevelConf | undefined {
    const r = ConfRead.row<Raw>("PassLevelConf", level);
    return r ? { level: num(r["level"]), exp: num(r["exp"]), isMax: !!r["isMax"] } : undefined;
  }

  /** The track: the rows above level 0, ascending. */
  static getPassLevelList(): PassLevelConf[] {
    const t = ConfRead.table<Raw>("PassLevelConf");
    if (!t) return [];
    return [...t.values()]
      .map((r) => ({ level: num(r["level"]), exp: num(r["exp"]), isMax: !!r["isMax"] }))
      .filter((r) => r.level > 0)
      .sort((a, b) => a.level - b.level);
  }

  static getPassLevelAwardConf(passId: number, level: number): PassLevelAwardConf | undefined {
    const r = ConfRead.row<Raw>("PassLevelAwardConf", passId, level);
    return r ? { baseAwards: awards(r["baseAwards"]), extraAwards: awards(r["extraAwards"]) } : undefined;
  }

  /** The showcase suits of a pass (of pass 1 without an id). */
  static getSuitIds(passId?: number): number[] {
    return PassCheckConfHelp.getPassConf(passId || 1)?.showSuitIds ?? [];
  }

  static getPassQuestConf(id: number): PassQuestConf | undefined {
    const r = ConfRead.row<Raw>("PassQuestConf", id);
    return r ? PassCheckConfHelp.toQuest(r, id) : undefined;
  }

  /** The quest rows of one kind, in table order. */
  static getPassQuestList(type: number): PassQuestConf[] {
    const t = ConfRead.table<Raw>("PassQuestConf");
    if (!t) return [];
    return [...t.entries()].map(([k, r]) => PassCheckConfHelp.toQuest(r, k)).filter((q) => q.type === type);
  }

  static getPassQuestStageConf(id: number, stage: number): PassQuestStageConf | undefined {
    const r = ConfRead.row<Raw>("PassQuestStageConf", id, stage);
    return r ? { targetCount: num(r["targetCount"]), exp: num(r["exp"]) } : undefined;
  }

  /** The number of stages of a quest. */
  static getPassQuestStageMaxLen(id: number): number {
    return ConfRead.block("PassQuestStageConf", id)?.size ?? 0;
  }

  static getPassMiscConf(): PassMiscConf {
    const r = ConfRead.record<Raw>("PassMiscConf") ?? {};
    return {
      BuyTipsDay: num(r["BuyTipsDay"]),
      DiamondToExp: num(r["DiamondToExp"]),
      DiamondToCoin: num(r["DiamondToCoin"]),
      ExpDiamondType: num(r["ExpDiamondType"]),
      Charge2ExpLevel: num(r["Charge2ExpLevel"]),
    };
  }

  /** The pass's end has passed (its row exists and its end is earlier than now). */
  static isPassEnd(passId: number): boolean {
    const conf = PassCheckConfHelp.getPassConf(passId);
    if (!conf) return false;
    const end = confTimeMs(conf.endTime);
    return Number.isFinite(end) && end < App.GameLogic.serverTime;
  }

  static getDailyTaskAllRed(): boolean {
    return PassCheckConfHelp.taskRed(PassQuestType.DAILY);
  }

  static getWeeklyTaskAllRed(): boolean {
    return PassCheckConfHelp.taskRed(PassQuestType.WEEKLY);
  }

  static getTaskAllRed(): boolean {
    return PassCheckConfHelp.getDailyTaskAllRed() || PassCheckConfHelp.getWeeklyTaskAllRed();
  }

  static getRewardAllRed(): boolean {
    const info = PassCheckConfHelp.runningInfo();
    if (!info) return false;
    const passId = num(info.passId);
    const level = num(info.level);
    const base = new Set(nums(info.baseAwarded));
    const extra = new Set(nums(info.extraAwarded));
    for (const row of PassCheckConfHelp.getPassLevelList()) {
      const L = row.level;
      const aw = PassCheckConfHelp.getPassLevelAwardConf(passId, L);
      if (!aw || level < L) continue;
      if (aw.baseAwards.length > 0 && !base.has(L)) return true;
      if (aw.extraAwards.length > 0 && !extra.has(L) && info.isPaid) return true;
    }
    return false;
  }

  static getPassAllRed(): boolean {
    return Contracts.use(PassCheckModelC).isOpen() && (PassCheckConfHelp.getTaskAllRed() || PassCheckConfHelp.getRewardAllRed());
  }

  /** Whether a quest's next stage can be claimed now (ignores the lock of extra quests). */
  static isQuestClaimable(id: number, process: number, awardedStage: number): boolean {
    const n = PassCheckConfHelp.getPassQuestStageMaxLen(id);
    if (awardedStage >= n) return false;
    const stage = PassCheckConfHelp.getPassQuestStageConf(id, awardedStage + 1);
    return !!stage && process >= stage.targetCount;
  }

  /**
   * Experience still needed to buy `k` levels from `level` with `exp` gathered (not below 0), and
   * its price in the upgrade currency (rounded up: a missing point costs a whole unit).
   */
  static getBuyLevelsCost(level: number, exp: number, k: number): { needed: number; price: number } {
    let sum = 0;
    for (let l = level; l < level + k; l++) sum += PassCheckConfHelp.getPassLevelConf(l)?.exp ?? 0;
    const needed = Math.max(0, sum - exp);
    const rate = PassCheckConfHelp.getPassMiscConf().DiamondToExp;
    return { needed, price: rate > 0 ? Math.ceil(needed / rate) : 0 };
  }

  /**
   * The quest list of one kind as the tasks page orders it: extra quests, then claimable, then in
   * progress, then all claimed, each in table order. A daily quest without progress is left out, a
   * weekly one counts as in progress; after the pass end the list is empty.
   */
  static getTaskOrder(type: number): PassQuestConf[] {
    const info = Contracts.use(PassCheckModelC).getPassInfo();
    if (!info || PassCheckConfHelp.isPassEnd(num(info.passId))) return [];
    const progress = new Map((Array.isArray(info.questList) ? info.questList : []).map((q) => [num(q?.id), q]));
    const groups: PassQuestConf[][] = [[], [], [], []];
    for (const conf of PassCheckConfHelp.getPassQuestList(type)) {
      const q = progress.get(conf.id);
      if (!q) {
        if (type === PassQuestType.WEEKLY) groups[2]!.push(conf);
        continue;
      }
      if (conf.isExtra) {
        groups[0]!.push(conf);
        continue;
      }
      const next = PassCheckConfHelp.getPassQuestStageConf(conf.id, num(q.awardedStage) + 1);
      if (!next) groups[3]!.push(conf);
      else groups[num(q.process) >= next.targetCount ? 1 : 2]!.push(conf);
    }
    return groups.flat();
  }

  /**
   * The row the reward page scrolls to: the first level offering `itemId` when given and found,
   * else the first claimable or not yet reached level, else 0.
   */
  static getRewardScrollIndex(itemId?: number): number {
    const info = Contracts.use(PassCheckModelC).getPassInfo();
    const passId = num(info?.passId);
    const rows = PassCheckConfHelp.getPassLevelList();
    if (itemId) {
      const at = rows.findIndex((r) => {
        const aw = PassCheckConfHelp.getPassLevelAwardConf(passId, r.level);
        return !!aw && [...aw.baseAwards, ...aw.extraAwards].some((a) => a.id === itemId);
      });
      if (at > 0) return at;
    }
    const level = num(info?.level);
    const base = new Set(nums(info?.baseAwarded));
    const extra = new Set(nums(info?.extraAwarded));
    const at = rows.findIndex((r) => r.level > level || !base.has(r.level) || (!!info?.isPaid && !extra.has(r.level)));
    return Math.max(0, at);
  }

  /** The experience bar's numbers: gathered and needed; at the top, the last row's both times. */
  static getExpShown(level: number, exp: number): { gathered: number; needed: number } {
    const rows = PassCheckConfHelp.getPassLevelList();
    if (level >= rows.length) {
      const last = PassCheckConfHelp.getPassLevelConf(rows.length - 1)?.exp ?? 0;
      return { gathered: last, needed: last };
    }
    return { gathered: exp, needed: PassCheckConfHelp.getPassLevelConf(level)?.exp ?? 0 };
  }

  /** The record when system 23 is open and the pass has a row and has not ended; else null. */
  private static runningInfo(): PassInfo | null {
    if (!GameWinManager.getIsOpen(SystemInfo.WEIFARE_PASS_CHECK, false)) return null;
    const info = Contracts.use(PassCheckModelC).getPassInfo();
    if (!info) return null;
    const passId = num(info.passId);
    if (!PassCheckConfHelp.getPassConf(passId) || PassCheckConfHelp.isPassEnd(passId)) return null;
    return info;
  }

  private static taskRed(type: number): boolean {
    const info = PassCheckConfHelp.runningInfo();
    if (!info || !Array.isArray(info.questList)) return false;
    for (const q of info.questList) {
      const id = num(q?.id);
      const conf = PassCheckConfHelp.getPassQuestConf(id);
      if (!conf || conf.type !== type) continue;
      if (conf.isExtra && !info.isPaid) continue;
      if (PassCheckConfHelp.isQuestClaimable(id, num(q?.process), num(q?.awardedStage))) return true;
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

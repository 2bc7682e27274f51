/*
 * Answers what the bond configuration says about a man: the level his bond value stands for, the
 * lines he speaks, the level that grants a reward, and whether a red dot shows. The dot rules turn
 * the value of the pushed record into a level, then compare the config rows with the record's
 * lists. Dots are worked out anew on each call, while grouped rows and reward maps are kept in
 * static caches that must be reset when the tables change.
 */
import { App } from "../../core/App";
import type { CfgJson, CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { FetterModelC, type FetterManRecord } from "../../contracts/fetter";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { FetterModel } from "./FetterModel";

/** A bond record as the pushes bring it (every list may be absent). */
export interface FetterManData extends FetterManRecord {
  readonly fetterRewarded?: readonly number[];
  readonly storyRewarded?: readonly number[];
  readonly chatIds?: readonly number[];
  readonly readChatIds?: readonly number[];
  /**
   * Plot numbers, not story ids: story 12 with plot 9012 opens when 9012 is listed here.
   */
  readonly storyIds?: readonly number[];
  readonly sentGifts?: readonly number[];
}

/** A line the man says: the bubble text and the face of his armature. */
export interface FetterLine {
  readonly str: string;
  readonly face: string;
}

/** The month-card bonus that adds touches a day. */
export const TOUCH_CARD_BONUS = 15;

/**
 * A numeric string, NaN or an absent field reads 0, which the rules below take as no limit or as
 * the top row.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const isRow = (v: unknown): v is CfgRecord => v !== null && typeof v === "object" && !(v instanceof Map) && !Array.isArray(v);

/** The rows of a keyed level in key order (an array level as it stands, a single row as one). */
const rowsOf = (v: unknown): CfgRecord[] => {
  if (v instanceof Map) return [...v.values()].filter(isRow);
  if (Array.isArray(v)) return v.filter(isRow);
  return isRow(v) ? [v] : [];
};

/** The value under a key path of a table, or undefined. */
const dig = (name: string, ...keys: (number | string)[]): unknown => {
  let cur: unknown = ConfRead.table(name);
  for (const k of keys) {
    if (!(cur instanceof Map)) return undefined;
    // Keys may be stored as numbers or strings, so a number is tried as it is and then as its
    // string form; a path deeper than the table gives undefined.
    cur = cur.get(k) ?? (typeof k === "number" ? cur.get(String(k)) : undefined);
  }
  return cur;
};

const linesOf = (v: unknown): FetterLine[] =>
  rowsOf(v).map((r) => ({ str: typeof r["str"] === "string" ? r["str"] : "", face: typeof r["face"] === "string" ? r["face"] : "" }));

const awardsOf = (v: CfgJson | undefined): { type: number; id: number }[] =>
  (Array.isArray(v) ? v : []).filter(isRow).map((a) => ({ type: num(a["type"]), id: num(a["id"]) }));

/**
 * An absent list holds nothing, so what it tracks counts as unclaimed, unread or not granted.
 */
const has = (list: readonly number[] | undefined, v: unknown): boolean => Array.isArray(list) && list.includes(num(v));

/** The bond tables, the level arithmetic and the red dots of the bond system. */
export class FetterConfHelp {
  private static storyByMan: Map<number, CfgRecord[]> | null = null;
  private static chatByMan: Map<number, CfgRecord[]> | null = null;
  /**
   * Filled by initMap alone; until that runs each lookup gives undefined.
   */
  private static storyMap = new Map<number, CfgRecord>();
  private static drawingMap = new Map<number, CfgRecord>();

  /**
   * The caches hold rows of the tables they were built from. After a reset the story map stays
   * empty until initMap runs, while the other three refill on their next use.
   */
  static resetCaches(): void {
    FetterConfHelp.storyByMan = null;
    FetterConfHelp.chatByMan = null;
    FetterConfHelp.storyMap = new Map();
    FetterConfHelp.drawingMap = new Map();
  }

  // ---- rows ----

  static getManConf(id: number): CfgRecord | undefined {
    return ConfRead.row("ManConf", id);
  }

  static getManConfs(): CfgRecord[] {
    return rowsOf(ConfRead.table("ManConf"));
  }

  static getHaveManConfs(): CfgRecord[] {
    const model = Contracts.use(FetterModelC);
    return FetterConfHelp.getManConfs().filter((r) => model.getFetterManData(num(r["id"])) != null);
  }

  static getFetterConf(manId: number, level: number): CfgRecord | undefined {
    return ConfRead.row("FetterConf", manId, level);
  }

  /**
   * The order matters: getFetterConfInfo takes the first row that fits and treats the last as the
   * top level.
   */
  static getFetterLevelConfs(manId: number): CfgRecord[] {
    return rowsOf(dig("FetterConf", manId));
  }

  /** The level row whose range holds the value; the top row (`nextFetter` 0) takes every value above. */
  static getFetterConfInfo(manId: number, value = 0): CfgRecord | undefined {
    if (!manId) return undefined;
    const rows = FetterConfHelp.getFetterLevelConfs(manId);
    for (const r of rows) {
      // The bound is exclusive: with 100, 300, 600 and 0, value 99 takes row 1, 100 takes row 2,
      // and 600 takes none here and falls to the last row.
      if (num(r["nextFetter"]) > value) return r;
    }
    return rows[rows.length - 1];
  }

  static getFetterLv(manId: number, value: number): number {
    const row = FetterConfHelp.getFetterConfInfo(manId, value);
    return row ? num(row["level"]) : 1;
  }

  static getFetterLevelStageConf(level: number): CfgRecord | undefined {
    return rowsOf(ConfRead.table("FetterLevelStageConf")).find((r) => {
      // levels is an inclusive pair, so [3, 4] takes levels 3 and 4; without an array both ends
      // read 0.
      const range = Array.isArray(r["levels"]) ? r["levels"] : [];
      return level >= num(range[0]) && level <= num(range[1]);
    });
  }

  static getStoryRewardConf(id: number): CfgRecord | undefined {
    return ConfRead.row("StoryRewardConf", id);
  }

  static getStoryRewardList(manId: number): CfgRecord[] | undefined {
    FetterConfHelp.storyByMan ??= FetterConfHelp.groupByMan("StoryRewardConf");
    // This is the cached array itself, so a caller that sorts or edits it changes later results; a
    // man without stories gives undefined.
    return FetterConfHelp.storyByMan.get(manId);
  }

  static getFetterChatConf(id: number): CfgRecord | undefined {
    return ConfRead.row("FetterChatConf", id);
  }

  static getFetterChatList(manId: number): CfgRecord[] | undefined {
    FetterConfHelp.chatByMan ??= FetterConfHelp.groupByMan("FetterChatConf");
    return FetterConfHelp.chatByMan.get(manId);
  }

  static getFetterChatStrConf(manId: number, level: number, rectId: number): FetterLine[] {
    // Lines are kept per stage, not per level: level 3 maps to stage 2, whose rows are then looked
    // up by rect.
    const stage = FetterConfHelp.getFetterLevelStageConf(level);
    if (!stage) return [];
    const byStage = dig("FetterChatStrConf", manId, num(stage["stage"]));
    if (!(byStage instanceof Map)) return [];
    return linesOf(byStage.get(rectId) ?? byStage.get(String(rectId)));
  }

  static getFetterUseItemChatStrConf(key: number | string, manId: number): FetterLine[] {
    return linesOf(dig("FetterUseItemChatStrConf", key, manId));
  }

  static getFetterRectList(manId: number): CfgRecord[] {
    return rowsOf(dig("FetterRectConf", manId));
  }

  static getFetterCommConf(): CfgRecord | null {
    return ConfRead.record("FetterCommConf");
  }

  /** Touches left today: the daily touches, with the month-card bonus, less those used. */
  static getTouchLeft(): number {
    const max = num(FetterConfHelp.getFetterCommConf()?.["touchMax"]);
    const bonus = num(Contracts.use(WeifareConfHelpC).getMonthCardBuff(TOUCH_CARD_BONUS));
    // The result is not held at 0, so it turns negative when more touches were used than the sum
    // allows; getFetterRed therefore tests it with > 0.
    return max + bonus - num(App.getModel(FetterModel)?.getTouchCount());
  }

  // ---- reward maps ----

  /** Configuration-load hook: story item id → the level row that grants it (a later row wins). */
  static initMap(): void {
    FetterConfHelp.storyMap = FetterConfHelp.rewardMap(eItemType.FETTER_STORY);
  }

  static getFetterStoryMap(storyId: number): CfgRecord | undefined {
    return FetterConfHelp.storyMap.get(storyId);
  }

  static getMakeClothesUnlockLevel(clothesId: number): CfgRecord | undefined {
    // An empty map counts as not built, so this is tried again on each call while no row grants a
    // drawing.
    if (FetterConfHelp.drawingMap.size === 0) FetterConfHelp.drawingMap = FetterConfHelp.rewardMap(eItemType.CLOTHES_DRAWING);
    return FetterConfHelp.drawingMap.get(clothesId);
  }

  // ---- red dots ----

  private static isOpen(): boolean {
    return GameWinManager.getIsOpen(SystemInfo.FETTER, false);
  }

  static getAllRed(): boolean {
    return FetterConfHelp.isOpen() && (FetterConfHelp.getFetterRed() || FetterConfHelp.getFetterListAllRed());
  }

  static getFetterRed(): boolean {
    if (!FetterConfHelp.isOpen()) return false;
    if (FetterConfHelp.getHaveManConfs().length === 0) return false;
    return FetterConfHelp.getTouchLeft() > 0;
  }

  static getFetterListAllRed(): boolean {
    if (!FetterConfHelp.isOpen()) return false;
    return FetterConfHelp.getManConfs().some((r) => FetterConfHelp.getFetterListRed(num(r["id"])));
  }

  /**
   * Not gated as a whole: in a closed system getIsReward can still make this true, which is why
   * getFetterListAllRed checks the gate first.
   */
  static getFetterListRed(manId: number): boolean {
    return FetterConfHelp.getIsReward(manId) || FetterConfHelp.getLdleTalkRed(manId) || FetterConfHelp.getStoryRed(manId);
  }

  /** A level reached whose reward is unclaimed (no system gate here: callers gate). */
  static getIsReward(manId: number): boolean {
    const man = FetterConfHelp.manData(manId);
    if (!man) return false;
    const lv = FetterConfHelp.getFetterLv(manId, num(man.fetter));
    // Every level up to the current one is checked, so an older unclaimed level keeps the dot: at
    // level 3 with 1 and 3 claimed, level 2 still counts.
    return FetterConfHelp.getFetterLevelConfs(manId).some((r) => num(r["level"]) <= lv && !has(man.fetterRewarded, r["level"]));
  }

  static getLdleTalkRed(manId: number): boolean {
    if (!FetterConfHelp.isOpen() || !manId) return false;
    const man = FetterConfHelp.manData(manId);
    if (!man) return false;
    const lv = FetterConfHelp.getFetterLv(manId, num(man.fetter));
    return (FetterConfHelp.getFetterChatList(manId) ?? []).some(
      (r) => FetterConfHelp.isChatUnlocked(r, man, lv) && !has(man.readChatIds, r["id"]),
    );
  }

  static getStoryRed(manId: number): boolean {
    if (!FetterConfHelp.isOpen() || !manId) return false;
    const man = FetterConfHelp.manData(manId);
    if (!man) return false;
    const lv = FetterConfHelp.getFetterLv(manId, num(man.fetter));
    return (FetterConfHelp.getStoryRewardList(manId) ?? []).some(
      (r) => FetterConfHelp.isStoryUnlocked(r, man, lv) && !has(man.storyRewarded, r["id"]),
    );
  }

  /** An idle talk with a level limit opens by level; one without only by being granted. */
  static isChatUnlocked(row: CfgRecord, man: FetterManData, level: number): boolean {
    const limit = num(row["limit"]);
    // A talk with limit 3 opens at level 3 even when chatIds lacks it; with limit 0 the level
    // plays no part.
    return limit > 0 ? level >= limit : has(man.chatIds, row["id"]);
  }

  /** A story with a level limit opens by level; one without only when its script was unlocked. */
  static isStoryUnlocked(row: CfgRecord, man: FetterManData, level: number): boolean {
    const limit = num(row["limit"]);
    return limit > 0 ? level >= limit : has(man.storyIds, row["plot"]);
  }

  // ---- helpers ----

  private static manData(manId: number): FetterManData | null {
    // The cast adds the lists to the contract's record type; a push may leave them out, hence the
    // optional fields.
    return Contracts.use(FetterModelC).getFetterManData(manId) as FetterManData | null;
  }

  private static groupByMan(table: string): Map<number, CfgRecord[]> {
    const out = new Map<number, CfgRecord[]>();
    for (const r of rowsOf(ConfRead.table(table))) {
      const man = num(r["manId"]);
      const list = out.get(man);
      if (list) list.push(r);
      else out.set(man, [r]);
    }
    return out;
  }

  private static rewardMap(type: number): Map<number, CfgRecord> {
    const out = new Map<number, CfgRecord>();
    for (const man of FetterConfHelp.getManIdsOfLevels()) {
      for (const row of FetterConfHelp.getFetterLevelConfs(man)) {
        // A later row overwrites an earlier one: story 11 granted at levels 1 and 3 points to
        // level 3.
        for (const a of awardsOf(row["rewards"])) if (a.type === type) out.set(a.id, row);
      }
    }
    return out;
  }

  private static getManIdsOfLevels(): number[] {
    const t = ConfRead.table("FetterConf");
    // Keys can be strings, so "1" goes through Number before num, which would read a string as 0.
    return t ? [...t.keys()].map((k) => num(Number(k))) : [];
  }
}

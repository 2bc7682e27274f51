/*
 * Answers questions about bond-instance stages, daily limits, locks and red dots by joining config
 * tables with the player's progress. Tables are read through ConfRead, while stars and claimed
 * rewards come from FetterCopyModel, and seen marks from the settings. Two lookup maps are shared
 * by the static methods: initMap must fill the star-reward map before chapter rewards can be
 * judged, and the clothes map builds itself on first use. The red-dot methods check the system
 * gate first, then build on getChapterAwardRed, some of them adding the seen marks.
 */
import { App } from "../../core/App";
import type { CfgJson, CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import type { FetterCopyConfHelpContract } from "../../contracts/fettercopy";
import { SettingModelC } from "../../contracts/setting";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { SettingKey } from "../setting";
import { FetterCopyModel } from "./FetterCopyModel";
import { parseSettingMap } from "./FetterCopySetting";

/**
 * Accepts finite numbers only. A numeric string such as "3", NaN and undefined all become 0, so
 * missing config fields read as 0 throughout.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Maps are excluded because they are nested table levels, and arrays because they are value lists;
 * neither is a row.
 */
const isRow = (v: unknown): v is CfgRecord => v !== null && typeof v === "object" && !(v instanceof Map) && !Array.isArray(v);
/**
 * Keeps the map's insertion order and gives an empty list for anything that is not a Map, so
 * callers can pass a missing block straight in.
 */
const rowsOf = (v: unknown): CfgRecord[] => (v instanceof Map ? [...v.values()].filter(isRow) : []);
const awardsOf = (v: CfgJson | undefined): { type: number; id: number }[] =>
  (Array.isArray(v) ? v : []).filter(isRow).map((a) => ({ type: num(a["type"]), id: num(a["id"]) }));

/** Month-card bonuses: more free challenges a day, more purchases a day. */
export const FREE_CHALLENGE_BONUS = 24;
export const BUY_CHALLENGE_BONUS = 25;

/** What a chapter's star rewards allow: some claimable (1), some unclaimed but none claimable (0), all claimed (2). */
export type ChapterAwardState = 0 | 1 | 2;

/** The bond-instance tables, the chapter reward states and the red dots. */
export class FetterCopyConfHelp {
  /** manId → instanceId → star-reward rows, ascending id. */
  private static fetterProgressMap = new Map<number, Map<number, CfgRecord[]>>();
  /** Clothes-drawing id → the stage row whose first-clear awards grant it. */
  private static makeClothesMap = new Map<number, CfgRecord>();

  /**
   * After this the star-reward map stays empty until initMap runs again, while the clothes map is
   * rebuilt by the next lookup.
   */
  static resetCaches(): void {
    FetterCopyConfHelp.fetterProgressMap = new Map();
    FetterCopyConfHelp.makeClothesMap = new Map();
  }

  static initMap(): void {
    // Filled aside and assigned at the end, so running initMap again replaces the rows instead of
    // doubling them. Rows keep the table's order, as nothing is sorted here.
    const map = new Map<number, Map<number, CfgRecord[]>>();
    for (const r of rowsOf(ConfRead.table("FetterProgressConf"))) {
      const man = num(r["manId"]);
      const chapter = num(r["instanceId"]);
      let byChapter = map.get(man);
      if (!byChapter) map.set(man, (byChapter = new Map()));
      const list = byChapter.get(chapter);
      if (list) list.push(r);
      else byChapter.set(chapter, [r]);
    }
    FetterCopyConfHelp.fetterProgressMap = map;
  }

  static getFetterCopyConf(manId: number, instanceId: number): CfgRecord | undefined {
    return ConfRead.row("FetterCopyConf", manId, instanceId);
  }

  static getFetterCopyConfs(manId: number): CfgRecord[] {
    return rowsOf(ConfRead.block("FetterCopyConf", manId));
  }

  static getFetterInstanceConf(manId: number, instanceId: number, stageId: number): CfgRecord | undefined {
    return ConfRead.row("FetterInstanceConf", manId, instanceId, stageId);
  }

  static getFetterInstanceConfs(manId: number, instanceId: number): CfgRecord[] {
    return rowsOf(ConfRead.block("FetterInstanceConf", manId)?.get(instanceId));
  }

  static getFetterInstanceList(manId: number): { instanceId: number; stages: CfgRecord[] }[] {
    const block = ConfRead.block("FetterInstanceConf", manId);
    // One entry per chapter in the table's key order, or an empty list when the man has no block.
    return block ? [...block.keys()].map((id) => ({ instanceId: id, stages: rowsOf(block.get(id)) })) : [];
  }

  static getFetterInstanceMiscConf(): CfgRecord | null {
    return ConfRead.record("FetterInstanceMiscConf");
  }

  /** Free challenges a day: the table's count and the month-card bonus. */
  static getChallengeCntMax(): number {
    // A table count of 5 and a bonus of 2 give 7. The challenge view and the purchase dialog
    // compare against this sum, so both move with the month card.
    return (
      num(FetterCopyConfHelp.getFetterInstanceMiscConf()?.["challengeCntMax"]) +
      num(Contracts.use(WeifareConfHelpC).getMonthCardBuff(FREE_CHALLENGE_BONUS))
    );
  }

  /** Purchases a day: the table's count and the month-card bonus. */
  static getBuyChallengeCntMax(): number {
    return (
      num(FetterCopyConfHelp.getFetterInstanceMiscConf()?.["dailyBuyChallengeCnt"]) +
      num(Contracts.use(WeifareConfHelpC).getMonthCardBuff(BUY_CHALLENGE_BONUS))
    );
  }

  static getFetterProgressConfs(manId: number, instanceId: number): CfgRecord[] {
    // An empty list also results when initMap has not run, and getChapterAwardRed then reports 2.
    return FetterCopyConfHelp.fetterProgressMap.get(manId)?.get(instanceId) ?? [];
  }

  /** The chapter's idle lines that are unlocked, without the one of `excludeIdx`. */
  static getFetterStrConfs(manId: number, instanceId: number, excludeIdx?: number | null): CfgRecord[] {
    const rows = rowsOf(ConfRead.block("FetterStrConf", manId)?.get(instanceId));
    // The player's stage records for this chapter; without them only lines with unlock 0 remain.
    const reached = App.getModel(FetterCopyModel)?.getFetterData(manId, instanceId)?.list ?? [];
    return rows.filter((r) => {
      if (excludeIdx != null && num(r["idx"]) === excludeIdx) return false;
      const unlock = num(r["unlock"]);
      if (unlock === 0) return true;
      // The unlock value is a stage id. A line with unlock 4 needs a record of stage 4, with at
      // least one star if that stage has a theme.
      const rec = reached.find((s) => num(s.id) === unlock);
      if (!rec) return false;
      if (num(rec.star) > 0) return true;
      // A story-only stage counts as soon as it was reached.
      return num(FetterCopyConfHelp.getFetterInstanceConf(manId, instanceId, unlock)?.["theme"]) <= 0;
    });
  }

  static getMakeClothesUnlockCfg(clothesId: number): CfgRecord | undefined {
    // Built on first use by walking man, chapter and stage. If the walk finds no drawing the map
    // stays empty, and the next call walks the tables again.
    if (FetterCopyConfHelp.makeClothesMap.size === 0) {
      const map = new Map<number, CfgRecord>();
      for (const [man, block] of ConfRead.table("FetterInstanceConf") ?? []) {
        if (!(block instanceof Map)) continue;
        for (const chapter of block.keys()) {
          for (const stage of FetterCopyConfHelp.getFetterInstanceConfs(num(man), num(chapter))) {
            // When several stages grant the same drawing, the one visited last wins.
            for (const a of awardsOf(stage["firstAwards"])) if (a.type === eItemType.CLOTHES_DRAWING) map.set(a.id, stage);
          }
        }
      }
      FetterCopyConfHelp.makeClothesMap = map;
    }
    return FetterCopyConfHelp.makeClothesMap.get(clothesId);
  }

  /** Whether some held bond has reached its man's instance unlock level. */
  static getIsOpen(): boolean {
    return Contracts.use(FetterModelC).getLockCopyManList().length > 0;
  }

  static getMaxStarCount(manId: number, instanceId: number): number {
    // Stages without a theme give no stars and are left out. Eight stages, two of them without a
    // theme, make 6 × 3 = 18.
    return FetterCopyConfHelp.getFetterInstanceConfs(manId, instanceId).filter((r) => num(r["theme"]) > 0).length * 3;
  }

  /**
   * Compares the chapter's stars with its unclaimed rewards. With rewards at 3, 6 and 9 stars, 7
   * stars and the first claimed, the second is within reach and the result is 1. Once the second
   * is claimed too, 9 is still out of reach and the result is 0. A chapter without reward rows
   * gives 2.
   */
  static getChapterAwardRed(manId: number, instanceId: number): ChapterAwardState {
    const entry = App.getModel(FetterCopyModel)?.getInstanceData(manId, instanceId);
    const star = num(entry?.star);
    const claimed = entry?.awardedIds ?? [];
    let state: ChapterAwardState = 2;
    for (const r of FetterCopyConfHelp.getFetterProgressConfs(manId, instanceId)) {
      if (claimed.includes(num(r["id"]))) continue;
      state = 0;
      // One reachable reward settles the answer, so the remaining rows need no look.
      if (num(r["star"]) <= star) return 1;
    }
    return state;
  }

  // ---- red dots ----

  private static gateOpen(): boolean {
    return GameWinManager.getIsOpen(SystemInfo.FETTER_COPY1, false);
  }

  private static claimable(manId: number, instanceId: number): boolean {
    return FetterCopyConfHelp.getChapterAwardRed(manId, instanceId) === 1;
  }

  private static manClaimable(manId: number): boolean {
    // Falls back to the row's id when instanceId is absent; getAllSuitRed does the same, and the
    // two should stay alike so that both name the same chapter.
    return FetterCopyConfHelp.getFetterCopyConfs(manId).some((c) => FetterCopyConfHelp.claimable(manId, num(c["instanceId"] ?? c["id"])));
  }

  /**
   * The setting is nested by man and then chapter, with string keys. A chapter counts as seen only
   * when its mark is an object, so a missing man, a missing chapter or a plain number there leaves
   * it unseen.
   */
  private static unseen(manId: number, instanceId: number): boolean {
    const seen = parseSettingMap(Contracts.use(SettingModelC).getSetting(SettingKey.FETTER_COPY_NEW));
    const byMan = seen[String(manId)];
    const mark =
      byMan !== null && typeof byMan === "object" && !Array.isArray(byMan)
        ? (byMan as Record<string, unknown>)[String(instanceId)]
        : undefined;
    return !(mark !== null && typeof mark === "object" && !Array.isArray(mark));
  }

  private static manIds(): number[] {
    return FetterCopyConfHelp.getManConfs().map((r) => num(r["id"]));
  }

  /** The `ManConf` rows in table order. */
  static getManConfs(): CfgRecord[] {
    return rowsOf(ConfRead.table("ManConf"));
  }

  /** A man's bond instances stay locked while his bond level (0 without a bond) is below his unlock level. */
  static isManLocked(man: CfgRecord): boolean {
    const value = num(Contracts.use(FetterModelC).getFetterManData(num(man["id"]))?.fetter);
    const level = num(Contracts.use(FetterConfHelpC).getFetterConfInfo(num(man["id"]), value)?.["level"]);
    // With an unlock level of 5, level 4 is locked and level 5 is open. An unlock level of 0 or a
    // missing one never locks.
    return level < num(man["instanceUnlockLv"]);
  }

  /**
   * Looks for claimable rewards across the men in ManConf. Chapters not yet seen do not light this
   * dot; they count only in the two suit methods.
   */
  static getAllRed(): boolean {
    if (!FetterCopyConfHelp.gateOpen()) return false;
    return FetterCopyConfHelp.manIds().some((m) => FetterCopyConfHelp.manClaimable(m));
  }

  static getManRed(manId: number): boolean {
    return FetterCopyConfHelp.gateOpen() && FetterCopyConfHelp.manClaimable(manId);
  }

  static getTabRed(exceptManId: number): boolean {
    if (!FetterCopyConfHelp.gateOpen()) return false;
    // Leaves out the given man, so the dot speaks for the others alone.
    return FetterCopyConfHelp.manIds().some((m) => m !== exceptManId && FetterCopyConfHelp.manClaimable(m));
  }

  static getSuitListRed(manId: number, instanceId: number): boolean {
    if (!FetterCopyConfHelp.gateOpen()) return false;
    return FetterCopyConfHelp.claimable(manId, instanceId) || FetterCopyConfHelp.unseen(manId, instanceId);
  }

  /**
   * Same test as getSuitListRed, applied to the man's other chapters; the given one is skipped so
   * that its own state does not light this dot.
   */
  static getAllSuitRed(manId: number, exceptInstanceId: number): boolean {
    if (!FetterCopyConfHelp.gateOpen()) return false;
    return FetterCopyConfHelp.getFetterCopyConfs(manId).some((c) => {
      const id = num(c["instanceId"] ?? c["id"]);
      return id !== exceptInstanceId && (FetterCopyConfHelp.claimable(manId, id) || FetterCopyConfHelp.unseen(manId, id));
    });
  }
}

// The contract reads the static side.
const _check: FetterCopyConfHelpContract = FetterCopyConfHelp;
// Counts as a use of the constant, which exists for the type check in its declaration; nothing
// happens at run time.
void _check;

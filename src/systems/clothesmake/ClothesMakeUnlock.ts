/*
 * Works out the text that tells a player how to unlock a piece's drawing, once for the suit page
 * and once for the narrower grid cell. Both start from the recipe's `getType` and branch on it.
 * Bond levels and bond stages are found by a reverse lookup from drawing id to the row that awards
 * it, built from the config tables and kept until a table is replaced. Story and card conditions
 * are asked of other systems through contracts. When no source is found, the page falls back to
 * the suit's own unlock text and the cell to the general locked text.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { StringUtils } from "../../core/text/StringUtils";
import { Gateway } from "../../core/services/Gateway";
import { FetterConfHelpC } from "../../contracts/fetter";
import { FetterCopyConfHelpC } from "../../contracts/fettercopy";
import { GuardHeartConfHelpC } from "../../contracts/guardheart";
import { StoryConfHelpC } from "../../contracts/story";
import { ClosetConfHelp } from "../closet";
import { ClothesMakeConfHelp, num } from "./ClothesMakeConfHelp";

/**
 * The placeholders are filled in order: chapter then section here, name then level in the bond
 * text.
 */
export const TEXT_STORY = "故事{0}-{1} 开放制作";
export const TEXT_BOND = "{0}亲密度{1}级解锁";
export const TEXT_DREAM = "梦境副本解锁";

/** How a recipe's drawing is obtained (`getType`). */
export const GetType = { STORY: 1, BOND_LEVEL: 2, CARD_STAGE: 3, BOND_STAGE: 4, DREAM: 6 } as const;

/**
 * Maps and arrays are excluded because a table's nested levels are Maps, which would otherwise
 * pass as rows.
 */
const isRow = (v: unknown): v is CfgRecord => !!v && typeof v === "object" && !(v instanceof Map) && !Array.isArray(v);
const rowsOf = (v: unknown): CfgRecord[] => (v instanceof Map ? [...v.values()].filter(isRow) : []);
/**
 * Turns the outer keys into numbers so that they can stand in for an id missing in the row.
 * Anything but a Map gives an empty list, so a missing table ends in an empty lookup.
 */
const blocksOf = (v: unknown): [number, unknown][] => (v instanceof Map ? [...v.entries()].map(([k, b]) => [num(k), b]) : []);
const str = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * Keeps the ids of clothes drawings only; other awards in the same list are dropped, and a value
 * that is no array gives no ids.
 */
function drawingIds(awards: unknown): number[] {
  if (!Array.isArray(awards)) return [];
  return awards.filter((a) => isRow(a) && num(a["type"]) === eItemType.CLOTHES_DRAWING).map((a) => num((a as CfgRecord)["id"]));
}

export interface BondLevelAt {
  readonly manId: number;
  readonly level: number;
}

export interface BondStageAt {
  readonly manId: number;
  readonly instanceId: number;
  readonly stageId: number;
  readonly name: string;
}

/** A map built once per loaded table: a reloaded table (a new object) builds it again. */
function perTable<V>(build: (table: unknown) => Map<number, V>): (name: string) => Map<number, V> {
  // One table and one map are remembered per perTable call, so each lookup must be used with a
  // single table name; alternating two names would rebuild the map at every switch.
  let source: unknown = null;
  let map = new Map<number, V>();
  return (name) => {
    const table = ConfRead.table(name);
    // Compares the table object itself, not its content: rows changed inside the same object are
    // not noticed.
    if (table !== source) {
      source = table;
      map = build(table);
    }
    return map;
  };
}

/**
 * Walks man, level row and reward: a reward with drawing 901 in man 1's level 3 row gives 901 →
 * manId 1, level 3. The row's manId is preferred and the outer key used when it is missing or
 * zero.
 */
const bondLevels = perTable<BondLevelAt>((table) => {
  const out = new Map<number, BondLevelAt>();
  for (const [man, block] of blocksOf(table))
    for (const row of rowsOf(block))
      for (const id of drawingIds(row["rewards"])) out.set(id, { manId: num(row["manId"]) || man, level: num(row["level"]) });
  return out;
});

/**
 * One level deeper than the bond levels: man, chapter, then stage row. Missing ids come from the
 * enclosing keys, and the stage number falls back to the row's `id`.
 */
const bondStages = perTable<BondStageAt>((table) => {
  const out = new Map<number, BondStageAt>();
  for (const [man, chapters] of blocksOf(table))
    for (const [chapter, stages] of blocksOf(chapters))
      for (const row of rowsOf(stages))
        for (const id of drawingIds(row["firstAwards"]))
          out.set(id, {
            manId: num(row["manId"]) || man,
            instanceId: num(row["instanceId"]) || chapter,
            stageId: num(row["stageId"]) || num(row["id"]),
            name: str(row["name"]),
          });
  return out;
});

/** The bond level whose rewards hold the piece's drawing (a later row wins). */
export function bondLevelOfDrawing(clothesId: number): BondLevelAt | null {
  return bondLevels("FetterConf").get(clothesId) ?? null;
}

/** The bond-instance stage whose first-clear awards hold the piece's drawing (a later stage wins). */
export function bondStageOfDrawing(clothesId: number): BondStageAt | null {
  return bondStages("FetterInstanceConf").get(clothesId) ?? null;
}

function manName(manId: number): string {
  return str(Contracts.use(FetterConfHelpC).getManConf(manId)?.["name"]);
}

function suitUnlock(clothesId: number): string {
  return str(ClothesMakeConfHelp.getSuitDrawingConf(ClothesMakeConfHelp.suitOf(clothesId))?.unlock);
}

/**
 * A piece without a recipe matches none of the GetType values, so it takes the default branch in
 * both text functions.
 */
function getTypeOf(clothesId: number): number {
  return num(ClothesMakeConfHelp.getMakeClothesConf(clothesId)?.["getType"]);
}

/** Whether a line pair's second line is shown (and takes room) on the suit page. */
export function detailHasSecondLine(clothesId: number): boolean {
  // Depends on the type alone: a bond-stage piece whose stage is not found still reserves the
  // line, though its text is empty.
  return getTypeOf(clothesId) === GetType.BOND_STAGE;
}

/** Whether a grid cell's second lock line is shown (and takes room). */
export function cellHasSecondLine(clothesId: number): boolean {
  const t = getTypeOf(clothesId);
  return t === GetType.CARD_STAGE || t === GetType.BOND_STAGE;
}

/** The suit page's unlock text of a piece: [first line, second line]. */
export function detailUnlockText(clothesId: number): [string, string] {
  const unlock = suitUnlock(clothesId);
  switch (getTypeOf(clothesId)) {
    case GetType.STORY: {
      const story = Contracts.use(StoryConfHelpC);
      // A plot that unlocks this very piece takes precedence; the plot for its whole suit is asked
      // for only when there is none.
      const plot = story.getMakeClothesUnlockPlot(clothesId) ?? story.getMakeSuitUnlockPlot(ClothesMakeConfHelp.suitOf(clothesId));
      if (!plot) return [unlock, ""];
      return [StringUtils.formatLang(Gateway.text("clothesMakeTips1", TEXT_STORY), num(plot["chapter"]), num(plot["section"])), ""];
    }
    case GetType.BOND_LEVEL: {
      const at = bondLevelOfDrawing(clothesId);
      if (!at) return [unlock, ""];
      return [StringUtils.formatLang(Gateway.text("clothesMakeTips2", TEXT_BOND), manName(at.manId), at.level), ""];
    }
    case GetType.BOND_STAGE: {
      const at = bondStageOfDrawing(clothesId);
      if (!at) return [unlock, ""];
      const chapter = str(Contracts.use(FetterCopyConfHelpC).getFetterCopyConf(at.manId, at.instanceId)?.["name"]);
      // Man and chapter go on the first line, the stage name on the second. A man or chapter not
      // found leaves its place empty, while the stage is still named.
      return [`${manName(at.manId)} [${chapter}]`, `[${at.name}]获取`];
    }
    case GetType.DREAM:
      return [TEXT_DREAM, ""];
    default:
      return [unlock, ""];
  }
}

/** A grid cell's lock text of a piece: [first line, second line]. */
export function pieceLockText(clothesId: number): [string, string] {
  const locked = Gateway.text("LOCKED", "尚未解锁");
  switch (getTypeOf(clothesId)) {
    case GetType.STORY: {
      // Unlike the suit page, the cell asks for the piece's own plot only, so a piece unlocked
      // through its suit's plot shows the general locked text.
      const plot = Contracts.use(StoryConfHelpC).getMakeClothesUnlockPlot(clothesId);
      return plot ? [`通关${num(plot["chapter"])}-${num(plot["section"])}`, ""] : [locked, ""];
    }
    case GetType.BOND_LEVEL: {
      const at = bondLevelOfDrawing(clothesId);
      return at ? [`亲密度${at.level}级`, ""] : [locked, ""];
    }
    case GetType.CARD_STAGE: {
      const row = Contracts.use(GuardHeartConfHelpC).getDyeLockData(clothesId);
      if (!row) return [locked, ""];
      // The stage-award row carries its card as `id`; the card's name is on its suit row.
      const name = str(ClosetConfHelp.getSuitConf(num(row["id"]))?.["name"]);
      return [`[${name}]`, `${num(row["stage"])}阶${num(row["level"])}级`];
    }
    case GetType.BOND_STAGE: {
      const at = bondStageOfDrawing(clothesId);
      if (!at) return [locked, ""];
      // The cell names the suit the piece belongs to and the stage number, where the page names
      // man, chapter and stage: for suit "雨夜之约" and stage 5 it gives "[雨夜之约]" and "第5关".
      const suit = str(ClosetConfHelp.getSuitConf(ClothesMakeConfHelp.suitOf(clothesId))?.["name"]);
      return [`[${suit}]`, `第${at.stageId}关`];
    }
    case GetType.DREAM:
      return [TEXT_DREAM, ""];
    default:
      // An empty suit text also yields the general locked text, because suitUnlock returns "" when
      // there is none.
      return [suitUnlock(clothesId) || locked, ""];
  }
}

/*
 * Answers rule questions about cards by joining decoded configuration tables with the player's
 * live state, which is fetched through `Contracts` at call time. Tables with several keys pass
 * through `indexTable` into sorted rows, which `TableIndex` keeps for lookup by key path, while
 * single-key tables are read straight from `ConfRead`. The level, stage, reward and star methods
 * then combine those rows with the card record. Rows, step lists and maximum levels are cached
 * statically, so `resetCaches` has to run after a new decode or old values stay in use. The dye
 * lookups are separate: they find nothing until `initCardSkillMapping` has filled their maps.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BagModelC } from "../../contracts/bag";
import { ClosetConfHelpC } from "../../contracts/closet";
import { GuardHeartModelC, type GuardHeartCardRecord } from "../../contracts/guardheart";
import { MemoryStarSeaConfHelpC } from "../../contracts/memory";
import { QuestModelC } from "../../contracts/quest";
import { RoleModelC } from "../../contracts/role";
import { StoryConfHelpC, StoryModelC } from "../../contracts/story";
import { GameWinManager } from "../../game/system/GameWinManager";
import {
  GUARD_HEART_SYSTEM_ID,
  num,
  numList,
  stepValue,
  type CardLimitRule,
  type CondPair,
  type ItemCount,
  type StageStep,
} from "./GuardHeartConst";

/** Rows of a table keyed by their key path ("a,b,c"), with the path kept for ordering. */
interface IndexedRow {
  /**
   * Numeric keys from the outermost level inwards, cut or filled to the depth asked for; sorting
   * and lookup both rely on this order.
   */
  keys: number[];
  row: CfgRecord;
}

/**
 * Walks a keyed table and gives every row with its key path. A nested table gives its map keys;
 * a table stored flat (one key level, rows carrying their keys as fields) gives the fields named in
 * `fields` (alternatives per level, first present wins).
 */
function indexTable(name: string, depth: number, fields: readonly (readonly string[])[]): IndexedRow[] {
  const out: IndexedRow[] = [];
  // Recursion goes down through maps only. The path grows by one key per map level, so its length
  // at a row tells whether the table was nested deeply enough to supply the whole key.
  const walk = (node: unknown, path: number[]): void => {
    if (node instanceof Map) {
      for (const [k, v] of node) walk(v, [...path, num(k)]);
      return;
    }
    // Scalars, arrays and an absent table end here, so a missing table yields an empty list
    // instead of an error.
    if (node === null || typeof node !== "object" || Array.isArray(node)) return;
    const row = node as CfgRecord;
    // The map keys win over the row's fields once there are enough of them; extra inner keys are
    // cut off, so deeper rows can share one key path.
    if (path.length >= depth) {
      out.push({ keys: path.slice(0, depth), row });
      return;
    }
    // Too few map keys means the row must name its own. With depth 2, a row stored under 7 with
    // cardId 3 and level 2 gets the keys [3, 2], not [7, ...]. A level with none of its fields
    // present falls back to the map key at that position, then to 0.
    const keys = fields.map((alts, i) => {
      for (const f of alts) if (row[f] !== undefined && row[f] !== null) return num(row[f]);
      return path[i] ?? 0;
    });
    out.push({ keys, row });
  };
  walk(ConfRead.table(name), []);
  // Numeric order, first key first, so 10 comes after 9. Rows with equal keys compare as 0 and
  // keep their table order, which decides the row that `get` returns for a duplicate.
  return out.sort((a, b) => {
    for (let i = 0; i < depth; i++) if (a.keys[i] !== b.keys[i]) return a.keys[i]! - b.keys[i]!;
    return 0;
  });
}

/**
 * Joins the keys with a separator so that [1, 23] and [12, 3] stay different map keys.
 */
const pathKey = (...keys: number[]): string => keys.join(",");

/** A lazily built lookup over one table, dropped with the other caches on a new decode. */
class TableIndex {
  private rows: IndexedRow[] | null = null;
  private byKey: Map<string, CfgRecord> | null = null;

  constructor(
    private readonly name: string,
    private readonly depth: number,
    private readonly fields: readonly (readonly string[])[],
  ) {}

  /**
   * Hands out the cached array itself, not a copy, so callers must not sort or change it.
   */
  all(): IndexedRow[] {
    if (!this.rows) this.rows = indexTable(this.name, this.depth, this.fields);
    return this.rows;
  }

  /**
   * Expects as many keys as the table's depth, since a shorter path never equals a stored one. The
   * map is built on the first call and each later call is a single lookup.
   */
  get(...keys: number[]): CfgRecord | undefined {
    if (!this.byKey) {
      this.byKey = new Map();
      for (const r of this.all()) {
        const k = pathKey(...r.keys);
        // The first row of a key stays, as a nested table would hold it once.
        if (!this.byKey.has(k)) this.byKey.set(k, r.row);
      }
    }
    return this.byKey.get(pathKey(...keys.map(num)));
  }

  /** Rows whose first key is `first`, in key order. */
  under(first: number): CfgRecord[] {
    return this.all()
      .filter((r) => r.keys[0] === first)
      .map((r) => r.row);
  }

  /**
   * Both fields go together: `byKey` is derived from `rows`, and keeping it would go on serving
   * rows of the old decode.
   */
  reset(): void {
    this.rows = null;
    this.byKey = null;
  }
}

/** A price or award entry {type, id, count}, also read from a list [type, id, count]. */
function entryOf(v: unknown): { type: number; id: number; count: number } | null {
  if (Array.isArray(v)) return { type: num(v[0]), id: num(v[1]), count: num(v[2]) };
  if (v !== null && typeof v === "object") {
    const o = v as Record<string, unknown>;
    return { type: num(o["type"]), id: num(o["id"]), count: num(o["count"]) };
  }
  return null;
}

/**
 * Reads a [type, value] pair. Anything but an array gives null, which callers treat as having no
 * condition; elements after the second are ignored.
 */
function condOf(v: unknown): CondPair | null {
  return Array.isArray(v) ? [num(v[0]), num(v[1])] : null;
}

/** The card record of the player, through the model's contract. */
const cardOf = (cardId: number): GuardHeartCardRecord | null => Contracts.use(GuardHeartModelC).getCardData(num(cardId));

/** The card's skill entry: the one with index 1, else the first. */
export function mainSkillOf(card: GuardHeartCardRecord | null | undefined): { index: number; skillLevel: number } | undefined {
  const list = card?.skills ?? [];
  // The optional chaining lets an empty slot in the list be skipped during the search instead of
  // throwing.
  const e = list.find((s) => num(s?.index) === 1) ?? list[0];
  return e ? { index: num(e.index), skillLevel: num(e.skillLevel) } : undefined;
}

/**
 * The card tables and the rules over them: level and experience, stage steps, carry positions,
 * per-mode limits, red dots, dye locks and the star rating. Static; the player's cards are read
 * from `GuardHeartModel`.
 */
export class GuardHeartConfHelp {
  private static readonly levels = new TableIndex("GuardHeartLevelConf", 2, [["cardId", "guardHeartId"], ["level"]]);
  private static readonly skillLevels = new TableIndex("GuardHeartSkillLevelConf", 2, [["skillId"], ["level"]]);
  private static readonly levelAwards = new TableIndex("GuardHeartLevelAwardConf", 2, [["quality"], ["awardId", "id"]]);
  private static readonly stageLevels = new TableIndex("GuardHeartStageLevelConf", 3, [["cardId"], ["stage"], ["level", "stageLevel"]]);
  private static readonly stageAwards = new TableIndex("GuardHeartStageAwardConf", 2, [["cardId", "id"], ["awardId"]]);

  /**
   * Derived from the rows of `stageLevels`, so it has to be dropped whenever that index is.
   */
  private static stepLists: Map<number, StageStep[]> | null = null;
  /**
   * Holds only maximums above zero; the getter reads a missing or zero entry as not computed yet.
   */
  private static readonly maxLevels = new Map<number, number>();
  private static readonly skillMaxLevels = new Map<number, number>();
  /** Dye locks, built by `initCardSkillMapping` after each decode. */
  private static dyeLocks = new Map<number, CfgRecord>();
  private static dyeSuitNames = new Map<number, string>();

  /** Drops the lazily built caches (a new table decode, tests). The dye locks are rebuilt by their hook. */
  static resetCaches(): void {
    const H = GuardHeartConfHelp;
    for (const t of [H.levels, H.skillLevels, H.levelAwards, H.stageLevels, H.stageAwards]) t.reset();
    H.stepLists = null;
    H.maxLevels.clear();
    H.skillMaxLevels.clear();
  }

  // ---- row accessors ----

  static getGuardHeartConf(cardId: number): CfgRecord | undefined {
    return ConfRead.row<CfgRecord>("GuardHeartConf", num(cardId));
  }

  static getGuardHeartLevelConf(cardId: number, level: number): CfgRecord | undefined {
    return GuardHeartConfHelp.levels.get(cardId, level);
  }

  static getGuardHeartSkillConf(skillId: number): CfgRecord | undefined {
    return ConfRead.row<CfgRecord>("GuardHeartSkillConf", num(skillId));
  }

  static getGuardHeartSkillLevelConf(skillId: number, level: number): CfgRecord | undefined {
    return GuardHeartConfHelp.skillLevels.get(skillId, level);
  }

  /**
   * Returns a fresh array in table order. That order matters to `getItemCountList`, which spends
   * items in the sequence given here.
   */
  static getGuardHeartItemList(): CfgRecord[] {
    return [...(ConfRead.table<CfgRecord>("GuardHeartItemConf")?.values() ?? [])];
  }

  static getGuardHeartLevelAwardList(quality: number): CfgRecord[] {
    return GuardHeartConfHelp.levelAwards.under(num(quality));
  }

  static getGuardHeartPosConf(posId: number): CfgRecord | undefined {
    return ConfRead.row<CfgRecord>("GuardHeartPosConf", num(posId));
  }

  static getGuardHeartPosConfs(): ReadonlyMap<number, CfgRecord> {
    return ConfRead.table<CfgRecord>("GuardHeartPosConf") ?? new Map();
  }

  static getGuardHeartTeamCommConf(): CfgRecord | null {
    return ConfRead.record<CfgRecord>("GuardHeartTeamCommConf");
  }

  static getGuardHeartSuitAwardConf(suitId: number): CfgRecord | undefined {
    return ConfRead.row<CfgRecord>("GuardHeartSuitAwardConf", num(suitId));
  }

  static getStageLvConf(cardId: number, stage: number, level: number): CfgRecord | undefined {
    return GuardHeartConfHelp.stageLevels.get(cardId, stage, level);
  }

  static getStageAwardConf(cardId: number, awardId: number): CfgRecord | undefined {
    return GuardHeartConfHelp.stageAwards.get(cardId, awardId);
  }

  /**
   * The rows come in ascending award id order, because the index sorts by card and then award.
   */
  static getStageAwardConfs(cardId: number): CfgRecord[] {
    return GuardHeartConfHelp.stageAwards.under(num(cardId));
  }

  /**
   * A level without a row or without a pair gives [0, 0]; type 0 is also what
   * `getGuardHeartUpMaxLevel` skips as no condition.
   */
  static getGuardHeartUpLimit(level: number): CondPair {
    return condOf(ConfRead.row<CfgRecord>("GuardHeartUpLimitConf", num(level))?.["breakCond"]) ?? [0, 0];
  }

  // ---- levels and experience ----

  static getGuardHeartMaxLevel(cardId: number): number {
    const H = GuardHeartConfHelp;
    const id = num(cardId);
    const kept = H.maxLevels.get(id);
    if (kept) return kept;
    let max = 0;
    for (const r of H.levels.all()) if (r.keys[0] === id) max = Math.max(max, num(r.row["level"] ?? r.keys[1]));
    if (max) H.maxLevels.set(id, max);
    return max;
  }

  /**
   * Same scan as for cards, over the skill table. `getCardStar` divides by this result and so has
   * to handle the 0 given for a skill without rows.
   */
  static getGuardHeartSkillMaxLevel(skillId: number): number {
    const H = GuardHeartConfHelp;
    const id = num(skillId);
    const kept = H.skillMaxLevels.get(id);
    if (kept) return kept;
    let max = 0;
    for (const r of H.skillLevels.all()) if (r.keys[0] === id) max = Math.max(max, num(r.row["level"] ?? r.keys[1]));
    if (max) H.skillMaxLevels.set(id, max);
    return max;
  }

  /** Whether a cap row's condition still holds the cards back. */
  private static capHolds([type, value]: CondPair): boolean {
    if (type === 1) return !Contracts.use(QuestModelC).checkQuestCompleted(value);
    if (type === 2) return value >= num(Contracts.use(StoryModelC).getSectionId());
    if (type === 3) return value > GuardHeartConfHelp.roleLevel();
    return false;
  }

  static roleLevel(): number {
    return num(Contracts.use(RoleModelC).attrValue(AttrEnum.roleLv));
  }

  /** The level cap of all cards, or undefined when no cap applies. */
  static getGuardHeartUpMaxLevel(): number | undefined {
    // The first row in table order whose condition is unmet sets the cap, so the order of the rows
    // matters. If rows for 20 and 40 are both unmet and 20 comes first, the cap is 20; once that
    // one is met, 40 applies.
    for (const [level, row] of ConfRead.table<CfgRecord>("GuardHeartUpLimitConf") ?? []) {
      const cond = condOf(row["breakCond"]);
      if (!cond || cond[0] === 0) continue;
      if (GuardHeartConfHelp.capHolds(cond)) return num(row["level"] ?? level);
    }
    return undefined;
  }

  /** The level the card reaches with `exp` experience (and, when it stays at its own level, `extra` levels more). */
  static getExpUpLevel(cardId: number, exp: number, extra?: number): number {
    const H = GuardHeartConfHelp;
    const card = cardOf(cardId);
    if (!card) return 0;
    const M = H.getGuardHeartMaxLevel(cardId);
    // With no cap in force, the card's own maximum takes its place, so the final minimum changes
    // nothing.
    const C = H.getGuardHeartUpMaxLevel() ?? M;
    const own = num(card.level);
    let sum = 0;
    for (let p = own; p < M; p++) {
      // Each level row holds the cost of leaving that level, and the costs add up. From level 3
      // with costs 100 and 200, 250 experience gives sums of 100 and then 300, so the card stops
      // at 4. Exactly 300 goes on to 5, because the test below is strict.
      sum += num(H.getGuardHeartLevelConf(cardId, p)?.["exp"]);
      if (sum > exp) {
        // `extra` counts only if the experience doesn't complete even the current level; after a
        // real rise it is ignored. The cap is applied last, so it limits the extra levels too.
        const r = p === own && extra !== undefined ? p + num(extra) : p;
        return Math.min(r, C);
      }
    }
    // Reached when the experience covers each level up to the maximum, or when the card is already
    // there; surplus experience is dropped.
    return Math.min(M, C);
  }

  /** The level the card reaches with its own experience plus every held unit of the selected items. */
  static getAllUpLevel(cardId: number, extra?: number, selected: readonly number[] = []): number {
    const card = cardOf(cardId);
    let total = num(card?.exp);
    const bag = Contracts.use(BagModelC);
    for (const item of GuardHeartConfHelp.getGuardHeartItemList()) {
      const id = num(item["id"]);
      if (selected.includes(id)) total += num(bag.getItemNum(id)) * num(item["exp"]);
    }
    return GuardHeartConfHelp.getExpUpLevel(cardId, total, extra);
  }

  /** Experience still missing to rise `n` levels. */
  static getAllExp(cardId: number, n: number): number {
    const card = cardOf(cardId);
    if (!card || n <= 0) return 0;
    let sum = 0;
    // Sums the costs of n levels from the current one; a card at level 3 with 30 experience and
    // costs 100 and 200 needs 270 for two levels. The result is not clamped, so it turns negative
    // when the held experience exceeds the sum.
    for (let i = 0; i < n; i++) sum += num(GuardHeartConfHelp.getGuardHeartLevelConf(cardId, num(card.level) + i)?.["exp"]);
    return sum - num(card.exp);
  }

  /** How many units of each item to use for `needed` experience, held units first. */
  static getItemCountList(needed: number, selected: readonly number[]): ItemCount[] {
    const bag = Contracts.use(BagModelC);
    let left = num(needed);
    let covered = false;
    const out: ItemCount[] = [];
    const expOf = new Map<number, number>();
    for (const item of GuardHeartConfHelp.getGuardHeartItemList()) {
      const id = num(item["id"]);
      const x = num(item["exp"]);
      expOf.set(id, x);
      // The test for a positive worth also protects the division below from a zero divisor.
      if (!selected.includes(id) || x <= 0) {
        out.push({ id, count: 0 });
        continue;
      }
      const wanted = Math.ceil(left / x);
      // `left` can already be below zero after an overshoot, which makes `wanted` negative; the
      // lower bound of 0 keeps that from becoming a negative count.
      const count = Math.max(0, Math.min(wanted, num(bag.getItemNum(id))));
      left -= count * x;
      if (count >= wanted) covered = true;
      out.push({ id, count });
    }
    const first = selected[0];
    const x = first !== undefined ? (expOf.get(first) ?? 0) : 0;
    // What the stock can't cover is charged to the first selected item, so its count can exceed
    // what the player holds. If 20 is still missing and that item is worth 100, one unit is added.
    // Callers must not read the counts as available stock.
    if (!covered && first !== undefined && x > 0 && left > 0) {
      const e = out.find((o) => o.id === first);
      if (e) e.count += Math.ceil(left / x);
    }
    return out;
  }

  // ---- stage steps ----

  private static steps(cardId: number): StageStep[] {
    const H = GuardHeartConfHelp;
    if (!H.stepLists) {
      const lists = new Map<number, StageStep[]>();
      for (const r of H.stageLevels.all()) {
        const [card = 0, stage = 0, level = 0] = r.keys;
        let l = lists.get(card);
        if (!l) lists.set(card, (l = []));
        if (!l.some(([s, v]) => s === stage && v === level)) l.push([stage, level]);
      }
      for (const l of lists.values()) l.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
      H.stepLists = lists;
    }
    return H.stepLists.get(num(cardId)) ?? [];
  }

  /** Every step of the card, stage then level ascending. */
  static getStageSteps(cardId: number): readonly StageStep[] {
    // This is the cached list itself, and the readonly type is what keeps callers from reordering
    // it.
    return GuardHeartConfHelp.steps(cardId);
  }

  static getStageLvs(cardId: number, stage: number): number[] {
    return GuardHeartConfHelp.steps(cardId)
      .filter(([s]) => s === num(stage))
      .map(([, l]) => l);
  }

  static getMaxStage(cardId: number): number {
    const list = GuardHeartConfHelp.steps(cardId);
    // The last step has the highest stage because the list is sorted; a card without steps is
    // given 5.
    return list.length ? list[list.length - 1]![0] : 5;
  }

  /**
   * Moves to the next listed step, which may be the first level of a later stage. An unknown
   * current step and the last step both give undefined.
   */
  static getNextStageLvConf(cardId: number, stage: number, level: number): CfgRecord | undefined {
    const list = GuardHeartConfHelp.steps(cardId);
    const i = list.findIndex(([s, l]) => s === num(stage) && l === num(level));
    const next = i >= 0 ? list[i + 1] : undefined;
    return next ? GuardHeartConfHelp.getStageLvConf(cardId, next[0], next[1]) : undefined;
  }

  /** The steps the card can reach now in a row from its current step, nearest first (with `fallback`, at least the next one). */
  static getCanStageLvs(card: GuardHeartCardRecord, fallback = false): StageStep[] {
    const id = num(card.id);
    const list = GuardHeartConfHelp.steps(id);
    const v = stepValue(num(card.stage), num(card.stageLevel));
    const out: StageStep[] = [];
    let spare: StageStep | null = null;
    for (let i = 0; i < list.length; i++) {
      const [s, l] = list[i]!;
      const sv = stepValue(s, l);
      // Skips steps already passed. This needs `stepValue` to grow in the same order as the sorted
      // list.
      if (sv < v) continue;
      const next = list[i + 1];
      // Set before the level test because that test may leave the loop at once, and this is the
      // very case the fallback serves. At the last step there is no next one, so the result stays
      // empty even with `fallback`.
      if (sv === v && fallback) spare = next ?? null;
      // Stopping rather than skipping keeps the result unbroken: a step beyond an unmet
      // requirement can't be reached, whatever its own requirement is.
      if (num(GuardHeartConfHelp.getStageLvConf(id, s, l)?.["mustCardLevel"]) > num(card.level)) break;
      if (next) out.push(next);
    }
    if (out.length === 0 && fallback && spare) return [spare];
    return out;
  }

  // ---- texts ----

  static getSkillStr(row: CfgRecord | null | undefined): string {
    const type = num(row?.["type"]);
    if (type === 1) return Gateway.text("GuardHeartDes12", "本回合属性提升");
    if (type === 2) return formatLang(Gateway.text("GuardHeartDes13", "本局{0}属性增加"), String(row?.["partName"] ?? ""));
    if (type === 3) return formatLang(Gateway.text("GuardHeartDes14", "本局{0}回合属性提升"), num(row?.["turn"]));
    return "";
  }

  // ---- carry positions and mode limits ----

  static getPosLock(conds: unknown, level?: number): boolean {
    const list = Array.isArray(conds) ? conds : [];
    for (const c of list) {
      const cond = condOf(c);
      if (!cond) continue;
      const [type, value] = cond;
      if (type === 1 && Contracts.use(GuardHeartModelC).getAllCardList().length < value) return false;
      // Strictly greater, so standing in section `value` still locks the position, whereas the
      // card count and the role level pass on equality.
      if (type === 2 && !(num(Contracts.use(StoryModelC).getSectionId()) > value)) return false;
      if (type === 3 && (level !== undefined ? num(level) : GuardHeartConfHelp.roleLevel()) < value) return false;
    }
    return true;
  }

  /**
   * Describes just the first condition of the list, without checking whether it is the unmet one,
   * so it suits positions that `getPosLock` has already found locked.
   */
  static getPosLockStr(conds: unknown): string {
    const first = Array.isArray(conds) ? condOf(conds[0]) : null;
    if (!first) return Gateway.text("LOCKED1", "未解锁");
    const [type, value] = first;
    if (type === 1) return formatLang(Gateway.text("GuardHeartDes7", "收集{0}张卡牌"), value);
    if (type === 2) {
      const plot = Contracts.use(StoryConfHelpC).getPlotConf(value, 1);
      return formatLang(Gateway.text("GuardHeartDes8", "通关故事{0}-{1}"), num(plot?.["chapter"]), num(plot?.["section"]));
    }
    if (type === 3) return formatLang(Gateway.text("GuardHeartDes21", "角色等级达到{0}级"), value);
    return "";
  }

  /**
   * Keeps the positions that are open, since `getPosLock` returns true for those; passing `level`
   * shows which would be open at that role level.
   */
  static getGuardHeartPosList(level?: number): CfgRecord[] {
    return [...GuardHeartConfHelp.getGuardHeartPosConfs().values()].filter((r) => GuardHeartConfHelp.getPosLock(r["lock"], level));
  }

  /** False when the card slots break the mode's count limit or its rule. */
  static getIsLimit(
    limit: number,
    rule: CardLimitRule | null | undefined,
    slots: readonly { readonly cardId?: number | null }[] | null | undefined,
  ): boolean {
    // Empty slots, stored as null or with card id 0, count neither towards the limit nor for the
    // rule.
    const held = (slots ?? []).filter((s) => s && num(s.cardId) !== 0);
    // A limit of 0 means there is no limit on the count.
    if (num(limit) && held.length > num(limit)) return false;
    if (rule) {
      const counts = new Map<number, number>();
      for (const s of held) {
        // Cards are counted by main attribute because both rule types below judge attributes and
        // not single cards.
        const attr = num(GuardHeartConfHelp.getGuardHeartConf(num(s.cardId))?.["mainAttr"]);
        counts.set(attr, (counts.get(attr) ?? 0) + 1);
      }
      const p = numList(rule.p);
      // Type 1 is a list of permitted attributes: one card with an attribute outside `p` fails the
      // whole set.
      if (num(rule.t) === 1) {
        for (const attr of counts.keys()) if (!p.includes(attr)) return false;
      } else if (num(rule.t) === 2) {
        // Type 2 limits one attribute: `p` holds the attribute and its highest count. With [3, 2],
        // two cards of attribute 3 pass and a third fails, while other attributes are not
        // restricted.
        if ((counts.get(p[0] ?? 0) ?? 0) > (p[1] ?? 0)) return false;
      }
    }
    return true;
  }

  // ---- red dots ----

  static getIsCardRed(cardId: number): boolean {
    const card = cardOf(cardId);
    return !!card && num(card.state) === 0;
  }

  static getIsCardRewardRed(cardId: number): boolean {
    const H = GuardHeartConfHelp;
    const card = cardOf(cardId);
    if (!card) return false;
    const quality = num(H.getGuardHeartConf(cardId)?.["quality"]);
    // The two claim lists hold different things: `levelAwarded` is matched by level and
    // `stageLevelAwarded` by award id. Mixing them up would show dots for claimed rewards.
    const levels = numList(card.levelAwarded);
    for (const r of H.getGuardHeartLevelAwardList(quality)) {
      const lv = num(r["level"]);
      if (lv <= num(card.level) && !levels.includes(lv)) return true;
    }
    const claimed = numList(card.stageLevelAwarded);
    const at = stepValue(num(card.stage), num(card.stageLevel));
    for (const r of H.getStageAwardConfs(cardId)) {
      // Stage and level are compared as one combined value, so a card at a later stage also
      // satisfies awards with a higher level in an earlier stage.
      if (!claimed.includes(num(r["awardId"])) && at >= stepValue(num(r["stage"]), num(r["level"]))) return true;
    }
    return false;
  }

  static getIsCardAllReward(cardId: number): boolean {
    const H = GuardHeartConfHelp;
    const card = cardOf(cardId);
    if (!card) return false;
    const quality = num(H.getGuardHeartConf(cardId)?.["quality"]);
    const levels = numList(card.levelAwarded);
    const claimed = numList(card.stageLevelAwarded);
    // `every` is true for an empty list, so a held card with no awards configured counts as fully
    // claimed, while a card the player lacks returned false earlier. It ignores whether unclaimed
    // awards can be reached yet.
    return (
      H.getGuardHeartLevelAwardList(quality).every((r) => levels.includes(num(r["level"]))) &&
      H.getStageAwardConfs(cardId).every((r) => claimed.includes(num(r["awardId"])))
    );
  }

  /** The card system's red dot. */
  static getisAllRed(): boolean {
    // A closed system shows no dot at all, so this test has to come before the card and memory
    // checks.
    if (!GameWinManager.getIsOpen(GUARD_HEART_SYSTEM_ID, false)) return false;
    // Stops at the first card with a dot; the memory part is asked only when no card has one.
    for (const id of ConfRead.table("GuardHeartConf")?.keys() ?? []) {
      if (GuardHeartConfHelp.getIsCardRed(id) || GuardHeartConfHelp.getIsCardRewardRed(id)) return true;
    }
    return Contracts.use(MemoryStarSeaConfHelpC).getAllRed();
  }

  // ---- star rating ----

  /** floor(L × Q / M × 2) / 2 stars: L the skill level, Q the quality, M the skill's maximum level. */
  static getCardStar(card: GuardHeartCardRecord | null | undefined): number {
    if (!card) return 0;
    const e = mainSkillOf(card);
    if (!e) return 0;
    const conf = GuardHeartConfHelp.getGuardHeartConf(num(card.id));
    // The entry's index counts from 1 while the configured skill list counts from 0. The maximum
    // level below must belong to this same skill for the ratio to make sense.
    const skillId = num(numList(conf?.["skills"])[e.index - 1]);
    const max = GuardHeartConfHelp.getGuardHeartSkillMaxLevel(skillId);
    if (max <= 0) return 0;
    // Whole-number arithmetic first, so 5 × 4 / 5 × 2 is exactly 8.
    return Math.floor((2 * e.skillLevel * num(conf?.["quality"])) / max) / 2;
  }

  // ---- dye locks ----

  /** Configuration-load hook: clothes id → the stage-award row granting its drawing, dye suit → card name. */
  static initCardSkillMapping(): void {
    const locks = new Map<number, CfgRecord>();
    const names = new Map<number, string>();
    const closet = Contracts.use(ClosetConfHelpC);
    for (const r of indexTable("GuardHeartStageAwardConf", 2, [["cardId", "id"], ["awardId"]])) {
      const awards = Array.isArray(r.row["awards"]) ? r.row["awards"] : [];
      for (const a of awards) {
        const e = entryOf(a);
        // Only award entries of type 8 take part in the dye locks; unreadable entries are passed
        // over.
        if (!e || e.type !== 8) continue;
        // If several awards grant the same clothes id, the last row in key order wins, whereas for
        // a suit's name the first usable one stays.
        locks.set(e.id, r.row);
        const suitId = num(closet.getClosetConf(e.id)?.["suitId"]);
        // Leaves before the name lookup when the clothes belong to no suit or the suit already has
        // a name. A suit whose lookup gave no text isn't recorded, so a later row can still name
        // it.
        if (!suitId || names.has(suitId)) continue;
        const name = closet.getSuitConf(r.keys[0]!)?.["name"];
        if (typeof name === "string") names.set(suitId, name);
      }
    }
    GuardHeartConfHelp.dyeLocks = locks;
    GuardHeartConfHelp.dyeSuitNames = names;
  }

  /**
   * Undefined means that no stage award grants these clothes, or that the mapping has not been
   * built yet.
   */
  static getDyeLockData(clothesId: number): CfgRecord | undefined {
    return GuardHeartConfHelp.dyeLocks.get(num(clothesId));
  }

  static getDyeSuitLockCardName(suitId: number): string | undefined {
    return GuardHeartConfHelp.dyeSuitNames.get(num(suitId));
  }
}

import { Logger } from "../../engine/Logger";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import type { JumpEntry } from "../../game/confhelp/JumpEntry";
import { RoleAttrConst } from "../role";
import { ClosetGetWay, type GetWayEntry } from "./ClosetGetWay";
import { closetNum } from "./ClosetNum";
import { DEFAULT_PART_CONF } from "./DefaultParts";
import { eClotheType } from "./eClotheType";
import { eClosetSlot, eJewelrySlot } from "./eClosetSlot";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetModelC, type ClosetModelContract } from "../../contracts/closet";
import { ClotheFurtherStudyModelC } from "../../contracts/clothefurtherstudy";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { EffectLevelConfHelpC, EffectLevelModelC } from "../../contracts/effectlevel";
import { GuardHeartConfHelpC, GuardHeartModelC } from "../../contracts/guardheart";
import { IllustratedConfHelpC, IllustratedModelC } from "../../contracts/illustrated";
import { MemoryStarSeaConfHelpC } from "../../contracts/memory";

/** A piece of an outfit with its chosen colour. */
export interface ClotheData {
  id: number;
  colour?: number;
}

/** A saved outfit plan as the dressing screens read it. */
export interface DressUpSuitData {
  id: number;
  /** Slot → clothes id. */
  clotheMap: Record<number, number>;
  /** Slot → colour id. */
  clotheColorDic: Record<number, number>;
  skinColor: number;
}

/** A suit with its rows and its collection record. */
export interface SuitListData {
  id: number;
  suitConf: CfgRecord | undefined;
  /** The suit's rows, by `type` ascending. */
  closetList: CfgRecord[];
  /** `getISuit` of `IllustratedModel`, read again on every request. */
  iSuit: unknown;
}

/** The wardrobe search of the dressing screen: a theme (1 to 5 orders by it) and the qualities kept. */
export interface ClothSearch {
  theme?: number;
  quality?: readonly number[];
}

/** A card slot of an outfit: carry position, card and its turn. */
export interface CardSlotLike {
  slotId?: number | null;
  cardId?: number | null;
  turn?: number | null;
}

/** A table row as the score reads it: only numeric fields and lists matter. */
export type ScoreRow = { readonly [field: string]: unknown };

const ATTR_FIELDS = ["charm", "grace", "lively", "pure", "cool"] as const;

/** The dress-up status of a piece or colour not yet seen. */
const STATUS_NEW = 1;

/** The wardrobe, reached through its contract: the model imports these tables. */
function closetModel(): ClosetModelContract | null {
  return Contracts.impl(ClosetModelC);
}

function ownedRecord(row: ScoreRow): { illuStatus?: number } | null {
  const r = closetModel()?.getClothesData(num(row.id), num(row.type));
  return r ?? null;
}

/** Higher quality first, then lower main attribute, then lower id, as one number (ids of 100000 and up spill over). */
function closetKey(row: ScoreRow): number {
  return -1000000 * num(row.quality) + 100000 * num(row.mainAttr) + num(row.id);
}

function hasNewColour(obj: ScoreRow): boolean {
  const colours = obj.colours;
  return (
    Array.isArray(colours) && colours.some((c) => c !== null && typeof c === "object" && num((c as ScoreRow).dressUpStatus) === STATUS_NEW)
  );
}

const SORT_WEIGHT: Readonly<Record<number, number>> = {
  [eClotheType.CL_SKIRT]: 99,
  [eClotheType.CL_CLOTHES]: 99,
  [eClotheType.CL_PANTS]: 99,
  [eClotheType.CL_HAIR]: 98,
  [eClotheType.CL_COAT]: 97,
  [eClotheType.CL_JEWELRY]: 96,
  [eClotheType.CL_SHOE]: 95,
  [eClotheType.CL_SOCKS]: 94,
};

function num(v: unknown): number {
  return closetNum(v);
}

function isJewelry(typeOrSlot: number): boolean {
  return eJewelrySlot.includes(typeOrSlot);
}

/** The sub-armature names of a row: a list of names, or one text of comma-separated names. */
function subDragonNames(row: ScoreRow | undefined): string[] {
  const raw = row?.subDragonList;
  const list = Array.isArray(raw) ? raw : typeof raw === "string" ? raw.split(",") : [];
  return list.filter((s): s is string => typeof s === "string" && s.trim() !== "").map((s) => s.trim());
}

/**
 * The clothes configuration: the clothes, suit and smaller wardrobe tables, the lists derived from
 * them, and the one arithmetic behind every theme value the client shows (a piece's buffed value
 * and an outfit's score). The server decides results; these numbers are for show and for choosing.
 */
export class ClosetConfHelp {
  /** Clothes type → rows in table order (accessories under `CL_JEWELRY`). */
  private static _clothesList = new Map<number, CfgRecord[]>();
  /** Clothes type → (row `type` → rows); only accessories are filed here. */
  private static _clothesSubTypeList = new Map<number, Map<number, CfgRecord[]>>();
  /** Clothes id → (sub-armature name → body slot name). */
  static multiDragonConfs = new Map<number, Record<string, string>>();
  /** Suit id → rows; built on first use. */
  static clothesSuitMap: Map<number, CfgRecord[]> | null = null;
  /** Suit id → suit record; each built on first request. */
  static suitList = new Map<number, SuitListData>();
  private static _sortedClosetConfs: CfgRecord[] | null = null;

  /** Drops every cache (re-login, a new table decode). */
  static resetCaches(): void {
    ClosetConfHelp._clothesList = new Map();
    ClosetConfHelp._clothesSubTypeList = new Map();
    ClosetConfHelp.multiDragonConfs = new Map();
    ClosetConfHelp.clothesSuitMap = null;
    ClosetConfHelp.suitList = new Map();
    ClosetConfHelp._sortedClosetConfs = null;
  }

  private static table(): ReadonlyMap<number, CfgRecord> | null {
    return ConfRead.table("ClosetConf");
  }

  // ---- building ----

  /** Builds the per-type lists (once per set of tables) and the multi-armature map (every time). */
  static initClothesConf(): void {
    const table = ClosetConfHelp.table();
    if (ClosetConfHelp._clothesList.size === 0 && table) {
      const list = ClosetConfHelp._clothesList;
      const sub = ClosetConfHelp._clothesSubTypeList;
      const push = <K>(m: Map<K, CfgRecord[]>, k: K, r: CfgRecord): void => {
        const a = m.get(k);
        if (a) a.push(r);
        else m.set(k, [r]);
      };
      for (const row of table.values()) {
        const type = num(row.type);
        if (isJewelry(type)) {
          let bySub = sub.get(eClotheType.CL_JEWELRY);
          if (!bySub) sub.set(eClotheType.CL_JEWELRY, (bySub = new Map()));
          push(bySub, type, row);
          push(list, eClotheType.CL_JEWELRY, row);
        } else {
          push(list, type, row);
        }
      }
    }
    const dragons = new Map<number, Record<string, string>>();
    const add = (key: number, row: ScoreRow | undefined): void => {
      const names = subDragonNames(row);
      if (!names.length) return;
      const prefix = `${Math.abs(key)}_`;
      const map: Record<string, string> = {};
      for (const name of names) {
        const slot = name.split(prefix)[1];
        if (slot) map[name] = slot;
        else Logger.warn(`clothes ${key}: sub-armature "${name}" does not start with "${prefix}"; left out`);
      }
      dragons.set(key, map);
    };
    if (table) for (const [key, row] of table) add(key, row);
    for (const key of Object.keys(DEFAULT_PART_CONF)) add(Number(key), DEFAULT_PART_CONF[Number(key)]);
    ClosetConfHelp.multiDragonConfs = dragons;
  }

  // ---- lookups ----

  /**
   * The clothes row of an id. A negative id is a built-in part, else the row of its absolute value.
   * A missing row (other than for id 0) is logged and answers nothing.
   */
  static getClosetConf(id: number): CfgRecord | undefined {
    let row: CfgRecord | undefined;
    if (id < 0) row = DEFAULT_PART_CONF[id] ?? ConfRead.row("ClosetConf", -id);
    else row = ConfRead.row("ClosetConf", id);
    if (!row && id !== 0) Logger.error("服装ID异常，请查看衣柜表：", id, "已经不存在");
    return row;
  }

  /** A new array of every clothes row, in table order. */
  static getClotheList(): CfgRecord[] {
    return [...(ClosetConfHelp.table()?.values() ?? [])];
  }

  /** The one shared array of every clothes row; callers sort it in place. */
  static getSortedClosetConfs(): CfgRecord[] {
    if (!ClosetConfHelp._sortedClosetConfs) ClosetConfHelp._sortedClosetConfs = ClosetConfHelp.getClotheList();
    return ClosetConfHelp._sortedClosetConfs;
  }

  /** The shared rows of a clothes type (callers may sort them), or nothing. */
  static getConfListByType(type: number): CfgRecord[] | undefined {
    return ClosetConfHelp._clothesList.get(type);
  }

  /** The accessory rows of an accessory type, filed under a clothes type. */
  static getClosetSubConf(type: number, subType: number): CfgRecord[] | undefined {
    return ClosetConfHelp._clothesSubTypeList.get(type)?.get(subType);
  }

  /** The rows of a suit, in table order. */
  static getConfListBySuitId(suitId: number): CfgRecord[] {
    if (!ClosetConfHelp.clothesSuitMap) {
      const map = new Map<number, CfgRecord[]>();
      for (const row of ClosetConfHelp.table()?.values() ?? []) {
        const s = num(row.suitId);
        if (!s) continue;
        const a = map.get(s);
        if (a) a.push(row);
        else map.set(s, [row]);
      }
      ClosetConfHelp.clothesSuitMap = map;
    }
    return ClosetConfHelp.clothesSuitMap.get(suitId) ?? [];
  }

  /** The suit record with its rows by type and a fresh collection record; nothing for 0 or an empty suit. */
  static getSuitListByType(suitId: number): SuitListData | undefined {
    if (!suitId) return undefined;
    let rec = ClosetConfHelp.suitList.get(suitId);
    if (!rec) {
      const rows = ClosetConfHelp.getConfListBySuitId(suitId);
      if (!rows.length) return undefined;
      const closetList = [...rows].sort((a, b) => num(a.type) - num(b.type));
      rec = { id: suitId, suitConf: ClosetConfHelp.getSuitConf(suitId), closetList, iSuit: null };
      ClosetConfHelp.suitList.set(suitId, rec);
    }
    rec.iSuit = Contracts.use(IllustratedModelC).getISuit(suitId);
    return rec;
  }

  /** How many pieces of the suit have a making recipe and are owned. */
  static getMakeSuitNum(suitId: number): number {
    if (!suitId) return 0;
    let n = 0;
    for (const row of ClosetConfHelp.getConfListBySuitId(suitId)) {
      const id = num(row.id);
      if (Contracts.use(ClothesMakeConfHelpC).getMakeClothesConf(id) && closetModel()?.getClothesData(id, num(row.type))) n++;
    }
    return n;
  }

  /** Sub-armature name → body slot name, for a piece with sub-armatures. */
  static getMultiDragonConf(id: number): Record<string, string> | undefined {
    return ClosetConfHelp.multiDragonConfs.get(id);
  }

  /** {id, colour}: the given colour, else the row's default colour; {id} alone when neither exists. */
  static getClotheData(id: number, colour?: number | null): ClotheData {
    const c = colour || num(ClosetConfHelp.getClosetConf(id)?.defaultColour);
    return c ? { id, colour: c } : { id };
  }

  /** An outfit plan from pieces with colours (the given one, else the row's default). */
  static getDressUpSuitData(id: number, list: readonly ClotheData[] | null | undefined, skinColor = 1): DressUpSuitData {
    const clotheMap: Record<number, number> = {};
    const clotheColorDic: Record<number, number> = {};
    for (const c of list ?? []) {
      const row = c ? ClosetConfHelp.getClosetConf(c.id) : undefined;
      if (!row) continue;
      const slot = num(row.slot);
      clotheMap[slot] = c.id;
      const colour = c.colour || num(row.defaultColour);
      if (colour) clotheColorDic[slot] = colour;
    }
    return { id, clotheMap, clotheColorDic, skinColor };
  }

  static getSuitConf(id: number): CfgRecord | undefined {
    return ConfRead.row("SuitConf", id);
  }

  static getSuitConfs(): ReadonlyMap<number, CfgRecord> | null {
    return ConfRead.table("SuitConf");
  }

  static getClothesSlotConf(key: number): CfgRecord | undefined {
    return ConfRead.row("ClothesSlotConf", key);
  }

  static getClothesSlotList(): CfgRecord[] {
    return [...(ConfRead.table("ClothesSlotConf")?.values() ?? [])];
  }

  static getClosetMiscConf(): CfgRecord | null {
    return ConfRead.record("ClosetMiscConf");
  }

  static getClosetSubdivConf(key: number): CfgRecord | undefined {
    return ConfRead.row("ClosetSubdivConf", key);
  }

  static getColourConf(id: number): CfgRecord | undefined {
    return ConfRead.row("ColourConf", id);
  }

  static getEmptySuitData(): { index: number; clothesList: number[] } {
    return { index: 0, clothesList: [] };
  }

  /** [main armature, then every sub-armature]; the special armature is the main one when asked for and set. */
  static getClotheAllArmature(id: number, useSpecial = false): string[] {
    const row = ClosetConfHelp.getClosetConf(id);
    if (!row) return [];
    const special = typeof row.specialArmatureName === "string" ? row.specialArmatureName : "";
    const main = useSpecial && special ? special : typeof row.armatureName === "string" ? row.armatureName : "";
    return [main, ...subDragonNames(row)];
  }

  /** The dressing-order weight of a clothes type on top of `base`. */
  static getClothesSortValue(type: number, base = 0): number {
    return base + (SORT_WEIGHT[type] ?? 0);
  }

  // ---- orders and lists ----

  /** The closet order: owned first, then new ones, then by quality, main attribute and id. */
  static sortCloset(a: ScoreRow, b: ScoreRow): number {
    const ao = ownedRecord(a);
    const bo = ownedRecord(b);
    if (!ao !== !bo) return ao ? -1 : 1;
    const an = num(ao?.illuStatus) !== 0 || hasNewColour(a);
    const bn = num(bo?.illuStatus) !== 0 || hasNewColour(b);
    if (an !== bn) return an ? -1 : 1;
    return closetKey(a) - closetKey(b);
  }

  /** Owned first, then quality descending, main attribute ascending and id ascending, each on its own. */
  static sortCloset2(a: ScoreRow, b: ScoreRow): number {
    const ao = !!ownedRecord(a);
    const bo = !!ownedRecord(b);
    if (ao !== bo) return ao ? -1 : 1;
    return num(b.quality) - num(a.quality) || num(a.mainAttr) - num(b.mainAttr) || num(a.id) - num(b.id);
  }

  /** The collection order: owned first, then the closet key. */
  static sortIllustrated(a: ScoreRow, b: ScoreRow): number {
    const ao = !!ownedRecord(a);
    const bo = !!ownedRecord(b);
    if (ao !== bo) return ao ? -1 : 1;
    return closetKey(a) - closetKey(b);
  }

  /** The shared array of all rows, sorted in place in the collection order. */
  static getIllustratedClosetConfs(): CfgRecord[] {
    return ClosetConfHelp.getSortedClosetConfs().sort(ClosetConfHelp.sortIllustrated);
  }

  /** 2 complete and unclaimed, 1 complete and claimed, 0 incomplete. */
  private static suitState(suitId: number): number {
    const rows = ClosetConfHelp.getConfListBySuitId(suitId).length;
    if (!rows || (closetModel()?.getSuitNum(suitId) ?? 0) < rows) return 0;
    const awarded = !!Contracts.use(IllustratedModelC).getISuit(suitId)?.isAwarded;
    return awarded ? 1 : 2;
  }

  private static suitRank(suit: ScoreRow): number {
    const own = ClosetConfHelp.suitState(num(suit.id));
    const dye = num(suit.dyeSuitId);
    return dye ? Math.max(own, ClosetConfHelp.suitState(dye)) : own;
  }

  /** The suit order: rank (its own or its dyed twin's state) descending, quality descending, main attribute and id ascending. */
  static sortSuitCloset(a: ScoreRow | { suitConf?: unknown }, b: ScoreRow | { suitConf?: unknown }): number {
    const unwrap = (x: ScoreRow | { suitConf?: unknown }): ScoreRow => {
      const inner = (x as { suitConf?: unknown })?.suitConf;
      return (inner !== null && typeof inner === "object" ? inner : (x ?? {})) as ScoreRow;
    };
    const sa = unwrap(a);
    const sb = unwrap(b);
    return (
      ClosetConfHelp.suitRank(sb) - ClosetConfHelp.suitRank(sa) ||
      num(sb.quality) - num(sa.quality) ||
      num(sa.mainAttr) - num(sb.mainAttr) ||
      num(sa.id) - num(sb.id)
    );
  }

  /** The search list: records whose row's quality is asked for, ordered by the theme's raw value when a theme is given. */
  static getClothSearchsList<T extends { id: number }>(records: readonly T[] | null | undefined, search?: ClothSearch | null): T[] {
    if (!records?.length) return [];
    const qualities = Array.isArray(search?.quality) ? search.quality : [];
    const theme = num(search?.theme);
    const withRow = records.map((r) => ({ r, row: r ? ClosetConfHelp.getClosetConf(r.id) : undefined }));
    const kept = qualities.length ? withRow.filter((x) => x.row && qualities.includes(num(x.row.quality))) : withRow;
    if (theme >= 1 && theme <= 5 && Number.isInteger(theme)) {
      const field = ATTR_FIELDS[theme - 1]!;
      // Array sort is stable: equal values keep their order.
      kept.sort((x, y) => num(y.row?.[field]) - num(x.row?.[field]));
    }
    return kept.map((x) => x.r);
  }

  /** Where a piece is got, one row per jump target. */
  static createGetWayList(clothesId: number): JumpEntry[] {
    return ClosetGetWay.createGetWayList(ClosetConfHelp.getClosetConf(clothesId));
  }

  /** Removes the pass entries of a closed pass from the entries of one get-way id (15001 and 15002 only). */
  static spPassCheck(getWayId: number, entries: GetWayEntry[]): GetWayEntry[] {
    return ClosetGetWay.spPassCheck(getWayId, entries);
  }

  // ---- attribute score ----

  /** The row field of a theme; a theme outside 1 to 5 reads `charm`. */
  private static attrField(theme: number): string {
    return (Number.isInteger(theme) && ATTR_FIELDS[theme - 1]) || "charm";
  }

  /** Percent bonus of a piece: further study, quality collection and (on its own theme) attribute collection. */
  static getAllBuff(row: ScoreRow, theme: number): number {
    if (!row) return 0;
    let buff = num(Contracts.use(ClotheFurtherStudyModelC).getSlotBuff(num(row.type)));
    const book = Contracts.use(IllustratedModelC);
    const books = Contracts.use(IllustratedConfHelpC);
    const quality = num(row.quality);
    const qLevel = book.getLevelData(1, quality);
    if (qLevel && quality >= 3) buff += num(books.getQualityIllustrationConf(quality, num(qLevel.level))?.buff);
    const mainAttr = num(row.mainAttr);
    if (theme === mainAttr) {
      const aLevel = book.getLevelData(2, mainAttr);
      if (aLevel) buff += num(books.getAttrIllustrationConf(mainAttr, num(aLevel.level))?.buff);
    }
    return buff;
  }

  /** What the effect level adds to an effect piece's value `v` of the attribute `field`. */
  private static effectBonus(row: ScoreRow, field: string, v: number): number {
    if (num(row.type) !== eClotheType.Cl_Effect) return 0;
    const tables = Contracts.use(EffectLevelConfHelpC);
    const levelRow = tables.getEffectLevelConf(num(Contracts.use(EffectLevelModelC).getEffLevelData()?.level));
    const stageRow = tables.getEffectLevelStageConf(levelRow ? num(levelRow.stage) : 0);
    return Math.floor((v * num(stageRow?.buffVal)) / 100) + num((levelRow as ScoreRow | undefined)?.[field]);
  }

  /** The buffed value of one piece for a theme. */
  static getBuffAttr(row: ScoreRow, theme: number): number {
    if (!row) return 0;
    const field = ClosetConfHelp.attrField(theme);
    const v = num(row[field]);
    const p = ClosetConfHelp.getAllBuff(row, theme) + 100;
    // Multiply first, then divide: the value shown must match the server's.
    return Math.floor((v * p) / 100) + ClosetConfHelp.effectBonus(row, field, v);
  }

  /** One row per slot (the later wins), then at most the 3 best accessories after the rest. */
  static getJewelryLimit<R extends ScoreRow>(rows: readonly R[], theme: number): R[] {
    const bySlot = new Map<number, R>();
    for (const r of rows) if (r) bySlot.set(num(r.slot), r);
    const kept = [...bySlot.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
    const rest: R[] = [];
    const jewelry: { row: R; value: number }[] = [];
    for (const r of kept) {
      if (isJewelry(num(r.slot))) jewelry.push({ row: r, value: ClosetConfHelp.getBuffAttr(r, theme) });
      else rest.push(r);
    }
    jewelry.sort((a, b) => b.value - a.value);
    return [...rest, ...jewelry.slice(0, 3).map((j) => j.row)];
  }

  /** Outfit value without cards, not floored: the player's own value plus every kept piece. */
  static getSuitAttr(rows: readonly ScoreRow[], theme: number): number {
    const field = ClosetConfHelp.attrField(theme);
    let total = RoleAttrConst.getThemeValue(theme);
    for (const row of ClosetConfHelp.getJewelryLimit(rows, theme)) {
      const v = num(row[field]);
      total += ((ClosetConfHelp.getAllBuff(row, theme) + 100) * v) / 100;
      total += ClosetConfHelp.effectBonus(row, field, v);
    }
    return total;
  }

  /** The theme value of an outfit with its carried cards, as every editor shows it. */
  static getSuitAllAttr(
    ids: readonly number[] | null | undefined,
    cardSlots: readonly CardSlotLike[] | null | undefined,
    theme: number,
  ): number {
    const field = ClosetConfHelp.attrField(theme);
    let a = RoleAttrConst.getThemeValue(theme);
    const slots = (cardSlots ?? []).filter((s) => s && num(s.cardId) !== 0);
    if (slots.length) {
      const cards = Contracts.use(GuardHeartModelC);
      const cardRows = Contracts.use(GuardHeartConfHelpC);
      const star = Contracts.use(MemoryStarSeaConfHelpC).getStarCollectionConf(num(cards.getCurStarId()));
      const buffs: readonly unknown[] = Array.isArray(star?.buffs) ? star.buffs : [];
      for (const s of slots) {
        const cardId = num(s.cardId);
        const card = cards.getCardData(cardId);
        if (!card) continue;
        const L = num(cardRows.getGuardHeartLevelConf(cardId, num(card.level))?.[field]);
        a += L;
        const S = num(cardRows.getStageLvConf(cardId, num(card.stage), num(card.stageLevel))?.attrVal);
        if (num(cardRows.getGuardHeartConf(cardId)?.mainAttr) === theme) a += S;
        for (const b of buffs) {
          if (!Array.isArray(b)) continue;
          const kind = num(b[0]);
          const amount = num(b[1]);
          if (kind === 1) a += amount;
          else if (kind === 2) a += Math.floor(((L + S) * amount) / 100);
        }
      }
    }
    for (const id of ids ?? []) {
      const row = ClosetConfHelp.getClosetConf(id);
      if (!row) continue;
      const v = num(row[field]);
      const w = ClosetConfHelp.getAllBuff(row, theme);
      // Divide, add one, multiply: kept as is, the server sums the outfit the same way.
      a += Math.floor((w / 100 + 1) * v);
      a += ClosetConfHelp.effectBonus(row, field, v);
    }
    return a;
  }

  /** The best rows per slot with the dress against top-and-bottom settled (a forced row decides first). */
  static getMaxPreId<R extends ScoreRow>(rows: readonly R[], theme: number, forced?: ScoreRow | null): R[] {
    const dresses: R[] = [];
    const tops: R[] = [];
    const bottoms: R[] = [];
    const others: R[] = [];
    for (const r of rows) {
      if (!r) continue;
      const slot = num(r.slot);
      if (slot === eClosetSlot.CLS_SKIRT) dresses.push(r);
      else if (slot === eClosetSlot.CLS_CLOTHES) tops.push(r);
      else if (slot === eClosetSlot.CLS_PANTS) bottoms.push(r);
      else others.push(r);
    }
    const sum = (list: R[]): number => list.reduce((t, r) => t + ClosetConfHelp.getBuffAttr(r, theme), 0);
    const pair = tops.length && bottoms.length ? [...tops, ...bottoms] : [];
    const forcedType = forced ? num(forced.type) : -1;
    if (forcedType === eClotheType.CL_SKIRT) return [...others, ...dresses];
    if (forcedType !== eClotheType.CL_CLOTHES && forcedType !== eClotheType.CL_PANTS) {
      const D = sum(dresses);
      const T = sum([...tops, ...bottoms]);
      return [...others, ...(pair.length === 0 || D >= T ? dresses : pair)];
    }
    return [...others, ...pair];
  }
}

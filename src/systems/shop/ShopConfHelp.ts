import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import type { CfgJson, CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { Logger } from "../../engine/Logger";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { ClosetConfHelpC } from "../../contracts/closet";
import { ReporterC } from "../../contracts/report";
import { StoryModelC } from "../../contracts/story";
import { WeifareConfHelpC, WeifareModelC } from "../../contracts/weifare";
import { ClotheUtil } from "../closet";
import { ShopModel } from "./ShopModel";
import { num, type SpShopConf } from "./ShopTables";

/** The charge type of the mall's daily gift packs. */
const DAILY_GIFT_CHARGE_TYPE = 6;

/** An item record of a table row: {type, id, count}. */
export interface ShopAward {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

/** A row of "ClothesShopConf". */
export interface ClothesShopConf extends CfgRecord {
  readonly id: number;
  readonly clothesId: number;
  readonly dailyBuyLimit: number;
  readonly totalBuyLimit: number;
  readonly sectionId: number;
  readonly isAD: number;
  /** 0 for an ordinary row; otherwise the purchase group id of a special row. */
  readonly isSp: number;
}

/** What every clothes shop list and dialog works with; made once and shared. */
export interface ClothesShopEntry {
  readonly suitConf: CfgRecord | undefined;
  readonly closetConf: CfgRecord | undefined;
  readonly clothesShopConf: ClothesShopConf;
  readonly isNew: 0;
}

/** An item record list of a row; entries that are not records are left out. */
export function awardsOf(v: CfgJson | undefined): ShopAward[] {
  if (!Array.isArray(v)) return [];
  const out: ShopAward[] = [];
  for (const a of v as readonly CfgJson[]) {
    if (!MsgCheck.isRecord(a)) continue;
    out.push({ type: num(a["type"]), id: num(a["id"]), count: num(a["count"]) });
  }
  return out;
}

/**
 * The special shop's and the clothes shop's tables and the numbers derived from them with the
 * pushed counts. "SpShopCountConf" may be nested (entry id, then purchase ordinal) or flat with
 * each row carrying `id` and its ordinal `num`.
 */
export class ShopConfHelp {
  private static groups: Map<number, ClothesShopEntry[]> | null = null;
  private static countRows: Map<string, CfgRecord> | null = null;

  /** A new decode of the tables: drop the lookups built from the old one. */
  static resetCaches(): void {
    ShopConfHelp.groups = null;
    ShopConfHelp.countRows = null;
  }

  private static get model(): ShopModel | null {
    return App.getModel(ShopModel);
  }

  static getClothesShopConf(id: number): ClothesShopConf | undefined {
    const r = ConfRead.row("ClothesShopConf", id);
    if (!r) {
      const line = "getClothesShopConf(id) 获取失败:" + String(id);
      Logger.error(line);
      Contracts.use(ReporterC).error(line);
      return undefined;
    }
    return ShopConfHelp.clothesShopRow(r, id);
  }

  private static clothesShopRow(r: CfgRecord, key: number): ClothesShopConf {
    return {
      ...r,
      id: num(r["id"]) || key,
      clothesId: num(r["clothesId"]),
      dailyBuyLimit: num(r["dailyBuyLimit"]),
      totalBuyLimit: num(r["totalBuyLimit"]),
      sectionId: num(r["sectionId"]),
      isAD: num(r["isAD"]),
      isSp: num(r["isSp"]),
    };
  }

  static getSpShopConf(): ReadonlyMap<number, CfgRecord> | null {
    return ConfRead.table("SpShopConf");
  }

  static getSpShopCountConf(id: number, n: number): CfgRecord | undefined {
    const nested = ConfRead.row("SpShopCountConf", id, n);
    if (nested) return nested;
    if (!ShopConfHelp.countRows) {
      const rows = new Map<string, CfgRecord>();
      for (const r of ConfRead.table("SpShopCountConf")?.values() ?? []) {
        if (!MsgCheck.isRecord(r) || r instanceof Map) continue;
        const k = `${num(r["id"])},${num(r["num"])}`;
        if (!rows.has(k)) rows.set(k, r);
      }
      if (rows.size) ShopConfHelp.countRows = rows;
      return rows.get(`${id},${n}`);
    }
    return ShopConfHelp.countRows.get(`${id},${n}`);
  }

  static getClothesShopMiscConf(): CfgRecord | null {
    return ConfRead.record("ClothesShopMiscConf");
  }

  /** The rows grouped once per run: special rows under 0, others under the big type of their clothes. */
  private static buildGroups(): Map<number, ClothesShopEntry[]> {
    if (ShopConfHelp.groups) return ShopConfHelp.groups;
    const groups = new Map<number, ClothesShopEntry[]>();
    const closet = Contracts.use(ClosetConfHelpC);
    for (const [key, r] of ConfRead.table("ClothesShopConf") ?? new Map<number, CfgRecord>()) {
      if (!MsgCheck.isRecord(r)) continue;
      const row = ShopConfHelp.clothesShopRow(r, key);
      const clothes = closet.getClosetConf(row.clothesId);
      const type = row.isSp ? 0 : ClotheUtil.getBigType(num(clothes?.["type"]));
      const suitId = num(clothes?.["suitId"]);
      const entry: ClothesShopEntry = {
        suitConf: suitId ? closet.getSuitConf(suitId) : undefined,
        closetConf: clothes,
        clothesShopConf: row,
        isNew: 0,
      };
      const list = groups.get(type);
      if (list) list.push(entry);
      else groups.set(type, [entry]);
    }
    // Tables not decoded yet are not kept, so a later read sees them.
    if (groups.size) ShopConfHelp.groups = groups;
    return groups;
  }

  /** A sorted copy of one group: on sale before sold out, then unlocked before locked, then by id. */
  static getConfListByType(type: number): ClothesShopEntry[] {
    const list = [...(ShopConfHelp.buildGroups().get(type) ?? [])];
    const model = ShopConfHelp.model;
    const section = Contracts.use(StoryModelC).getSectionId();
    const soldOut = (e: ClothesShopEntry): number => {
      const limit = e.clothesShopConf.totalBuyLimit;
      return limit > 0 && (model?.getTotalBuyCnt(e.clothesShopConf.id) ?? 0) >= limit ? 1 : 0;
    };
    const locked = (e: ClothesShopEntry): number => (e.clothesShopConf.sectionId < section ? 0 : 1);
    return list.sort((a, b) => soldOut(a) - soldOut(b) || locked(a) - locked(b) || a.clothesShopConf.id - b.clothesShopConf.id);
  }

  /**
   * Seconds left of the cooldown of an entry (0 or less = ready); fractional. Nothing bought today,
   * or no row for the purchase ordinal, reads as ready.
   */
  static getSpTime(id: number): number {
    const data = ShopConfHelp.model?.getSpShopData(id);
    if (!data || data.bought <= 0) return 0;
    const row = ShopConfHelp.getSpShopCountConf(id, data.bought);
    if (!row) return 0;
    return num(row["cd"]) - (App.GameLogic.serverTime - GameLogic.formatClientTime(data.lastBuyTime)) / 1000;
  }

  /** The shown amount of the next purchase's reward of the entry at `index` of the entry list; 0 without one. */
  static getSpShopCount(index: number): number | string {
    const model = ShopConfHelp.model;
    const entry: SpShopConf | undefined = model?.getSpShopList()[index];
    if (!model || !entry) return 0;
    const bought = model.getSpBought(entry.id);
    const n = bought < entry.max ? bought + 1 : entry.max;
    const reward = awardsOf(ShopConfHelp.getSpShopCountConf(entry.id, n)?.["reward"])[0];
    if (!reward) return 0;
    return ItemDataFactory.getTmpItem({ ...reward }).getShowNum(false);
  }

  static getShopGroupCntConf(n: number): CfgRecord | undefined {
    return ConfRead.row("ClothesShopGroupCntConf", n);
  }

  static getShopGroupCntMaxBuy(): number {
    return ConfRead.table("ClothesShopGroupCntConf")?.size ?? 0;
  }

  /** The charge id of the first daily gift pack not sold out that holds the item, or null. */
  static getWishId(itemId: number, itemType: number): number | null {
    const weifare = Contracts.use(WeifareModelC);
    for (const charge of Contracts.use(WeifareConfHelpC).getChargeList(DAILY_GIFT_CHARGE_TYPE)) {
      const id = num(charge["id"]);
      if (weifare.getRechargeNum(id) >= num(charge["countLimit"])) continue;
      if (awardsOf(charge["awards"]).some((a) => a.id === itemId && a.type === itemType)) return id;
    }
    return null;
  }
}

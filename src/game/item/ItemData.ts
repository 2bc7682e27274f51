import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { ShopGoodsConfHelp } from "../confhelp/ShopGoodsConfHelp";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ItemTables } from "./ItemTables";
import { RES_DIR_CLOSET_ICON, RES_DIR_ITEM, RES_DIR_MAN_ICON } from "../../core/res/ResDir";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { eItemType } from "../../core/data/eItemType";
import type { ItemRecord } from "./ItemRows";
import { eVirtualType } from "../../core/data/eVirtualType";
import { Contracts } from "../../core/contracts/Contracts";
import { RoleModelC, type RoleModelContract } from "../../contracts/role";

function text(key: string, fallback: string): string {
  return (ServiceRegistry.has("_T") ? App._T.find(key) : undefined) ?? fallback;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * One item record {`id`, `type`, `count`} with every other field of what it was made from carried
 * along, and what a view needs of it: the configuration row, the icon path, the amount to print.
 */
export class ItemData {
  /** Item id, currency id, clothes id, character id ... as `type` says. */
  id!: number;
  type?: number;
  count?: number;
  [field: string]: unknown;

  constructor(rec?: ItemRecord | null) {
    this.id = 0;
    ItemData.copyOnto(this, rec);
  }

  /**
   * Copies every present, non-null field of `rec` onto `target`. Names that would reach the
   * prototype or shadow the record's own operations (`itemConfig`, `getShowNum`, ...) are skipped:
   * records come from the server and from tables.
   */
  static copyOnto(target: ItemData, rec: ItemRecord | null | undefined): void {
    if (!rec || typeof rec !== "object") return;
    for (const key of Object.keys(rec)) {
      if (key === "__proto__" || key === "_op_id" || key in ItemData.prototype) continue;
      const v = rec[key];
      if (v !== undefined && v !== null) target[key] = v;
    }
  }

  /** True when `type` is set (not 0) and is not `ITEM`. */
  get isVirtualItem(): boolean {
    return !!this.type && this.type !== eItemType.ITEM;
  }

  /** 1000 × type + id for a virtual record (a diamond is 1001), else the id. */
  get itemId(): number {
    return this.isVirtualItem ? 1000 * (this.type as number) + this.id : this.id;
  }

  /** The configuration row that describes the record, or undefined when there is none. */
  get itemConfig(): CfgRecord | undefined {
    const hit = ItemTables.row(this.id, this.type as number);
    if (hit) return hit.row;
    if (this.isVirtualItem) {
      const block = ConfRead.block("VirtualDataConf", this.type as number);
      if (!block) {
        Logger.error(">>>>奖励结构配置错误", JSON.stringify({ type: this.type, id: this.id }));
        return undefined;
      }
      return block.get(this.id);
    }
    return ConfRead.row("ItemConf", this.itemId);
  }

  /** Where the record's icon is; "" when it has no row or the row has no icon. */
  get iconPath(): string {
    const row = this.itemConfig;
    const icon = row && typeof row.icon === "string" ? row.icon : "";
    if (!icon) return "";
    switch (this.type) {
      case eItemType.FETTER_MAN:
        return `${RES_DIR_MAN_ICON}${icon}.png`;
      case eItemType.COLOUR:
        return `${RES_DIR_CLOSET_ICON}skin/${icon}.png`;
      case eItemType.CLOTHES: {
        const path = typeof row?.path === "string" && row.path ? row.path : "common";
        return `${RES_DIR_CLOSET_ICON}${path}/${icon}.png`;
      }
      default:
        return `${RES_DIR_ITEM}${icon}.png`;
    }
  }

  /** The player attribute store. */
  get roleModel(): RoleModelContract | null {
    return Contracts.impl(RoleModelC);
  }

  /**
   * The amount to show. Income time reads as hours of income (text) or as the income itself
   * (number); speed-up time is always seconds as text; everything else is the count.
   */
  getShowNum(asText = true): number | string {
    const count = num(this.count);
    if (this.type === eItemType.ACCELERATE_TIME) return `${count}${text("SEC", "秒")}`;
    if (this.type === eItemType.MONEY_PT && (this.id === eVirtualType.goldCoin || this.id === eVirtualType.starCoin)) {
      const gold = this.id === eVirtualType.goldCoin;
      // Gold income counts seconds, star-coin income minutes; speeds are per hour.
      const perHour = gold ? 3600 : 60;
      if (asText) return `${count / perHour}${text("HOUR", "小时")}${text("INCOME", "收益")}`;
      const speed = num(Contracts.use(RoleModelC).attrValue(gold ? AttrEnum.goldCoinSpeed : AttrEnum.starCoinSpeed));
      const misc = ShopGoodsConfHelp.getStoreMiscConf();
      const min = num(gold ? misc?.minGoldPt : misc?.minStarPt);
      return Math.max(Math.floor((count * speed) / perHour), min * count);
    }
    return count;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerItemData(): void {
  ClassRegistry.register("ItemData", ItemData);
}

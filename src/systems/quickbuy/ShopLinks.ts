import { formatLang } from "../../core/text/formatLang";
import { Gateway } from "../../core/services/Gateway";

/** A goods or price record as the stores carry it. */
export interface GoodsRecord {
  readonly type?: number;
  readonly id?: number;
  readonly count?: number;
  readonly [field: string]: unknown;
}

/** A store goods row as the purchase windows read it (store tables and activity stores alike). */
export interface GoodsRow {
  readonly id: number;
  readonly type?: number;
  readonly goods?: readonly GoodsRecord[];
  /** One price record, or a map of several of which the first counts. */
  readonly price?: GoodsRecord | readonly GoodsRecord[] | Readonly<Record<string, GoodsRecord>>;
  readonly limitCount?: number;
  readonly buyLimitCount?: readonly number[];
  readonly [field: string]: unknown;
}

/** A privilege-card row: its bonuses {id, p}. */
export interface PrivilegeCardRow {
  readonly bonuses?: readonly { readonly id?: number; readonly p?: readonly number[] }[];
}

/** Static table helpers of other subsystems, linked by those subsystems when they load. */
export interface ShopConfLinks {
  /** `getWishId` of `ShopConfHelp`: the charge id of a daily pack on sale holding the item. */
  getWishId?(itemId: number, itemType: number): number | null | undefined;
  /** `getPrivilegeCardConf` of `WeifareConfHelp` (1 week card, 2 month card). */
  getPrivilegeCardConf?(kind: number): PrivilegeCardRow | null | undefined;
  /** `getActXsscConf` of `ActXsscConfHelp`. */
  getActXsscConf?(actId: number, shopType: number, goodsId: number): GoodsRow | null | undefined;
  /** `getScheduleMiscConf` of `ScheduleConfHelp`: the trip settings. */
  getScheduleMiscConf?(): { readonly taskNumMax?: number } | null | undefined;
  /** `isBigSysId` of `ActivityConfHelp`. */
  isBigSysId?(sysId: number): boolean;
}

/**
 * The port through which the item tips, the money bar and the purchase windows reach table
 * helpers of other subsystems (`conf`, filled by those subsystems), and the record readers they
 * share. Models and controllers by name go through `Gateway`.
 */
export class ShopLinks {
  private constructor() {}

  static conf: ShopConfLinks = {};

  /** Runs a linked table helper; undefined when it is not linked. */
  static confCall<K extends keyof ShopConfLinks>(
    name: K,
    ...args: Parameters<NonNullable<ShopConfLinks[K]>>
  ): ReturnType<NonNullable<ShopConfLinks[K]>> | undefined {
    const fn = ShopLinks.conf[name] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof fn !== "function") {
      Gateway.missing(String(name));
      return undefined;
    }
    return Gateway.guardCall(String(name), () => fn.apply(ShopLinks.conf, args) as ReturnType<NonNullable<ShopConfLinks[K]>>, undefined);
  }

  /** The text of `key` (or `fallback`) with its placeholders filled. */
  static text(key: string, fallback: string, ...values: unknown[]): string {
    const t = Gateway.text(key, fallback);
    return values.length ? formatLang(t, ...values) : t;
  }

  /** The first price record of a row: the record itself, or the first of its list or map. */
  static firstPrice(price: GoodsRow["price"]): GoodsRecord | null {
    if (!price || typeof price !== "object") return null;
    if (Array.isArray(price)) return (price[0] as GoodsRecord | undefined) ?? null;
    const rec = price as GoodsRecord;
    if (typeof rec.type === "number") return rec;
    const first = Object.values(price as Record<string, GoodsRecord>)[0];
    return first && typeof first === "object" ? first : null;
  }

  /** Whether the row's price is a map of several records (no type of its own). */
  static isPriceMap(price: GoodsRow["price"]): boolean {
    return !!price && typeof price === "object" && (Array.isArray(price) || typeof (price as GoodsRecord).type !== "number");
  }

  static num(v: unknown): number {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
}

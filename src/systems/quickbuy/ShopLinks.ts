import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { formatLang } from "../../core/text/formatLang";
import { UiLinks } from "../comm/UiLinks";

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

type Obj = Record<string, unknown>;

/**
 * Where the item tips, the money bar and the purchase windows reach models and controllers of
 * subsystems built elsewhere: by registered class name, each operation checked before the call.
 * A missing one is logged once and answers undefined; a throw is logged and answers undefined.
 */
export class ShopLinks {
  private constructor() {}

  static conf: ShopConfLinks = {};

  private static warned = new Set<string>();

  static missing(what: string): void {
    if (ShopLinks.warned.has(what)) return;
    ShopLinks.warned.add(what);
    Logger.warn(`${what} is not available yet; the call is skipped`);
  }

  static model(name: string): Obj | null {
    return (App.models.get(name) as unknown as Obj | undefined) ?? null;
  }

  static ctrl(name: string): Obj | null {
    return (App.ctrls.get(name) as unknown as Obj | undefined) ?? null;
  }

  private static invoke(owner: Obj | null, what: string, method: string, args: unknown[]): unknown {
    const fn = owner?.[method];
    if (typeof fn !== "function") {
      ShopLinks.missing(`${what}.${method}`);
      return undefined;
    }
    try {
      return (fn as (...a: unknown[]) => unknown).apply(owner, args);
    } catch (err) {
      Logger.error(`${what}.${method} failed`, err);
      return undefined;
    }
  }

  static callModel(name: string, method: string, ...args: unknown[]): unknown {
    return ShopLinks.invoke(ShopLinks.model(name), name, method, args);
  }

  static callCtrl(name: string, method: string, ...args: unknown[]): unknown {
    return ShopLinks.invoke(ShopLinks.ctrl(name), name, method, args);
  }

  /** A static event name of a model class (`UPDATE_STORE_PRICE` of `StoreModel`), else the name itself. */
  static eventName(modelName: string, event: string): string {
    const m = App.models.get(modelName);
    const v = m ? (m.constructor as unknown as Obj)[event] : undefined;
    return typeof v === "string" ? v : event;
  }

  /** Runs a linked table helper; undefined when it is not linked. */
  static confCall<K extends keyof ShopConfLinks>(name: K, ...args: Parameters<NonNullable<ShopConfLinks[K]>>): ReturnType<NonNullable<ShopConfLinks[K]>> | undefined {
    const fn = ShopLinks.conf[name] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof fn !== "function") {
      ShopLinks.missing(String(name));
      return undefined;
    }
    try {
      return fn.apply(ShopLinks.conf, args) as ReturnType<NonNullable<ShopConfLinks[K]>>;
    } catch (err) {
      Logger.error(`${String(name)} failed`, err);
      return undefined;
    }
  }

  /** The text of `key` (or `fallback`) with its placeholders filled. */
  static text(key: string, fallback: string, ...values: unknown[]): string {
    const t = UiLinks.text(key, fallback);
    return values.length ? formatLang(t, ...values) : t;
  }

  static popTip(text: string): void {
    UiLinks.popTip(text);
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

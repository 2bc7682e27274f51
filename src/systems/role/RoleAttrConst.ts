import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { BagModel } from "../bag";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "./RoleModel";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import { ArenaModelC } from "../../contracts/arena";
import { PassCheckModelC } from "../../contracts/passcheck";
import { GuildModelC } from "../../contracts/guild";

/** A price or award record as far as the amount held is concerned. */
export interface PriceRecord {
  /** Item type (`eItemType`). */
  readonly type: number;
  readonly id: number;
  /** Set: red diamonds count for a diamond price. */
  readonly auto?: unknown;
}

const ATTR_NAME: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(AttrEnum)
      .filter(([, v]) => typeof v === "number")
      .map(([k, v]) => [v as number, k]),
  ),
);

const ATTR_ID: ReadonlyMap<string, number> = new Map(Object.entries(ATTR_NAME).map(([id, n]) => [n, Number(id)]));

const MAIN_ATTR_TEXTS = ["魅力", "优雅", "甜美", "清纯", "帅气"];

/** Static functions around the attribute ids. */
export class RoleAttrConst {
  private constructor() {}

  /** Every attribute id → its name. */
  static readonly AttrName: Readonly<Record<number, string>> = ATTR_NAME;

  /** The five style attributes in theme order. */
  static readonly MainAttrNames: readonly string[] = Object.freeze(["charm", "grace", "lively", "pure", "cool"]);

  /** The id of an attribute name, or undefined. */
  static getAttrId(name: string): number | undefined {
    return ATTR_ID.get(name);
  }

  /** The change event of an attribute: its name followed by "_attr_change_event" ("" without a name). */
  static getAttrEvent(id: number): string {
    const name = ATTR_NAME[id];
    return name === undefined ? "" : `${name}_attr_change_event`;
  }

  /** Theme 1 to 5 → the attribute id of its style attribute; any other theme → 0. */
  static getMainAttrKey(theme: number): number {
    const name = RoleAttrConst.MainAttrNames[theme - 1];
    return Number.isInteger(theme) && name !== undefined ? ATTR_ID.get(name)! : 0;
  }

  /** The display name of a theme, the theme clamped into 1 to 5. */
  static getMainAttrChinese(theme: number): string {
    const n = Number.isFinite(theme) ? Math.min(5, Math.max(1, Math.trunc(theme))) : 1;
    return Gateway.text(`AttrKey${n}`, MAIN_ATTR_TEXTS[n - 1]!);
  }

  /** A virtual currency id → its attribute id (3 and 4 differ; 1 and 2 coincide). */
  static getVirtualTypeKey(virtualId: number): number {
    if (virtualId === eVirtualType.goldCoin) return AttrEnum.goldCoin;
    if (virtualId === eVirtualType.redDiamond) return AttrEnum.redDiamond;
    return virtualId;
  }

  /** How much the player holds of what a price or award record names. */
  static getCoinByPrice(price: PriceRecord): number {
    switch (price.type) {
      case eItemType.PASS_COIN:
        return Contracts.use(PassCheckModelC).getPassCoin();
      case eItemType.ARENA_COIN:
        return Contracts.use(ArenaModelC).getArenaCoin(false);
      case eItemType.ARENA_PRE_COIN:
        return Contracts.use(ArenaModelC).getArenaCoin(true);
      case eItemType.GUILD_COIN:
        return Contracts.use(GuildModelC).getGuildCoin();
      case eItemType.VIRTUAL_MONEY: {
        // The attribute named like the currency.
        const name = eVirtualType[price.id];
        const id = name === undefined ? undefined : ATTR_ID.get(name);
        if (id === undefined) return 0;
        const role = App.getModel(RoleModel);
        let n = num(role?.attrValue(id));
        if (price.auto && price.id === eVirtualType.diamond) n += num(role?.attrValue(AttrEnum.redDiamond));
        return n;
      }
      case eItemType.ITEM:
        return App.getModel(BagModel)?.getItemNum(price.id) ?? 0;
      default:
        return 0;
    }
  }

  /** The player's value of the style attribute of a theme. */
  static getThemeValue(theme: number): number {
    return num(App.getModel(RoleModel)?.attrValue(RoleAttrConst.getMainAttrKey(theme)));
  }
}

function num(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

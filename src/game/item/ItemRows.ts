import type { CfgJson } from "../../core/config/CfgTypes";

/** An item record as it travels: server awards, configuration costs and prices, shop goods. */
export interface ItemRecord {
  readonly id?: number;
  readonly type?: number;
  readonly count?: number;
  readonly [field: string]: unknown;
}

/** A row of "ItemConf" (fields read by the core). */
export interface ItemConfRow {
  readonly id: number;
  readonly name?: string;
  readonly icon?: string;
  readonly showIcon?: string;
  readonly quality?: number;
  readonly des?: string;
  readonly type?: number;
  readonly getWayId?: number;
  readonly useWayId?: number;
  readonly haveNoJump?: number;
  /** Bond-instance jumps: [character id, instance id, stage id] each (0 when the item has none). */
  readonly fetterCopyParam?: CfgJson;
  readonly [field: string]: CfgJson | undefined;
}

/** A row of "PackItemConf": a gift pack. */
export interface PackItemConfRow {
  readonly id: number;
  /** 1 every award group, 2 a choice of `params[0]` groups, 3 that many random groups. */
  readonly type?: number;
  readonly params?: readonly number[];
  readonly awards?: CfgJson;
  readonly [field: string]: CfgJson | undefined;
}

/** The icon fields any configuration row may carry (items, currencies, clothes, suits, frames...). */
export interface IconRow {
  readonly icon?: CfgJson;
  readonly showIcon?: CfgJson;
  readonly path?: CfgJson;
  readonly defaultColour?: CfgJson;
  readonly isDyeSuit?: CfgJson;
  readonly [field: string]: CfgJson | undefined;
}

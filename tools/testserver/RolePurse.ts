import type { LoopbackGameServer, ServerAction } from "./LoopbackGameServer";

/** An award or a cost as the tables and the award lists write it. */
export interface PurseEntry {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

/** The initial attribute push: ids 1…17 but 3, 7, 8 in `propSet`, those three in `propSetDouble`. */
export interface PurseBase {
  propSet: number[];
  propSetDouble: number[];
  openServerTime?: number;
}

/** A bag stack another fixture keeps (its count lives there): the purse adds to it and takes from it. */
export interface PurseStack {
  readonly series: number;
  get(): number;
  set(count: number): void;
}

const DOUBLE_IDS: readonly number[] = [3, 7, 8];
const INT_IDS: readonly number[] = [1, 2, 4, 5, 6, 9, 10, 11, 12, 13, 14, 15, 16, 17];
// Item record types (eItemType) and the attribute each currency kind lands on.
const VIRTUAL_MONEY = 1;
const ITEM = 2;
const GOLD = 3;
const CLOTHES = 6;
const ENERGY_CNT = 21;
const ROLE_EXP = 22;
/** eVirtualType → attribute id: diamond, star coins, gold, red diamonds. */
const VIRTUAL_ATTR: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 7, 4: 11 };
const ATTR_OF_TYPE: Readonly<Record<number, number>> = { [GOLD]: 7, [ENERGY_CNT]: 14, [ROLE_EXP]: 13 };
const ITEM_BAG = 1;
const FIRST_SERIES = 880001;

/**
 * The role's purse on the loopback game server: its attributes (from the initial push, then as
 * claims and purchases change them) and the bag stacks it hands out. A grant or a spend answers
 * with the pushes a server sends: one attribute push with the new values, the bag add or change of
 * each item, the new-piece push of each garment. The next entry into the game starts from the
 * changed values.
 */
export class RolePurse {
  private static readonly purses = new WeakMap<LoopbackGameServer, RolePurse>();

  /** Attribute values changed since the start, by id. */
  private readonly changed = new Map<number, number>();
  private readonly stacks = new Map<number, { series: number; count: number }>();
  private readonly owned = new Map<number, PurseStack>();
  private nextSeries = FIRST_SERIES;

  private constructor(private base: () => PurseBase | null) {}

  static of(server: LoopbackGameServer): RolePurse {
    let p = RolePurse.purses.get(server);
    if (!p) RolePurse.purses.set(server, (p = new RolePurse(() => null)));
    return p;
  }

  /** Reads the start values from `base` (the login fixtures' initial push), as it is at each read. */
  static bind(server: LoopbackGameServer, base: () => PurseBase): RolePurse {
    const p = RolePurse.of(server);
    p.base = base;
    return p;
  }

  /** The value of an attribute now (0 when unknown). */
  attr(id: number): number {
    const had = this.changed.get(id);
    if (had !== undefined) return had;
    const b = this.base();
    if (!b) return 0;
    const d = DOUBLE_IDS.indexOf(id);
    if (d >= 0) return b.propSetDouble[d] ?? 0;
    const i = INT_IDS.indexOf(id);
    return i >= 0 ? (b.propSet[i] ?? 0) : 0;
  }

  /** The initial attribute push as the purse stands now. */
  initBody(base: PurseBase): PurseBase {
    if (!this.changed.size) return base;
    const propSet = INT_IDS.map((id, i) => this.changed.get(id) ?? base.propSet[i] ?? 0);
    const propSetDouble = DOUBLE_IDS.map((id, i) => this.changed.get(id) ?? base.propSetDouble[i] ?? 0);
    return { ...base, propSet, propSetDouble };
  }

  /** Sets an attribute (a system mask, say); answers its attribute push. */
  setAttr(id: number, value: number): ServerAction[] {
    this.changed.set(id, value);
    return [{ push: "actorUpdateProp", body: { values: [DOUBLE_IDS.includes(id) ? { type: id, vDouble: value } : { type: id, value }] } }];
  }

  /** Lets another fixture's stack of `itemId` take the purse's grants and spends of that item. */
  own(itemId: number, stack: PurseStack): void {
    this.owned.set(itemId, stack);
  }

  /** Items of that id held now. */
  item(itemId: number): number {
    return this.owned.get(itemId)?.get() ?? this.stacks.get(itemId)?.count ?? 0;
  }

  /** Whether every cost can be paid. */
  canPay(costs: readonly PurseEntry[]): boolean {
    const need = new Map<string, number>();
    for (const c of costs) {
      const key = this.keyOf(c);
      if (key) need.set(key, (need.get(key) ?? 0) + c.count);
    }
    for (const [key, n] of need) {
      const [kind, id] = key.split(":");
      const have = kind === "attr" ? this.attr(Number(id)) : this.item(Number(id));
      if (have < n) return false;
    }
    return true;
  }

  /** Adds the awards; answers the pushes that tell the client. */
  grant(awards: readonly PurseEntry[]): ServerAction[] {
    return this.apply(awards, 1);
  }

  /** Takes the costs when all can be paid (the pushes that tell the client), else null and nothing changes. */
  spend(costs: readonly PurseEntry[]): ServerAction[] | null {
    if (!this.canPay(costs)) return null;
    return this.apply(costs, -1);
  }

  /** Bag adds for the stacks the purse made itself (the next entry into the game). */
  bagPushes(): ServerAction[] {
    return [...this.stacks.entries()]
      .filter(([, s]) => s.count > 0)
      .map(([id, s]) => ({ push: "bagAddItem", body: { bagType: ITEM_BAG, item: { series: s.series, id, count: s.count, time: 0 } } }));
  }

  private keyOf(e: PurseEntry): string | null {
    const attr = e.type === VIRTUAL_MONEY ? VIRTUAL_ATTR[e.id] : ATTR_OF_TYPE[e.type];
    if (attr !== undefined) return `attr:${attr}`;
    return e.type === ITEM ? `item:${e.id}` : null;
  }

  private apply(entries: readonly PurseEntry[], sign: 1 | -1): ServerAction[] {
    const attrs = new Map<number, number>();
    const items = new Map<number, number>();
    const clothes: number[] = [];
    for (const e of entries) {
      const n = Math.max(0, Math.trunc(Number(e.count) || 0));
      if (!n) continue;
      const attr = e.type === VIRTUAL_MONEY ? VIRTUAL_ATTR[e.id] : ATTR_OF_TYPE[e.type];
      if (attr !== undefined) attrs.set(attr, (attrs.get(attr) ?? 0) + sign * n);
      else if (e.type === ITEM) items.set(e.id, (items.get(e.id) ?? 0) + sign * n);
      else if (e.type === CLOTHES && sign > 0) clothes.push(e.id);
    }
    const out: ServerAction[] = [];
    if (attrs.size) {
      const values = [...attrs].map(([id, d]) => {
        const v = Math.max(0, this.attr(id) + d);
        this.changed.set(id, v);
        return DOUBLE_IDS.includes(id) ? { type: id, vDouble: v } : { type: id, value: v };
      });
      out.push({ push: "actorUpdateProp", body: { values } });
    }
    for (const [id, d] of items) out.push(this.moveItem(id, d));
    for (const id of clothes) out.push({ push: "closetNew", body: { clothe: { id, count: 1 }, source: 0 } });
    return out;
  }

  private moveItem(id: number, d: number): ServerAction {
    const ownedStack = this.owned.get(id);
    if (ownedStack) {
      const had = ownedStack.get();
      const count = Math.max(0, had + d);
      ownedStack.set(count);
      return this.bagPush(had > 0, ownedStack.series, id, count);
    }
    let s = this.stacks.get(id);
    const had = s?.count ?? 0;
    if (!s) this.stacks.set(id, (s = { series: this.nextSeries++, count: 0 }));
    s.count = Math.max(0, had + d);
    return this.bagPush(had > 0, s.series, id, s.count);
  }

  private bagPush(held: boolean, series: number, id: number, count: number): ServerAction {
    if (count <= 0) return { push: "bagDelItem", body: { bagType: ITEM_BAG, series } };
    return { push: held ? "bagChangeItem" : "bagAddItem", body: { bagType: ITEM_BAG, item: { series, id, count, time: 0 } } };
  }
}

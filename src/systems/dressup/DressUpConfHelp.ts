import { Gateway } from "../../core/services/Gateway";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";
import { ClosetConfHelp, closetNum, ClosetSubTypeConfs, ClosetTypeConfs, type ClosetTypeConf } from "../closet";
import { WeifareConfHelp } from "../weifare";

/** The privilege-card bonus that adds outfit plans (its first parameter is how many). */
const BONUS_EXTRA_PLANS = 17;
/** Plan ids of a card's extras start after this base: 101… for card 1, 201… for card 2. */
const CARD_BASE: Readonly<Record<number, number>> = Object.freeze({ 1: 100, 2: 200 });
const CARD_NAMES: Readonly<Record<number, string>> = Object.freeze({ 1: "星光卡专属", 2: "星耀卡专属" });

const num = (v: unknown): number => closetNum(v);

/**
 * The dressing screens' static vocabulary: the clothes type tabs, the accessory tabs, and the outfit
 * plan ids with their names (ordinary plans, then the extras of the two privilege cards).
 */
export class DressUpConfHelp {
  /** Every plan id: ordinary, card 1's extras, card 2's extras. Filled by `initMap` after each decode. */
  static maxSuitIds: number[] = [];
  private static addIds = new Map<number, number[]>();

  static resetCaches(): void {
    DressUpConfHelp.maxSuitIds = [];
    DressUpConfHelp.addIds = new Map();
  }

  static getTypeConfs(): readonly ClosetTypeConf[] {
    return ClosetTypeConfs;
  }

  /** The sub-tabs of a clothes type (the accessories only); nothing for the others. */
  static getSubTypeConfs(type: number): readonly ClosetTypeConf[] | undefined {
    return ClosetSubTypeConfs[type];
  }

  /** How many extra plans a privilege card gives: the first parameter of each of its plan bonuses. */
  private static extraPlans(card: number): number {
    const bonuses = WeifareConfHelp.getPrivilegeCardConf(card)?.bonuses;
    let n = 0;
    for (const b of Array.isArray(bonuses) ? (bonuses as unknown[]) : []) {
      if (b === null || typeof b !== "object") continue;
      const { id, p } = b as { id?: unknown; p?: unknown };
      if (num(id) === BONUS_EXTRA_PLANS && Array.isArray(p)) n += Math.max(0, Math.trunc(num(p[0])));
    }
    return n;
  }

  /** Builds the plan ids from the tables (run after every other cache builder). */
  static initMap(): void {
    const ordinary = Math.max(0, Math.trunc(num(ClosetConfHelp.getClosetMiscConf()?.dressUpSaveNum)));
    const ids = Array.from({ length: ordinary }, (_, i) => i + 1);
    const addIds = new Map<number, number[]>();
    for (const card of [1, 2]) {
      const extra = Array.from({ length: DressUpConfHelp.extraPlans(card) }, (_, k) => CARD_BASE[card]! + k + 1);
      addIds.set(card, extra);
      ids.push(...extra);
    }
    DressUpConfHelp.maxSuitIds = ids;
    DressUpConfHelp.addIds = addIds;
  }

  /** The extra plan ids of card 1 or 2. */
  static getAddIds(card: number): number[] {
    return [...(DressUpConfHelp.addIds.get(card) ?? [])];
  }

  /** The shown name of a plan without a name of its own. */
  static getPlanName(id: number): string {
    const n = DressUpConfHelp.maxSuitIds.length + 1;
    const card1 = DressUpConfHelp.addIds.get(1) ?? [];
    const card2 = DressUpConfHelp.addIds.get(2) ?? [];
    const recharge = NeighbourLinks.isRecharge();
    const k1 = card1.indexOf(id);
    if (k1 >= 0) return recharge ? `${CARD_NAMES[1]}${k1 + 1}` : `搭配${n + k1}`;
    const k2 = card2.indexOf(id);
    if (k2 >= 0) return recharge ? `${CARD_NAMES[2]}${k2 + 1}` : `搭配${n + card1.length + k2}`;
    return `${Gateway.text("DRESS_UP_MATCH", "搭配")}${id}`;
  }
}

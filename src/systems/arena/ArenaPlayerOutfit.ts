import { Gateway } from "../../core/services/Gateway";
import { RoleAttrConst } from "../role";
import type { ArenaClothesRow } from "./ArenaClothesTypeList";
import { ArenaConfHelp } from "./ArenaConfHelp";
import type { ArenaActor, ArenaSuit } from "./ArenaModel";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** What the rankings and details screens show of another player's saved outfits. */
export class ArenaPlayerOutfit {
  private constructor() {}

  /** Strength per saved outfit, in list order, for the theme at the same position (values not rounded). */
  static strengths(actor: ArenaActor | null | undefined, themes: readonly number[]): number[] {
    const base = actor?.attr?.propValues ?? [];
    return (actor?.attr?.suitList ?? []).map((suit, i) => {
      const m = ArenaConfHelp.getThemeAttrs(base);
      for (const rec of [...(suit.clothesList ?? []), ...(suit.cardSlots ?? [])]) {
        for (const p of rec.propValues ?? []) m.set(num(p.type), (m.get(num(p.type)) ?? 0) + num(p.value));
      }
      return m.get(RoleAttrConst.getMainAttrKey(num(themes[i]))) ?? 0;
    });
  }

  /** The saved outfit of a theme tab (index + 1). */
  static suitOfTab(actor: ArenaActor | null | undefined, tab: number): ArenaSuit | undefined {
    return (actor?.attr?.suitList ?? []).find((s) => num(s.index) === tab + 1);
  }

  /** Clothes rows of the outfit at a list position, by clothes id ascending. */
  static clothesRows(actor: ArenaActor | null | undefined, pos: number, themes: readonly number[]): ArenaClothesRow[] {
    const suit = actor?.attr?.suitList?.[pos];
    const rows = (suit?.clothesList ?? []).map((c) => {
      const attrs: Record<string, number> = {};
      for (const p of c.propValues ?? []) {
        const name = RoleAttrConst.AttrName[num(p.type)];
        if (name) attrs[name] = (attrs[name] ?? 0) + num(p.value);
      }
      return { id: num(c.id), attrs, theme: num(themes[pos]) };
    });
    return rows.sort((a, b) => a.id - b.id);
  }

  /** "主题一", "主题二", "主题三". */
  static tabText(tab: number): string {
    const n = [Gateway.text("ONE", "一"), Gateway.text("TWO", "二"), Gateway.text("THREE", "三")][tab] ?? "";
    return Gateway.text("THEME", "主题") + n;
  }
}

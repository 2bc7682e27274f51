import { Contracts, type ContractToken } from "../../../core/contracts/Contracts";
import { BagModelC } from "../../../contracts/bag";
import { QuestModelC } from "../../../contracts/quest";
import { RoleModelC } from "../../../contracts/role";
import { StoryConfHelpC, StoryModelC } from "../../../contracts/story";
import { AttrEnum } from "../../../core/data/AttrEnum";
import type { GuardHeartCard } from "../GuardHeartConst";

type Row = Record<string, unknown>;

/** Flat rows keyed 1, 2, 3 … as the sample tables store the nested card tables. */
export function flat(...rows: Row[]): Record<string, Row> {
  return Object.fromEntries(rows.map((r, i) => [String(i + 1), r]));
}

/** Level rows 1 … max of a card: `exp` per level and one value per attribute (main attribute `main`). */
export function levelRows(cardId: number, max: number, exp: number | ((lv: number) => number), main = 1, perLevel = 10): Row[] {
  const names = ["charm", "grace", "lively", "pure", "cool"];
  const out: Row[] = [];
  for (let lv = 1; lv <= max; lv++) {
    const row: Row = { cardId, level: lv, exp: typeof exp === "number" ? exp : exp(lv) };
    names.forEach((n, i) => (row[n] = i + 1 === main ? perLevel * lv : lv));
    out.push(row);
  }
  return out;
}

/** Skill level rows 1 … max of a skill. */
export function skillRows(skillId: number, max: number): Row[] {
  return Array.from({ length: max }, (_, i) => ({ skillId, level: i + 1, buffValue: 10 * (i + 1) }));
}

/** A card record, activated unless `state` says otherwise. */
export function card(
  id: number,
  level: number,
  fields: Partial<GuardHeartCard> & { skillLevel?: number } = {},
): Partial<GuardHeartCard> & { id: number } {
  const { skillLevel = 1, ...rest } = fields;
  return {
    id,
    level,
    skills: [{ index: 1, skillLevel }],
    state: 1,
    exp: 0,
    stage: 0,
    stageLevel: 0,
    levelAwarded: [],
    stageLevelAwarded: [],
    ...rest,
  };
}

/** The neighbours the card rules read, answered from fields a test sets. */
export class CardWorldStub {
  roleLv = 1;
  sectionId = 0;
  completed = new Set<number>();
  bag = new Map<number, number>();
  plots = new Map<number, { chapter: number; section: number }>();
  private restores: (() => void)[] = [];

  install(): this {
    const put = <T extends object>(token: ContractToken<T>, impl: Partial<T>): void => {
      this.restores.push(Contracts.replace(token, () => ({ ...token.neutral, ...impl }) as T));
    };
    put(RoleModelC, { attrValue: (id: number) => (id === AttrEnum.roleLv ? this.roleLv : undefined) });
    put(StoryModelC, { getSectionId: () => this.sectionId });
    put(QuestModelC, { checkQuestCompleted: (id: number) => this.completed.has(id) });
    put(BagModelC, { getItemNum: (id: number) => this.bag.get(id) ?? 0 });
    put(StoryConfHelpC, { getPlotConf: (id: number) => this.plots.get(id) as never });
    return this;
  }

  uninstall(): void {
    for (const r of this.restores.splice(0).reverse()) r();
  }
}

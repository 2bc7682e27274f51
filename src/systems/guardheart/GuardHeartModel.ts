import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { GuardHeartModelEvents, type GuardHeartCardRecord, type GuardHeartModelContract } from "../../contracts/guardheart";

/** A held card as the outfit editors read it (`id` as the server names it, `cardId` as the slots do). */
export interface GuardHeartCard {
  id: number;
  cardId: number;
  level: number;
  stage: number;
  stageLevel: number;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Stand-in of the card system's model: only the held cards that the outfit editors ask about.
 * Nothing fills it from the server yet; `setCardList` is its one way in.
 */
export class GuardHeartModel extends BaseModel implements GuardHeartModelContract {
  static readonly GUARDHEART_LIST_CHANGE = GuardHeartModelEvents.GUARDHEART_LIST_CHANGE;
  private cards = new Map<number, GuardHeartCard>();

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  setCardList(list: readonly Partial<GuardHeartCard>[] | null | undefined): void {
    this.cards = new Map();
    for (const c of list ?? []) {
      const id = num(c?.cardId ?? c?.id);
      if (id) this.cards.set(id, { id, cardId: id, level: num(c?.level) || 1, stage: num(c?.stage), stageLevel: num(c?.stageLevel) });
    }
    this.dispatch(GuardHeartModel.GUARDHEART_LIST_CHANGE, [...this.cards.values()]);
  }

  /** The activated cards, by id. */
  getAllCardList(): GuardHeartCard[] {
    return [...this.cards.values()].sort((a, b) => a.cardId - b.cardId);
  }

  getCardData(cardId: number): GuardHeartCard | null {
    return this.cards.get(num(cardId)) ?? null;
  }

  getCurStarId(): number {
    return 0;
  }

  /** Not kept by the stand-in: no card counts as the best of an attribute. */
  getMaxAttrCard(_attr: number): GuardHeartCardRecord | null {
    return null;
  }

  /** Not kept by the stand-in: callers show the outfit's own score. */
  getAttrCardList(_theme: number, _clothesIds: readonly number[]): readonly [readonly GuardHeartCardRecord[], number] | null {
    return null;
  }

  override clear(): void {
    this.cards = new Map();
    super.clear();
  }
}

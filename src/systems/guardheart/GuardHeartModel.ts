import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";

/** A held card as the outfit editors read it. */
export interface GuardHeartCard {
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
export class GuardHeartModel extends BaseModel {
  static readonly CARD_LIST_CHANGE = "CARD_LIST_CHANGE";
  private cards = new Map<number, GuardHeartCard>();

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  setCardList(list: readonly Partial<GuardHeartCard>[] | null | undefined): void {
    this.cards = new Map();
    for (const c of list ?? []) {
      const id = num(c?.cardId);
      if (id) this.cards.set(id, { cardId: id, level: num(c?.level) || 1, stage: num(c?.stage), stageLevel: num(c?.stageLevel) });
    }
    this.dispatch(GuardHeartModel.CARD_LIST_CHANGE);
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

  override clear(): void {
    this.cards = new Map();
    super.clear();
  }
}

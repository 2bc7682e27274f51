/** What the steps use of a contest's card controller (solo or versus). */
export interface IBattleSkillCtrl {
  /** Opens the card turn of the current step; `seconds` (10 when not given) sets the default pick time. */
  start(seconds?: number): void;
  /** Ids of pieces raised by cards in this contest (duplicates allowed). */
  readonly skillClothes: readonly number[];
  getCriticalScore(): number;
  /** Stops its timers and forgets the turn it played. */
  clean(): void;
  /** Also forgets the cards used and the raised pieces. */
  reset(): void;
}

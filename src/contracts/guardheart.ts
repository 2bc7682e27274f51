import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";
import type { CallFunc } from "../core/pool/CallFunc";

/** The events of `GuardHeartModel` (the name is also the value). */
export const GuardHeartModelEvents = {
  GUARDHEART_LIST_CHANGE: "GUARDHEART_LIST_CHANGE",
  GUARDHEART_CARDS_UPGRADE: "GUARDHEART_CARDS_UPGRADE",
  GUARDHEART_CARDS_STAGEUP: "GUARDHEART_CARDS_STAGEUP",
  GUARDHEART_STAGEUP_AWARD: "GUARDHEART_STAGEUP_AWARD",
  GUARDHEART_CARD_TEAMS_CHANGE: "GUARDHEART_CARD_TEAMS_CHANGE",
} as const;

/** A held card as other systems read it: the server's card record (its id is also a suit id). */
export interface GuardHeartCardRecord {
  readonly id: number;
  readonly level: number;
  readonly stage: number;
  readonly stageLevel: number;
}

/** What other code may ask of `GuardHeartModel`: the player's cards and the star-sea level. */
export interface GuardHeartModelContract {
  /** The card record, or null when the player does not hold the card. */
  getCardData(cardId: number): GuardHeartCardRecord | null;
  /** The activated cards, by ascending card id. */
  getAllCardList(): readonly GuardHeartCardRecord[];
  /** The current star-sea level (the threshold reached); 0 when none. */
  getCurStarId(): number;
  /** The held card with the highest value of the attribute (1 to 5), or null. */
  getMaxAttrCard(attr: number): GuardHeartCardRecord | null;
  /** [the activated cards in outfit order, the best score of the outfit alone or with one card]; null while unknown. */
  getAttrCardList(theme: number, clothesIds: readonly number[]): readonly [readonly GuardHeartCardRecord[], number] | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const GuardHeartModelC = defineContract<GuardHeartModelContract>("GuardHeartModel", {
  getCardData: () => null,
  getAllCardList: () => [],
  getCurStarId: () => 0,
  getMaxAttrCard: () => null,
  getAttrCardList: () => null,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `GuardHeartCtrl`. */
export interface GuardHeartCtrlContract {
  /** The reward chain's card step: the activation tips of cards not yet activated, then `next`. */
  setGuardHeartTips(next: CallFunc | null): void;
}

export const GuardHeartCtrlC = defineContract<GuardHeartCtrlContract>("GuardHeartCtrl", {
  // Without the card system the chain goes on at once.
  setGuardHeartTips: (next) => next?.exe(),
});

/** What other code may ask of the card tables (`GuardHeartConfHelp`, a static class). */
export interface GuardHeartConfHelpContract {
  /** The `GuardHeartConf` row (`mainAttr`, `quality`, `skills`, `des`, `icon`). */
  getGuardHeartConf(cardId: number): CfgRecord | undefined;
  /** The level row, one value per attribute name. */
  getGuardHeartLevelConf(cardId: number, level: number): CfgRecord | undefined;
  /** The stage step row (`attrVal`), absent when any key is missing. */
  getStageLvConf(cardId: number, stage: number, stageLevel: number): CfgRecord | undefined;
  /** The carry positions whose lock holds at that player level. */
  getGuardHeartPosList(level?: number): readonly CfgRecord[];
  /** The card system's red dot. */
  getisAllRed(): boolean;
}

export const GuardHeartConfHelpC = defineContract<GuardHeartConfHelpContract>("GuardHeartConfHelp", {
  getGuardHeartConf: () => undefined,
  getGuardHeartLevelConf: () => undefined,
  getStageLvConf: () => undefined,
  getGuardHeartPosList: () => [],
  getisAllRed: () => false,
});

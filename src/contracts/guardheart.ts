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
  /** Skill entries {index (from 1 into the card row's `skills`), skillLevel}. */
  readonly skills?: readonly { readonly index: number; readonly skillLevel: number }[];
  /** 0: obtained, not activated yet. */
  readonly state?: number;
  readonly exp?: number;
  readonly levelAwarded?: readonly number[];
  readonly stageLevelAwarded?: readonly number[];
  readonly addTime?: number;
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
  /** The cards obtained but not activated yet, by ascending card id. */
  getNoActivationCardList(): readonly GuardHeartCardRecord[];
  /** The card's skill entry with index 1, or undefined. */
  getCardSkillData(cardId: number): { readonly index: number; readonly skillLevel: number } | undefined;
  /** The star total of all cards (0 before the first push). */
  getCurAllStarNum(): number;
  /** The first star-sea threshold above the star total (0 when every one is reached). */
  getNextStarId(): number | undefined;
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
  getNoActivationCardList: () => [],
  getCardSkillData: () => undefined,
  getCurAllStarNum: () => 0,
  getNextStarId: () => undefined,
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
  /** The skill row (`name`, `type`, `turn`, `partName`). */
  getGuardHeartSkillConf(skillId: number): CfgRecord | undefined;
  /** The highest level of a skill (0 when none). */
  getGuardHeartSkillMaxLevel(skillId: number): number;
  /** The stage-award row that grants that clothes drawing (`stage`, `level`, card `id`), or undefined. */
  getDyeLockData(clothesId: number): CfgRecord | undefined;
  /** The name of the card whose stage rewards grant pieces of that dye suit, or undefined. */
  getDyeSuitLockCardName(suitId: number): string | undefined;
  /** The card-reward row of a suit (`GuardHeartSuitAwardConf`), or undefined. */
  getGuardHeartSuitAwardConf(suitId: number): CfgRecord | undefined;
  /** False when the card slots break the mode's count limit or rule {t, p}. */
  getIsLimit(
    limit: number,
    rule: { readonly t: number; readonly p: readonly number[] } | null | undefined,
    slots: readonly { readonly cardId?: number | null }[],
  ): boolean;
}

export const GuardHeartConfHelpC = defineContract<GuardHeartConfHelpContract>("GuardHeartConfHelp", {
  getGuardHeartConf: () => undefined,
  getGuardHeartLevelConf: () => undefined,
  getStageLvConf: () => undefined,
  getGuardHeartPosList: () => [],
  getisAllRed: () => false,
  getGuardHeartSkillConf: () => undefined,
  getGuardHeartSkillMaxLevel: () => 0,
  getDyeLockData: () => undefined,
  getDyeSuitLockCardName: () => undefined,
  getGuardHeartSuitAwardConf: () => undefined,
  getIsLimit: () => true,
});

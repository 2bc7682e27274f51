import type { GuardHeartCardItem } from "../guardheart";

export { CARD_ITEM_H as BATTLE_CARD_H, CARD_ITEM_W as BATTLE_CARD_W } from "../guardheart";

/** A card of a contest's row: the card system's contest cell. */
export type BattleCardItem = GuardHeartCardItem;

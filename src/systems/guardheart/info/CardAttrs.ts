import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Contracts } from "../../../core/contracts/Contracts";
import { MemoryStarSeaConfHelpC } from "../../../contracts/memory";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { CARD_ATTR_FIELDS, num } from "../GuardHeartConst";

/** A star-sea bonus kind: a flat amount, or a percentage of the main attribute. */
export const STAR_BUFF_FLAT = 1;
export const STAR_BUFF_PERCENT = 2;

/**
 * The shown values of attributes 1 to 5: the level row's values, with the stage step's value and
 * the star-sea bonuses added to the main attribute only. A percentage bonus is taken of the level
 * value plus the stage value, rounded down.
 */
export function attrValues(
  mainAttr: number,
  levelRow: CfgRecord | null | undefined,
  stageRow?: CfgRecord | null,
  buffs?: unknown,
): number[] {
  const mainField = CARD_ATTR_FIELDS[num(mainAttr) - 1];
  const stageVal = num(stageRow?.["attrVal"]);
  const mainBase = mainField ? num(levelRow?.[mainField]) : 0;
  let bonus = stageVal;
  for (const pair of Array.isArray(buffs) ? buffs : []) {
    const kind = Array.isArray(pair) ? num(pair[0]) : 0;
    const value = Array.isArray(pair) ? num(pair[1]) : 0;
    if (kind === STAR_BUFF_FLAT) bonus += value;
    else if (kind === STAR_BUFF_PERCENT) bonus += Math.floor(((mainBase + stageVal) * value) / 100);
  }
  return CARD_ATTR_FIELDS.map((f) => num(levelRow?.[f]) + (f === mainField ? bonus : 0));
}

/** What a card's values are read from: its id, level and stage step. */
export interface CardAttrSource {
  readonly id: number;
  readonly level: number;
  readonly stage?: number | null;
  readonly stageLevel?: number | null;
}

/**
 * The shown attribute values of a card at a level and stage step, with the star-sea bonuses of the
 * star level given (the level dialogs pass the current one). Zeros when the card has no row.
 */
export function cardAttrValues(card: CardAttrSource | null | undefined, starId: number): number[] {
  if (!card) return CARD_ATTR_FIELDS.map(() => 0);
  const id = num(card.id);
  const row = GuardHeartConfHelp.getGuardHeartConf(id);
  const levelRow = GuardHeartConfHelp.getGuardHeartLevelConf(id, num(card.level));
  const stageRow = GuardHeartConfHelp.getStageLvConf(id, num(card.stage), num(card.stageLevel));
  const star = Contracts.use(MemoryStarSeaConfHelpC).getStarCollectionConf(num(starId));
  return attrValues(num(row?.["mainAttr"]), levelRow, stageRow, star?.["buffs"]);
}

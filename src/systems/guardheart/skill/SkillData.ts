import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Contracts } from "../../../core/contracts/Contracts";
import { eItemType } from "../../../core/data/eItemType";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { RoleModelC } from "../../../contracts/role";
import { ItemDataFactory } from "../../../game/item/ItemDataFactory";
import { RoleAttrConst } from "../../role";
import { cardRow, quality, skillIdAt, starRating } from "../cells/CardData";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num, type GuardHeartCard } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";

/** One price entry of a skill level row. */
export interface SkillCost {
  readonly type: number;
  readonly id: number;
  readonly count: number;
  readonly [field: string]: unknown;
}

/** Everything the skill screens read of one card's skill. */
export interface SkillState {
  card: GuardHeartCard;
  row: CfgRecord | undefined;
  index: number;
  level: number;
  skillId: number;
  skillRow: CfgRecord | undefined;
  cur: CfgRecord | undefined;
  /** Absent at the top level. */
  next: CfgRecord | undefined;
  max: number;
  /** The skill's effect text. */
  text: string;
}

export function skillState(cardId: number): SkillState | null {
  const m = App.getModel(GuardHeartModel);
  const card = m?.getCardData(cardId);
  if (!card) return null;
  const entry = m?.getCardSkillData(cardId);
  const row = cardRow(cardId);
  const index = num(entry?.index) || 1;
  const level = num(entry?.skillLevel);
  const skillId = skillIdAt(row, index);
  const H = GuardHeartConfHelp;
  const skillRow = H.getGuardHeartSkillConf(skillId);
  return {
    card,
    row,
    index,
    level,
    skillId,
    skillRow,
    cur: H.getGuardHeartSkillLevelConf(skillId, level),
    next: H.getGuardHeartSkillLevelConf(skillId, level + 1),
    max: num(H.getGuardHeartSkillMaxLevel(skillId)),
    text: H.getSkillStr(skillRow),
  };
}

/** The stars of the card at a skill level, against the highest level of the card's first skill. */
export function starsAt(row: CfgRecord | undefined, level: number): number {
  return starRating(num(level), quality(row), num(GuardHeartConfHelp.getGuardHeartSkillMaxLevel(skillIdAt(row, 1))));
}

/** The price entries of a level row; malformed entries are dropped. */
export function costsOf(levelRow: CfgRecord | undefined): SkillCost[] {
  const list = levelRow?.["costs"];
  if (!Array.isArray(list)) return [];
  return list
    .filter((c): c is Record<string, unknown> => !!c && typeof c === "object")
    .map((c) => ({ type: num(c["type"]) || eItemType.ITEM, id: num(c["id"]), count: num(c["count"]) }))
    .filter((c) => c.id > 0);
}

export function costName(cost: SkillCost): string {
  const name = ItemDataFactory.getTmpItem(cost).itemConfig?.["name"];
  return typeof name === "string" ? name : "";
}

export function costIcon(cost: SkillCost): string {
  return ItemDataFactory.getTmpItem(cost).iconPath;
}

/** How much of the first price entry (an item, or a currency) is held. */
export function costHeld(cost: SkillCost): number {
  return num(RoleAttrConst.getCoinByPrice(cost));
}

/** How much of a currency is held, read from the player attribute of that currency. */
export function currencyHeld(currencyId: number): number {
  return num(Contracts.use(RoleModelC).attrValue(RoleAttrConst.getVirtualTypeKey(currencyId)));
}

export const SkillText = {
  top: ["GuardHeartDes33", "当前阶段已达到最高"],
  lockLevel: ["PopTips26", "心之守护等级达到{0}级后开放"],
  short: ["PopTips25", "{0}不足"],
} as const;

const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

/**
 * Why raising the skill is refused now, as the toast to show; null when the request may go. The
 * dialog also refuses at the top level; a level row without costs yields "" (nothing happens).
 */
export function skillUpRefusal(s: SkillState, dialog: boolean): string | null {
  const costs = costsOf(s.cur);
  if (costs.length === 0) return "";
  if (dialog && s.level >= s.max) return text(SkillText.top);
  const lock = num(s.cur?.["lockLevel"]);
  if (num(s.card.level) < lock) return formatLang(text(SkillText.lockLevel), lock);
  const first = costs[0]!;
  if (costHeld(first) < first.count) return formatLang(text(SkillText.short), costName(first));
  const second = costs[1];
  if (second && currencyHeld(second.id) < second.count) {
    return formatLang(text(SkillText.short), costName({ ...second, type: eItemType.VIRTUAL_MONEY }));
  }
  return null;
}

const NUMERALS: readonly (readonly [string, string])[] = [
  ["ONE", "一"],
  ["TWO", "二"],
  ["THREE", "三"],
];

/** The short skill text of the contest card cell. */
export function shortSkillStr(skillRow: CfgRecord | null | undefined): string {
  const type = num(skillRow?.["type"]);
  if (type === 1) return Gateway.text("GuardHeartDes25", "本回合");
  if (type === 2) return String(skillRow?.["partName"] ?? "");
  if (type === 3) {
    const turn = num(skillRow?.["turn"]);
    const n = NUMERALS[turn - 1];
    return formatLang(Gateway.text("GuardHeartDes26", "{0}回合"), n ? Gateway.text(n[0], n[1]) : String(turn));
  }
  return "";
}

import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import { getClotheAttrBigIcon } from "../../../core/res/ResPath";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { cardRow, mainAttr, shownLevel, skillIdAt } from "../cells/CardData";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { CARD_ATTR_FIELDS } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { carryPosListSkin } from "./GuardHeartCarrySkins";
import { num } from "./GuardHeartCarryTypes";

/** What the base panel cell shows: the current position's card for the contest theme. */
export interface CarryPosListData {
  cardId: number;
  theme: number;
}

/** Skill texts this long or longer get the smaller fonts. */
const LONG_SKILL = 12;

/** The card's value for the theme: its level row's theme value, plus its step's value on its own attribute. */
export function carryCardValue(cardId: number, theme: number): number {
  const rec = App.getModel(GuardHeartModel)?.getCardData(cardId);
  if (!rec) return 0;
  const field = CARD_ATTR_FIELDS[theme - 1];
  const levelRow = GuardHeartConfHelp.getGuardHeartLevelConf(cardId, shownLevel(cardId, num(rec.level)));
  let value = field ? num(levelRow?.[field]) : 0;
  if (mainAttr(cardRow(cardId)) === theme)
    value += num(GuardHeartConfHelp.getStageLvConf(cardId, num(rec.stage), num(rec.stageLevel))?.attrVal);
  return value;
}

/**
 * The base panel cell of the carry dialog: "+" and the card's value for the theme, the theme's
 * icon, the skill text and its bonus; hidden without a card. Its up button opens the details.
 */
export class GuardHeartCarryPosList extends BaseItemRender<CarryPosListData> {
  grpRoot: Group | null = null;
  imgAttr: Image | null = null;
  labValue: Label | null = null;
  labSkill: Label | null = null;
  labBuff: Label | null = null;
  btnUp: Button | null = null;

  constructor() {
    super();
    this.skinName = carryPosListSkin;
  }

  protected override dataChanged(): void {
    this.draw();
  }

  override updateAnyway(): void {
    this.draw();
  }

  private draw(): void {
    const id = num(this.data?.cardId);
    const theme = num(this.data?.theme);
    this.visible = id !== 0;
    if (!id) return;
    if (this.labValue) this.labValue.text = "+" + carryCardValue(id, theme);
    if (this.imgAttr) this.imgAttr.source = getClotheAttrBigIcon(theme) || null;
    const model = App.getModel(GuardHeartModel);
    const entry = model?.getCardSkillData(id);
    const skill = GuardHeartConfHelp.getGuardHeartSkillConf(skillIdAt(cardRow(id), num(entry?.index) || 1));
    const skillText = skill ? GuardHeartConfHelp.getSkillStr(skill) : "";
    const long = skillText.length >= LONG_SKILL;
    if (this.labSkill) {
      this.labSkill.text = skillText;
      this.labSkill.size = long ? 22 : 26;
    }
    if (this.labBuff) {
      this.labBuff.text = num(model?.getCardBuff(id)) + "%";
      this.labBuff.size = long ? 26 : 30;
    }
  }
}

import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { cardName, cardRow, quality, skillIdAt } from "../cells/CardData";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartCardPVESkin } from "./GuardHeartSkillSkins";
import { shortSkillStr } from "./SkillData";

const QUALITY_CODES = ["ls", "zs", "cs"] as const;

/** A carried card of a contest's outfit. */
export interface CardSlotData {
  slotId?: number | null;
  cardId?: number | null;
  skills?: readonly { id?: number | null }[] | null;
}

/** The frame picture of a card quality (3 to 5). */
export function cardItemBg(q: number): string {
  return `assets/ui/newGuardHeart/pic_${QUALITY_CODES[q - 3] ?? QUALITY_CODES[0]}.png`;
}

/** The skill line: short text, a line break, then the effect in the highlight colour. */
export function skillDesMarkup(short: string, buff: number): string {
  // The short text is table data: escaped, so it can never open or close markup of its own.
  const safe = short.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  return formatLang(Gateway.text("GuardHeartDes24", "{0}\n属性+<font color=#FFF82E>{1}%</font>"), safe, num(buff));
}

/**
 * The contest card cell: a carried card with its skill picture, name and skill line. The effect
 * is the card's current skill level, whatever level the slot record carries.
 */
export class GuardHeartCardItem extends BaseItemRender<CardSlotData> {
  imgBg: Image | null = null;
  imgIcon: Image | null = null;
  labName!: Label;
  imgNameBg!: DisplayObject;
  labSkillDes!: Label;
  grpLock!: Group;
  imgSkillBg: DisplayObject | null = null;
  /** The lock mark a contest scene puts over a card it holds back. */
  imgLock: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = GuardHeartCardPVESkin;
    if (this.labSkillDes) this.labSkillDes.text = "";
    if (this.grpLock) this.grpLock.visible = false;
  }

  protected override dataChanged(): void {
    const d = this.data;
    const cardId = num(d?.cardId);
    const row = cardRow(cardId);
    if (this.imgIcon) this.imgIcon.source = row ? ItemConfHelp.getSmallCardItemIconSkill(row) || null : null;
    if (this.imgBg) this.imgBg.source = row ? cardItemBg(quality(row)) : null;
    if (this.labName) this.labName.text = cardId ? cardName(cardId) || String(row?.["name"] ?? "") : "";
    // A slot without skill entries falls back to the card's own first skill.
    const skillId = num(d?.skills?.[0]?.id) || skillIdAt(row, 1);
    const skillRow = skillId ? GuardHeartConfHelp.getGuardHeartSkillConf(skillId) : undefined;
    const buff = App.getModel(GuardHeartModel)?.getCardBuff(cardId) ?? 0;
    if (this.labSkillDes) this.labSkillDes.htmlText = cardId ? skillDesMarkup(shortSkillStr(skillRow), buff) : "";
  }

  showSkillDes(show: boolean): void {
    if (this.labSkillDes) this.labSkillDes.visible = show;
    if (this.imgNameBg) this.imgNameBg.visible = show;
    if (this.imgSkillBg) this.imgSkillBg.visible = show;
  }
}

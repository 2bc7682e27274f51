/*
 * Compares a card's first skill before and after a level-up. `open` receives the two card records
 * as parameters, picks the main skill out of each, and uses the config rows for those levels to
 * fill the two buff labels and the two star rows. Each opening redraws from its own parameters,
 * and a skin part that is absent is skipped.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Label } from "../../../engine/ui/Label";
import type { MovieClip } from "../../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../../core/res/ResDir";
import { BaseView } from "../../../core/view/BaseView";
import type { StarCom } from "../../../widgets/progress/StarCom";
import { cardRow, skillIdAt } from "../cells/CardData";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num } from "../GuardHeartConst";
import { guardHeartSkillUpTipsViewSkin } from "./GuardHeartSkillSkins";
import { drawStars } from "./GuardHeartSkillTipsView";

interface SkillRecord {
  id?: unknown;
  skills?: readonly { index?: unknown; skillLevel?: unknown }[] | null;
}

/**
 * Picks the skill entry whose index is 1. A null record, or one without that entry, still yields
 * index 1, so `open` needs no null checks of its own.
 */
function mainSkill(rec: SkillRecord | null | undefined): { index: number; level: number } {
  const e = (Array.isArray(rec?.skills) ? rec.skills : []).find((s) => num(s?.index) === 1);
  return { index: num(e?.index) || 1, level: num(e?.skillLevel) };
}

/** The skill-up tips, opened by the card model with [card record before, card record after]. */
export class GuardHeartSkillUpTipsView extends BaseView {
  static readonly EFFECT = RES_DIR_MC + "effectLevelUp";
  mcEff: MovieClip | null = null;
  labBuff: Label | null = null;
  labNewBuff: Label | null = null;
  starCom1: StarCom | null = null;
  starCom2: StarCom | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = guardHeartSkillUpTipsViewSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const before = (params[0] ?? null) as SkillRecord | null;
    const after = (params[1] ?? null) as SkillRecord | null;
    this.mcEff?.playFile(GuardHeartSkillUpTipsView.EFFECT, 1);
    // Both sides share this one row, so the two records must belong to the same card; the old
    // record's id is used only when the new one has none.
    const row = cardRow(num(after?.id ?? before?.id));
    const oldSkill = mainSkill(before);
    const newSkill = mainSkill(after);
    const H = GuardHeartConfHelp;
    const skillId = skillIdAt(row, newSkill.index);
    const text = H.getSkillStr(H.getGuardHeartSkillConf(skillId));
    // The old value uses the old index and level, while the effect text comes from the new skill
    // and stands only before the old value: with text "X" and values 10 and 12 the labels read
    // "X10%" and "12%".
    const oldBuff = num(H.getGuardHeartSkillLevelConf(skillIdAt(row, oldSkill.index), oldSkill.level)?.["buffValue"]);
    const newBuff = num(H.getGuardHeartSkillLevelConf(skillId, newSkill.level)?.["buffValue"]);
    if (this.labBuff) this.labBuff.text = `${text}${oldBuff}%`;
    if (this.labNewBuff) this.labNewBuff.text = `${newBuff}%`;
    drawStars(this.starCom1, row, oldSkill.level);
    drawStars(this.starCom2, row, newSkill.level);
  }
}

/*
 * Extends the level-up tips with one more row, the stage bonus before and after. It swaps the skin
 * and the clip through the two overrides and leaves levels and attributes to the parent's opening.
 */
import type { SkinName } from "../../engine/ui/Theme";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { EffectLevelConfHelp } from "./EffectLevelConfHelp";
import { EffectLevelLevelUpTipsView } from "./EffectLevelLevelUpTipsView";
import { EffectLevelStageUpTipsViewSkin } from "./EffectLevelStageUpTipsViewSkin";

/** `buffVal` of a level's stage followed by "%". */
export function buffText(level: number): string {
  // Level leads to stage, and stage to bonus; a missing row at either step ends as "0%".
  const stage = MsgCheck.num(EffectLevelConfHelp.getEffectLevelConf(level)?.stage);
  return `${MsgCheck.num(EffectLevelConfHelp.getEffectLevelStageConf(stage)?.buffVal)}%`;
}

/** The stage rose: the level-up tips plus the old and the new stage bonus. */
export class EffectLevelStageUpTipsView extends EffectLevelLevelUpTipsView {
  static readonly STAGE_EFFECT = RES_DIR_MC + "effectStageUp";

  protected override tipsSkin(): SkinName {
    return EffectLevelStageUpTipsViewSkin;
  }

  protected override effectFile(): string {
    return EffectLevelStageUpTipsView.STAGE_EFFECT;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Must follow the parent's `open`, which sets `oldData` and `newData`. The null keeps the
    // skin's caption, and the row shows even when the bonus is unchanged.
    this.setRow("Buff", null, buffText(this.oldData.level), buffText(this.newData.level), true);
  }
}

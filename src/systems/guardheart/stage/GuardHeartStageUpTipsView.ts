/*
 * Shows what a stage-up brought, with the old step beside the new one. initUI builds a flower for
 * each side once, and open fills flowers, icons, step texts and values from the card id and the
 * four step numbers it receives. All values are looked up in the configuration, so the tips do not
 * depend on the card's present state in the model.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { MovieClip } from "../../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../../core/res/ResDir";
import { getClotheAttrIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { BaseView } from "../../../core/view/BaseView";
import { StageCom } from "../cells/StageCom";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num } from "../GuardHeartConst";
import { GuardHeartStageUpTipsViewSkin } from "./GuardHeartStageSkins";

export const STAGE_UP_EFFECT = RES_DIR_MC + "effectLevelUp";
/** The small stage flower drawn about 100 px wide in the tips. */
export const FLOWER_SCALE = 2.5;

/** "{stage}阶{level}级". */
export function stepText(stage: number, level: number): string {
  return formatLang(Gateway.text("GuardHeartTips5", "{0}阶{1}级"), stage, level);
}

/** The card rose on its stage track: the old and the new step with their flowers and values. Opened with [card id, [old stage, old level, new stage, new level]]. */
export class GuardHeartStageUpTipsView extends BaseView {
  mcEff: MovieClip | null = null;
  grpOld: Group | null = null;
  grpNew: Group | null = null;
  labLevel: Label | null = null;
  labNewLevel: Label | null = null;
  imgAttr1: Image | null = null;
  imgAttr2: Image | null = null;
  labAttr1: Label | null = null;
  labAttr2: Label | null = null;
  flowers: [StageCom, StageCom] | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartStageUpTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    // The flower is returned even if its holder is absent, so the pair is complete whenever initUI
    // has run.
    const make = (holder: Group | null): StageCom => {
      const f = new StageCom();
      f.scaleX = f.scaleY = FLOWER_SCALE;
      f.horizontalCenter = -64;
      f.verticalCenter = 0;
      holder?.addChild(f);
      return f;
    };
    this.flowers = [make(this.grpOld), make(this.grpNew)];
    // The handler sits on the view itself, so a tap on the tips closes them.
    this.addTouchEvent(this, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Started before the card is looked up, so the effect plays even when the id has no
    // configuration.
    this.mcEff?.playFile(STAGE_UP_EFFECT, 1);
    const id = num(params[0]);
    const steps = Array.isArray(params[1]) ? params[1].map(num) : [];
    // Missing numbers, or a second parameter that is not an array, count as 0 and read as step
    // 0-0.
    const [os = 0, ol = 0, ns = 0, nl = 0] = steps;
    const row = id !== 0 ? GuardHeartConfHelp.getGuardHeartConf(id) : undefined;
    // Without a card row the labels, icons and flowers keep what they had.
    if (!row) return;
    const icon = getClotheAttrIcon(num(row["mainAttr"])) || null;
    for (const img of [this.imgAttr1, this.imgAttr2]) if (img) img.source = icon;
    if (this.labLevel) this.labLevel.text = stepText(os, ol);
    if (this.labNewLevel) this.labNewLevel.text = stepText(ns, nl);
    // Both flowers share the card's highest stage, so they differ only in the stage reached.
    const max = GuardHeartConfHelp.getMaxStage(id);
    this.flowers?.[0].setStageNum(os, max);
    this.flowers?.[1].setStageNum(ns, max);
    // For card 21 and steps [0, 1, 1, 0] the two values are 10 and 30.
    if (this.labAttr1) this.labAttr1.text = String(num(GuardHeartConfHelp.getStageLvConf(id, os, ol)?.["attrVal"]));
    if (this.labAttr2) this.labAttr2.text = String(num(GuardHeartConfHelp.getStageLvConf(id, ns, nl)?.["attrVal"]));
  }
}

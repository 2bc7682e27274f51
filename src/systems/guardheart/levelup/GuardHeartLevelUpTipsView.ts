/*
 * Shows the result of a level-up by comparing two card records, level against level and value
 * against value. Both sets of values are computed with the star the model reports at opening, and
 * a touch on the view closes it.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import type { MovieClip } from "../../../core/effect/MovieClip";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { BaseView } from "../../../core/view/BaseView";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num, type GuardHeartCard } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { cardAttrValues } from "../info/CardAttrs";
import { STAGE_UP_EFFECT } from "../stage/GuardHeartStageUpTipsView";
import { GuardHeartLevelUpTipsViewSkin } from "./LevelUpSkins";

/** The card rose in level: the old and the new level with the values of both. Opened with [record before, record after]. */
export class GuardHeartLevelUpTipsView extends BaseView {
  mcEff: MovieClip | null = null;
  labLevel: Label | null = null;
  labNewLevel: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartLevelUpTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.mcEff?.playFile(STAGE_UP_EFFECT, 1);
    const before = params[0] as GuardHeartCard | undefined;
    const after = params[1] as GuardHeartCard | undefined;
    // Without both records the labels keep what the skin gave them.
    if (!before || !after) return;
    const text = (lv: number): string => formatLang(Gateway.text("BusinessDes76", "{0}级"), lv);
    // The shown level stops at the card's top level: with a top of 20, a record at 22 reads as 20.
    const newLevel = Math.min(num(after.level), GuardHeartConfHelp.getGuardHeartMaxLevel(num(after.id)));
    if (this.labLevel) this.labLevel.text = text(num(before.level));
    if (this.labNewLevel) this.labNewLevel.text = text(newLevel);
    const star = num(App.getModel(GuardHeartModel)?.getCurStarId());
    const a = cardAttrValues(before, star);
    // The capped level goes into a copy, so the values match the level label and the record stays
    // unchanged.
    const b = cardAttrValues({ ...after, level: newLevel }, star);
    // Label names count from 1 and the values from 0, so labAttr1 shows a[0]. The skin must
    // provide the same five numbers.
    for (let k = 1; k <= 5; k++) {
      const o = this.getUIChild(`labAttr${k}`) as Label | null;
      const n = this.getUIChild(`labNewAttr${k}`) as Label | null;
      if (o) o.text = "+" + a[k - 1];
      if (n) n.text = "+" + b[k - 1];
    }
  }
}

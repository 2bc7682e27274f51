import { Skin } from "../../engine/ui/Skin";
import { buildTipsSkin } from "./EffectLevelLevelUpTipsViewSkin";

/** The level-up tips' look with the stage bonus row `grpBuff` above the attributes. */
export class EffectLevelStageUpTipsViewSkin extends Skin {
  constructor() {
    super();
    buildTipsSkin(this, true);
  }
}

import type { SkinName } from "../../engine/ui/Theme";
import { CommonTipsView } from "./CommonTipsView";
import { EffectLevelCommonTipsViewSkin, TITLE_GOLD } from "./EffectLevelCommonTipsViewSkin";

/** The confirm dialog in another look; its main text keeps the place its skin gives it. */
export class EffectLevelCommonTipsView extends CommonTipsView {
  protected override tipsSkin(): SkinName {
    return EffectLevelCommonTipsViewSkin;
  }

  // Gold, like the frame, on the dark panel.
  protected override titleColour(): number {
    return TITLE_GOLD;
  }

  override setTipsVerticalCenter(_content1: string | null | undefined): void {}
}

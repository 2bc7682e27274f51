import type { SkinName } from "../../engine/ui/Theme";
import { CommonTipsView } from "./CommonTipsView";
import { EffectLevelCommonTipsViewSkin } from "./EffectLevelCommonTipsViewSkin";

/** The confirm dialog in another look; its main text keeps the place its skin gives it. */
export class EffectLevelCommonTipsView extends CommonTipsView {
  protected override tipsSkin(): SkinName {
    return EffectLevelCommonTipsViewSkin;
  }

  override setTipsVerticalCenter(_content1: string | null | undefined): void {}
}

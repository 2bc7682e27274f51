import type { CfgRecord } from "../../core/config/CfgTypes";
import { eClothesEffId } from "../closet";
import { InstanceClothesTipsView, type BackKind } from "./InstanceClothesTipsView";
import { jewelryMaxOf, num } from "./InstanceOutfitRules";

/**
 * An editor that dresses for one stage row's theme and starts that stage's contest (dream,
 * bond instance); each mode reads its row and sends its own challenge.
 */
export abstract class StageContestClothesTipsView extends InstanceClothesTipsView {
  row: CfgRecord | null = null;

  protected override get effId(): number {
    return eClothesEffId.plotDressView;
  }
  protected override get startsContest(): boolean {
    return true;
  }
  protected override get backKind(): BackKind {
    return "confirm";
  }

  override themeAttr(): number {
    return num(this.row?.theme);
  }

  protected override jewelryMax(): number {
    return jewelryMaxOf("MatchTrialMiscConf");
  }

  protected override openMode(): void {
    this.openContest(this.row!);
    this.sortTab();
  }
}

import type { CfgRecord } from "../../core/config/CfgTypes";
import { InstanceClothesTipsView, type BackKind } from "./InstanceClothesTipsView";
import { num } from "./InstanceOutfitRules";

/**
 * An editor that saves its mode's outfit and may be reopened with an outfit to take back (costume
 * party, match trial): the rows and skin colour it was opened with win over the saved ones.
 */
export abstract class OutfitSaveClothesTipsView extends InstanceClothesTipsView {
  protected rows: CfgRecord[] | null = null;
  protected skinColourArg = 0;

  protected override get startsContest(): boolean {
    return false;
  }
  protected override get backKind(): BackKind {
    return "unsaved";
  }
  protected override get skinArgFirst(): boolean {
    return true;
  }

  /** The clothes rows at `at` and the skin colour after them. */
  protected readOutfitArgs(params: unknown[], at: number): void {
    this.rows = Array.isArray(params[at]) ? (params[at] as CfgRecord[]) : null;
    this.skinColourArg = num(params[at + 1]);
  }

  protected override rowsArg(): CfgRecord[] | null {
    return this.rows;
  }

  protected override skinArg(): number {
    return this.skinColourArg;
  }
}

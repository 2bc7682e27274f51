import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { DreamConfHelpC, DreamCtrlC, DreamModelC } from "../../contracts/dream";
import { eClothesEffId } from "../closet";
import { GmMgr } from "../gm";
import { InstanceClothesTipsView, type BackKind, type InstanceSuit } from "./InstanceClothesTipsView";
import { jewelryMaxOf, num } from "./InstanceOutfitRules";

/**
 * The dream stage's outfit editor: dresses for the stage theme and starts the contest. Opened
 * with [stage row]; in developer mode also with [instance id, stage id].
 */
export class DreamClothesTipsView extends InstanceClothesTipsView {
  row: CfgRecord | null = null;

  protected override get viewKeyName(): string {
    return "DreamClothesTipsView";
  }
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

  protected override readArgs(params: unknown[]): boolean {
    let row = params[0];
    if (typeof row === "number" && GmMgr.isDevEnabled()) row = Contracts.use(DreamConfHelpC).getDreamStageConf(row, num(params[1]));
    if (!row || typeof row !== "object") return false;
    this.row = row as CfgRecord;
    this.dataInfo = row;
    return true;
  }

  protected override canUpdate(): boolean {
    return !!this.row;
  }

  protected override savedSuit(): InstanceSuit | null {
    const r = this.row;
    return r ? (Contracts.use(DreamModelC).getStageData(num(r.instanceId), num(r.stageId))?.maxSuit ?? null) : null;
  }

  protected override jewelryMax(): number {
    return jewelryMaxOf("MatchTrialMiscConf");
  }

  protected override storedParams(): unknown[] | null {
    return null;
  }

  protected override loadsOnlyWhenEmpty(): boolean {
    return true;
  }

  protected override writesOnlyMap(): boolean {
    return true;
  }

  protected override openMode(): void {
    this.openContest(this.row!);
    this.sortTab();
  }

  protected override sendContest(suit: InstanceSuit, mode: number | undefined): void {
    const r = this.row!;
    Contracts.use(DreamCtrlC).CDreamCChallenge(num(r.instanceId), num(r.stageId), false, suit, mode);
  }
}

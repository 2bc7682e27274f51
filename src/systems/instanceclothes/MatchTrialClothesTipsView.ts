/*
 * Edits the outfit for one match trial stage, on top of the shared outfit editor. The theme and
 * the saved outfit are read from the match trial model at the time they are needed, so a change
 * event only has to run sortTab again. openMode adds that listener and closeMode takes it away.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { MatchTrialConfHelpC, MatchTrialCtrlC, MatchTrialModelC, MatchTrialModelEvents } from "../../contracts/matchtrial";
import { eClothesEffId } from "../closet";
import type { InstanceSuit } from "./InstanceClothesTipsView";
import { jewelryMaxOf, num, themeIcon } from "./InstanceOutfitRules";
import { OutfitSaveClothesTipsView } from "./OutfitSaveClothesTipsView";

/**
 * The match trial's outfit editor: saves the trial outfit and stays open; the next record push
 * reloads it. Opened with [stage number, clothes rows?, skin colour?].
 */
export class MatchTrialClothesTipsView extends OutfitSaveClothesTipsView {
  stageNum = 0;

  protected override get viewKeyName(): string {
    return "MatchTrialClothesTipsView";
  }
  protected override get effId(): number {
    return eClothesEffId.MatchTrialDressView;
  }

  override themeAttr(): number {
    return num(Contracts.use(MatchTrialModelC).getMatchTrialInfo()?.theme);
  }

  protected override readArgs(params: unknown[]): boolean {
    this.dataInfo = params;
    this.stageNum = num(params[0]);
    // Rows are read from index 1 and the skin colour from index 2, the order storedParams returns
    // them in, so a stored list can be given back to readArgs.
    this.readOutfitArgs(params, 1);
    return true;
  }

  protected override savedSuit(): InstanceSuit | null {
    return Contracts.use(MatchTrialModelC).getMatchTrialInfo()?.suit ?? null;
  }

  protected override jewelryMax(): number {
    return jewelryMaxOf("MatchTrialMiscConf");
  }

  protected override storedParams(rows: CfgRecord[], skin: number): unknown[] | null {
    return [this.stageNum, rows, skin];
  }

  protected override carryTail(): unknown[] {
    return [2];
  }

  protected override openMode(): void {
    this.sortTab();
    // closeMode must pass the same event, method and owner to take this listener off.
    Contracts.use(MatchTrialModelC).addEventListen(MatchTrialModelEvents.MATCHTRIAL_INFO_CHANGE, this.onTab, this);
    this.listenTemp();
  }

  /**
   * openMode passes nothing here and onTab passes null; the base method receives that difference
   * unchanged, after the icon and the needed power are set.
   */
  override sortTab(rowsArg?: CfgRecord[] | null): void {
    if (this.imgTheme) this.imgTheme.source = themeIcon(this.themeAttr());
    const row = Contracts.use(MatchTrialConfHelpC).getMatchTrialConf(this.themeAttr(), this.stageNum);
    if (this.labStrength) this.labStrength.text = String(num(row?.passPower));
    super.sortTab(rowsArg);
  }

  /** A new record (a confirmed save among them) reloads the saved outfit. */
  onTab(): void {
    this.sortTab(null);
  }

  protected override closeMode(): void {
    Contracts.use(MatchTrialModelC).removeListener(MatchTrialModelEvents.MATCHTRIAL_INFO_CHANGE, this.onTab, this);
  }

  protected override saveSuit(suit: InstanceSuit): void {
    Contracts.use(MatchTrialCtrlC).CMatchTrialSaveSuit(suit, true);
  }
}

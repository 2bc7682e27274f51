/*
 * Supplies the dream stage's part of a shared outfit editor: which stage is edited, its saved suit
 * and the request that starts the contest. readArgs settles the stage row first, and the other
 * overrides then read the instance and stage ids from that row.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { DreamConfHelpC, DreamCtrlC, DreamModelC } from "../../contracts/dream";
import { GmMgr } from "../gm";
import type { InstanceSuit } from "./InstanceClothesTipsView";
import { num } from "./InstanceOutfitRules";
import { StageContestClothesTipsView } from "./StageContestClothesTipsView";

/**
 * The dream stage's outfit editor: dresses for the stage theme and starts the contest. Opened
 * with [stage row]; in developer mode also with [instance id, stage id].
 */
export class DreamClothesTipsView extends StageContestClothesTipsView {
  protected override get viewKeyName(): string {
    return "DreamClothesTipsView";
  }

  protected override readArgs(params: unknown[]): boolean {
    let row = params[0];
    // A number is looked up as an id pair in developer mode only. Otherwise it stays a number and
    // is refused by the next check, as is a lookup that finds nothing.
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
    // No row, no stage data or no best suit all come out as null.
    return r ? (Contracts.use(DreamModelC).getStageData(num(r.instanceId), num(r.stageId))?.maxSuit ?? null) : null;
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

  protected override sendContest(suit: InstanceSuit, mode: number | undefined): void {
    // Relies on readArgs having accepted a row; without one, reading its ids would throw.
    const r = this.row!;
    Contracts.use(DreamCtrlC).CDreamCChallenge(num(r.instanceId), num(r.stageId), false, suit, mode);
  }
}

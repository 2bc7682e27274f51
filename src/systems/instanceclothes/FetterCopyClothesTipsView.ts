/*
 * Supplies the bond-instance stage's part of a shared outfit editor. readArgs settles the stage
 * row and any clothes rows passed along; the saved suit and the contest request then take their
 * man, instance and stage ids from that row.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { FetterCopyConfHelpC, FetterCopyCtrlC, FetterCopyModelC } from "../../contracts/fettercopy";
import { eClosetSlot } from "../closet";
import { DressUpTempModel } from "../dressup";
import { GmMgr } from "../gm";
import { T as InstanceClothesTexts, text as instanceText, type InstanceSuit } from "./InstanceClothesTipsView";
import { num } from "./InstanceOutfitRules";
import { StageContestClothesTipsView } from "./StageContestClothesTipsView";

/**
 * The bond-instance stage's outfit editor: dresses for the stage theme and starts the contest.
 * Opened with [stage row, clothes rows?]; in developer mode also with [man id, instance id, stage id].
 */
export class FetterCopyClothesTipsView extends StageContestClothesTipsView {
  /**
   * Clothes rows given at opening, or null when none were passed.
   */
  private rows: CfgRecord[] | null = null;

  protected override get viewKeyName(): string {
    return "FetterCopyClothesTipsView";
  }

  protected override readArgs(params: unknown[]): boolean {
    let row = params[0];
    if (typeof row === "number" && GmMgr.isDevEnabled()) {
      row = Contracts.use(FetterCopyConfHelpC).getFetterInstanceConf(row, num(params[1]), num(params[2]));
      // Narrowed to the row alone, so the instance id in second place is not examined as clothes
      // rows below.
      params = [row];
    }
    if (!row || typeof row !== "object") return false;
    this.row = row as CfgRecord;
    this.dataInfo = row;
    this.rows = Array.isArray(params[1]) ? (params[1] as CfgRecord[]) : null;
    return true;
  }

  /** Every build starts from an empty outfit. */
  protected override initTemp(temp: DressUpTempModel): void {
    // The colour entry comes after the spread, so it replaces any colours in the empty data and
    // leaves just makeup, at 1.
    temp.data = {
      ...DressUpTempModel.getEmptyData(instanceText(InstanceClothesTexts.temp)),
      clotheColorDic: { [eClosetSlot.CLS_MAKEUP]: 1 },
    };
  }

  protected override rowsArg(): CfgRecord[] | null {
    return this.rows;
  }

  protected override savedSuit(): InstanceSuit | null {
    const r = this.row;
    if (!r) return null;
    const list = Contracts.use(FetterCopyModelC).getFetterData(num(r.manId), num(r.instanceId))?.list ?? [];
    // The best suit is found by stage id within the instance's list; an absent list or stage gives
    // null.
    return list.find((e) => num(e.id) === num(r.stageId))?.maxSuit ?? null;
  }

  protected override storedParams(rows: CfgRecord[]): unknown[] | null {
    // Same order as readArgs expects: the stage row, then the clothes rows.
    return [this.row, rows];
  }

  protected override clearsTempOnDestroy(): boolean {
    return false;
  }

  protected override sendContest(suit: InstanceSuit, mode: number | undefined): void {
    // Relies on readArgs having stored a row, since all three ids come from it.
    const r = this.row!;
    Contracts.use(FetterCopyCtrlC).CFetterCChallenge(num(r.manId), num(r.instanceId), num(r.stageId), false, suit, mode);
  }
}

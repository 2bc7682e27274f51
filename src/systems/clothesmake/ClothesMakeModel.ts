import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import type { closet } from "../../protocol/gen/protocol";
import { ClothesMakeModelEvents, type ClothesMakeModelContract, type SuitDrawingRecord } from "../../contracts/clothesmake";
import { ClothesMakeConfHelp, num } from "./ClothesMakeConfHelp";

/** The open parameter of the suit page, kept so that a bare reopen shows the same suit and piece. */
export interface MakeDetailData {
  cfg?: unknown;
  suitId?: number;
  closetId?: number;
  state?: number;
}

/** The suit drawings the server pushed, and what the making screens remember between openings. */
export class ClothesMakeModel extends BaseModel implements ClothesMakeModelContract {
  static readonly MAKE_DRAWINGSE_UPDATA = ClothesMakeModelEvents.MAKE_DRAWINGSE_UPDATA;
  static readonly MAKE_CLOTHESMAKE_SUCCESS = ClothesMakeModelEvents.MAKE_CLOTHESMAKE_SUCCESS;

  drawings: SuitDrawingRecord[] = [];
  makeDetailData: MakeDetailData | null = null;
  lastClothEffId = 0;
  lastAttrType = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** Records replace the held one of their suit or are appended; then the listed pieces are re-evaluated. */
  onMakeClothesList(msg: closet.ISDrawingList | null | undefined): void {
    const list = Array.isArray(msg?.drawings) ? msg!.drawings : [];
    const applied: SuitDrawingRecord[] = [];
    for (const d of list) {
      // Effect drawings belong to no suit and come under suit id 0.
      const suitId = num(d?.suitId);
      if (!d || !Number.isInteger(suitId) || suitId < 0) continue;
      const rec: SuitDrawingRecord = {
        suitId,
        drawings: (Array.isArray(d.drawings) ? d.drawings : []).map((c) => ({ clothesId: num(c?.clothesId) })).filter((c) => c.clothesId),
        isAwarded: num(d.isAwarded),
      };
      const i = this.drawings.findIndex((r) => r.suitId === suitId);
      if (i >= 0) this.drawings[i] = rec;
      else this.drawings.push(rec);
      applied.push(rec);
    }
    for (const rec of applied) {
      for (const c of rec.drawings) ClothesMakeConfHelp.updateMakeRed(c.clothesId);
      ClothesMakeConfHelp.updateSuitMakeRed(rec.suitId);
    }
    this.dispatch(ClothesMakeModel.MAKE_DRAWINGSE_UPDATA);
  }

  onMakeClothesMake(): void {
    this.dispatch(ClothesMakeModel.MAKE_CLOTHESMAKE_SUCCESS);
  }

  getDrawingsData(suitId: number): SuitDrawingRecord | null {
    return this.drawings.find((r) => r.suitId === suitId) ?? null;
  }

  getIsDrawings(suitId: number): boolean {
    return this.getDrawingsData(suitId) !== null;
  }

  getIsClothesDrawings(suitId: number, clothesId: number): boolean {
    return this.getDrawingsData(suitId)?.drawings.some((c) => c.clothesId === clothesId) ?? false;
  }

  setRecordEff(clothesId: number, attrType = 0): void {
    this.lastClothEffId = num(clothesId);
    this.lastAttrType = num(attrType);
  }

  releaseOpenEffId(): void {
    this.lastClothEffId = 0;
  }

  override clear(): void {
    this.drawings = [];
    this.makeDetailData = null;
    this.lastClothEffId = 0;
    this.lastAttrType = 0;
    super.clear();
  }
}

/*
 * Keeps the passed-stage count of each store and a separate list of store ids marked as new.
 * Server pushes are checked in full, stored by store id and then announced with the accepted
 * records, so listeners can read either the event or the model. The list for the screen is joined
 * on demand from the store model's order and these records.
 */
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BusinessStoreModel } from "../businessstore";
import type { ProcessRecord } from "./BusinessScoreRows";
import type { BusinessScoreModelContract } from "../../contracts/businessscore";

/**
 * Returns null for a record without an integer store id or with a non-integer process. An absent
 * or null process is accepted and left out of the result, which getScorePro reads as 0.
 */
function processOf(v: unknown): ProcessRecord | null {
  if (!MsgCheck.isRecord(v) || !MsgCheck.isInt(v["businessId"])) return null;
  const p = v["process"];
  if (p !== undefined && p !== null && !MsgCheck.isInt(p)) return null;
  return MsgCheck.isInt(p) ? { businessId: v["businessId"], process: p } : { businessId: v["businessId"] };
}

/**
 * The stores' ratings as the server pushes them (stages passed per store), and the stores that
 * newly became rateable, for the rating screen's highlight.
 */
export class BusinessScoreModel extends BaseModel implements BusinessScoreModelContract {
  /**
   * The event's text differs from the constant's name, so listeners need the constant itself.
   */
  static readonly BUSINESSSCORE_INFO_CHANGE = "BUSINESS_LIST_CHANGE";
  static readonly BUSINESSSCORE_CLEAR_NEW_CHANGE = "BUSINESSSCORE_CLEAR_NEW_CHANGE";

  readonly processesMap = new Map<number, ProcessRecord>();
  newProcessesIds: number[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** A rating push: each record replaces its store's. A malformed push changes nothing. */
  onBusinessScoreInfoChange(list: unknown): void {
    if (!Array.isArray(list)) return Logger.error("rating push: the list is not a list");
    // Records are collected first and stored after the whole list has passed, so one bad entry
    // cannot leave the map half updated. If a store appears twice, the later record stays in the
    // map.
    const recs: ProcessRecord[] = [];
    for (const raw of list as unknown[]) {
      const r = processOf(raw);
      if (!r) return Logger.error("rating push: a malformed rating record; the push is dropped");
      recs.push(r);
    }
    for (const r of recs) this.processesMap.set(r.businessId, r);
    this.dispatch(BusinessScoreModel.BUSINESSSCORE_INFO_CHANGE, recs);
  }

  /** The rateable stores in list order: their record, or a bare one when the server sent none. */
  getProcessesList(): ProcessRecord[] {
    const stores = App.getModel(BusinessStoreModel)?.getBusinessList() ?? [];
    return stores
      .filter((s) => s.level > 0)
      .map((s) => {
        const r = this.processesMap.get(s.businessId);
        // A copy, so changes made by the caller do not reach the map.
        return r ? { ...r } : { businessId: s.businessId };
      });
  }

  getProcessesData(storeId: number): ProcessRecord | undefined {
    return this.processesMap.get(storeId);
  }

  getScorePro(storeId: number): number {
    return this.processesMap.get(storeId)?.process ?? 0;
  }

  addNewScore(storeId: number): void {
    // Non-integers and ids already present are ignored.
    if (MsgCheck.isInt(storeId) && !this.newProcessesIds.includes(storeId)) this.newProcessesIds.push(storeId);
  }

  getNewScore(): readonly number[] {
    return this.newProcessesIds;
  }

  getIsNewScore(storeId: number): boolean {
    return this.newProcessesIds.includes(storeId);
  }

  clearNewScore(): void {
    // Assigns a fresh array before dispatching: listeners see an empty list, while an array handed
    // out earlier by getNewScore keeps its ids.
    this.newProcessesIds = [];
    this.dispatch(BusinessScoreModel.BUSINESSSCORE_CLEAR_NEW_CHANGE);
  }
}

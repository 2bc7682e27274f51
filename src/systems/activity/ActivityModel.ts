/*
 * Turns list pushes into normalised records and answers from them whether an activity is open,
 * when it or one of its parts ends and which model runs a part. A push goes through onGetOperActs,
 * which stores the records, compares their end times with the memory kept in the settings, writes
 * that memory back if it changed and then dispatches GET_OPER_ACTS with the raw body. The time
 * getters and isActOpen treat a begin time of 0 as not set.
 */
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import type { operact } from "../../protocol/gen/protocol";
import { ActSubModelC, ActivityModelEvents, type ActivityModelContract, type IActSubBaseModel } from "../../contracts/activity";
import { SettingModelC } from "../../contracts/setting";
import { SettingKey } from "../setting";
import { ActivityConfHelp } from "./ActivityConfHelp";
import { eActType } from "./eActType";

/**
 * Anything but a finite number becomes 0, which the getters read as not set; a numeric string such
 * as "5" gives 0 too.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A stored activity record. */
export interface ActRecord {
  id: number;
  begTime: number;
  endTime: number;
  subActList: { id: number; begTime: number; endTime: number }[];
}

/** One entry of the new-activity memory. */
export interface ActOpenMemo {
  endTime: number;
  isNew: number;
}

/**
 * Builds fresh objects, so the stored record shares nothing with the message that listeners
 * receive later.
 */
const toRecord = (a: operact.IOperAct): ActRecord => ({
  id: num(a.id),
  begTime: num(a.begTime),
  endTime: num(a.endTime),
  subActList: (Array.isArray(a.subActList) ? a.subActList : []).map((s) => ({
    id: num(s?.id),
    begTime: num(s?.begTime),
    endTime: num(s?.endTime),
  })),
});

/** Reads the stored memory text; anything that is not an object (never set reads "0") is empty. */
export function parseActOpenRed(text: string): Record<string, ActOpenMemo> {
  try {
    const v: unknown = JSON.parse(text);
    // null and arrays also have the type "object", hence the two extra tests. The entries
    // themselves are cast, not checked.
    if (v && typeof v === "object" && !Array.isArray(v)) return v as Record<string, ActOpenMemo>;
  } catch {
    // unreadable text counts as no memory
  }
  return {};
}

/**
 * The operation activities the server pushed (each push merges: a listed id is replaced, the rest
 * stay), the per-account memory of new activities, and the registry from sub type to the model
 * running it, filled on first lookup.
 */
export class ActivityModel extends BaseModel implements ActivityModelContract {
  static readonly GET_OPER_ACTS = ActivityModelEvents.GET_OPER_ACTS;

  readonly actMap = new Map<number, ActRecord>();
  readonly modelMap = new Map<number, ContractToken<IActSubBaseModel>>();

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onGetOperActs(msg: operact.ISActList): void {
    const list = Array.isArray(msg?.list) ? msg.list : [];
    const setting = Contracts.use(SettingModelC);
    const memo = parseActOpenRed(setting.getSetting(SettingKey.TIME_LIMIT_ACT_OPEN_RED));
    let changed = false;
    for (const raw of list) {
      if (!raw) continue;
      const rec = toRecord(raw);
      this.actMap.set(rec.id, rec);
      // Reads the record back from actMap, so it has to be stored first; otherwise the memory
      // would take the end time of the previous push.
      const endTime = this.getEndTime(rec.id);
      const key = String(rec.id);
      const old = memo[key];
      // A remembered end of 0 counts as changed. With begTime 0 and endTime 500 the effective end
      // is 0, so each push listing that activity rewrites its entry. An entry with an equal,
      // non-zero end keeps its isNew value.
      if (!old || !old.endTime || old.endTime !== endTime) {
        memo[key] = { endTime, isNew: 1 };
        changed = true;
      }
    }
    // One write covers the whole push, and none happens when each listed end time matched.
    if (changed) setting.setTimeLimitActOpenRed(memo);
    // Comes last so that listeners querying the model see the new records and memory.
    this.dispatch(ActivityModel.GET_OPER_ACTS, msg);
  }

  getAct(actId: number): ActRecord | null {
    return this.actMap.get(actId) ?? null;
  }

  isActOpen(actId: number): boolean {
    const rec = this.actMap.get(actId);
    // Only tests that both times are set; the clock is not consulted, so an activity past its end
    // still counts as open here.
    return !!rec && rec.begTime !== 0 && rec.endTime !== 0;
  }

  getEndTime(actId: number): number {
    const rec = this.actMap.get(actId);
    return rec && rec.begTime !== 0 ? rec.endTime : 0;
  }

  /**
   * Depends on the activity's begin time, not the part's own; a part that is not listed gives 0,
   * like an unset end.
   */
  getSubEndTime(actId: number, subType: number): number {
    const rec = this.actMap.get(actId);
    if (!rec || rec.begTime === 0) return 0;
    return rec.subActList.find((s) => s.id === subType)?.endTime ?? 0;
  }

  registerSubModel(subType: number, model: ContractToken<IActSubBaseModel>): void {
    this.modelMap.set(subType, model);
  }

  initSubModels(): void {
    this.registerSubModel(eActType.XSHY, ActSubModelC.ActXshyModel);
    this.registerSubModel(eActType.XSLC, ActSubModelC.ActXslcModel);
    this.registerSubModel(eActType.XSSC, ActSubModelC.ActXsscModel);
    this.registerSubModel(eActType.PLRW, ActSubModelC.ActPlrwModel);
    this.registerSubModel(eActType.XSQY, ActSubModelC.TimeLimitActModel);
    this.registerSubModel(eActType.XSJQ, ActSubModelC.TimeLimitStoryModel);
  }

  /** The model running that sub type of an open activity that contains it, or null. */
  getSubModel(actId: number, subType: number): IActSubBaseModel | null {
    if (!this.isActOpen(actId)) return null;
    if (!ActivityConfHelp.getSubtypes(actId).includes(subType)) return null;
    return this.registered(subType);
  }

  private registered(subType: number): IActSubBaseModel | null {
    // A miss sets the default entries again, replacing any registered by hand for the same sub
    // types. A type still missing afterwards yields null.
    if (!this.modelMap.has(subType)) this.initSubModels();
    const token = this.modelMap.get(subType);
    return token ? Contracts.impl(token) : null;
  }

  /**
   * Unlike getSubModel, the red checks do not require the activity to be open; that judgement is
   * left to the sub models.
   */
  isRed(actId: number): boolean {
    return ActivityConfHelp.getSubtypes(actId).some((t) => this.isSubRed(actId, t));
  }

  isSubRed(actId: number, subType: number): boolean {
    return this.registered(subType)?.isRed(actId) ?? false;
  }

  override clear(): void {
    super.clear();
    this.actMap.clear();
    // The registry refills on the next lookup that misses.
    this.modelMap.clear();
  }
}

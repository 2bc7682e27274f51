/*
 * Keeps the recharge record of each activity in actMap and works out from it whether a reward can
 * be claimed. The three message handlers change a record, then run checkRed, then dispatch their
 * own event, so listeners find both the record and the red state up to date. An amount update or a
 * claim reply needs a full record stored before it and is dropped otherwise. lastRed remembers the
 * last evaluated state, so repeated evaluations stay silent and isRed can answer without scanning
 * the table.
 */
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import type { operact } from "../../protocol/gen/protocol";
import { ActivityModelC } from "../../contracts/activity";
import { ActXslcModelEvents, type ActXslcModelContract } from "../../contracts/actxslc";
import { eActType, type ActTabRes, type IActSubBaseModel } from "../../contracts/activity";
import { ActXslcConfHelp } from "./ActXslcConfHelp";

/** An activity's recharged amount and claimed rewards. */
export interface XslcInfo {
  actId: number;
  charge: number;
  awardedIds: number[];
}

/**
 * Missing, non-numeric and non-finite values count as 0, so a message without an activity id looks
 * up activity 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** The amount is a 32-bit float on the wire: compare at that precision. */
const f32 = (v: unknown): number => Math.fround(num(v));

/** Limited cumulative recharge: each activity's latest record, confirmed claims and the red state. */
export class ActXslcModel extends BaseModel implements ActXslcModelContract, IActSubBaseModel {
  static readonly ACT_XSLC_INFO = ActXslcModelEvents.ACT_XSLC_INFO;
  static readonly ACT_XSLC_CHARGE = "ACT_XSLC_CHARGE";
  static readonly ACT_XSLC_AWARD = "ACT_XSLC_AWARD";
  static readonly ACT_XSLC_RED = ActXslcModelEvents.ACT_XSLC_RED;
  static readonly DEFAULT_ACT_ID = 1;

  readonly actMap = new Map<number, XslcInfo>();
  /**
   * Activity of the latest full record; 0 means none has arrived, and getCurActId then answers 1.
   */
  curActId = 0;
  /** Null until the first evaluation, so that one always differs. */
  lastRed: boolean | null = null;
  subType = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    this.initSubType();
  }

  initSubType(): void {
    this.subType = eActType.XSLC;
  }

  getSubType(): number {
    return this.subType;
  }

  OnOperActXslcInfo(msg: operact.ISTotalChargeInfo | null | undefined): void {
    if (!msg) return;
    const info: XslcInfo = {
      actId: num(msg.actId),
      charge: f32(msg.charge),
      awardedIds: (Array.isArray(msg.awardedIds) ? msg.awardedIds : []).map(num),
    };
    // Must be set before checkRed, which evaluates the rewards of the current activity.
    this.curActId = info.actId;
    // A full record replaces the former one completely, including its claimed ids.
    this.actMap.set(info.actId, info);
    this.checkRed();
    this.dispatch(ActXslcModel.ACT_XSLC_INFO, info.actId);
  }

  OnOperActUpdateCharge(msg: operact.ISTotalChargeUpdateCharge | null | undefined): void {
    const info = this.actMap.get(num(msg?.actId));
    if (!info) return;
    info.charge = f32(msg?.charge);
    this.checkRed();
    this.dispatch(ActXslcModel.ACT_XSLC_CHARGE, info.actId);
  }

  OnOperActGetAward(msg: operact.ISTotalChargeAwardSucc | null | undefined): void {
    const info = this.actMap.get(num(msg?.actId));
    if (!info) return;
    const awardId = num(msg?.awardId);
    // A repeated reply must not list the same reward twice.
    if (!info.awardedIds.includes(awardId)) info.awardedIds.push(awardId);
    this.checkRed();
    this.dispatch(ActXslcModel.ACT_XSLC_AWARD, info.actId, awardId);
  }

  getTabRes(): ActTabRes {
    return { title: "bt_sc_xslc_png", tabIcon: "actMain_json.tab_icon_sc_xslc" };
  }

  getCurActId(): number {
    return this.curActId || ActXslcModel.DEFAULT_ACT_ID;
  }

  getDefaultBigId(): number {
    // The guard matters because Math.min without arguments gives Infinity.
    return this.actMap.size ? Math.min(...this.actMap.keys()) : 0;
  }

  getActInfo(actId: number): XslcInfo | undefined {
    return this.actMap.get(actId);
  }

  /**
   * An id of 0 stands for the smallest recorded activity. Being open takes a stored record, a
   * running activity and a sub-activity end still ahead; at the exact end time it is already
   * closed.
   */
  isOpen(actId = 0, tips = false): boolean {
    const id = actId || this.getDefaultBigId();
    const act = Contracts.use(ActivityModelC);
    const open =
      this.actMap.has(id) && act.isActOpen(id) && DateUtils.now() < DateUtils.formatClientTime(act.getSubEndTime(id, this.subType));
    if (!open && tips) Gateway.toast(Gateway.text("ActivityMain1", "活动未开启"));
    return open;
  }

  isRed(actId?: number): boolean {
    return this.isOpen(actId ?? 0) ? this.lastRed === true : false;
  }

  /** Some reward of that activity's own table is reached and not claimed. */
  isRedPoint(actId: number = this.getCurActId()): boolean {
    const info = this.actMap.get(actId);
    if (!info) return false;
    return ActXslcConfHelp.getAwardIds(actId).some((id) => this.isAwardRed(actId, id));
  }

  /**
   * Reaching the amount exactly is enough. Both sides are rounded to 32 bits: a sent 29.99 arrives
   * as about 29.9899998 and would fall short of an unrounded 29.99.
   */
  isAwardRed(actId: number, awardId: number): boolean {
    const info = this.actMap.get(actId);
    const row = ActXslcConfHelp.getActXslcConf(actId, awardId);
    if (!info || !row) return false;
    return !info.awardedIds.includes(awardId) && info.charge >= f32(row.money);
  }

  /** Re-evaluates the red state while open; a change is announced. */
  checkRed(): void {
    // While closed, lastRed stays as it was and nothing is announced.
    if (!this.isOpen()) return;
    const red = this.isRedPoint(this.getCurActId());
    if (red === this.lastRed) return;
    this.lastRed = red;
    this.dispatch(ActXslcModel.ACT_XSLC_RED);
  }

  override clear(): void {
    super.clear();
    this.actMap.clear();
    this.curActId = 0;
    // Back to null, so the first evaluation after a clear is announced even when its result equals
    // the old one.
    this.lastRed = null;
  }
}

import { Contracts } from "../../core/contracts/Contracts";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import type { comm, operact } from "../../protocol/gen/protocol";
import { ActSubModelC, ActivityModelC, eActType, type IActSubBaseModel } from "../../contracts/activity";
import { SettingModelC } from "../../contracts/setting";
import { TimeLimitActModelEvents, type TimeLimitActModelContract } from "../../contracts/timelimitact";
import { TimeLimitGiftModelC } from "../../contracts/timelimitgift";
import { SettingKey } from "../setting";
import { TimeLimitActConfHelp } from "./TimeLimitActConfHelp";

/** The stored wish record of one activity. */
export interface WishActInfo {
  actId: number;
  type1Data: { select: number; up: number };
}

/** The stored result of one draw request. */
export interface WishActDo {
  actId: number;
  awards: comm.IAward[];
}

/** The limited-time event is activity 2 until a push names another. */
export const DEFAULT_ACT_ID = 2;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Reads the new-activity memory; a text that parses to nothing, 0 or no object is empty. */
export function readOpenRed(text: string): Record<string, { endTime?: number; isNew?: number }> {
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === "object" && !Array.isArray(v)) return v as Record<string, { endTime?: number; isNew?: number }>;
  } catch {
    // an unreadable memory counts as empty
  }
  return {};
}

/**
 * The wish draw of the limited-time event as the server pushes it, and the event's open state and
 * red dot. The server decides draws, choices and the switch of the wished suit.
 */
export class TimeLimitActModel extends BaseModel implements TimeLimitActModelContract, IActSubBaseModel {
  static readonly OPER_ACT_WISH_ACT_INFO = TimeLimitActModelEvents.OPER_ACT_WISH_ACT_INFO;
  static readonly OPER_ACT_WISH_ACT_DO = TimeLimitActModelEvents.OPER_ACT_WISH_ACT_DO;

  readonly actMap = new Map<number, WishActInfo>();
  curActId = 0;
  wishActDo: WishActDo | null = null;
  newGiftId = 0;
  subType = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    this.initSubType();
  }

  initSubType(): void {
    this.subType = eActType.XSQY;
  }

  getSubType(): number {
    return this.subType;
  }

  getTabRes(): null {
    return null;
  }

  onOperActWishActInfoChange(msg: operact.ISWishActInfo | null | undefined): void {
    if (!msg) return;
    const info: WishActInfo = {
      actId: num(msg.actId),
      type1Data: { select: num(msg.type1Data?.select), up: num(msg.type1Data?.up) },
    };
    this.curActId = info.actId;
    this.actMap.set(info.actId, info);
    this.dispatch(TimeLimitActModel.OPER_ACT_WISH_ACT_INFO, msg);
  }

  onOperActSWishActDoChange(msg: operact.ISWishActDo | null | undefined): void {
    if (!msg) return;
    this.wishActDo = { actId: num(msg.actId), awards: Array.isArray(msg.awards) ? [...msg.awards] : [] };
    this.dispatch(TimeLimitActModel.OPER_ACT_WISH_ACT_DO, msg);
  }

  getCurActId(): number {
    return this.curActId || DEFAULT_ACT_ID;
  }

  getActInfo(actId: number = this.getCurActId()): WishActInfo | undefined {
    return this.actMap.get(actId);
  }

  getWishActDo(): WishActDo | null {
    return this.wishActDo;
  }

  /** The event runs: the current activity's end lies after the server time (sub-activities aside). */
  isOpen(): boolean {
    const end = Contracts.use(ActivityModelC).getEndTime(this.getCurActId());
    return DateUtils.formatClientTime(end) > DateUtils.now();
  }

  /** One sub-activity (0: the whole activity) has not ended; with `tips` a refusal toasts. */
  isSubOpen(subType: number | string, tips = false): boolean {
    const type = Number(subType) || 0;
    const id = this.getCurActId();
    const act = Contracts.use(ActivityModelC);
    const known = act.isActOpen(id);
    const end = type !== 0 ? act.getSubEndTime(id, type) : act.getEndTime(id);
    if (DateUtils.formatClientTime(end) > DateUtils.now()) return true;
    if (tips) {
      Gateway.toast(known ? Gateway.text("ActivityMain2", "活动已结束") : Gateway.text("ActivityMain1", "活动未开启"));
    }
    return false;
  }

  /** Rehearsal claims, recharge claims, or the current activity still marked new. */
  isRed(): boolean {
    const plrw = Contracts.impl(ActSubModelC.ActPlrwModel);
    if (plrw?.isRed(plrw.getCurActId())) return true;
    const xslc = Contracts.impl(ActSubModelC.ActXslcModel);
    if (xslc?.isRed(xslc.getCurActId())) return true;
    const memo = readOpenRed(Contracts.use(SettingModelC).getSetting(SettingKey.TIME_LIMIT_ACT_OPEN_RED));
    return num(memo[String(this.getCurActId())]?.isNew) !== 0;
  }

  /** Remembers the linked pack of the current draw when a gift push adds it. */
  onNewGiftId(ids: readonly number[]): void {
    const linked = TimeLimitActConfHelp.getWishActCommConf(this.getCurActId())?.timeLimitGiftId ?? 0;
    if (!linked) return;
    for (const id of ids) if (id === linked) this.newGiftId = id;
  }

  /** The position of the pending linked pack among the current packs, or −1; the memory is spent by the call. */
  getNewGiftIdx(): number {
    if (!this.newGiftId) return -1;
    const id = this.newGiftId;
    this.newGiftId = 0;
    return Contracts.use(TimeLimitGiftModelC)
      .getGifts()
      .findIndex((g) => g.id === id);
  }

  override clear(): void {
    super.clear();
    this.actMap.clear();
    this.curActId = 0;
    this.wishActDo = null;
    this.newGiftId = 0;
  }
}

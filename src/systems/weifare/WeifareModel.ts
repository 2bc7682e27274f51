import { Contracts } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { Logger } from "../../engine/Logger";
import type { actor, welfare } from "../../protocol/gen/protocol";
import { RoleModelC } from "../../contracts/role";
import {
  WeifareModelEvents as E,
  type PrivilegeCardInfo,
  type VipInfo,
  type WeifareModelContract,
  type WelfareLink,
} from "../../contracts/weifare";
import { WeifareConfHelp } from "./WeifareConfHelp";

export type SignInData = welfare.ISSignInInfo;
export type DailyAwardData = welfare.ISDailyAwardInfo;

/** The bond experience the latest newly claimed daily gift brought. */
export interface FetterExpData {
  name: string;
  exp: number;
}

interface RechargeCount {
  id: number;
  count: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const numList = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x): x is number => typeof x === "number") : []);

/**
 * The recharge and welfare records as the server pushes them: VIP, purchases, the privilege cards,
 * the sign-in and today's daily gifts. Each push replaces its record whole and raises its event.
 */
export class WeifareModel extends BaseModel implements WeifareModelContract {
  static readonly WELFARE_DAILYAWARD_INFO_CHANGE = E.WELFARE_DAILYAWARD_INFO_CHANGE;
  static readonly WELFARE_SIGNIN_INFO_CHANGE = E.WELFARE_SIGNIN_INFO_CHANGE;
  static readonly ACTOR_RECHARGE_STATE_CHANGE = E.ACTOR_RECHARGE_STATE_CHANGE;
  static readonly ACTOR_VIP_INFO_CHANGE = E.ACTOR_VIP_INFO_CHANGE;
  static readonly ACTOR_PRIVILEGE_CARD_CHANGE = E.ACTOR_PRIVILEGE_CARD_CHANGE;

  private vipInfo: VipInfo | null = null;
  private rechargeFirsts: number[] | null = null;
  private rList: RechargeCount[] = [];
  private privilegeCardData: PrivilegeCardInfo | null = null;
  private signInData: SignInData | null = null;
  private dailyAwardData: DailyAwardData | null = null;
  private newFetterExpData: FetterExpData | null = null;
  /** The pass task panel's last sub-tab; the welfare window's back button clears it. */
  taskIndex: number | null = null;

  private static checked(what: string, msg: unknown): msg is Record<string, unknown> {
    if (MsgCheck.isRecord(msg)) return true;
    Logger.error(`WeifareModel: the ${what} push is not a record; nothing changed`);
    return false;
  }

  // ---- pushes ----

  onActorVipInfoChange(msg: actor.ISVipInfo): void {
    if (!WeifareModel.checked("VIP", msg)) return;
    this.vipInfo = msg;
    this.dispatch(WeifareModel.ACTOR_VIP_INFO_CHANGE, msg);
  }

  onActorRechargeStateChange(msg: actor.ISRechargeState): void {
    if (!WeifareModel.checked("recharge state", msg)) return;
    this.rechargeFirsts = numList(msg.firsts);
    this.rList = (Array.isArray(msg.rList) ? msg.rList : [])
      .filter((r) => MsgCheck.isRecord(r))
      .map((r) => ({ id: num(r.id), count: num(r.count) }));
    this.dispatch(WeifareModel.ACTOR_RECHARGE_STATE_CHANGE, msg);
  }

  onActorPrivilegeCardChange(msg: actor.ISPrivilegeCard): void {
    if (!WeifareModel.checked("privilege card", msg)) return;
    this.privilegeCardData = msg;
    // Emptied before anyone hears of it, so every reader sees the new card days.
    WeifareConfHelp.resetMonthCardBuff();
    this.dispatch(WeifareModel.ACTOR_PRIVILEGE_CARD_CHANGE, msg);
  }

  onWelfareSignInInfoChange(msg: welfare.ISSignInInfo): void {
    if (!WeifareModel.checked("sign-in", msg)) return;
    this.signInData = msg;
    this.dispatch(WeifareModel.WELFARE_SIGNIN_INFO_CHANGE, msg);
  }

  onWelfareDailyAwardInfoChange(msg: welfare.ISDailyAwardInfo): void {
    if (!WeifareModel.checked("daily award", msg)) return;
    this.dailyAwardData = msg;
    this.dispatch(WeifareModel.WELFARE_DAILYAWARD_INFO_CHANGE, msg);
  }

  // ---- reads ----

  getVipInfo(): VipInfo | null {
    return this.vipInfo;
  }

  getPrivilegeCardInfo(): PrivilegeCardInfo | null {
    return this.privilegeCardData;
  }

  getSignInData(): SignInData | null {
    return this.signInData;
  }

  getDailyAwardData(): DailyAwardData | null {
    return this.dailyAwardData;
  }

  getNewFetterExpData(): FetterExpData | null {
    return this.newFetterExpData;
  }

  setNewFetterExpData(data: FetterExpData | null): void {
    this.newFetterExpData = data;
  }

  /** Purchases the server counts for the charge id; 0 when it never listed it. */
  getRechargeNum(chargeId: number): number {
    return this.rList.find((r) => r.id === chargeId)?.count ?? 0;
  }

  /** True when the first purchases are known and the id is not among them. */
  getIsNoRecharge(chargeId: number): boolean {
    return this.rechargeFirsts !== null && !this.rechargeFirsts.includes(chargeId);
  }

  /** Whether a jump to the sign-in of the link's calendar month is allowed now. */
  getIsActiveOpen(link: WelfareLink, tips = false): boolean {
    const month = num(link?.activityId);
    if (!month) return true;
    const rec = this.signInData;
    const signed = !!rec?.isTodaySigned;
    const due = WeifareConfHelp.getOpenDay() + num(rec?.signInDays) + 1;
    const makeUpLeft = num(rec?.costSignInNum) > 0 || num(rec?.freeSignInNum) > 0;
    const roleOpenDay = Contracts.use(RoleModelC).getOpenDay();
    const makeUpPending = !!rec && makeUpLeft && signed && roleOpenDay >= due;
    let row = WeifareConfHelp.getSignInDayConf(due);
    if (!row || (signed && !makeUpPending)) row = WeifareConfHelp.getSignInDayConf(due - 1);
    // Without a calendar row there is no month to compare with: the sign-in is not on.
    if (!row) {
      if (tips) Gateway.toast(Gateway.text("ActivityMain1", "活动未开启"));
      return false;
    }
    const rowMonth = num(row["month"]);
    if (rowMonth > month) {
      if (tips) Gateway.toast(Gateway.text("ActivityMain2", "活动已结束"));
      return false;
    }
    if (rowMonth < month) {
      if (tips) Gateway.toast(Gateway.text("ActivityMain1", "活动未开启"));
      return false;
    }
    return true;
  }

  override clear(): void {
    this.vipInfo = null;
    this.rechargeFirsts = null;
    this.rList = [];
    this.privilegeCardData = null;
    this.signInData = null;
    this.dailyAwardData = null;
    this.newFetterExpData = null;
    this.taskIndex = null;
    // The cached bonuses belong to the account that is leaving.
    WeifareConfHelp.resetCaches();
    super.clear();
  }
}

import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { beginnerpass } from "../../protocol/gen/protocol";
import { eActType, type ActTabRes, type IActSubBaseModel } from "../../contracts/activity";
import { BeginnerPassModelEvents as E, type BeginnerPassInfo, type BeginnerPassModelContract } from "../../contracts/beginnerpass";
import { RoleModelC } from "../../contracts/role";
import { BeginnerPassConfHelp } from "./BeginnerPassConfHelp";

const DAY_MS = 86400000;
/** Each pass runs this many days from account creation; the system closes after two of them. */
const PASS_DAYS = 30;
const CLOSE_DAYS = 60;
const DAY_START_HOUR = 5;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** 05:00 of the local day `days` calendar days after `ms`. */
const fiveOClockAfter = (ms: number, days: number): number => {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return DateUtils.getHourTimeSameDay(d.getTime(), DAY_START_HOUR);
};

/**
 * The beginner pass as the server last pushed it, its own coin value and the red state kept after
 * every push. It is also the activity hall's model of the beginner pass tab.
 */
export class BeginnerPassModel extends BaseModel implements BeginnerPassModelContract, IActSubBaseModel {
  static readonly PASS_INFO_CHANGE = E.PASS_INFO_CHANGE;
  static readonly PASS_UPDATA_QUEST_CHANGE = E.PASS_UPDATA_QUEST_CHANGE;
  static readonly PASS_UPDATA_COIN_CHANGE = E.PASS_UPDATA_COIN_CHANGE;
  static readonly BEGINNER_PASS_UPDATE_RED = E.BEGINNER_PASS_UPDATE_RED;
  static readonly BEGINNER_PASS_UPDATE_MAINUI = E.BEGINNER_PASS_UPDATE_MAINUI;

  subType = 0;
  /** The quest page's last chosen tab. */
  taskIndex = 0;
  /** The last computed red state; null before the first push. */
  lastRed: boolean | null = null;
  private info: beginnerpass.ISInfo | null = null;
  private coin = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    this.initSubType();
  }

  initSubType(): void {
    this.subType = eActType.MXKC;
  }

  getSubType(): number {
    return this.subType;
  }

  getTabRes(): ActTabRes {
    return { title: "bt_sc_mxkc_png", tabIcon: "actMain_json.tab_icon_mxkc" };
  }

  /** The pass has no activity id of its own. */
  getCurActId(): number {
    return 0;
  }

  onPassInfoChange(msg: beginnerpass.ISInfo): void {
    this.info = msg ?? {};
    this.dispatch(E.PASS_INFO_CHANGE);
    this.dispatch(E.BEGINNER_PASS_UPDATE_MAINUI, true);
    this.checkRed();
  }

  onPassUpdateQuestChange(msg: beginnerpass.IQuest): void {
    if (!this.info) this.info = {};
    const list = Array.isArray(this.info.questList) ? this.info.questList : (this.info.questList = []);
    let matched = false;
    for (let i = 0; i < list.length; i++) {
      if (num(list[i]?.id) === num(msg?.id)) {
        list[i] = msg;
        matched = true;
      }
    }
    if (!matched) list.push(msg);
    this.dispatch(E.PASS_UPDATA_QUEST_CHANGE, msg);
    this.checkRed();
  }

  /** Kept here only: every pass-coin display reads the season pass's balance. */
  onPassUpdateCoinChange(msg: beginnerpass.ISUpdateCoin): void {
    this.coin = num(msg?.coin);
    this.dispatch(E.PASS_UPDATA_COIN_CHANGE, msg);
    this.checkRed();
  }

  getPassInfo(): BeginnerPassInfo | null {
    return this.info;
  }

  getPassId(): number {
    return num(this.info?.passId);
  }

  getPassCoin(): number {
    return this.coin;
  }

  /** The account creation time as a local timestamp (server seconds in the player attribute). */
  getCreateTime(): number {
    const created = Contracts.use(RoleModelC).attrValue(AttrEnum.createTime);
    return DateUtils.formatClientTime(num(created));
  }

  /** The moment the whole system closes: 05:00 of the day 60 days after creation. */
  getCloseTime(): number {
    return fiveOClockAfter(this.getCreateTime(), CLOSE_DAYS);
  }

  isOpen(_activityId = 0, tips = false): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.BEGINNER_PASS, false)) return false;
    if (!this.getPassId()) {
      if (tips) Gateway.toast(Gateway.text("ActivityMain2", "活动已结束"));
      return false;
    }
    return App.GameLogic.serverTime < this.getCloseTime();
  }

  getIsActiveOpen(tips = false): boolean {
    // Asked without tips so a refusal toasts once.
    if (this.isOpen(0, false)) return true;
    if (tips) Gateway.toast(Gateway.text("ActivityMain2", "活动已结束"));
    return false;
  }

  /** A hall link naming a pass: open only for the current one. */
  isSubOpen(subId: number, tips = false): boolean {
    const p = num(subId);
    if (!p) return false;
    const current = this.getPassId();
    if (p === current) return true;
    if (tips) {
      if (p > current) Gateway.toast(Gateway.text("ActivityMain1", "活动未开启"));
      else Gateway.toast(Gateway.text("ActivityMain2", "活动已结束"));
    }
    return false;
  }

  isRed(_activityId?: number): boolean {
    return this.isOpen() && !!this.lastRed;
  }

  /**
   * The current pass's end for the countdown: the last 05:00 not after creation + 30 days per pass
   * id; 0 while closed.
   */
  getEndTime(): number {
    if (!this.isOpen()) return 0;
    const moment = this.getCreateTime() + PASS_DAYS * this.getPassId() * DAY_MS;
    const end = DateUtils.getHourTimeSameDay(moment, DAY_START_HOUR);
    return end > moment ? fiveOClockAfter(moment, -1) : end;
  }

  /** Whole days left to `getEndTime`, rounded up; never below 0. */
  getLeftDay(): number {
    const end = this.getEndTime();
    if (!end) return 0;
    return Math.max(0, Math.ceil((end - App.GameLogic.serverTime) / DAY_MS));
  }

  /** Recomputes the red state; raises its event only when it changed (the first time always). */
  checkRed(): void {
    const red = BeginnerPassConfHelp.getPassAllRed();
    if (red === this.lastRed) return;
    this.lastRed = red;
    this.dispatch(E.BEGINNER_PASS_UPDATE_RED);
  }
}

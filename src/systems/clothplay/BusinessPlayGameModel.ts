import { App } from "../../core/App";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { UiLinks } from "../../game/UiLinks";
import { BusinessStoreModel, eBusinessPlayAnswerState, eBusinessPlayStatus } from "../businessstore";
import type { AnswerReply, CustomerRecord, ReceptionRecord } from "./ClothPlayRows";

/**
 * What the game screens, the entry button and the store model ask of every shop game's model,
 * under the same names in all six games.
 */
export interface IBusinessPlayModel {
  /** Today's status (`eBusinessPlayStatus`); 0 until the first status push. */
  getStatus(): number;
  getWaitGuests(): CustomerRecord[];
  getGuest(id: number): CustomerRecord | undefined;
  /** Server seconds at which the next customer is due; 0 when none is. */
  getNextNewTime(): number;
  eraseReception(): void;
  isServedAll(): boolean;
  hasAutoAward(): boolean;
  isAutoRed(): boolean;
  /** Client ms at which the staff stop serving. */
  getAutoEndTime(): number;
  /** Client ms of the next arrival as the table spaces them; 0 once the day's limit is reached. */
  getAutoNextGuestTime(): number;
  /** All arrival waits together, in ms. */
  getNewAutoCustomerCD(): number;
  isUnlockAuto(showTips?: boolean): boolean;
  isRed(): boolean;
}

/** The event names one game raises; each game has its own. */
export interface BusinessPlayEvents {
  readonly status: string;
  readonly guests: string;
  readonly reception: string;
  readonly answer: string;
  readonly redTip: string;
}

/** A game's fixed facts: its store, its system and where its tables put the day's limits. */
export interface BusinessPlayGameInfo {
  readonly storeId: number;
  readonly sysId: number;
  readonly events: BusinessPlayEvents;
  /** Customers per day. */
  maxNum(): number;
  /** Products the store must have unlocked before staff can be hired. */
  unlockCnt(): number;
  /** Arrival waits in seconds (entry k: before customer k + 1 arrives). */
  customerCD(): readonly number[];
  /** The toast (key and built-in text, {0} = the count) while too few products are unlocked. */
  readonly lockTipKey: string;
  readonly lockTipFallback: string;
}

interface StatusPush {
  status?: number | null;
  openTime?: number | null;
}

interface CustomerPush {
  id?: number | null;
  status?: number | null;
  isAwarded?: boolean | null;
}

interface CustomersPush {
  type?: number | null;
  customers?: readonly CustomerPush[] | null;
  nextNewTime?: number | null;
}

const int = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function customer(c: CustomerPush | null | undefined): CustomerRecord {
  return { id: int(c?.id), status: int(c?.status), isAwarded: c?.isAwarded === true };
}

/** Staff stop serving at 04:00; staff become available at 05:00. */
const AUTO_END_HOUR = 4;
const UNLOCK_HOUR = 5;

/**
 * The day of one shop game as the server tells it: status, customers, the reception and the red
 * dot. Every game model shares these rules; a game gives its store, system, events and tables.
 * The model sends nothing itself.
 */
export abstract class BusinessPlayGameModel extends BaseModel implements IBusinessPlayModel {
  openStatus: number | undefined = undefined;
  openTime = 0;
  guests: CustomerRecord[] = [];
  nextNewTime = 0;
  paramReception: ReceptionRecord | null = null;
  autoUnlockTime = 0;
  lastRed = false;

  protected abstract readonly game: BusinessPlayGameInfo;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  // ---- pushes and replies ----

  onGetStatus(msg: StatusPush | null | undefined): void {
    const status = int(msg?.status);
    const before = this.openStatus;
    if (before !== undefined && before < eBusinessPlayStatus.assistant && status >= eBusinessPlayStatus.assistant) {
      Gateway.toast(Gateway.text("BusinessDes8", "安排成功"));
    }
    this.openStatus = status;
    this.openTime = int(msg?.openTime);
    if (status === eBusinessPlayStatus.unOpen) this.clearModel();
    this.checkRed();
    this.dispatch(this.game.events.status, status);
  }

  onGetQuestions(msg: CustomersPush | null | undefined): void {
    const list = (msg?.customers ?? []).map(customer);
    switch (int(msg?.type)) {
      case 1:
        this.guests = list;
        this.nextNewTime = int(msg?.nextNewTime);
        break;
      case 2:
        this.guests.push(...list);
        this.nextNewTime = int(msg?.nextNewTime);
        break;
      case 3:
        for (const c of list) {
          const at = this.guests.findIndex((g) => g.id === c.id);
          if (at >= 0) this.guests[at] = c;
          else this.guests.push(c);
        }
        break;
      default:
        return;
    }
    this.checkRed();
    this.dispatch(this.game.events.guests);
  }

  onReception(msg: { id?: number | null; options?: readonly number[] | null } | null | undefined): void {
    const id = int(msg?.id);
    const options = (msg?.options ?? []).map(int);
    if (this.paramReception) {
      this.paramReception.id = id;
      this.paramReception.options = options;
    } else {
      this.paramReception = { id, options };
    }
    this.dispatch(this.game.events.reception);
  }

  onAnswer(msg: { id?: number | null; status?: number | null } | null | undefined): void {
    const reply: AnswerReply = { id: int(msg?.id), status: int(msg?.status) };
    const g = this.getGuest(reply.id);
    if (g) {
      g.status = reply.status;
      g.isAwarded = true;
      this.dispatch(this.game.events.guests);
    }
    this.checkRed();
    this.dispatch(this.game.events.answer, reply);
  }

  /** Staff can be hired from the first 05:00 at or after the reported moment. */
  onUnlockTime(msg: { time?: number | null } | null | undefined): void {
    const time = int(msg?.time);
    if (!time) {
      this.autoUnlockTime = 0;
      return;
    }
    const t = DateUtils.formatClientTime(time);
    const five = DateUtils.getHourTimeSameDay(t, UNLOCK_HOUR);
    this.autoUnlockTime = t > five ? DateUtils.getHourTimeSameDay(t + DateUtils.MS_PER_DAY, UNLOCK_HOUR) : five;
  }

  /** A new game day: forget the last one's customers and reception. */
  clearModel(): void {
    this.openTime = 0;
    this.guests = [];
    this.nextNewTime = 0;
    this.paramReception = null;
  }

  checkRed(): void {
    let red: boolean;
    switch (this.getStatus()) {
      case eBusinessPlayStatus.unOpen:
        red = true;
        break;
      case eBusinessPlayStatus.self:
        red = this.getWaitGuests().length > 0;
        break;
      case eBusinessPlayStatus.assistant:
      case eBusinessPlayStatus.manager:
        red = this.isAutoRed();
        break;
      default:
        red = false;
    }
    if (red === this.lastRed) return;
    this.lastRed = red;
    this.dispatch(this.game.events.redTip);
    App.getModel(BusinessStoreModel)?.BusinessPlayRedChange(this.game.storeId);
  }

  // ---- queries ----

  getStatus(): number {
    return this.openStatus ?? 0;
  }

  getWaitGuests(): CustomerRecord[] {
    return this.guests.filter((g) => g.status === eBusinessPlayAnswerState.Ready);
  }

  getGuest(id: number): CustomerRecord | undefined {
    return this.guests.find((g) => g.id === id);
  }

  getNextNewTime(): number {
    return this.nextNewTime;
  }

  eraseReception(): void {
    this.paramReception = null;
  }

  isServedAll(): boolean {
    if (this.guests.length === 0 || this.guests.length < this.game.maxNum()) return false;
    return this.getWaitGuests().length === 0;
  }

  hasAutoAward(): boolean {
    return this.guests.some((g) => g.status === eBusinessPlayAnswerState.Right && !g.isAwarded);
  }

  isAutoRed(): boolean {
    return this.guests.length >= this.game.maxNum() && this.hasAutoAward();
  }

  private openMs(): number {
    return DateUtils.formatClientTime(this.openTime);
  }

  getAutoEndTime(): number {
    const open = this.openMs();
    let cut = DateUtils.getHourTimeSameDay(open, AUTO_END_HOUR);
    if (open > cut) cut = DateUtils.getHourTimeSameDay(open + DateUtils.MS_PER_DAY, AUTO_END_HOUR);
    return Math.min(cut, open + this.getNewAutoCustomerCD());
  }

  getAutoNextGuestTime(): number {
    const n = this.guests.length;
    if (n >= this.game.maxNum()) return 0;
    const cd = this.game.customerCD();
    let sum = 0;
    for (let k = 0; k <= n; k++) sum += cd[k] ?? 0;
    return this.openMs() + sum * DateUtils.MS_PER_SECOND;
  }

  getNewAutoCustomerCD(): number {
    return this.game.customerCD().reduce((a, b) => a + b, 0) * DateUtils.MS_PER_SECOND;
  }

  isUnlockAuto(showTips = false): boolean {
    const need = this.game.unlockCnt();
    const have = App.getModel(BusinessStoreModel)?.getUnlockProductCnt(this.game.storeId) ?? 0;
    if (have < need) {
      if (showTips) Gateway.toast(formatLang(Gateway.text(this.game.lockTipKey, this.game.lockTipFallback), need));
      return false;
    }
    if (this.autoUnlockTime !== 0 && App.GameLogic.serverTime < this.autoUnlockTime) {
      if (showTips) Gateway.toast(Gateway.text("BusinessDes31", "明日开放"));
      return false;
    }
    return true;
  }

  isRed(): boolean {
    if (!UiLinks.isSysOpen(this.game.sysId, false)) return false;
    if (this.getStatus() === eBusinessPlayStatus.unOpen) return true;
    return this.lastRed;
  }

  /** Re-login: the next login starts without a status, so its first push shows no toast. */
  override clear(): void {
    this.openStatus = undefined;
    this.clearModel();
    this.autoUnlockTime = 0;
    this.lastRed = false;
    super.clear();
  }
}

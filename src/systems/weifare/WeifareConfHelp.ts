import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { GameLogic } from "../../core/clock/GameLogic";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { AttrEnum } from "../../core/data/AttrEnum";
import { DateUtils } from "../../core/utils/DateUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { Logger } from "../../engine/Logger";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { PassCheckConfHelpC } from "../../contracts/passcheck";
import { RoleModelC } from "../../contracts/role";
import type { PrivilegeCardRow } from "../../contracts/weifare";
import { WeifareModel } from "./WeifareModel";

/** Card types of `PrivilegeCardConf`. */
export const CARD_WEEK = 1;
export const CARD_MONTH = 2;

/** Bonus ids the helper itself reads. */
const BONUS_SIGN_IN_MAKE_UP = 10;
const BONUS_HANG_UP_HOURS = 30;

/** Daily gift states. */
export const DailyGiftState = { NOT_OPEN: 1, OPEN: 2, MISSED: 3 } as const;

/** The game day starts at this hour. */
const DAY_START_HOUR = 5;
const HOUR_MS = 3600 * 1000;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const numList = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x): x is number => typeof x === "number") : []);

/** A clock time of a daily gift as the table writes it: hours, minutes and optional seconds. */
const CLOCK_TEXT = /^\d{1,2}:\d{1,2}(:\d{1,2})?$/;

/** An award entry of a table row. */
interface AwardEntry {
  id?: number;
  type?: number;
  count?: number;
}

/**
 * The recharge and welfare tables: offers, VIP levels, the two privilege cards and their numbered
 * bonuses, the sign-in calendar, the daily gifts and the welfare red dots. The player's records
 * come from `WeifareModel`; the only state here are the caches.
 */
export class WeifareConfHelp {
  /** The device clock (the daily-gift list follows it); tests pin it. */
  static deviceNow: () => number = () => Date.now();

  private static readonly buffCache = new Map<string, number | null>();
  private static cardMaxHangUp = 0;
  private static vipMaxHangUp = 0;
  private static readonly warnedTimes = new Set<string>();

  /** Drops every cache (tables replaced, or a new account). */
  static resetCaches(): void {
    WeifareConfHelp.buffCache.clear();
    WeifareConfHelp.cardMaxHangUp = 0;
    WeifareConfHelp.vipMaxHangUp = 0;
    WeifareConfHelp.warnedTimes.clear();
  }

  private static model(): WeifareModel | null {
    return App.getModel(WeifareModel);
  }

  // ---- offers and VIP ----

  static getChargeConf(id: number): CfgRecord | undefined {
    return ConfRead.row("ChargeConf", id);
  }

  /** The "ChargeConf" rows of that offer type whose `isShow` is set, in key order. */
  static getChargeList(type: number): CfgRecord[] {
    const t = ConfRead.table("ChargeConf");
    if (!t) return [];
    return [...t.values()].filter((r) => r["type"] === type && !!r["isShow"]);
  }

  static getChargeMiscConf(): CfgRecord | null {
    return ConfRead.record("ChargeMiscConf");
  }

  static getVipConf(level: number): CfgRecord | undefined {
    return ConfRead.row("VipConf", level);
  }

  /** The `level` of the row with the highest key. */
  static getMaxVipLevel(): number {
    const t = ConfRead.table("VipConf");
    if (!t || t.size === 0) return 0;
    const rows = [...t.values()];
    return num(rows[rows.length - 1]!["level"]);
  }

  static getVipMiscConf(): CfgRecord | null {
    return ConfRead.record("VipMiscConf");
  }

  /** The largest `businessAwardTime` of any level; kept once it is known to be non-zero. */
  static getVipMaxHangUpTime(): number {
    if (WeifareConfHelp.vipMaxHangUp) return WeifareConfHelp.vipMaxHangUp;
    let max = 0;
    for (const r of ConfRead.table("VipConf")?.values() ?? []) max = Math.max(max, num(r["businessAwardTime"]));
    WeifareConfHelp.vipMaxHangUp = max;
    return max;
  }

  /** The level whose one-time gift holds that award id; 1 when none does. */
  static getVipLvByAwardId(awardId: number): number {
    for (const [key, r] of ConfRead.table("VipConf") ?? []) {
      const awards = Array.isArray(r["awards"]) ? (r["awards"] as AwardEntry[]) : [];
      if (awards.some((a) => MsgCheck.isRecord(a) && a.id === awardId)) return key;
    }
    return 1;
  }

  // ---- privilege cards ----

  /** The "PrivilegeCardConf" row of a card (1 "星光卡", 2 "星耀卡"): its `bonuses` {id, p}. */
  static getPrivilegeCardConf(card: number): PrivilegeCardRow | undefined {
    return ConfRead.row<PrivilegeCardRow>("PrivilegeCardConf", card);
  }

  static getPrivilegeBonusTypeConf(bonusId: number): CfgRecord | undefined {
    return ConfRead.row("PrivilegeBonusTypeConf", bonusId);
  }

  static getPrivilegeExAwardConf(month: number): CfgRecord | undefined {
    return ConfRead.row("PrivilegeExAwardConf", month);
  }

  /** Every month's extra award, lowest `idx` first. */
  static getPrivilegeExAwardConfs(): CfgRecord[] {
    return [...(ConfRead.table("PrivilegeExAwardConf")?.values() ?? [])].sort((a, b) => num(a["idx"]) - num(b["idx"]));
  }

  static getPrivilegeMiscConf(): CfgRecord | null {
    return ConfRead.record("PrivilegecardMiscConf");
  }

  /**
   * Adds the parameter at `paramIndex` of every entry of the card's row carrying the bonus; null
   * when no entry carries it with a number there.
   */
  private static cardBonus(card: number, bonusId: number, paramIndex: number): number | null {
    const bonuses = WeifareConfHelp.getPrivilegeCardConf(card)?.bonuses;
    if (!Array.isArray(bonuses)) return null;
    let sum = 0;
    let found = false;
    for (const b of bonuses) {
      if (!MsgCheck.isRecord(b) || b.id !== bonusId || !Array.isArray(b.p)) continue;
      const v: unknown = b.p[paramIndex];
      if (typeof v !== "number" || !Number.isFinite(v)) continue;
      sum += v;
      found = true;
    }
    return found ? sum : null;
  }

  /**
   * What the cards held add to a numbered bonus: filter 0 both cards, 1 week card only, 2 month
   * card only. Null when no held card carries it, which readers that only need to know whether a
   * card has the bonus tell apart from 0.
   */
  static getMonthCardBuff(bonusId: number, cardFilter = 0, paramIndex = 0): number | null {
    const key = `${bonusId}_${cardFilter}_${paramIndex}`;
    const cache = WeifareConfHelp.buffCache;
    // Empty and zero answers are kept too: the cache is emptied whenever the card days change.
    if (cache.has(key)) return cache.get(key)!;
    const rec = WeifareConfHelp.model()?.getPrivilegeCardInfo() ?? null;
    let sum = 0;
    let found = false;
    const add = (card: number): void => {
      const v = WeifareConfHelp.cardBonus(card, bonusId, paramIndex);
      if (v === null) return;
      sum += v;
      found = true;
    };
    if (rec && num(rec.weekCardDays) > 0 && cardFilter !== CARD_MONTH) add(CARD_WEEK);
    if (rec && num(rec.monthCardDays) > 0 && cardFilter !== CARD_WEEK) add(CARD_MONTH);
    const result = found ? sum : null;
    // Before the first card push nothing is known yet; that answer is not kept.
    if (rec) cache.set(key, result);
    return result;
  }

  /** Empties the bonus cache; the card push calls it before it tells anyone. */
  static resetMonthCardBuff(): void {
    WeifareConfHelp.buffCache.clear();
  }

  /** The sum of every card's bonus-30 hours, held or not; kept once non-zero. */
  static getMonthCardMaxHangUpTime(): number {
    if (WeifareConfHelp.cardMaxHangUp) return WeifareConfHelp.cardMaxHangUp;
    let sum = 0;
    for (const card of ConfRead.table("PrivilegeCardConf")?.keys() ?? [])
      sum += WeifareConfHelp.cardBonus(card, BONUS_HANG_UP_HOURS, 0) ?? 0;
    WeifareConfHelp.cardMaxHangUp = sum;
    return sum;
  }

  // ---- sign-in ----

  /** Paid make-up sign-ins this month: the base count plus bonus 10 of each held card. */
  static getSignInReplenishAllCount(): number {
    let n = num(WeifareConfHelp.getWelfareMiscConf()?.["costSignInCnt"]);
    const rec = WeifareConfHelp.model()?.getPrivilegeCardInfo() ?? null;
    if (rec && num(rec.weekCardDays) !== 0) n += WeifareConfHelp.cardBonus(CARD_WEEK, BONUS_SIGN_IN_MAKE_UP, 0) ?? 0;
    if (rec && num(rec.monthCardDays) !== 0) n += WeifareConfHelp.cardBonus(CARD_MONTH, BONUS_SIGN_IN_MAKE_UP, 0) ?? 0;
    return n;
  }

  /** The calendar row of that day of the server's current month. */
  static getSignInDayConf(day: number): CfgRecord | undefined {
    const gl = App.GameLogic;
    return ConfRead.row("SignInDayConf", gl.year, gl.month, day);
  }

  /** The server month's days in order; null without a calendar for the year, [] without one for the month. */
  static getSignInList(): CfgRecord[] | null {
    const gl = App.GameLogic;
    const year = ConfRead.block<unknown>("SignInDayConf", gl.year);
    if (!year) return null;
    const month = year.get(gl.month);
    if (!(month instanceof Map)) return [];
    return [...(month as ReadonlyMap<number, CfgRecord>).values()];
  }

  static getSignInActExpConf(stage: number): CfgRecord | undefined {
    return ConfRead.row("SignInActExpConf", stage);
  }

  static getSignInActExpConfs(): CfgRecord[] {
    return [...(ConfRead.table("SignInActExpConf")?.values() ?? [])];
  }

  static getSignInMiscConf(): CfgRecord | null {
    return ConfRead.record("SignInMiscConf");
  }

  static getWelfareMiscConf(): CfgRecord | null {
    return ConfRead.record("WelfareMiscConf");
  }

  /** The server's opening time moved back to its game day, when it falls in the server's current month. */
  private static openDayInMonth(): number | null {
    const open = Contracts.use(RoleModelC).attrValue(AttrEnum.openServerTime);
    if (!MsgCheck.isNum(open)) return null;
    const t = new Date(GameLogic.formatClientTime(open) - DAY_START_HOUR * HOUR_MS);
    const gl = App.GameLogic;
    return t.getFullYear() === gl.year && t.getMonth() + 1 === gl.month ? t.getDate() : null;
  }

  /** Days of the current month that passed before the server opened. */
  static getOpenDay(): number {
    const d = WeifareConfHelp.openDayInMonth();
    return d === null ? 0 : d - 1;
  }

  /** Whether that day of the month lies before the server opened. */
  static isNoOpenServer(day: number): boolean {
    const d = WeifareConfHelp.openDayInMonth();
    return d !== null && d > day;
  }

  // ---- daily gifts ----

  /** Today's game weekday on the device clock, 1 Monday to 7 Sunday; before 05:00 it is still yesterday. */
  static getDat(): number {
    const d = new Date(WeifareConfHelp.deviceNow());
    if (d.getHours() < DAY_START_HOUR) d.setDate(d.getDate() - 1);
    const wd = d.getDay();
    return wd === 0 ? 7 : wd;
  }

  static getDailyAwardConf(id: number): CfgRecord | undefined {
    return ConfRead.row("DailyAwardConf", WeifareConfHelp.getDat(), id);
  }

  static getDailyAwardList(): CfgRecord[] {
    return [...(ConfRead.block("DailyAwardConf", WeifareConfHelp.getDat())?.values() ?? [])];
  }

  /** A clock text of a gift on the server date; NaN (logged) when the table's text is not a clock time. */
  private static clockOn(date: string, text: unknown): number {
    if (typeof text !== "string" || !CLOCK_TEXT.test(text)) {
      // Red dots ask every second: one line per bad text is enough.
      const shown = String(text);
      if (WeifareConfHelp.warnedTimes.has(shown)) return NaN;
      WeifareConfHelp.warnedTimes.add(shown);
      Logger.warn("WeifareConfHelp: a daily gift time is not a clock time; its window counts as empty:", String(text));
      return NaN;
    }
    return DateUtils.getDatas(`${date} ${text}`).getTime();
  }

  /** 1 not yet open, 2 open for claiming, 3 missed; by the server clock. */
  static getDailyGiftState(id: number): number {
    const now = App.GameLogic.serverTime;
    const d = new Date(now);
    const date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    const five = new Date(d.getFullYear(), d.getMonth(), d.getDate(), DAY_START_HOUR).getTime();
    if (now < five) return DailyGiftState.MISSED;
    const row = WeifareConfHelp.getDailyAwardConf(id);
    const start = WeifareConfHelp.clockOn(date, row?.["startTime"]);
    const end = WeifareConfHelp.clockOn(date, row?.["endTime"]);
    // A window that cannot be read never opens.
    if (Number.isNaN(start) || Number.isNaN(end)) return DailyGiftState.NOT_OPEN;
    // The end second itself still counts as open: the table's times are whole seconds.
    if (Math.floor(now / 1000) * 1000 > end) return DailyGiftState.MISSED;
    return now >= start ? DailyGiftState.OPEN : DailyGiftState.NOT_OPEN;
  }

  /** The daily-gift panel's line for today, the character and the window open now (ids 1 and 2, else 0). */
  static getDailyStrConf(manId: number): CfgRecord | undefined {
    const open = [1, 2].find((id) => WeifareConfHelp.getDailyGiftState(id) === DailyGiftState.OPEN) ?? 0;
    return ConfRead.row("DailyStrConf", WeifareConfHelp.getDat(), manId, open);
  }

  static getCurMonth(): number {
    return App.GameLogic.month;
  }

  // ---- red dots ----

  static getDailyListRed(id: number): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.WEIFARE_DAILY_GIFT, false)) return false;
    const rec = WeifareConfHelp.model()?.getDailyAwardData();
    if (!rec) return false;
    return !numList(rec.awardedIds).includes(id) && WeifareConfHelp.getDailyGiftState(id) === DailyGiftState.OPEN;
  }

  static getDailyAllRed(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.WEIFARE_DAILY_GIFT, false)) return false;
    return WeifareConfHelp.getDailyAwardList().some((r) => WeifareConfHelp.getDailyListRed(num(r["dailyAwardId"])));
  }

  static getSignInAllRed(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.WEIFARE_SIGN_IN, false)) return false;
    if ((WeifareConfHelp.getSignInList()?.length ?? 0) === 0) return false;
    const rec = WeifareConfHelp.model()?.getSignInData() ?? null;
    const actExp = num(rec?.actExp);
    const claimed = numList(rec?.awardedStages);
    for (const [stage, r] of ConfRead.table("SignInActExpConf") ?? []) {
      if (actExp >= num(r["actExp"]) && !claimed.includes(stage)) return true;
    }
    if (!rec) return false;
    const due = WeifareConfHelp.getOpenDay() + num(rec.signInDays) + 1;
    return !!WeifareConfHelp.getSignInDayConf(due) && !rec.isTodaySigned;
  }

  static getPrivilegeWeekRed(): boolean {
    const vip = WeifareConfHelp.model()?.getVipInfo();
    return !!vip && numList(vip.weekAwardableLevels).some((lv) => lv !== 0);
  }

  static getPrivilegeVipLevelRed(level: number): boolean {
    const vip = WeifareConfHelp.model()?.getVipInfo();
    return !!vip && !numList(vip.awardedLevels).includes(level);
  }

  static getPrivilegeVipRed(): boolean {
    const lv = num(WeifareConfHelp.model()?.getVipInfo()?.level);
    for (let i = 1; i <= lv; i++) if (WeifareConfHelp.getPrivilegeVipLevelRed(i)) return true;
    return false;
  }

  static getPrivilegeAllRed(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.WEIFARE_RECHARGE, false)) return false;
    return WeifareConfHelp.getPrivilegeWeekRed() || WeifareConfHelp.getPrivilegeVipRed();
  }

  static getPrivilegeCardAllRed(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.WEIFARE_MONTH_CARD, false)) return false;
    const rec = WeifareConfHelp.model()?.getPrivilegeCardInfo();
    if (!rec) return false;
    const month = num(rec.monthCardDays) > 0;
    const week = num(rec.weekCardDays) > 0;
    if (month && !rec.isMonthCardAwarded) return true;
    if (week && !rec.isWeekCardAwarded) return true;
    // Even a month whose extra award is not listed yet keeps the dot until it is claimed.
    return month && !numList(rec.exAwardedMonths).includes(WeifareConfHelp.getCurMonth());
  }

  static getShopAllRed(): boolean {
    return WeifareConfHelp.getPrivilegeAllRed() || WeifareConfHelp.getPrivilegeCardAllRed();
  }

  static getAllRed(): boolean {
    return WeifareConfHelp.getDailyAllRed() || WeifareConfHelp.getSignInAllRed() || Contracts.use(PassCheckConfHelpC).getPassAllRed();
  }

  /** Whether the card shortcut shows in the main screen's side list. */
  static isPrivilegeCardOpen(): boolean {
    const rec = WeifareConfHelp.model()?.getPrivilegeCardInfo();
    if (!rec) return false;
    const created = Contracts.use(RoleModelC).attrValue(AttrEnum.createTime);
    const dayNo = MsgCheck.isNum(created) ? DateUtils.getDayCnt(GameLogic.formatClientTime(created)) : 0;
    const misc = WeifareConfHelp.getPrivilegeMiscConf();
    const buyShowDay = num(misc?.["buyShowDay"]);
    const unBuyDay = num(misc?.["unBuyDay"]);
    const w = num(rec.weekCardDays);
    const m = num(rec.monthCardDays);
    if (w === 0 && m === 0) return unBuyDay > dayNo;
    const r = (x: number): number => x % 30 || 30;
    const left = 30 - Math.min(r(w), r(m));
    return left < buyShowDay - 1 && left + unBuyDay > dayNo;
  }
}

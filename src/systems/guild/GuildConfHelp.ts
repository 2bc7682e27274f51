import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { RES_DIR_DRESS_GUILDICON } from "../../core/res/ResDir";
import { DateUtils } from "../../core/utils/DateUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { GuildModel } from "./GuildModel";

/** An item record {type, id, count}. */
export interface GuildCost {
  type: number;
  id: number;
  count: number;
}

/** The "GuildCommConf" record: durations in seconds. */
export interface GuildCommConf {
  changeLeaderDay: number;
  searchCD: number;
  joinCD: number;
  quitCD: number;
  destroyCD: number;
  destroyTime: number;
  maintainTipsDays: number;
  maintainDissDays: number;
  posCntLimit: number[];
  createCost: GuildCost;
  changeHeadCost: number;
  renameCost: number;
  recruitCost: number;
}

/** A "GuildLevelConf" row. */
export interface GuildLevelConf {
  memberNum: number;
  maxFund: number;
  costFund: number;
  maintainFund: number;
}

/** A "GuildHeadConf" row. */
export interface GuildHeadConf {
  id: number;
}

/** A "GuildDonateConf" row (type 1 advert, 2 and 3 paid with `cost`). */
export interface GuildDonateConf {
  addFund: number;
  addActive: number;
  addCoin: number;
  donateTimes: number;
  cost?: GuildCost;
}

/** A "GuildWelfareConf" row (type -1 the daily gift, above 0 purchasable). */
export interface GuildWelfareConf {
  type: number;
  name: string;
  awards: GuildCost[];
  costFund?: number;
  level?: number;
  buyTimes?: number;
}

/** Donation types. */
export const GuildDonateType = { AD: 1, STAR: 2, DIAMOND: 3 } as const;

/** The welfare gift type of the daily gift. */
export const DAILY_GIFT_TYPE = -1;

/** The local hour at which a game day starts. */
const DAY_START_HOUR = 5;

const model = (): GuildModel | null => App.getModel(GuildModel);
const now = (): number => App.GameLogic.serverTime;

/**
 * The guild tables, emblems and the period and red-dot rules the guild screens share. Each rule
 * reads the model and the clock; the screens ask again on the model's events.
 */
export class GuildConfHelp {
  private constructor() {}

  static getGuildCommConf(): GuildCommConf | null {
    return ConfRead.record<GuildCommConf>("GuildCommConf");
  }

  static getGuildLevelConf(level: number): GuildLevelConf | undefined {
    return ConfRead.row<GuildLevelConf>("GuildLevelConf", level);
  }

  static getGuildLevelList(): GuildLevelConf[] {
    return [...(ConfRead.table<GuildLevelConf>("GuildLevelConf")?.values() ?? [])];
  }

  static getGuildHeadConf(id: number): GuildHeadConf | undefined {
    return ConfRead.row<GuildHeadConf>("GuildHeadConf", id);
  }

  /** Emblem rows in id order. */
  static getGuildHeadList(): GuildHeadConf[] {
    return [...(ConfRead.table<GuildHeadConf>("GuildHeadConf")?.values() ?? [])];
  }

  static getGuildDonateConf(type: number): GuildDonateConf | undefined {
    return ConfRead.row<GuildDonateConf>("GuildDonateConf", type);
  }

  static getGuildWelfareConf(type: number): GuildWelfareConf | undefined {
    return ConfRead.row<GuildWelfareConf>("GuildWelfareConf", type);
  }

  /**
   * The emblem picture. The id comes from the server (or another player): only a whole number
   * naming a configured emblem goes into the path, anything else shows the first emblem.
   */
  static getGuildHeadIcon(head: unknown): string {
    const known = MsgCheck.isInt(head) && head > 0 && GuildConfHelp.getGuildHeadConf(head) !== undefined;
    const id = known ? head : 1;
    return RES_DIR_DRESS_GUILDICON + "icon_lmhz" + String(id).padStart(2, "0") + ".png";
  }

  /** Milliseconds left before `serverSec + durationSec` (0 once it passed). */
  static remainMs(serverSec: number, durationSec: number): number {
    return Math.max(0, DateUtils.formatClientTime(serverSec) + durationSec * 1000 - now());
  }

  /** The recommended list may be refreshed again. */
  static canRefresh(): boolean {
    const m = model();
    return !m || GuildConfHelp.remainMs(m.getLastRsfTime(), MsgCheck.num(GuildConfHelp.getGuildCommConf()?.searchCD)) === 0;
  }

  /** Milliseconds before the player may join a guild again after leaving one. */
  static joinRemainMs(): number {
    const m = model();
    if (!m || !m.getQuitTime()) return 0;
    return GuildConfHelp.remainMs(m.getQuitTime(), MsgCheck.num(GuildConfHelp.getGuildCommConf()?.joinCD));
  }

  /** A dissolution was started and its notice period has not ended. */
  static getIsShowPublicity(): boolean {
    const g = model()?.getMyGuild();
    if (!g || !g.dismissTime) return false;
    return GuildConfHelp.remainMs(g.dismissTime, MsgCheck.num(GuildConfHelp.getGuildCommConf()?.destroyTime)) > 0;
  }

  /** The 05:00 day start that follows `ms`. */
  static nextDayStart(ms: number): number {
    const d = new Date(ms);
    d.setHours(DAY_START_HOUR, 0, 0, 0);
    if (d.getTime() <= ms) d.setDate(d.getDate() + 1);
    return d.getTime();
  }

  /** Welfare gifts wait for the first 05:00 day start after the player joined. */
  static getIsJoinOneDay(): boolean {
    const m = model();
    const join = m?.getMyGuild() ? m.getMyJoinTime() : null;
    if (!join) return false;
    return now() < GuildConfHelp.nextDayStart(DateUtils.formatClientTime(join));
  }

  /** Applicants wait and the player may answer them (president or vice president). */
  static getApprovalRed(): boolean {
    const m = model();
    if (!m?.getMyGuild()) return false;
    return (m.getMyPos() ?? 0) >= 1 && m.getJoinList().length > 0;
  }

  /** A donation that costs nothing is left: the free one of type 2, or an advert donation. */
  static getDonateRed(): boolean {
    const m = model();
    const d = m?.getMyGuild() ? m.getDonate() : null;
    if (!d) return false;
    if (d.freeStarDonated !== true) return true;
    const ad = GuildConfHelp.getGuildDonateConf(GuildDonateType.AD);
    return !!ad && MsgCheck.num(d.adCnt) < MsgCheck.num(ad.donateTimes);
  }

  /** A gift of the guild waits unclaimed, unexpired, and the membership is old enough. */
  static getWelfareRed(): boolean {
    const m = model();
    const w = m?.getMyGuild() ? m.getWelfare() : null;
    if (!w || GuildConfHelp.getIsJoinOneDay()) return false;
    const t = now();
    return w.boughtGiftList.some(
      (g) => g.isGotten !== true && (g.type === DAILY_GIFT_TYPE || DateUtils.formatClientTime(MsgCheck.num(g.expirationTime)) > t),
    );
  }

  /** The main screen's guild button: the system is open and one of the three dots shows. */
  static getAllRed(): boolean {
    if (!GameWinManager.getIsOpen(S.GUILD, false)) return false;
    return GuildConfHelp.getApprovalRed() || GuildConfHelp.getDonateRed() || GuildConfHelp.getWelfareRed();
  }
}

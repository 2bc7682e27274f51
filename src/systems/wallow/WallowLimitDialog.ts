import { Logger } from "../../engine/Logger";
import { formatLang } from "../../core/text/formatLang";
import { Gateway } from "../../core/services/Gateway";

/** One time of day of the limit settings. */
export interface FcmClock {
  hour?: number;
  min?: number;
}

/** The fields of the limit settings ("FcmConf") that the dialogs read. */
export interface FcmConfRecord {
  /** Start and end of the nightly ban. */
  forbiddenTime?: readonly FcmClock[];
  /** Seconds a guest may play within the reset period. */
  visitTime?: number;
  /** Days of the guest period. */
  visitTimeResetDays?: number;
  /** Seconds of play per working day. */
  notHolidayTime?: number;
  /** Seconds of play per holiday. */
  holidayTime?: number;
}

/** What the confirmation of a limit dialog does. */
export type FcmLimitAction = "closeSocket" | "register" | "none";

/** A limit dialog: one button, the anti-addiction title. */
export interface FcmLimitDialogSpec {
  title: string;
  content: string;
  btnLabel: string;
  action: FcmLimitAction;
}

// Texts as the text table holds them; used when the table lacks a key.
const TITLE = ["loginDes6", "防沉迷提示"] as const;
const CONFIRM = ["CONFIRM", "确定"] as const;
const CONFIRM_SPACE = ["CONFIRM_SPACE", "确 定"] as const;
const REGISTER = ["loginDes9", "实名登记"] as const;
const TEXTS: Partial<Record<number, readonly [string, string]>> = {
  1: ["loginDes7", "根据国家规定，您的账号已被纳入防沉迷系统,在{0}：{1}~次日{2}:{3}无法登陆游戏，请您下线休息"],
  2: [
    "loginDes8",
    "由于您尚未完成实名登记,{0}天内最多只能体验游戏{1}小时，当累积在线时长已满{1}小时，无法再次体验游客模式。为了您更好的游戏体验，请及时完成实名信息登记。",
  ],
  3: ["loginDes10", "根据国家规定，您的账号已被纳入防沉迷系统，今日累积在线时长已满{0}小时，请您下线休息"],
  4: ["loginDes11", "根据国家规定，您的账号已被纳入防沉迷系统，节假日每日累积在线时长不能超过{0}小时，请您下线休息"],
  5: ["loginDes12", "根据国家规定，您的账号已被纳入防沉迷系统，非节假日每日累积在线时长不能超过{0}小时，请您注意休息"],
  6: ["loginDes13", "根据国家规定，您的账号已被纳入防沉迷系统，节假日每日累积在线时长不能超过{0}小时，请您注意休息"],
};

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function twoDigits(n: number): string {
  return n < 10 && n >= 0 ? "0" + n : String(n);
}

/**
 * The content of the limit dialog of each limit type (1 to 6), from the limit settings. Hours are
 * the settings' seconds divided by 3600, shown as they come (5400 s is "1.5").
 */
export class WallowLimitDialog {
  private constructor() {}

  static readonly TYPES: readonly number[] = [1, 2, 3, 4, 5, 6];

  /** The dialog of `type`; null for a type without a dialog or settings that cannot fill it (logged). */
  static build(type: number, conf: FcmConfRecord | null | undefined): FcmLimitDialogSpec | null {
    const text = TEXTS[type];
    if (!text) {
      Logger.warn(`anti-addiction: limit type ${type} has no dialog`);
      return null;
    }
    if (conf === null || typeof conf !== "object") {
      Logger.error(`anti-addiction: the limit settings (FcmConf) are missing; limit ${type} not shown`);
      return null;
    }
    const args = WallowLimitDialog.args(type, conf);
    if (!args) {
      Logger.error(`anti-addiction: the limit settings (FcmConf) cannot fill the dialog of limit ${type}; not shown`);
      return null;
    }
    const label: readonly [string, string] = type === 2 ? REGISTER : type === 4 ? CONFIRM_SPACE : CONFIRM;
    const action: FcmLimitAction = type === 2 ? "register" : type === 5 || type === 6 ? "none" : "closeSocket";
    return {
      title: Gateway.text(...TITLE),
      content: formatLang(Gateway.text(...text), ...args),
      btnLabel: Gateway.text(...label),
      action,
    };
  }

  /** The placeholder values of a type's text; null when a setting it needs is missing or not a number. */
  private static args(type: number, conf: FcmConfRecord): (string | number)[] | null {
    const hours = (s: unknown): number | null => (isNum(s) ? s / 3600 : null);
    switch (type) {
      case 1: {
        const t = conf.forbiddenTime;
        if (!Array.isArray(t) || t.length < 2) return null;
        const [from, to] = t as FcmClock[];
        const parts = [from?.hour, from?.min, to?.hour, to?.min];
        if (!parts.every(isNum)) return null;
        return (parts as number[]).map(twoDigits);
      }
      case 2: {
        const h = hours(conf.visitTime);
        return isNum(conf.visitTimeResetDays) && h !== null ? [conf.visitTimeResetDays, h] : null;
      }
      case 3:
      case 5: {
        const h = hours(conf.notHolidayTime);
        return h === null ? null : [h];
      }
      default: {
        const h = hours(conf.holidayTime);
        return h === null ? null : [h];
      }
    }
  }
}

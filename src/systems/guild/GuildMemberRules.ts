import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";

/** Member popup modes. */
export const GuildOperate = { BROWSE: 0, REMOVE: 1, APPOINT: 2, HAND_OVER: 3 } as const;

/** Positions. */
export const GuildPos = { MEMBER: 0, VICE: 1, PRESIDENT: 2 } as const;

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Whole days and whole hours since a logout (server seconds) at `nowMs`; null while online. */
function sinceLogout(offlineTime: number, nowMs: number): { d: number; h: number } | null {
  if (!offlineTime) return null;
  const ms = Math.max(0, nowMs - DateUtils.formatClientTime(offlineTime));
  return { d: Math.floor(ms / DAY_MS), h: Math.floor(ms / HOUR_MS) };
}

const online = (): string => Gateway.text("FriendDes9", "在线");
const hoursAgo = (h: number): string => formatLang(Gateway.text("FriendDes12", "{0}小时前"), h);
const withinHour = (): string => formatLang(Gateway.text("GuildDes12", "{0}小时内"), 1);

/** A member row's last-seen line. */
export function memberSeenText(offlineTime: number, nowMs: number): string {
  const t = sinceLogout(offlineTime, nowMs);
  if (!t) return online();
  if (t.d > 7) return Gateway.text("FriendDes10", "7天前");
  if (t.d >= 1) return formatLang(Gateway.text("FriendDes11", "{0}天前"), t.d);
  return t.h < 1 ? withinHour() : hoursAgo(t.h);
}

/** An applicant row's last-seen line: a day or more reads as 24 hours. */
export function applicantSeenText(offlineTime: number, nowMs: number): string {
  const t = sinceLogout(offlineTime, nowMs);
  if (!t) return online();
  if (t.d >= 1) return hoursAgo(24);
  return t.h < 1 ? withinHour() : hoursAgo(t.h);
}

/** The position icon, and the plate of the president and vice presidents (none for members). */
export function posIcon(pos: number): string {
  return "guild_json.icon_" + (pos === GuildPos.PRESIDENT ? "hz" : pos === GuildPos.VICE ? "fhz" : "cy");
}

export function posPlate(pos: number): string | null {
  return pos === GuildPos.PRESIDENT ? "guild_json.pic_hz" : pos === GuildPos.VICE ? "guild_json.pic_fuhz" : null;
}

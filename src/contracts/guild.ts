import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { guild } from "../protocol/gen/protocol";

/** A guild member or applicant (`guild.Member`). */
export type GuildMember = guild.IMember;

/** One guild's properties by name (`GuildPropParam`); an empty property reads as 0 or "". */
export interface GuildProps {
  guildId: number;
  guildName: string;
  /** Server seconds. */
  creationTime: number;
  notice: string;
  membersNum: number;
  activityCount: number;
  capital: number;
  actorId: number;
  presidentName: string;
  guildLevel: number;
  guildHead: number;
  /** 1: applications wait for approval. */
  joinMode: number;
  /** Server seconds; 0 while no dissolution runs. */
  dismissTime: number;
  rank: number;
  recruitOverTime: number;
  deductFailDay: number;
}

/** A guild in a list (`GuildListParam`): 0 recommended or searched, 1 applied to. */
export interface GuildListEntry {
  propValues: GuildProps;
  members: GuildMember[];
  type: number;
}

/** The welfare record {giftList, boughtGiftList}. */
export interface GuildWelfare {
  giftList: guild.IGift[];
  boughtGiftList: guild.IBoughtGift[];
}

/** The events of `GuildModel`; each name equals its constant's name. */
export const GuildModelEvents = {
  GUILD_MYGUILD_CHANGE: "GUILD_MYGUILD_CHANGE",
  GUILD_UPDATE_CHANGE: "GUILD_UPDATE_CHANGE",
  GUILD_WELFARE_CHANGE: "GUILD_WELFARE_CHANGE",
  GUILD_DONATE_CHANGE: "GUILD_DONATE_CHANGE",
  GUILD_MEMBER_DEL_CHANGE: "GUILD_MEMBER_DEL_CHANGE",
  GUILD_MEMBER_UPDATE_CHANGE: "GUILD_MEMBER_UPDATE_CHANGE",
  GUILD_JOIN_LIST_CHANGE: "GUILD_JOIN_LIST_CHANGE",
  GUILD_MYJOIN_LIST_CHANGE: "GUILD_MYJOIN_LIST_CHANGE",
  GUILD_GUILD_LIST_CHANGE: "GUILD_GUILD_LIST_CHANGE",
  GUILD_RANKLIST_CHANGE: "GUILD_RANKLIST_CHANGE",
  GUILD_UPDATE_COIN_CHANGE: "GUILD_UPDATE_COIN_CHANGE",
  GUILD_ACTOR_GUILDINFO_CHANGE: "GUILD_ACTOR_GUILDINFO_CHANGE",
  GUILD_CHANGEGUILDINFO_CHANGE: "GUILD_CHANGEGUILDINFO_CHANGE",
  GUILD_UPDATE_RED_CHANGE: "GUILD_UPDATE_RED_CHANGE",
} as const;

/** What other code may ask of `GuildModel`: the player's guild as the server last pushed it. */
export interface GuildModelContract {
  /** Server seconds up to which the player has read the guild chat; 0 at start. */
  readonly lastReadTime: number;
  /** The maintenance warning was shown in this login. */
  readonly isDeductFailOne: boolean;
  /** The player's guild, or null without one. */
  getMyGuild(): GuildProps | null;
  /** The members in member order. */
  getMemberList(): GuildMember[];
  /** The member with that actor id, or null. */
  getMemberInfo(actorId: number): GuildMember | null;
  /** The player's own position, or null outside the member list. */
  getMyPos(): number | null;
  getMyJoinTime(): number | null;
  getJoinList(): GuildMember[];
  getMyJoinList(): GuildListEntry[];
  getIsMyJoin(guildId: number): boolean;
  /** True: the last search result; false: the recommended list. */
  getGuildList(isSearch: boolean): GuildListEntry[];
  getRankList(): guild.SRankList.IRankItem[];
  getWelfare(): GuildWelfare | null;
  getDonate(): guild.ISDonate | null;
  /** The guild coin balance; 0 before the first coin push. */
  getGuildCoin(): number;
  getQuitTime(): number;
  getLastRsfTime(): number;
  setUpdateRed(): void;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
}

export const GuildModelC = defineContract<GuildModelContract>("GuildModel", {
  lastReadTime: 0,
  isDeductFailOne: false,
  getMyGuild: () => null,
  getMemberList: () => [],
  getMemberInfo: () => null,
  getMyPos: () => null,
  getMyJoinTime: () => null,
  getJoinList: () => [],
  getMyJoinList: () => [],
  getIsMyJoin: () => false,
  getGuildList: () => [],
  getRankList: () => [],
  getWelfare: () => null,
  getDonate: () => null,
  getGuildCoin: () => 0,
  getQuitTime: () => 0,
  getLastRsfTime: () => 0,
  setUpdateRed: () => {},
  addEventListen: () => {},
  removeListener: () => {},
});

/**
 * What other code may ask of `GuildConfHelp` (static): the red dots of the guild buttons. Each
 * reads the model and the clock and is false while the player has no guild.
 */
export interface GuildConfHelpContract {
  /** The player is president or vice president and an applicant waits. */
  getApprovalRed(): boolean;
  /** A donation that costs nothing is left: the free type-2 one, or an advert donation below its limit. */
  getDonateRed(): boolean;
  /**
   * An unclaimed daily gift or unexpired bought gift waits, and the membership has passed the
   * first 05:00 day start after joining.
   */
  getWelfareRed(): boolean;
  /** The main screen's guild button: the guild system is open and one of the three dots shows. */
  getAllRed(): boolean;
}

export const GuildConfHelpC = defineContract<GuildConfHelpContract>("GuildConfHelp", {
  getApprovalRed: () => false,
  getDonateRed: () => false,
  getWelfareRed: () => false,
  getAllRed: () => false,
});

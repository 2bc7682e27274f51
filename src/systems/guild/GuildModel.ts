/*
 * Holds the guild state the server sends and answers the views' questions about it. Each handler
 * takes one message, cleans its lists, replaces or merges them into private fields and, apart from
 * the chat read time, dispatches an event after the state is updated, so listeners can read the
 * getters at once. Whole lists replace and partial pushes merge by id, with one exception:
 * applicants inside a whole-guild push are merged. Many getters return the stored arrays and
 * objects themselves, so callers share them with the store.
 */
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { guild } from "../../protocol/gen/protocol";
import { GuildModelEvents as E, type GuildMember, type GuildModelContract, type GuildWelfare } from "../../contracts/guild";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Contracts } from "../../core/contracts/Contracts";
import { RoleModelC } from "../../contracts/role";
import { GuildListParam, GuildPropParam, memberId } from "./GuildPropParam";

/** List type of a push that removes the listed records. */
const REMOVE = 2;

/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped, so the
 * loops below can read fields freely. `filter` returns a new array, so later pushes and splices do
 * not alter the message; the records themselves are shared with it.
 */
const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v.filter((x) => !!x && typeof x === "object") : []);

/** Replaces the record with the same actor id, or appends it; records not pushed stay. */
function mergeMembers(into: GuildMember[], pushed: readonly GuildMember[]): void {
  // The lookup is redone for each record, so if one push lists an id twice, the later record wins
  // and no duplicate row appears.
  for (const m of pushed) {
    const at = into.findIndex((o) => memberId(o) === memberId(m));
    // The whole record is swapped, not merged field by field: a field the pushed record lacks is
    // gone afterwards.
    if (at >= 0) into[at] = m;
    else into.push(m);
  }
}

/** Removes the first record of each listed actor id. */
function removeMembers(from: GuildMember[], pushed: readonly GuildMember[]): void {
  for (const m of pushed) {
    const at = from.findIndex((o) => memberId(o) === memberId(m));
    // Without the check, `splice(-1, 1)` for an unknown id would remove the last record.
    if (at >= 0) from.splice(at, 1);
  }
}

/**
 * The player's guild as the server last pushed it: the guild record, members, applicants, the
 * player's applications, the recommended and searched guilds, ranks, welfare, donations and coin.
 * Nothing here changes except through a push or a reply.
 */
export class GuildModel extends BaseModel implements GuildModelContract {
  /**
   * These repeat the contract's event names, so code listening through this class and code
   * listening through the contract use the same strings.
   */
  static readonly GUILD_MYGUILD_CHANGE = E.GUILD_MYGUILD_CHANGE;
  static readonly GUILD_UPDATE_CHANGE = E.GUILD_UPDATE_CHANGE;
  static readonly GUILD_WELFARE_CHANGE = E.GUILD_WELFARE_CHANGE;
  static readonly GUILD_DONATE_CHANGE = E.GUILD_DONATE_CHANGE;
  static readonly GUILD_MEMBER_DEL_CHANGE = E.GUILD_MEMBER_DEL_CHANGE;
  static readonly GUILD_MEMBER_UPDATE_CHANGE = E.GUILD_MEMBER_UPDATE_CHANGE;
  static readonly GUILD_JOIN_LIST_CHANGE = E.GUILD_JOIN_LIST_CHANGE;
  static readonly GUILD_MYJOIN_LIST_CHANGE = E.GUILD_MYJOIN_LIST_CHANGE;
  static readonly GUILD_GUILD_LIST_CHANGE = E.GUILD_GUILD_LIST_CHANGE;
  static readonly GUILD_RANKLIST_CHANGE = E.GUILD_RANKLIST_CHANGE;
  static readonly GUILD_UPDATE_COIN_CHANGE = E.GUILD_UPDATE_COIN_CHANGE;
  static readonly GUILD_ACTOR_GUILDINFO_CHANGE = E.GUILD_ACTOR_GUILDINFO_CHANGE;
  static readonly GUILD_CHANGEGUILDINFO_CHANGE = E.GUILD_CHANGEGUILDINFO_CHANGE;
  static readonly GUILD_UPDATE_RED_CHANGE = E.GUILD_UPDATE_RED_CHANGE;

  /** Server seconds up to which the guild chat is read. */
  lastReadTime = 0;
  /** The maintenance warning was shown in this login. */
  isDeductFailOne = false;

  /**
   * Null here, and in the two lists below, stands for no guild; the list getters turn it into an
   * empty array.
   */
  private myGuild: GuildPropParam | null = null;
  private members: GuildMember[] | null = null;
  private joinList: GuildMember[] | null = null;
  private myJoinList: GuildListParam[] = [];
  private recommendList: GuildListParam[] = [];
  private searchList: GuildListParam[] = [];
  private rankList: guild.SRankList.IRankItem[] = [];
  private welfare: GuildWelfare | null = null;
  private donate: guild.ISDonate | null = null;
  private guildCoin = 0;
  private quitTime = 0;
  private lastRsfTime = 0;

  // ---- pushes and replies ----

  onGuildMyGuildChange(msg: guild.ISMyGuild): void {
    const g = msg?.guild;
    // The presence of `guild` decides: with it the player is in a guild, without it the record,
    // members and applicants are all cleared.
    if (g && typeof g === "object") {
      this.members = listOf(g.members);
      // A new record is built on each whole push, so a reference kept from an earlier `getMyGuild`
      // no longer follows the guild.
      this.myGuild = new GuildPropParam(g.propValues ?? null);
      // Applicants already known stay: with 7 stored, a push listing none still leaves 7.
      this.joinList ??= [];
      mergeMembers(this.joinList, listOf(g.joinList));
    } else {
      this.members = null;
      this.myGuild = null;
      this.joinList = null;
    }
    this.dispatch(E.GUILD_MYGUILD_CHANGE, msg);
  }

  onGuildSGuildUpdateChange(msg: guild.ISGuildUpdate): void {
    const g = msg?.guild;
    // Unlike the whole-guild push, a missing guild here means nothing to update: the state stays
    // and no event goes out.
    if (!g || typeof g !== "object") return;
    this.joinList ??= [];
    mergeMembers(this.joinList, listOf(g.joinList));
    this.members ??= [];
    mergeMembers(this.members, listOf(g.members));
    // Changes the existing record in place and touches only the properties sent. With no record
    // the properties are dropped, as a partial update cannot stand for a whole guild.
    this.myGuild?.apply(g.propValues ?? null);
    this.dispatch(E.GUILD_UPDATE_CHANGE, msg);
  }

  onGuildSMemberListChange(msg: guild.ISMemberList): void {
    const pushed = listOf(msg?.members);
    this.members ??= [];
    // Removal has its own event here, whereas applicant pushes use one event for both outcomes.
    // Any type other than `REMOVE`, including a missing one, merges.
    if (msg?.type === REMOVE) {
      removeMembers(this.members, pushed);
      this.dispatch(E.GUILD_MEMBER_DEL_CHANGE, msg);
    } else {
      mergeMembers(this.members, pushed);
      this.dispatch(E.GUILD_MEMBER_UPDATE_CHANGE, msg);
    }
  }

  onGuildSGuildJoinListChange(msg: guild.ISGuildJoinList): void {
    this.joinList = listOf(msg?.joinList);
    this.dispatch(E.GUILD_JOIN_LIST_CHANGE, msg);
  }

  onGuildUpdateGuildJoinListChange(msg: guild.ISUpdateGuildJoinList): void {
    const pushed = listOf(msg?.joinList);
    this.joinList ??= [];
    if (msg?.type === REMOVE) removeMembers(this.joinList, pushed);
    else mergeMembers(this.joinList, pushed);
    this.dispatch(E.GUILD_JOIN_LIST_CHANGE, msg);
  }

  onGuildMyJoinListChange(msg: guild.ISMyJoinList): void {
    this.myJoinList = listOf(msg?.joinList).map((g) => new GuildListParam(g, 1));
    this.dispatch(E.GUILD_MYJOIN_LIST_CHANGE, msg);
  }

  onGuildUpdateMyJoinListChange(msg: guild.ISUpdateMyJoinList): void {
    for (const g of listOf(msg?.joinList)) {
      // Built even for a removal, because the guild id is read from the parsed properties rather
      // than from the pushed record directly.
      const entry = new GuildListParam(g, 1);
      const id = entry.propValues.guildId;
      const at = this.myJoinList.findIndex((o) => o.propValues.guildId === id);
      if (msg?.type === REMOVE) {
        if (at >= 0) this.myJoinList.splice(at, 1);
      } else if (at >= 0) this.myJoinList[at] = entry;
      else this.myJoinList.push(entry);
    }
    this.dispatch(E.GUILD_MYJOIN_LIST_CHANGE, msg);
  }

  onGuildSearchGuildChange(msg: guild.ISSearchGuild, rsf: boolean): void {
    const list = listOf(msg?.guildList).map((g) => new GuildListParam(g, 0));
    // Emptied for both kinds of reply, so old hits do not outlive a refresh. A search leaves the
    // recommended list as it was.
    this.searchList = [];
    if (rsf) this.recommendList = list;
    else this.searchList = list;
    const t = MsgCheck.num(msg?.lastRsfTime);
    // A reply without a positive time keeps the last one: after 900, a search reply with no time
    // still leaves 900.
    if (t > 0) this.lastRsfTime = t;
    this.dispatch(E.GUILD_GUILD_LIST_CHANGE, msg);
  }

  onGuildWelfareChange(msg: guild.ISWelfare): void {
    // Created on the first push and then changed in place, so null from `getWelfare` means no push
    // has come yet.
    const w = (this.welfare ??= { giftList: [], boughtGiftList: [] });
    for (const b of listOf(msg?.boughtGiftList)) {
      const at = w.boughtGiftList.findIndex((o) => o.id === b.id);
      if (at >= 0) w.boughtGiftList[at] = b;
      else w.boughtGiftList.push(b);
    }
    for (const g of listOf(msg?.giftList)) {
      // Gift counts have one row per `type`, while bought gifts above are told apart by `id`,
      // since several may share a type.
      const at = w.giftList.findIndex((o) => o.type === g.type);
      if (at >= 0) w.giftList[at] = g;
      else w.giftList.push(g);
    }
    this.dispatch(E.GUILD_WELFARE_CHANGE, msg);
  }

  onGuildSDonateChange(msg: guild.ISDonate): void {
    // A shallow copy, so the store has its own top-level object. A message that is not a record
    // leaves an empty object, which still differs from the null held before the first push.
    this.donate = MsgCheck.isRecord(msg) ? { ...msg } : {};
    this.dispatch(E.GUILD_DONATE_CHANGE, msg);
  }

  onGuildRankListChange(msg: guild.ISRankList): void {
    this.rankList = listOf(msg?.list);
    this.dispatch(E.GUILD_RANKLIST_CHANGE, msg);
  }

  onGuildUpdateCoinChange(msg: guild.ISUpdateCoin): void {
    this.guildCoin = MsgCheck.num(msg?.coin);
    this.dispatch(E.GUILD_UPDATE_COIN_CHANGE, msg);
  }

  onGuildSActorGuildInfoChange(msg: guild.ISActorGuildInfo): void {
    this.quitTime = MsgCheck.num(msg?.quitTime);
    this.dispatch(E.GUILD_ACTOR_GUILDINFO_CHANGE, msg);
  }

  onGuildChangeGuildInfoChange(msg: guild.ISChangeGuildRes): void {
    // Listeners receive a plain boolean, not the message; only an exact `true` counts as success.
    this.dispatch(E.GUILD_CHANGEGUILDINFO_CHANGE, msg?.res === true);
  }

  /** The guild chat's read time from the push; the caller has the chat store re-mark its rows. */
  onGuildSChatRead(msg: guild.ISChatRead): void {
    // Dispatches no event, so nothing listening to this store learns of the change from here.
    this.lastReadTime = MsgCheck.num(msg?.lastReadTime);
  }

  // ---- reading ----

  getMyGuild(): GuildPropParam | null {
    return this.myGuild;
  }

  /** Sorted in place: position (highest first), online first, the later logout, the larger collection. */
  getMemberList(): GuildMember[] {
    // This is the stored array, so sorting reorders the store too and later pushes append after
    // the sorted rows. Without members it is a fresh empty array.
    const list = this.members ?? [];
    const n = MsgCheck.num;
    list.sort((a, b) => {
      const pos = n(b.pos) - n(a.pos);
      if (pos) return pos;
      const ao = n(a.offlineTime);
      const bo = n(b.offlineTime);
      // Logout time 0 means online and needs its own branch: the descending comparison below would
      // otherwise put 0 after real times such as 100.
      if ((ao === 0) !== (bo === 0)) return ao === 0 ? -1 : 1;
      if (ao !== bo) return bo - ao;
      // A result of 0 leaves equal members in their present order, as the sort is stable.
      return n(b.collectionCount) - n(a.collectionCount);
    });
    return list;
  }

  getMemberInfo(actorId: number): GuildMember | null {
    if (!this.members) return null;
    return this.members.find((m) => memberId(m) === actorId) ?? null;
  }

  private myRecord(): GuildMember | null {
    // Looked up on each call, so a role id that arrives late is picked up. While it reads 0 the
    // answer is null without a search.
    const me = MsgCheck.num(Contracts.use(RoleModelC).attrValue(AttrEnum.actorId));
    return me ? this.getMemberInfo(me) : null;
  }

  getMyPos(): number | null {
    const m = this.myRecord();
    // Null means the player is not in the list, while 0 is a valid position, so callers should
    // compare with null rather than test for truth.
    return m ? MsgCheck.num(m.pos) : null;
  }

  getMyJoinTime(): number | null {
    const m = this.myRecord();
    return m ? MsgCheck.num(m.joinTime) : null;
  }

  getJoinList(): GuildMember[] {
    // Applicants come in stored order, unsorted; new ones are at the end.
    return this.joinList ?? [];
  }

  getMyJoinList(): GuildListParam[] {
    return this.myJoinList;
  }

  getIsMyJoin(guildId: number): boolean {
    return this.myJoinList.some((g) => g.propValues.guildId === guildId);
  }

  getGuildList(isSearch: boolean): GuildListParam[] {
    return isSearch ? this.searchList : this.recommendList;
  }

  getRankList(): guild.SRankList.IRankItem[] {
    return this.rankList;
  }

  getWelfare(): GuildWelfare | null {
    return this.welfare;
  }

  getDonate(): guild.ISDonate | null {
    return this.donate;
  }

  getGuildCoin(): number {
    return this.guildCoin;
  }

  getQuitTime(): number {
    return this.quitTime;
  }

  getLastRsfTime(): number {
    return this.lastRsfTime;
  }

  setUpdateRed(): void {
    // Carries no data and changes no state; listeners work out the red mark themselves.
    this.dispatch(E.GUILD_UPDATE_RED_CHANGE);
  }
}

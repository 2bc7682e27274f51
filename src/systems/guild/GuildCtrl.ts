import { BaseController } from "../../core/mvc/BaseController";
import { Contracts } from "../../core/contracts/Contracts";
import type { RequestBody } from "../../core/mvc/ISession";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { guild } from "../../protocol/gen/protocol";
import { ChatModelC } from "../../contracts/chat";
import { GuildModel } from "./GuildModel";

/** A body without the fields given as none (null or undefined); 0, false and "" are sent. */
function bodyOf(fields: Record<string, unknown>): RequestBody {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) out[k] = v;
  return out as RequestBody;
}

/** What credits a donation, whichever way it was made. */
export const DONATE_ANSWERS = [ProtoMap.guildSDonate];

/** What a donation of `type` waits under (type 1 is the advert or coupon donation). */
export function guildDonateKind(type: number): string {
  return `guildCDonate ${type}`;
}

/**
 * The guild requests, and the guild pushes and replies routed into `GuildModel`. Rights, fund and
 * counts are checked by the screens before sending and enforced by the server; the state changes
 * only with what the server pushes back.
 */
export class GuildCtrl extends BaseController {
  readonly model: GuildModel;

  constructor() {
    super();
    this.model = new GuildModel(this);
    const m = this.model;
    this.addS2CPushEvent(ProtoMap.guildMyGuild, m.onGuildMyGuildChange, m);
    this.addS2CPushEvent(ProtoMap.guildSGuildUpdate, m.onGuildSGuildUpdateChange, m);
    this.addS2CPushEvent(ProtoMap.guildSMemberList, m.onGuildSMemberListChange, m);
    this.addS2CPushEvent(ProtoMap.guildSGuildJoinList, m.onGuildSGuildJoinListChange, m);
    this.addS2CPushEvent(ProtoMap.guildSUpdateGuildJoinList, m.onGuildUpdateGuildJoinListChange, m);
    this.addS2CPushEvent(ProtoMap.guildSMyJoinList, m.onGuildMyJoinListChange, m);
    this.addS2CPushEvent(ProtoMap.guildSUpdateMyJoinList, m.onGuildUpdateMyJoinListChange, m);
    this.addS2CPushEvent(ProtoMap.guildWelfare, m.onGuildWelfareChange, m);
    this.addS2CPushEvent(ProtoMap.guildSDonate, m.onGuildSDonateChange, m);
    this.addS2CPushEvent(ProtoMap.guildUpdateCoin, m.onGuildUpdateCoinChange, m);
    this.addS2CPushEvent(ProtoMap.guildSActorGuildInfo, m.onGuildSActorGuildInfoChange, m);
    this.addS2CPushEvent(ProtoMap.guildSChatRead, this.SChatRead, this);
  }

  /** A search by text, or (no text, `rsf` true) a refresh of the recommended guilds. */
  CGuildSearchGuild(search?: string | null, rsf?: boolean | null): void {
    this.sendRequest(ProtoMap.guildSearchGuild, bodyOf({ search, rsf }), this.SSearchGuild, this, rsf === true);
  }

  private SSearchGuild(reply: guild.ISSearchGuild, rsf: boolean): void {
    this.model.onGuildSearchGuildChange(reply, rsf === true);
  }

  CGuildCMyJoinList(): void {
    this.sendRequest(ProtoMap.guildCMyJoinList, {});
  }

  CGuildCGuildJoinList(): void {
    this.sendRequest(ProtoMap.guildCGuildJoinList, {});
  }

  /** Answers one applicant, or every applicant when `actorId` is none. */
  CGuildCJoin(isAgree: boolean, actorId?: number | null): void {
    this.sendRequest(ProtoMap.guildCJoin, bodyOf({ isAgree, actorId }));
  }

  CGuildCJoinGuild(guildId: number): void {
    this.sendRequest(ProtoMap.guildCJoinGuild, bodyOf({ guildId }));
  }

  CGuildCCancelJoinGuild(guildId: number): void {
    this.sendRequest(ProtoMap.guildCCancelJoinGuild, bodyOf({ guildId }));
  }

  CGuildCCreateGuild(guildName: string, guildHead: number): void {
    this.sendRequest(ProtoMap.guildCCreateGuild, bodyOf({ guildName, guildHead }));
  }

  /** One of the four is given per call; the others are none and stay out of the body. */
  CGuildChangeGuildInfo(guildHead?: number | null, joinMode?: number | null, guildName?: string | null, notice?: string | null): void {
    this.sendRequest(ProtoMap.guildChangeGuildInfo, bodyOf({ guildHead, joinMode, guildName, notice }), this.SChangeGuildInfo, this);
  }

  private SChangeGuildInfo(reply: guild.ISChangeGuildRes): void {
    this.model.onGuildChangeGuildInfoChange(reply);
  }

  CGuildCSetPos(actorId: number, pos: number): void {
    this.sendRequest(ProtoMap.guildCSetPos, bodyOf({ actorId, pos }));
  }

  CGuildCRemoveMember(actorId: number): void {
    this.sendRequest(ProtoMap.guildCRemoveMember, bodyOf({ actorId }));
  }

  CGuildCQuit(): void {
    this.sendRequest(ProtoMap.guildCQuit, {});
  }

  /** Starts a dissolution, or cancels the running one. */
  CGuildCDissolution(): void {
    this.sendRequest(ProtoMap.guildCDissolution, {});
  }

  /**
   * One donation per tap: another of the same type waits for the donation push (or a tip); the
   * types are apart. False when one of the type still waits.
   */
  CGuildCDonate(type: number): boolean {
    return this.sendOnce(ProtoMap.guildCDonate, bodyOf({ type }), DONATE_ANSWERS, guildDonateKind(type));
  }

  /** One purchase per tap of a gift type from the guild fund until the welfare push (or a tip). */
  CGuildBuyGift(type: number): boolean {
    return this.sendOnce(ProtoMap.guildBuyGift, bodyOf({ type }), [ProtoMap.guildWelfare], `guildBuyGift ${type}`);
  }

  /** One claim per tap of a gift until the welfare push (or a tip); other gifts are apart. */
  CGuildCGetGift(id: number): boolean {
    return this.sendOnce(ProtoMap.guildCGetGift, bodyOf({ id }), [ProtoMap.guildWelfare], `guildCGetGift ${id}`);
  }

  CGuildRankList(): void {
    this.sendRequest(ProtoMap.guildRankList, {}, this.SRankList, this);
  }

  private SRankList(reply: guild.ISRankList): void {
    this.model.onGuildRankListChange(reply);
  }

  CGuildUpgrade(): void {
    this.sendRequest(ProtoMap.guildUpgrade, {});
  }

  CGuildRecruit(): void {
    this.sendRequest(ProtoMap.guildRecruit, {});
  }

  /** The guild chat was read to its end. */
  CSetChatRead(): void {
    this.sendRequest(ProtoMap.guildSetChatRead, {});
  }

  /** The read time moves, then the chat store marks its guild rows against it. */
  SChatRead(msg: guild.ISChatRead): void {
    this.model.onGuildSChatRead(msg);
    Contracts.use(ChatModelC).updateGuildMsgReadState();
  }
}

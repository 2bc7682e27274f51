import { Gateway } from "../../core/services/Gateway";
import { AttrEnum } from "../../core/data/AttrEnum";

/**
 * The typed reads of the chat store and router on models of other systems (friends, guild, the
 * player), through `Gateway`: a model or member that is not there yet is logged once and answers a
 * safe default.
 */
export class ChatLinks {
  private constructor() {}

  /** The player's actor id; 0 before the attribute push. */
  static myActorId(): number {
    const v = Gateway.model("RoleModel") ? Gateway.callModel("RoleModel", "attrValue", AttrEnum.actorId) : undefined;
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  /** `getIsFriend` of `FriendModel`. */
  static isFriend(actorId: number): boolean {
    return Gateway.callModel("FriendModel", "getIsFriend", actorId) === true;
  }

  /** Whether `getMemberInfo` of `GuildModel` knows the actor as a member of the player's guild. */
  static isGuildMember(actorId: number): boolean {
    const info = Gateway.callModel("GuildModel", "getMemberInfo", actorId);
    return info !== undefined && info !== null && info !== false;
  }

  /** `lastReadTime` of `GuildModel` in server seconds; 0 while unknown. */
  static guildLastReadTime(): number {
    const v = Gateway.model("GuildModel")?.lastReadTime;
    if (typeof v === "number" && Number.isFinite(v)) return v;
    Gateway.missing("GuildModel.lastReadTime");
    return 0;
  }
}

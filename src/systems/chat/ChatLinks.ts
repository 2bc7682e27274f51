import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { AttrEnum } from "../../game/role/AttrEnum";

type AnyFn = (...args: unknown[]) => unknown;

/**
 * Where the chat store and router reach models of other systems, by registered name: the friend
 * and guild models, the shop mini-game models and the player. A model or member that is not there
 * yet is logged once and answers a safe default; a call that throws is logged.
 */
export class ChatLinks {
  private constructor() {}

  private static warned = new Set<string>();

  static missing(what: string): void {
    if (ChatLinks.warned.has(what)) return;
    ChatLinks.warned.add(what);
    Logger.warn(`${what} is not available yet; the call is skipped`);
  }

  private static model(name: string): Record<string, unknown> | null {
    return (App.models.get(name) as unknown as Record<string, unknown> | undefined) ?? null;
  }

  /** Calls a method of a registered model; `undefined` when it cannot. */
  static callModel(name: string, method: string, ...args: unknown[]): unknown {
    const m = ChatLinks.model(name);
    const fn = m?.[method];
    if (typeof fn !== "function") {
      ChatLinks.missing(`${name}.${method}`);
      return undefined;
    }
    try {
      return (fn as AnyFn).apply(m, args);
    } catch (err) {
      Logger.error(`${name}.${method} failed`, err);
      return undefined;
    }
  }

  /** Sets a field of a registered model; false when the model is not there. */
  static setModelField(name: string, field: string, value: unknown): boolean {
    const m = ChatLinks.model(name);
    if (!m) {
      ChatLinks.missing(name);
      return false;
    }
    m[field] = value;
    return true;
  }

  /** The player's actor id; 0 before the attribute push. */
  static myActorId(): number {
    const v = App.models.get("RoleModel") ? ChatLinks.callModel("RoleModel", "attrValue", AttrEnum.actorId) : undefined;
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  /** `getIsFriend` of `FriendModel`. */
  static isFriend(actorId: number): boolean {
    return ChatLinks.callModel("FriendModel", "getIsFriend", actorId) === true;
  }

  /** Whether `getMemberInfo` of `GuildModel` knows the actor as a member of the player's guild. */
  static isGuildMember(actorId: number): boolean {
    const info = ChatLinks.callModel("GuildModel", "getMemberInfo", actorId);
    return info !== undefined && info !== null && info !== false;
  }

  /** `lastReadTime` of `GuildModel` in server seconds; 0 while unknown. */
  static guildLastReadTime(): number {
    const v = ChatLinks.model("GuildModel")?.lastReadTime;
    if (typeof v === "number" && Number.isFinite(v)) return v;
    ChatLinks.missing("GuildModel.lastReadTime");
    return 0;
  }
}

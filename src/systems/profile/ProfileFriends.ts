import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";

/**
 * The friend and guild facts the other player's card needs, reached by name: the social system
 * fills `FriendModel`, `FriendCtrl` and `GuildModel`; until it does, nobody is a friend or a member.
 */
export class ProfileFriends {
  private constructor() {}

  /** The friend model's change event. */
  static get changeEvent(): string {
    return Gateway.eventName("FriendModel", "FRIEND_INFO_CHANGE");
  }

  static subscribe(handler: () => void, receiver: object): void {
    const m = App.models.get("FriendModel");
    if (m) m.addEventListen(ProfileFriends.changeEvent, handler, receiver, true);
    else handler.call(receiver);
  }

  static isFriend(actorId: number): boolean {
    const r = Gateway.callModel("FriendModel", "getFriendData", actorId);
    return r !== null && r !== undefined && r !== false;
  }

  static isGuildMember(actorId: number): boolean {
    const r = Gateway.callModel("GuildModel", "getMemberInfo", actorId);
    return r !== null && r !== undefined && r !== false;
  }

  /** Whether the player sent this actor a friend request since logging in. */
  static requested(actorId: number): boolean {
    const ids = Gateway.callModel("FriendModel", "getAddIds");
    return Array.isArray(ids) && ids.some((id) => Number(id) === actorId);
  }

  static addFriend(actorId: number): void {
    Gateway.callCtrl("FriendCtrl", "CFriendAddReq", actorId);
  }

  static delFriend(actorId: number): void {
    Gateway.callCtrl("FriendCtrl", "CFriendDelFriend", actorId);
  }
}

import { Contracts } from "../../core/contracts/Contracts";
import { FriendCtrlC, FriendModelC, FriendModelEvents } from "../../contracts/friend";
import { GuildModelC } from "../../contracts/guild";

/**
 * The friend and guild facts the other player's card needs, through the social contracts: until
 * the social system is built, nobody is a friend or a member.
 */
export class ProfileFriends {
  private constructor() {}

  /** The friend model's change event. */
  static readonly changeEvent = FriendModelEvents.FRIEND_INFO_CHANGE;

  /** Calls `handler` now and on every change of the friends. */
  static subscribe(handler: () => void, receiver: object): void {
    Contracts.impl(FriendModelC)?.addEventListen(ProfileFriends.changeEvent, handler, receiver);
    handler.call(receiver);
  }

  static isFriend(actorId: number): boolean {
    return !!Contracts.use(FriendModelC).getFriendData(actorId);
  }

  static isGuildMember(actorId: number): boolean {
    return !!Contracts.use(GuildModelC).getMemberInfo(actorId);
  }

  /** Whether the player sent this actor a friend request since logging in. */
  static requested(actorId: number): boolean {
    const ids = Contracts.use(FriendModelC).getAddIds();
    return Array.isArray(ids) && ids.some((id) => Number(id) === actorId);
  }

  static addFriend(actorId: number): void {
    Contracts.use(FriendCtrlC).CFriendAddReq(actorId);
  }

  static delFriend(actorId: number): void {
    Contracts.use(FriendCtrlC).CFriendDelFriend(actorId);
  }
}

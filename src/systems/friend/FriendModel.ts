import { BaseModel } from "../../core/mvc/BaseModel";
import { DateUtils } from "../../core/utils/DateUtils";
import type { friend } from "../../protocol/gen/protocol";
import { FriendModelEvents as E, type FriendActor, type FriendModelContract } from "../../contracts/friend";

/** Requests this many days old or older are no longer shown. */
export const FRIEND_REQUEST_MAX_DAYS = 7;

/** Which list a search-page event carries (second event value). */
export const FriendListKind = { SEARCH: 1, RECOMMEND: 2 } as const;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The records of a pushed list that are objects, each copied so later pushes do not alias them. */
function actorsOf(list: unknown): FriendActor[] {
  if (!Array.isArray(list)) return [];
  return list.filter((a): a is FriendActor => a !== null && typeof a === "object").map((a) => ({ ...a }));
}

/** Friend order: online first, then the latest logout, then the larger collection; stable. */
export function compareFriends(a: FriendActor, b: FriendActor): number {
  const la = num(a.logoutTime);
  const lb = num(b.logoutTime);
  if ((la === 0) !== (lb === 0)) return la === 0 ? -1 : 1;
  if (la !== lb) return lb - la;
  return num(b.collectionCount) - num(a.collectionCount);
}

/**
 * The friends of this login: the friend list (merged by id, an entry leaves only by a deletion push),
 * the incoming requests, recommendations, the last search that found someone, the ids requested
 * since login and today's claimed gifts.
 */
export class FriendModel extends BaseModel implements FriendModelContract {
  static readonly FRIEND_INFO_CHANGE = E.FRIEND_INFO_CHANGE;
  static readonly FRIEND_RECOMMEND_CHANGE = E.FRIEND_RECOMMEND_CHANGE;
  static readonly FRIEND_QUERY_LIST = E.FRIEND_QUERY_LIST;
  static readonly FRIEND_SEARCH_LIST = E.FRIEND_SEARCH_LIST;
  static readonly FRIEND_ADDIDS_CHANGE = E.FRIEND_ADDIDS_CHANGE;

  /** What the table helper reads while no model exists. */
  static readonly EMPTY = new FriendModel();

  friendList: FriendActor[] = [];
  friendQueryList: FriendActor[] = [];
  friendRecommendList: FriendActor[] = [];
  friendSearchList: FriendActor[] = [];
  addIds: number[] = [];
  getGiftCnt = 0;

  // ---- queries ----

  getFriendList(): FriendActor[] {
    return this.friendList.sort(compareFriends);
  }

  getFriendQueryList(): FriendActor[] {
    const now = DateUtils.now();
    return this.friendQueryList.filter(
      (a) => (now - DateUtils.formatClientTime(num(a.reqTime))) / DateUtils.MS_PER_DAY < FRIEND_REQUEST_MAX_DAYS,
    );
  }

  getFriendRecommendList(): FriendActor[] {
    return this.friendRecommendList;
  }

  getFriendSearchList(): FriendActor[] {
    return this.friendSearchList;
  }

  getIsFriend(actorId: number): boolean {
    return this.getFriendData(actorId) !== null;
  }

  getFriendData(actorId: number): FriendActor | null {
    const id = Number(actorId);
    return this.friendList.find((f) => num(f.actorId) === id) ?? null;
  }

  getAddIds(): number[] {
    return this.addIds;
  }

  getGetGiftCnt(): number {
    return this.getGiftCnt;
  }

  // ---- updates ----

  onFriendInfoChange(msg: friend.ISInfo | null | undefined): void {
    this.getGiftCnt = num(msg?.getGiftCnt);
    for (const a of actorsOf(msg?.friendList)) {
      const i = this.friendList.findIndex((f) => num(f.actorId) === num(a.actorId));
      if (i >= 0) this.friendList[i] = a;
      else this.friendList.push(a);
    }
    this.dispatch(E.FRIEND_INFO_CHANGE, msg);
  }

  onFriendRecommendChange(msg: friend.ISRecommend | null | undefined): void {
    this.friendRecommendList = actorsOf(msg?.list);
    this.dispatch(E.FRIEND_RECOMMEND_CHANGE, msg, FriendListKind.RECOMMEND);
  }

  onFriendQueryListChange(msg: friend.ISQueryList | null | undefined): void {
    this.friendQueryList = actorsOf(msg?.list);
    this.dispatch(E.FRIEND_QUERY_LIST, msg);
  }

  onFriendDelFriendChange(msg: friend.ISDelFriend | null | undefined): void {
    const id = num(msg?.actorId);
    this.dropAddId(id);
    const i = this.friendList.findIndex((f) => num(f.actorId) === id);
    if (i >= 0) this.friendList.splice(i, 1);
    this.dispatch(E.FRIEND_INFO_CHANGE);
  }

  onFriendAddReqResultChange(msg: friend.ISAddReqResult | null | undefined): void {
    // An accepted request keeps its id: the new friend arrives with the next friend-info push.
    if (!msg?.isAccepted) this.dropAddId(num(msg?.actorId));
    this.dispatch(E.FRIEND_INFO_CHANGE);
  }

  onFriendSearchChange(msg: friend.ISSearch | null | undefined): void {
    this.friendSearchList = actorsOf(msg?.list);
    this.dispatch(E.FRIEND_SEARCH_LIST, msg, FriendListKind.SEARCH);
  }

  onSetAddIds(actorId: number): void {
    const id = num(actorId);
    if (!this.addIds.includes(id)) this.addIds.push(id);
    this.dispatch(E.FRIEND_ADDIDS_CHANGE);
  }

  private dropAddId(id: number): void {
    const i = this.addIds.indexOf(id);
    if (i >= 0) this.addIds.splice(i, 1);
  }
}

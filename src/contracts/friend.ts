import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { friend } from "../protocol/gen/protocol";

/** A friend, a friend request, a recommended player or a search result (`friend.Actor`). */
export type FriendActor = friend.IActor;

/** The events of `FriendModel`; each name equals its constant's name. */
export const FriendModelEvents = {
  /** A friend-info push was merged, a friend was deleted, or a request was answered. */
  FRIEND_INFO_CHANGE: "FRIEND_INFO_CHANGE",
  /** A recommendation push (the push, then 2). */
  FRIEND_RECOMMEND_CHANGE: "FRIEND_RECOMMEND_CHANGE",
  /** A request-list push (the push). */
  FRIEND_QUERY_LIST: "FRIEND_QUERY_LIST",
  /** A search that found players (the reply, then 1). */
  FRIEND_SEARCH_LIST: "FRIEND_SEARCH_LIST",
  /** A friend request was sent. */
  FRIEND_ADDIDS_CHANGE: "FRIEND_ADDIDS_CHANGE",
} as const;

/** What other code may ask of `FriendModel`: the friend lists of this login. */
export interface FriendModelContract {
  /** The friends in friend order (online first, then the latest logout, then the collection). */
  getFriendList(): FriendActor[];
  /** The incoming requests younger than 7 days. */
  getFriendQueryList(): FriendActor[];
  getFriendRecommendList(): FriendActor[];
  getFriendSearchList(): FriendActor[];
  getIsFriend(actorId: number): boolean;
  /** The friend entry of that actor, or null. */
  getFriendData(actorId: number): FriendActor | null;
  /** The actors the player sent a friend request to since logging in. */
  getAddIds(): number[];
  /** Friend gifts claimed today. */
  getGetGiftCnt(): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
}

export const FriendModelC = defineContract<FriendModelContract>("FriendModel", {
  getFriendList: () => [],
  getFriendQueryList: () => [],
  getFriendRecommendList: () => [],
  getFriendSearchList: () => [],
  getIsFriend: () => false,
  getFriendData: () => null,
  getAddIds: () => [],
  getGetGiftCnt: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
});

/** What other code may ask of `FriendCtrl`: the friend requests (an actor id of 0 means all). */
export interface FriendCtrlContract {
  CFriendCInfo(): void;
  CFriendDelFriend(actorId: number): void;
  CFriendSearch(text: string): void;
  CFriendRefreshRecommend(): void;
  /** Sends the friend request and remembers the id (`getAddIds`). */
  CFriendAddReq(actorId: number): void;
  CFriendAddResp(accept: boolean, actorId: number): void;
  CFriendSendGift(actorId: number): void;
  CFriendGetGift(actorId: number): void;
}

export const FriendCtrlC = defineContract<FriendCtrlContract>("FriendCtrl", {
  CFriendCInfo: () => {},
  CFriendDelFriend: () => {},
  CFriendSearch: () => {},
  CFriendRefreshRecommend: () => {},
  CFriendAddReq: () => {},
  CFriendAddResp: () => {},
  CFriendSendGift: () => {},
  CFriendGetGift: () => {},
});

/** The "FriendConf" record. */
export interface FriendConfRow {
  /** Base number of friend gifts a player may claim per day. */
  getGiftLimit: number;
}

/** A "FriendMaxConf" row. */
export interface FriendMaxRow {
  /** Most friends a player of that level may have. */
  max: number;
}

/** What other code may ask of `FriendConfHelp` (static): the friend tables and red dots. */
export interface FriendConfHelpContract {
  getFriendConf(): FriendConfRow | null;
  /** The row of a player level (callers pass 1 while the level is 0 or unset). */
  getFriendMaxConf(level: number): FriendMaxRow | null;
  /** A friend's gift waits and today's claims are below the limit. */
  getGiftRed(): boolean;
  /** Some friend has not been sent today's gift. */
  getGiftSentRed(): boolean;
  /** The main screen's friends button: the system is open and requests or gifts wait. */
  getAllRed(): boolean;
}

export const FriendConfHelpC = defineContract<FriendConfHelpContract>("FriendConfHelp", {
  getFriendConf: () => null,
  getFriendMaxConf: () => null,
  getGiftRed: () => false,
  getGiftSentRed: () => false,
  getAllRed: () => false,
});

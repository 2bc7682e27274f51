import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import friendConf from "../../../assets/config-src/FriendConf.json";
import { SAMPLE_ACTOR_INFO } from "../profile/ProfileFixtures";

/** A sample player as the loopback server keeps it; offsets are seconds before now. */
interface SamplePlayer {
  actorId: number;
  name: string;
  head: number;
  headFrame: number;
  level: number;
  collectionCount: number;
  /** Seconds since logout; 0 online. */
  offline: number;
  giftStatus: number;
  isGiftSent: boolean;
  /** Worn clothes of the player-information answer; none: no outfit. */
  suit?: number[];
  /** How this player answers a friend request of ours. */
  answer?: "accept" | "refuse";
  /** Age in seconds of this player's request to us. */
  reqAge?: number;
}

interface FriendWorld {
  friends: Map<number, SamplePlayer>;
  requests: Map<number, SamplePlayer>;
  /** Players who are no friend yet: recommendations and search hits. */
  others: Map<number, SamplePlayer>;
  giftCnt: number;
}

const DAY = 86400;
const p = (actorId: number, name: string, more: Partial<SamplePlayer>): SamplePlayer => ({
  actorId,
  name,
  head: 0,
  headFrame: 1,
  level: 8,
  collectionCount: 10,
  offline: 0,
  giftStatus: 0,
  isGiftSent: false,
  ...more,
});

/** Friends, requests and other players of the sample world; collection counts are pieces owned of the clothes table. */
export const SAMPLE_FRIENDS = Object.freeze({
  friends: (): SamplePlayer[] => [
    p(20001, "林小雨", { collectionCount: 32, level: 12, giftStatus: 1, suit: [10101, 10201, 10601, 10701, 10901] }),
    // Half a minute past the 59th, so a clock a few seconds off still reads "59分钟前".
    p(20002, "苏晴", { offline: 59 * 60 + 30, collectionCount: 21, isGiftSent: true, suit: [10102, 10202] }),
    p(20003, "夏七七", { offline: 25 * 3600, collectionCount: 15, giftStatus: 1, isGiftSent: true }),
  ],
  requests: (): SamplePlayer[] => [
    p(20101, "白露", { reqAge: DAY, collectionCount: 8 }),
    p(20102, "秋叶", { reqAge: 8 * DAY, collectionCount: 6 }),
  ],
  others: (): SamplePlayer[] => [
    // The profile shown for this player is the same player.
    p(20201, SAMPLE_ACTOR_INFO.name, {
      collectionCount: SAMPLE_ACTOR_INFO.collectionCount,
      level: SAMPLE_ACTOR_INFO.level,
      answer: "accept",
    }),
    p(20202, "月见", { collectionCount: 9, answer: "refuse" }),
    p(20203, "花间", { collectionCount: 7 }),
    p(20204, "风铃", { collectionCount: 5 }),
  ],
});

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

const GIFT_LIMIT = Number((friendConf as Record<string, { getGiftLimit?: number }>)["1"]?.getGiftLimit) || 0;

/**
 * Friends on the loopback game server: three friends (one online with a gift waiting), two requests
 * (one past a week), four other players to recommend and find; requests, answers, deletions and
 * gifts come back as the pushes the server would send, a gift with nothing to do as a refusal tip.
 * A player's information (102) carries the outfit of sample players who have one.
 */
export class FriendFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, FriendWorld>();

  static worldOf(server: LoopbackGameServer): FriendWorld {
    let w = FriendFixtures.worlds.get(server);
    if (!w) {
      const byId = (l: SamplePlayer[]) => new Map(l.map((x) => [x.actorId, x]));
      w = {
        friends: byId(SAMPLE_FRIENDS.friends()),
        requests: byId(SAMPLE_FRIENDS.requests()),
        others: byId(SAMPLE_FRIENDS.others()),
        giftCnt: 0,
      };
      FriendFixtures.worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    FriendFixtures.worlds.delete(server);
  }

  static actor(server: LoopbackGameServer, x: SamplePlayer): object {
    const now = server.serverSeconds();
    return {
      actorId: x.actorId,
      name: x.name,
      head: x.head,
      headFrame: x.headFrame,
      level: x.level,
      collectionCount: x.collectionCount,
      isOnline: x.offline === 0,
      logoutTime: x.offline === 0 ? 0 : Math.max(1, now - x.offline),
      reqTime: x.reqAge === undefined ? 0 : Math.max(1, now - x.reqAge),
      giftStatus: x.giftStatus,
      isGiftSent: x.isGiftSent,
    };
  }

  static infoPush(server: LoopbackGameServer, only?: SamplePlayer[]): ServerAction {
    const w = FriendFixtures.worldOf(server);
    const list = only ?? [...w.friends.values()];
    return { push: "friendSInfo", body: { friendList: list.map((x) => FriendFixtures.actor(server, x)), getGiftCnt: w.giftCnt } };
  }

  static queryPush(server: LoopbackGameServer): ServerAction {
    const list = [...FriendFixtures.worldOf(server).requests.values()].map((x) => FriendFixtures.actor(server, x));
    return { push: "friendQueryList", body: { list } };
  }

  static install(server: LoopbackGameServer): void {
    const F = FriendFixtures;
    const w = (): FriendWorld => F.worldOf(server);
    const idOf = (body: Record<string, unknown>): number => Number(body["actorId"]) || 0;
    server.afterRequest("loginEnterGame", () => F.queryPush(server));
    server.onRequest("friendCInfo", () => F.infoPush(server));
    server.onRequest("friendRefreshRecommend", () => ({
      push: "friendRecommend",
      body: { list: [...w().others.values()].map((x) => F.actor(server, x)), refreshTime: server.serverSeconds() },
    }));
    server.onRequest("friendSearch", (body) => {
      const text = typeof body["searchStr"] === "string" ? body["searchStr"].trim() : "";
      const pool = [...w().others.values(), ...w().friends.values()];
      const hits = text ? pool.filter((x) => x.name.includes(text) || String(x.actorId) === text) : [];
      return { reply: { list: hits.map((x) => F.actor(server, x)) } };
    });
    server.onRequest("friendAddReq", (body) => {
      const x = w().others.get(idOf(body));
      if (!x?.answer) return undefined;
      const result: ServerAction = { push: "friendAddReqResult", body: { isAccepted: x.answer === "accept", actorId: x.actorId } };
      if (x.answer === "refuse") return result;
      w().others.delete(x.actorId);
      w().friends.set(x.actorId, x);
      return [result, F.infoPush(server, [x])];
    });
    server.onRequest("friendAddResp", (body) => {
      const id = idOf(body);
      const answered = [...w().requests.values()].filter((x) => id === 0 || x.actorId === id);
      if (answered.length === 0) return undefined;
      for (const x of answered) w().requests.delete(x.actorId);
      if (!body["isAccepted"]) return F.queryPush(server);
      for (const x of answered) w().friends.set(x.actorId, x);
      return [F.queryPush(server), F.infoPush(server, answered)];
    });
    server.onRequest("friendCDelFriend", (body) => {
      const id = idOf(body);
      if (!w().friends.delete(id)) return undefined;
      return { push: "friendSDelFriend", body: { actorId: id } };
    });
    server.onRequest("friendSendGift", (body) => {
      const id = idOf(body);
      const sent = [...w().friends.values()].filter((x) => !x.isGiftSent && (id === 0 || x.actorId === id));
      for (const x of sent) x.isGiftSent = true;
      return sent.length ? F.infoPush(server, sent) : refusal("今日已赠送过礼物");
    });
    server.onRequest("friendGetGift", (body) => {
      const id = idOf(body);
      const got: SamplePlayer[] = [];
      for (const x of w().friends.values()) {
        if (x.giftStatus !== 1 || (id !== 0 && x.actorId !== id) || w().giftCnt >= GIFT_LIMIT) continue;
        x.giftStatus = 0;
        w().giftCnt++;
        got.push(x);
      }
      return got.length ? F.infoPush(server, got) : refusal("没有可领取的礼物");
    });
    // The friends screen dresses a selected sample player from this answer.
    const earlier = server.handlerOf("actorActorInfo");
    server.onRequest("actorActorInfo", (body, ctx) => {
      const id = idOf(body);
      const x = w().friends.get(id) ?? w().others.get(id) ?? w().requests.get(id);
      if (!x) return earlier?.(body, ctx);
      const info: Record<string, unknown> = {
        actorId: x.actorId,
        name: x.name,
        head: x.head,
        headFrame: String(x.headFrame),
        collectionCount: x.collectionCount,
        level: x.level,
        sign: "",
      };
      if (x.suit) info["suit"] = { index: 1, clothesList: x.suit.map((cid) => ({ id: cid, colour: 1 })), params: { colour: 1 } };
      return { reply: info };
    });
  }
}

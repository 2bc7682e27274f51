/*
 * Drives the friend model, its controller and the red dots through server pushes and replies on a
 * test session, then reads the results back from the model, the contracts and the recorded
 * requests. Each test starts from a new kit with small friend tables, a fixed clock, a replaced
 * card bonus and the friend system mocked as open. Tests change cardBonus or the mock to reach the
 * other cases, and listeners are registered under rx so that the teardown can remove them
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GameLogic } from "../../core/clock/GameLogic";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { FriendConfHelpC, FriendModelC } from "../../contracts/friend";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { FriendConfHelp } from "./FriendConfHelp";
import { FriendCtrl } from "./FriendCtrl";
import { FriendModel } from "./FriendModel";

const NOW = new Date("2030-03-10T12:00:00").getTime();
/**
 * Now in seconds on the server's scale: formatClientTime(0) gives the client time at which that
 * scale starts.
 */
const nowSec = (): number => Math.floor((NOW - GameLogic.formatClientTime(0)) / 1000);

let kit: PushTestKit;
let model: FriendModel;
/**
 * Read at the moment of the call, so a test can set it after the setup has replaced the contract.
 */
let cardBonus: number | null = null;
let restoreCards: () => void = () => {};
const rx = {};
const ids = (l: { actorId?: number | null }[]): number[] => l.map((a) => Number(a.actorId));

beforeEach(() => {
  kit = PushTestKit.setup();
  // The tables leave a gap between levels 1 and 10 for the fallback tests, and the base claim
  // limit is 5.
  ConfFixture.load({ FriendConf: { 1: { id: 1, getGiftLimit: 5 } }, FriendMaxConf: { 1: { max: 2 }, 10: { max: 30 } } });
  App.GameLogic.updateServerTime(GameLogic.formatServerTime(NOW));
  model = App.getModel(FriendModel)!;
  cardBonus = null;
  restoreCards = Contracts.replace(WeifareConfHelpC, () => ({
    ...WeifareConfHelpC.neutral,
    // Answers for id 29 alone, the value of FRIEND_GIFT_CARD_BONUS; a null bonus adds 0 to the
    // limit.
    getMonthCardBuff: (id: number) => (id === 29 ? cardBonus : null),
  }));
  vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
});
afterEach(() => {
  model.removeAll(rx);
  vi.restoreAllMocks();
  restoreCards();
  kit.teardown();
});

describe("the friend list", () => {
  it("is empty before the first push, for the model and for the contract", () => {
    const c = Contracts.use(FriendModelC);
    expect([c.getFriendList(), c.getIsFriend(1), c.getFriendData(1), c.getGetGiftCnt()]).toEqual([[], false, null, 0]);
    expect([FriendConfHelp.getGiftRed(), FriendConfHelp.getGiftSentRed(), Contracts.use(FriendConfHelpC).getAllRed()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("merges pushes by id (updates in place, appends, never drops) and sorts in friend order", () => {
    const seen: unknown[] = [];
    model.addEventListen(FriendModel.FRIEND_INFO_CHANGE, (m?: { getGiftCnt?: number }) => seen.push(m?.getGiftCnt ?? "none"), rx);
    kit.push(ProtoMap.friendSInfo, {
      getGiftCnt: 1,
      friendList: [
        { actorId: 1, name: "a", logoutTime: 100, collectionCount: 5 },
        { actorId: 2, name: "b", logoutTime: 0, collectionCount: 1 },
        { actorId: 3, name: "c", logoutTime: 300, collectionCount: 1 },
        { actorId: 4, name: "d", logoutTime: 100, collectionCount: 9 },
        { actorId: 5, name: "e", logoutTime: 0, collectionCount: 1 },
      ],
    });
    // Online friends (logoutTime 0) lead, then the latest logout: 3 left at 300, while 4 and 1
    // both left at 100 and the larger collection, 9 against 5, puts 4 first.
    expect(ids(model.getFriendList())).toEqual([2, 5, 3, 4, 1]);
    // Friends 2 to 5 are absent from this push and must survive it; 6 comes with nothing but an
    // id.
    kit.push(ProtoMap.friendSInfo, {
      getGiftCnt: 2,
      friendList: [{ actorId: 1, name: "a2", logoutTime: 0, collectionCount: 5 }, { actorId: 6 }],
    });
    // Friend 1 is online now and leads with 5 pieces; 6, without a logout time, sorts among the
    // online ones, last for want of a collection.
    expect(ids(model.getFriendList())).toEqual([1, 2, 5, 6, 3, 4]);
    expect([model.getFriendData(1)?.name, model.getIsFriend(4), model.getGetGiftCnt()]).toEqual(["a2", true, 2]);
    // A deletion of an unknown id removes nothing and still tells.
    kit.push(ProtoMap.friendSDelFriend, { actorId: 99 });
    kit.push(ProtoMap.friendSDelFriend, { actorId: 3 });
    expect(ids(model.getFriendList())).toEqual([1, 2, 5, 6, 4]);
    // The two info pushes hand their message to the listener; the two deletions raise the same
    // event without one.
    expect(seen).toEqual([1, 2, "none", "none"]);
  });
});

describe("requests", () => {
  it.each([
    ["6.99 days old is listed", 6.99, true],
    ["exactly 7 days old is not", 7, false],
    ["8 days old is not", 8, false],
  ])("a request %s, also for the red dot", (_n, days, listed) => {
    // The limit is 7 × 86400 = 604800 seconds; 6.99 days is 603936, so that request is 864 seconds
    // inside it.
    kit.push(ProtoMap.friendQueryList, { list: [{ actorId: 7, reqTime: Math.round(nowSec() - days * 86400) }] });
    expect(ids(model.getFriendQueryList())).toEqual(listed ? [7] : []);
    // No friends are loaded, so both gift dots are dark and the overall dot follows the request
    // list alone.
    expect(FriendConfHelp.getAllRed()).toBe(listed);
  });

  it("requested ids: kept once, dropped by a refusal or a deletion, kept by an acceptance", () => {
    const ctrl = App.getCtrl(FriendCtrl)!;
    let told = 0;
    model.addEventListen(FriendModel.FRIEND_ADDIDS_CHANGE, () => told++, rx);
    ctrl.CFriendAddReq(11);
    ctrl.CFriendAddReq(11);
    ctrl.CFriendAddReq(12);
    ctrl.CFriendAddReq(13);
    // Told on every request, also for an id already held.
    expect([model.getAddIds(), told]).toEqual([[11, 12, 13], 4]);
    kit.push(ProtoMap.friendAddReqResult, { isAccepted: true, actorId: 11 });
    kit.push(ProtoMap.friendAddReqResult, { isAccepted: false, actorId: 12 });
    kit.push(ProtoMap.friendSDelFriend, { actorId: 13 });
    // Id 13 goes although it was never in the friend list: a deletion clears the requested id
    // regardless.
    expect(model.getAddIds()).toEqual([11]);
    // The repeated request for 11 is sent again; unlike gifts, friend requests are not held back
    // while one waits.
    expect(kit.session.requests.filter((r) => r.entry === ProtoMap.friendAddReq).map((r) => r.body)).toEqual([
      { actorId: 11 },
      { actorId: 11 },
      { actorId: 12 },
      { actorId: 13 },
    ]);
  });
});

describe("recommendations and search", () => {
  it("raise their pairs; an empty search toasts and keeps the last result", () => {
    const seen: unknown[] = [];
    // Keeps the listed ids and the second event argument, so the final check covers both values of
    // each pair.
    const note = (...d: unknown[]) => seen.push([ids((d[0] as { list: [] }).list), d[1]]);
    model.addEventListen(FriendModel.FRIEND_RECOMMEND_CHANGE, note, rx);
    model.addEventListen(FriendModel.FRIEND_SEARCH_LIST, note, rx);
    kit.push(ProtoMap.friendRecommend, { list: [{ actorId: 1 }, { actorId: 2 }] });
    const ctrl = App.getCtrl(FriendCtrl)!;
    ctrl.CFriendSearch("");
    ctrl.CFriendSearch("ab");
    ctrl.CFriendSearch("zz");
    expect(kit.session.requests.map((r) => r.body)).toEqual([{ searchStr: "" }, { searchStr: "ab" }, { searchStr: "zz" }]);
    // Replies are picked by the index of their request and arrive out of order: "ab" finds player
    // 3, then "zz" gets an empty list and the empty search a reply with no list at all.
    kit.session.reply(1, { list: [{ actorId: 3 }] });
    kit.session.reply(2, { list: [] });
    kit.session.reply(0, {});
    expect(ids(model.getFriendSearchList())).toEqual([3]);
    expect(ids(model.getFriendRecommendList())).toEqual([1, 2]);
    // One search event for three replies: the two without players stop at the toast before
    // reaching the model.
    expect(seen).toEqual([
      [[1, 2], 2],
      [[3], 1],
    ]);
    expect(kit.tips).toEqual(["未找到符合条件的玩家", "未找到符合条件的玩家"]);
  });
});

describe("gift red dots", () => {
  // The limit is 5 plus the bonus and the comparison is strict: 5 claimed with a bonus of 2 is
  // below 7 and lights the dot, 7 claimed is not.
  it.each([
    ["a gift waits below the limit", 4, null, true],
    ["the limit of 5 is reached", 5, null, false],
    ["the card bonus raises the limit", 5, 2, true],
    ["limit 5 + 2 with 7 claimed", 7, 2, false],
  ])("%s", (_n, claimed, bonus, red) => {
    cardBonus = bonus;
    // Both friends already have our gift, which keeps the sent dot dark, so the overall dot can
    // come from the waiting gift of friend 1 alone; status 2 does not count as waiting.
    kit.push(ProtoMap.friendSInfo, {
      getGiftCnt: claimed,
      friendList: [
        { actorId: 1, giftStatus: 1, isGiftSent: true },
        { actorId: 2, giftStatus: 2, isGiftSent: true },
      ],
    });
    expect([FriendConfHelp.getGiftRed(), FriendConfHelp.getGiftSentRed(), FriendConfHelp.getAllRed()]).toEqual([red, false, red]);
  });

  it("a friend not yet sent a gift lights the sent dot; the closed system lights nothing", () => {
    // Friend 2 has no isGiftSent field, and a missing value counts as not sent.
    kit.push(ProtoMap.friendSInfo, { friendList: [{ actorId: 1, isGiftSent: true }, { actorId: 2 }] });
    expect([FriendConfHelp.getGiftSentRed(), FriendConfHelp.getAllRed()]).toEqual([true, true]);
    vi.mocked(GameWinManager.getIsOpen).mockReturnValue(false);
    // Just the overall dot asks whether the system is open; the single gift dots do not check it.
    expect(FriendConfHelp.getAllRed()).toBe(false);
  });
});

describe("tables", () => {
  // With rows at 1 and 10, level 5 reads row 1 and level 40 reads row 10; level 0 has no row below
  // it and gives null.
  it.each([
    [1, 2],
    [5, 2],
    [10, 30],
    [40, 30],
    [0, null],
  ])("level %i allows %s friends (a level without a row reads the row below)", (lv, max) => {
    expect(FriendConfHelp.getFriendMaxConf(lv)?.max ?? null).toBe(max);
  });

  it("the friend information is asked once per login, only when the system is open", () => {
    const ctrl = App.getCtrl(FriendCtrl)!;
    vi.mocked(GameWinManager.getIsOpen).mockReturnValue(false);
    // The closed check returns before the asked flag is set, so this call does not use up the one
    // request; the second call sends it and the third stops at the flag.
    ctrl.afterRoleAttrInit();
    vi.mocked(GameWinManager.getIsOpen).mockReturnValue(true);
    ctrl.afterRoleAttrInit();
    ctrl.afterRoleAttrInit();
    expect(kit.session.requests.map((r) => r.entry)).toEqual([ProtoMap.friendCInfo]);
    expect(vi.mocked(GameWinManager.getIsOpen).mock.calls[0]).toEqual([30, false]);
  });
});

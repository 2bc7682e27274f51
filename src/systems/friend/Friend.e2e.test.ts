// Friends through the loopback game server: the login's info request, merges, requests both ways,
// deletion, search with and without players, and gifts against the daily limit.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { FriendConfHelp } from "./FriendConfHelp";
import { FriendCtrl } from "./FriendCtrl";
import { FriendModel } from "./FriendModel";

/**
 * One world serves all the tests, and each continues from the friend state the earlier ones left.
 * They depend on their order and cannot run singly.
 */
let w: E2EWorld;
/**
 * Looked up on each call, because the app has no model to give until `beforeAll` has entered the
 * game.
 */
const model = (): FriendModel => App.getModel(FriendModel)!;
const ctrl = (): FriendCtrl => App.getCtrl(FriendCtrl)!;
/**
 * Keeps the list's order, so comparisons with `toEqual` check the order of players as well as
 * their ids.
 */
const ids = (l: { actorId?: number | null }[]): number[] => l.map((a) => Number(a.actorId));

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  // The world stays undefined if entering the game failed, hence the optional call.
  await w?.dispose();
});

describe("friends through the game server", () => {
  it("asks once after the attributes; the friends arrive in friend order, the week-old request is hidden", async () => {
    await w.until(() => model().getFriendList().length === 3, "the friend info");
    expect(w.game.server.receivedOf("friendCInfo")).toHaveLength(1);
    expect(ids(model().getFriendList())).toEqual([20001, 20002, 20003]);
    expect(model().getFriendData(20002)?.name).toBe("苏晴");
    expect(ids(model().getFriendQueryList())).toEqual([20101]);
    expect([FriendConfHelp.getGiftRed(), FriendConfHelp.getGiftSentRed(), FriendConfHelp.getAllRed()]).toEqual([true, true, true]);
  });

  it("accepting a request adds the friend; refusing the hidden one empties the list", async () => {
    ctrl().CFriendAddResp(true, 20101);
    await w.until(() => model().getIsFriend(20101), "the new friend");
    // Actor id 0 addresses all requests at once, which reaches the old request that the filtered
    // getter leaves out.
    ctrl().CFriendAddResp(false, 0);
    // Reads the raw field, not `getFriendQueryList`. The getter hides the old request, so it could
    // be empty before the refusal is answered and end the wait too early.
    await w.until(() => model().friendQueryList.length === 0, "the empty request list");
    expect(model().getFriendList()).toHaveLength(4);
    expect(w.game.server.receivedOf("friendAddResp").map((r) => ({ ...(r.body as object) }))).toEqual([
      { isAccepted: true, actorId: 20101 },
      { isAccepted: false, actorId: 0 },
    ]);
  });

  it("our requests: an acceptance brings the friend, a refusal drops the requested id", async () => {
    ctrl().CFriendAddReq(20201);
    ctrl().CFriendAddReq(20202);
    // Checked before any await: both ids are recorded on sending, without waiting for the server.
    expect(model().getAddIds()).toEqual([20201, 20202]);
    await w.until(() => model().getIsFriend(20201) && !model().getAddIds().includes(20202), "both answers");
    // Acceptance leaves the id in the requested list; the deletion in the next test is what
    // removes it.
    expect(model().getAddIds()).toEqual([20201]);
  });

  it("a deletion takes the friend out", async () => {
    ctrl().CFriendDelFriend(20201);
    await w.until(() => !model().getIsFriend(20201), "the deletion");
    expect(model().getAddIds()).toEqual([]);
  });

  it("search: players found replace the result, none found keeps it", async () => {
    ctrl().CFriendSearch("花");
    await w.until(() => model().getFriendSearchList().length > 0, "the search result");
    ctrl().CFriendSearch("无人");
    // An empty result leaves the list as it was, so there is no change to wait for. The test waits
    // for the second request to reach the server, then runs on to let the answer arrive.
    await w.game.server.waitForRequests("friendSearch", 2);
    await w.run(200);
    expect(ids(model().getFriendSearchList())).toEqual([20203]);
    ctrl().CFriendRefreshRecommend();
    await w.until(() => model().getFriendRecommendList().length > 0, "the recommendations");
    expect(ids(model().getFriendRecommendList())).toEqual([20202, 20203, 20204]);
  });

  it("gifts: sending to all clears the sent dot; claims stop at the daily limit", async () => {
    // As with requests, 0 means all friends and not one actor.
    ctrl().CFriendSendGift(0);
    await w.until(() => !FriendConfHelp.getGiftSentRed(), "all gifts sent");
    ctrl().CFriendGetGift(0);
    await w.until(() => model().getGetGiftCnt() === 2, "two gifts claimed");
    expect(FriendConfHelp.getGiftRed()).toBe(false);
    expect(
      model()
        .getFriendList()
        .every((f) => f.isGiftSent),
    ).toBe(true);
  });
});

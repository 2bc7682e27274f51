// The friends screen and the add-friend window against the loopback game server: the sample
// friends in friend order with literal names, the selected friend dressed from its player
// information, gifts, the guild tab without guild, deletion, both pages of the add window, and a
// close before the selected friend is dressed.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect, tapObject } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { FriendActor } from "../../contracts/friend";
import { FriendAddNewApplyPanel, FriendAddNewSeekPanel, shuffled } from "./FriendAddNewPanels";
import { FriendAddNewList } from "./FriendAddNewList";
import type { FriendAddNewTipsView } from "./FriendAddNewTipsView";
import { FriendClothesTypeList } from "./FriendClothesTypeList";
import { FriendFixtures } from "./FriendFixtures";
import { FriendList } from "./FriendList";
import { FriendModel } from "./FriendModel";
import type { FriendView } from "./FriendView";
import type { CommonTipsView } from "../tips/CommonTipsView";
import { Contracts } from "../../core/contracts/Contracts";
import { GuildModelC } from "../../contracts/guild";

/**
 * One world serves the whole file, so the cases depend on their order: each works on the friends,
 * gifts and open windows that the earlier ones left behind.
 */
let w: E2EWorld;
const model = (): FriendModel => App.getModel(FriendModel)!;
/**
 * Looked up on each call, because the screen is closed and opened again further down and a kept
 * reference could point to the closed one.
 */
const screen = (): FriendView => App.ViewMgr.getView(ViewConf.FriendView.key) as FriendView;
const addView = (): FriendAddNewTipsView => App.ViewMgr.getView(ViewConf.FriendAddNewTipsView.key) as FriendAddNewTipsView;
/**
 * Collects the row objects a list holds at this moment. Elements that are not of the wanted class
 * are skipped, and a null list gives an empty array, so callers can poll it before the view is
 * ready.
 */
const rows = <T>(list: { numElements: number; getElementAt(i: number): unknown } | null, cls: new () => T): T[] => {
  const out: T[] = [];
  for (let i = 0; i < (list?.numElements ?? 0); i++) {
    const r = list!.getElementAt(i);
    if (r instanceof cls) out.push(r);
  }
  return out;
};
const friendRows = (): FriendList[] => rows(screen().listFriend, FriendList);
/**
 * The positive part ids of the avatar, sorted so that a comparison does not depend on the order of
 * the part dictionary. It is empty until the avatar has data, which makes it usable as a wait
 * condition.
 */
const worn = (): number[] =>
  Object.values(screen().avatarData?.partDic ?? {})
    .map(Number)
    .filter((id) => id > 0)
    .sort((a, b) => a - b);

let restoreGuild: (() => void) | null = null;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // These screens are checked for a player without a guild (the sample player presides one).
  restoreGuild = Contracts.replace(GuildModelC, () => GuildModelC.neutral);
  // The first info push must have arrived before the next one is sent, so that the renamed friend
  // replaces an entry instead of being the first one.
  await w.until(() => model().getFriendList().length === 3, "the friend info");
  // A friend whose name carries markup.
  const hostile = FriendFixtures.worldOf(w.game.server).friends.get(20002)!;
  hostile.name = "<b>苏晴</b>";
  // The push carries one friend only. The model merges by id, so the other two stay and the list
  // still counts three, which is why the wait below looks at the name and not at the length.
  const info = FriendFixtures.infoPush(w.game.server, [hostile]) as { push: string; body: object };
  w.game.server.push(info.push, info.body);
  await w.until(() => model().getFriendData(20002)?.name === hostile.name, "the renamed friend");
  App.ViewMgr.open(ViewConf.FriendView);
  await w.until(() => friendRows().length === 3 && !screen().IsInitAnim, "the friends screen");
  await w.run(300);
}, 60000);

afterAll(async () => {
  // Both calls are optional because a setup that failed early leaves these variables unset, and
  // the teardown should not then throw an error of its own.
  restoreGuild?.();
  await w?.dispose();
});

describe("the friends screen", () => {
  it("lists the friends in friend order with names as plain text, the count, gift line and last seen", () => {
    const r = friendRows();
    // Friend order: the online friend, then the later logout (59 minutes ago), then the older one
    // (a day ago). The tags in the second name must come out as typed characters.
    expect(r.map((x) => x.labName!.text)).toEqual(["林小雨", "<b>苏晴</b>", "夏七七"]);
    expect(r.map((x) => x.labTime!.text)).toEqual(["在线", "59分钟前", "1天前"]);
    // The columns are claim, send and done, with exactly one visible in a row. The first and third
    // friend have a gift waiting; for the second nothing is left to do.
    expect(r.map((x) => [x.imgClaim!.visible, x.imgSend!.visible, x.imgDone!.visible])).toEqual([
      [true, false, false],
      [false, false, true],
      [true, false, false],
    ]);
    // The row with nothing left to do swaps the heart for another picture than the one its skin
    // starts with.
    expect(r[1]!.imgHeart!.source).toBe("friend_json.token_tl_dan");
    expect(screen().labCount!.text).toBe("好友数：3/30");
    expect(screen().labGift!.text).toBe("今日可领取好友赠礼5/5");
    expect([screen().redAdd!.visible, screen().redGetAll!.visible, screen().labAddTip!.visible]).toEqual([true, true, false]);
    expect(screen().btnDel!.visible).toBe(true);
  });

  it("dresses the selected friend in its outfit, and a friend without one in the default suit", async () => {
    await w.until(() => worn().length > 0, "the outfit");
    expect(worn()).toEqual([10101, 10201, 10601, 10701, 10901]);
    expect(screen().labName!.text).toBe("林小雨");
    // Counted before the tap, so that the request already made for the first friend cannot satisfy
    // the wait.
    const before = w.game.server.receivedOf("actorActorInfo").length;
    tapDirect(friendRows()[2]!);
    await w.until(() => w.game.server.receivedOf("actorActorInfo").length > before, "the info request");
    // The exact joined list is awaited, so parts left over from the previous outfit would keep
    // this from passing.
    await w.until(() => worn().join() === "10101,10401,10501,10701", "the default suit");
    expect(screen().labName!.text).toBe("夏七七");
    tapDirect(friendRows()[0]!);
    await w.until(() => worn().join() === "10101,10201,10601,10701,10901", "the first friend again");
  });

  it("refuses the guild tab without a guild", () => {
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    tapDirect(screen().btnTab1!);
    expect(toast.mock.calls).toEqual([["尚未加入联盟"]]);
    // The refused tap must also leave the selected tab where it was, not merely show the message.
    expect(screen().tab).toBe(0);
    toast.mockRestore();
  });

  it("a gift tap claims; claim-all then sends to everyone; nothing left gives the toast", async () => {
    tapDirect(friendRows()[0]!.grpGift!);
    await w.until(() => model().getGetGiftCnt() === 1, "one gift claimed");
    // The first number is what can still be claimed: 5 minus the one just claimed gives 4.
    expect(screen().labGift!.text).toBe("今日可领取好友赠礼4/5");
    tapDirect(screen().btnGetAll!);
    // Both halves of the button are awaited. Two friends had a gift waiting and one was claimed
    // above, so claiming the rest brings the count to 2, while sending marks every friend as sent.
    await w.until(
      () =>
        model()
          .getFriendList()
          .every((f) => f.isGiftSent) && model().getGetGiftCnt() === 2,
      "all gifts",
    );
    expect(screen().redGetAll!.visible).toBe(false);
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    tapDirect(screen().btnGetAll!);
    tapDirect(friendRows()[0]!.grpGift!);
    // The claim-all button and a single row's gift area end in the same message, hence two equal
    // calls for the two taps.
    expect(toast.mock.calls).toEqual([["当前无奖励可领取"], ["当前无奖励可领取"]]);
    toast.mockRestore();
  });

  it("browse mode hides the back button, ignores the buttons, and a background tap leaves it", async () => {
    tapDirect(screen().btnBrowse!);
    expect(screen().isBrowse).toBe(true);
    tapDirect(screen().btnAdd!);
    // Gives the window time to open if the tap had been taken; without this pause the check that
    // it is not shown would pass too early to mean anything.
    await w.run(700);
    expect([screen().btnBack!.visible, App.ViewMgr.isShow(ViewConf.FriendAddNewTipsView.key)]).toEqual([false, false]);
    tapDirect(screen().rectBg!);
    await w.run(700);
    expect([screen().isBrowse, screen().btnBack!.visible, screen().grpRight!.visible]).toEqual([false, true, true]);
  });

  it("see mode: a tap on an outfit piece opens its tip and stays; a tap on the head card leaves it", async () => {
    tapDirect(screen().btnSee!);
    await w.run(700);
    // See mode has its own flag, separate from the browse flag. It brings in the head card and
    // outfit panel while the left button column goes away.
    expect([screen().isBrowse1, screen().grpInfo!.visible, screen().grpLeft!.visible]).toEqual([true, true, false]);
    const piece = rows(screen().listClothes, FriendClothesTypeList)[0]!;
    tapObject(piece);
    await w.until(() => App.ViewMgr.isShow(ViewConf.ClotheTipsView.key), "the piece tip");
    // Opening the tip must not count as a tap that leaves see mode; the head card tapped below
    // does leave it.
    expect(screen().isBrowse1).toBe(true);
    App.ViewMgr.close(ViewConf.ClotheTipsView.key);
    await w.run(100);
    tapObject(screen().grpHead!);
    await w.run(700);
    expect([screen().isBrowse1, screen().btnBack!.visible, screen().grpInfo!.visible]).toEqual([false, true, false]);
  });
});

describe("the add-friend window", () => {
  it("opens on the search page with recommendations asked for, then the requests page", async () => {
    tapDirect(screen().btnAdd!);
    // The view can still be missing while it opens, hence the optional chain in the condition.
    await w.until(() => addView()?.viewStack?.selectedChild instanceof FriendAddNewSeekPanel, "the search page");
    const seek = addView().viewStack!.selectedChild as FriendAddNewSeekPanel;
    await w.until(() => seek.shown.length === 4, "the recommendations");
    // Opening the page asks for recommendations once; a second request here would mean that the
    // page loads twice.
    expect(w.game.server.receivedOf("friendRefreshRecommend")).toHaveLength(1);
    expect(seek.labTitle!.text).toBe("推荐玩家");
    expect(addView().redApply!.visible).toBe(true);
    // Rows are found by player id and fetched afresh for each check, since the shown order may be
    // shuffled and an index would not name a fixed player.
    const row = (): FriendAddNewList => rows(seek.listPlayer, FriendAddNewList).find((r) => r.data?.actorId === 20203)!;
    expect([row().btnAdd!.visible, row().imgRequested!.visible, row().btnAccept!.visible]).toEqual([true, false, false]);
    tapDirect(row().btnAdd!);
    // Checked straight after the tap with no wait: the requested mark must not depend on the
    // server's answer.
    expect([row().btnAdd!.visible, row().imgRequested!.visible]).toEqual([false, true]);
    // A refused request gives the add button back.
    const rowOf = (id: number): FriendAddNewList => rows(seek.listPlayer, FriendAddNewList).find((r) => r.data?.actorId === id)!;
    tapDirect(rowOf(20202).btnAdd!);
    expect([rowOf(20202).btnAdd!.visible, rowOf(20202).imgRequested!.visible]).toEqual([false, true]);
    // The server refuses this player. The model then drops the id from its requested ids, and the
    // row, which follows those ids, offers the button again.
    await w.until(() => !model().getAddIds().includes(20202), "the refusal");
    expect([rowOf(20202).btnAdd!.visible, rowOf(20202).imgRequested!.visible]).toEqual([true, false]);

    seek.iptSearch!.text = "小葵";
    tapDirect(seek.btnSearch!);
    await w.until(() => seek.labTitle!.text === "查找结果", "the search result");
    expect(seek.shown.map((a) => a.name)).toEqual(["星野小葵"]);
    expect(seek.btnClearText!.visible).toBe(true);
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    seek.iptSearch!.text = "无此人";
    tapDirect(seek.btnSearch!);
    await w.until(() => toast.mock.calls.length > 0, "the empty-search toast");
    expect(toast.mock.calls).toEqual([["未找到符合条件的玩家"]]);
    // A search without a match shows a message but leaves the earlier result on the page.
    expect(seek.shown.map((a) => a.name)).toEqual(["星野小葵"]);
    toast.mockRestore();
    tapDirect(seek.btnClearText!);
    // Clearing brings the four recommendations back, which the model keeps in a list apart from
    // the search result.
    expect([seek.labTitle!.text, seek.iptSearch!.text, seek.shown.length]).toEqual(["推荐玩家", "", 4]);

    tapDirect(addView().btnTab1!);
    await w.until(() => addView().viewStack!.selectedChild instanceof FriendAddNewApplyPanel, "the requests page");
    const apply = addView().viewStack!.selectedChild as FriendAddNewApplyPanel;
    const applyRows = rows(apply.listApply, FriendAddNewList);
    expect(applyRows.map((r) => [r.labName!.text, r.btnAccept!.visible, r.btnAdd!.visible])).toEqual([["白露", true, false]]);
    tapDirect(applyRows[0]!.btnAccept!);
    // Acceptance by itself adds nobody to the friend list; the new friend comes with an info push,
    // so the model is awaited before the page.
    await w.until(() => model().getIsFriend(20101), "the accepted friend");
    await w.until(() => apply.imgEmpty!.visible && !addView().redApply!.visible, "no request left");
    // Three sample friends and the one just accepted.
    expect(screen().labCount!.text).toBe("好友数：4/30");
  });

  it("a random order only above two players", () => {
    const three = [{ actorId: 1 }, { actorId: 2 }, { actorId: 3 }] as FriendActor[];
    // A random source fixed at 0 makes the result repeatable. It equals swapping the last entry
    // with the first, giving 3, 2, 1, and then the second with the first, giving 2, 3, 1.
    expect(shuffled(three, () => 0).map((a) => a.actorId)).toEqual([2, 3, 1]);
    // The input must stay in its own order, because the caller's array is not the shuffle's to
    // change.
    expect(three.map((a) => a.actorId)).toEqual([1, 2, 3]);
  });
});

describe("deleting a friend", () => {
  it("asks first, then deletes the entry selected at the confirm", async () => {
    // The add window is still open from the cases above and has to go before the screen's own
    // button is used.
    App.ViewMgr.close(ViewConf.FriendAddNewTipsView.key);
    await w.run(100);
    const shownBefore = friendRows().length;
    tapDirect(screen().btnDel!);
    await w.until(() => App.ViewMgr.isShow(ViewConf.CommonTipsView.key), "the confirm dialog");
    // Read while the dialog is open, because the deletion applies to whoever is selected at the
    // confirm and not at the first tap.
    const selected = screen().selected()!.actorId;
    const dialog = App.ViewMgr.getView(ViewConf.CommonTipsView.key) as CommonTipsView;
    tapDirect(dialog.eOneBtn!);
    await w.until(() => !model().getIsFriend(Number(selected)), "the deletion");
    await w.until(() => friendRows().length === shownBefore - 1, "the shorter list");
    // A single request in the whole run, naming the selected friend, shows that the first tap
    // alone sent nothing.
    expect(w.game.server.receivedOf("friendCDelFriend").map((r) => ({ ...(r.body as object) }))).toEqual([{ actorId: selected }]);
  });
});

describe("closing the screen before the friend is dressed", () => {
  it("takes the avatar's loading ring away with it, on this screen and the ones after", async () => {
    App.ViewMgr.close(ViewConf.FriendView.key);
    await w.run(100);
    // Outfit parts stay in flight until the screen is gone.
    const held: (() => void)[] = [];
    // The real loader is bound before the spy replaces it, so the replacement can pass calls on
    // without calling itself, and the held loads still work after the spy is removed.
    const load = w.resources.load.bind(w.resources);
    // Loads of outfit parts return a promise that stays pending until its entry in the held list
    // is called; other loads run as usual.
    const spy = vi
      .spyOn(w.resources, "load")
      .mockImplementation((url, kind) =>
        url.includes("dragon/entity/part/") ? new Promise((go) => held.push(() => go(load(url, kind)))) : load(url, kind),
      );
    const ring = App.EasyDragonLoading;
    App.ViewMgr.open(ViewConf.FriendView);
    await w.until(() => ring.count > 0 && held.length > 0, "the avatar waiting for its parts");
    await w.run(1000);
    expect(ring.isVisible).toBe(true);
    App.ViewMgr.close(ViewConf.FriendView.key);
    // Checked in the same step as the close, with no time run in between: the screen must give
    // back its share of the ring at once, not when the parts arrive.
    expect([ring.count, ring.isVisible]).toEqual([0, false]);
    spy.mockRestore();
    // The parts now arrive for a screen that is gone. They must neither show the ring again nor
    // push its count away from zero.
    for (const go of held) go();
    await w.run(5000);
    expect([ring.count, ring.isVisible]).toEqual([0, false]);
  });
});

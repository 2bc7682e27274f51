// The bond screen through the loopback game server: touches, gifts, the favourite, level rewards,
// idle talks and stories, with the requests the server recorded.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { Main } from "../../app/startup/Main";
import { BagModel } from "../bag";
import { CommCtrl } from "../comm";
import { FetterModel } from "./FetterModel";
import type { FetterGiftTipsView } from "./FetterGiftTipsView";
import type { FetterLdleTalkList, FetterStoryList, FetterTipsList } from "./FetterPages";
import type { FetterRewardTipsList } from "./FetterRewardViews";
import type { FetterView } from "./FetterView";

/**
 * One world and one bond screen serve the whole suite, so the order of the tests matters: the
 * first opens the view, later ones take it as they find it, and bond values carry over from test
 * to test.
 */
let w: E2EWorld;
const model = (): FetterModel => App.getModel(FetterModel)!;
/**
 * Returns everything recorded for the key since the server started, as shallow copies. Tests
 * therefore note the length first and compare against that count, not against zero.
 */
const bodies = (key: string): Record<string, unknown>[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
const view = (): FetterView => Gateway.getView("FetterView") as FetterView;
const toasts: string[] = [];
const loading = (): boolean => Main.snapshot().openViews.includes("LoadingView");
/**
 * An unknown man gives -1, so a wait for an expected bond value cannot end early on missing data.
 */
const fetterOf = (id: number): number => model().getFetterManData(id)?.fetter ?? -1;

/** A touch sequence on an object at its centre, on the stage's touch input. */
function press(obj: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number }) {
  const stage = App.StageUtils.getStage();
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  // Begin, move and end share one touch id, so the stage sees them as a single finger.
  const id = 7;
  stage.touch.onTouchBegin(p.x, p.y, id);
  return {
    // The offset counts from the starting point and does not add up over calls: move(25) followed
    // by move(30) ends 30 px away. The release is sent at the starting point again.
    move: (dx: number) => stage.touch.onTouchMove(p.x + dx, p.y, id),
    end: () => stage.touch.onTouchEnd(p.x, p.y, id),
  };
}

async function openBond(params: unknown[] = []): Promise<FetterView> {
  GameWinManager.setWinID(SystemInfo.FETTER, params);
  // Being shown is not enough: the tests read dataInfo straight away, and a loading view could
  // still lie on top.
  await w.until(() => !!view()?.isShow() && !!view().dataInfo && !loading(), "the bond screen");
  await w.run(300);
  return view();
}

async function selectTab(i: number): Promise<void> {
  const v = view();
  const cell = v.tabBar!.getElementAt(i)!;
  tapObject(cell);
  await w.until(() => v.viewStack.selectedIndex === i, `tab ${i}`);
  // The index changes before the page has settled, so callers get the page after a further 900 ms.
  await w.run(900);
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  const guide = ClassRegistry.get("NewGuideMgr") as unknown as { ins(): { bOpenGuide: boolean; closeGuide(): void } } | null;
  // The guide may not be registered. Where it is, it is closed and switched off so that it cannot
  // step into the taps of the tests.
  if (guide) {
    guide.ins().closeGuide();
    guide.ins().bOpenGuide = false;
  }
  CommonUtils.unlock();
  // Toasts are recorded and still passed on; bind keeps Gateway as the receiver of the original
  // function.
  const orig = Gateway.toast.bind(Gateway);
  Gateway.toast = (t: string) => {
    toasts.push(t);
    orig(t);
  };
  // Entering the main screen does not mean the data is there. The gift tests look up items 3202
  // and 3203, so the suite waits for the men and for three gift entries.
  await w.until(
    () => !loading() && model().getIsmanData() && (App.getModel(BagModel)?.getGiftItemData(1).length ?? 0) === 3,
    "bonds and gifts",
  );
}, 60000);

afterEach(() => {
  // Emptied in place, because the toast wrapper keeps pushing into this same array.
  toasts.length = 0;
  // Popups left behind by a test, also by one that failed midway, would cover the next one.
  // FetterView is left out on purpose since the following tests go on using it.
  for (const k of ["FettrtUpgradeTipsView", "FetterRewardTipsView", "PopupView", "DialogueCommonView", "CommonTipsView"])
    App.ViewMgr.close(k);
});

afterAll(async () => {
  App.ViewMgr.close("FetterView");
  // The world is undefined if the setup failed, hence the optional call.
  await w?.dispose();
});

describe("the bond screen", () => {
  it("opens from the main screen's bond entrance on the men list the first time, with the favourite and the client-data key", async () => {
    const sent = bodies("commCClientData").length;
    const v = await openBond();
    expect(v.viewStack.selectedIndex).toBe(3);
    expect(v.eProGroup!.visible).toBe(false);
    expect(v.btnleft!.visible).toBe(false);
    await w.until(() => bodies("commCClientData").length === sent + 1, "the client data");
    // The client data travels as a JSON string inside the body, so it is parsed, and other keys in
    // it are tolerated.
    expect(JSON.parse(String(bodies("commCClientData").at(-1)!["data"]))).toMatchObject({ firstOpenFetterView: 1 });
    await selectTab(0);
    expect([v.eProGroup!.visible, v.grpRight!.visible, v.btnleft!.visible, v.btnRight!.visible]).toEqual([true, true, true, true]);
    // Man 1: 350 of 300–599, level 3.
    expect(v.eLevelLabel!.text).toBe("3");
    // Both numbers count from the start of the level: 350 - 300 = 50 gained, out of 600 - 300 =
    // 300 needed.
    expect(v.eNumberLabel!.text).toBe("50 /300");
    expect(v.barShown).toBeCloseTo((50 / 300) * 100, 5);
    expect(v.imgLove!.source).toBe("fetterView_json.icon_xh");
  }, 60000);

  it("touches: cooldown, a request with the point queued, the gain float after the list push", async () => {
    const v = view();
    const sent = bodies("fetterTouch").length;
    const before = fetterOf(1);
    tapObject(v.btnTouch!);
    // Checked with no wait after the tap: the cooldown starts on the client at once and does not
    // depend on the server's answer.
    expect(v.endTime).toBeDefined();
    expect(v.isTouchRed).toBe(false);
    await w.until(() => bodies("fetterTouch").length === sent + 1, "the touch request");
    expect(bodies("fetterTouch").at(-1)).toEqual({ manId: 1 });
    await w.until(() => fetterOf(1) === before + 2, "the touch push");
    // The queued point has been used up by the push, which is also what makes the "+2" float
    // visible.
    expect(v.posArr).toEqual([]);
    expect(v.grpFetters!.visible).toBe(true);
    expect(v.labFetters!.text).toBe("+2");
    expect(v.labChat!.text.length).toBeGreaterThan(0);
    // A second tap within the cooldown sends nothing.
    tapObject(v.btnTouch!);
    await w.run(200);
    expect(bodies("fetterTouch").length).toBe(sent + 1);
    // The ring fills over the 3 s of the server clock, which the loopback server keeps on wall time
    // (on a loaded machine the cooldown can be over by now: the ring is checked while it runs).
    await w.until(() => v.ringValue > 0 || v.endTime === undefined, "the ring filling", 8000);
    if (v.endTime !== undefined) expect([v.ringValue > 0, v.grpTouchTime!.visible]).toEqual([true, true]);
    // The ring test above may be skipped on a slow run, but the end of the cooldown is always
    // awaited, so the next test starts with touching available again.
    await w.until(() => v.endTime === undefined, "the cooldown over", 8000);
    expect([v.isTouchRed, v.grpTouchTime!.visible]).toEqual([true, false]);
  }, 30000);

  it("the bond-instance entry opens man 1's bond instances", async () => {
    const v = view();
    tapObject(v.imgCopy!);
    await w.until(() => App.ViewMgr.isShow("FetterCopyView"), "the bond instances");
    App.ViewMgr.close("FetterCopyView");
    await w.until(() => !App.ViewMgr.isShow("FetterCopyView") && v.isShow(), "the bond screen again");
  }, 30000);

  it("the favourite toggles through the server with its toast", async () => {
    const v = view();
    tapObject(v.grpLove!);
    await w.until(() => model().getFetterLikeId() === -1, "the favourite cleared");
    await w.run(100);
    // Clearing has no request of its own: the same message carries -1 in place of a man's id.
    expect(bodies("fetterLike").at(-1)).toEqual({ id: -1 });
    expect(toasts).toContain("已取消默认展示角色");
    expect(v.imgLove!.source).toBe("fetterView_json.icon_wxh");
    // The second tap also puts man 1 back as the favourite.
    tapObject(v.grpLove!);
    await w.until(() => model().getFetterLikeId() === 1, "the favourite set");
    await w.run(100);
    expect(toasts).toContain("已设置为默认展示角色");
  }, 30000);

  it("gifts: a tap gives one; a hold gives one every 100 ms and the level-up popup waits for the release", async () => {
    const v = view();
    // Man 2 (50, level 1) with his two liked gifts.
    v.btnRight!.visible = true;
    tapObject(v.btnRight!);
    await w.until(() => v.dataInfo?.id === 2, "man 2");
    await w.run(400);
    const page = v.viewStack.selectedChild as unknown as FetterGiftTipsView;
    // Looked up by item id each time, because the position in the list can shift once gifts are
    // used up.
    const idx = page.listData.findIndex((e) => e.id === 3202);
    page.list!.selectedIndex = idx;
    const sent = bodies("fetterGift").length;
    const tap = press(page.eGiveBtn!);
    // Released with no time in between, so the hold never starts and exactly one gift goes out: 50
    // + 30 = 80.
    tap.end();
    await w.until(() => fetterOf(2) === 80, "one gift");
    expect(bodies("fetterGift").slice(sent)).toEqual([{ itemId: 3202, manId: 2, count: 1 }]);
    await w.run(200);
    expect(toasts).toContain("羁绊值+30");

    // Hold: giving starts at 500 ms, isTouch holds back the popup until the release.
    page.list!.selectedIndex = page.listData.findIndex((e) => e.id === 3202);
    const hold = press(page.eGiveBtn!);
    // 450 ms is just short of the 500 ms threshold, and the next 200 ms bring the press to 650 ms,
    // so the two checks enclose the moment the hold begins.
    await w.run(450);
    expect(v.isTouch).toBe(false);
    await w.run(200);
    expect(v.isTouch).toBe(true);
    await w.until(() => fetterOf(2) === 110, "the held gift");
    await w.run(300);
    // The second gift makes 80 + 30 = 110, which lifts man 2 from level 1 to 2. The extra 300 ms
    // give the popup time to appear wrongly while the button is still held.
    expect(App.ViewMgr.isShow("FettrtUpgradeTipsView")).toBe(false);
    hold.end();
    expect(v.isTouch).toBe(false);
    await w.until(() => App.ViewMgr.isShow("FettrtUpgradeTipsView"), "the level-up popup");
    const pop = App.ViewMgr.getView("FettrtUpgradeTipsView") as unknown as { labOldLevel: { text: string }; labLevel: { text: string } };
    expect([pop.labOldLevel.text, pop.labLevel.text]).toEqual(["1", "2"]);
    // The last piece went: nothing is selected.
    expect(page.list!.selectedIndex).toBe(-1);
  }, 30000);

  it("a press moved beyond 20 px gives one gift at most", async () => {
    const v = view();
    const page = v.viewStack.selectedChild as unknown as FetterGiftTipsView;
    page.list!.selectedIndex = page.listData.findIndex((e) => e.id === 3203);
    const sent = bodies("fetterGift").length;
    const p = press(page.eGiveBtn!);
    // Even the first move lies past the 20 px limit, and no time passes before the release, so a
    // count of one shows that the moves themselves add no gifts.
    for (const dx of [25, 30, 40, 60]) p.move(dx);
    p.end();
    await w.run(400);
    expect(bodies("fetterGift").length - sent).toBe(1);
  }, 30000);

  it("claims a reached level's reward from the reward list", async () => {
    const v = view();
    tapObject(v.btnleft!);
    await w.until(() => v.dataInfo?.id === 1, "man 1");
    // Sent to the button's image directly, bubbling, instead of going through the stage's touch
    // input.
    v.eRewardBtn!.imgBg?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    await w.until(() => App.ViewMgr.isShow("FetterRewardTipsView"), "the reward list");
    await w.run(300);
    const list = (App.ViewMgr.getView("FetterRewardTipsView") as unknown as { list: { getElementAt(i: number): unknown } }).list;
    const row2 = list.getElementAt(1) as FetterRewardTipsList;
    expect(row2.name).toBe("item_2");
    // Man 1 is at level 3, so the level 2 row is reached and unclaimed, and the tap claims it
    // instead of opening item details.
    tapObject(row2);
    await w.until(() => (model().getFetterManData(1)?.fetterRewarded ?? []).includes(2), "the claim");
    expect(bodies("fetterFetterReward").at(-1)).toEqual({ manId: 1, level: 2 });
  }, 30000);

  it("an idle talk played to its end is marked read once; a replay sends nothing", async () => {
    const v = view();
    await selectTab(1);
    const rows = (v.viewStack.selectedChild as unknown as { list: { getElementAt(i: number): unknown } }).list;
    const row = rows.getElementAt(0) as FetterLdleTalkList;
    const sent = bodies("fetterChat").length;
    const play = async (): Promise<void> => {
      row.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
      await w.until(() => !!v.dialogue, "the chat");
      // The chat runs to its end by the player's taps.
      for (let i = 0; i < 60 && v.dialogue; i++) {
        v.dialogue.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
        // The tap just before may have closed the dialogue, hence the optional access. A button
        // counts only if its parent is visible too.
        const btn = v.dialogue?.answerButtons.find((b) => b.visible && b.parent?.visible);
        if (btn) btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
        await w.run(400);
      }
      await w.until(() => !v.dialogue && !v.isAnim, "the chat over");
    };
    const before = fetterOf(1);
    const other = model().getFetterManData(2)!;
    await play();
    await w.until(() => bodies("fetterChat").length === sent + 1, "the read request");
    expect(bodies("fetterChat").at(-1)).toEqual({ chatId: 1 });
    // The first reading brings the "+5" its row shows, to this man only, and the bar follows.
    await w.until(() => fetterOf(1) === before + 5, "the talk's bond value");
    expect(row.labNum!.text).toBe("+5");
    // Compares by reference: the push for man 1 must leave man 2's data object in place, not swap
    // it for an equal copy.
    expect(model().getFetterManData(2)).toBe(other);
    await w.run(300);
    // Level 3 starts at 300, so with 352 before the talk the bar text becomes "57 /300".
    expect(v.eNumberLabel!.text).toBe(`${before + 5 - 300} /300`);
    await play();
    await w.run(300);
    expect(bodies("fetterChat").length).toBe(sent + 1);
    expect(fetterOf(1)).toBe(before + 5);
  }, 60000);

  it("a story claims its reward on the first close only", async () => {
    const v = view();
    await selectTab(2);
    const rows = (v.viewStack.selectedChild as unknown as { list: { getElementAt(i: number): unknown } }).list;
    const row = rows.getElementAt(0) as FetterStoryList;
    expect(row.btnCK!.visible).toBe(true);
    const sent = bodies("fetterStoryReward").length;
    tapObject(row.btnCK!);
    await w.until(() => App.ViewMgr.isShow("DialogueCommonView"), "the story player");
    // Closing the player is what sends the claim, so the test need not play the story through.
    App.ViewMgr.close("DialogueCommonView");
    await w.until(() => bodies("fetterStoryReward").length === sent + 1, "the claim");
    await w.run(300);
    // The claimed row now offers the other button, and the replay has to start from that one.
    expect(row.btnHY!.visible).toBe(true);
    tapObject(row.btnHY!);
    await w.until(() => App.ViewMgr.isShow("DialogueCommonView"), "the replay");
    App.ViewMgr.close("DialogueCommonView");
    await w.run(300);
    // The count is compared after a pause, since a second claim would arrive only some time after
    // the close.
    expect(bodies("fetterStoryReward").length).toBe(sent + 1);
  }, 30000);

  it("the men list puts owned men first and a tap on one shows him on the gift page", async () => {
    const v = view();
    await selectTab(3);
    const list = (v.viewStack.selectedChild as unknown as { list: { numElements: number; getElementAt(i: number): unknown } }).list;
    const cells = Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as FetterTipsList);
    expect(cells.map((c) => c.data?.["id"])).toEqual([1, 2, 3]);
    cells[1]!.onBtnClick();
    // Waits for both the man and the page, as the tap changes the two. Man 2 stays selected, and
    // the closing test below relies on that.
    await w.until(() => v.dataInfo?.id === 2 && v.viewStack.selectedIndex === 0, "man 2 on the gift page");
    await w.run(300);
    expect(v.eProGroup!.visible).toBe(true);
  }, 30000);

  it("closing stores the man and turns the reward popup back on", async () => {
    const comm = App.getCtrl(CommCtrl)!;
    // Set to false first, so that the true found at the end can only come from the closing.
    comm.isPopup = false;
    App.ViewMgr.close("FetterView");
    await w.run(100);
    expect(model().getOldManId()).toBe(2);
    expect(comm.isPopup).toBe(true);
  });
});

// The stores and the speed-up pool end to end, headless: the loopback game server's store
// fixtures push the list, the queues and the pool after entering the game; requests come back as
// pushes over the real session.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { StoryCtrl } from "../story";
import { StoryFixtures } from "../story/StoryFixtures";
import { TimeSpeedUpConfirmTipsView, TimeSpeedUpModel } from "../timespeedup";
import { TimeSpeedUpFixtures } from "../timespeedup/TimeSpeedUpFixtures";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ViewConf } from "../../core/view/ViewConf";
import { BusinessProductsOpertateView } from "./BusinessProductsOpertateView";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessStoreModel as M } from "./BusinessStoreModel";
import type { ProductQueueRender } from "./ProductQueueRender";

/**
 * One world is shared by the whole suite, and the tests run on the state that earlier ones leave
 * behind: the research sped up in the speed-up test is the slot that the production screen test
 * finishes. Reordering them or running one alone changes the starting state.
 */
let w: E2EWorld;
const receiver = {};
/**
 * These getters look the instance up on each call, because the world is entered in beforeAll,
 * after this module has been evaluated.
 */
const model = (): M => App.getModel(M)!;
const ctrl = (): BusinessStoreCtrl => App.getCtrl(BusinessStoreCtrl)!;
const pool = (): TimeSpeedUpModel => App.getModel(TimeSpeedUpModel)!;

/** Closes the result, the awards and the unlock tips that a won stage brings, as a player taps them away. */
async function dismissPopups(): Promise<void> {
  // Each round lists the open windows afresh, since closing one may bring up the next. An empty
  // list is accepted from the fourth round on (i = 3), which leaves time for a popup that opens
  // late. After 20 rounds the helper returns without an error, even if something is still open.
  for (let i = 0; i < 20; i++) {
    await w.run(300);
    const open = ["MatchTrialBattleTipsView", "PopupView", "SysOpenTipsView", "NewBusinessItemGetTipsView"].filter((k) =>
      App.ViewMgr.isShow(k),
    );
    if (!open.length && i > 2) return;
    for (const k of open) App.ViewMgr.close(k);
  }
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The pool is compared with undefined rather than tested for truth, so a pool of 0 seconds would
  // also count as received.
  await w.until(() => !!model().getProductQueue(3) && pool().getAllTime() !== undefined, "the store pushes");
}, 60000);

afterAll(async () => {
  // The optional calls let the teardown run through when beforeAll failed before the model or the
  // world existed.
  model()?.removeAll(receiver);
  await w?.dispose();
});

describe("store state from the loopback server", () => {
  it("holds the pushed stores and queues, with the first missing store marked new", () => {
    expect(model().getBusinessData(1)).toMatchObject({ level: 10, stage: 1 });
    // The queue keeps free slots as entries with productId 0, so [102, 0] means two slots with the
    // second one free.
    expect(
      model()
        .getProductQueue(1)
        ?.map((e) => e.productId),
    ).toEqual([102, 0]);
    expect(model().getNewId()).toBe(4);
    expect(pool().getAllTime()).toBe(3600);
  });

  it("the first win of stage 2-1 opens the pet store with its products and the pet game; the next missing store is then the new one", async () => {
    // Both checks pin the state before the win; without them the later ones could pass on a store
    // or a game that was open from the start.
    expect(model().getBusinessData(4)).toBeUndefined();
    expect(GameWinManager.getIsOpen(SystemInfo.PET_PLAY, false)).toBe(false);
    // The outcome has to be set before the challenge is sent, because the server takes it for the
    // next result.
    StoryFixtures.setNextResult(w.game.server, { result: true, star: 2, score: 1500 });
    App.getCtrl(StoryCtrl)!.CPlotV2Challenge(1, 104, false, { index: 1, clothesList: [{ id: 10101, colour: 0 }] }, 2);
    // Waiting for the record and the queue together keeps the checks below from running between
    // the two.
    await w.until(() => !!model().getBusinessData(4) && !!model().getProductQueue(4), "the pet store");
    await dismissPopups();
    expect(model().getBusinessData(4)).toMatchObject({ level: 1, stage: 1 });
    expect(model().getUnlockProductCnt(4)).toBe(3);
    expect(model().getProductData(4, 401)).toMatchObject({ level: 1, state: 1 });
    // The mark moves from 4 to 7, not to 5, because stores 5 and 6 already have a level, as the
    // list at the end of this test shows.
    expect(model().getNewId()).toBe(7);
    // The system mask push opened the pet game (its unlock row asks for stage 2-1), and its entrance
    // joins the main screen's left column.
    expect(GameWinManager.getIsOpen(SystemInfo.PET_PLAY, false)).toBe(true);
    const main = App.ViewMgr.getView("MainUIView") as unknown as { leftList: { entries: { id: number; entrance: string[] }[] } };
    await w.until(() => main.leftList.entries.some((r) => r.entrance[0] === "PetPlayView"), "the pet game's entrance");
    // A second win of the stage opens nothing more.
    const lists = w.game.server.receivedOf("plotV2CChallenge").length;
    App.getCtrl(StoryCtrl)!.CPlotV2Challenge(1, 104, false, { index: 1, clothesList: [{ id: 10101, colour: 0 }] }, 2);
    // The count taken before the request is the baseline, so the first win's message can't satisfy
    // this wait.
    await w.until(() => w.game.server.receivedOf("plotV2CChallenge").length > lists, "the second win");
    await dismissPopups();
    // The pet store has no tab of its own; it is held all the same.
    expect(
      model()
        .getBusinessList(true)
        .filter((r) => r.level > 0)
        .map((r) => r.businessId),
    ).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("a level-up and a research come back as pushes with their events, in order", async () => {
    const events: unknown[][] = [];
    // All three events write into one array with their name in front, which makes the order across
    // different events checkable.
    for (const e of [M.BUSINESS_STORE_LIST_CHANGE, M.PRODUCT_UPDATE_CHANGE, M.PRODUCT_QUEUE_CHANGE])
      model().addEventListen(e, (...v: unknown[]) => events.push([e, ...v]), receiver);
    ctrl().CBusinessLevelUp(2);
    // The research is sent after the level-up has arrived, so the pushes of the two requests can't
    // interleave in the recorded order.
    await w.until(() => model().getBusinessData(2)?.level === 4, "the level-up push");
    ctrl().CProductMake(202);
    await w.until(() => events.some((e) => e[0] === M.PRODUCT_QUEUE_CHANGE), "the queue push");
    // The whole list is compared, so a missing, extra or swapped event fails the test, not just a
    // wrong first or last one.
    expect(events.map((e) => e[0])).toEqual([
      M.BUSINESS_STORE_LIST_CHANGE,
      M.BUSINESS_STORE_LIST_CHANGE,
      M.PRODUCT_UPDATE_CHANGE,
      M.PRODUCT_QUEUE_CHANGE,
    ]);
    expect(events.at(-1)).toEqual([M.PRODUCT_QUEUE_CHANGE, 2, [1]]);
    // A first research is held in the store's product list at level 0 with state 2; it doesn't
    // count as owned until it is finished.
    expect(model().getProductData(2, 202)).toEqual({ productId: 202, level: 0, state: 2 });
  });

  it("a confirmed speed-up sends one request; the pool push confirms it", async () => {
    const slot = model().getProductQueue(1)![0]!;
    // Clearing the log here limits the request check below to what this dialog sends.
    w.game.server.clearReceived();
    // The request is passed in as a callback, so sending it is left to the dialog and happens on
    // the confirming tap.
    TimeSpeedUpConfirmTipsView.shopTips(slot.finishTime, new CallFunc(() => ctrl().CProductStateAcc(102)));
    // The button must be on the stage before it is tapped; an existing view alone is not enough.
    await w.until(
      () => !!(App.ViewMgr.getView("TimeSpeedUpConfirmTipsView") as TimeSpeedUpConfirmTipsView | null)?.btnSpeedUp?.stage,
      "the dialog",
    );
    const view = App.ViewMgr.getView("TimeSpeedUpConfirmTipsView") as TimeSpeedUpConfirmTipsView;
    tapDirect(view.btnSpeedUp!);
    // A pool that is still undefined reads as 3600, the starting value, so the wait goes on until
    // a smaller number is really there.
    await w.until(() => (pool().getAllTime() ?? 3600) < 3600, "the pool push");
    // The extra time gives a second, unwanted request the chance to show up before the log is
    // compared.
    await w.run(500);
    expect(w.game.server.receivedKeys().filter((k) => k.startsWith("businessV2"))).toEqual(["businessV2ProductStateAcc"]);
    expect(pool().getAllTime()).toBe(TimeSpeedUpFixtures.pool(w.game.server));
    // The slot ends at the server's second; the client's clock may reach it a moment later.
    await w.until(() => model().checkUpgradeFin(1), "the finished slot");
  });

  it("the production screen sends a pick and follows the queue pushes: the sent upgrade, then the finished slot emptied", async () => {
    const view = App.ViewMgr.open(ViewConf.BusinessProductsOpertateView, [1]) as BusinessProductsOpertateView;
    // Both lists must be filled before a pick: the options come from the product rules, the five
    // cells from the slots.
    await w.until(() => view.options.length > 0 && view.slots.length === 5, "the production screen");
    w.game.server.clearReceived();
    const upgrade = view.options.find((o) => o.rec.productId === 101)!;
    view.pick(upgrade.rec);
    // A pick is local at first. It puts product 101 into a slot as a preview, and the request goes
    // out with onSend.
    expect(view.slots.filter((e) => e.preView).map((e) => e.pId)).toEqual([101]);
    view.onSend();
    // Two things mark the arrival of the push: pendingSend is cleared, and 101 sits in a slot that
    // is no longer a preview.
    await w.until(() => !view.pendingSend && view.slots.some((e) => e.pId === 101 && !e.preView), "the queue push of the upgrade");
    expect(w.game.server.receivedKeys().filter((k) => k.startsWith("businessV2"))).toEqual(["businessV2ProductUpgrade"]);
    expect(model().getProductData(1, 101)?.state).toBe(3);
    // Slot 1's research was sped up before: its cell offers the finish.
    const at = view.slots.findIndex((e) => e.pId === 102);
    const cell = view.listQueue!.getRendererAt(at) as ProductQueueRender;
    await w.until(() => !!cell.btnFinish?.visible, "the finish button");
    tapDirect(cell.btnFinish!);
    await w.until(() => !view.slots.some((e) => e.pId === 102), "the finish push");
    // Finishing the first research turns the record from level 0, state 2 into level 1, state 1:
    // owned and idle.
    expect(model().getProductData(1, 102)).toMatchObject({ level: 1, state: 1 });
    view.closeSelf();
  });
});

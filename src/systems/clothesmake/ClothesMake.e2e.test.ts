// Clothes making end to end, headless, against the loopback game server: the drawing list, wardrobe
// and bag pushes move make states and red dots; a piece is made through the suit page (request,
// reply, new-piece push, state 1, the progress sparks on the manual clock); a suit award is claimed.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { SettingModelC } from "../../contracts/setting";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ClothesMakeConfHelp as H } from "./ClothesMakeConfHelp";
import type { ClothesMakeDetail } from "./ClothesMakeDetail";
import { ClothesMakeFixtures } from "./ClothesMakeFixtures";
import type { ClothesMakeItem } from "./ClothesMakeItem";
import { ClothesMakeModel } from "./ClothesMakeModel";
import type { ClothesMakeView } from "./ClothesMakeView";
import { ClothingDecomposeConfHelp as D } from "../clothingdecompose/ClothingDecomposeConfHelp";
import type { ClothingDecomposeView } from "../clothingdecompose/ClothingDecomposeView";
import { MakeupMakeConfHelp as M, MakeupState } from "../makeupmake/MakeupMakeConfHelp";
import type { MakeupMakeView } from "../makeupmake/MakeupMakeView";

/**
 * One world serves every case and the cases run in order, so what one changes the next one sees.
 * The decompose case, for example, counts on the earlier make having spent a copy of 10202.
 */
let w: E2EWorld;
/**
 * Bodies of the requests the server got under this key, in a list that also shows whether one was
 * sent twice.
 */
const received = (key: string): unknown[] => w.game.server.receivedOf(key).map((r) => r.body);
const view = <T>(key: string): T => App.ViewMgr.getView(key) as unknown as T;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The first case reads make states straight away, so setup ends only once the drawings of suit
  // 502 have arrived.
  await w.until(() => App.getModel(ClothesMakeModel)!.getIsDrawings(502), "the drawing list");
}, 60000);

afterAll(async () => {
  // `w` is still unset if entering the game failed; the optional call keeps that first error from
  // being followed by a second one.
  await w?.dispose();
});

describe("clothes making against the loopback server", () => {
  it("the login pushes give every piece its state and the suits their flags", () => {
    // Suit 501 is owned whole, its award unclaimed; 10201 is affordable (gold and one spare 10202), 11201 lacks sequins.
    expect([10101, 10401, 10501, 10701].map((id) => H.getClosetMakeState(id))).toEqual([1, 1, 1, 1]);
    // 1 is a whole suit with its award still to claim; the claim case below moves it to 2.
    expect(H.getSuitMakeState(501)).toBe(1);
    expect(H.getClosetMakeState(10201)).toBe(3);
    expect(H.getClosetMakeState(11201)).toBe(0);
    expect(H.getSuitMakeRed(502)).toBe(true);
    expect(H.getSuitMakeAllRed()).toBe(true);
  });

  it("a bag push of the missing sequins makes the second piece makeable without polling", async () => {
    // The stock is set on the server as well as pushed, so both sides hold the same 20.
    ClothesMakeFixtures.worldOf(w.game.server).items.set(2002, 20);
    w.game.server.push("bagChangeItem", { bagType: 1, item: { series: 870101, id: 2002, count: 20, time: 0 } });
    // The case only reads the state and never asks for a recompute, so the move from 0 to 3 has to
    // come from the push.
    await w.until(() => H.getClosetMakeState(11201) === 3, "the sequins to count");
  });

  it("makes a piece from the suit page: request, reply, new piece, state 1, progress sparks", async () => {
    Gateway.openView(ViewConf.ClothesMakeView);
    await w.until(() => !!view<ClothesMakeView>("ClothesMakeView")?.list?.numElements, "the suit list");
    const list = view<ClothesMakeView>("ClothesMakeView").list!;
    // Settles the pending layout before the cells are read by index.
    list.validateNow();
    const cells = Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as unknown as ClothesMakeItem);
    expect(cells.map((c) => c.name)).toEqual(cells.map((_, i) => `ClothesMakeItem_${i + 1}`));
    // Found by suit, not by position, so the case does not depend on how the list is sorted.
    const cell = cells.find((c) => c.data?.suitId === 502)!;
    tapDirect(cell);
    // Being shown is not enough: the lines below read the selected piece, so the wait covers both.
    await w.until(
      () => App.ViewMgr.isShow("ClothesMakeDetail") && !!view<ClothesMakeDetail>("ClothesMakeDetail").selected(),
      "the suit page",
    );
    const page = view<ClothesMakeDetail>("ClothesMakeDetail");
    await w.run(600);
    expect(page.selected()!.id).toBe(10201);
    expect(page.labProgress!.text).toBe("0/2");
    expect(page.btnMake!.enabled).toBe(true);
    tapDirect(page.btnMake!);
    await w.until(() => H.getClosetMakeState(10201) === 1, "the made piece");
    // Comparing the whole list proves that one tap sent exactly one request.
    expect(received("closetMake")).toEqual([{ clothesId: 10201 }]);
    await w.until(() => page.labProgress!.text === "1/2", "the progress");
    // Two waits are needed. Waiting only for the sparks to stop could succeed before they had
    // started.
    await w.until(() => page.progressEffectRunning, "the sparks");
    await w.until(() => !page.progressEffectRunning, "the sparks to settle");
    // Read after the sparks have settled: 1 of 2 pieces owned stands at 500 on the bar.
    expect(page.proBar!.value).toBe(500);
    // The material copy went: one of two 10202 was spent.
    expect(ClothesMakeFixtures.countOf(ClothesMakeFixtures.worldOf(w.game.server), 10202)).toBe(1);
    Gateway.closeView("ClothesMakeDetail");
    // Closed on an owned piece: the suit remembers 0, so the next open starts on the first piece not owned.
    expect(JSON.parse(Contracts.use(SettingModelC).getSetting("CLOTHES_MAKE_IDX"))).toMatchObject({ "502": 0 });
    // Reopened without parameters: the same suit, on the piece last selected.
    Gateway.openView(ViewConf.ClothesMakeDetail);
    await w.until(() => App.ViewMgr.isShow("ClothesMakeDetail"), "the suit page again");
    await w.run(300);
    expect(view<ClothesMakeDetail>("ClothesMakeDetail").selected()?.id).toBe(10201);
    Gateway.closeView("ClothesMakeDetail");
    Gateway.closeView("ClothesMakeView");
  });

  it("refuses the dream tab while no dream suit is open, keeping the tab and its list", async () => {
    Gateway.openView(ViewConf.ClothesMakeView);
    await w.until(() => !!view<ClothesMakeView>("ClothesMakeView")?.list?.numElements, "the suit list");
    const v = view<ClothesMakeView>("ClothesMakeView");
    // Kept to show that the refused tap leaves the list at its old length.
    const before = v.list!.dataProvider?.length;
    v.tabBar!.validateNow();
    tapDirect(v.tabBar!.getElementAt(2)!);
    // A refusal changes nothing that could be waited for, so a fixed stretch of time is run
    // instead.
    await w.run(100);
    expect(v.tabBar!.selectedIndex).toBe(0);
    expect(v.list!.dataProvider?.length).toBe(before);
    // The bond tab is open: its list is filled (suit 602, no drawing held).
    tapDirect(v.tabBar!.getElementAt(1)!);
    await w.run(100);
    expect(v.tabBar!.selectedIndex).toBe(1);
    // The second view parameter follows the chosen tab, here index 1.
    expect(App.ViewMgr.getViewParam("ClothesMakeView")).toEqual([undefined, 1]);
    Gateway.closeView("ClothesMakeView");
  });

  it("claims a suit award from its box: the award push turns the flag off and the state to 2", async () => {
    // Relies on the cases above leaving the award of 501 unclaimed.
    expect(H.getSuitMakeRed(501)).toBe(true);
    Gateway.openView(ViewConf.ClothesMakeView);
    await w.until(() => !!view<ClothesMakeView>("ClothesMakeView")?.list?.numElements, "the suit list");
    const list = view<ClothesMakeView>("ClothesMakeView").list!;
    list.validateNow();
    const cells = Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as unknown as ClothesMakeItem);
    const cell = cells.find((c) => c.data?.suitId === 501)!;
    // The tap goes to the reward box inside the cell; a tap on the cell itself opens the suit
    // page, as in the make case.
    tapDirect(cell.rewardCom!);
    await w.until(() => H.getSuitMakeState(501) === 2, "the claimed award");
    expect(received("closetDrawingAward")).toEqual([{ suitId: 501 }]);
    expect(H.getSuitMakeRed(501)).toBe(false);
    Gateway.closeView("ClothesMakeView");
  });

  it("decomposes the spares the tab chose: the request names no more than the spares, and they go", async () => {
    // Spare copies of quality 3 in the sample wardrobe: 10202 ×1, 10601 ×3, 11101 ×2 (the make above spent one 10202).
    const spares = () => D.getDecomposeTypeList(3).map((e) => [e.id, e.count]);
    // 3 of 10601 and 2 of 11101 make 5; 10202 is down to a single copy and no longer has a spare.
    expect(D.getDecomposeAllNumber(3)).toBe(5);
    Gateway.openView(ViewConf.ClothingDecomposeView);
    await w.until(() => App.ViewMgr.isShow("ClothingDecomposeView"), "the decompose screen");
    // Nothing has been tapped yet: opening the screen chooses every spare by itself.
    await w.until(() => D.getDecomposeNumber() === 5, "every spare chosen on the tab");
    const v = view<ClothingDecomposeView>("ClothingDecomposeView");
    expect(v.btnDecompose!.enabled).toBe(true);
    tapDirect(v.btnDecompose!);
    await w.until(() => D.getDecomposeAllNumber(3) === 0, "the spares gone");
    const asked = received("closetDecompose").at(-1) as { list: { id: number; count: number }[] };
    // The order inside the request does not matter, so a copy is sorted; the spread leaves the
    // recorded body as it was received.
    expect([...asked.list].sort((a, b) => a.id - b.id)).toEqual([
      { id: 10601, count: 3 },
      { id: 11101, count: 2 },
    ]);
    expect(spares()).toEqual([]);
    // The choice empties along with the spares, so no count stays behind for copies that are gone.
    expect(D.getDecomposeNumber()).toBe(0);
    Gateway.closeView("ClothingDecomposeView");
  });

  it("makes a makeup piece in an unlocked colour: the wardrobe update marks it made in place", async () => {
    expect(M.getMakeupState(10801, 2)).toBe(MakeupState.MAKEABLE);
    Gateway.openView(ViewConf.MakeupMakeView, [1]);
    await w.until(() => !!view<MakeupMakeView>("MakeupMakeView")?.selected(), "the makeup piece");
    const v = view<MakeupMakeView>("MakeupMakeView");
    // Colour 2 is selected without a tap, and the request below must carry that same colour.
    expect(v.selected()!.colour).toBe(2);
    expect(v.btnMake!.enabled).toBe(true);
    tapDirect(v.btnMake!);
    await w.until(() => M.getMakeupState(10801, 2) === MakeupState.MADE, "the made colour");
    expect(received("makeupColourMakeMakeupColour")).toEqual([{ id: 10801, colour: 2 }]);
    // The state is already MADE here; the mark on the screen gets its own wait because the view
    // may catch up later.
    await w.until(() => !!v.eMackFinish?.visible, "the made mark");
    Gateway.closeView("MakeupMakeView");
  });
});

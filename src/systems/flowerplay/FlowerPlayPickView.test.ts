/*
 * Plays the mixing screen through simulated touches and checks what it draws, sends and remembers.
 * Before each test a fresh kit gets a fixed server clock, a saved layout and the pushes that put
 * three flowers on the field. Requests, toasts and opened views are caught in arrays instead of
 * taking effect, except that the screen under test really opens. The tests then drag or tap, feed
 * in further pushes by hand, and compare the view, the model and those arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { dragOnStage, stageCentreOf, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { SettingKey, SettingModel } from "../setting";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel } from "./FlowerPlayModel";
import { FlowerPlayPickView } from "./FlowerPlayPickView";
import { FlowerRender } from "./FlowerRender";
import { loadFlowerTables, serverSec } from "./FlowerPlayTestData";
import { flowerplayManifest } from "./manifest";

ClassRegistry.register("FlowerPlayPickView", FlowerPlayPickView);

let kit: ViewTestKit;
let sent: [number, unknown][];
let toasts: string[];
let opened: [string, unknown[]][];
const model = (): FlowerPlayModel => App.getModel(FlowerPlayModel)!;
/**
 * Bodies of request 393 only, the one a drop on a pot sends; other requests stay visible in
 * `sent`.
 */
const picks = (): unknown[] => sent.filter((s) => s[0] === 393).map((s) => s[1]);

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit({ width: 720, height: 1280 });
  flowerplayManifest.register?.();
  loadFlowerTables();
  // The clock has to be set before the layout is stored, because the save time further down is
  // read from it and marks the layout as today's.
  App.GameLogic.updateServerTime(serverSec(2026, 1, 10, 12));
  sent = [];
  toasts = [];
  opened = [];
  ConfFixture.patchModel("BusinessStoreModel", "getBusinessData", (id: number) => (id === 6 ? { businessId: 6 } : undefined));
  vi.spyOn(App.getCtrl(FlowerPlayCtrl)!, "sendRequest").mockImplementation(
    ((entry: { id: number }, body: unknown) => void sent.push([entry.id, body])) as never,
  );
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as { popTip(t: string): void } | null;
  if (tips) vi.spyOn(tips, "popTip").mockImplementation((t: string) => void toasts.push(t));
  // The real method is bound before the spy replaces it; calling `kit.mgr.open` from inside the
  // mock would only call the mock again.
  const open = kit.mgr.open.bind(kit.mgr);
  // Each open is recorded, the pick view's own included, so lists of opened views start with it.
  // Other views return null and are never built.
  vi.spyOn(kit.mgr, "open").mockImplementation(((conf: { key: string }, params: unknown[] = [], ...rest: unknown[]) => {
    opened.push([conf.key, params]);
    if (conf.key === "FlowerPlayPickView") return (open as (...a: unknown[]) => unknown)(conf, params, ...rest);
    return null;
  }) as never);
  const s = App.getModel(SettingModel)!;
  // A saved layout of today: flower 1 at (200, 200), flower 2 at (400, 300).
  s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1, "1_601_200_200_15#2_602_400_300_30#3_603_300_450_45", false);
  s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP2, "", false);
  s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_SAVETIME, String(App.GameLogic.serverTime));
  model().onGetStatus({ status: 1 });
  model().onStageInfo({ stage: 1 });
  // Pot 1 is empty, pot 2 already holds its three flowers, and pots 3 to 9 have no record. The
  // refusal cases below depend on this.
  model().onPotInfo({
    list: [
      { id: 1, productIds: [], boilState: 0, idleStirCnt: 0 },
      { id: 2, productIds: [601, 602, 603], boilState: 0, idleStirCnt: 0 },
    ],
  });
  model().onPickInfo({ productIds: [601, 602, 603] });
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

function openPick(): FlowerPlayPickView {
  const v = kit.mgr.open(ViewConf.FlowerPlayPickView) as FlowerPlayPickView;
  kit.frames(3);
  return v;
}
/**
 * Looks among the children of the field, so a flower that has gone into a pot gives undefined
 * despite the `!`; the accepted drop is checked that way.
 */
const flower = (v: FlowerPlayPickView, id: number): FlowerRender => v.flowers().find((f) => f.data?.id === id)!;
/** Drags flower `id` to a point of the field (field coordinates). */
function dragInField(v: FlowerPlayPickView, id: number, x: number, y: number): void {
  const from = stageCentreOf(flower(v, id));
  const to = v.grpField!.localToGlobal(x, y);
  dragOnStage(kit.ts.stage, from.x, from.y, to.x, to.y);
}
function dragToPot(v: FlowerPlayPickView, id: number, potId: number): void {
  const from = stageCentreOf(flower(v, id));
  // Pot ids start at 1 while the array starts at 0, so pot 4 is element 3.
  const to = stageCentreOf(v.pots()[potId - 1]!);
  dragOnStage(kit.ts.stage, from.x, from.y, to.x, to.y);
}

describe("the field", () => {
  // Each `#` entry of the saved string reads id, product, x, y, rotation: `2_602_400_300_30` must
  // come out as flower 2, product 602, at (400, 300), turned by 30.
  it("lays out the saved flowers of today at their places and rotations", () => {
    const v = openPick();
    expect(v.flowers().map((f) => [f.data!.id, f.x, f.y, f.rotation, f.getProductId()])).toEqual([
      [1, 200, 200, 15, 601],
      [2, 400, 300, 30, 602],
      [3, 300, 450, 45, 603],
    ]);
    expect(flower(v, 1).imgIcon.source).toBe("product_601_png");
  });

  // The sums take the field as 606 by 562 and half a flower as 60. To the right the last accepted
  // centre is 606 - 60 + 20 = 566, so 567 is refused; to the left and at the top the limit is 60
  // itself, with no slack.
  it.each<[string, number, number, boolean]>([
    ["20 px past the right limit still moves", 606 - 60 + 20, 300, true],
    ["21 px past it is a drop outside", 606 - 60 + 21, 300, false],
    ["20 px past the bottom limit still moves", 300, 562 - 60 + 20, true],
    ["exactly half a flower from the left edge moves", 60, 300, true],
    ["closer to the top than half a flower does not", 300, 59, false],
  ])("a release on the field: %s", (_what, x, y, moves) => {
    const v = openPick();
    dragInField(v, 1, x, y);
    const f = flower(v, 1);
    // The flower is visible again in both cases; a refused release leaves the model at the saved
    // (200, 200).
    expect([f.visible, model().flowerInfoMap.get(1)!.x, model().flowerInfoMap.get(1)!.y]).toEqual(moves ? [true, x, y] : [true, 200, 200]);
    expect(picks()).toEqual([]);
  });

  it("no drag starts while the dye bag is open", () => {
    const v = openPick();
    tapObject(v.grpBagTitle!);
    // The bag slides for 300 ms, so after 350 ms it is at rest and the open bag alone is what
    // blocks the drag.
    kit.advance(350);
    expect(v.isBagOpen).toBe(true);
    const from = stageCentreOf(flower(v, 1));
    dragOnStage(kit.ts.stage, from.x, from.y, from.x + 100, from.y + 50);
    expect([v.dragPic, flower(v, 1).x]).toEqual([null, 200]);
  });
});

describe("dropping on pots", () => {
  it("an accepted flower leaves the field, goes out as product and pot, and falls into the pot on its push", () => {
    const v = openPick();
    dragToPot(v, 1, 1);
    expect(picks()).toEqual([{ productId: 601, potId: 1 }]);
    // Before any push comes back, the flower is already gone from field and model, while its
    // picture is kept hidden for the fall.
    expect([flower(v, 1), [...model().flowerInfoMap.keys()], v.pendingDrop?.visible]).toEqual([undefined, [2, 3], false]);
    model().onPotInfo({ list: [{ id: 1, productIds: [601], boilState: 0, idleStirCnt: 0 }] });
    expect(v.pendingDrop).toBe(null);
    const pic = v.getChildByName("dragFlower")!;
    const mouth = v.globalToLocal(v.pot1!.localToGlobal(93, 40).x, v.pot1!.localToGlobal(93, 40).y);
    // The fall starts 60 above the pot mouth at (93, 40), measured in the view's coordinates.
    expect([Math.round(pic.x), Math.round(pic.y)]).toEqual([Math.round(mouth.x), Math.round(mouth.y - 60)]);
    // 450 ms outlasts the 400 ms fall: the picture is removed and the wave is running, but the
    // colour is still 0 because the pot redraws only after its effect.
    kit.advance(450);
    expect([v.getChildByName("dragFlower"), v.pot1!.colour, v.pot1!.imgWave.visible]).toEqual([null, 0, true]);
    // Another 700 ms covers both 300 ms phases of the effect, after which the pot shows its new
    // colour.
    kit.advance(700);
    expect([v.pot1!.colour, v.pot1!.imgPot.source, v.pot1!.imgWave.visible]).toEqual([1, "flowerPlay_json.hd_gz_ys1", false]);
  });

  // Both refusals share one toast, since the view only learns that the model turned the flower
  // down.
  it.each<[string, number, string]>([
    ["a fourth flower on a full pot", 2, "当前的锅已经满啦~"],
    ["a pot the server never sent", 4, "当前的锅已经满啦~"],
  ])("%s is refused with a toast and the flower returns", (_what, potId, toast) => {
    const v = openPick();
    dragToPot(v, 3, potId);
    expect([picks(), toasts, flower(v, 3).visible, model().flowerInfoMap.size]).toEqual([[], [toast], true, 3]);
  });

  it("in the last minute before 04:00 a drop off the field is refused and the flower returns", () => {
    const v = openPick();
    // The clock moves after the screen has opened, thirty seconds short of 04:00. The deadline is
    // tested before the pot is looked up, so only the late toast appears.
    App.GameLogic.updateServerTime(serverSec(2026, 1, 11, 3, 59, 30));
    dragToPot(v, 1, 1);
    expect([picks(), toasts, flower(v, 1).visible]).toEqual([[], ["已经很晚了，明天再来吧~"], true]);
  });
});

describe("the buttons", () => {
  it("next: nothing mixed toasts; with a flower in a pot it asks, and confirming sends the end of mixing", () => {
    // Pot 1 is empty from the setup and this push empties pot 2, so no pot holds a flower.
    model().onPotInfo({ list: [{ id: 2, productIds: [], boilState: 0, idleStirCnt: 0 }] });
    const v = openPick();
    tapObject(v.btnNext!);
    expect(toasts).toEqual(["请先进行染液调配"]);
    model().onPotInfo({ list: [{ id: 1, productIds: [602], boilState: 0, idleStirCnt: 0 }] });
    tapObject(v.btnNext!);
    const tip = opened.find((o) => o[0] === "CommonTipsView")![1][0] as { title: string; cbOk: { exe(): void } };
    expect(tip.title).toBe("调配提示");
    // The confirm view is only recorded, so its callback is run by hand in place of a tap on the
    // button.
    tip.cbOk.exe();
    expect(sent.filter((s) => s[0] === 399)).toEqual([[399, {}]]);
  });

  it("closing writes the layout; a stage-2 push closes it and opens the boil", () => {
    const v = openPick();
    dragInField(v, 2, 100, 100);
    // The stage push closes the screen, and closing is what stores the layout; only the
    // coordinates of flower 2 differ from the saved string.
    model().onStageInfo({ stage: 2 });
    kit.frames(2);
    expect(App.getModel(SettingModel)!.getSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1)).toBe(
      "1_601_200_200_15#2_602_100_100_30#3_603_300_450_45",
    );
    expect(opened.map((o) => o[0])).toEqual(["FlowerPlayPickView", "FlowerPlayBoilView"]);
    expect(kit.mgr.getView("FlowerPlayPickView")).toBe(null);
  });
});

/*
 * Exercises the boil screen from the player's side: it taps the buttons and pots, then checks the
 * sent requests, toasts, opened views and visible state. Server answers are imitated by calling
 * the model's on... methods directly, because the controller's sendRequest is replaced by a
 * recorder. Time passes only through the kit's advance and frames calls, so the order of push,
 * advance and tap decides what each case proves. The sent, toasts and opened arrays are shared by
 * the cases and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import type { FlowerMissComp } from "./FlowerMissComp";
import { FlowerPlayBoilView } from "./FlowerPlayBoilView";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel } from "./FlowerPlayModel";
import { loadFlowerTables, serverSec } from "./FlowerPlayTestData";
import { flowerplayManifest } from "./manifest";

ClassRegistry.register("FlowerPlayBoilView", FlowerPlayBoilView);

let kit: ViewTestKit;
let sent: [number, unknown][];
let toasts: string[];
let opened: [string, unknown[]][];
const model = (): FlowerPlayModel => App.getModel(FlowerPlayModel)!;
/**
 * Keeps only the bodies of the stir requests, so a case can count stirs without the other
 * messages.
 */
const stirs = (): unknown[] => sent.filter((s) => s[0] === 389).map((s) => s[1]);

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  flowerplayManifest.register?.();
  loadFlowerTables();
  // Noon leaves the deadline check satisfied; the deadline case below moves the clock itself.
  App.GameLogic.updateServerTime(serverSec(2026, 1, 10, 12));
  sent = [];
  toasts = [];
  opened = [];
  vi.spyOn(App.getCtrl(FlowerPlayCtrl)!, "sendRequest").mockImplementation(
    ((entry: { id: number }, body: unknown) => void sent.push([entry.id, body])) as never,
  );
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as { popTip(t: string): void } | null;
  if (tips) vi.spyOn(tips, "popTip").mockImplementation((t: string) => void toasts.push(t));
  // The real open is bound before the spy replaces it; calling kit.mgr.open inside the mock would
  // call the mock again without end.
  const open = kit.mgr.open.bind(kit.mgr);
  vi.spyOn(kit.mgr, "open").mockImplementation(((conf: { key: string }, params: unknown[] = [], ...rest: unknown[]) => {
    opened.push([conf.key, params]);
    // Only the screen under test is really built. Other views are just recorded with their
    // parameters and yield null.
    if (conf.key === "FlowerPlayBoilView") return (open as (...a: unknown[]) => unknown)(conf, params, ...rest);
    return null;
  }) as never);
  model().onGetStatus({ status: 1 });
  // The pots cover the cases the taps need: 2 is empty, 5 holds a mix without a formula, 7 has two
  // wrong stirs counted and 8 has already used up its three.
  model().onPotInfo({
    list: [
      { id: 1, productIds: [601], boilState: 0, idleStirCnt: 0 },
      { id: 2, productIds: [], boilState: 0, idleStirCnt: 0 },
      { id: 5, productIds: [603, 603], boilState: 0, idleStirCnt: 0 },
      { id: 7, productIds: [601, 602], boilState: 0, idleStirCnt: 2 },
      { id: 8, productIds: [602], boilState: 0, idleStirCnt: 3 },
    ],
  });
  model().onStageInfo({ stage: 2 });
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

function openBoil(): FlowerPlayBoilView {
  const v = kit.mgr.open(ViewConf.FlowerPlayBoilView) as FlowerPlayBoilView;
  kit.frames(3);
  return v;
}
/**
 * Times are in seconds of the boil; each window is [pot id, begin, stop].
 */
const boil = (boilTime: number, windows: [number, number, number][] = []): void =>
  model().onBoilInfo({ boilTime, bubblePots: windows.map(([id, beginTime, stopTime]) => ({ id, beginTime, stopTime })) });
/**
 * Picks the number out of the label's wording; a text without two decimals gives an empty string.
 */
const shownTime = (v: FlowerPlayBoilView): string => /(\d+\.\d\d)/.exec(v.labTime!.text ?? "")?.[1] ?? "";
const floaters = (v: FlowerPlayBoilView): FlowerMissComp[] =>
  Array.from({ length: v.grpEff!.numChildren }, (_, i) => v.grpEff!.getChildAt(i) as FlowerMissComp);

describe("the countdown", () => {
  it("starts at 60.00, runs in hundredths from the first boil push and follows the server's boil time", () => {
    const v = openBoil();
    expect([shownTime(v), v.btnFire!.visible, v.isInGame]).toEqual(["60.00", true, false]);
    tapObject(v.btnFire!);
    expect(sent).toEqual([[392, {}]]);
    boil(0);
    expect([shownTime(v), v.btnFire!.visible, v.btnBack!.visible]).toEqual(["60.00", false, false]);
    // 60 - 1.23 = 58.77.
    kit.advance(1230);
    expect(Number(shownTime(v))).toBeCloseTo(58.77, 1);
    // The server is only 0.17 s ahead here, within the 0.3 s tolerance, so the countdown must not
    // jump.
    boil(1.4);
    expect(Number(shownTime(v))).toBeCloseTo(58.77, 1);
    // Now the gap is 3 - 1.23 = 1.77 s, so the screen adopts the server's time and shows 60 - 3.
    boil(3);
    expect(shownTime(v)).toBe("57.00");
    kit.advance(60000);
    expect(shownTime(v)).toBe("0.00");
  });

  it("a screen opened again while the server's boil runs shows the remaining time, not 60", () => {
    let v = openBoil();
    boil(0);
    kit.advance(2000);
    v.closeSelf();
    kit.frames(2);
    kit.advance(23000);
    v = openBoil();
    // The first push after reopening starts the clock at 60 and then corrects it within the same
    // call: 60 - 25.02 = 34.98.
    boil(25.02);
    expect(shownTime(v)).toBe("34.98");
    kit.advance(1000);
    expect(Number(shownTime(v))).toBeCloseTo(33.98, 1);
  });
});

describe("stirring", () => {
  it("the 200 ms guard: taps 150 ms apart are ignored and move the guard on; a right stir does not bubble again before the next push", () => {
    const v = openBoil();
    boil(0, [[1, 0, 10]]);
    kit.advance(50);
    const pot = v.pot(1)!;
    expect(pot.isBubbling).toBe(true);
    tapObject(pot);
    expect([stirs(), v.stirred.has(1), pot.isBubbling]).toEqual([[{ potId: 1 }], true, false]);
    kit.advance(150);
    tapObject(pot);
    // This third tap comes 300 ms after the first but 150 ms after the second; it is ignored only
    // because the ignored second tap restarted the 200 ms guard.
    kit.advance(150);
    tapObject(pot);
    expect(stirs()).toHaveLength(1);
    kit.advance(600);
    expect(pot.isBubbling).toBe(false);
    // At 0.95 s the window was still open, yet the stirred mark held the bubbles back; this push
    // clears the mark and the next tick starts them.
    boil(1.0, [[1, 0, 10]]);
    kit.advance(20);
    expect(pot.isBubbling).toBe(true);
  });

  it("a tap on a bubbling pot whose stir still plays sends nothing; an empty pot takes no stir", () => {
    const v = openBoil();
    boil(0, [[1, 0.2, 10]]);
    kit.advance(20);
    tapObject(v.pot(1)!);
    expect([stirs(), toasts]).toEqual([[{ potId: 1 }], ["哎呀，现在不需要搅拌噢~"]]);
    // At 0.32 s the window from 0.2 has opened, and 300 ms is past the guard, so it is the stir
    // still playing that blocks the next tap.
    kit.advance(300);
    expect(v.pot(1)!.isBubbling).toBe(true);
    tapObject(v.pot(1)!);
    expect(stirs()).toHaveLength(1);
    tapObject(v.pot(2)!);
    expect(stirs()).toHaveLength(1);
  });

  it("loss floaters show only while wrong stirs count, over the pot, rising and going", () => {
    const v = openBoil();
    boil(0);
    tapObject(v.pot(5)!);
    tapObject(v.pot(7)!);
    tapObject(v.pot(8)!);
    expect(stirs()).toEqual([{ potId: 5 }, { potId: 7 }]);
    const f = floaters(v);
    expect(f.map((x) => [x.name, x.x, x.y, x.labLoss.text])).toEqual([
      ["miss5", 0, 218, "-1"],
      ["miss7", -220, 488, "-3"],
    ]);
    expect(f.map((x) => x.itemId)).toEqual([1030, 1025]);
    // Floaters live for 800 ms.
    kit.advance(900);
    expect(floaters(v)).toEqual([]);
  });

  it("a deadline refusal sends nothing", () => {
    App.GameLogic.updateServerTime(serverSec(2026, 1, 11, 3, 59, 30));
    const v = openBoil();
    boil(0);
    tapObject(v.pot(5)!);
    expect([stirs(), toasts]).toEqual([[], ["已经很晚了，明天再来吧~"]]);
  });
});

describe("the end of the boil", () => {
  it.each<[string, boolean, string]>([
    ["with the award push, the reward popup", true, "PopupView"],
    ["without it, the failed boil", false, "CommonTipsView"],
  ])("%s", (_what, award, key) => {
    const v = openBoil();
    boil(0);
    model().onStageInfo({ stage: 3 });
    if (award) model().onGetAward({ list: [{ type: 2, id: 1021, count: 2 }] });
    expect([v.grpOver!.visible, v.pot(1)!.fireOn]).toEqual([true, false]);
    // The picture needs 800 ms of waiting and 600 ms of fading; at 1300 ms a tap must still do
    // nothing, at 1500 ms it ends the game.
    kit.advance(1300);
    tapObject(v.grpOver!);
    expect(opened.filter((o) => o[0] !== "FlowerPlayBoilView")).toEqual([]);
    kit.advance(200);
    tapObject(v.grpOver!);
    const shown = opened.filter((o) => o[0] !== "FlowerPlayBoilView");
    expect(shown.map((o) => o[0])).toEqual([key]);
    const p = shown[0]![1];
    if (award) expect(p[0]).toEqual([{ type: 2, id: 1021, count: 2 }]);
    else expect((p[0] as { title: string }).title).toBe("熬煮失败");
  });

  it("a status push of self or lower stops the countdown and asks to leave", () => {
    const v = openBoil();
    boil(0);
    kit.advance(500);
    model().onGetStatus({ status: 0 });
    const at = shownTime(v);
    kit.advance(1000);
    expect(shownTime(v)).toBe(at);
    expect((opened.find((o) => o[0] === "CommonTipsView")![1][0] as { title: string }).title).toBe("熬煮超时");
  });
});

/*
 * Runs a two-step guide against the real city scene: the first step leads on to the second, which
 * centres building 1 and waits for a tap on it. The harness supplies tables, clock and frames, and
 * opening the store's main view is intercepted, so the tap's effect can be checked without
 * building that view.
 */
import { afterEach, expect, it, vi } from "vitest";
import type { Stage } from "../../engine/display/Stage";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { GuideConst, NewGuideMgr } from "../guide";
import { eGuideStepProcessState } from "../guide/GuideStepProcess";
import { GuideHarness, guideTables, tapStep } from "../guide/testing/GuideHarness";
import { GUIDE_WAIT_TIME } from "../guide";
import { GameSceneView } from "./GameSceneView";
import { cityTables, pushStores, storeRec } from "./testing/CityFixture";

let h: GuideHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  h?.dispose();
  h = null;
});

it("a guide step on building_1 centres the store, waits for its tap and ends on it", () => {
  const city = Object.entries(cityTables()).map(([name, data]) => ({
    name,
    shape: { kind: "keyed" as const, keys: ["int" as const] },
    data: data as never,
  }));
  // The city tables go in beside the guide tables, because the scene opened below needs them too.
  h = new GuideHarness([
    ...guideTables([{ id: 1, type: GuideConst.story, target: 1, maxStep: 2, importantStep: 2 }], {
      1: { 1: { step: 1, stepType: 6, operationType: 1 }, 2: tapStep(2, "GameSceneView", "building_1") },
    }),
    ...city,
  ]);
  GameSceneView.resetSceneState();
  const opened: string[] = [];
  // Bound before the spy replaces it, so other views still open for real.
  const real = Gateway.openView.bind(Gateway);
  vi.spyOn(Gateway, "openView").mockImplementation((conf, ...args) => {
    const key = typeof conf === "string" ? conf : conf.key;
    if (key !== "BusinessStoreMainView") return real(conf, ...args);
    opened.push(key);
    return true;
  });
  pushStores([storeRec(1, 2)]);
  const v = h.kit.views.mgr.open(ViewConf.GameSceneView) as GameSceneView;
  h.frames(3);
  const capture = vi.spyOn(v, "setCaptureById");
  expect(h.mgr.checkAnDoGuideByType(GuideConst.story, 1)).toBe(true);
  // Runs just past the guide's wait time; the same wait comes again before the second step takes
  // input.
  h.advance(GUIDE_WAIT_TIME + 20);
  h.advance(500);
  h.frames(3);
  expect(capture).toHaveBeenCalledWith(1);
  h.advance(GUIDE_WAIT_TIME + 20);
  h.frames(3);
  const step = NewGuideMgr.ins().curGuide!.process!;
  expect(step.step).toBe(2);
  expect(step.state).toBe(eGuideStepProcessState.waitInput);
  const item = v.buildsArr[0]!;
  const p = item.localToGlobal(120, 200);
  const stage = v.stage as Stage;
  // Begin and end share one point and one touch id, which makes them a tap.
  stage.touch.onTouchBegin(p.x, p.y, 77);
  stage.touch.onTouchEnd(p.x, p.y, 77);
  expect(step.state).toBe(eGuideStepProcessState.end);
  h.frames(2);
  // The tap that ended the step also reached the building itself.
  expect(opened).toEqual(["BusinessStoreMainView"]);
});

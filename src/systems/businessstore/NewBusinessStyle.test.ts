/*
 * Checks the exterior choice of a store and the popup that follows a stage-up, against a small
 * stage table whose numbers differ enough to tell the stages apart. The choice tests push a store
 * record, open the view, then page with the arrows and confirm, letting each slide finish before
 * the next tap. Outgoing requests are recorded, not answered, so a new exterior counts as in use
 * only after another push reports it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { exteriorPairs, NewBusinessNewExteriorTipsView } from "./NewBusinessNewExteriorTipsView";
import { NewBusinessStyle } from "./NewBusinessStyle";
import { NOW, rec, storeTables } from "./testing/BusinessFixture";

ClassRegistry.register("NewBusinessStyle", NewBusinessStyle);
ClassRegistry.register("NewBusinessNewExteriorTipsView", NewBusinessNewExteriorTipsView);

let kit: ViewTestKit;
let toasts: string[];
let sent: [string, unknown][];
const STORE = 1;

/** Store 1's stages: level limits 20, 30, 40 (activation levels 1, 20, 30), product limits 10, 15, 18, slots 2, 3, 3. */
function tables(): Record<string, unknown> {
  const t = storeTables();
  const row = (stage: number, lvLimit: number, productLvLimit: number, queuePosNum: number, scaleXY: number[]) => ({
    businessId: STORE,
    stage,
    lvLimit,
    productLvLimit,
    queuePosNum,
    scaleXY,
  });
  // Replaces the whole stage table, leaving store 1 with three stages, so paging wraps after the
  // third. The uneven scale of stage 2 shows whether width and height are handled separately.
  t["BusinessV2StageConf"] = {
    "1": { "1": row(1, 20, 10, 2, [1, 1]), "2": row(2, 30, 15, 3, [0.8, 0.9]), "3": row(3, 40, 18, 3, [1.2, 1.2]) },
  };
  return t;
}

function push(o: Record<string, unknown>): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2BusinessList.id), { list: [rec({ businessId: STORE, ...o })] });
  kit.frames(1);
}

/**
 * Waits for pending asynchronous work to settle, so tests must await this before reading the
 * picture or the buttons.
 */
async function openStyle(): Promise<NewBusinessStyle> {
  const v = kit.mgr.open(ViewConf.NewBusinessStyle, [STORE]) as NewBusinessStyle;
  await kit.settle();
  return v;
}

/**
 * The three flags in order: in-use mark, confirm button, description. The page in use gives true,
 * false, false; any other page gives the reverse.
 */
const shown = (v: NewBusinessStyle) => [v.imgInUse!.visible, v.btnConfirm!.visible, v.grpDes!.visible];

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  sent = [];
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  ConfFixture.load(tables());
  App.GameLogic.updateServerTime(NOW);
  // Keeps the message key and body of each request in sending order.
  vi.spyOn(App.getCtrl(BusinessStoreCtrl)!, "sendRequest").mockImplementation(((msg: { key?: string }, body: unknown) => {
    sent.push([String(msg.key), body]);
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

describe("exterior pictures", () => {
  // The number in the name joins the store, a 0 and the stage, so store 3 at stage 2 gives 302.
  // Stores 6 and 7 also carry an "_a" here.
  it.each([
    [3, 2, "build_302_png"],
    [6, 1, "build_601_a_png"],
    [7, 3, "build_703_a_png"],
  ])("store %i stage %i uses %s", (s, stage, name) => {
    expect(BusinessStoreConfHelp.getDecorateIcon(s, stage)).toBe(name);
  });
});

describe("the exterior choice", () => {
  it("starts on the exterior in use, pages with wrapping, and ignores taps during a slide", async () => {
    push({ level: 25, stage: 2, activeDecoration: 2 });
    const v = await openStyle();
    // The index counts from 0 and stages from 1, so exterior 2 sits at index 1.
    expect(v.index).toBe(1);
    expect(shown(v)).toEqual([true, false, false]);
    expect(v.pic!.img.source).toBe("build_102_png");
    expect([v.pic!.scaleX, v.pic!.scaleY]).toEqual([0.8, 0.9]);

    tapObject(v.btnRight!);
    // The index moves at the tap, before the slide has run; `sliding` is what holds off the next
    // tap.
    expect(v.index).toBe(2);
    expect(v.sliding).toBe(true);
    // A tap while sliding is ignored.
    tapObject(v.btnRight!);
    expect(v.index).toBe(2);
    // Stage 3 opens at level 30: locked, darkened, with a grey confirm button.
    expect(shown(v)).toEqual([false, true, true]);
    expect(v.labDes!.text).toBe("门店30级时装修解锁阶段三外观");
    expect(v.pic!.filters).toEqual(expect.arrayContaining([...ShaderUtil.CUCOLORIS_FILTERS]));
    expect(v.btnConfirm!.filters?.length).toBeGreaterThan(0);
    expect(v.pic!.img.source).toBe("build_103_png");
    expect(v.pic!.scaleX).toBe(1.2);
    kit.advance(200);
    expect(v.sliding).toBe(false);
    // Once the slide is over the outgoing picture must be gone, leaving just the new one.
    expect(v.grpPic!.numChildren).toBe(1);

    // Right from the last index, 2, wraps to 0.
    tapObject(v.btnRight!);
    kit.advance(200);
    expect(v.index).toBe(0);
    expect(v.labDes!.text).toBe("阶段一外观");
    expect(v.pic!.filters ?? []).not.toEqual(expect.arrayContaining([...ShaderUtil.CUCOLORIS_FILTERS]));
    // Left from 0 wraps to 2, and the second tap goes on to 1, back at the exterior in use.
    tapObject(v.btnLeft!);
    kit.advance(200);
    tapObject(v.btnLeft!);
    kit.advance(200);
    expect(v.index).toBe(1);
    expect(shown(v)).toEqual([true, false, false]);
  });

  it("refuses an exterior not yet reached and any change during a day and night switch, and sends the reached one", async () => {
    push({ level: 25, stage: 2, activeDecoration: 2 });
    const v = await openStyle();
    tapObject(v.btnRight!);
    kit.advance(200);
    // Index 2 is stage 3, which the stage 2 store has not reached: a toast names the level needed
    // and nothing is sent.
    tapObject(v.btnConfirm!);
    expect(toasts).toEqual(["30级装修后可解锁该外观"]);
    tapObject(v.btnRight!);
    kit.advance(200);
    // Makes the game scene report a running day and night switch; every other view is reported as
    // absent.
    const getView = vi
      .spyOn(Gateway, "getView")
      .mockImplementation((key: string) => (key === "GameSceneView" ? { bChangeGameSceneState: true } : null));
    // Stage 1 is already reached, so the switch is the one thing that can refuse this tap.
    tapObject(v.btnConfirm!);
    expect(toasts).toEqual(["30级装修后可解锁该外观", "昼夜更替过程中，无法操作建筑"]);
    expect(sent).toEqual([]);
    getView.mockRestore();
    // With the real lookup restored the same tap goes through, sending the stage number 1 for
    // index 0.
    tapObject(v.btnConfirm!);
    expect(sent).toEqual([["businessV2ChangeDecoration", { businessId: STORE, decoration: 1 }]]);
  });

  it("follows the store list: the page in use gets its mark and the success toast on every push", async () => {
    push({ level: 25, stage: 2, activeDecoration: 2 });
    const v = await openStyle();
    tapObject(v.btnLeft!);
    kit.advance(200);
    // A refused change: the push keeps stage 2 in use, the confirm button stays.
    push({ level: 25, stage: 2, activeDecoration: 2 });
    expect(shown(v)).toEqual([false, true, true]);
    expect(toasts).toEqual([]);
    // The exterior in use now matches the page on view, so the confirm button gives way to the
    // mark and the toast appears.
    push({ level: 25, stage: 2, activeDecoration: 1 });
    expect(shown(v)).toEqual([true, false, false]);
    // Only the level differs from the push before, yet the toast comes again: it depends on the
    // page being in use, not on a change of exterior.
    push({ level: 26, stage: 2, activeDecoration: 1 });
    expect(toasts).toEqual(["门店外观更换成功", "门店外观更换成功"]);
  });
});

describe("the new exterior popup", () => {
  it("shows the old and new limits of a stage-up", () => {
    expect(exteriorPairs(STORE, 1, 2)).toEqual([
      [20, 30],
      [10, 15],
      [2, 3],
    ]);
    // Without a previous stage row the old values are 0.
    expect(exteriorPairs(STORE, 0, 1)).toEqual([
      [0, 20],
      [0, 10],
      [0, 2],
    ]);
    // The record after the stage-up comes first, the earlier one second; swapping them would
    // exchange the old and new numbers.
    const v = kit.mgr.open(ViewConf.NewBusinessNewExteriorTipsView, [
      rec({ businessId: STORE, stage: 2 }),
      rec({ businessId: STORE, stage: 1 }),
    ]) as NewBusinessNewExteriorTipsView;
    kit.frames(4);
    expect([v.labOld1!.text, v.labNew1!.text, v.labOld2!.text, v.labNew2!.text, v.labOld3!.text, v.labNew3!.text]).toEqual([
      "20",
      "30",
      "10",
      "15",
      "2",
      "3",
    ]);
  });
});

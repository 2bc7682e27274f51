// The effect level end to end, headless: the client logs in against the loopback game server with
// the project's fixtures, opens the effect-level screen, feeds by a tap and by a hold, levels up
// at once and breaks; the server records 475, 474 and 519, and each push that raises the level or
// the stage opens its tips before the model's change event.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewMgr } from "../../core/view/ViewMgr";
import { stageCentreOf, tapObject } from "../../engine/touch/TouchTestUtils";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { BagModel } from "../bag";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { EffectLevelModel } from "./EffectLevelModel";
import type { EffectLevelView } from "./EffectLevelView";
import { POWDER_SERIES, START_POWDER } from "./EffectLevelFixtures";

let w: E2EWorld;
const receiver = {};
/** At each change event: the record and which tips were showing. */
const changes: string[] = [];

const model = (): EffectLevelModel => App.getModel(EffectLevelModel)!;
const TIPS = ["EffectLevelLevelUpTipsView", "EffectLevelStageUpTipsView"];
const showing = (): string => TIPS.filter((k) => ViewMgr.ins().isShow(k)).join(",") || "none";

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => model().getEffLevelData() !== null, "the effect-level record");
  model().addEventListen(
    EffectLevelModel.EFFECT_LEVEL_INFO_CHANGE,
    (rec: { level: number; exp: number }) => changes.push(`${rec.level}/${rec.exp} with ${showing()}`),
    receiver,
  );
}, 60000);

afterAll(async () => {
  model()?.removeAll(receiver);
  await w?.dispose();
});

/** The n-th request of that key the server recorded (from 1), once it has arrived. */
async function request(key: string, n: number): Promise<unknown> {
  await w.until(() => w.game.server.receivedOf(key).length >= n, `${key} #${n}`);
  return w.game.server.receivedOf(key)[n - 1]!.body;
}

async function closeTips(): Promise<void> {
  for (const k of TIPS) if (ViewMgr.ins().isShow(k)) ViewMgr.ins().close(k);
  await w.run(400);
}

async function confirmDialog(): Promise<void> {
  await w.until(() => ViewMgr.ins().isShow("EffectLevelCommonTipsView"), "the confirm dialog");
  await w.run(600);
  const d = ViewMgr.ins().getView("EffectLevelCommonTipsView") as unknown as { eOneBtn: DisplayObject };
  tapObject(d.eOneBtn);
}

describe("effect level against the loopback game server", () => {
  it("the first push after entering the game fills the model and opens no tips", () => {
    expect(model().getEffLevelData()).toEqual({ level: 0, exp: 0 });
    expect(App.getModel(BagModel)!.getItemNum(1018)).toBe(START_POWDER);
    expect(showing()).toBe("none");
  });

  it("a tap, a hold, the fast level-up and the break reach the server; raises open their tips first", async () => {
    expect(ViewMgr.ins().open(ViewConf.EffectLevelView, [])).toBeTruthy();
    await w.run(600);
    const v = ViewMgr.ins().getView("EffectLevelView") as EffectLevelView;
    expect(v.labLevel!.text).toBe("0级");
    // The loading screen fades out above everything after the main scene is in.
    await w.until(() => LayerManager.UI_LOADING.children.every((c) => !c.visible), "the loading screen gone");

    tapObject(v.btnLevelUp!);
    expect(await request("effectLevelLevelUp", 1)).toEqual({ isAuto: false, count: 1 });
    await w.until(() => changes.length === 1, "the record after the tap");
    expect(changes[0]).toBe("0/10 with none");

    const p = stageCentreOf(v.btnLevelUp!);
    w.stage.touch.onTouchBegin(p.x, p.y, 901);
    await w.run(1300);
    const units = v.units;
    expect(units).toBeGreaterThan(3);
    w.stage.touch.onTouchEnd(p.x, p.y, 901);
    expect(await request("effectLevelLevelUp", 2)).toEqual({ isAuto: false, count: units });
    await w.until(() => changes.length === 2, "the record after the hold");
    expect(changes[1]).toBe(`1/${10 + units * 10 - 50} with EffectLevelLevelUpTipsView`);
    await closeTips();

    tapObject(v.btnFastUp!);
    await confirmDialog();
    expect(await request("effectLevelLevelUp", 3)).toEqual({ isAuto: true });
    await w.until(() => changes.length === 3, "the record after the fast level-up");
    // The fast level-up fills the stage: the top of stage 0 with its full experience.
    expect(changes[2]).toBe("3/150 with EffectLevelLevelUpTipsView");
    await closeTips();
    await w.run(200);
    expect(v.grpBreak!.visible).toBe(true);

    tapObject(v.btnBreak!);
    await confirmDialog();
    expect(await request("effectLevelBreak", 1)).toEqual({});
    await w.until(() => changes.length === 4, "the record after the break");
    expect(changes[3]).toBe("4/0 with EffectLevelStageUpTipsView");
    expect(w.game.server.receivedOf("effectLevelBreak").map((r) => r.body)).toEqual([{}]);
    await closeTips();
  }, 60000);

  it("a feeding without powder asks the server for a gift offer (519)", async () => {
    w.game.server.push("bagChangeItem", { bagType: 1, item: { series: POWDER_SERIES, id: 1018, count: 0, time: 0 } });
    await w.until(() => App.getModel(BagModel)!.getItemNum(1018) === 0, "the empty powder stack");
    const v = ViewMgr.ins().getView("EffectLevelView") as EffectLevelView;
    tapObject(v.btnLevelUp!);
    expect(await request("actorTimeLimitGiftTrigger", 1)).toEqual({ type: 5 });
    // Only the sample set's missing pictures, clips and fonts are logged as errors.
    expect(w.errors().filter((e) => !/^resource |head picture|^MovieClip: /.test(e))).toEqual([]);
  }, 30000);
});

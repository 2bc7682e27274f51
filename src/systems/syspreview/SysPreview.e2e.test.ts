// System previews end to end, headless: the client logs in against the loopback game server with
// the project's fixtures and gets the sample preview list; pushes 194 and 193 change it, and a
// removal of a system with an animation plays it inside the reward chain, which then ends.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewMgr } from "../../core/view/ViewMgr";
import { GameWinManager } from "../../game/system/GameWinManager";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { RewardPopupViewCtrl } from "../reward/RewardPopupViewCtrl";
import { SAMPLE_PREVIEWS } from "./SysPreviewFixtures";
import { SysPreviewModel } from "./SysPreviewModel";
import type { SysOpenTipsView } from "./SysOpenTipsView";
import { TOUCH_LOCK_MS } from "./SysOpenTipsView";
import { ICON_SLOTS, sysOpenEffects } from "./testing/SysOpenEffectArt";

/**
 * Shared by both end-to-end tests, so server and client state carry over: the first test leaves 48
 * queued and the second plays it. Their order matters.
 */
let w: E2EWorld;
/**
 * A function, not a value, so the model is looked up only once a test runs and the client exists.
 */
const model = (): SysPreviewModel => App.getModel(SysPreviewModel)!;
const list = (): string[] =>
  model()
    .getSysList()
    .map((e) => `${e.sysId}:${e.unsatisfiedCondIndex}`);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => model().getSysList().length > 0, "the preview list");
}, 60000);

afterAll(async () => {
  // `w` stays unset when entering the game throws; the optional call keeps that first error from
  // being followed by a second one here.
  await w?.dispose();
});

describe("system previews through the loopback server", () => {
  it("the list arrives on entering with only systems the role has closed, and 194 and 193 change it", async () => {
    expect(list()).toEqual(SAMPLE_PREVIEWS.map(([id, c]) => `${id}:${c}`));
    // An open system in the list would draw its entrances with the lock.
    expect(
      model()
        .getSysList()
        .map((e) => [e.sysId, GameWinManager.getWinIsUnlock(e.sysId)]),
    ).toEqual([[69, false]]);
    expect([GameWinManager.getWinIsPreview(48), GameWinManager.getWinIsPreview(65)]).toEqual([false, false]);
    // 69 is already listed, so its entry is replaced in place; 48 is new and goes to the end,
    // which gives "69:2" before "48:1".
    w.game.server.push("actorUpdateSysPreview", { sysId: 69, unsatisfiedCondIndex: 2 });
    w.game.server.push("actorUpdateSysPreview", { sysId: 48, unsatisfiedCondIndex: 1 });
    await w.until(() => model().getSysPreview(48) !== null, "the update push");
    expect(list()).toEqual(["69:2", "48:1"]);
    w.game.server.push("actorDelSysPreview", { sysId: 48 });
    await w.until(() => model().getSysPreview(48) === null, "the removal push");
    // Removing 48 also queues it, because its unlock row asks for an animation. Nothing here
    // starts the queue, so the entry is still waiting when the next test begins.
    expect([
      list(),
      model()
        .getSysNewOpenList()
        .map((e) => e.sysId),
    ]).toEqual([["69:2"], [48]]);
  });

  it("the reward chain's system-open step plays the queued unlock once and goes on", async () => {
    let after = 0;
    const chain = RewardPopupViewCtrl.ins();
    // The bound original is still called by the counting replacement, so the chain really
    // continues instead of stopping at the count.
    const real = chain.popupCloseDrawingTips.bind(chain);
    chain.popupCloseDrawingTips = () => {
      after++;
      real();
    };
    try {
      chain.popupSysOpenTips();
      await w.until(() => ViewMgr.ins().isShow("SysOpenTipsView"), "the unlock view");
      const v = ViewMgr.ins().getView("SysOpenTipsView") as SysOpenTipsView;
      // The queue is already empty while 48 is showing: `nextSysOpen` drops the entry before it
      // opens the view. The end callback waits for the view to close, hence 0.
      expect([v.sysId, model().getSysNewOpenList().length, after]).toEqual([48, 0, 0]);
      await w.run(TOUCH_LOCK_MS + 100);
      // The effects come from the served files, with the icon in its slot and no error dialog.
      const slot = v.effects[1]?.dbAni?.armature.getSlot(v.big ? ICON_SLOTS.s : ICON_SLOTS.m);
      expect([v.effects.map((e) => !!e.dbAni), slot?.displayObject === v.slotGroup]).toEqual([[true, true, true], true]);
      expect(ViewMgr.ins().isShow("CommonTipsView")).toBe(false);
      tapObject(v.touchBg!);
      await w.until(() => after === 1, "the chain going on");
      expect(ViewMgr.ins().isShow("SysOpenTipsView")).toBe(false);
    } finally {
      // The replacement is an own property of the shared instance; deleting it lets lookup reach
      // the class's method again.
      delete (chain as unknown as Record<string, unknown>).popupCloseDrawingTips;
    }
  });
});

describe("the effect files served to the local run", () => {
  it("are the armatures the art module makes", () => {
    const dir = join(import.meta.dirname, "..", "..", "..", "public", "assets", "dragon", "effect");
    for (const e of sysOpenEffects()) {
      // Parsed values are compared, so layout and key order in the files don't matter, but a
      // change to the art without rewriting the files fails here.
      expect(JSON.parse(readFileSync(join(dir, `${e.name}_ske.json`), "utf8"))).toEqual(e.ske);
      expect(JSON.parse(readFileSync(join(dir, `${e.name}_tex.json`), "utf8"))).toEqual(e.tex);
    }
  });
});

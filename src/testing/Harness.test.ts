/*
 * Checks the test stage itself: its manual clock, touch path, memory resources, optional core
 * reset and recording shell. Each case builds its own stage into a shared variable, which the hook
 * after each case disposes of, even when an expectation failed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Rect } from "../engine/display/Rect";
import { Texture } from "../engine/display/Texture";
import { DeviceStore } from "../engine/storage/DeviceStore";
import { Ticker } from "../engine/ticker/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import { createTestStage, tapByName, type TestStage } from "./Harness";

let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

describe("createTestStage", () => {
  it("a manual clock drives tweens and a headless redraw of the tree every frame", () => {
    t = createTestStage();
    expect(Ticker.ins).toBe(t.ticker);
    const box = t.stage.addChild(new Rect(10, 10));
    t.stage.addChild(new Rect(10, 10)).visible = false;
    Tween.get(box).to({ x: 100 }, 100);
    t.advance(50);
    // Half of the 100 ms has passed, so x is about halfway to 100; the ten frames below carry the
    // tween past its end, where it stops at exactly 100.
    expect(box.x).toBeCloseTo(50);
    expect(t.drawnNodes).toBe(2);
    t.frames(10);
    expect(box.x).toBe(100);
  });

  it("taps reach objects through the real touch path", () => {
    t = createTestStage();
    const button = t.stage.addChild(Object.assign(new Rect(100, 40), { name: "ok", x: 20, y: 30 }));
    button.touchEnabled = true;
    let taps = 0;
    button.addEventListener(TouchEvent.TOUCH_TAP, () => taps++);
    tapByName(t.stage, "ok");
    // The second tap shows that the first one left no touch state behind that would block another.
    tapByName(t.stage, "ok");
    expect(taps).toBe(2);
  });

  it("each case starts clean: tweens of the last case stop, and the device store is empty", () => {
    t = createTestStage();
    const box = new Rect(1, 1);
    Tween.get(box).to({ x: 10 }, 1000);
    DeviceStore.ins.setItem("k", "v");
    // Disposed by hand because the variable is about to be reassigned, and the hook would only
    // reach the second stage.
    t.dispose();
    t = createTestStage();
    t.advance(1000);
    // The full 1000 ms would have brought x to 10 if the tween had survived on the new clock.
    expect(box.x).toBe(0);
    expect(DeviceStore.ins.getItem("k")).toBeNull();
  });

  it("serves resources from memory through the shared resource manager", async () => {
    t = createTestStage({ resources: { "cfg/a.json": { hello: 1 }, "img/p.png": new Texture(8, 4) } });
    expect(await t.resources.getResByUrl("cfg/a.json")).toEqual({ hello: 1 });
    const tex = await t.resources.getResByUrl<Texture>("img/p.png", "image");
    expect([tex?.width, tex?.height]).toEqual([8, 4]);
    expect(t.loader.countRequests("cfg/a.json")).toBe(1);
  });

  it("with `app`, resets the core as re-login does and builds the controllers on the fresh clock", () => {
    t = createTestStage({ app: true });
    // An exact count, so adding or removing a registered controller means changing this number.
    expect(App.CtrlMgr.size).toBe(76);
    t.dispose();
    t = createTestStage({ app: { controllers: false } });
    // Zero shows that the reset also cleared the controllers created by the stage before.
    expect(App.CtrlMgr.size).toBe(0);
  });

  it("records the host calls of the shell", () => {
    t = createTestStage();
    t.shell.callHost("getNetwork");
    expect(t.shell.callsTo("getNetwork")).toEqual([""]);
  });
});

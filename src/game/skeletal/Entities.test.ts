/*
 * Exercises skeletal display entities from load to release, with resource files served from memory
 * and time moved by hand. A test describes an armature in a `DBEffectData` record, hands it to an
 * entity, and lets `settle` alternate pending promises with ticker frames until the armature
 * exists. It then advances the ticker by exact milliseconds or frames and reads the animation
 * state, the captured log and the reference count in `ResourceMgr`. The backend, ticker and log
 * array are shared variables replaced before each test, so helpers must read them at call time.
 * The timing assertions rest on the fixture's lengths: idle lasts 1 s over 10 frames, wave 0.4 s
 * over 4, so one frame of either is 0.1 s.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Stage } from "../../engine/display/Stage";
import type { Event } from "../../engine/events/Event";
import { Logger, type LogLevel } from "../../engine/Logger";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { heroAtlas, heroSkeleton, imageOpaqueLeftOf } from "../../engine/skeleton/testSkeletons";
import { Ticker } from "../../engine/ticker/Ticker";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { AppReset } from "../../core/AppReset";
import { DBEffectData } from "../../core/effect/DBEffectData";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { BaseUIEntity } from "./BaseUIEntity";
import { CommonDBEffect, eCommEffectState } from "./CommonDBEffect";
import { ResourceMgr } from "./ResourceMgr";
import { SkeletonFactory } from "./SkeletonFactory";
import { UIDBEffect } from "./UIDBEffect";

/**
 * The folder of type 6, the type `data` gives unless a test overrides it, so a fixture served here
 * is found by a plain record.
 */
const EFFECT = "assets/dragon/effect/";
const NPC = "assets/dragon/npc/";
let backend: MemoryLoaderBackend;
let ticker: Ticker;
let logs: { level: LogLevel; text: string }[];
/**
 * Reads `logs` on each call, because `beforeEach` assigns a new array. A fragment may span several
 * logged arguments, since the sink joins them with spaces.
 */
const logged = (level: LogLevel, fragment: string) => logs.some((l) => l.level === level && l.text.includes(fragment));

/** The "hero" fixture under another name: idle loops 1 s (10 frames), wave plays twice 0.4 s (4 frames). */
function serve(folder: string, name: string, image = imageOpaqueLeftOf(64, 64, 64)): void {
  // The armature inside the skeleton has to carry the requested name, or the build fails, as the
  // "bad" test shows. Matching the quotes as well renames only whole strings equal to "hero", not
  // longer names containing it.
  backend.set(`${folder}${name}_ske.json`, JSON.stringify(heroSkeleton()).replace(/"hero"/g, `"${name}"`));
  backend.set(`${folder}${name}_tex.json`, JSON.stringify(heroAtlas()));
  backend.set(`${folder}${name}_tex.png`, image);
}

/**
 * Loading needs promises, timers and frames to take turns, so one round runs five microtask turns,
 * one macrotask and then one ticker frame. `done` is tested before each round, so no extra frame
 * runs once it holds. Running out of rounds is silent: the caller must assert the result itself.
 * Without a condition, all the rounds run.
 */
async function settle(done: () => boolean = () => false, frames = 60): Promise<void> {
  for (let i = 0; i < frames && !done(); i++) {
    for (let k = 0; k < 5; k++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    ticker.frames(1);
  }
}

/**
 * Builds a fresh record for each call, so entities do not share one by accident. `autoClean` is
 * off so that leaving the stage does not release the entity, and `fields` is applied last so it
 * overrides these defaults.
 */
function data(fields: Partial<DBEffectData>): DBEffectData {
  return Object.assign(new DBEffectData(), { autoClean: false, loopTime: 0, dbType: 6 }, fields);
}

/**
 * Waits for the armature and fails the test here if it has not appeared within 60 rounds. Unusable
 * for an entity that is expected to stay empty; those tests call `settle` directly.
 */
async function built<T extends BaseUIEntity>(e: T): Promise<T> {
  await settle(() => e.dbAni !== null);
  expect(e.dbAni, "built").not.toBeNull();
  return e;
}

beforeEach(() => {
  backend = new MemoryLoaderBackend();
  // A new manager over the new backend keeps loads of one test from reaching the next, and zero
  // retries lets a failed load end at its first attempt.
  ResourceManager.reset(new ResourceManager(backend)).retryTimes = 0;
  // The new ticker must exist before `AppReset.forTest` receives it, so that the application and
  // the tests advance the same clock.
  ticker = Ticker.reset();
  AppReset.forTest({ ticker });
  logs = [];
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
  serve(EFFECT, "fx");
  serve(NPC, "npc");
});
// Detaches the capturing sink, so that logging after a test no longer goes into its array.
afterEach(() => Logger.setSink(null));

describe("BaseUIEntity", () => {
  it("loads on the next frame from its type's folder, builds, holds one reference and gives it back on release", async () => {
    const e = new CommonDBEffect(data({ dbName: "fx" }));
    // Construction alone starts nothing: the load waits for the next frame, which leaves the owner
    // time to release or reconfigure the entity first.
    expect(ResourceMgr.ins().isLoading("fx")).toBe(false);
    await built(e);
    expect(e.getPath()).toBe(EFFECT);
    expect(e.dbAni!.parent).toBe(e);
    expect(ResourceMgr.ins().getCount("fx")).toBe(1);
    // Kept before `release`, because the entity holds a different record afterwards. The old one
    // must keep its name: release lets go of the caller's record without wiping it.
    const record = e.dBEffectData;
    e.release();
    expect(e.dbAni).toBeNull();
    expect(ResourceMgr.ins().getCount("fx")).toBe(0);
    expect(e.dBEffectData).not.toBe(record);
    expect(record!.dbName).toBe("fx");
  });

  // Columns are type, clothes row and expected folder. Only type 2 cases use the row's `path`, and
  // "../x" falls back to the common folder, so a row cannot lead out of the parts directory. Type
  // 0 shares the folder of type 3, and the unknown type 9 gives an empty path.
  it.each([
    [1, null, "assets/dragon/entity/"],
    [2, { path: "hat" }, "assets/dragon/entity/part/hat/"],
    [2, null, "assets/dragon/entity/part/common/"],
    [2, { path: "../x" }, "assets/dragon/entity/part/common/"],
    [3, null, "assets/dragon/ui/"],
    [4, null, NPC],
    [5, null, "assets/dragon/scene_building/"],
    [0, null, "assets/dragon/ui/"],
    [9, null, ""],
  ])("folder of type %s (%o) is %s", (dbType, clotheConf, folder) => {
    // With `startLoad` false the entity only computes its path, so no files need to be served for
    // these folders.
    const e = new BaseUIEntity(data({ dbName: "fx", dbType, clotheConf }), false);
    expect(e.getPath()).toBe(folder);
  });

  it("warns about a record without an armature name and loads nothing", async () => {
    const e = new CommonDBEffect(data({ dbName: "" }));
    await settle(undefined, 5);
    expect(logged("warn", "异常数据:")).toBe(true);
    expect(e.dbAni).toBeNull();
  });

  // Two entities share one armature and are released at different stages: one before its first
  // frame, the other after the load has begun. Both must end without a display, a callback or a
  // reference.
  it("release before the build withdraws the load: never built, callback never called, no reference", async () => {
    let called = 0;
    const owner = {};
    const cases = [
      new CommonDBEffect(data({ dbName: "fx", loadCompleteCallFunc: () => called++, funcObj: owner })),
      new CommonDBEffect(data({ dbName: "fx", loadCompleteCallFunc: () => called++, funcObj: owner })),
    ];
    cases[0]!.release(); // before init
    ticker.frames(1);
    // Still loading although the first entity is gone, because the second one asked for the same
    // armature on this frame.
    expect(ResourceMgr.ins().isLoading("fx")).toBe(true);
    cases[1]!.release(); // while loading
    await settle(() => !ResourceMgr.ins().isLoading("fx"));
    // The load has ended by now; five more rounds give a callback that was wrongly kept the chance
    // to fire before the count is checked.
    await settle(undefined, 5);
    for (const e of cases) expect(e.dbAni).toBeNull();
    expect(called).toBe(0);
    expect(ResourceMgr.ins().getCount("fx")).toBe(0);
  });

  it("keeps the frame phase across an action switch and wraps to 0 at the end", async () => {
    const e = await built(new CommonDBEffect(data({ dbName: "fx" })));
    e.play("idle", 0);
    // 300 ms at 0.1 s per frame is frame 3. Switching to wave carries the frame number over, so
    // wave starts at 3 × 0.1 = 0.3 s instead of 0.
    ticker.advance(300); // idle frame 3 of 10
    expect(e.getCurFrameNum()).toBe(3);
    e.play("wave", 1);
    const st = e.dbAni!.animation.lastAnimationState!;
    expect(st.name).toBe("wave");
    expect(st.currentTime).toBeCloseTo(0.3, 3);
    // Frame 4 of idle is frame 4 of wave = its whole duration: from 0.
    e.play("idle", 0, undefined, undefined, false);
    // The `false` passed to the play before this line starts idle from 0, so 400 ms gives frame 4.
    // Had the phase been kept from wave's 0.3 s, the frame would be 7.
    ticker.advance(400);
    expect(e.getCurFrameNum()).toBe(4);
    e.play("wave", 1);
    expect(e.dbAni!.animation.lastAnimationState!.currentTime).toBeCloseTo(0, 3);
  });

  it("a count of -2 only records the frame data; a missing action is logged and keeps the old data", async () => {
    const e = await built(new CommonDBEffect(data({ dbName: "fx" })));
    e.stop();
    // Remembered so that the next play can be shown not to have switched the animation, while
    // wave's four frames can still be queried.
    const before = e.dbAni!.animation.lastAnimationName;
    e.play("wave", -2);
    expect(e.dbAni!.animation.lastAnimationName).toBe(before);
    expect(e.getAnimationInfo("wave")!.frameCount).toBe(4);
    e.play("nope", 1);
    expect(logged("warn", 'missing action "nope"')).toBe(true);
  });

  it("remembers a play asked before the build and plays it once built", async () => {
    const e = new CommonDBEffect(data({ dbName: "fx" }));
    e.play("wave", 0);
    await built(e);
    expect(e.dbAni!.animation.lastAnimationName).toBe("wave");
    expect(e.dbAni!.animation.isPlaying).toBe(true);
    // `onResLoadComplete` clears the remembered action after playing it, so nothing is left to
    // play a second time.
    expect(e.checkPreActionLeftTime()).toEqual([0, 0, 0]);
    // This message is logged only in the branch that plays a remembered action, so it proves which
    // path the build took.
    expect(logged("info", "armature.advanceTime方法非常耗时")).toBe(true);
  });

  it("gotoAndStopByFrame stops at once on a common armature and plays 2 frames on a special one; callbacks after 2 frames", async () => {
    // The list of special armatures is loaded before the two entities are created; "npc" is on it,
    // which makes its `bCommonDb` false while "fx" stays common.
    ResourceManager.ins.addResourceEntry({ name: "specialDb_json", type: "json", url: "config/specialDb.json" });
    backend.set("config/specialDb.json", JSON.stringify(["npc"]));
    await ResourceManager.ins.getResAsync("specialDb_json");
    const common = await built(new CommonDBEffect(data({ dbName: "fx" })));
    const special = await built(new CommonDBEffect(data({ dbName: "npc", dbType: 4 })));
    expect([common.bCommonDb, special.bCommonDb]).toEqual([true, false]);
    let calls = 0;
    common.gotoAndStopByFrame("idle", 5);
    expect(common.dbAni!.animation.isPlaying).toBe(false);
    special.gotoAndStopByFrame(
      "idle",
      5,
      CallFunc.pop(() => calls++),
    );
    expect(special.dbAni!.animation.isPlaying).toBe(true);
    // The delay is counted in frames, not milliseconds: after one frame the callback has not run,
    // and after three in total the animation has stopped and the callback has run once.
    ticker.frames(1);
    expect(calls).toBe(0);
    ticker.frames(2);
    expect(special.dbAni!.animation.isPlaying).toBe(false);
    expect(calls).toBe(1);
    // Frame 5 of idle begins at 0.5 s. The special armature played on before stopping and so lies
    // past it, whereas the common one stopped exactly there.
    expect(special.dbAni!.animation.lastAnimationState!.currentTime).toBeGreaterThan(0.5);
    expect(common.dbAni!.animation.lastAnimationState!.currentTime).toBeCloseTo(0.5, 3);
    // release cancels a pending delayed stop and its callback
    special.gotoAndStopByFrame(
      "idle",
      1,
      CallFunc.pop(() => calls++),
    );
    // Released while the stop is still pending. Four further frames would be enough for the
    // callback, so a count still at 1 shows that it was cancelled.
    special.release();
    ticker.frames(4);
    expect(calls).toBe(1);
  });

  it("a frame asked before the build is shown once built; without an auto-play action the entity stops", async () => {
    const shown = new CommonDBEffect(data({ dbName: "fx" }));
    shown.gotoAndStopByFrame("wave", 2);
    // Has no remembered action, frame or auto-play action, which is the case where
    // `onResLoadComplete` stops the new armature.
    const still = new CommonDBEffect(data({ dbName: "fx" }));
    await built(shown);
    await built(still);
    expect(shown.dbAni!.animation.lastAnimationName).toBe("wave");
    // Frame 2 of wave at 0.1 s per frame is 0.2 s.
    expect(shown.dbAni!.animation.lastAnimationState!.currentTime).toBeCloseTo(0.2, 3);
    expect(shown.dbAni!.animation.isPlaying).toBe(false);
    expect(still.dbAni!.animation.isPlaying).toBe(false);
  });

  it("pause and resume keep the time; rePlay without a play warns; resetIdle fades to the idle action", async () => {
    const e = await built(new CommonDBEffect(data({ dbName: "fx", defaultIdle: "idle" })));
    e.play("wave", 0);
    ticker.advance(200);
    e.pause();
    expect(e.dbAni!.animation.isPlaying).toBe(false);
    // Time passes while paused; after resuming, wave must still stand at 0.2 s and not at a time
    // that includes these 500 ms.
    ticker.advance(500);
    e.resume();
    const st = e.dbAni!.animation.lastAnimationState!;
    expect([st.name, st.isPlaying]).toEqual(["wave", true]);
    expect(st.currentTime).toBeCloseTo(0.2, 2);
    e.resetIdle();
    expect(e.dbAni!.animation.lastAnimationName).toBe("idle");

    const fresh = new BaseUIEntity(data({ dbName: "fx" }), false);
    fresh.rePlay();
    expect(logged("warn", "has not played yet")).toBe(true);
  });

  it("steps every 2 frames only while the switch is on, and stopFrame ends it", () => {
    class Stepper extends BaseUIEntity {
      steps = 0;
      protected override updateFrame(): void {
        this.steps++;
      }
    }
    // A null record gives the entity nothing to load, so the ticker drives only the stepping.
    // `startFrame` without an argument leaves the switch off, hence no steps in four frames; with
    // `true`, six frames give three steps.
    const s = new Stepper(null);
    s.startFrame();
    ticker.frames(4);
    expect(s.steps).toBe(0);
    s.startFrame(true);
    ticker.frames(6);
    expect(s.steps).toBe(3);
    s.stopFrame();
    ticker.frames(6);
    expect(s.steps).toBe(3);
  });

  it("leaving the stage releases an auto-cleaned entity and only stops the other; coming back plays the default action", async () => {
    const stage = new Stage();
    const kept = await built(new CommonDBEffect(data({ dbName: "fx", autoPlayEffect: "wave", loopTime: 1, defaultIdle: "idle" })));
    const cleaned = await built(new CommonDBEffect(data({ dbName: "fx", autoClean: true })));
    stage.addChild(kept);
    stage.addChild(cleaned);
    stage.removeChild(cleaned);
    expect(cleaned.dbAni).toBeNull();
    stage.removeChild(kept);
    expect(kept.dbAni).not.toBeNull();
    // Stopped explicitly, so that the playing state checked below can only come from returning to
    // the stage. The entity then plays `defaultIdle`, not its auto-play action wave.
    kept.stop();
    stage.addChild(kept);
    expect(kept.dbAni!.animation.lastAnimationName).toBe("idle");
    expect(kept.dbAni!.animation.isPlaying).toBe(true);
    // Both entities held "fx"; the auto-cleaned one gave its reference back on leaving, and the
    // kept one still has its own.
    expect(ResourceMgr.ins().getCount("fx")).toBe(1);
  });

  it("a tap on a drawn pixel dispatches CLICK_ENTITY; on a transparent one nothing", async () => {
    serve(EFFECT, "half", imageOpaqueLeftOf(64, 64, 4));
    const stage = new Stage();
    const e = await built(new CommonDBEffect(data({ dbName: "half", bCanClick: true })));
    stage.addChild(e);
    const taps: unknown[] = [];
    e.addEventListener(BaseUIEntity.CLICK_ENTITY, (ev: Event) => taps.push(ev.data));
    // The touch area is the entity's last child. Events are dispatched on it directly, bypassing
    // the stage's own hit test, so only the entity's pixel check decides.
    const area = e.getChildAt(e.numChildren - 1)!;
    const tap = (x: number, y: number) => {
      const t = new TouchEvent(TouchEvent.TOUCH_TAP, true, true, x, y);
      area.dispatchEvent(t);
      return t;
    };
    // body_img spans x 92..108 (pivot at its centre, bone at 100), only its first 4 columns are opaque.
    const b = e.dbAni!.armature.getSlot("body")!.displayObject!.getTransformedBounds(null);
    // One pixel in from the left edge is column 1, within the 4 opaque ones; one pixel in from the
    // right is column 15, which is transparent. The listener must receive the original touch event
    // as `data`, and only for the first tap.
    const hit = tap(b.x + 1, b.y + b.height / 2);
    tap(b.x + b.width - 1, b.y + b.height / 2);
    expect(taps).toEqual([hit]);
  });

  it("reports the bounds cached at build, so that animating does not grow them", async () => {
    const e = await built(new CommonDBEffect(data({ dbName: "fx", autoPlayEffect: "wave", loopTime: 0 })));
    const first = e.getBounds();
    // 1700 ms is four wave loops of 400 ms plus 100 ms, so the armature stands in mid-loop, in
    // another pose than at build. The bounds still match until `invalidBounds` drops the cached
    // ones.
    ticker.advance(1700);
    expect(e.getBounds()).toEqual(first);
    e.invalidBounds();
    expect(e.getBounds()).not.toEqual(first);
  });

  it("setGray before the build only records; on the built armature it sets and clears the grey filter", async () => {
    const e = new CommonDBEffect(data({ dbName: "fx" }));
    e.setGray(true);
    expect(e.dbAni).toBeNull();
    await built(e);
    // A function, so that the filters are read afresh after each change. Slots without a display
    // are left out.
    const filters = () => e.dbAni!.armature.slots.filter((s) => s.display).map((s) => s.filters);
    expect(filters().every((f) => f?.[0] === ShaderUtil.GRAY_FILTERS[0])).toBe(true);
    e.setGray(false);
    expect(filters().every((f) => !f || f.length === 0)).toBe(true);
  });

  it("refreshDBAni with another armature swaps it: the old reference goes, the new one loads", async () => {
    serve(EFFECT, "fx2");
    const e = await built(new CommonDBEffect(data({ dbName: "fx" })));
    e.refreshDBAni(data({ dbName: "fx2", autoPlayEffect: "wave" }));
    // Checked before any frame runs: the old reference is given back within the call, not when the
    // new armature arrives.
    expect(ResourceMgr.ins().getCount("fx")).toBe(0);
    await settle(() => e.dbAni !== null);
    expect(e.dbName).toBe("fx2");
    expect(e.dbAni!.animation.lastAnimationName).toBe("wave");
    // same name: plays the new auto-play action, keeps the record
    const rec = e.dBEffectData;
    // With the same name nothing is reloaded: the entity takes over the new auto-play action but
    // keeps its present record rather than the one passed in.
    e.refreshDBAni(data({ dbName: "fx2", autoPlayEffect: "idle" }));
    expect(e.dBEffectData).toBe(rec);
    expect(e.dbAni!.animation.lastAnimationName).toBe("idle");
  });

  it("logs and stays empty when the armature cannot be built", async () => {
    // The files load normally, but the armature inside is called "Armature" and not "bad", so it
    // is the build that fails and not the download.
    backend.set(`${EFFECT}bad_ske.json`, JSON.stringify(heroSkeleton()).replace(/"hero"/g, `"Armature"`));
    backend.set(`${EFFECT}bad_tex.json`, JSON.stringify(heroAtlas()));
    backend.set(`${EFFECT}bad_tex.png`, imageOpaqueLeftOf(64, 64, 64));
    let called = 0;
    const e = new CommonDBEffect(data({ dbName: "bad", loadCompleteCallFunc: () => called++, funcObj: {} }));
    // Waits for the error, since `dbAni` stays null here and cannot signal the end.
    await settle(() => logged("error", "检查动画"));
    expect(logged("error", "检查动画bad_ske.json文件")).toBe(true);
    expect([e.dbAni, called]).toEqual([null, 0]);
  });
});

describe("CommonDBEffect", () => {
  it("calls the load-complete callback with itself, except for an avatar that lost its outfit", async () => {
    const got: unknown[] = [];
    const owner = { isAvatarEntity: true, avatarDBData: {} as unknown };
    // Marked as an avatar whose outfit is gone. `onResLoadComplete` then removes the callback from
    // the record instead of calling it, which is why `bRec` is kept for checking.
    const gone = { isAvatarEntity: true, avatarDBData: null };
    const a = new CommonDBEffect(data({ dbName: "fx", loadCompleteCallFunc: (x: never) => got.push(x), funcObj: owner }));
    const bRec = data({ dbName: "fx", loadCompleteCallFunc: (x: never) => got.push(x), funcObj: gone });
    const b = new CommonDBEffect(bRec);
    await built(a);
    await built(b);
    expect(got).toEqual([a]);
    expect(bRec.loadCompleteCallFunc).toBeNull();
  });

  it("a released part taken again from the pool starts over with the new record", async () => {
    serve(EFFECT, "fx2");
    const first = ObjectPool.pop(CommonDBEffect, data({ dbName: "fx", autoPlayEffect: "wave", loopTime: 1 }));
    await built(first);
    first.setGray(true);
    first.release();
    expect(ObjectPool.push(first)).toBe(true);
    // `preSetInfo` copies an auto-play action only when the record names one. This record has
    // none, so without the clearing in `reuse` the former "wave" would survive and play on the new
    // armature.
    const again = ObjectPool.pop(CommonDBEffect, data({ dbName: "fx2" }));
    expect(again).toBe(first);
    await built(again);
    expect(again.dbName).toBe("fx2");
    // no auto-play action any more: it stops at its first pose, and is not grey
    expect(again.dbAni!.animation.isPlaying).toBe(false);
    expect(again.dbAni!.armature.slots.some((sl) => sl.filters?.length)).toBe(false);
    expect([ResourceMgr.ins().getCount("fx"), ResourceMgr.ins().getCount("fx2")]).toEqual([0, 1]);
  });

  it("changTarget mirrors Top and Left, not Down and Right", async () => {
    const e = await built(new CommonDBEffect(data({ dbName: "fx" })));
    const seen = [eCommEffectState.Left, eCommEffectState.Right, eCommEffectState.Top, eCommEffectState.Down].map((f) => {
      e.changTarget(f);
      return e.dbAni!.flipX;
    });
    expect(seen).toEqual([true, false, true, false]);
    // `isFlip` in the record mirrors the armature from the build on, without a call to
    // `changTarget`.
    const flipped = await built(new CommonDBEffect(data({ dbName: "fx", isFlip: true })));
    expect(flipped.dbAni!.flipX).toBe(true);
  });

  it("plays its auto-play action with its count and calls the once-callback after every loop", async () => {
    const tar = { loops: 0 };
    const e = await built(
      new CommonDBEffect(
        data({
          dbName: "fx",
          autoPlayEffect: "wave",
          loopTime: 2,
          onceCB: function (this: typeof tar) {
            // Written as a plain `function`, because the entity calls it with `onceTar` as `this`;
            // an arrow function would ignore that target.
            this.loops++;
          } as never,
          onceTar: tar,
        }),
      ),
    );
    expect(e.dbAni!.animation.lastAnimationName).toBe("wave");
    // Two plays of 0.4 s end at 0.8 s, so one second covers both. The callback is not dropped
    // after its first call: it counts 2.
    ticker.advance(1000);
    expect(tar.loops).toBe(2);
    expect(e.dbAni!.animation.isCompleted).toBe(true);
  });

  it("a character returns to its default idle action after a one-time action; an effect does not", async () => {
    const npc = await built(new CommonDBEffect(data({ dbName: "npc", dbType: 4, defaultIdle: "idle" })));
    const fx = await built(new CommonDBEffect(data({ dbName: "fx", defaultIdle: "idle" })));
    // Both play wave once from its start, which ends at 0.4 s. `onLoopCompleted` goes back to idle
    // only for type 4, and with a count of 0, so the character keeps looping while the effect
    // stays on wave.
    for (const e of [npc, fx]) e.play("wave", 1, undefined, undefined, false);
    ticker.advance(500);
    expect(npc.dbAni!.animation.lastAnimationName).toBe("idle");
    expect(npc.dbAni!.animation.isPlaying).toBe(true);
    expect(fx.dbAni!.animation.lastAnimationName).toBe("wave");
  });

  it("a clothes part loads from its row's folder and reports an armature without idle", async () => {
    const served = join(import.meta.dirname, "..", "..", "..", "public", "assets/dragon/entity/part/common/");
    // Copies the three files of a served clothes armature into the memory backend. The path starts
    // from this test's own folder, so the working directory does not matter.
    for (const k of ["x", "y", "z"])
      backend.set(`assets/dragon/entity/part/common/10000_${k}.bin`, new Uint8Array(readFileSync(join(served, `10000_${k}.bin`))));
    const part = await built(new CommonDBEffect(data({ dbName: "10000", dbType: 2, slotId: 1 })));
    const hasIdle = part.getAnimationInfo("idle") !== null;
    // Holds whether or not the armature has an idle action: the warning must appear exactly when
    // idle cannot be found. The text matches because the sink puts a space between the name and
    // the message.
    expect(logged("warn", "10000 查询不到动作,")).toBe(!hasIdle);
    part.release();
    expect(ResourceMgr.ins().getCount("10000")).toBe(0);
  });
});

describe("UIDBEffect", () => {
  it("plays the enter action once, then the loop action for ever; stop ends it, play restarts the loop", async () => {
    const parent = new DisplayObjectContainer();
    const u = new UIDBEffect("fx", parent, "wave", "idle");
    await settle(() => u.dbAni !== null);
    // The armature is placed directly in the parent given to the constructor.
    expect(u.dbAni!.parent).toBe(parent);
    expect(u.dbAni!.animation.lastAnimationName).toBe("wave");
    // One play of wave lasts 400 ms. The fixture's own count of two would take 800 ms, so idle at
    // 450 ms shows that the enter action is asked for a single play.
    ticker.advance(450);
    expect(u.dbAni!.animation.lastAnimationName).toBe("idle");
    // Three seconds is three lengths of idle, enough to show that the loop action does not end by
    // itself.
    ticker.advance(3000);
    expect(u.dbAni!.animation.isPlaying).toBe(true);
    u.stop();
    ticker.advance(1500);
    expect(u.dbAni!.animation.isPlaying).toBe(false);
    u.play();
    expect(u.dbAni!.animation.isPlaying).toBe(true);
    u.release();
    expect([u.dbAni, parent.numChildren, ResourceMgr.ins().getCount("fx")]).toEqual([null, 0, 0]);
  });

  it("released before its armature is built, it withdraws the load and never shows", async () => {
    const parent = new DisplayObjectContainer();
    const u = new UIDBEffect("fx", parent, "wave");
    // Released before any frame has run, so the deferred load has not begun.
    u.release();
    await settle(() => !ResourceMgr.ins().isLoading("fx"));
    // The wait above can end at once if no load is running, so these five rounds give a load that
    // was not withdrawn time to start and show itself.
    await settle(undefined, 5);
    expect([u.dbAni, parent.numChildren, ResourceMgr.ins().getCount("fx")]).toEqual([null, 0, 0]);
    // The factory must not have taken in the skeleton data either, beyond there being no display
    // and no reference.
    expect(SkeletonFactory.ins().getAllArmature()).not.toContain("fx");
  });
});

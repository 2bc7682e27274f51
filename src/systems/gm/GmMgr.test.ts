/*
 * Tests when developer mode counts as on. Each case sets the build kind and the launch value gm
 * through start, then reads the shared GmMgr instance, assigns its isOpen or feeds it hidden taps.
 * As the instance, the launch record and the build kind outlive a case, they are put back before
 * and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AppVars, AppVarsStore } from "../../core/AppVars";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { PlatformLinks } from "../platform/PlatformLinks";
import { PushTestKit } from "../comm/PushTestKit";
import { GmMgr } from "./GmMgr";

let kit: PushTestKit;
let gm: GmMgr;

function start(devBuild: boolean, gmParam?: unknown): void {
  DeviceUtils.setLocation(devBuild);
  // Empties the record first, so that a gm value from an earlier start cannot leak into this one.
  AppVarsStore.replace({});
  // Set as it is, whatever its form: GmMgr's own reading is under test, not the launch data check.
  if (gmParam !== undefined) AppVars.gm = gmParam as boolean;
}

beforeEach(() => {
  kit = PushTestKit.setup();
  gm = GmMgr.ins();
  start(false);
  gm.isOpen = false;
});
afterEach(() => {
  // The record is emptied before isOpen is cleared; a gm value still present could switch the mode
  // on again at the next read.
  AppVarsStore.replace({});
  gm.isOpen = false;
  DeviceUtils.resetLocation();
  kit.teardown();
});

describe("developer mode from the launch parameter gm", () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ["1", true],
    ["yes", true],
    [1, true],
    [-2, true],
    [0, false],
    ["", false],
    [false, false],
    [undefined, false],
    [Number.NaN, false],
  ])("gm = %j gives isOpen %s", (value, open) => {
    start(false, value);
    expect([gm.isOpen, GmMgr.isDevEnabled()]).toEqual([open, open]);
  });

  it("stays on for the run once on, also when the launch record is replaced", () => {
    // The value is read once while gm is present, and that read is what has to last after the
    // record is emptied.
    start(false, "1");
    expect(gm.isOpen).toBe(true);
    AppVarsStore.replace({});
    expect(gm.isOpen).toBe(true);
  });

  it("is the service App.GmMgr, which the platform's developer check reads", () => {
    start(false, true);
    expect(App.GmMgr).toBe(gm);
    expect(PlatformLinks.isDevMode()).toBe(true);
  });
});

describe("switching developer mode on", () => {
  it.each<[string, boolean, unknown, boolean]>([
    ["a release build refuses it", false, undefined, false],
    ["a development build takes it", true, undefined, true],
    ["a release build with gm takes it", false, "1", true],
  ])("%s", (_n, dev, gmParam, open) => {
    start(dev, gmParam);
    gm.isOpen = true;
    expect(gm.isOpen).toBe(open);
    if (!open) expect(kit.logs.some((l) => l.level === "warn" && l.text.includes("developer mode needs"))).toBe(true);
  });

  // A full run is 1 to 5 in order. In 1, 2, 4, 1, 2, 3, 4, 5 the slip at 4 is followed by a
  // complete run and opens the mode; in 1, 2, 4, 3, 4, 5 no new run starts from 1.
  it.each<[string, boolean, number[], boolean]>([
    ["1 to 5 in a development build", true, [1, 2, 3, 4, 5], true],
    ["1 to 5 in a release build", false, [1, 2, 3, 4, 5], false],
    ["a slip restarts the count", true, [1, 2, 4, 1, 2, 3, 4, 5], true],
    ["a slip that is not followed by a full run", true, [1, 2, 4, 3, 4, 5], false],
    ["four taps", true, [1, 2, 3, 4], false],
  ])("hidden taps %s", (_n, dev, taps, open) => {
    start(dev);
    const done = taps.map((a) => gm.onHiddenAreaTap(a));
    // The answer to the last tap is compared, and it must agree with the resulting state.
    expect(done.at(-1)).toBe(open);
    expect(gm.isOpen).toBe(open);
    expect(kit.tips).toEqual(open ? ["开启GM功能"] : []);
  });
});

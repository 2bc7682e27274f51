import { afterEach, describe, expect, it } from "vitest";
import { App } from "../App";
import { DevKeys } from "../DevKeys";
import { DeviceUtils } from "./DeviceUtils";
import { EasyLoading } from "./EasyLoading";
import { FrameworkServices } from "./FrameworkServices";
import { Keyboard } from "./Keyboard";
import { KeyboardUtils } from "./KeyboardUtils";
import { Log } from "./Log";
import { ServiceRegistry } from "./ServiceRegistry";
import { SoundMgr } from "./SoundMgr";
import { StageUtils } from "./StageUtils";

afterEach(() => DeviceUtils.resetLocation());

describe("FrameworkServices", () => {
  it("replaces stand-ins with the real services, and registering again keeps them", () => {
    // A partial object is enough because the case checks only which object is registered; the
    // double cast gets it past the type check.
    const standIn = { startDealSound: () => undefined } as unknown as SoundMgr;
    // The `standIn` flag is what lets `register` replace this entry. Without it, `register` would
    // treat the object as a real service and leave it in place.
    ServiceRegistry.provide("SoundMgr", () => standIn, { standIn: true });
    FrameworkServices.register();
    const first = App.SoundMgr;
    expect(first).toBeInstanceOf(SoundMgr);
    FrameworkServices.register();
    expect(App.SoundMgr).toBe(first);
    expect(App.StageUtils).toBeInstanceOf(StageUtils);
    expect(App.DeviceUtils).toBeInstanceOf(DeviceUtils);
    expect(App.KeyboardUtils).toBeInstanceOf(KeyboardUtils);
    expect(ServiceRegistry.get("Log")).toBe(Log);
    for (const n of ["EasyLoading", "EasyShowLoading", "EasyUILoading", "EasyDragonLoading"] as const) {
      expect(ServiceRegistry.get(n)).toBeInstanceOf(EasyLoading);
      expect(ServiceRegistry.isStandIn(n)).toBe(false);
    }
    expect(ServiceRegistry.standInNames()).not.toContain("SoundMgr");
  });

  it("start-up in a development build starts sound and log and wires the developer keys to the real key presses", () => {
    FrameworkServices.register();
    const initOnly = { init: () => undefined };
    for (const n of ["_C", "_T", "NameUtil", "ResourceMgr", "EngineExpandUtils"] as const) {
      ServiceRegistry.provide(n, () => initOnly as never, { standIn: true });
    }
    ServiceRegistry.provide("RES", () => ({ getRes: () => ({}), destroyRes: () => undefined }), { standIn: true });
    ServiceRegistry.provide("DebugUtils", () => ({ isOpen: () => undefined, setThreshold: () => undefined }), { standIn: true });
    ServiceRegistry.provide("Http", () => ({ initServer: () => undefined }) as never, { standIn: true });
    // Has to come before `App.Init`, because `Log.init` reads the location at that moment to
    // decide whether the log is open.
    DeviceUtils.setLocation(true);
    // The counter is static and never goes back to zero, so the case compares against its value
    // before start-up instead of expecting 1.
    const logInits = Log.initCount;
    const toggles: number[] = [];
    // `toggleGmView` is shared static state; the `finally` puts it back even when `App.Init`
    // throws.
    const saved = DevKeys.toggleGmView;
    DevKeys.toggleGmView = () => toggles.push(1);
    try {
      App.Init();
      App.KeyboardUtils.fireKeyDown(Keyboard.BACK_QUOTE);
    } finally {
      DevKeys.toggleGmView = saved;
    }
    expect(toggles).toEqual([1]);
    expect(App.SoundMgr.started).toBe(true);
    expect(Log.initCount).toBe(logInits + 1);
    expect(Log.isOpen).toBe(true);
  });
});

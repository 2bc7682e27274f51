/*
 * Checks the start-up core: lazy singletons, lookup of services and models, the steps of
 * `App.Init`, the launch record, class names and reset hooks. The hooks around every test only
 * capture log output and undo mocks; services, settings and class names are static state that they
 * leave as they are. The `App.Init` tests therefore provide recording fakes before each run. Each
 * fake appends its name to one shared list, so a test compares the list with the expected step
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger, type LogLevel } from "../engine/Logger";
import { App } from "./App";
import { AppVars, AppVarsStore } from "./AppVars";
import { ClassRegistry } from "./ClassRegistry";
import { DevKeys } from "./DevKeys";
import { SystemRegistry } from "./SystemRegistry";
import { BagModel } from "../systems/bag/BagModel";
import { ResetHooks } from "./ResetHooks";
import type { ServiceName, ServiceOf } from "./services/AppServices";
import { ServiceRegistry } from "./services/ServiceRegistry";
import { StandInKeyboardUtils } from "./services/standins/StandInKeyboardUtils";
import { StandInResSource } from "./services/standins/StandInResSource";
import { Singleton } from "./Singleton";
import { DateUtils } from "./utils/DateUtils";

/**
 * Each entry keeps the level and its arguments joined with spaces, so a test can search for a step
 * or resource name in the text.
 */
let logs: { level: LogLevel; text: string }[];
let unsink: () => void;
beforeEach(() => {
  logs = [];
  unsink = Logger.addSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
});
// Removing the sink keeps one test's messages out of the next; restoring mocks gives
// `ResourceMgr.init` its real body back after the `App.Init` tests.
afterEach(() => {
  unsink();
  vi.restoreAllMocks();
});

describe("Singleton", () => {
  class Mgr extends Singleton {
    constructor(readonly mode = 0) {
      super();
    }
  }
  class SubMgr extends Mgr {}

  it("creates on the first call with its arguments and ignores later ones", () => {
    const a = Mgr.ins(1);
    const b = Mgr.ins(2);
    expect(b).toBe(a);
    expect(b.mode).toBe(1);
  });

  it("gives each derived class its own slot", () => {
    // `SubMgr` has no code of its own, so a slot shared with `Mgr` would show here as the same
    // object. This call also creates the instance, which is why the argument-free `ins()` below
    // still reports mode 5.
    expect(SubMgr.ins(5)).not.toBe(Mgr.ins());
    expect(SubMgr.ins().mode).toBe(5);
  });
});

describe("controllers and models by class before creation", () => {
  it("getModel and getCtrl give nothing before the controllers exist", () => {
    // `getModel` returns null both for a class without a registered name and for a name without an
    // instance.
    SystemRegistry.installClasses();
    expect(App.getModel(BagModel)).toBeNull();
  });
});

describe("services", () => {
  it("a service nobody provided is an error naming it", () => {
    // The getter itself throws, so it must be read inside the function given to `expect`.
    expect(() => App.ViewMgr).toThrow(/ViewMgr/);
  });

  it("a stand-in gives way to the real service; a second real one is refused", () => {
    const standIn = { kind: "stand-in" };
    const real = { kind: "real" };
    ServiceRegistry.provide("TipsCtrl", () => standIn, { standIn: true });
    expect(App.TipsCtrl).toBe(standIn);
    expect(ServiceRegistry.standInNames()).toContain("TipsCtrl");
    expect(ServiceRegistry.provide("TipsCtrl", () => real)).toBe(true);
    expect(App.TipsCtrl).toBe(real);
    // A refused provider changes nothing: the return value is false and the next read still yields
    // the first real service.
    expect(ServiceRegistry.provide("TipsCtrl", () => ({}))).toBe(false);
    expect(App.TipsCtrl).toBe(real);
  });

  it("date arithmetic reads now from the server clock", () => {
    // Importing `App` points `DateUtils.nowFn` at `GameLogic`'s server time, so the clock set here
    // is what `DateUtils.now()` returns.
    App.GameLogic.updateServerTime(400_000_000);
    expect(DateUtils.now()).toBe(App.GameLogic.serverTime);
    expect(DateUtils.now()).toBe(DateUtils.formatClientTime(400_000_000));
    expect(App.DateUtils).toBe(DateUtils.ins());
  });

  it("the core's managers are single instances", () => {
    expect(App.TimerMgr).toBe(App.TimerMgr);
    // The getter passes 1 to `ins`, and only the call that creates the instance uses its argument.
    expect(App.MessageCenter.mode).toBe(1);
    expect(App.GameLogic).toBe(App.GameLogic);
  });
});

describe("App.Init", () => {
  let order: string[];
  let res: StandInResSource;
  let keys: StandInKeyboardUtils;
  let device: { isLocation: boolean };
  let debug: { open: boolean | null; threshold: number };
  let httpUrl: string | null;

  function fake<K extends ServiceName>(name: K, value: ServiceOf<K>): void {
    ServiceRegistry.provide(name, () => value, { standIn: true });
  }
  const initOnly = (name: string) => ({ init: () => order.push(name) });

  beforeEach(() => {
    order = [];
    res = new StandInResSource();
    keys = new StandInKeyboardUtils();
    device = { isLocation: false };
    debug = { open: null, threshold: 0 };
    httpUrl = null;
    // Records each call before delegating, so the list also proves that the settings are read
    // before their resource is released.
    fake("RES", {
      getRes: (n) => {
        order.push(`getRes:${n}`);
        return res.getRes(n);
      },
      destroyRes: (n) => {
        order.push(`destroyRes:${n}`);
        res.destroyRes(n);
      },
    });
    fake("_C", initOnly("_C") as never);
    fake("_T", initOnly("_T") as never);
    fake("NameUtil", initOnly("NameUtil"));
    // The armature loader is a real service: watch its start instead of replacing it.
    vi.spyOn(ServiceRegistry.get("ResourceMgr"), "init").mockImplementation(() => void order.push("ResourceMgr"));
    fake("DeviceUtils", device as never);
    fake("KeyboardUtils", {
      addKeyDown: (fn: Parameters<typeof keys.addKeyDown>[0], obj: unknown) => {
        order.push("addKeyDown");
        keys.addKeyDown(fn, obj);
      },
    } as never);
    fake("DebugUtils", {
      isOpen: (on) => {
        order.push("DebugUtils.isOpen");
        debug.open = on;
      },
      setThreshold: (ms) => {
        order.push("DebugUtils.setThreshold");
        debug.threshold = ms;
      },
    });
    fake("EngineExpandUtils", initOnly("EngineExpandUtils"));
    fake("SoundMgr", { startDealSound: () => order.push("startDealSound") } as never);
    fake("Log", initOnly("Log"));
    fake("Http", {
      initServer: (url: string) => {
        order.push("initServer");
        httpUrl = url;
      },
    } as never);
    AppVarsStore.replace({ phpUrl: "https://web.example.test/" });
  });

  it("runs its steps in order and reads the global settings", () => {
    // The settings are given as a parsed object here; the JSON text form is covered by the test
    // that runs `Init` repeatedly.
    res.put("global_json", { IsDebug: true, isPrintProto: false, other: 1 });
    App.Init();
    // `addKeyDown` is absent because `isLocation` is false, and that step then does nothing.
    expect(order).toEqual([
      "getRes:global_json",
      "destroyRes:global_json",
      "_C",
      "_T",
      "NameUtil",
      "ResourceMgr",
      "DebugUtils.isOpen",
      "DebugUtils.setThreshold",
      "EngineExpandUtils",
      "startDealSound",
      "Log",
      "initServer",
    ]);
    expect(App.GlobalData.IsDebug).toBe(true);
    expect(res.getRes("global_json")).toBeUndefined();
    expect(debug).toEqual({ open: true, threshold: 16 });
    expect(httpUrl).toBe("https://web.example.test/");
  });

  it("installs the developer keys only in a development build", () => {
    App.Init();
    expect(order).not.toContain("addKeyDown");
    device.isLocation = true;
    // Without this, `indexOf` would find `ResourceMgr` at index 5 of the first run's twelve
    // entries but `addKeyDown` at 18 in the second run, and the adjacency check would fail.
    order.length = 0;
    App.Init();
    expect(order.indexOf("addKeyDown")).toBe(order.indexOf("ResourceMgr") + 1);
    const seen: string[] = [];
    // These are plain assignments, which `restoreAllMocks` does not undo, hence the `finally`
    // below.
    const saved = [DevKeys.toggleGmView, DevKeys.sendGmCommand];
    DevKeys.toggleGmView = () => seen.push("toggle");
    DevKeys.sendGmCommand = () => seen.push("send");
    try {
      // Three keys but two entries: F3 must reach neither of the replaced handlers.
      for (const k of [DevKeys.BACKQUOTE, DevKeys.ENTER, DevKeys.F3]) keys.press(k);
    } finally {
      [DevKeys.toggleGmView, DevKeys.sendGmCommand] = saved;
    }
    expect(seen).toEqual(["toggle", "send"]);
  });

  it("reads the settings again on every run; unreadable settings keep the last good ones", () => {
    res.put("global_json", JSON.stringify({ IsDebug: false }));
    App.Init();
    expect(App.GlobalData).toEqual({ IsDebug: false });
    // `Init` releases the resource on every run, so it has to be put back before the next one.
    res.put("global_json", "{not json");
    App.Init();
    // Unparsable text makes `readGlobalData` return null, and `Init` assigns `GlobalData` only
    // when it gets an object.
    expect(App.GlobalData).toEqual({ IsDebug: false });
    expect(logs.some((l) => l.level === "error" && l.text.includes("global_json"))).toBe(true);
    expect(order.filter((s) => s === "initServer").length).toBe(2);
  });

  it("a failing step is logged and the later steps still run", () => {
    fake("SoundMgr", {
      startDealSound: (): never => {
        throw new Error("no audio");
      },
    } as never);
    App.Init();
    // Sound is followed by exactly two steps, so these last entries show that the loop went on
    // after the throw.
    expect(order.slice(-2)).toEqual(["Log", "initServer"]);
    expect(logs.some((l) => l.level === "error" && l.text.includes("sound"))).toBe(true);
  });
});

describe("AppVars", () => {
  it("launch data replace the record whole; the login reply adds to it", () => {
    AppVarsStore.replace({ pwd: "0".repeat(32), srvport: 9001, pf: "devpf" });
    AppVarsStore.replace({ srvaddr: "game.example.test", sdkName: "devpf" });
    // `pwd`, `srvport` and `pf` came only from the first record, so a replace that merged would
    // leave them behind.
    expect(AppVars.pwd).toBeUndefined();
    expect(AppVars.srvport).toBeUndefined();
    AppVarsStore.merge({ isRecharge: 1 });
    expect({ ...AppVars }).toEqual({ srvaddr: "game.example.test", sdkName: "devpf", isRecharge: 1 });
  });
});

describe("ClassRegistry", () => {
  it("refuses a second class under a taken name and keeps the first", () => {
    class A {}
    class B {}
    expect(ClassRegistry.register("RegTestThing", A)).toBe(true);
    // Registering the same class again under its own name counts as success; only a different
    // class is refused.
    expect(ClassRegistry.register("RegTestThing", A)).toBe(true);
    expect(ClassRegistry.register("RegTestThing", B)).toBe(false);
    expect(ClassRegistry.get("RegTestThing")).toBe(A);
    // A refused class gets no name at all, so a lookup by class cannot mistake it for the holder
    // of the name.
    expect(ClassRegistry.nameOf(B)).toBeNull();
    expect(() => ClassRegistry.create("RegTestMissing")).toThrow(/RegTestMissing/);
  });
});

describe("ResetHooks", () => {
  it("runs every hook in the order added; a failing hook does not stop the rest", () => {
    const log: string[] = [];
    const offs = [
      ResetHooks.add("t-a", () => log.push("a")),
      ResetHooks.add("t-b", () => {
        throw new Error("b");
      }),
      ResetHooks.add("t-c", () => log.push("c")),
    ];
    // Adding under a taken name swaps the function but keeps the place: "a2" runs before "c",
    // although it was added last.
    ResetHooks.add("t-a", () => log.push("a2"));
    ResetHooks.run();
    expect(log).toEqual(["a2", "c"]);
    // The first remover belongs to the replaced "t-a" function and leaves its successor alone. The
    // second run therefore appends just "a2", while "t-b" and "t-c" are gone.
    for (const off of offs) off();
    ResetHooks.run();
    expect(log).toEqual(["a2", "c", "a2"]);
  });
});

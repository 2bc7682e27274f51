/*
 * Runs start-up end to end on a test stage whose loader serves a small set of files and records
 * every address asked for. A recording shell plays either a plain page, where start-up begins as
 * soon as the document object is on the stage, or the native shell, where nothing loads until the
 * launch data are fired by hand. The cases then compare phase, requests, shell calls and the
 * launch record. Much of that state is global, so each case gets a new stage and the teardown puts
 * the shared values back.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { TextField } from "../../engine/text/TextField";
import { Ticker } from "../../engine/ticker/Ticker";
import { PlatformHolder } from "../../systems/platform/PlatformHolder";
import { PlatformLinks } from "../../systems/platform/PlatformLinks";
import { createTestStage, type TestStage } from "../../testing/Harness";
import { GmMgr } from "../../systems/gm/GmMgr";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { AppVars, AppVarsStore, type AppVarsRecord } from "../../core/AppVars";
import { SceneConsts } from "../../core/scene/SceneConsts";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { LaunchDefaults } from "./LaunchDefaults";
import { Main, RES_DESCRIPTIONS } from "./Main";
import { StartupErrorScreen } from "./StartupErrorScreen";
import type { StartupHost } from "./StartupHost";
import { StartupWiring } from "./StartupWiring";
import { Version } from "../../core/Version";
import { Contracts } from "../../core/contracts/Contracts";
import { FailedStepP } from "../../core/scene/EntracePorts";
import { ReporterC } from "../../contracts/report";
import { SettingModelC } from "../../contracts/setting";

const DESC = { groups: [], resources: [] };
const CORE = {
  groups: [{ name: "res_game_core", keys: "global_json" }],
  resources: [{ name: "global_json", type: "json", url: "config/global.json" }],
};
/**
 * Keys are the addresses the loader is asked for outside the shell, without any version folder.
 * The font entry has 4 bytes, the length the start-up case expects its font function to receive.
 */
const FILES = {
  "default.res.json": DESC,
  "load_group/res_eui_loading.json": { groups: [{ name: "res_eui_loading", keys: "" }], resources: [] },
  "load_group/res_game_core.json": CORE,
  "config/global.json": { IsDebug: false },
  "font/syht.ttf": new Uint8Array([0, 1, 0, 0]),
};

let ts: TestStage;
let errors: string[];

function host(shell: RecordingShell, extra: Partial<StartupHost> = {}): StartupHost {
  return { stage: ts.stage, shell, ...extra };
}

/** Lets loads settle, a frame at a time. */
async function settle(rounds = 12): Promise<void> {
  // The zero timeout lets waiting promise steps run before the next frame is driven; frames alone
  // would never give an awaited load the chance to continue.
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((r) => setTimeout(r, 0));
    ts.frames(1);
  }
}

/**
 * A function and not a stored list, since the stage and its request log are new for each case.
 */
const urls = (): string[] => ts.loader.requests.map((r) => r.url);

beforeEach(() => {
  ts = createTestStage({ app: { controllers: false }, resources: { ...FILES } });
  // Each case makes its own platform object for its own shell.
  PlatformHolder.platform = null;
  errors = [];
  Logger.setSink((level, args) => {
    // Keeps the error level alone, so expected warnings such as a missing font do not show up
    // here.
    if (level === "error") errors.push(args.map(String).join(" "));
  });
});

afterEach(() => {
  // Both managers are looked up tolerantly, so a case that never registered them is cleaned up as
  // well.
  (ServiceRegistry.tryGet("ViewMgr") as { clear?: () => void } | null)?.clear?.();
  (ServiceRegistry.tryGet("SceneMgr") as { clear?: () => void } | null)?.clear?.();
  AppReset.teardown();
  StartupErrorScreen.current?.close();
  // These values outlive a case. A default family left at "syht", for example, would break the
  // case that expects "Arial" after a missing font.
  AppVarsStore.replace({});
  CommonUtilsLinks.versionInfo = null;
  TextField.defaultFontFamily = "Arial";
  DeviceUtils.resetLocation();
  ts.dispose();
  Logger.setSink(null);
});

describe("Main.applyDefaults", () => {
  // [what, record in, expected fields]
  const cases: [string, AppVarsRecord, AppVarsRecord][] = [
    [
      "an empty record",
      {},
      {
        srvport: LaunchDefaults.srvport,
        srvname: "",
        appid: "",
        headTextureSevPath: LaunchDefaults.headTextureSevPath,
        phpUrl: LaunchDefaults.phpUrl,
        loadurl: LaunchDefaults.loadurl,
        pf: "devpf",
        sdkName: "devpf",
        isRecharge: 1,
        isReviewRecharge: 1,
        pfid: 0,
        app_openid: "",
      },
    ],
    ["given fields stay", { srvport: 7000, pf: "kqmv", phpUrl: "http://w.test/" }, { srvport: 7000, pf: "kqmv", phpUrl: "http://w.test/" }],
    ["empty texts count as missing", { pf: "", srvport: "" }, { pf: "devpf", srvport: 9001 }],
    [
      'switches: 2 and "0" become 1, the number 0 stays',
      { isRecharge: 2, isReviewRecharge: "0" as unknown as number },
      { isRecharge: 1, isReviewRecharge: 1 },
    ],
    ["the number 0 stays 0", { isRecharge: 0 }, { isRecharge: 0 }],
    ["pfid as text becomes a whole number", { pfid: "12" as unknown as number }, { pfid: 12 }],
  ];
  // The switches compare strictly with the number 0, so the text "0" gives 1. The platform number
  // goes through Number and a bitwise or: "12" becomes 12, and an absent value becomes NaN and
  // then 0.
  it.each(cases)("%s", (_what, input, expected) => {
    // The defaults are written into the record passed in, so a copy keeps the table row as it was.
    const vars: AppVarsRecord = { ...input };
    Main.applyDefaults(vars);
    expect(vars).toMatchObject(expected);
  });

  it("takes the LAN endpoints and the default digest only in a development build", () => {
    DeviceUtils.setLocation(false);
    const rel: AppVarsRecord = {};
    Main.applyDefaults(rel);
    // These two fields stay absent in a release build, while the other endpoints get their release
    // values.
    expect([rel.pwd, rel.kamaUrl]).toEqual([undefined, undefined]);
    DeviceUtils.setLocation(true);
    const dev: AppVarsRecord = {};
    Main.applyDefaults(dev);
    expect(dev).toMatchObject({ phpUrl: LaunchDefaults.lanPhpUrl, loadurl: LaunchDefaults.lanLoadurl, kamaUrl: LaunchDefaults.lanKamaUrl });
    // Checks the shape alone, so the digest setting can change without touching this case.
    expect(dev.pwd).toMatch(/^[0-9a-f]{32}$/);
  });

  it("sets developer mode from gm", () => {
    DeviceUtils.setLocation(false);
    AppVarsStore.replace({ gm: true });
    Main.applyDefaults(AppVars);
    expect(GmMgr.ins().isOpen).toBe(true);
    // Developer mode is assigned on every call, not just switched on, so a record without gm turns
    // it off again.
    AppVarsStore.replace({});
    Main.applyDefaults(AppVars);
    expect(GmMgr.ins().isOpen).toBe(false);
  });
});

describe("Main outside the shell", () => {
  it("starts at once: loader settings, the three descriptions in order, the font, the entrance, then the network state", async () => {
    const res = ResourceManager.ins;
    // Starts from values other than 4 and 3, so the check below proves that start-up set them.
    res.maxThreads = 1;
    res.retryTimes = 0;
    const fonts: [string, number][] = [];
    const shell = new RecordingShell(false);
    // Held requests stay unanswered until released one by one, which makes the loading order
    // visible.
    ts.loader.hold = true;
    const main = Main.start(
      host(shell, { pageVars: { user: "a" }, fonts: async (family, bytes) => (fonts.push([family, bytes.length]), true) }),
    );
    expect(main.stage).toBe(ts.stage);
    expect(ts.stage.getChildIndex(main)).toBe(0);
    // No waiting is needed: putting the object on the stage starts the run, and both settings are
    // made before anything is awaited.
    expect([res.maxThreads, res.retryTimes]).toEqual([4, 3]);
    // Each description loads to its end before the next is asked for.
    for (const url of RES_DESCRIPTIONS) {
      await settle(3);
      expect(urls().at(-1)).toBe(url);
      // Exactly one open request shows that the descriptions are not loaded side by side.
      expect(ts.loader.heldCount).toBe(1);
      ts.loader.releaseNext();
    }
    ts.loader.hold = false;
    ts.loader.releaseAll();
    await settle();
    // Only the first four are compared, as later steps may ask for further files.
    expect(urls().slice(0, 4)).toEqual([...RES_DESCRIPTIONS, "font/syht.ttf"]);
    expect(fonts).toEqual([["syht", 4]]);
    expect(TextField.defaultFontFamily).toBe("syht");
    expect(main.phase).toBe("running");
    expect(App.SceneMgr.getCurrScene()).toBe(SceneConsts.LOADING);
    // The network state is asked for after the entrance exists, as the last step of loading, so
    // one call here also shows that the run got to its end.
    expect(shell.callsTo("getNetwork")).toEqual([""]);
    expect(shell.callsTo("getInitJSData")).toEqual([]);
    // The page's launch record with the constructor's defaults.
    expect(AppVars).toMatchObject({ user: "a", pf: "devpf", srvport: 9001 });
  });

  it("goes on without the font file", async () => {
    // The bytes never arrive, so the font step returns early with a warning and leaves the default
    // family alone.
    ts.loader.delete("font/syht.ttf");
    const main = Main.start(host(new RecordingShell(false)));
    await settle(20);
    expect(main.phase).toBe("running");
    expect(TextField.defaultFontFamily).toBe("Arial");
  });

  it("asks for no font file when the page ships its own font, and keeps the page's family", async () => {
    TextField.defaultFontFamily = "Noto Sans SC";
    try {
      // null and a missing field differ here: null skips the font step, while a missing field
      // falls back to the built-in font address.
      const main = Main.start(host(new RecordingShell(false), { fontFile: null }));
      await settle(20);
      expect(main.phase).toBe("running");
      expect(urls()).not.toContain("font/syht.ttf");
      expect(TextField.defaultFontFamily).toBe("Noto Sans SC");
    } finally {
      TextField.defaultFontFamily = "Arial";
    }
  });

  it("stops with a visible error and no entrance when a resource description does not load", async () => {
    // Removing the second of the three descriptions lets the case show both that the first failure
    // ends the loop and that the third is never requested.
    ts.loader.delete("load_group/res_eui_loading.json");
    const shell = new RecordingShell(false);
    const main = Main.start(host(shell));
    await settle(20);
    expect(main.phase).toBe("failed");
    expect(main.failure).toContain("load_group/res_eui_loading.json");
    expect(urls()).not.toContain("load_group/res_game_core.json");
    expect(StartupErrorScreen.current?.stage).toBe(ts.stage);
    expect(App.SceneMgr.getCurrScene()).toBe(0);
    expect(shell.callsTo("getNetwork")).toEqual([]);
  });

  it("fits the UI root on every stage resize, with the player's safe-area insets once the settings model is there", async () => {
    const main = Main.start(host(new RecordingShell(false)));
    await settle(20);
    const ui = App.StageUtils.getUIStage();
    ts.stage.setStageSize(720, 1600);
    // 1600 / 720 is above 2.16: the UI area is 720 × 1560, centred.
    expect([ui.y, ui.height]).toEqual([20, 1560]);
    const getSetting = (k: string): string => (k === "autoFit_screen" ? "20,30" : "0");
    // The function that undoes the replacement is handed to the test runner, so the contract is
    // restored even when an expectation fails.
    onTestFinished(Contracts.replace(SettingModelC, () => ({ ...SettingModelC.neutral, getSetting })));
    // Called directly at an unchanged stage size, so any difference from the first measurement
    // comes from the insets.
    main.onStageResize();
    // The top inset moves the area from 20 to 40, and both insets together shorten it: 1560 − 20 −
    // 30 = 1510.
    expect([ui.y, ui.height]).toEqual([40, 1510]);
  });
});

describe("Main inside the shell", () => {
  const record = { user: "u1", sdkName: "kqmv", isRecharge: "0", isReviewRecharge: 0, version: "105" };
  const info = {
    debug: false,
    pf: "",
    locales: ["default.res.json", "load_group/res_eui_loading.json"],
    versions: { "load_group/res_game_core.json": 4 },
    versionCode: 300,
  };
  const launch = `${JSON.stringify(record)}|||${JSON.stringify(info)}`;

  it("starts nothing before the launch data, then replaces the launch record whole", async () => {
    // A path with a listed version is requested under that number, here 4. One that is neither
    // held by the package nor listed goes under 0, as the global settings and the font do.
    ts.loader
      .set("4/load_group/res_game_core.json", CORE)
      .set("0/config/global.json", FILES["config/global.json"])
      .set("0/font/syht.ttf", FILES["font/syht.ttf"]);
    const shell = new RecordingShell(true);
    // Neither page variable occurs in the shell's record, so both must be gone once that record
    // has replaced the old one.
    const main = Main.start(host(shell, { pageVars: { pwd: "x", officialQQ: "1" } }));
    await settle(5);
    expect(main.phase).toBe("waitingLaunchData");
    expect(shell.callsTo("getInitJSData")).toEqual([""]);
    expect(urls()).toEqual([]);
    expect(App.SceneMgr.getCurrScene()).toBe(0);

    // The answer is handled at once up to the first load, so the record can be checked without
    // letting time pass.
    expect(shell.fire("onInitJSData", launch)).toBe(true);
    // The full comparison also proves that the constructor's defaults, such as the port, are not
    // filled in again. The text "0" turns into 1 and the number 0 stays, the empty platform id
    // falls back to "devpf", and dbg is copied from the version record's debug flag.
    expect(AppVars).toEqual({ ...record, dbg: false, pf: "devpf", res: "", isRecharge: 1, isReviewRecharge: 0 });
    expect(CommonUtilsLinks.versionInfo).toMatchObject({ versionCode: 300 });
    // The platform logic carries the record's sdkName, although the launch record's own pf has
    // fallen back to "devpf".
    expect(PlatformHolder.platform!.platformLogic?.pf).toBe("kqmv");
    // The SDK state must be asked for after the launch data have been taken, hence the check of
    // the order and not just of the calls.
    expect(shell.calls.map((c) => c.name).filter((n) => n === "getInitJSData" || n === "getSDKState")).toEqual([
      "getInitJSData",
      "getSDKState",
    ]);
    await settle(20);
    // The shell's version controller: held paths plain, others in their version folder.
    expect(urls().slice(0, 3)).toEqual(["default.res.json", "load_group/res_eui_loading.json", "4/load_group/res_game_core.json"]);
    expect(main.phase).toBe("running");
    expect(App.SceneMgr.getCurrScene()).toBe(SceneConsts.LOADING);

    // A second answer changes nothing.
    shell.fire("onInitJSData", `{"user":"other"}|||{}`);
    // The first readable answer sets a flag that makes later ones return early; without it the
    // record would be replaced and loading would run a second time.
    expect(AppVars.user).toBe("u1");
  });

  it('launch data with "__proto__" keep the launch record a plain record: nothing inherited, then nothing left over', async () => {
    const shell = new RecordingShell(true);
    Main.start(host(shell));
    // JSON.parse makes "__proto__" an ordinary own field. Copying it by plain assignment would
    // change the record's prototype instead, and srvaddr and isReview would then read as inherited
    // values.
    const bad = `{"user":"u1","__proto__":{"srvaddr":"evil.test","isReview":true},"constructor":{"pwd":"x"}}|||{"pf":"devpf"}`;
    shell.fire("onInitJSData", bad);
    await settle(5);
    expect(Object.getPrototypeOf(AppVars)).toBe(Object.prototype);
    expect([AppVars.user, AppVars.srvaddr, AppVars.isReview, AppVars.pwd]).toEqual(["u1", undefined, undefined, undefined]);
    // Asks for an own field, because every plain object already inherits a constructor.
    expect(Object.prototype.hasOwnProperty.call(AppVars, "constructor")).toBe(false);
  });

  it("stops at launch data it cannot read: a fatal error screen, nothing loaded, the record untouched", async () => {
    const shell = new RecordingShell(true);
    const main = Main.start(host(shell, { pageVars: { user: "page" } }));
    // This text has no separator, so parsing fails before anything is replaced; that is why the
    // page's user survives below.
    shell.fire("onInitJSData", "not launch data");
    await settle(5);
    expect(main.phase).toBe("failed");
    expect(StartupErrorScreen.current?.fatal).toBe(true);
    expect(urls()).toEqual([]);
    expect(AppVars.user).toBe("page");
    // The failure path returns before this request, so the shell sees no further step of a
    // start-up that has stopped.
    expect(shell.callsTo("getSDKState")).toEqual([]);
    expect(errors.some((e) => e.includes("onInitJSData"))).toBe(true);
  });
});

describe("pause and resume", () => {
  // Collects the handlers start-up registers and lets a case fire them, in place of the page's own
  // background and foreground events.
  function lifecycle(): { pause(): void; resume(): void; life: StartupHost["lifecycle"] } {
    const on = { pause: [] as (() => void)[], resume: [] as (() => void)[] };
    return {
      pause: () => on.pause.forEach((f) => f()),
      resume: () => on.resume.forEach((f) => f()),
      life: { onPause: (f) => void on.pause.push(f), onResume: (f) => void on.resume.push(f) },
    };
  }

  it.each([
    ["with a contest open the clock stops too", true],
    ["without a contest only the music stops", false],
  ])("%s", async (_what, contest) => {
    const l = lifecycle();
    Main.start(host(new RecordingShell(false), { lifecycle: l.life }));
    await settle(20);
    // Installed after start-up has settled, so it affects just the question asked at the pause. A
    // contest counts as open when either of two views is found, and this answers for one of them.
    vi.spyOn(App.ViewMgr, "getView").mockImplementation((key: string) => (contest && key === "PVESceneView" ? ({} as never) : null));
    l.pause();
    expect(App.SoundMgr.paused).toBe(true);
    expect(Ticker.ins.paused).toBe(contest);
    // The contest may have closed meanwhile: a clock stopped here runs again.
    vi.mocked(App.ViewMgr.getView).mockReturnValue(null);
    l.resume();
    // In the second row the clock was never stopped by the pause, and resuming leaves it alone;
    // the music resumes in both.
    expect([App.SoundMgr.paused, Ticker.ins.paused]).toEqual([false, false]);
    vi.restoreAllMocks();
  });
});

describe("StartupWiring", () => {
  it("links what the subsystems left for start-up", () => {
    const shell = new RecordingShell(false);
    StartupWiring.install({ stage: ts.stage, shell });
    // Order and additional entries are ignored, so new wiring steps do not break this list, but
    // dropping or renaming one of these does.
    expect(StartupWiring.wired).toEqual(
      expect.arrayContaining([
        "NativeJSBridge.setShell",
        "DownloadLinks.shell",
        "DeviceUtils.configure",
        "StandIns.install",
        "EffectServices.register",
        "GmMgr.register",
        "WallowMgr.register",
        "UiLinks.GameWinManager",
        "StageUtils.setStage",
        "BitmapFont.lookup",
        "Contracts.install(app)",
        "PlatformLinks.buildStamp",
        "PlatformLinks.layer",
      ]),
    );
    expect(PlatformLinks.buildStamp).toBe(Version.build);
    expect(Contracts.isProvided(ReporterC)).toBe(true);
    expect(Contracts.isProvided(FailedStepP)).toBe(true);
    // The value is stored through the resource manager and read back through the registry, which
    // shows that both lead to the same resources.
    ResourceManager.ins.setRes("probe_json", { a: 1 });
    expect((ServiceRegistry.get("RES") as { getRes(n: string): unknown }).getRes("probe_json")).toEqual({ a: 1 });
    expect(ServiceRegistry.isStandIn("WallowMgr")).toBe(false);
    expect(App.StageUtils.getStage()).toBe(ts.stage);
    expect(DeviceUtils.ins().IsNative).toBe(false);
  });
});

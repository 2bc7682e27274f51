/*
 * Drives the loading controller through a LoginTestKit and checks which steps are reported,
 * completed and handed on to the login. The kit's road records each report as "step cur/total" and
 * each completion as "done step", so the order of entries is what the tests compare. Steps run
 * from the core config through table decoding, the version check and the main resources to the
 * main screen. Fake progress moves only when a test advances kit.ticker, while resource loads need
 * real event loop turns. The tests share one kit variable, which must be assigned before a helper
 * reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { AppVars } from "../../core/AppVars";
import { SceneConsts } from "../../core/scene/SceneConsts";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { eLoginState } from "../login/eLoginState";
import { LoginTestKit } from "../login/testing/LoginTestKit";
import { eCompareVersion } from "./eCompareVersion";
import { eLoadingStep } from "../../core/config/eLoadingStep";
import { LoadingCtrl } from "./LoadingCtrl";
import { ConfigUtil } from "../../core/config/ConfigUtil";
import { CfgPacker } from "../../core/config/CfgPacker";
import { malformedCfgFiles } from "../../core/config/testing/MalformedCfg";

let kit: LoginTestKit;
// Runs after each test on whatever kit holds by then, so a test that replaces the kit has to
// dispose of the earlier one itself.
afterEach(() => kit.dispose());

/** Steps of the road after the core group: its last report completes it. */
function coreLoaded(): void {
  kit.loading.setProgress(eLoadingStep.loadingGameCfg, 1, 2);
  kit.loading.setProgress(eLoadingStep.loadingGameCfg, 2, 2);
}

/**
 * The space after the step name keeps "done ..." entries out, and also any step whose name merely
 * begins with the same letters.
 */
function records(step: string): string[] {
  return kit.road.filter((r) => r.startsWith(step + " "));
}

describe("core group and table decoding", () => {
  beforeEach(() => {
    kit = new LoginTestKit();
  });

  // Four bytes stand for a broken file. The core group is reported first, so the only completion
  // expected is its own.
  it("a table file that cannot be read shows a dialog and the decoding step stays open", () => {
    coreLoaded();
    ConfigUtil.ins().decode(new Uint8Array([1, 2, 3, 4]));
    kit.ticker.advance(100);
    expect(kit.tipsOf("NetConnectTipsView")).toMatchObject({ content: "游戏配置读取失败，请退出后重新进入游戏", btnCount: 1 });
    expect(kit.completed).toEqual(["loadingGameCfg"]);
  });

  const keyed = { kind: "keyed", keys: ["int"] } as const;
  // A valid packed file with two keyed tables, built while the tests are being collected because
  // it.each needs its cases by then. The malformed cases are made from it.
  const goodCfg = CfgPacker.pack([
    { name: "ClosetConf", shape: keyed, data: { "1": { id: 1 } } },
    { name: "ItemConf", shape: keyed, data: { "2": { id: 2 } } },
  ]);
  it.each(malformedCfgFiles(goodCfg))("a table file with %s shows that dialog too and completes no decoding step", (_n, bad) => {
    coreLoaded();
    ConfigUtil.ins().decode(bad);
    kit.ticker.advance(100);
    expect(kit.tipsOf("NetConnectTipsView")).toMatchObject({ content: "游戏配置读取失败，请退出后重新进入游戏", btnCount: 1 });
    expect(kit.completed).toEqual(["loadingGameCfg"]);
  });

  // The fake progress ticks every 100 ms, so 350 ms gives 1/11 to 3/11. Five more seconds would be
  // enough for 11 ticks, yet it holds at 10/11: the last count belongs to the real end of
  // decoding, which writes 11/11 and then the completion.
  it("the core group's last report starts the unZip fake progress, which stops at 10 of 11 until the tables are decoded", () => {
    coreLoaded();
    expect(kit.road).toEqual(["loadingGameCfg 1/2", "loadingGameCfg 2/2", "done loadingGameCfg"]);
    expect(kit.loading.getCurLoadingType()).toBe(eLoadingStep.unZip);
    kit.ticker.advance(350);
    expect(records("unZip")).toEqual(["unZip 1/11", "unZip 2/11", "unZip 3/11"]);
    kit.ticker.advance(5000);
    expect(records("unZip")).toHaveLength(10);
    expect(records("unZip").at(-1)).toBe("unZip 10/11");
    expect(kit.completed).toEqual(["loadingGameCfg"]);

    kit.loading.fakerLoadingCompeted(eLoadingStep.unZip);
    expect(kit.road.slice(-2)).toEqual(["unZip 11/11", "done unZip"]);
    expect([kit.loading.progress, kit.loading.totalProgress]).toEqual([11, 11]);
    expect(kit.loading.checkLoadingCompleted(eLoadingStep.unZip)).toBe(true);
  });

  // At 450 ms the count is still under way. Two further seconds must add nothing to the road,
  // which shows that completing the step also ended its ticks.
  it("tables decoded while the fake progress runs complete unZip at 11 of 11 and stop the ticks", () => {
    coreLoaded();
    kit.ticker.advance(450);
    kit.loading.fakerLoadingCompeted(eLoadingStep.unZip);
    const before = kit.road.length;
    kit.ticker.advance(2000);
    expect(kit.road.length).toBe(before);
    expect(kit.completed).toEqual(["loadingGameCfg", "unZip"]);
  });

  // Each repeat is a closure because this table is built before beforeEach has made a kit; kit is
  // read only when the test calls it.
  it.each([
    ["a second decode", () => kit.loading.fakerLoadingCompeted(eLoadingStep.unZip)],
    ["a late core-group report", () => kit.loading.setProgress(eLoadingStep.loadingGameCfg, 2, 2)],
    ["a late unZip report", () => kit.loading.setProgress(eLoadingStep.unZip, 11, 11)],
  ])("unZip completes once: %s moves nothing back", (_n, repeat) => {
    coreLoaded();
    kit.loading.fakerLoadingCompeted(eLoadingStep.unZip);
    // The login screen's version check is running now.
    kit.loading.startFakerProgress(eLoadingStep.compareVersion, 100, 20, 20);
    kit.ticker.advance(260);
    const at = kit.road.length;
    repeat();
    kit.ticker.advance(260);
    expect(kit.completed).toEqual(["loadingGameCfg", "unZip"]);
    expect(kit.loading.getCurLoadingType()).toBe(eLoadingStep.compareVersion);
    // The version check's ticks went on, counting up without a break.
    const after = kit.road.slice(at);
    expect(after.length).toBeGreaterThan(0);
    // Works the expected counts back from the current progress. If three ticks arrive after the
    // repeat and progress is 5, they must be 3/20, 4/20 and 5/20; a restarted or reset count would
    // not line up.
    expect(after).toEqual(after.map((_, i) => `compareVersion ${kit.loading.progress - after.length + i + 1}/20`));
  });

  // With the order reversed, the core group's completion finds unZip already done and must not
  // start its ticks. The single unZip record reads 10/10 instead of 11/11, as no fake progress has
  // set a target yet.
  it("tables decoded before the core group's last report: no unZip fake progress follows", () => {
    kit.loading.setProgress(eLoadingStep.loadingGameCfg, 1, 2);
    kit.loading.fakerLoadingCompeted(eLoadingStep.unZip);
    kit.loading.setProgress(eLoadingStep.loadingGameCfg, 2, 2);
    kit.ticker.advance(2000);
    expect(kit.completed).toEqual(["unZip", "loadingGameCfg"]);
    expect(records("unZip")).toEqual(["unZip 10/10"]);
  });

  // A listener can compare the reported step with the one before it. The first report finds
  // nothing stored and gives null; during the second, for 2/3, the stored count is still 1.
  it("listeners of a progress record still read the previous record; it is stored after them", () => {
    const seen: unknown[] = [];
    const m = kit.loadingModel;
    m.addEventListen(m.EVENT_PROGRESS_INFO, () => void seen.push(m.progressInfo?.curNum ?? null), kit);
    kit.loading.setProgress(eLoadingStep.loadingGameCfg, 1, 3);
    kit.loading.setProgress(eLoadingStep.loadingGameCfg, 2, 3);
    expect(seen).toEqual([null, 1]);
    expect(m.progressInfo).toEqual({ loadingStep: eLoadingStep.loadingGameCfg, curNum: 2, totalNum: 3 });
  });

  // The bad report names a different step from the good one before it, so a change of the current
  // step would show up as well as a new road entry.
  it.each([
    [Number.NaN, 3],
    [2, -1],
    [1, Number.POSITIVE_INFINITY],
  ])("a progress of %s/%s is not a count and changes nothing", (cur, total) => {
    kit.loading.setProgress(eLoadingStep.loadingGameCfg, 1, 2);
    kit.loading.setProgress(eLoadingStep.loadingMainUiRes, cur, total);
    expect(kit.road).toEqual(["loadingGameCfg 1/2"]);
    expect(kit.loading.getCurLoadingType()).toBe(eLoadingStep.loadingGameCfg);
  });
});

describe("version check", () => {
  // Brings the road to the point where the version check may start, then empties it. kit.completed
  // starts afresh with it, which is why later tests expect compareVersion alone there.
  function unzipped(): void {
    coreLoaded();
    kit.loading.fakerLoadingCompeted(eLoadingStep.unZip);
    kit.road.length = 0;
  }

  it("outside the shell completes at once with the last fake target (11), whatever the last verdict, and starts the login", () => {
    kit = new LoginTestKit({ native: false });
    unzipped();
    // A refusing verdict is set beforehand to show that, outside the shell, it does not block the
    // login.
    kit.loading.bNewVer = eCompareVersion.codeVerLose;
    const login = vi.spyOn(kit.login, "tryReqLogin");
    kit.loading.startVersionCheck();
    // The clothes record stands before "done compareVersion" because the login starts while that
    // completion is still being carried out. The 11/11 is the target left over from the unZip fake
    // progress.
    expect(kit.road).toEqual(["compareVersion 11/11", "loadingClothes 1/100", "done compareVersion"]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(kit.sessionCalls).toEqual(["pauseCloseSocket", "connect"]);
    expect(kit.scenes).toEqual([]);
    expect(kit.shell.calls).toEqual([]);
  });

  describe("inside the shell", () => {
    beforeEach(() => {
      kit = new LoginTestKit({ native: true, vars: { version: "105", newPackageUrl: "https://pkg.example.test/new.apk" } });
      unzipped();
    });

    // Starts the check and leaves it waiting for the shell's answer with the fake progress a few
    // ticks in. Callers set their versions beforehand, so that the comparison sees them when the
    // answer arrives.
    function start(): void {
      kit.loading.startVersionCheck();
      expect(kit.scenes).toEqual([SceneConsts.LOADING]);
      expect(kit.shell.callsTo("getRemoteResVersion")).toEqual([""]);
      kit.ticker.advance(350);
    }

    it.each([
      ["the same number as text", "105", {}],
      ["the same number with a numeric code version", "105", { version: 105 }],
      ["a package at the minimum version", "105", { miniApkVer: 7, apk: 7 }],
    ])("accepts %s: login, clothes waiting, completion", (_n, answer, o: { version?: number; miniApkVer?: number; apk?: number }) => {
      // The cast puts a real number where the type says string, to check that 105 and the answer
      // "105" count as equal.
      if (o.version !== undefined) AppVars.version = o.version as unknown as string;
      if (o.miniApkVer !== undefined) AppVars.miniApkVer = o.miniApkVer;
      if (o.apk !== undefined) CommonUtilsLinks.versionInfo = { versionCode: o.apk };
      start();
      NativeJSBridge.onGetRemoteResVersion(answer);
      expect(kit.loading.bNewVer).toBe(eCompareVersion.bNewVer);
      expect(kit.road.slice(-3)).toEqual(["compareVersion 20/20", "loadingClothes 1/100", "done compareVersion"]);
      expect(kit.sessionCalls).toEqual(["pauseCloseSocket", "connect"]);
      expect(kit.hasLog("版本对比apk:")).toBe(true);
      // The fake progress ended with the answer.
      const n = kit.road.length;
      // Three seconds would cover the remaining ticks up to 20, so an unchanged road means the
      // answer stopped them.
      kit.ticker.advance(3000);
      expect(kit.road.length).toBe(n);
    });

    // Each case gives the answer, the overrides, the verdict, the dialog text and the shell calls
    // made by its button. Package 7 passes when the minimum is 7 and fails when it is 8. In the
    // last case both checks would fail, and the package verdict wins.
    it.each([
      ["another code version", "106", {}, eCompareVersion.codeVerLose, "游戏已有新的更新，请退出后重登游戏", [["exitGame", ""]]],
      [
        "an old package",
        "105",
        { miniApkVer: 8, apk: 7 },
        eCompareVersion.ApkLose,
        "当前游戏版本过低，请更新至最新版本，更新后登录游戏还能领取奖励哦~",
        [
          ["preload", "off"],
          ["openURL", "https://pkg.example.test/new.apk"],
        ],
      ],
      [
        "an old package and another code version",
        "106",
        { miniApkVer: 8 },
        eCompareVersion.ApkLose,
        "当前游戏版本过低，请更新至最新版本，更新后登录游戏还能领取奖励哦~",
        [
          ["preload", "off"],
          ["openURL", "https://pkg.example.test/new.apk"],
        ],
      ],
    ])(
      "refuses %s with the topmost dialog; no login",
      (_n, answer, o: { miniApkVer?: number; apk?: number }, verdict, content, hostCalls) => {
        if (o.miniApkVer !== undefined) AppVars.miniApkVer = o.miniApkVer;
        if (o.apk !== undefined) CommonUtilsLinks.versionInfo = { versionCode: o.apk };
        start();
        NativeJSBridge.onGetRemoteResVersion(answer);
        expect(kit.loading.bNewVer).toBe(verdict);
        expect(kit.sessionCalls).toEqual([]);
        // The step counts as completed even when the version is refused; what holds the player
        // back is the missing login, seen in the empty session calls.
        expect(kit.completed).toEqual(["compareVersion"]);
        const tips = kit.tipsOf("NetConnectTipsView")!;
        expect(tips).toMatchObject({ title: "", content, btnCount: 1, btnLabels: ["确 认"] });
        // Drops the earlier version request, so that only the calls made by the dialog's button
        // are compared.
        kit.shell.clear();
        tips.cbOk!.exe();
        expect(kit.shell.calls.map((c) => [c.name, c.arg])).toEqual(hostCalls);
      },
    );

    // The 20 ticks take about two seconds, and reaching 20/20 here is a timeout, not a completion.
    // The login state stays NoState, so an answer arriving afterwards can still complete the step
    // and connect.
    it("no answer within 20 ticks: the session's network dialog, no completion, no login; a later answer logs in", () => {
      start();
      kit.ticker.advance(3000);
      expect(records("compareVersion")).toHaveLength(20);
      expect(records("compareVersion").at(-1)).toBe("compareVersion 20/20");
      expect(kit.sessionCalls).toEqual(["clientCloseSocket"]);
      expect(kit.completed).toEqual([]);
      expect(kit.login.loginState).toBe(eLoginState.NoState);

      kit.login.setNewVersionName("105");
      expect(kit.sessionCalls).toEqual(["clientCloseSocket", "pauseCloseSocket", "connect"]);
      expect(kit.completed).toEqual(["compareVersion"]);
    });

    // "10.5" and "12abc" matter most: a lenient parse such as parseInt would turn them into 10 and
    // 12. A refused answer leaves serVersion at -1, and the wait runs on to the same timeout as no
    // answer at all.
    it.each(["", "abc", "10.5", "12abc"])("an answer %j that is no whole number is refused: the wait goes on", (answer) => {
      start();
      NativeJSBridge.onGetRemoteResVersion(answer);
      expect(kit.login.serVersion).toBe(-1);
      expect(kit.hasLog("remote version: not a whole number")).toBe(true);
      kit.ticker.advance(3000);
      expect(kit.sessionCalls).toEqual(["clientCloseSocket"]);
    });

    it("a second start while the login is under way starts nothing", () => {
      start();
      NativeJSBridge.onGetRemoteResVersion("105");
      kit.shell.clear();
      kit.loading.startVersionCheck();
      expect(kit.shell.calls).toEqual([]);
      expect(kit.scenes).toEqual([SceneConsts.LOADING]);
      expect(kit.sessionCalls).toEqual(["pauseCloseSocket", "connect"]);
    });

    // "106" would be refused as another code version if it were compared, so the unchanged verdict
    // shows that it was dropped.
    it("an answer that comes while the login is under way is ignored", () => {
      start();
      NativeJSBridge.onGetRemoteResVersion("105");
      expect(kit.login.loginState).toBe(eLoginState.Connect);
      const road = kit.road.length;
      NativeJSBridge.onGetRemoteResVersion("106");
      expect(kit.road.length).toBe(road);
      expect(kit.loading.bNewVer).toBe(eCompareVersion.bNewVer);
      expect(kit.sessionCalls).toEqual(["pauseCloseSocket", "connect"]);
    });
  });
});

describe("main resources, clothes and the main screen", () => {
  beforeEach(() => {
    kit = new LoginTestKit();
  });

  // The clothes step is finished from within the completion of the main resources, so its entries
  // come before "done loadingMainUiRes". createMainUI is not yet complete at 950 ms and is by 1150
  // ms, which fits ten ticks of 100 ms.
  it("with a role: main resources publish clothes 100/100 and its completion first, then the 10 ticks of createMainUI", () => {
    kit.loginModel.setActorList(0, [{ actorId: 7, name: "阿梅" }]);
    kit.loading.setProgress(eLoadingStep.loadingMainUiRes, 3, 3);
    expect(kit.road).toEqual(["loadingMainUiRes 3/3", "loadingClothes 100/100", "done loadingClothes", "done loadingMainUiRes"]);
    kit.ticker.advance(950);
    expect(kit.completed).not.toContain("createMainUI");
    kit.ticker.advance(200);
    expect(records("createMainUI")).toEqual(Array.from({ length: 10 }, (_, i) => `createMainUI ${i + 1}/10`));
    expect(kit.completed.at(-1)).toBe("createMainUI");
  });

  it("without a role the road ends at the main resources", () => {
    kit.loginModel.setActorList(0, []);
    kit.loading.setProgress(eLoadingStep.loadingMainUiRes, 3, 3);
    kit.ticker.advance(3000);
    expect(kit.completed).toEqual(["loadingClothes", "loadingMainUiRes"]);
    expect(records("createMainUI")).toEqual([]);
  });

  // No config or unZip report is made here, yet both count as completed: the answer follows from
  // their place before the current step. The current step is not complete while counting, nor is a
  // later one.
  it.each([
    [eLoadingStep.loadingGameCfg, true],
    [eLoadingStep.unZip, true],
    [eLoadingStep.compareVersion, false],
    [eLoadingStep.createMainUI, false],
  ])("checkLoadingCompleted(%s) while compareVersion counts is %s", (step, done) => {
    kit.loading.startFakerProgress(eLoadingStep.compareVersion, 100, 20, 20);
    kit.ticker.advance(600);
    expect(kit.loading.progress).toBeGreaterThan(0);
    expect(kit.loading.progress).toBeLessThan(20);
    expect(kit.loading.checkLoadingCompleted(step)).toBe(done);
  });
});

describe("showLoadRes", () => {
  const GROUPS = {
    groups: [
      { name: "res_def", keys: "a,b" },
      { name: "res_eui_BaseView", keys: "c" },
    ],
    resources: ["a", "b", "c"].map((n) => ({ name: n, type: "json", url: `data/${n}.json` })),
  };
  let res: ResourceManager;
  // Loads finish through promises, not through kit.ticker, so this waits five real zero-delay
  // timers; pending promise callbacks run between them.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
  };

  // A new manager for each test keeps groups loaded by one test from counting as loaded in the
  // next. The files are keyed by the same URLs that the resource entries use.
  beforeEach(() => {
    kit = new LoginTestKit();
    const files: Record<string, string> = {};
    for (const n of ["a", "b", "c"]) files[`data/${n}.json`] = JSON.stringify({ n });
    res = ResourceManager.reset(new ResourceManager(new MemoryLoaderBackend(files)));
    res.addConfig(GROUPS);
  });

  it("opens the loading view when it is not open and reports the groups' progress as the step", async () => {
    kit.loading.showLoadRes(["res_def", "res_eui_BaseView"], eLoadingStep.loadingMainUiRes);
    expect(kit.opened.map((v) => v.key)).toEqual(["LoadingView"]);
    // The keys of both requested groups are merged, in order, into one group under the
    // controller's own name, which is why the progress below counts to 3.
    expect(res.getGroupByName(LoadingCtrl.RES_GROUP_NAME).map((i) => i.name)).toEqual(["a", "b", "c"]);
    await settle();
    expect(records("loadingMainUiRes")).toEqual(["loadingMainUiRes 1/3", "loadingMainUiRes 2/3", "loadingMainUiRes 3/3"]);
    expect(kit.completed).toEqual(["loadingClothes", "loadingMainUiRes"]);
  });

  // With nothing left to load there are no 1/3 or 2/3 records, only a single 3/3 that completes
  // the step.
  it("groups already loaded complete the step once, and an open loading view is not opened again", async () => {
    await res.loadGroup("res_def");
    await res.loadGroup("res_eui_BaseView");
    kit.showing.add("LoadingView");
    kit.loading.showLoadRes(["res_def", "res_eui_BaseView"], eLoadingStep.loadingMainUiRes);
    await settle();
    expect(kit.opened).toEqual([]);
    expect(records("loadingMainUiRes")).toEqual(["loadingMainUiRes 3/3"]);
    expect(kit.completed).toEqual(["loadingClothes", "loadingMainUiRes"]);
  });

  // The old controller is kept in a variable because kit is replaced while its load is still
  // running. Once the load has settled, neither the new road nor the old model may hold a report.
  // The old controller's current step is still loadingMainUiRes, as showLoadRes sets it before any
  // progress arrives.
  it("a load still running after re-login reports nothing to the new controllers", async () => {
    const old = kit.loading;
    old.showLoadRes(["res_def"], eLoadingStep.loadingMainUiRes);
    kit.road.length = 0;
    // Re-login: new controllers and models.
    kit.dispose();
    kit = new LoginTestKit();
    await settle();
    expect(kit.road).toEqual([]);
    expect(old.loadingModel.progressInfo).toBeNull();
    expect(old.getCurLoadingType()).toBe(eLoadingStep.loadingMainUiRes);
  });
});

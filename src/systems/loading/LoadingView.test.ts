/*
 * Checks the loading screen in two parts. The first calls the static text function with a table of
 * steps and counts and needs no stage. The second opens the real view in a test kit before each
 * case, feeds it progress records through the shared `LoadingModel`, and moves the kit's clock by
 * hand to reach a given point of a slide or delay. `LoadingCtrl` is bypassed, so a completed step
 * starts no follow-up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MovieClip } from "../../core/effect/MovieClip";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { Version } from "../../core/Version";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { LoginModel } from "../login/LoginModel";
import { eLoadingStep } from "../../core/config/eLoadingStep";
import { LoadingModel } from "./LoadingModel";
import { LoadingView } from "./LoadingView";
import { LOADING_BAR_W } from "./LoadingViewSkin";
import { ResCleaner } from "../../game/skeletal/ResCleaner";
import { ResourceManager } from "../../engine/res/ResourceManager";

const S = eLoadingStep;

describe("LoadingView bar text", () => {
  // Dots number (cur mod 5) − 1: 4 gives three, while 5 gives −1 and 6 gives 0, so both show none.
  // `loadingClothes` at 1 is the waiting text rather than 1%, and 0 of 0 counts as done because
  // the counts are equal.
  it.each([
    [S.loadingGameCfg, 1, 2, "游戏配置加载中50%"],
    [S.loadingGameCfg, 2, 2, "配置加载完成"],
    [S.unZip, 1, 11, "正在解压游戏配置"],
    [S.unZip, 4, 11, "正在解压游戏配置 . . ."],
    [S.unZip, 5, 11, "正在解压游戏配置"],
    [S.unZip, 6, 11, "正在解压游戏配置"],
    [S.unZip, 9, 11, "正在解压游戏配置 . . ."],
    [S.unZip, 10, 11, "正在解压游戏配置"],
    [S.unZip, 11, 11, "解压完毕"],
    [S.compareVersion, 2, 20, "获取版本信息 ."],
    [S.compareVersion, 20, 20, "正在校验.."],
    [S.loadingMainUiRes, 1, 3, "游戏资源加载中33%"],
    [S.loadingMainUiRes, 3, 3, "资源加载完成"],
    [S.loadingClothes, 1, 100, "等待服装数据.."],
    [S.loadingClothes, 40, 100, "加载服装中40%"],
    [S.loadingClothes, 100, 100, "加载服装完成"],
    [S.createMainUI, 3, 10, "正在载入游戏场景 . ."],
    [S.createMainUI, 10, 10, "进入游戏..."],
    [S.loadingMainUiRes, 0, 0, "资源加载完成"],
  ])("step %i at %i of %i reads %s", (step, cur, total, text) => {
    expect(LoadingView.stepText(step, cur, total)).toBe(text);
  });
});

describe("LoadingView on the stage", () => {
  let kit: ViewTestKit;
  let view: LoadingView;
  let model: LoadingModel;
  const errors: string[] = [];
  let plays: MockInstance<MovieClip["playFile"]>;

  // Order matters: the sink, shell and spy must be in place before `open`, which plays the feather
  // and calls `hideLoading`.
  beforeEach(async () => {
    errors.length = 0;
    Logger.setSink((level, args) => {
      if (level === "error") errors.push(args.map(String).join(" "));
    });
    kit = new ViewTestKit();
    NativeJSBridge.setShell(kit.ts.shell);
    plays = vi.spyOn(MovieClip.prototype, "playFile");
    view = kit.mgr.open(ViewConf.LoadingView) as LoadingView;
    await kit.settle();
    model = App.getModel(LoadingModel)!;
  });

  // Shell, prototype spy and log sink are set outside the kit, so they are put back separately.
  afterEach(() => {
    kit.dispose();
    NativeJSBridge.setShell(null);
    plays.mockRestore();
    Logger.setSink(null);
  });

  // The model's setter dispatches the record, which reaches the view through its listener.
  const show = (loadingStep: eLoadingStep, curNum: number, totalNum: number): void => {
    model.progressInfo = { loadingStep, curNum, totalNum };
  };

  it("opens with the build stamp, an empty bar text, the shell's start screen removed", () => {
    expect(view).toBeInstanceOf(LoadingView);
    expect(view.labVersion!.text).toBe(Version.build);
    expect(view.barText).toBe("");
    expect(plays.mock.contexts).toEqual([view.mcFeather]);
    expect(plays.mock.calls[0]!.slice(0, 2)).toEqual([LoadingView.FEATHER_FILE, -1]);
    expect(kit.ts.shell.callsTo("hideLoading")).toHaveLength(1);
  });

  it("scales the bar by 100, finishes steps with a short slide and restarts the next step from 0", () => {
    const bar = view.progressBar!;
    show(S.loadingGameCfg, 1, 4);
    expect([bar.maximum, bar.value, view.bCompleted]).toEqual([400, 100, false]);
    expect(bar.labelDisplay!.text).toBe("游戏配置加载中25%");
    show(S.loadingGameCfg, 4, 4);
    expect([bar.value, view.bCompleted, bar.slideDuration]).toEqual([400, true, 50]);
    // A new step after a completed one resets the bar to 0 and restores the 500 ms slide; 1 of 11
    // then targets 100 of 1100.
    show(S.unZip, 1, 11);
    expect([bar.maximum, bar.value, view.bCompleted, bar.slideDuration]).toEqual([1100, 100, false, 500]);
    kit.advance(250);
    // Half way up from 0, not sliding down from the full bar of the last step.
    expect(bar.displayValue).toBeGreaterThan(0);
    expect(bar.displayValue).toBeLessThan(100);
    kit.advance(400);
    expect(bar.displayValue).toBe(100);
  });

  it("keeps the clips on the visible end of the fill", () => {
    // 600 ms outlasts the 500 ms slide; the finishing slide takes 50 ms, so 100 ms is enough
    // below.
    show(S.loadingMainUiRes, 1, 2);
    kit.advance(600);
    const half = LOADING_BAR_W / 2;
    expect(view.mcBird!.x).toBeCloseTo(half, 0);
    // 65 repeats the view's unexported `FEATHER_OFFSET`; the two must change together.
    expect(view.mcFeather!.x).toBeCloseTo(half - 65, 0);
    show(S.loadingMainUiRes, 2, 2);
    kit.advance(100);
    expect(view.mcBird!.x).toBeCloseTo(LOADING_BAR_W, 0);
  });

  it("enters the main screen 2 s after the main screen step began, once, and then closes", () => {
    const login = App.getModel(LoginModel)!;
    show(S.createMainUI, 1, 10);
    kit.advance(1000);
    // This second record must not restart the 2000 ms delay: the checks fall at 1900 and 2050 ms,
    // whereas a restart would end at 3000.
    show(S.createMainUI, 10, 10);
    kit.advance(900);
    expect(login.bEnterMainUI).toBe(false);
    expect(kit.mgr.isShow(ViewConf.LoadingView.key)).toBe(true);
    kit.advance(150);
    expect(login.bEnterMainUI).toBe(true);
    expect(kit.mgr.isShow(ViewConf.LoadingView.key)).toBe(false);
    expect(App.TimerMgr.isExists(view.followBar, view)).toBe(false);
  });

  it("arms the texture cleaner once the main screen step runs, with the base textures exempt", () => {
    const cleaner = ResCleaner.ins;
    // The preceding test also arms the cleaner, so this fails if that state carries over.
    expect(cleaner.isArmed).toBe(false);
    show(S.createMainUI, 1, 10);
    expect(cleaner.isArmed).toBe(true);
    expect(ResourceManager.ins.filterPaths).toEqual(expect.arrayContaining(["face_tex", "body_hand_"]));
  });

  it("ignores a malformed record with a logged error", () => {
    show(S.unZip, 3, 11);
    const before = view.barText;
    // NaN would give no dots, whereas 3 of 11 shows two, so an accepted record would change the
    // text.
    model.progressInfo = { loadingStep: S.unZip, curNum: Number.NaN, totalNum: 11 };
    expect(view.barText).toBe(before);
    expect(errors.some((e) => e.includes("progress record ignored"))).toBe(true);
  });
});

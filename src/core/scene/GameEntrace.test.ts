/*
 * Drives the game entrance through a scene kit and checks scenes, views, loads and taps at each
 * point of the road. Construction runs the loading scene at once, while the core group arrives
 * when the kit settles, so recorders are attached between the two. From there tests dispatch
 * loading steps or the role-list event on the models and read the resulting state. Kit, recorders
 * and port replacements are shared variables, rebuilt before each test and undone after it. The
 * filler-image tests swap in a kit of their own stage size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { Logger } from "../../engine/Logger";
import { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import { tapDirect } from "../../testing/Harness";
import { App } from "../App";
import { AppReset } from "../AppReset";
import { eLoadingStep } from "../config/eLoadingStep";
import { MusicConfHelp } from "../config/MusicConfHelp";
import type { BaseModel } from "../mvc/BaseModel";
import { CommonUtils } from "../utils/CommonUtils";
import { LayerManager } from "../view/LayerManager";
import { ViewMgr } from "../view/ViewMgr";
import { Contracts } from "../contracts/Contracts";
import {
  EntranceLoadingP,
  EntranceLoginP,
  FailedStepP,
  GuideAreaMarkP,
  LoadingStepsP,
  RoleCreationConfP,
  type EntranceLoginPort,
} from "./EntracePorts";
import { GameEntrace } from "./GameEntrace";
import { SceneConsts } from "./SceneConsts";
import { MainUITestView, SceneTestKit, registerSceneViews } from "./testing/SceneTestKit";

registerSceneViews();

/**
 * The group has three keys, which is where the 3 in the expected "loadingGameCfg n/3" texts comes
 * from.
 */
const CORE = {
  groups: [{ name: "res_game_core", keys: "global_json,texts_json,names_json" }],
  resources: [
    { name: "global_json", type: "json", url: "config/global.json" },
    { name: "texts_json", type: "json", url: "config/i18n_cn.json" },
    { name: "names_json", type: "json", url: "assets/config/found_name.json" },
  ],
};
const CORE_FILES = {
  "config/global.json": { IsDebug: false },
  "config/i18n_cn.json": {},
  "assets/config/found_name.json": {},
};

let kit: SceneTestKit;
let progress: string[];
/**
 * One entry per showLoadRes call: the groups asked for, then the step they feed.
 */
let loads: [string[], eLoadingStep][];
let init: ReturnType<typeof vi.spyOn>;
let logs: { level: string; text: string }[];
let unsink: () => void;
let restores: (() => void)[];

/** Records what the entrance asks of the (new) loading controller. */
function watchLoadingCtrl(): void {
  const ctrl = Contracts.impl(EntranceLoadingP)!;
  ctrl.setProgress = (step, cur, total) => void progress.push(`${eLoadingStep[step]} ${cur}/${total}`);
  ctrl.showLoadRes = (groups, step) => void loads.push([[...groups], step]);
}

/**
 * Looks the model up on each call instead of keeping it, since a re-login puts new models in
 * place.
 */
function loginModel(): BaseModel & EntranceLoginPort {
  return Contracts.impl(EntranceLoginP) as BaseModel & EntranceLoginPort;
}

function setActor(actor: unknown): void {
  loginModel().getActorInfo = () => actor;
}

/**
 * Dispatches on the current loading model, so it reaches loadStepCompleted only through the
 * listener that gotoLoadingScene added.
 */
function stepCompleted(step: eLoadingStep): void {
  (Contracts.impl(LoadingStepsP) as BaseModel).dispatch("EVENT_STEP_COMPLETED", { step });
}

/** Starts the entrance as start-up does and lets the core group arrive. */
async function start(): Promise<void> {
  new GameEntrace();
  watchLoadingCtrl();
  await kit.settle();
}

beforeEach(() => {
  kit = new SceneTestKit({ resources: CORE_FILES });
  kit.ts.resources.addConfig(CORE);
  progress = [];
  loads = [];
  // With Init stubbed, a finished core load starts no services; the call count shows how often the
  // entrance got that far.
  init = vi.spyOn(App, "Init").mockImplementation(() => undefined);
  logs = [];
  unsink = Logger.addSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
  // Default ports: role creation is configured with script 9001, guide marking is off, and no
  // failed-step handler exists. A test that needs another answer pushes its own replacement here.
  restores = [
    Contracts.replace(RoleCreationConfP, () => ({ conf: () => ({ script: 9001, defaultCloths: [101, 102, 103] }) })),
    Contracts.replace(GuideAreaMarkP, () => ({ bMarkGuideAreaPos: false })),
    Contracts.replace(FailedStepP, () => null),
  ];
});
afterEach(() => {
  // Undone last to first, so a port replaced again inside a test goes back through the default
  // replacement to what stood before it.
  for (const restore of restores.reverse()) restore();
  unsink();
  vi.restoreAllMocks();
  kit.dispose();
});

describe("start of the entrance", () => {
  it("registers the scenes, makes the controllers, runs the loading scene, then the core group starts the services", async () => {
    new GameEntrace();
    watchLoadingCtrl();
    expect(App.ctrls.size).toBe(76);
    expect(App.SceneMgr.getCurrScene()).toBe(SceneConsts.LOADING);
    expect(ViewMgr.ins().openViews).toEqual(["LoadingView"]);
    expect(kit.stageOrder()).toEqual(["GAME_SCENE", "uiStage", "UI_LOADING", "NET_RECONNECT"]);
    // The load is awaited, so the scene and view are already up while Init still waits for the
    // core group.
    expect(init).not.toHaveBeenCalled();
    await kit.settle();
    // The last report is already 3/3, so loadGroup sees loaded equal to total and adds no closing
    // report of its own.
    expect(progress).toEqual(["loadingGameCfg 1/3", "loadingGameCfg 2/3", "loadingGameCfg 3/3"]);
    expect(init).toHaveBeenCalledTimes(1);
    expect(logs.some((l) => l.text === "app init finished！！")).toBe(true);
  });

  it("a failed core group goes to rejectPromise and the services do not start", async () => {
    // One missing file out of three makes the group result not ok. loadGroup then throws an error
    // naming the group, and the catch in gotoLoadingScene hands it to the failed-step port.
    kit.ts.loader.delete("config/i18n_cn.json");
    const rejected: string[] = [];
    restores.push(Contracts.replace(FailedStepP, () => ({ rejectPromise: (err) => void rejected.push(String((err as Error).message)) })));
    await start();
    expect(init).not.toHaveBeenCalled();
    expect(rejected).toEqual([expect.stringContaining("res_game_core")]);
  });

  it("a core group already in the cache still completes its loading step", async () => {
    await kit.ts.resources.loadGroup("res_game_core");
    await start();
    // No progress is reported for a cached group, so the recorded total stays -1. loadGroup then
    // takes the group's length, 3, and reports 3/3 once to complete the step.
    expect(progress).toEqual(["loadingGameCfg 3/3"]);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it("re-login runs the road again on the new models; the stage tap stays installed once", async () => {
    await start();
    const oldLoading = Contracts.impl(LoadingStepsP);
    // The re-login steps of the session, as far as the entrance takes part.
    AppReset.teardown();
    // Order matters: clearing after initScene would drop the newly registered scenes, and
    // gotoLoadingScene must follow the rebuild so that its listeners land on the new models.
    App.SceneMgr.clear();
    GameEntrace.initScene();
    AppReset.rebuild();
    GameEntrace.gotoLoadingScene();
    watchLoadingCtrl();
    await kit.settle();
    expect(Contracts.impl(LoadingStepsP)).not.toBe(oldLoading);
    expect(init).toHaveBeenCalledTimes(2);
    // Works only if the listeners were attached to the new loading model.
    stepCompleted(eLoadingStep.unZip);
    expect(App.SceneMgr.getCurrScene()).toBe(SceneConsts.LoginScene);
    const focus = vi.spyOn(App.SoundMgr, "playUIClick");
    tapDirect(kit.stage.addChild(new Button()));
    // The stage is the same object after re-login, so onResourceLoadCompleted returns before it
    // adds the tap listener again.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe("reactions to loading steps", () => {
  // These steps have no case in loadStepCompleted and fall to its default branch.
  it.each([eLoadingStep.notSet, eLoadingStep.loadingGameCfg, eLoadingStep.compareVersion, eLoadingStep.loadingClothes])(
    "step %s changes no scene",
    async (step) => {
      await start();
      stepCompleted(step);
      expect(App.SceneMgr.getCurrScene()).toBe(SceneConsts.LOADING);
      expect(ViewMgr.ins().openViews).toEqual(["LoadingView"]);
    },
  );

  it("unZip runs the login scene", async () => {
    await start();
    stepCompleted(eLoadingStep.unZip);
    expect(App.SceneMgr.getCurrScene()).toBe(SceneConsts.LoginScene);
    // runScene clears views by default here, so the loading view is gone once the login view is
    // open.
    expect(ViewMgr.ins().openViews).toEqual(["LoginView"]);
  });

  it("a new account at loadingMainUiRes: create step, main scene with hidden layers, music 4, the role-creation story", async () => {
    // Answers for id 4 and type 1 alone; with other arguments there is no url and playBg would not
    // be called.
    vi.spyOn(MusicConfHelp, "getMusicUrl").mockImplementation((id, kind) => (id === 4 && kind === 1 ? "bgm_story_mp3" : undefined));
    const played = vi.spyOn(App.SoundMgr, "playBg");
    await start();
    setActor(null);
    stepCompleted(eLoadingStep.loadingMainUiRes);
    // Read before the next frame: script 9001 has no rows here, so the player ends it then.
    expect(ViewMgr.ins().isShow("DialogueCommonView")).toBe(true);
    expect(ViewMgr.ins().getViewParam("DialogueCommonView")).toEqual([{ id: 9001, step: 1, clothesArr: [101, 102, 103] }]);
    kit.ts.frames(1);
    expect(loginModel().bCreateStep).toBe(true);
    expect(App.SceneMgr.getCurrScene()).toBe(SceneConsts.Main);
    // Entering the main scene sets both layers visible, so startCreateRole has to hide them after
    // runScene, not before.
    expect([LayerManager.GAME_SCENE.visible, LayerManager.UI_MAIN.visible]).toEqual([false, false]);
    expect(played).toHaveBeenCalledWith("bgm_story_mp3");
  });

  it("an existing account sees no change at loadingMainUiRes", async () => {
    await start();
    setActor({ actorId: 7 });
    stepCompleted(eLoadingStep.loadingMainUiRes);
    // Accepts undefined as well as false, since the flag may never have been set.
    expect(loginModel().bCreateStep).not.toBe(true);
    expect(App.SceneMgr.getCurrScene()).toBe(SceneConsts.LOADING);
    expect(ViewMgr.ins().isShow("DialogueCommonView")).toBe(false);
  });

  it("createMainUI enters the main scene keeping the loading view, and shows the main screen's home panel", async () => {
    await start();
    const loading = ViewMgr.ins().getView("LoadingView");
    stepCompleted(eLoadingStep.createMainUI);
    expect(App.SceneMgr.getCurrScene()).toBe(SceneConsts.Main);
    const main = ViewMgr.ins().getView("MainUIView") as MainUITestView;
    expect(main.homes).toBe(1);
    expect(main.visible).toBe(true);
    // The same instance, not a reopened one: enterMainUI passes false for clearViews, so the
    // loading view survives the switch.
    expect(ViewMgr.ins().getView("LoadingView")).toBe(loading);
    expect(ViewMgr.ins().openViews).toEqual(["LoadingView", "MainUIView"]);
  });

  // `want` lists the expected showLoadRes calls. A missing role adds res_new_role; after a
  // reconnect getActorList returns before it switches scene or loads anything.
  it.each([
    {
      name: "an account with a role",
      actor: { actorId: 7 },
      relogin: false,
      want: [[["res_def", "res_eui_BaseView"], eLoadingStep.loadingMainUiRes]],
    },
    {
      name: "an account without a role",
      actor: null,
      relogin: false,
      want: [[["res_def", "res_eui_BaseView", "res_new_role"], eLoadingStep.loadingMainUiRes]],
    },
    { name: "after a reconnect", actor: { actorId: 7 }, relogin: true, want: [] },
  ])("the role list of $name", async ({ actor, relogin, want }) => {
    await start();
    // Moves to the login scene first, so that a return to the loading scene is a visible change.
    stepCompleted(eLoadingStep.unZip);
    setActor(actor);
    loginModel().isRelogin = relogin;
    loginModel().dispatch("S_ACTOR_LIST");
    expect(loads).toEqual(want);
    expect(App.SceneMgr.getCurrScene()).toBe(relogin ? SceneConsts.LoginScene : SceneConsts.LOADING);
  });
});

describe("stage tap", () => {
  it.each([
    { name: "a button", make: () => new Button(), click: 1 },
    {
      name: "an object with the click-sound mark",
      // Not a Button, so the click sound depends on the clickSound mark that clickStage also
      // checks.
      make: () => {
        const s = new Sprite();
        CommonUtils.addButtonClickSound(s);
        return s;
      },
      click: 1,
    },
    { name: "a plain object", make: () => new Sprite(), click: 0 },
  ])("on $name", async ({ make, click }) => {
    await start();
    const clicks = vi.spyOn(App.SoundMgr, "playUIClick");
    const eff = vi.spyOn(CommonUtils, "addTouchEff");
    // Starts from false so that the later true can come only from the tap.
    App.SoundMgr.bGetFocus = false;
    tapDirect(kit.stage.addChild(make()));
    expect([App.SoundMgr.bGetFocus, clicks.mock.calls.length, eff.mock.calls.length]).toEqual([true, click, 1]);
  });

  it("with the guide-area switch on, logs one text of nine lines of positions relative to the areas", async () => {
    await start();
    // Replaced after the start: the switch is read at each tap, not when the listener is
    // installed.
    restores.push(Contracts.replace(GuideAreaMarkP, () => ({ bMarkGuideAreaPos: true })));
    const s = kit.stage.addChild(new Sprite());
    s.graphics.drawRect(0, 0, 100, 100);
    s.x = 300;
    s.y = 600;
    tapDirect(s);
    const text = logs.find((l) => l.text.startsWith("areaNum:"))?.text ?? "";
    const lines = text.split("\n");
    expect(lines.length).toBe(9);
    expect(lines[0]).toBe("areaNum:1  x:350,y:650");
    // The tap lands on the square's centre, 350,650. Area 5 is measured from 360,640, the middle
    // of a 720 × 1280 stage, which gives -10,10.
    expect(lines[4]).toBe("areaNum:5  x:-10,y:10");
  });
});

describe("filler images", () => {
  // Drops the kit made by beforeEach and builds one of the wanted size with the filler picture
  // registered; afterEach disposes the new one.
  function stageOf(width: number, height: number): void {
    kit.dispose();
    kit = new SceneTestKit({ width, height, resources: { "ui/filler.jpg": { width: 16, height: 16 } } });
    kit.ts.resources.addConfig({ resources: [{ name: "pic_di_bqlrjv_jpg", type: "image", url: "ui/filler.jpg" }] });
  }

  function fillers(): string[] {
    // The image slots are static and outlive a kit, so images not on the current stage are left
    // out.
    return GameEntrace.gameBgImg
      .filter((i): i is Image => !!i && i.parent === kit.stage)
      .map((i) => `${i.x},${i.y} ${i.width}x${i.height}`);
  }

  // At 720 × 1600 the height above 1560 is 40, so two strips of 20 lie at y 0 and 1580. At 1000 ×
  // 1280 the UI is 960 wide and starts at x 20, leaving strips at 0 and 980.
  it.each([
    { w: 720, h: 1280, want: [] },
    { w: 720, h: 1600, want: ["0,0 720x20", "0,1580 720x20"] },
    { w: 720, h: 1700, want: ["0,0 720x70", "0,1630 720x70"] },
    { w: 1000, h: 1280, want: ["0,0 20x1280", "980,0 20x1280"] },
    { w: 800, h: 1280, want: [] },
  ])("a stage of $w × $h", ({ w, h, want }) => {
    stageOf(w, h);
    GameEntrace.initScene();
    // The row is copied because sort works in place and would reorder the table's own array.
    expect(fillers().sort()).toEqual([...want].sort());
    const ui = App.StageUtils.getUIStage();
    for (const img of GameEntrace.gameBgImg) {
      if (img?.parent !== kit.stage) continue;
      expect(img.source).toBe("pic_di_bqlrjv_jpg");
      expect(img.fillMode).toBe("repeat");
      expect(kit.stage.getChildIndex(img)).toBeGreaterThan(kit.stage.getChildIndex(ui));
    }
  });

  it("renewing detaches the old strips and reuses the images", () => {
    stageOf(720, 1600);
    GameEntrace.initScene();
    // Slot 2 is the top strip. At 1280 high it is detached but stays in its slot, so the 1700
    // stage gets the same image back.
    const top = GameEntrace.gameBgImg[2];
    kit.ts.stage.setStageSize(720, 1280);
    GameEntrace.initScene();
    expect(fillers()).toEqual([]);
    kit.ts.stage.setStageSize(720, 1700);
    GameEntrace.updateBgImg();
    expect(GameEntrace.gameBgImg[2]).toBe(top);
  });
});

import { BitmapFillMode } from "../../engine/display/BitmapFillMode";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Stage } from "../../engine/display/Stage";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import { App } from "../App";
import { ClassRegistry } from "../ClassRegistry";
import { Contracts } from "../contracts/Contracts";
import { eLoadingStep } from "../config/eLoadingStep";
import { MusicConfHelp } from "../config/MusicConfHelp";
import { SystemRegistry } from "../SystemRegistry";
import { StageUtils } from "../services/StageUtils";
import { CommonUtils } from "../utils/CommonUtils";
import type { BaseView } from "../view/BaseView";
import { LayerManager } from "../view/LayerManager";
import { ViewConf } from "../view/ViewConf";
import {
  EVENT_STEP_COMPLETED,
  EntracePorts,
  EntranceLoadingP,
  EntranceLoginP,
  LoadingStepsP,
  S_ACTOR_LIST,
  ScreenFitP,
  type StepCompletedData,
} from "./EntracePorts";
import { LoadingScene } from "./LoadingScene";
import { LoginScene } from "./LoginScene";
import { MainScene } from "./MainScene";
import { SceneConsts } from "./SceneConsts";
import { SceneMgr } from "./SceneMgr";
import { ScreenFit } from "./ScreenFit";
import { openSceneView } from "./SceneViews";
import { Gateway } from "../services/Gateway";

/** The core resource group: settings, texts, names, the packed tables, common sheets. */
const CORE_GROUP = "res_game_core";
/** The picture tiled over the screen outside the fitted UI area. */
const FILLER_PIC = "pic_di_bqlrjv_jpg";
/** The tallest UI area; a taller stage gets filler strips above and below it. */
const MAX_UI_HEIGHT = 1560;
/** Role creation plays this background music (type 1). */
const CREATE_ROLE_MUSIC = 4;
const MUSIC_TYPE_BG = 1;

/** Filler image slots. */
const LEFT = 0;
const RIGHT = 1;
const TOP = 2;
const BOTTOM = 3;

/**
 * The game entrance. Made once by start-up when the resource descriptions, theme and font are in:
 * it registers the three scenes, has the controllers created, runs the loading scene and loads the
 * core group, whose arrival starts the services (`Init` of `App`). Afterwards it switches scenes as
 * the loading steps complete. Re-login runs `initScene` and `gotoLoadingScene` again on the same
 * entrance (all members are static).
 */
export class GameEntrace {
  /** The filler images left, right, top and bottom; made on first need and reused. */
  static readonly gameBgImg: (Image | null)[] = [null, null, null, null];

  /** Counts the runs of the loading road: a core load of an earlier run is not acted on. */
  private static loadRun = 0;
  private static tapStage: Stage | null = null;

  constructor() {
    GameEntrace.initScene();
    SystemRegistry.installClasses();
    App.CtrlMgr.initControl();
    GameEntrace.gotoLoadingScene();
  }

  /** Touch on, the UI root fitted, the filler images renewed, new instances of the scenes registered. */
  static initScene(): void {
    CommonUtils.unlock();
    GameEntrace.autoFitScreen();
    GameEntrace.updateBgImg();
    SceneMgr.register();
    const sm = App.SceneMgr;
    sm.register(SceneConsts.LoginScene, new LoginScene());
    sm.register(SceneConsts.LOADING, new LoadingScene());
    sm.register(SceneConsts.Main, new MainScene());
  }

  /** Runs the loading scene, listens to the new loading and login models, loads the core group. */
  static gotoLoadingScene(): void {
    App.SceneMgr.runScene(SceneConsts.LOADING);
    Contracts.use(LoadingStepsP).addEventListen(EVENT_STEP_COMPLETED, GameEntrace.loadStepCompleted, GameEntrace);
    Contracts.use(EntranceLoginP).addEventListen(S_ACTOR_LIST, GameEntrace.getActorList, GameEntrace);
    GameEntrace.loadGroup().catch((err: unknown) => EntracePorts.reject(err));
  }

  /** Loads the core group at priority 0, its progress feeding the step `loadingGameCfg`. */
  static async loadGroup(): Promise<void> {
    const run = ++GameEntrace.loadRun;
    const last = { loaded: -1, total: -1 };
    const result = await ResourceManager.ins.loadGroup(CORE_GROUP, 0, {
      onProgress: (loaded, total) => {
        if (run !== GameEntrace.loadRun) return;
        last.loaded = loaded;
        last.total = total;
        GameEntrace.onResourceLoadProgress(loaded, total);
      },
    });
    // A newer run of the loading road (re-login) owns the step now.
    if (run !== GameEntrace.loadRun) return;
    if (!result.ok) {
      const what = result.error ?? `failed: ${result.failed.join(", ")}`;
      throw new Error(`resource group "${CORE_GROUP}" ${what}`);
    }
    // A group already in the cache reports no progress; its step still has to complete.
    if (last.total < 0 || last.loaded !== last.total) {
      const total = last.total >= 0 ? last.total : ResourceManager.ins.getGroupByName(CORE_GROUP).length;
      GameEntrace.onResourceLoadProgress(total, total);
    }
    GameEntrace.onResourceLoadCompleted();
  }

  static onResourceLoadProgress(loaded: number, total: number): void {
    Contracts.use(EntranceLoadingP).setProgress(eLoadingStep.loadingGameCfg, loaded, total);
  }

  /** The services start; the stage tap is installed once. */
  static onResourceLoadCompleted(): void {
    App.Init();
    Logger.info("app init finished！！");
    const stage = App.StageUtils.getStage();
    if (GameEntrace.tapStage === stage) return;
    GameEntrace.tapStage?.removeEventListener(TouchEvent.TOUCH_TAP, GameEntrace.clickStage, GameEntrace, true);
    stage.addEventListener(TouchEvent.TOUCH_TAP, GameEntrace.clickStage, GameEntrace, true);
    GameEntrace.tapStage = stage;
  }

  /** Scene switches of the completed loading steps. */
  static loadStepCompleted(data?: StepCompletedData | null): void {
    switch (data?.step) {
      case eLoadingStep.unZip:
        App.SceneMgr.runScene(SceneConsts.LoginScene);
        break;
      case eLoadingStep.loadingMainUiRes:
        if (!EntracePorts.hasActor()) GameEntrace.startCreateRole();
        break;
      case eLoadingStep.createMainUI:
        GameEntrace.enterMainUI();
        break;
      default:
        break;
    }
  }

  /** The role list arrived: load the main resources, unless it is the list after a reconnect. */
  static getActorList(): void {
    if (Contracts.use(EntranceLoginP).isRelogin === true) return;
    App.SceneMgr.runScene(SceneConsts.LOADING);
    const groups = ["res_def", "res_eui_BaseView"];
    if (!EntracePorts.hasActor()) groups.push("res_new_role");
    Contracts.use(EntranceLoadingP).showLoadRes(groups, eLoadingStep.loadingMainUiRes);
  }

  /** Every tap on the stage: the sound may start, buttons click, the tap effect plays. */
  static clickStage(e: TouchEvent): void {
    const sound = App.SoundMgr;
    sound.bGetFocus = true;
    const target = e.target as (DisplayObject & { clickSound?: boolean }) | null;
    if (target instanceof Button || target?.clickSound === true) sound.playUIClick();
    CommonUtils.addTouchEff(e);
    if (EntracePorts.isMarkGuideAreaPos()) {
      const lines: string[] = [];
      for (let area = 1; area <= 9; area++) {
        const p = CommonUtils.markAreaGuidePos(area, e.stageX, e.stageY);
        lines.push("areaNum:" + area + "  x:" + p.x + ",y:" + p.y);
      }
      Logger.info(lines.join("\n"));
    }
  }

  /**
   * Covers the stage outside the fitted UI area: strips left and right when the UI root stands in
   * from the left edge, strips above and below when the stage is taller than the tallest UI area.
   * Also run on every stage resize.
   */
  static updateBgImg(): void {
    for (const img of GameEntrace.gameBgImg) img?.parent?.removeChild(img);
    const su = App.StageUtils;
    const stage = su.getStage();
    const ui = su.getUIStage();
    const H = su.getHeight();
    if (ui.x > 0) {
      GameEntrace.putFiller(stage, LEFT, 0, 0, ui.x, H);
      GameEntrace.putFiller(stage, RIGHT, ui.x + ui.width, 0, ui.x, H);
    }
    if (H > MAX_UI_HEIGHT) {
      const h = (H - MAX_UI_HEIGHT) / 2;
      GameEntrace.putFiller(stage, TOP, ui.x, 0, ui.width, h);
      GameEntrace.putFiller(stage, BOTTOM, ui.x, H - h, ui.width, h);
    }
  }

  // ---- inside ----

  private static autoFitScreen(): void {
    const platform = Contracts.impl(ScreenFitP);
    if (platform) platform.autoFitScreen();
    else ScreenFit.autoFitScreen();
  }

  private static putFiller(stage: Stage, slot: number, x: number, y: number, width: number, height: number): void {
    let img = GameEntrace.gameBgImg[slot] ?? null;
    if (!img) {
      img = new Image(FILLER_PIC);
      img.fillMode = BitmapFillMode.REPEAT;
      img.touchEnabled = false;
      GameEntrace.gameBgImg[slot] = img;
    }
    img.x = x;
    img.y = y;
    img.width = width;
    img.height = height;
    stage.addChildAt(img, StageUtils._zorderToast);
  }

  /** A new account: the role-creation story in the main scene, its layers hidden. */
  private static startCreateRole(): void {
    const login = Contracts.impl(EntranceLoginP);
    if (login) login.bCreateStep = true;
    else Gateway.missing("LoginModel.bCreateStep");
    App.SceneMgr.runScene(SceneConsts.Main);
    LayerManager.GAME_SCENE.visible = false;
    LayerManager.UI_MAIN.visible = false;
    const music = MusicConfHelp.getMusicUrl(CREATE_ROLE_MUSIC, MUSIC_TYPE_BG);
    if (music) App.SoundMgr.playBg(music);
    else Logger.warn(`GameEntrace: no background music ${CREATE_ROLE_MUSIC}`);
    const conf = EntracePorts.getCreateRoleConf();
    if (!conf) {
      Logger.error("GameEntrace: no role-creation configuration; the role-creation story cannot start");
      return;
    }
    openSceneView(ViewConf.DialogueCommonView, [{ id: conf.script, step: 1, clothesArr: conf.defaultCloths }]);
  }

  /** The main screen: the loading view stays until it closes itself, the home panel shows. */
  private static enterMainUI(): void {
    App.SceneMgr.runScene(SceneConsts.Main, false);
    const view = App.ViewMgr.getView(ViewConf.MainUIView.key) as (BaseView & { goHome?: () => void }) | null;
    if (!view) return;
    if (typeof view.goHome === "function") view.goHome();
    else Gateway.missing("MainUIView.goHome");
    view.setVisible(true);
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerGameEntrace(): void {
  ClassRegistry.register("GameEntrace", GameEntrace);
}

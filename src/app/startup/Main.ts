import { Stage } from "../../engine/display/Stage";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { TextField } from "../../engine/text/TextField";
import { Ticker } from "../../engine/ticker/Ticker";
import { UIComponent } from "../../engine/ui/UIComponent";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { ShellCallbackName } from "../../net/bridge/ShellCallbackName";
import { LoadingCtrl } from "../../systems/loading/LoadingCtrl";
import { LoginCtrl } from "../../systems/login/LoginCtrl";
import { LoginModel } from "../../systems/login/LoginModel";
import { LoginSettings } from "../../systems/login/LoginSettings";
import { initPlatform } from "../../systems/platform/initPlatform";
import { PlatformHolder } from "../../systems/platform/PlatformHolder";
import { GmMgr } from "../../systems/gm/GmMgr";
import { App } from "../../core/App";
import { AppVars, AppVarsStore, type AppVarsRecord } from "../../core/AppVars";
import { GameEntrace } from "../../core/scene/GameEntrace";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Log } from "../../core/services/Log";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { LaunchData, type VersionInfo } from "./LaunchData";
import { LaunchDefaults } from "./LaunchDefaults";
import { ResVer } from "./ResVer";
import { ResVerNative } from "./ResVerNative";
import { StartupErrorScreen } from "./StartupErrorScreen";
import type { StartupHost } from "./StartupHost";
import { StartupWiring } from "./StartupWiring";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC } from "../../contracts/setting";

/** Where start-up stands. */
export type MainPhase = "created" | "waitingLaunchData" | "loading" | "running" | "failed";

/** The client's state in a few numbers (the page's test hook and the end-to-end tests read it). */
export interface GameSnapshot {
  phase: MainPhase | "none";
  failure: string | null;
  /** The current scene id (`SceneConsts`; 0 before any scene). */
  scene: number;
  /** `loginState` of the login controller (`eLoginState`); −2 when there is none. */
  loginState: number;
  /** The game server accepted this run's enter-game request. */
  enteredGame: boolean;
  /** A new account's role-creation story runs. */
  createStep: boolean;
  /** The main screen has been entered. */
  enteredMainUI: boolean;
  /** The current loading step (`eLoadingStep`). */
  loadingStep: number;
  /** Keys of the open views. */
  openViews: string[];
}

/** The resource descriptions, loaded in this order, each to completion before the next. */
export const RES_DESCRIPTIONS: readonly string[] = Object.freeze([
  "default.res.json",
  "load_group/res_eui_loading.json",
  "load_group/res_game_core.json",
]);
export const FONT_URL = "font/syht.ttf";
export const FONT_FAMILY = "syht";
/** The logical screen the stage is fitted for. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/** The setting of the safe-area insets ("top,bottom" in pixels). */
const AUTOFIT_SCREEN = "autoFit_screen";
/** Layers validated at once after a resize. */
const RESIZE_LAYERS = ["GAME_SCENE", "UI_MAIN", "UI_SCENE", "UI_TIPS", "UI_POPUP", "UI_LOADING"] as const;

const TIP_LAUNCH_DATA = "启动数据异常，无法进入游戏";
const TIP_RES_CONFIG = "资源配置加载失败，请检查网络后重新启动游戏";
const TIP_ENTRANCE = "游戏启动失败";

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

/** 1 unless the value is exactly the number 0. */
function switchOf(v: unknown): number {
  return v === 0 ? 0 : 1;
}

function insetOf(text: string | undefined): number {
  const n = Number.parseInt(String(text ?? "").trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The document object: the first component on the stage. It fills the launch record with its
 * defaults, creates the platform object, and then brings the client up: inside the native shell it
 * first asks for the launch data and waits for them; outside it starts at once with the page's
 * launch variables. Start-up configures resource loading and the stage fit, loads the resource
 * descriptions, the theme and the font, and ends by creating the game entrance.
 */
export class Main extends UIComponent {
  /** The running start-up (the last one made). */
  static current: Main | null = null;

  readonly host: StartupHost;
  private _phase: MainPhase = "created";
  private _failure: string | null = null;
  private launchTaken = false;
  private pausedTicker = false;

  constructor(host: StartupHost) {
    super();
    this.host = host;
    this.name = "Main";
    this.touchEnabled = false;
    Main.current = this;
    StartupWiring.install(host);
    AppVarsStore.replace({ ...(host.pageVars ?? {}) });
    Main.applyDefaults(AppVars);
    initPlatform();
    if (AppVars.isShowConsole === true) this.callPage("showConsole");
  }

  /** Makes the document object and puts it first on the stage, which starts it. */
  static start(host: StartupHost): Main {
    const main = new Main(host);
    host.stage.addChildAt(main, 0);
    return main;
  }

  /**
   * The defaults of the launch record, in their order. A field counts as empty when it is absent,
   * null or "".
   */
  static applyDefaults(vars: AppVarsRecord): void {
    const dev = DeviceUtils.isLocation;
    if (isEmpty(vars.pwd)) {
      // The one default-digest setting is the login screen's, which hands it out in development builds only.
      const digest = LoginSettings.pwdForEmptyBox();
      if (digest) vars.pwd = digest;
    }
    if (isEmpty(vars.srvport)) vars.srvport = LaunchDefaults.srvport;
    if (isEmpty(vars.srvname)) vars.srvname = "";
    if (isEmpty(vars.appid)) vars.appid = "";
    if (isEmpty(vars.headTextureSevPath)) vars.headTextureSevPath = LaunchDefaults.headTextureSevPath;
    if (isEmpty(vars.phpUrl)) vars.phpUrl = dev ? LaunchDefaults.lanPhpUrl : LaunchDefaults.phpUrl;
    if (isEmpty(vars.loadurl)) vars.loadurl = dev ? LaunchDefaults.lanLoadurl : LaunchDefaults.loadurl;
    if (dev && isEmpty(vars.kamaUrl)) vars.kamaUrl = LaunchDefaults.lanKamaUrl;
    if (isEmpty(vars.pf)) vars.pf = LaunchDefaults.pf;
    if (isEmpty(vars.sdkName)) vars.sdkName = LaunchDefaults.sdkName;
    vars.isRecharge = switchOf(vars.isRecharge);
    vars.isReviewRecharge = switchOf(vars.isReviewRecharge);
    GmMgr.ins().isOpen = GmMgr.isTrueValue(vars.gm);
    vars.pfid = Number(vars.pfid) | 0;
    if (isEmpty(vars.app_openid)) vars.app_openid = "";
  }

  /** The client's state now; safe to call at any time. */
  static snapshot(): GameSnapshot {
    const main = Main.current;
    const sm = ServiceRegistry.tryGet("SceneMgr") as { getCurrScene?: () => number } | null;
    const vm = ServiceRegistry.tryGet("ViewMgr") as { openViews?: readonly string[] } | null;
    const login = App.getCtrl(LoginCtrl);
    const loginModel = App.getModel(LoginModel);
    const loading = App.getCtrl(LoadingCtrl);
    return {
      phase: main ? main.phase : "none",
      failure: main ? main.failure : null,
      scene: typeof sm?.getCurrScene === "function" ? sm.getCurrScene() : 0,
      loginState: typeof login?.loginState === "number" ? login.loginState : -2,
      enteredGame: LoginCtrl.bEnterGame,
      createStep: loginModel?.bCreateStep === true,
      enteredMainUI: loginModel?.bEnterMainUI === true,
      loadingStep: typeof loading?.getCurLoadingType === "function" ? loading.getCurLoadingType() : 0,
      openViews: Array.isArray(vm?.openViews) ? [...vm.openViews] : [],
    };
  }

  get phase(): MainPhase {
    return this._phase;
  }

  /** What stopped start-up, when it stopped. */
  get failure(): string | null {
    return this._failure;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.installPauseResume();
    if (NativeJSBridge.isNative) {
      this._phase = "waitingLaunchData";
      NativeJSBridge.onCallback(ShellCallbackName.onInitJSData, (text) => this.onInitJSData(text));
      NativeJSBridge.init();
      NativeJSBridge.getInitJSData();
      return;
    }
    // The stand-in of a plain page answers through the same callbacks (the network state).
    NativeJSBridge.init();
    this.runGame().catch((err: unknown) => Logger.error("runGame failed", err));
  }

  /** The shell's launch data: the launch record replaces `AppVars` whole; the version record is kept. */
  onInitJSData(text: string): void {
    if (this.launchTaken) {
      Logger.warn("onInitJSData: launch data arrived again; ignored");
      return;
    }
    Log.trace("onInitJSData completed", text);
    const parsed = LaunchData.parse(text);
    if (!parsed.ok) {
      Logger.error(`onInitJSData: ${parsed.error}; start-up stops`);
      this.fail(TIP_LAUNCH_DATA, parsed.error);
      return;
    }
    this.launchTaken = true;
    AppVarsStore.replace(parsed.record);
    const info: VersionInfo = parsed.versionInfo;
    CommonUtilsLinks.versionInfo = info;
    if (Array.isArray(info.locales) && info.locales.length > 0)
      Log.trace("本地资源=============↓↓↓↓↓↓================", info.locales.length);
    if (info.debug === undefined || info.debug === null) delete AppVars.dbg;
    else AppVars.dbg = info.debug;
    AppVars.pf = isEmpty(info.pf) ? LaunchDefaults.pf : String(info.pf);
    PlatformHolder.platform?.createPlatformLogic();
    AppVars.res = "";
    AppVars.isRecharge = switchOf(AppVars.isRecharge);
    AppVars.isReviewRecharge = switchOf(AppVars.isReviewRecharge);
    this.runGame().catch((err: unknown) => Logger.error("runGame failed", err));
    NativeJSBridge.getSDKState();
  }

  /** Resource loading (4 threads, 3 retries) and the stage fit, then the resource descriptions. */
  async runGame(): Promise<void> {
    this._phase = "loading";
    // The framework's asset and theme adapters are the resource manager and the skins built in
    // code; images already load without credentials, also across origins.
    const res = ResourceManager.ins;
    res.maxThreads = 4;
    res.retryTimes = 3;
    App.StageUtils.startFullscreenAdaptation(DESIGN_WIDTH, DESIGN_HEIGHT, this.onStageResize, this);
    this.callPage("onBeforeResLoadConfig");
    this.loadConfig().catch((err: unknown) => Logger.error("loadConfig failed", err));
  }

  /** The version controller, the three resource descriptions, the theme, the font, the entrance. */
  async loadConfig(): Promise<void> {
    const res = ResourceManager.ins;
    if (NativeJSBridge.isNative) {
      const vc = new ResVerNative();
      await vc.init(CommonUtilsLinks.versionInfo as VersionInfo | null);
      res.setVersionController(vc);
    } else {
      const vc = new ResVer();
      await vc.init(this.host.pageVersions);
      res.setVersionController(vc);
    }
    for (const url of RES_DESCRIPTIONS) {
      const r = await res.loadConfig(url, "");
      if (!r.ok) {
        Logger.error(`start-up stops: the resource description "${url}" did not load (${r.error ?? "unknown error"})`);
        this.fail(TIP_RES_CONFIG, `${url}: ${r.error ?? ""}`);
        return;
      }
    }
    await this.loadTheme();
    await this.loadFont();
    try {
      new GameEntrace();
    } catch (err) {
      Logger.error("start-up stops: the game entrance failed", err);
      this.fail(TIP_ENTRANCE, err instanceof Error ? err.message : String(err));
      return;
    }
    this._phase = "running";
    NativeJSBridge.getNetwork();
  }

  /** The stage-fit callback: the UI root follows the screen, then the insets and the layers. */
  onStageResize(): void {
    const p = PlatformHolder.platform;
    p?.autoFitScreen();
    // The insets wait for the settings model, which the first login creates.
    const setting = Contracts.impl(SettingModelC);
    if (!setting) return;
    const text = setting.getSetting(AUTOFIT_SCREEN);
    const [a, b] = text.split(",");
    const top = insetOf(a);
    const bottom = insetOf(b);
    p?.fitScreen(top > 0 || bottom > 0, top, bottom);
    const vm = ServiceRegistry.tryGet("ViewMgr") as { resetSize?: () => void } | null;
    vm?.resetSize?.();
    for (const name of RESIZE_LAYERS) LayerManager.getLayer(name).validateNow();
    GameEntrace.updateBgImg();
  }

  /** The skins are built in code and registered when their modules load: nothing to wait for. */
  private async loadTheme(): Promise<void> {}

  /** The font file becomes the default family when it arrives; start-up goes on either way. */
  private async loadFont(): Promise<void> {
    const file = this.host.fontFile === undefined ? FONT_URL : this.host.fontFile;
    if (!file) return;
    const res = ResourceManager.ins;
    const bytes = await res.getResByUrl<Uint8Array>(file, "font");
    if (!(bytes instanceof Uint8Array)) {
      Logger.warn(`font "${file}" is not available; text keeps the default family`);
      return;
    }
    let ok = true;
    if (this.host.fonts) {
      try {
        ok = await this.host.fonts(FONT_FAMILY, bytes);
      } catch (err) {
        Logger.warn(`font "${file}" could not be registered`, err);
        ok = false;
      }
    }
    // The file is in the page's font list now; the loader need not keep its bytes.
    res.destroyRes(file);
    if (ok) TextField.defaultFontFamily = FONT_FAMILY;
  }

  private installPauseResume(): void {
    const life = this.host.lifecycle;
    if (!life) return;
    life.onPause(() => this.onPause());
    life.onResume(() => this.onResume());
  }

  /** Background: a running contest stops its clock; the music stops in any case. */
  onPause(): void {
    if (Main.contestSceneOpen()) {
      Ticker.ins.pause();
      this.pausedTicker = true;
    }
    App.SoundMgr.stopBg();
  }

  /** Foreground: a clock stopped at the pause runs again; the music resumes. */
  onResume(): void {
    // Resumed also when the contest view closed meanwhile: the clock must not stay stopped.
    if (this.pausedTicker) {
      Ticker.ins.resume();
      this.pausedTicker = false;
    }
    App.SoundMgr.resumePlay();
  }

  private static contestSceneOpen(): boolean {
    const vm = ServiceRegistry.tryGet("ViewMgr") as { getView?: (key: string) => unknown } | null;
    if (typeof vm?.getView !== "function") return false;
    return !!(vm.getView(ViewConf.PVESceneView.key) || vm.getView(ViewConf.PVPSceneView.key));
  }

  private fail(title: string, detail: string): void {
    this._phase = "failed";
    this._failure = detail;
    StartupErrorScreen.show(this.stage instanceof Stage ? this.stage : this.host.stage, title, detail, true);
  }

  private callPage(name: "showConsole" | "onBeforeResLoadConfig"): void {
    const fn = this.host.page?.[name];
    if (typeof fn !== "function") return;
    try {
      fn.call(this.host.page);
    } catch (err) {
      Logger.error(`the page's ${name} failed`, err);
    }
  }
}

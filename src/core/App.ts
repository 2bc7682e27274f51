import { Logger } from "../engine/Logger";
import { AppVars } from "./AppVars";
import { ClassRegistry } from "./ClassRegistry";
import { GameLogic } from "./clock/GameLogic";
import { DevKeys } from "./DevKeys";
import type { BaseController } from "./mvc/BaseController";
import type { BaseModel } from "./mvc/BaseModel";
import { CtrlMgr } from "./mvc/CtrlMgr";
import { MessageCenter } from "./mvc/MessageCenter";
import type { ServiceName, ServiceOf } from "./services/AppServices";
import { ServiceRegistry } from "./services/ServiceRegistry";
import { TimerMgr } from "./timer/TimerMgr";
import { ArrayUtils } from "./utils/ArrayUtils";
import { DateUtils } from "./utils/DateUtils";
import { MathUtils } from "./utils/MathUtils";

/** The global settings file ("config/global.json"); only these two keys are read. */
export interface GlobalSettings {
  IsDebug?: boolean;
  isPrintProto?: boolean;
  [key: string]: unknown;
}

type AbstractClass<T> = abstract new (...args: never[]) => T;

function svc<K extends ServiceName>(name: K): ServiceOf<K> {
  return ServiceRegistry.get(name);
}

/**
 * The service locator: static members only, never instantiated. Managers of the core are created on
 * first access; the other services are provided to `ServiceRegistry` by their own subsystems, and
 * reaching one that nobody provided is an error naming it.
 */
export class App {
  private constructor() {}

  /** Controllers by class name, filled by `CtrlMgr`. */
  static readonly ctrls = new Map<string, BaseController>();
  /** Models by class name, filled by `CtrlMgr` from each controller's model. */
  static readonly models = new Map<string, BaseModel>();
  /** The global settings; empty until `Init` runs. */
  static GlobalData: GlobalSettings = {};

  // ---- the core's own managers ----
  static get MessageCenter(): MessageCenter {
    return MessageCenter.ins(1);
  }
  static get CtrlMgr(): CtrlMgr {
    return CtrlMgr.ins();
  }
  static get TimerMgr(): TimerMgr {
    return TimerMgr.ins();
  }
  static get GameLogic(): GameLogic {
    return GameLogic.ins();
  }

  static get ArrayUtils(): ArrayUtils {
    return ArrayUtils.ins();
  }
  static get MathUtils(): MathUtils {
    return MathUtils.ins();
  }
  static get DateUtils(): DateUtils {
    return DateUtils.ins();
  }

  // ---- services provided by their subsystems ----
  static get Http(): ServiceOf<"Http"> {
    return svc("Http");
  }
  static get Socket(): ServiceOf<"Socket"> {
    return svc("Socket");
  }
  static get Session(): ServiceOf<"Session"> {
    return svc("Session");
  }
  static get ViewMgr(): ServiceOf<"ViewMgr"> {
    return svc("ViewMgr");
  }
  static get SceneMgr(): ServiceOf<"SceneMgr"> {
    return svc("SceneMgr");
  }
  static get _C(): ServiceOf<"_C"> {
    return svc("_C");
  }
  static get _T(): ServiceOf<"_T"> {
    return svc("_T");
  }
  static get SoundMgr(): ServiceOf<"SoundMgr"> {
    return svc("SoundMgr");
  }
  static get StageUtils(): ServiceOf<"StageUtils"> {
    return svc("StageUtils");
  }
  static get DeviceUtils(): ServiceOf<"DeviceUtils"> {
    return svc("DeviceUtils");
  }
  static get KeyboardUtils(): ServiceOf<"KeyboardUtils"> {
    return svc("KeyboardUtils");
  }
  static get NameUtil(): ServiceOf<"NameUtil"> {
    return svc("NameUtil");
  }
  static get EngineExpandUtils(): ServiceOf<"EngineExpandUtils"> {
    return svc("EngineExpandUtils");
  }
  /** Indicator of kind socket: requests that wait with the indicator. */
  static get EasyLoading(): ServiceOf<"EasyLoading"> {
    return svc("EasyLoading");
  }
  /** Indicator of kind show, delay 0 ms, time-out 10 000 ms: reconnecting. */
  static get EasyShowLoading(): ServiceOf<"EasyShowLoading"> {
    return svc("EasyShowLoading");
  }
  /** Indicator of kind ui, delay 2000 ms: loading a view's resources. */
  static get EasyUILoading(): ServiceOf<"EasyUILoading"> {
    return svc("EasyUILoading");
  }
  /** Indicator of kind dragon, delay 800 ms, no time-out: loading avatar parts. */
  static get EasyDragonLoading(): ServiceOf<"EasyDragonLoading"> {
    return svc("EasyDragonLoading");
  }
  static get CommonUtils(): ServiceOf<"CommonUtils"> {
    return svc("CommonUtils");
  }
  static get DisplayUtils(): ServiceOf<"DisplayUtils"> {
    return svc("DisplayUtils");
  }
  static get DebugUtils(): ServiceOf<"DebugUtils"> {
    return svc("DebugUtils");
  }
  static get StringUtils(): ServiceOf<"StringUtils"> {
    return svc("StringUtils");
  }
  static get RandomUtils(): ServiceOf<"RandomUtils"> {
    return svc("RandomUtils");
  }
  static get EffectUtils(): ServiceOf<"EffectUtils"> {
    return svc("EffectUtils");
  }
  static get IconFlyUtils(): ServiceOf<"IconFlyUtils"> {
    return svc("IconFlyUtils");
  }
  static get HeadImageLoader(): ServiceOf<"HeadImageLoader"> {
    return svc("HeadImageLoader");
  }
  static get TaskSysManager(): ServiceOf<"TaskSysManager"> {
    return svc("TaskSysManager");
  }
  static get RenderTextureManager(): ServiceOf<"RenderTextureManager"> {
    return svc("RenderTextureManager");
  }
  static get WallowMgr(): ServiceOf<"WallowMgr"> {
    return svc("WallowMgr");
  }
  static get TipsCtrl(): ServiceOf<"TipsCtrl"> {
    return svc("TipsCtrl");
  }
  static get RewardPopupViewCtrl(): ServiceOf<"RewardPopupViewCtrl"> {
    return svc("RewardPopupViewCtrl");
  }
  static get GmMgr(): ServiceOf<"GmMgr"> {
    return svc("GmMgr");
  }
  static get ResourceMgr(): ServiceOf<"ResourceMgr"> {
    return svc("ResourceMgr");
  }
  static get SkeletonFactory(): ServiceOf<"SkeletonFactory"> {
    return svc("SkeletonFactory");
  }
  static get AvatarPartLoading(): ServiceOf<"AvatarPartLoading"> {
    return svc("AvatarPartLoading");
  }
  static get AirShipObjCtrl(): ServiceOf<"AirShipObjCtrl"> {
    return svc("AirShipObjCtrl");
  }
  /** The layer `GM` of the layer manager (a layer, not a service). */
  static get uiTopBar(): ServiceOf<"uiTopBar"> {
    return svc("uiTopBar");
  }

  // ---- controllers and models by class ----

  /** The registered controller of that class, or null (before the controllers are created). */
  static getCtrl<T extends BaseController>(cls: AbstractClass<T>): T | null {
    const name = ClassRegistry.nameOf(cls);
    return name ? ((App.ctrls.get(name) as T | undefined) ?? null) : null;
  }

  /** The registered model of that class, or null. */
  static getModel<T extends BaseModel>(cls: AbstractClass<T>): T | null {
    const name = ClassRegistry.nameOf(cls);
    return name ? ((App.models.get(name) as T | undefined) ?? null) : null;
  }

  // ---- start-up ----

  /**
   * Runs once per run of the loading scene, when the core resource group is in. A step that fails is
   * logged and the later steps still run.
   */
  static Init(): void {
    const steps: [string, () => void][] = [
      [
        "global settings",
        () => {
          const data = App.readGlobalData(svc("RES").getRes("global_json"));
          if (data) App.GlobalData = data;
          svc("RES").destroyRes("global_json");
        },
      ],
      // Starts the asynchronous decode; the later steps do not wait for it.
      ["configuration tables", () => svc("_C").init()],
      ["interface texts", () => svc("_T").init()],
      ["name utility", () => svc("NameUtil").init()],
      ["skeletal resources", () => svc("ResourceMgr").init()],
      [
        "developer keys",
        () => {
          if (svc("DeviceUtils").isLocation) svc("KeyboardUtils").addKeyDown(DevKeys.onKeyDown, DevKeys);
        },
      ],
      [
        "debug marks",
        () => {
          const dbg = svc("DebugUtils");
          dbg.isOpen(App.GlobalData.IsDebug === true);
          dbg.setThreshold(16);
        },
      ],
      ["engine extensions", () => svc("EngineExpandUtils").init()],
      ["sound", () => svc("SoundMgr").startDealSound()],
      ["log", () => svc("Log").init()],
      ["web server", () => svc("Http").initServer(String(AppVars.phpUrl ?? ""))],
    ];
    for (const [name, run] of steps) {
      try {
        run();
      } catch (err) {
        Logger.error(`App.Init: step "${name}" failed`, err);
      }
    }
  }

  /** The settings object from the loaded resource (parsed JSON or its text); null when unusable. */
  private static readGlobalData(res: unknown): GlobalSettings | null {
    let v = res;
    if (typeof v === "string") {
      try {
        v = JSON.parse(v);
      } catch {
        Logger.error('App.Init: "global_json" is not JSON; global settings kept as they were');
        return null;
      }
    }
    if (v === undefined || v === null) {
      Logger.error('App.Init: resource "global_json" is not loaded; global settings kept as they were');
      return null;
    }
    if (typeof v !== "object" || Array.isArray(v)) {
      Logger.error('App.Init: "global_json" is not an object; global settings kept as they were');
      return null;
    }
    return v as GlobalSettings;
  }
}

// Date arithmetic and texts take "now" from the server clock.
DateUtils.nowFn = () => GameLogic.ins().serverTime;

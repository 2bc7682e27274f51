import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { SheetFont } from "../../engine/res/SheetFont";
import { BitmapFont, type BitmapGlyphSource } from "../../engine/text/BitmapFont";
import { Ticker } from "../../engine/ticker/Ticker";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { DownloadLinks } from "../../systems/download/DownloadLinks";
import { HttpTransport } from "../../net/http/HttpTransport";
import { PlatformLinks } from "../../systems/platform/PlatformLinks";
import { PlatformLogics } from "../../systems/platform/PlatformLogics";
import { Socket } from "../../net/session/Socket";
import { WallowMgr } from "../../systems/wallow/WallowMgr";
import { GmLinks } from "../../systems/gm/GmLinks";
import { GmMgr } from "../../systems/gm/GmMgr";
import { App } from "../../core/App";
// These modules put their cache builders into the configuration's builder list when they load.
import "../../game/confhelp/GiftGameAwardConfHelp";
import "../../systems/createrole/CreateRoleConfHelp";
import { EffectServices } from "../../core/effect/EffectServices";
import { Contracts, provide } from "../../core/contracts/Contracts";
import { FailedStepP } from "../../core/scene/EntracePorts";
import type { IResSource } from "../../core/services/AppServices";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { KeyboardUtils } from "../../core/services/KeyboardUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { SoundMgr } from "../../core/services/SoundMgr";
import { StageUtils } from "../../core/services/StageUtils";
import { StandIns } from "../../core/services/standins/StandIns";
import { linkSystemGate } from "../../game/UiLinks";
import { LayerManager } from "../../core/view/LayerManager";
import { ErrorHooks } from "./ErrorHooks";
import type { StartupHost } from "./StartupHost";
import { Version } from "../../core/Version";
import { installSystems } from "../systems";

/** The loader's cache as the core reads it (`RES`): the shared resource manager. */
class ResourceManagerSource implements IResSource {
  getRes(name: string): unknown {
    return ResourceManager.ins.getRes(name);
  }
  destroyRes(name: string): void {
    ResourceManager.ins.destroyRes(name);
  }
}

/**
 * Everything the subsystems leave for start-up to connect: the services reached through `App`, the
 * link slots between subsystems, and the backends the host hands in. Real services are provided
 * before the stand-ins fill what is still missing.
 */
export class StartupWiring {
  private constructor() {}

  /** What was wired, in order (for the log and for tests). */
  static readonly wired: string[] = [];

  static install(host: StartupHost): void {
    const done = StartupWiring.wired;
    done.length = 0;
    const step = (name: string, fn: () => void): void => {
      try {
        fn();
        done.push(name);
      } catch (err) {
        Logger.error(`start-up wiring: ${name} failed`, err);
      }
    };

    // The shell first: the device checks and the platform object ask it.
    step("NativeJSBridge.setShell", () => NativeJSBridge.setShell(host.shell));
    step("DownloadLinks.shell", () => (DownloadLinks.shell = host.shell));
    step("DeviceUtils.configure", () => DeviceUtils.ins().configure({ shell: host.shell, userAgent: host.userAgent ?? "" }));

    // Services: the real ones, then stand-ins for what no subsystem provides yet.
    step("RES", () => {
      if (!ServiceRegistry.has("RES") || ServiceRegistry.isStandIn("RES"))
        ServiceRegistry.provide("RES", () => new ResourceManagerSource());
    });
    step("installSystems", () => installSystems());
    step("StandIns.install", () => StandIns.install());
    step("EffectServices.register", () => EffectServices.register());
    step("GmMgr.register", () => GmMgr.register());
    step("WallowMgr.register", () => WallowMgr.register());
    step("PlatformLogics.register", () => PlatformLogics.register());
    step("UiLinks.GameWinManager", () => linkSystemGate());
    step("TimerMgr.attach", () => App.TimerMgr.attach(Ticker.ins));

    // The stage, the backends.
    step("StageUtils.setStage", () => StageUtils.ins().setStage(host.stage));
    if (host.sound) step("SoundMgr.setBackend", () => SoundMgr.ins().setBackend(host.sound!));
    if (host.keys) step("KeyboardUtils.attach", () => KeyboardUtils.ins().attach(host.keys!));
    if (host.socket) step("Socket.setTransport", () => Socket.ins().setTransport(host.socket!));
    if (host.http) step("HttpTransport.use", () => HttpTransport.use(host.http!));
    step("BitmapFont.lookup", () => {
      BitmapFont.lookup = (name) => {
        const v = ResourceManager.ins.getRes(name);
        return v instanceof BitmapFont || v instanceof SheetFont ? (v as BitmapGlyphSource) : null;
      };
    });

    // Link slots.
    // What start-up itself answers (after installSystems, whose new list clears every provider).
    step("Contracts.install(app)", () => Contracts.install("app", [provide(FailedStepP, () => ErrorHooks)]));
    step("PlatformLinks.buildStamp", () => (PlatformLinks.buildStamp = Version.build));
    step("PlatformLinks.layer", () => (PlatformLinks.layer = (name) => LayerManager.getLayer(name)));
    const page = host.page;
    if (page?.showConsole) step("GmLinks.showConsole", () => (GmLinks.showConsole = () => page.showConsole!()));
    step("ErrorHooks", () => {
      ErrorHooks.alert = page?.alert ? (text) => page.alert!(text) : null;
      ErrorHooks.ownScriptFile = host.ownScript ? ErrorHooks.fileOf(host.ownScript) : "";
      host.installErrorHook?.((message, source, line, column, error) => ErrorHooks.onUncaughtError(message, source, line, column, error));
    });
  }
}

import type { ServiceName, ServiceOf } from "./AppServices";
import { DeviceUtils } from "./DeviceUtils";
import { EasyLoading } from "./EasyLoading";
import { eEasyLoadingType } from "./eEasyLoadingType";
import { KeyboardUtils } from "./KeyboardUtils";
import { Log } from "./Log";
import { ServiceRegistry } from "./ServiceRegistry";
import { SoundMgr } from "./SoundMgr";
import { StageUtils } from "./StageUtils";

/**
 * Provides the framework services reached through `App`: the logger, the sound player, the stage
 * utility, the runtime facts, the key presses and the four waiting indicators. Running it again is
 * harmless; a stand-in is replaced, a real service already there stays.
 */
export class FrameworkServices {
  static register(): void {
    const put = <K extends ServiceName>(name: K, make: () => ServiceOf<K>): void => {
      if (!ServiceRegistry.has(name) || ServiceRegistry.isStandIn(name)) ServiceRegistry.provide(name, make);
    };
    put("Log", () => Log);
    put("SoundMgr", () => SoundMgr.ins());
    put("StageUtils", () => StageUtils.ins());
    put("DeviceUtils", () => DeviceUtils.ins());
    put("KeyboardUtils", () => KeyboardUtils.ins());
    put("EasyLoading", () => EasyLoading.getInstance(eEasyLoadingType.socket));
    put("EasyShowLoading", () => EasyLoading.getInstance(eEasyLoadingType.show, 0, 10000));
    put("EasyUILoading", () => EasyLoading.getInstance(eEasyLoadingType.ui, 2000));
    put("EasyDragonLoading", () => EasyLoading.getInstance(eEasyLoadingType.dragon, 800, EasyLoading.NO_TIMEOUT));
  }
}

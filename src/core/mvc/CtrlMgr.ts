import { Logger } from "../../engine/Logger";
import { App } from "../App";
import { ClassRegistry } from "../ClassRegistry";
import { Singleton } from "../Singleton";
import type { BaseController } from "./BaseController";
import { MessageCenter } from "./MessageCenter";
import { PlaceholderCtrl } from "./PlaceholderCtrl";

/**
 * Creates the 76 controllers in their fixed order, registers their models, broadcasts the two
 * game-start hooks and tears everything down on re-login.
 */
export class CtrlMgr extends Singleton {
  /** Creation, model registration and both broadcasts follow this order. */
  static readonly ctrlKeys: readonly string[] = [
    "LoadingCtrl",
    "RoleCtrl",
    "LoginCtrl",
    "ChatCtrl",
    "CommCtrl",
    "ClosetCtrl",
    "OfflineIconCtrl",
    "AccelerateCommCtrl",
    "ShopCtrl",
    "DressUpCtrl",
    "IllustratedCtrl",
    "LotteryCtrl",
    "QuestCtrl",
    "DayTaskCtrl",
    "MemoryCtrl",
    "AirshipCtrl",
    "AchieveCtrl",
    "BagCtrl",
    "DialogueCtrl",
    "FetterCtrl",
    "GiftOpenMiniGameCtrl",
    "MailCtrl",
    "ClothingDecomposeCtrl",
    "ClothesMakeCtrl",
    "GuestItemCtrl",
    "TimeSpeedUpCtrl",
    "ScheduleCtrl",
    "ArenaCtrl",
    "BusinessScoreCtrl",
    "GuardHeartCtrl",
    "MatchTrialCtrl",
    "StoreCtrl",
    "WeifareCtrl",
    "SettingCtrl",
    "PassCheckCtrl",
    "SysPreviewCtrl",
    "FriendCtrl",
    "GuildCtrl",
    "FirstChargeCtrl",
    "CommodityShopCtrl",
    "BeginnerLoginCtrl",
    "BeginnerTaskCtrl",
    "TimeLimitGiftCtrl",
    "HorseRaceLampCtrl",
    "TowerCtrl",
    "ActivityCtrl",
    "TimeLimitActCtrl",
    "ActXshyCtrl",
    "GrowthFundCtrl",
    "ActXslcCtrl",
    "BeginnerPassCtrl",
    "ActXsscCtrl",
    "ActPlrwCtrl",
    "TimeLimitStoryCtrl",
    "DownloadGiftCtrl",
    "GameUpdateCtrl",
    "ClotheFurtherStudyCtrl",
    "ClothPlayCtrl",
    "BarPlayCtrl",
    "PetPlayCtrl",
    "FlowerPlayCtrl",
    "CakePlayCtrl",
    "EnergyCtrl",
    "StoryCtrl",
    "DressUpPromCtrl",
    "ClothesDyeCtrl",
    "NoteSvTaskCtrl",
    "PVEChallengeCtrl",
    "FetterCopyCtrl",
    "DreamCtrl",
    "PVPCtrl",
    "EffectLevelCtrl",
    "LuxuryPlayCtrl",
    "BusinessStoreCtrl",
    "MakeupMakeCtrl",
    "TotalChargeCtrl",
  ];

  private _ctrls = new Map<string, BaseController>();

  /** Model names of listed controllers whose model is not named after the controller. */
  static readonly modelNames: Readonly<Record<string, string>> = Object.freeze({
    OfflineIconCtrl: "OfflineIncomModel",
    LotteryCtrl: "WishModel",
    AccelerateCommCtrl: "AccelerateCommModle",
  });

  /** The model name that the controller `name` registers. */
  static modelNameOf(name: string): string {
    return CtrlMgr.modelNames[name] ?? name.replace(/Ctrl$/, "Model");
  }

  /**
   * Creates every controller of `ctrlKeys` in order, then registers their models. A listed name
   * that no system builds gets a placeholder controller with an empty model under the model's
   * name, so the order, the broadcasts and lookups by name stay complete.
   */
  initControl(): void {
    for (const name of CtrlMgr.ctrlKeys) {
      if (!ClassRegistry.has(name)) PlaceholderCtrl.register(name, CtrlMgr.modelNameOf(name));
    }
    for (const name of CtrlMgr.ctrlKeys) this.createCtrl(name);
    this.onInitModels();
  }

  /** Makes the controller registered under `name` and registers it here and in `ctrls` of `App`. */
  createCtrl(name: string): BaseController {
    const ctrl = ClassRegistry.create<BaseController>(name);
    this.register(name, ctrl);
    App.ctrls.set(name, ctrl);
    return ctrl;
  }

  /** Registers each controller's model in `models` of `App` under the model's class name. */
  onInitModels(): void {
    for (const [ctrlName, ctrl] of App.ctrls) {
      const model = ctrl.getModel();
      if (!model) continue;
      const modelName = ClassRegistry.nameOfInstance(model);
      if (!modelName) {
        const msg = `CtrlMgr: the model class of ${ctrlName} is not registered`;
        Logger.error(msg);
        throw new Error(msg);
      }
      App.models.set(modelName, model);
    }
  }

  /** Adds to the own registry; a name already present keeps its first controller. */
  register(name: string, ctrl: BaseController): void {
    if (this._ctrls.has(name)) return;
    this._ctrls.set(name, ctrl);
  }

  unregister(name: string): void {
    this._ctrls.delete(name);
  }

  isExists(name: string): boolean {
    return this._ctrls.has(name);
  }

  /** The controller of the own registry under `name`. */
  getCtrl(name: string): BaseController | null {
    return this._ctrls.get(name) ?? null;
  }

  get size(): number {
    return this._ctrls.size;
  }

  onEnterGameCtrl(): void {
    this.broadcast("onEnterGame");
  }

  onRoleAttrReady(): void {
    this.broadcast("afterRoleAttrInit");
  }

  /** Re-login: clears every model, unbinds every controller from the bus, empties the registry. */
  clear(): void {
    const bus = MessageCenter.ins(1);
    for (const [name, ctrl] of this._ctrls) {
      try {
        ctrl.getModel()?.clear();
      } catch (err) {
        Logger.error(`clearing the model of ${name} failed`, err);
      }
      bus.removeAll(ctrl);
    }
    this._ctrls.clear();
  }

  /** One controller that fails its hook is logged; the others still get theirs. */
  private broadcast(hook: "onEnterGame" | "afterRoleAttrInit"): void {
    for (const [name, ctrl] of App.ctrls) {
      try {
        ctrl[hook]();
      } catch (err) {
        Logger.error(`${name}.${hook} failed`, err);
      }
    }
  }
}

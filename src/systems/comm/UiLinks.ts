import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import type { ViewConfEntry } from "../../core/view/ViewConf";
import { RewardPopupViewCtrl } from "../reward/RewardPopupViewCtrl";
import { guardCall, missingScope, tryViewMgr, warnMissingOnce } from "../../core/services/CrossLinks";

/** What the player systems use of the view manager. */
interface ViewMgrUse {
  open(conf: ViewConfEntry, params?: unknown[], closeCb?: CallFunc | null): unknown;
  getView(key: string): unknown;
  isShow(key: string): boolean;
}

/** `getIsOpen` of `GameWinManager`: whether a system is unlocked. */
export interface GameWinManagerLink {
  getIsOpen(sysId: number, showTips?: boolean): boolean;
  /** Opens a system's view by system id; false when the system is refused. */
  setWinID?(sysId: number, params?: unknown[] | null, closeCb?: CallFunc | null): boolean;
}

/** `getFriendMaxConf` of `FriendConfHelp`: the friend-cap row of a player level. */
export interface FriendConfHelpLink {
  getFriendMaxConf(level: number): { readonly max?: number } | null | undefined;
}

/** `getGuardHeartPosList` of `GuardHeartConfHelp`: the card positions unlocked at a player level. */
export interface GuardHeartConfHelpLink {
  getGuardHeartPosList(level: number): readonly unknown[] | null | undefined;
}

/** `reportDataToSDK` of `Reporter`. */
export interface ReporterLink {
  reportDataToSDK(type: number): void;
}

/** `getMonthCardBuff` of `WeifareConfHelp`: none when no active card carries the bonus. */
export interface WeifareConfHelpLink {
  getMonthCardBuff(bonusId: number, cardFilter: number, paramIndex: number): number | null | undefined;
}

/** The recipe red dots of `ClothesMakeConfHelp`. */
export interface ClothesMakeConfHelpLink {
  getDyeItemClosetList(itemId: number): readonly unknown[] | null | undefined;
  updateMakeRed(entry: unknown): void;
}

/** `show` of `ConfirmWin`: the confirmation window of server tips. */
export interface ConfirmWinLink {
  show(param: { content: string }): void;
}

/**
 * Where the player, bag, reward, energy and achievement systems reach services of other
 * subsystems. Services of `App` are called when they are provided and have the method; classes
 * that `App` does not reach are linked here by their own subsystem (a static slot per class). A
 * call that finds nothing is logged once per service and answers a safe default.
 */
export class UiLinks {
  private constructor() {}

  static GameWinManager: GameWinManagerLink | null = null;
  static Reporter: ReporterLink | null = null;
  static WeifareConfHelp: WeifareConfHelpLink | null = null;
  static ClothesMakeConfHelp: ClothesMakeConfHelpLink | null = null;
  static ConfirmWin: ConfirmWinLink | null = null;
  static FriendConfHelp: FriendConfHelpLink | null = null;
  static GuardHeartConfHelp: GuardHeartConfHelpLink | null = null;
  /** `eSystemName`: system id → Chinese system name. */
  static eSystemName: Readonly<Record<number, string>> | null = null;
  /** The platform's blocking alert. */
  static systemAlert: ((text: string) => void) | null = null;

  /** `lvUp` of `SDKReportDataType`. */
  static readonly SDK_REPORT_LV_UP = 4;

  private static readonly missed = missingScope("the call is skipped");

  // ---- views ----

  /** `open` of `ViewMgr`; false when there is no view manager or the open failed. */
  static openView(conf: ViewConfEntry, params: unknown[] = [], closeCb: CallFunc | null = null): boolean {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.open !== "function") {
      warnMissingOnce(UiLinks.missed, "ViewMgr.open");
      return false;
    }
    return guardCall(`opening ${conf.key}`, () => {
      vm.open!(conf, params, closeCb);
      return true;
    }, false);
  }

  /** `getView` of `ViewMgr`: the instance while it exists. */
  static getView(key: string): unknown {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.getView !== "function") {
      warnMissingOnce(UiLinks.missed, "ViewMgr.getView");
      return null;
    }
    return guardCall("ViewMgr.getView", () => vm.getView!(key) ?? null, null);
  }

  /** `isShow` of `ViewMgr`. */
  static isViewShow(key: string): boolean {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.isShow !== "function") {
      warnMissingOnce(UiLinks.missed, "ViewMgr.isShow");
      return false;
    }
    return guardCall("ViewMgr.isShow", () => vm.isShow!(key) === true, false);
  }

  // ---- toasts, dialogs, sound ----

  /** `popTip` of `TipsCtrl`. */
  static popTip(text: string): void {
    const t = ServiceRegistry.tryGet("TipsCtrl") as Partial<{ popTip(text: string): void }> | null;
    if (typeof t?.popTip !== "function") {
      warnMissingOnce(UiLinks.missed, "TipsCtrl.popTip");
      return;
    }
    guardCall("TipsCtrl.popTip", () => t.popTip!(text), undefined);
  }

  /** `popupView` of `RewardPopupViewCtrl` (the real one is provided on first use unless a double is there). */
  static popupView(): void {
    RewardPopupViewCtrl.register();
    const r = ServiceRegistry.tryGet("RewardPopupViewCtrl") as Partial<{ popupView(force?: boolean): void }> | null;
    if (typeof r?.popupView !== "function") {
      warnMissingOnce(UiLinks.missed, "RewardPopupViewCtrl.popupView");
      return;
    }
    guardCall("RewardPopupViewCtrl.popupView", () => r.popupView!(), undefined);
  }

  /** `playUIGetAward` of `SoundMgr`. */
  static playUIGetAward(): void {
    const s = ServiceRegistry.tryGet("SoundMgr") as Partial<{ playUIGetAward(): void }> | null;
    if (typeof s?.playUIGetAward !== "function") {
      warnMissingOnce(UiLinks.missed, "SoundMgr.playUIGetAward");
      return;
    }
    guardCall("SoundMgr.playUIGetAward", () => s.playUIGetAward!(), undefined);
  }

  static showConfirmWin(content: string): void {
    if (!UiLinks.ConfirmWin) return warnMissingOnce(UiLinks.missed, "ConfirmWin.show");
    const win = UiLinks.ConfirmWin;
    guardCall("ConfirmWin.show", () => win.show({ content }), undefined);
  }

  static showSystemAlert(text: string): void {
    if (!UiLinks.systemAlert) {
      warnMissingOnce(UiLinks.missed, "the system alert");
      Logger.error(text);
      return;
    }
    const alert = UiLinks.systemAlert;
    guardCall("the system alert", () => alert(text), undefined);
  }

  // ---- texts ----

  /** The interface text of `key`, or `fallback` when the text table lacks it. */
  static text(key: string, fallback: string): string {
    const t = ServiceRegistry.tryGet("_T") as Partial<{ find(key: string): string | undefined }> | null;
    const s = typeof t?.find === "function" ? t.find(key) : undefined;
    return typeof s === "string" ? s : fallback;
  }

  // ---- other subsystems ----

  /** `getIsOpen` of `GameWinManager`; a system counts as closed while the gate is not linked. */
  static isSysOpen(sysId: number, showTips = true): boolean {
    if (!UiLinks.GameWinManager) {
      warnMissingOnce(UiLinks.missed, "GameWinManager.getIsOpen");
      return false;
    }
    const gate = UiLinks.GameWinManager;
    return guardCall("GameWinManager.getIsOpen", () => gate.getIsOpen(sysId, showTips) === true, false);
  }

  /** `setWinID` of `GameWinManager`: false when the system is refused or the gate is not linked. */
  static setWinID(sysId: number, params?: unknown[] | null, closeCb?: CallFunc | null): boolean {
    const gate = UiLinks.GameWinManager;
    if (typeof gate?.setWinID !== "function") {
      warnMissingOnce(UiLinks.missed, "GameWinManager.setWinID");
      return false;
    }
    return guardCall("GameWinManager.setWinID", () => gate.setWinID!(sysId, params, closeCb) === true, false);
  }

  /** The friend cap at a player level; null while unknown. */
  static friendMax(level: number): number | null {
    const help = UiLinks.FriendConfHelp;
    if (!help) {
      warnMissingOnce(UiLinks.missed, "FriendConfHelp.getFriendMaxConf");
      return null;
    }
    const v = guardCall("FriendConfHelp.getFriendMaxConf", () => help.getFriendMaxConf(level)?.max, undefined);
    return typeof v === "number" && Number.isFinite(v) ? v : null;
  }

  /** The number of guard-heart card positions unlocked at a player level; null while unknown. */
  static guardHeartPosCount(level: number): number | null {
    const help = UiLinks.GuardHeartConfHelp;
    if (!help) {
      warnMissingOnce(UiLinks.missed, "GuardHeartConfHelp.getGuardHeartPosList");
      return null;
    }
    const list = guardCall("GuardHeartConfHelp.getGuardHeartPosList", () => help.getGuardHeartPosList(level), null);
    return Array.isArray(list) ? list.length : null;
  }

  static getSysName(sysId: number): string {
    if (!UiLinks.eSystemName) {
      warnMissingOnce(UiLinks.missed, "eSystemName");
      return "";
    }
    return UiLinks.eSystemName[sysId] ?? "";
  }

  static reportLvUp(): void {
    if (!UiLinks.Reporter) return warnMissingOnce(UiLinks.missed, "Reporter.reportDataToSDK");
    const rep = UiLinks.Reporter;
    guardCall("Reporter.reportDataToSDK", () => rep.reportDataToSDK(UiLinks.SDK_REPORT_LV_UP), undefined);
  }

  /** The card bonus; 0 when no active card carries it or the welfare tables are not linked. */
  static getMonthCardBuff(bonusId: number, cardFilter = 0, paramIndex = 0): number {
    if (!UiLinks.WeifareConfHelp) {
      warnMissingOnce(UiLinks.missed, "WeifareConfHelp.getMonthCardBuff");
      return 0;
    }
    const help = UiLinks.WeifareConfHelp;
    const v = guardCall("WeifareConfHelp.getMonthCardBuff", () => help.getMonthCardBuff(bonusId, cardFilter, paramIndex), null);
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  /** Refreshes the red dot of every clothes-making entry that uses the item. */
  static refreshMakeRed(itemId: number): void {
    const help = UiLinks.ClothesMakeConfHelp;
    if (!help) return warnMissingOnce(UiLinks.missed, "ClothesMakeConfHelp.getDyeItemClosetList");
    guardCall("refreshing the recipe red dots", () => {
      for (const entry of help.getDyeItemClosetList(itemId) ?? []) help.updateMakeRed(entry);
    }, undefined);
  }

  /**
   * A number that another system's model answers (`getPassCoin` of `PassCheckModel` and the like);
   * 0 while that model does not have the method yet.
   */
  static modelNumber(modelName: string, method: string, ...args: unknown[]): number {
    const m = App.models.get(modelName) as unknown as Record<string, unknown> | undefined;
    const fn = m?.[method];
    if (typeof fn !== "function") {
      warnMissingOnce(UiLinks.missed, `${modelName}.${method}`);
      return 0;
    }
    const v: unknown = guardCall(`${modelName}.${method}`, () => (fn as (...a: unknown[]) => unknown).apply(m, args), 0);
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }
}

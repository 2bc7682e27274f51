import { Logger } from "../engine/Logger";
import type { CallFunc } from "../core/pool/CallFunc";
import { Gateway } from "../core/services/Gateway";
import { eSystemName } from "./system/eSystemName";
import { GameWinManager } from "./system/GameWinManager";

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
 * The typed ports through which the player, bag, reward, energy and achievement systems reach
 * classes of other subsystems: a static slot per class, filled by its owner (the gate by
 * start-up, through `linkSystemGate`). Views, texts, toasts and models go through `Gateway`. A
 * call whose slot is empty is logged once and answers a safe default.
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

  // ---- dialogs ----

  static showConfirmWin(content: string): void {
    if (!UiLinks.ConfirmWin) return Gateway.missing("ConfirmWin.show");
    const win = UiLinks.ConfirmWin;
    Gateway.guardCall("ConfirmWin.show", () => win.show({ content }), undefined);
  }

  static showSystemAlert(text: string): void {
    if (!UiLinks.systemAlert) {
      Gateway.missing("the system alert");
      Logger.error(text);
      return;
    }
    const alert = UiLinks.systemAlert;
    Gateway.guardCall("the system alert", () => alert(text), undefined);
  }

  // ---- other subsystems ----

  /** `getIsOpen` of `GameWinManager`; a system counts as closed while the gate is not linked. */
  static isSysOpen(sysId: number, showTips = true): boolean {
    if (!UiLinks.GameWinManager) {
      Gateway.missing("GameWinManager.getIsOpen");
      return false;
    }
    const gate = UiLinks.GameWinManager;
    return Gateway.guardCall("GameWinManager.getIsOpen", () => gate.getIsOpen(sysId, showTips) === true, false);
  }

  /** `setWinID` of `GameWinManager`: false when the system is refused or the gate is not linked. */
  static setWinID(sysId: number, params?: unknown[] | null, closeCb?: CallFunc | null): boolean {
    const gate = UiLinks.GameWinManager;
    if (typeof gate?.setWinID !== "function") {
      Gateway.missing("GameWinManager.setWinID");
      return false;
    }
    return Gateway.guardCall("GameWinManager.setWinID", () => gate.setWinID!(sysId, params, closeCb) === true, false);
  }

  /** The friend cap at a player level; null while unknown. */
  static friendMax(level: number): number | null {
    const help = UiLinks.FriendConfHelp;
    if (!help) {
      Gateway.missing("FriendConfHelp.getFriendMaxConf");
      return null;
    }
    const v = Gateway.guardCall("FriendConfHelp.getFriendMaxConf", () => help.getFriendMaxConf(level)?.max, undefined);
    return typeof v === "number" && Number.isFinite(v) ? v : null;
  }

  /** The number of guard-heart card positions unlocked at a player level; null while unknown. */
  static guardHeartPosCount(level: number): number | null {
    const help = UiLinks.GuardHeartConfHelp;
    if (!help) {
      Gateway.missing("GuardHeartConfHelp.getGuardHeartPosList");
      return null;
    }
    const list = Gateway.guardCall("GuardHeartConfHelp.getGuardHeartPosList", () => help.getGuardHeartPosList(level), null);
    return Array.isArray(list) ? list.length : null;
  }

  static getSysName(sysId: number): string {
    if (!UiLinks.eSystemName) {
      Gateway.missing("eSystemName");
      return "";
    }
    return UiLinks.eSystemName[sysId] ?? "";
  }

  static reportLvUp(): void {
    if (!UiLinks.Reporter) return Gateway.missing("Reporter.reportDataToSDK");
    const rep = UiLinks.Reporter;
    Gateway.guardCall("Reporter.reportDataToSDK", () => rep.reportDataToSDK(UiLinks.SDK_REPORT_LV_UP), undefined);
  }

  /** The card bonus; 0 when no active card carries it or the welfare tables are not linked. */
  static getMonthCardBuff(bonusId: number, cardFilter = 0, paramIndex = 0): number {
    if (!UiLinks.WeifareConfHelp) {
      Gateway.missing("WeifareConfHelp.getMonthCardBuff");
      return 0;
    }
    const help = UiLinks.WeifareConfHelp;
    const v = Gateway.guardCall("WeifareConfHelp.getMonthCardBuff", () => help.getMonthCardBuff(bonusId, cardFilter, paramIndex), null);
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  /** Refreshes the red dot of every clothes-making entry that uses the item. */
  static refreshMakeRed(itemId: number): void {
    const help = UiLinks.ClothesMakeConfHelp;
    if (!help) return Gateway.missing("ClothesMakeConfHelp.getDyeItemClosetList");
    Gateway.guardCall(
      "refreshing the recipe red dots",
      () => {
        for (const entry of help.getDyeItemClosetList(itemId) ?? []) help.updateMakeRed(entry);
      },
      undefined,
    );
  }
}

/** Fills the ports that the system gate answers; start-up runs it, so tests link the gate themselves. */
export function linkSystemGate(): void {
  UiLinks.GameWinManager = GameWinManager;
  UiLinks.eSystemName = Object.freeze(Object.fromEntries(eSystemName));
}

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

/**
 * The ports through which the player, bag, reward, energy and achievement systems reach the system
 * gate, the system names and the platform's alert: none of them is a system, so they are slots that
 * start-up fills (`linkSystemGate`) and tests may replace. Other systems are reached through their
 * contracts. A call whose slot is empty is logged once and answers a safe default.
 */
export class UiLinks {
  private constructor() {}

  static GameWinManager: GameWinManagerLink | null = null;
  /** `eSystemName`: system id → Chinese system name. */
  static eSystemName: Readonly<Record<number, string>> | null = null;
  /** The platform's blocking alert. */
  static systemAlert: ((text: string) => void) | null = null;

  // ---- dialogs ----

  static showSystemAlert(text: string): void {
    if (!UiLinks.systemAlert) {
      Gateway.missing("the system alert");
      Logger.error(text);
      return;
    }
    const alert = UiLinks.systemAlert;
    Gateway.guardCall("the system alert", () => alert(text), undefined);
  }

  // ---- the system gate ----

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

  static getSysName(sysId: number): string {
    if (!UiLinks.eSystemName) {
      Gateway.missing("eSystemName");
      return "";
    }
    return UiLinks.eSystemName[sysId] ?? "";
  }
}

/** Fills the ports that the system gate answers; start-up runs it, so tests link the gate themselves. */
export function linkSystemGate(): void {
  UiLinks.GameWinManager = GameWinManager;
  UiLinks.eSystemName = Object.freeze(Object.fromEntries(eSystemName));
}

import { GameWinManager } from "./GameWinManager";
import { SystemInfo } from "./SystemInfo";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { Singleton } from "../../core/Singleton";

declare module "../../core/services/AppServices" {
  interface AppServices {
    TaskSysManager: TaskSysManager;
  }
}

/** Whether a system may be entered now (no hint shown). */
export type SysOpenCheck = (sysId: number) => boolean;

/**
 * The tab state of the task window (`App.TaskSysManager`): the system of each tab and the tab last
 * shown, kept across openings of the window.
 */
export class TaskSysManager extends Singleton {
  /** Provides the instance as `App.TaskSysManager` (a stand-in is replaced; a real one stays). */
  static register(): void {
    if (!ServiceRegistry.has("TaskSysManager") || ServiceRegistry.isStandIn("TaskSysManager")) {
      ServiceRegistry.provide("TaskSysManager", () => TaskSysManager.ins());
    }
  }

  /** System id per tab: 0 daily tasks, 1 achievements, 2 personal goals. */
  readonly sysIdArr: readonly number[] = [SystemInfo.DAY_TASK, SystemInfo.ACHIEVE, SystemInfo.GRMB];
  /** The tab last shown; the window writes it on every opening and accepted tab change. */
  preOpenTabIdx = 0;
  /** How a tab's system is checked; the unlock gate unless replaced. */
  isSysOpen: SysOpenCheck = (sysId) => GameWinManager.getIsOpen(sysId, false);

  /**
   * The tab to open for a request (−1 for none): the requested tab when its system is open, else
   * the tab last shown when its system is open, else the first tab whose system is open, else 0.
   */
  getCurTabIdx(asked = -1): number {
    if (this.usable(asked)) return asked;
    if (this.usable(this.preOpenTabIdx)) return this.preOpenTabIdx;
    for (let i = 0; i < this.sysIdArr.length; i++) if (this.usable(i)) return i;
    return 0;
  }

  private usable(tab: number): boolean {
    if (!Number.isInteger(tab) || tab < 0 || tab >= this.sysIdArr.length) return false;
    return this.isSysOpen(this.sysIdArr[tab]!);
  }
}

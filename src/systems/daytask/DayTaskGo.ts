import { Logger } from "../../engine/Logger";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { getViewConf, ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { StoryModelC } from "../../contracts/story";

const MAIN_VIEW = "MainUIView";
const STORE_VIEW = "BusinessStoreMainView";

/** A quest row's jump: [registry key, parameters] and the system to open through the gate. */
export interface TaskJump {
  readonly key: string;
  readonly params: unknown[];
  readonly sysId: number;
}

/** The row's jump, or null when it has none. */
export function jumpOf(conf: CfgRecord | undefined): TaskJump | null {
  const view = conf?.["view"];
  const key = Array.isArray(view) && typeof view[0] === "string" ? view[0] : "";
  const params = Array.isArray(view) && Array.isArray(view[1]) ? [...(view[1] as unknown[])] : [];
  const sysId = MsgCheck.isInt(conf?.["sysId"]) ? (conf["sysId"] as number) : 0;
  return sysId > 0 || key ? { key, params, sysId } : null;
}

function mainChrome(hide: boolean): void {
  const main = Gateway.getView(MAIN_VIEW);
  if (main) Gateway.call("MainUIView.hideChangeSceneBtn", main, "hideChangeSceneBtn", hide);
}

/**
 * Leaves the task window for a quest's jump and brings it back on the daily tab when that closes.
 * Only gate systems and registry entries named by the table are opened; anything else is logged.
 * Answers false when nothing opened (a stage or store not reachable yet shows its own hint).
 */
export function goToJump(jump: TaskJump, retry: { fn: () => void; obj: unknown }): boolean {
  const { key, params, sysId } = jump;
  if (sysId === SystemInfo.PLOT && MsgCheck.num(params[0]) > 0) {
    if (!Contracts.use(StoryModelC).getIsOpen(params, retry.fn, retry.obj)) return false;
  }
  if (key === STORE_VIEW && MsgCheck.num(params[0]) > 0 && !GameWinManager.getBusinessOpen(MsgCheck.num(params[0]))) return false;
  const back = CallFunc.pop(() => {
    mainChrome(false);
    GameWinManager.setWinID(SystemInfo.TASKSYS, [0]);
  });
  if (sysId > 0) {
    const before = CallFunc.pop(() => {
      Gateway.closeView(ViewConf.TaskSysView.key);
      mainChrome(true);
    });
    // A locked system shows its unlock hint and the window stays (the before-open step never runs).
    return GameWinManager.setWinID(sysId, params, back, before);
  }
  if (!getViewConf(key)) {
    Logger.error("daily quest: the jump names no registry view", key);
    return false;
  }
  Gateway.closeView(ViewConf.TaskSysView.key);
  mainChrome(true);
  Gateway.openView(key, params, back);
  return true;
}

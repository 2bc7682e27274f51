import { Logger } from "../../engine/Logger";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { getViewConf, ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import { StoryModelC, StoryModelEvents } from "../../contracts/story";
import type { QuestConf } from "../quest";

const MAIN_VIEW = "MainUIView";
const STORE_VIEW = "BusinessStoreMainView";
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === "string" ? v : "");

/** Hides or brings back the main screen's chrome around a trip out of the notebook. */
export function mainChrome(hide: boolean): void {
  const main = Gateway.getView(MAIN_VIEW);
  if (main) Gateway.call("MainUIView.hideChangeSceneBtn", main, "hideChangeSceneBtn", hide);
}

/** Where a go-to path returns: the notebook page and the day (1-based) within it. */
export interface NoteReturn {
  readonly page: 0 | 1;
  readonly day: number;
}

/** Whether the player's bond with the character reaches the level that opens its instance; toasts why not. */
function bondAllows(manId: number): boolean {
  const man = Contracts.use(FetterConfHelpC).getManConf(manId);
  if (!man) return false;
  const need = num(man["instanceUnlockLv"]);
  const rec = Contracts.use(FetterModelC).getFetterManData(manId);
  const lv = num(Contracts.use(FetterConfHelpC).getFetterConfInfo(manId, num(rec?.fetter))?.["level"]);
  if (!rec || lv < need) {
    Gateway.toast(formatLang(Gateway.text("FetterCopyTips4", "{0}亲密度等级达到{1}级解锁"), str(man["name"]), need));
    return false;
  }
  return true;
}

/** Runs the path again once the story's chapter arrived; unsubscribes itself first. */
class StoryRetry {
  constructor(
    private readonly conf: QuestConf,
    private readonly back: NoteReturn,
  ) {}

  onInfo(): void {
    Contracts.use(StoryModelC).removeListener(StoryModelEvents.PLOTV2_INFO, this.onInfo, this);
    noteGoto(this.conf, this.back);
  }
}

/**
 * Takes the player to where a notebook quest is done, closing the notebook, and reopens it on the
 * same page and day when that screen closes. Only registry views and gate systems named by the
 * quest's row are opened; anything else opens nothing and is logged.
 */
export function noteGoto(conf: QuestConf | null | undefined, back: NoteReturn): void {
  if (!conf) return;
  const [key, params] = conf.view;
  const P: unknown[] = Array.isArray(params) ? params : [];
  const sysId = conf.sysId;
  if (sysId === S.FETTER_COPY1 && num(P[0]) > 0 && !bondAllows(num(P[0]))) return;
  if (sysId === S.PLOT && P.length > 0) {
    const retry = new StoryRetry(conf, back);
    if (!Contracts.use(StoryModelC).getIsOpen(P, retry.onInfo, retry)) return;
  }
  if (key === STORE_VIEW && num(P[0]) > 0 && !GameWinManager.getBusinessOpen(num(P[0]))) return;
  const onClose = CallFunc.pop(() => {
    mainChrome(false);
    GameWinManager.setWinID(S.NOTE_TODO, [back.page, back.day - 1]);
  });
  if (sysId) {
    const before = CallFunc.pop(() => {
      Gateway.closeView(ViewConf.NoteTodoView.key);
      mainChrome(true);
    });
    // A closed system shows its own unlock tip and runs neither callback: the notebook stays.
    GameWinManager.setWinID(sysId, P, onClose, before);
    return;
  }
  if (!key || !getViewConf(key)) {
    if (key) Logger.warn("notebook: quest " + conf.id + " names no view to go to: " + key);
    return;
  }
  Gateway.closeView(ViewConf.NoteTodoView.key);
  mainChrome(true);
  Gateway.openView(key, P, onClose);
}

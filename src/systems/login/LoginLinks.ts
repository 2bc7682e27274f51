import { Logger } from "../../engine/Logger";
import type { CallFunc } from "../../core/pool/CallFunc";
import type { ViewConfEntry } from "../../core/view/ViewConf";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import { QuestModelC } from "../../contracts/quest";

/**
 * The record the confirm dialogs (`CommonTipsView`, `NetConnectTipsView`) open with: the fields of
 * `CommonTipsViewParam` that the loading and login flow set. An empty title is the dialog's default.
 */
export interface LoginTipsParam {
  title: string;
  content: string;
  btnCount: number;
  btnLabels: string[];
  cbOk: CallFunc | null;
  cbCancel: CallFunc | null;
}

/** What the login road uses of the game-server session (`Session` of `App`). */
export interface LoginSessionUse {
  connect(cb: CallFunc | null): void;
  readonly isConnecting?: boolean;
  pauseCloseSocket(): void;
  clientCloseSocket(): void;
  /** Forgets the connection state and the waiting requests (no dialog). */
  reset?(): void;
  /** Closes the socket (a local close raises no lost-connection dialog). */
  close?(): void;
}

/** The current main quest, as the recharge switch reads it. */
export interface QuestDataLike {
  id?: unknown;
}

/**
 * The typed reads of the loading and login flow that go beyond `Gateway`: its confirm dialogs, the
 * session it connects and the quest it reads. A missing target is logged once and answers a
 * neutral value; a call that throws is logged and goes no further.
 */
export class LoginLinks {
  private constructor() {}

  /** Opens a confirm dialog; without a view manager the text goes to the log. */
  static openTips(conf: ViewConfEntry, param: LoginTipsParam): void {
    if (!Gateway.openView(conf, [param])) Logger.warn(`${conf.key}: ${param.content}`);
  }

  // ---- the session ----

  /** The session of `App`, when it can connect (the real session; a stand-in cannot). */
  static session(): LoginSessionUse | null {
    const s = Gateway.service<LoginSessionUse>("Session");
    return s && typeof s.connect === "function" ? (s as LoginSessionUse) : null;
  }

  // ---- other systems' state ----

  /** `getQuestData` of `QuestModel`: the current main quest, or null. */
  static questData(): QuestDataLike | null {
    return Contracts.use(QuestModelC).getQuestData() ?? null;
  }
}

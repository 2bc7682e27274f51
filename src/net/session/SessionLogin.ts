import type { ISession } from "../../core/mvc/ISession";

/** What the session uses of the login controller and model. */
export interface SessionLogin {
  /** `bEnterGame` of `LoginCtrl`: the game accepted the enter-game request of this run. */
  isEnterGame(): boolean;
  /** Sets `isRelogin` of `LoginModel`: the role list after a reconnect must not restart loading. */
  markRelogin(): void;
  /** `CCheckPwd` of `LoginCtrl`: sends the password check (171) through `session`. */
  checkPwd(session: ISession): void;
}

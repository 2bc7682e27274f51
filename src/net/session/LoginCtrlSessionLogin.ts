import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { ClassRegistry } from "../../core/ClassRegistry";
import type { ISession } from "../../core/mvc/ISession";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { SessionLogin } from "./SessionLogin";

/**
 * The session's link to the login controller and model, found by their registered names. While
 * the controller has no `CCheckPwd` of its own the session sends the same body itself; the reply
 * then has no handler here.
 */
export class LoginCtrlSessionLogin implements SessionLogin {
  isEnterGame(): boolean {
    const cls = ClassRegistry.get("LoginCtrl") as { bEnterGame?: unknown } | null;
    return cls?.bEnterGame === true;
  }

  markRelogin(): void {
    const model = App.models.get("LoginModel") as { isRelogin?: boolean } | undefined;
    if (model) model.isRelogin = true;
  }

  checkPwd(session: ISession): void {
    const ctrl = App.ctrls.get("LoginCtrl") as { CCheckPwd?: unknown } | undefined;
    if (ctrl && typeof ctrl.CCheckPwd === "function") {
      (ctrl.CCheckPwd as () => void).call(ctrl);
      return;
    }
    Logger.info("LoginCtrl has no password check yet; the session sends it");
    session.request(
      ProtoMap.loginCheckPwd,
      { srvId: Number(AppVars.srvid), account: String(AppVars.user), pwd: String(AppVars.pwd), returnSelect: 1 },
      null,
      null,
      null,
      false,
    );
  }
}

import { Logger } from "../../engine/Logger";
import { AppVars } from "../../core/AppVars";
import { Contracts } from "../../core/contracts/Contracts";
import type { ISession } from "../../core/mvc/ISession";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { SessionLogin } from "./SessionLogin";
import { EnterGameFlagP, PasswordCheckP, ReloginMarkP } from "./SessionPorts";

/**
 * The session's link to the login road, through the session ports. While nothing provides the
 * password check the session sends the same body itself; the reply then has no handler here.
 */
export class LoginCtrlSessionLogin implements SessionLogin {
  isEnterGame(): boolean {
    return Contracts.impl(EnterGameFlagP)?.bEnterGame === true;
  }

  markRelogin(): void {
    const login = Contracts.impl(ReloginMarkP);
    if (login) login.isRelogin = true;
  }

  checkPwd(session: ISession): void {
    const check = Contracts.impl(PasswordCheckP);
    if (check && typeof check.CCheckPwd === "function") {
      check.CCheckPwd();
      return;
    }
    Logger.info("no login road takes the password check yet; the session sends it");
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

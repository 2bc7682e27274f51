/*
 * Declares what the login system contributes to the application: a controller paired with its
 * model, the views it can open, and the contracts through which other code reaches them. The
 * contracts are handed functions, so the lookups of model, controller and view sit inside those
 * functions and not in the evaluation of this module.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { EntranceLoginP } from "../../core/scene/EntracePorts";
import { Gateway } from "../../core/services/Gateway";
import type { SystemManifest } from "../../core/SystemManifest";
import { ViewConf } from "../../core/view/ViewConf";
import { RoleCreationFlagP } from "../../core/view/ViewPorts";
import { LoginScreenP, ShellVersionSinkP } from "../../net/bridge/BridgePorts";
import { EnterGameFlagP, PasswordCheckP, ReloginMarkP } from "../../net/session/SessionPorts";
import { LoginCtrlC, LoginModelC } from "../../contracts/login";
import { AgeNoticeView } from "./AgeNoticeView";
import { LoginCtrl } from "./LoginCtrl";
import { LoginModel } from "./LoginModel";
import { LoginServerTipsView } from "./LoginServerTipsView";
import { LoginView } from "./LoginView";
import { UserAgreementInfoView } from "./UserAgreementInfoView";
import { UserAgreementView } from "./UserAgreementView";

/**
 * Shared by four contracts below, so they all resolve to the same lookup; the result may be null.
 */
const model = (): LoginModel | null => App.getModel(LoginModel);
const ctrl = (): LoginCtrl | null => App.getCtrl(LoginCtrl);

/**
 * `EnterGameFlagP` yields the `LoginCtrl` class itself, so its users reach static members, while
 * `ctrl` yields the instance. The cast on the login screen is not checked at run time.
 */
export const loginManifest: SystemManifest = {
  name: "login",
  controllers: [{ ctrl: "LoginCtrl", ctrlClass: LoginCtrl, model: "LoginModel", modelClass: LoginModel }],
  views: { LoginView, LoginServerTipsView, UserAgreementView, UserAgreementInfoView, AgeNoticeView },
  contracts: [
    provide(LoginModelC, model),
    provide(LoginCtrlC, ctrl),
    // The ports of the entrance, the view manager, the session and the shell bridge.
    provide(EntranceLoginP, model),
    provide(RoleCreationFlagP, model),
    provide(ReloginMarkP, model),
    provide(EnterGameFlagP, () => LoginCtrl),
    provide(PasswordCheckP, ctrl),
    provide(ShellVersionSinkP, ctrl),
    provide(LoginScreenP, () => Gateway.getView(ViewConf.LoginView.key) as LoginView | null),
  ],
};

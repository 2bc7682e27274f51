import type { SystemManifest } from "../../core/SystemManifest";
import { AgeNoticeView } from "./AgeNoticeView";
import { LoginCtrl } from "./LoginCtrl";
import { LoginModel } from "./LoginModel";
import { LoginServerTipsView } from "./LoginServerTipsView";
import { LoginView } from "./LoginView";
import { UserAgreementInfoView } from "./UserAgreementInfoView";
import { UserAgreementView } from "./UserAgreementView";

export const loginManifest: SystemManifest = {
  name: "login",
  controllers: [{ ctrl: "LoginCtrl", ctrlClass: LoginCtrl, model: "LoginModel", modelClass: LoginModel }],
  views: { LoginView, LoginServerTipsView, UserAgreementView, UserAgreementInfoView, AgeNoticeView },
};

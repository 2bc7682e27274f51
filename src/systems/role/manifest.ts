/*
 * Declares the role system to the app: its controller and model classes, plus contracts whose
 * functions ask App for the instance only when they run. The model contract and the attribute port
 * resolve to the same RoleModel.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { RoleAttrsP } from "../../core/utils/CommonUtilsPorts";
import { RoleCtrlC, RoleModelC } from "../../contracts/role";
import { RoleCtrl } from "./RoleCtrl";
import { RoleModel } from "./RoleModel";

export const roleManifest: SystemManifest = {
  name: "role",
  controllers: [{ ctrl: "RoleCtrl", ctrlClass: RoleCtrl, model: "RoleModel", modelClass: RoleModel }],
  contracts: [
    provide(RoleModelC, () => App.getModel(RoleModel)),
    provide(RoleCtrlC, () => App.getCtrl(RoleCtrl)),
    // The common utilities read the player's attributes.
    provide(RoleAttrsP, () => App.getModel(RoleModel)),
  ],
};

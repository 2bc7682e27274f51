import type { SystemManifest } from "../../core/SystemManifest";
import { RoleCtrl } from "./RoleCtrl";
import { RoleModel } from "./RoleModel";

export const roleManifest: SystemManifest = {
  name: "role",
  controllers: [{ ctrl: "RoleCtrl", ctrlClass: RoleCtrl, model: "RoleModel", modelClass: RoleModel }],
};

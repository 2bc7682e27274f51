export { roleManifest } from "./manifest";
export { RoleAttrConst } from "./RoleAttrConst";
export { RoleCtrl } from "./RoleCtrl";
export { RoleModel } from "./RoleModel";

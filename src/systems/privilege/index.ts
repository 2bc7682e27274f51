export { privilegeManifest } from "./manifest";
export { PrivilegeTipsView, firstPage, pageState } from "./PrivilegeTipsView";
export { PrivilegeSnapshots, type Portrait } from "./PrivilegeSnapshots";

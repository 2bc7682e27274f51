export { createroleManifest } from "./manifest";
export { CreateRoleConfHelp } from "./CreateRoleConfHelp";
export type { CreateRoleConf } from "./CreateRoleConfHelp";

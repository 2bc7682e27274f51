import type { SystemManifest } from "../../core/SystemManifest";
import { CounselView } from "./CounselView";
import { CreateRoleView } from "./CreateRoleView";
import { registerCreateRoleConfHelp } from "./CreateRoleConfHelp";

export const createroleManifest: SystemManifest = {
  name: "createrole",
  views: { CreateRoleView, CounselView },
  register: registerCreateRoleConfHelp,
};

/*
 * Describes the createrole system to the core: its two views, the hook that registers its settings
 * helper, and the contract through which other systems reach that helper without importing it.
 */
import { provide } from "../../core/contracts/Contracts";
import { RoleCreationConfP } from "../../core/scene/EntracePorts";
import type { SystemManifest } from "../../core/SystemManifest";
import { CounselView } from "./CounselView";
import { CreateRoleView } from "./CreateRoleView";
import { CreateRoleConfHelp, registerCreateRoleConfHelp } from "./CreateRoleConfHelp";

export const createroleManifest: SystemManifest = {
  name: "createrole",
  views: { CreateRoleView, CounselView },
  register: registerCreateRoleConfHelp,
  // The entrance starts the role-creation story from this table.
  contracts: [provide(RoleCreationConfP, () => CreateRoleConfHelp)],
};

/*
 * Declares the privilege system's name, its single view and the call that registers its skins.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { registerPrivilegeSkins } from "./PrivilegeSkins";
import { PrivilegeTipsView } from "./PrivilegeTipsView";

export const privilegeManifest: SystemManifest = {
  name: "privilege",
  views: { PrivilegeTipsView },
  register: () => registerPrivilegeSkins(),
};

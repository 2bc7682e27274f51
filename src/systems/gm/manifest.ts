import type { SystemManifest } from "../../core/SystemManifest";
import { registerGmConfHelp } from "./GmConfHelp";

export const gmManifest: SystemManifest = {
  name: "gm",
  register: registerGmConfHelp,
};

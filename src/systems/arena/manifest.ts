import type { SystemManifest } from "../../core/SystemManifest";
import { ArenaConfHelp } from "./ArenaConfHelp";

export const arenaManifest: SystemManifest = {
  name: "arena",
  classes: { ArenaConfHelp },
};

import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { TowerConfHelp } from "./TowerConfHelp";

export const towerManifest: SystemManifest = {
  name: "tower",
  links: () => {
    GatePorts.tower = TowerConfHelp;
  },
};

import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { TowerConfHelpC } from "../../contracts/tower";
import { TowerConfHelp } from "./TowerConfHelp";

export const towerManifest: SystemManifest = {
  name: "tower",
  contracts: [provide(TowerConfHelpC, () => TowerConfHelp)],
};

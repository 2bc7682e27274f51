export { towerManifest } from "./manifest";
export { TowerConfHelp } from "./TowerConfHelp";

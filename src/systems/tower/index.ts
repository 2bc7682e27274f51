export { towerManifest } from "./manifest";
export { TowerConfHelp, TOWER_CUR_ATTRTYPE_IDX, TOWER_FAST_CHALLENGE, parseSettingMap } from "./TowerConfHelp";
export { TowerCtrl } from "./TowerCtrl";
export { TowerModel } from "./TowerModel";
export { TowerChallengeResult, type TowerChallengeContext } from "./TowerChallengeResult";
export { TowerView } from "./TowerView";

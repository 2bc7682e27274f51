export { offlineManifest } from "./manifest";
export { OfflineIconCtrl, OFFLINE_CLAIM_TYPE } from "./OfflineIconCtrl";
export { OfflineIncomModel, type OfflineIncome } from "./OfflineIncomModel";
export { OfflineIconView } from "./OfflineIconView";

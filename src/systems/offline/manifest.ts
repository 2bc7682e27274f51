/*
 * Describes the offline system as plain data: a controller paired with its model, the popup view,
 * and a contract whose lookup function, rather than an instance, lets the model be fetched when
 * asked for.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { OfflineIncomModelC } from "../../contracts/offline";
import { OfflineIconCtrl } from "./OfflineIconCtrl";
import { OfflineIconView } from "./OfflineIconView";
import { OfflineIncomModel } from "./OfflineIncomModel";

export const offlineManifest: SystemManifest = {
  name: "offline",
  controllers: [{ ctrl: "OfflineIconCtrl", ctrlClass: OfflineIconCtrl, model: "OfflineIncomModel", modelClass: OfflineIncomModel }],
  views: { OfflineIconView },
  contracts: [provide(OfflineIncomModelC, () => App.getModel(OfflineIncomModel))],
};

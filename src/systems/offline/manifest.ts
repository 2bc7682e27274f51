import type { SystemManifest } from "../../core/SystemManifest";
import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import { OfflineFixtures } from "./OfflineFixtures";
import { OfflineIconCtrl } from "./OfflineIconCtrl";
import { OfflineIconView } from "./OfflineIconView";
import { OfflineIncomModel } from "./OfflineIncomModel";

export const offlineManifest: SystemManifest = {
  name: "offline",
  controllers: [{ ctrl: "OfflineIconCtrl", ctrlClass: OfflineIconCtrl, model: "OfflineIncomModel", modelClass: OfflineIncomModel }],
  views: { OfflineIconView },
  fixtures: (server: never) => OfflineFixtures.install(server as LoopbackGameServer),
};

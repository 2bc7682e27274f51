import type { SystemManifest } from "../../core/SystemManifest";
import { DownloadGiftCtrl } from "./DownloadGiftCtrl";
import { DownloadGiftModel } from "./DownloadGiftModel";

export const downloadManifest: SystemManifest = {
  name: "download",
  controllers: [{ ctrl: "DownloadGiftCtrl", ctrlClass: DownloadGiftCtrl, model: "DownloadGiftModel", modelClass: DownloadGiftModel }],
};

import type { SystemManifest } from "../../core/SystemManifest";
import { LoadingCtrl } from "./LoadingCtrl";
import { LoadingModel } from "./LoadingModel";
import { LoadingView } from "./LoadingView";

export const loadingManifest: SystemManifest = {
  name: "loading",
  controllers: [{ ctrl: "LoadingCtrl", ctrlClass: LoadingCtrl, model: "LoadingModel", modelClass: LoadingModel }],
  views: { LoadingView },
};

import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";

export const dreamManifest: SystemManifest = {
  name: "dream",
  controllers: [{ ctrl: "DreamCtrl", ctrlClass: DreamCtrl, model: "DreamModel", modelClass: DreamModel }],
  links: () => {
    GatePorts.dream = DreamConfHelp;
  },
};

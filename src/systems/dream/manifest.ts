import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { DreamConfHelp } from "./DreamConfHelp";

export const dreamManifest: SystemManifest = {
  name: "dream",
  links: () => {
    GatePorts.dream = DreamConfHelp;
  },
};

import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { WeifareConfHelp } from "./WeifareConfHelp";

export const weifareManifest: SystemManifest = {
  name: "weifare",
  links: () => {
    GatePorts.weifare = WeifareConfHelp;
  },
};

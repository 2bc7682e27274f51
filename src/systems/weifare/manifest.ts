import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { ExchangeSysView } from "./ExchangeSysView";
import { WeifareConfHelp } from "./WeifareConfHelp";

export const weifareManifest: SystemManifest = {
  name: "weifare",
  views: { ExchangeSysView },
  links: () => {
    GatePorts.weifare = WeifareConfHelp;
  },
};

import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { ExchangeSysView } from "./ExchangeSysView";
import { WeifareConfHelp } from "./WeifareConfHelp";

export const weifareManifest: SystemManifest = {
  name: "weifare",
  views: { ExchangeSysView },
  contracts: [provide(WeifareConfHelpC, () => WeifareConfHelp)],
};

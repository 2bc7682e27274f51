export { weifareManifest } from "./manifest";
export { WeifareConfHelp } from "./WeifareConfHelp";
export { ExchangeSysView } from "./ExchangeSysView";

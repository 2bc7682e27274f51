export { weifareManifest } from "./manifest";
export { WeifareConfHelp } from "./WeifareConfHelp";

export { fettercopyManifest } from "./manifest";
export { FetterCopyConfHelp } from "./FetterCopyConfHelp";

export { dreamManifest } from "./manifest";
export { DreamConfHelp } from "./DreamConfHelp";

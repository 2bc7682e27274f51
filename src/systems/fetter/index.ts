export { fetterManifest } from "./manifest";
export { FetterConfHelp } from "./FetterConfHelp";

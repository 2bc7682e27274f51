export { closetManifest } from "./manifest";
export { ClosetConfHelp } from "./ClosetConfHelp";

export { timelimitgiftManifest } from "./manifest";

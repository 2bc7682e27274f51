export { tipsManifest } from "./manifest";

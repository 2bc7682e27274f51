export { gainManifest } from "./manifest";

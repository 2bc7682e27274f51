export { createroleManifest } from "./manifest";

export { gmManifest } from "./manifest";

export { loginManifest } from "./manifest";

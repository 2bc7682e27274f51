export { roleManifest } from "./manifest";

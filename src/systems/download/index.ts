export { downloadManifest } from "./manifest";

export { commManifest } from "./manifest";

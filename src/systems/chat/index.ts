export { chatManifest } from "./manifest";

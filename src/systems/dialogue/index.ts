export { dialogueManifest } from "./manifest";

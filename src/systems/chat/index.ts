export { chatManifest } from "./manifest";
export { ChatCtrl } from "./ChatCtrl";

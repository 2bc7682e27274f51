export { commManifest } from "./manifest";
export { CommCtrl } from "./CommCtrl";
export { CommModel } from "./CommModel";
export type { AwardRecord } from "./CommModel";

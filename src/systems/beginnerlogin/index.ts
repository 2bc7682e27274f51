export { beginnerloginManifest } from "./manifest";
export { BeginnerLoginConfHelp } from "./BeginnerLoginConfHelp";
export { BeginnerLoginCtrl } from "./BeginnerLoginCtrl";
export { BeginnerLoginModel } from "./BeginnerLoginModel";

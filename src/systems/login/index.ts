export { loginManifest } from "./manifest";
export { LoginCtrl } from "./LoginCtrl";
export { LoginLinks } from "./LoginLinks";
export type { LoginTipsParam } from "./LoginLinks";
export { LoginModel } from "./LoginModel";
export { LoginSkinKit } from "./LoginSkinKit";
export { LoginViewLinks } from "./LoginViewLinks";
export type { SkeletalEffect } from "./LoginViewLinks";
export { eLoginState } from "./eLoginState";

export { storeManifest } from "./manifest";
export { StoreModel, firstPrice } from "./StoreModel";
export { StoreCtrl } from "./StoreCtrl";
export { eStoreType } from "../../game/confhelp/eStoreType";

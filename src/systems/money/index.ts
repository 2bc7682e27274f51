export { moneyManifest } from "./manifest";

export { moneyManifest } from "./manifest";
export { MoneyTopBar } from "./MoneyTopBar";

export { quickbuyManifest } from "./manifest";
export { ShopRecords } from "./ShopRecords";

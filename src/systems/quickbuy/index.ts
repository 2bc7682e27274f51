export { quickbuyManifest } from "./manifest";
export { ShopLinks } from "./ShopLinks";

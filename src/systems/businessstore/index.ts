export { businessstoreManifest } from "./manifest";
export { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";

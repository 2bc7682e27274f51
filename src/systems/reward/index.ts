export { rewardManifest } from "./manifest";

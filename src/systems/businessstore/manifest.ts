import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";

export const businessstoreManifest: SystemManifest = {
  name: "businessstore",
  links: () => {
    GatePorts.businessStore = BusinessStoreConfHelp;
  },
};

import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { ActivityConfHelp } from "./ActivityConfHelp";
import { eActShopType } from "./eActShopType";

export const activityManifest: SystemManifest = {
  name: "activity",
  links: () => {
    GatePorts.activity = ActivityConfHelp;
    GatePorts.actShopKinds = eActShopType;
  },
};

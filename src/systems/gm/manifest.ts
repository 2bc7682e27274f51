import { provide } from "../../core/contracts/Contracts";
import { GuideAreaMarkP } from "../../core/scene/EntracePorts";
import type { SystemManifest } from "../../core/SystemManifest";
import { GameCmd } from "./GameCmd";
import { registerGmConfHelp } from "./GmConfHelp";

export const gmManifest: SystemManifest = {
  name: "gm",
  register: registerGmConfHelp,
  // Stage taps log their guide areas while the developer switch is on.
  contracts: [provide(GuideAreaMarkP, () => GameCmd)],
};

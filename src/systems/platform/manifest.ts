/*
 * Declares the three ports this system supplies, each behind a function, so the platform holder is
 * read when that function runs and gives null until `initPlatform` has stored a platform.
 */
import { provide } from "../../core/contracts/Contracts";
import { ScreenFitP } from "../../core/scene/EntracePorts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ScreenOffsetP } from "../../core/view/ViewPorts";
import { BridgeHostP } from "../../net/bridge/BridgePorts";
import { BasePlatform } from "./BasePlatform";
import { PlatformHolder } from "./PlatformHolder";
import { platformBridgeHost } from "./PlatformLinks";

export const platformManifest: SystemManifest = {
  name: "platform",
  contracts: [
    provide(BridgeHostP, () => platformBridgeHost),
    // The entrance fits the screen through the platform object once there is one.
    provide(ScreenFitP, () => PlatformHolder.platform),
    provide(ScreenOffsetP, () => BasePlatform),
  ],
};

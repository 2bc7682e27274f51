import type { SystemManifest } from "../../core/SystemManifest";
import { platformLinks } from "./PlatformLinks";

export const platformManifest: SystemManifest = {
  name: "platform",
  links: platformLinks,
};

import type { SystemManifest } from "../../core/SystemManifest";
import { MainUIView } from "./MainUIView";

export const mainuiManifest: SystemManifest = {
  name: "mainui",
  views: { MainUIView },
};

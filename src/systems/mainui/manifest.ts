import type { SystemManifest } from "../../core/SystemManifest";
import { MainUIView } from "./MainUIView";
import { CityPanel } from "./CityPanel";
import { ClosetPanel } from "./ClosetPanel";
import { TaskPanel } from "./TaskPanel";
import { AidCity } from "./AidCity";
import { AidCity1 } from "./AidCity1";
import { linkAidCityConfHelps } from "./AidCityConfHelps";

export const mainuiManifest: SystemManifest = {
  name: "mainui",
  views: { MainUIView },
  classes: { AidCity, AidCity1, ClosetPanel, CityPanel, TaskPanel },
  links: () => linkAidCityConfHelps(),
};

import type { SystemManifest } from "../../core/SystemManifest";
import { SysOpenTipsView } from "./SysOpenTipsView";
import { SysPreviewCtrl } from "./SysPreviewCtrl";
import { installSysPreviewFixtures } from "./SysPreviewFixtures";
import { SysPreviewModel } from "./SysPreviewModel";

export const syspreviewManifest: SystemManifest = {
  name: "syspreview",
  controllers: [{ ctrl: "SysPreviewCtrl", ctrlClass: SysPreviewCtrl, model: "SysPreviewModel", modelClass: SysPreviewModel }],
  views: { SysOpenTipsView },
  fixtures: installSysPreviewFixtures as (server: never) => void,
};

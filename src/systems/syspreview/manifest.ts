/*
 * Declares the preview system to the client core: its controller and model pair, its unlock view,
 * and the contracts through which other systems reach them.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { SysOpenTipsView } from "./SysOpenTipsView";
import { SysPreviewCtrl } from "./SysPreviewCtrl";
import { SysPreviewModel } from "./SysPreviewModel";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { SysPreviewCtrlC, SysPreviewModelC } from "../../contracts/syspreview";

/**
 * The contract providers are functions, so `App` is asked when they run, not while this module
 * loads.
 */
export const syspreviewManifest: SystemManifest = {
  name: "syspreview",
  controllers: [{ ctrl: "SysPreviewCtrl", ctrlClass: SysPreviewCtrl, model: "SysPreviewModel", modelClass: SysPreviewModel }],
  views: { SysOpenTipsView },
  contracts: [provide(SysPreviewModelC, () => App.getModel(SysPreviewModel)), provide(SysPreviewCtrlC, () => App.getCtrl(SysPreviewCtrl))],
};

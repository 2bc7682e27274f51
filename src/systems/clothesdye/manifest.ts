/*
 * Declares what the dye system plugs into the app: a controller paired with its model, the views,
 * a config class and one contract. The contract is provided through a function, so the config-help
 * object is fetched when that function is called, not while the manifest is being built.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { provide } from "../../core/contracts/Contracts";
import { ClothesDyeConfHelpC } from "../../contracts/clothesdye";
import { ClothesDyeChangeView } from "./ClothesDyeChangeView";
import { ClothesDyeConfHelp, clothesDyeConfHelp } from "./ClothesDyeConfHelp";
import { ClothesDyeCtrl } from "./ClothesDyeCtrl";
import { ClothesDyeDetailView } from "./ClothesDyeDetailView";
import { ClothesDyeModel } from "./ClothesDyeModel";
import { ClothesDyeView } from "./ClothesDyeView";

export const clothesdyeManifest: SystemManifest = {
  name: "clothesdye",
  controllers: [{ ctrl: "ClothesDyeCtrl", ctrlClass: ClothesDyeCtrl, model: "ClothesDyeModel", modelClass: ClothesDyeModel }],
  contracts: [provide(ClothesDyeConfHelpC, () => clothesDyeConfHelp)],
  views: { ClothesDyeView, ClothesDyeDetailView, ClothesDyeChangeView },
  classes: { ClothesDyeConfHelp },
};

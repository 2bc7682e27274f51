/*
 * Declares the energy system as plain data: its controller paired with its model, and its windows,
 * whose shorthand keys make each class's name its view key.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { EnergyCtrl } from "./EnergyCtrl";
import { EnergyModel } from "./EnergyModel";
import { EnergyInfoView } from "./EnergyInfoView";
import { EnergyUpgradeTipsView } from "./EnergyUpgradeTipsView";
import { RoleLevelUpTipsView } from "./RoleLevelUpTipsView";

export const energyManifest: SystemManifest = {
  name: "energy",
  controllers: [{ ctrl: "EnergyCtrl", ctrlClass: EnergyCtrl, model: "EnergyModel", modelClass: EnergyModel }],
  views: { RoleLevelUpTipsView, EnergyInfoView, EnergyUpgradeTipsView },
};

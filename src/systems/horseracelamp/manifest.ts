/*
 * Declares the notice system to the core: the controller paired with its model, the model's
 * contract and the two views. The contract receives a lookup function instead of an instance, so a
 * call to it returns the model App holds then.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { HorseRaceLampModelC } from "../../contracts/horseracelamp";
import { HorseRaceLampCtrl } from "./HorseRaceLampCtrl";
import { HorseRaceLampModel } from "./HorseRaceLampModel";
import { HorseRaceLampPanel } from "./HorseRaceLampPanel";
import { NoticeTipsView } from "./NoticeTipsView";

export const horseracelampManifest: SystemManifest = {
  name: "horseracelamp",
  controllers: [{ ctrl: "HorseRaceLampCtrl", ctrlClass: HorseRaceLampCtrl, model: "HorseRaceLampModel", modelClass: HorseRaceLampModel }],
  contracts: [provide(HorseRaceLampModelC, () => App.getModel(HorseRaceLampModel))],
  views: { HorseRaceLampPanel, NoticeTipsView },
};

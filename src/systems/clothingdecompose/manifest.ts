/*
 * Declares the decompose system to the application: its controller and model, the helper other
 * systems reach through a contract, the view, and the classes registered by name. The helper is
 * static, so the same initMap serves both the cache build and the re-login reset.
 */
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ClothingDecomposeConfHelpC } from "../../contracts/clothingdecompose";
import { ClothingDecomposeConfHelp } from "./ClothingDecomposeConfHelp";
import { ClothingDecomposeCtrl } from "./ClothingDecomposeCtrl";
import { ClothingDecomposeModel } from "./ClothingDecomposeModel";
import { ClothingDecomposeView } from "./ClothingDecomposeView";
import { ClothingDecomposeList, DecomposeRwdList } from "./ClothingDecomposeList";

/**
 * The contract hands out the helper class itself, not an instance, so contract users and this
 * system share one set of spares and one selection.
 */
export const clothingdecomposeManifest: SystemManifest = {
  name: "clothingdecompose",
  controllers: [
    {
      ctrl: "ClothingDecomposeCtrl",
      ctrlClass: ClothingDecomposeCtrl,
      model: "ClothingDecomposeModel",
      modelClass: ClothingDecomposeModel,
    },
  ],
  contracts: [provide(ClothingDecomposeConfHelpC, () => ClothingDecomposeConfHelp)],
  views: { ClothingDecomposeView },
  classes: { ClothingDecomposeConfHelp, ClothingDecomposeList, DecomposeRwdList },
  cacheBuilders: [{ owner: "ClothingDecomposeConfHelp", method: "initMap", build: () => ClothingDecomposeConfHelp.initMap() }],
  // Spares and the selection belong to the account: a re-login starts from none.
  resetHooks: { "ClothingDecomposeConfHelp.spares": () => ClothingDecomposeConfHelp.initMap() },
};

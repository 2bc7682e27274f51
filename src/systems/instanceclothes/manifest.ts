import type { SystemManifest } from "../../core/SystemManifest";
import { DreamClothesTipsView } from "./DreamClothesTipsView";
import { DressUpPromClothesTipsView } from "./DressUpPromClothesTipsView";
import { FetterCopyClothesTipsView } from "./FetterCopyClothesTipsView";
import { InstanceCardCell } from "./InstanceCardCell";
import { MatchTrialClothesTipsView } from "./MatchTrialClothesTipsView";
import { TowerClothesTipsView } from "./TowerClothesTipsView";

/**
 * The outfit editors of the challenge instances. They live together, apart from their modes'
 * folders: they stand on the wardrobe and dress-up systems, which reach some of those modes.
 */
export const instanceclothesManifest: SystemManifest = {
  name: "instanceclothes",
  views: { DreamClothesTipsView, FetterCopyClothesTipsView, DressUpPromClothesTipsView, MatchTrialClothesTipsView, TowerClothesTipsView },
  classes: { InstanceCardCell },
};

import type { RegisteredClass } from "../../../core/ClassRegistry";
import { IllustratedComTipView } from "./IllustratedComTipView";
import { IllustratedDetailsList } from "./IllustratedDetailsList";
import { IllustratedDetailsView } from "./IllustratedDetailsView";
import { IllustratedLevelList } from "./IllustratedLevelList";
import { IllustratedLevelTipsList } from "./IllustratedLevelTipsList";
import { IllustratedLevelTipsView } from "./IllustratedLevelTipsView";
import { IllustratedLevelView } from "./IllustratedLevelView";
import { IllustratedList } from "./IllustratedList";
import { IllustratedView } from "./IllustratedView";

/** The collection book's screens and cells, registered by class name. */
export const illustratedViews: Record<string, RegisteredClass> = {
  IllustratedView,
  IllustratedList,
  IllustratedDetailsView,
  IllustratedDetailsList,
  IllustratedComTipView,
  IllustratedLevelView,
  IllustratedLevelTipsView,
  IllustratedLevelList,
  IllustratedLevelTipsList,
};

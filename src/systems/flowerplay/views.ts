/*
 * Gathers the flower play's view classes and skins in one module, so that a single dynamic import
 * brings them all. The `views` record offers classes by name, while `register` hands the skins to
 * the theme. Skins are looked up by name, so `register` has to run before a component that names
 * its skin is built.
 */
import { Theme } from "../../engine/ui/Theme";
import type { RegisteredClass } from "../../core/ClassRegistry";
import { FlowerMissComp } from "./FlowerMissComp";
import { FlowerPlayAutoTipView } from "./FlowerPlayAutoTipView";
import { FlowerPlayBoilPotCom } from "./FlowerPlayBoilPotCom";
import { FlowerPlayBoilView } from "./FlowerPlayBoilView";
import { FlowerPlayPickView } from "./FlowerPlayPickView";
import { FlowerPlayPotCom } from "./FlowerPlayPotCom";
import { FlowerPlayRecipeView } from "./FlowerPlayRecipeView";
import { FlowerPlayServeView } from "./FlowerPlayServeView";
import {
  FlowerPlayAutoTipViewSkin,
  FlowerPlayBoilViewSkin,
  FlowerPlayPickViewSkin,
  FlowerPlayRecipeViewSkin,
  FlowerPlayServeViewSkin,
  FlowerPlayViewSkin,
  FlowerRecipeRenderSkin,
} from "./FlowerPlaySkins";
import { FlowerPlayView } from "./FlowerPlayView";
import { FlowerRecipeRender } from "./FlowerRecipeRender";
import { FlowerRender } from "./FlowerRender";
import { SlotItemFlower } from "./SlotItemFlower";

/**
 * Shorthand keys make each identifier the name registered in the theme. `FlowerRecipeRender` asks
 * for "FlowerRecipeRenderSkin" as a string, so renaming that import alone would break the lookup
 * without a type error.
 */
const SKINS = {
  FlowerPlayViewSkin,
  FlowerPlayServeViewSkin,
  FlowerPlayAutoTipViewSkin,
  FlowerPlayRecipeViewSkin,
  FlowerRecipeRenderSkin,
  FlowerPlayPickViewSkin,
  FlowerPlayBoilViewSkin,
};

/** The flower play's screens, loaded when one of them first opens, with the parts they make by name. */
export const views: Record<string, RegisteredClass> = {
  FlowerPlayView,
  FlowerPlayServeView,
  FlowerPlayAutoTipView,
  FlowerPlayRecipeView,
  FlowerPlayPickView,
  FlowerPlayBoilView,
  FlowerRender,
  FlowerPlayPotCom,
  SlotItemFlower,
  FlowerRecipeRender,
  FlowerPlayBoilPotCom,
  FlowerMissComp,
};

/** The screens' skins. */
export function register(): void {
  // A name already in the theme keeps its skin, so calling this again changes nothing.
  for (const [name, skin] of Object.entries(SKINS)) if (!Theme.has(name)) Theme.register(name, skin);
}

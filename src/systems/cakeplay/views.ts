/*
 * Gathers the view classes and skins of the cake play in one module, which the manifest imports on
 * demand. `views` pairs each class with its name, and `register` hands the skins to `Theme` under
 * theirs. Both depend on the names being exact, since they are plain string keys.
 */
import type { RegisteredClass } from "../../core/ClassRegistry";
import { Theme } from "../../engine/ui/Theme";
import { CakePlayAutoTipView } from "./CakePlayAutoTipView";
import { CakePlayDialogueView } from "./CakePlayDialogueView";
import { CakePlayGuestAutoRender } from "./CakePlayGuestAutoRender";
import { CakePlayGuestRender } from "./CakePlayGuestRender";
import { CakePlayOptionBase } from "./CakePlayOptionBase";
import { CakePlayOptionComp1 } from "./CakePlayOptionComp1";
import { CakePlayOptionComp2 } from "./CakePlayOptionComp2";
import { CakePlayOptionComp3 } from "./CakePlayOptionComp3";
import { CakePlayOptionItem } from "./CakePlayOptionItem";
import {
  CakePlayDialogueViewSkin,
  CakePlayGuestAutoSkin,
  CakePlayGuestSkin,
  CakePlayOption1Skin,
  CakePlayOption2Skin,
  CakePlayOption3Skin,
  CakePlayOptionItemSkin,
  CakePlaySubTypeSkin,
  CakePlayViewSkin,
} from "./CakePlaySkins";
import { CakePlaySubTypeRender } from "./CakePlaySubTypeRender";
import { CakePlayView } from "./CakePlayView";

/**
 * Shorthand properties make each key equal to the imported identifier, and that key is the name
 * the skin gets in `Theme`. Renaming an import therefore renames the registered skin too.
 */
const SKINS = {
  CakePlayViewSkin,
  CakePlayGuestSkin,
  CakePlayGuestAutoSkin,
  CakePlaySubTypeSkin,
  CakePlayDialogueViewSkin,
  CakePlayOption1Skin,
  CakePlayOption2Skin,
  CakePlayOption3Skin,
  CakePlayOptionItemSkin,
};

/** The cake play's screens, loaded when one of them first opens, with the parts they make by name. */
export const views: Record<string, RegisteredClass> = {
  CakePlayView,
  CakePlayAutoTipView,
  CakePlayDialogueView,
  CakePlayGuestRender,
  CakePlayGuestAutoRender,
  CakePlaySubTypeRender,
  CakePlayOptionBase,
  CakePlayOptionComp1,
  CakePlayOptionComp2,
  CakePlayOptionComp3,
  CakePlayOptionItem,
};

/** The screens' skins. */
export function register(): void {
  // A name that `Theme` already holds is skipped, so a repeated call registers nothing twice and
  // an earlier skin of that name stays in place.
  for (const [name, skin] of Object.entries(SKINS)) if (!Theme.has(name)) Theme.register(name, skin);
}

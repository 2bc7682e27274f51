// Each shop game's sign carries its store's name from the shipped store table, the name the store
// tabs and the city show.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Label } from "../../engine/ui/Label";
import type { Skin } from "../../engine/ui/Skin";
import { AppReset } from "../../core/AppReset";
import { ConfRead } from "../../core/config/ConfRead";
import { BarPlayViewSkin } from "../barplay/BarPlaySkins";
import { CakePlayViewSkin } from "../cakeplay/CakePlaySkins";
import { FlowerPlayViewSkin } from "../flowerplay/FlowerPlaySkins";
import { LuxuryPlayViewSkin } from "../luxuryplay/LuxuryPlaySkins";
import { PetPlayViewSkin } from "../petplay/PetPlaySkins";
import { ClothPlayViewSkin } from "./ClothPlaySkins";
import { loadShippedConfig } from "../../core/config/testing/ShippedConfig";

// The tables are loaded before the case builds a skin, because `storeSignName` reads the store's
// row at the moment it is called and gives its fallback text when the row is not there.
beforeEach(() => {
  Logger.setSink(() => {});
  AppReset.forTest({ ticker: Ticker.reset() });
  loadShippedConfig();
});
afterEach(() => Logger.setSink(null));

/**
 * Walks the display tree depth first and collects label texts into one array shared by the
 * recursive calls. An object without a `children` property counts as a leaf.
 */
function texts(o: DisplayObject, out: string[] = []): string[] {
  if (o instanceof Label) out.push(o.text);
  for (const c of (o as { children?: readonly DisplayObject[] }).children ?? []) texts(c, out);
  return out;
}

describe("the shop games' signs", () => {
  it.each<[number, new () => Skin]>([
    [1, ClothPlayViewSkin],
    [2, CakePlayViewSkin],
    [3, BarPlayViewSkin],
    [4, PetPlayViewSkin],
    [5, LuxuryPlayViewSkin],
    [6, FlowerPlayViewSkin],
  ])("store %i's game shows the store's own name", (storeId, SkinClass) => {
    const name = ConfRead.row<{ name: string }>("BusinessV2Conf", storeId)!.name;
    // An empty name has to fail here, since `label` in the skin parts defaults to an empty text
    // and such a label would satisfy the last check.
    expect(name).toBeTruthy();
    const shown = new SkinClass().elements.flatMap((e) => texts(e));
    // On an array this compares whole entries, so a label holding the name plus other words does
    // not count.
    expect(shown).toContain(name);
  });
});

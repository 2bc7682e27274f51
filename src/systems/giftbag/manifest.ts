/*
 * Declares the gift bag system: its view and the two skins that the window and its cells ask for
 * by name.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { GiftView } from "./GiftView";
import { GiftViewSkin } from "./GiftViewSkin";

export const giftbagManifest: SystemManifest = {
  name: "giftbag",
  views: { GiftView },
  // SlotItemBag2Skin is looked up when a cell's skin is created, not here; an empty Skin stands in
  // if that yields nothing.
  register: () => {
    if (!Theme.has("GiftViewSkin")) Theme.register("GiftViewSkin", GiftViewSkin);
    // The bag slot with its time line.
    if (!Theme.has("SlotItemBag3Skin"))
      Theme.register("SlotItemBag3Skin", (host) => Theme.createSkin("SlotItemBag2Skin", host) ?? new Skin());
  },
};

/*
 * Declares the guest item system to the framework: its controller paired with its model, the popup
 * as its one registered view, and the classes offered by name. The shelf and its two renderers
 * appear among the classes, not among the views.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { GuestItemConfHelp } from "./GuestItemConfHelp";
import { GuestItemCtrl } from "./GuestItemCtrl";
import { GuestItemGetTipsView } from "./GuestItemGetTipsView";
import { GuestItemList } from "./GuestItemList";
import { GuestItemModel } from "./GuestItemModel";
import { GuestItemRackList } from "./GuestItemRackList";
import { GuestItemView } from "./GuestItemView";

export const guestitemManifest: SystemManifest = {
  name: "guestitem",
  controllers: [{ ctrl: "GuestItemCtrl", ctrlClass: GuestItemCtrl, model: "GuestItemModel", modelClass: GuestItemModel }],
  views: { GuestItemGetTipsView },
  // The shelf has no registry entry: it is opened by its own entry (`GuestItemConfHelp.SHELF_VIEW`).
  classes: { GuestItemView, GuestItemList, GuestItemRackList, GuestItemConfHelp },
};

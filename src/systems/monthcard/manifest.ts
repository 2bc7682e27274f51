/*
 * Describes the month card system as one plain object: the classes and the view it offers by name,
 * and a register step that puts its skins into the theme.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { MonthCardExList, MonthCardItemList, MonthCardList } from "./MonthCardCells";
import { MonthCardExView } from "./MonthCardExView";
import { MonthCardPanel } from "./MonthCardPanel";
import { registerMonthCardSkins } from "./MonthCardSkins";

export const monthcardManifest: SystemManifest = {
  name: "monthcard",
  // The mall window places the card page by name.
  classes: { MonthCardPanel, MonthCardItemList, MonthCardList, MonthCardExList },
  views: { MonthCardExView },
  register: () => registerMonthCardSkins(),
};

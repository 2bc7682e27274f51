/*
 * Lays out the rank popup: a titled panel's body with a vertical list inside a scroller, and a
 * button below it. The view finds both by their part names.
 */
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { placePart } from "../../widgets/small/SkinParts";
import { guildButton, guildPanel } from "./GuildPopupParts";

const W = 620;
const H = 900;

/** The rank popup: the scrolled list `listRank` and the back button `btnBack`. */
export class GuildRankTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = guildPanel(this, W, H);
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = 8;
    list.layout = layout;
    // The scroller is 560 wide, exactly one rank row, and ends at 100 + 680 = 780, 20 above the
    // button at 800.
    const scr = placePart(this, panel, "scrRank", new Scroller(), 30, 100, W - 60, H - 220);
    scr.viewport = this.part("listRank", list);
    guildButton(this, panel, "btnBack", "返回", (W - 200) / 2, H - 100);
  }
}

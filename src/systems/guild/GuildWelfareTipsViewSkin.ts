/*
 * Builds the popup's layout and the skin its two pages share, entirely in code. Parts are
 * registered under the names the view and the pages declare as fields, so renaming one here means
 * renaming it there too.
 */
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Group } from "../../engine/ui/Group";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect } from "../../widgets/small/SkinShapes";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { ACCENT, guildPanel, text } from "./GuildPopupParts";

/**
 * The page sits at x 30, so 580 px of width leaves 30 px on both sides of the 640 px panel; from y
 * 246 it ends at 926 of 960.
 */
const W = 640;
const H = 960;
const PAGE_W = 580;
const PAGE_H = 680;

/**
 * The welfare popup: tabs `btnTab0` (gifts to claim) and `btnTab1` (gifts to buy) with the marker
 * `imgTabSel`, the fund line `labCapital` and the page stack `viewStack`.
 */
export class GuildWelfareTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = guildPanel(this, W, H);
    placePart(this, panel, "btnTab0", pillButton("领取福利", 220, 64, ACCENT, 0.4), 80, 100);
    placePart(this, panel, "btnTab1", pillButton("购买福利", 220, 64, ACCENT, 0.4), W - 300, 100);
    placePart(this, panel, "imgTabSel", roundRect(180, 6, ACCENT, 6), 100, 172);
    text(this, panel, "labCapital", 40, 196, 28);
    const stack = new ViewStackEx();
    // The order gives the tab index. The strings must equal the class names listed in the guild
    // manifest.
    stack.setElements([
      { t: "GuildWelfareGetPanel", name: "GuildWelfareGetPanel" },
      { t: "GuildWelfareBuyPanel", name: "GuildWelfareBuyPanel" },
    ]);
    placePart(this, panel, "viewStack", stack, 30, 246, PAGE_W, PAGE_H);
  }
}

/** A welfare page: its heading `labHead` and the scrolled list `listGift`. */
export function welfarePageSkin(): Skin {
  const s = new Skin();
  s.width = PAGE_W;
  s.height = PAGE_H;
  const page = new Group();
  LayoutUtil.constrain(page, { left: 0, right: 0, top: 0, bottom: 0 });
  s.add(page);
  text(s, page, "labHead", 10, 0, 24);
  const list = new List();
  const layout = new VerticalLayout();
  layout.gap = 8;
  list.layout = layout;
  // 560 px wide, the same as a GuildWelfareList row, so claim rows fit without being cut.
  const scr = placePart(s, page, "scrGift", new Scroller(), 10, 40, PAGE_W - 20, PAGE_H - 60);
  scr.viewport = s.part("listGift", list);
  return s;
}

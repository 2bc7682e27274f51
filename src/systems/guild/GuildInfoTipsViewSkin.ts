import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect } from "../../widgets/small/SkinShapes";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { ACCENT, fundIcon, guildButton, guildPanel, inputField, text } from "./GuildPopupParts";

const W = 640;
const H = 880;
export const PAGE_W = 580;
export const PAGE_H = 560;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** The information popup: tabs `btnTab0` (rename) and `btnTab1` (emblem), the fund line `labCapital` and `viewStack`. */
export class GuildInfoTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = guildPanel(this, W, H);
    placePart(this, panel, "btnTab0", pillButton("修改名称", 220, 64, ACCENT, 0.4), 80, 100);
    placePart(this, panel, "btnTab1", pillButton("修改徽章", 220, 64, ACCENT, 0.4), W - 300, 100);
    placePart(this, panel, "imgTabSel", roundRect(180, 6, ACCENT, 6), 100, 172);
    text(this, panel, "labCapital", 40, 200, 28);
    const stack = new ViewStackEx();
    stack.setElements([
      { t: "GuildChangeNamePanel", name: "GuildChangeNamePanel" },
      { t: "GuildChangeAvatarPanel", name: "GuildChangeAvatarPanel" },
    ]);
    placePart(this, panel, "viewStack", stack, 30, 260, PAGE_W, PAGE_H);
  }
}

/** The page's price line "消耗资金：" with `imgIcon` and `labCost`, and the change button `btnChange`. */
function pageSkin(s: Skin, page: Group): void {
  text(s, page, "labCostCap", 40, PAGE_H - 170, 26).text = "消耗资金：";
  fundIcon(s, page, "imgIcon", 180, PAGE_H - 180);
  text(s, page, "labCost", 228, PAGE_H - 170, 26);
  guildButton(s, page, "btnChange", "修改", (PAGE_W - 220) / 2, PAGE_H - 100, 220);
}

function pageOf(s: Skin): Group {
  s.width = PAGE_W;
  s.height = PAGE_H;
  const page = new Group();
  LayoutUtil.constrain(page, FILL);
  s.add(page);
  return page;
}

/** The rename page: the name field `editName` and the price. */
export function changeNamePanelSkin(): Skin {
  const s = new Skin();
  const page = pageOf(s);
  const e = inputField(s, page, "editName", 40, 60, PAGE_W - 80, 72);
  e.maxChars = 8;
  e.prompt = "请输入联盟名称";
  pageSkin(s, page);
  return s;
}

/** The emblem page: the emblem choice `listHead` and the price. */
export function changeAvatarPanelSkin(): Skin {
  const s = new Skin();
  const page = pageOf(s);
  const list = new List();
  const tile = new TileLayout();
  tile.horizontalGap = 20;
  tile.verticalGap = 20;
  list.layout = tile;
  // Four emblem rows of the founding popup's size fill the page's width.
  placePart(s, page, "listHead", list, 0, 20, PAGE_W, 320);
  pageSkin(s, page);
  return s;
}

/*
 * Builds in code the popup that lists the ways to get speed-up time. A scroller inside the centred
 * panel shows a vertical list, which makes its rows from `rowSkin`; the row renderer then writes
 * the caption into the part named `labelDisplay`. The list is registered as `listWay`, the field
 * through which the view sets the rows and hears taps.
 */
import { Rect } from "../../engine/display/Rect";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { titleBand } from "./TimeSpeedUpConfirmTipsViewSkin";
import { TimeSpeedUpGetJumpList } from "./TimeSpeedUpGetJumpList";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const PANEL_W = 600;
const PANEL_H = 620;

/** A way row: a wide cell whose `labelDisplay` shows the way's caption. */
function rowSkin(): Skin {
  const s = new Skin();
  s.width = 500;
  s.height = 80;
  const bg = new Rect(0, 0, 0xf3c98b);
  bg.ellipseWidth = 18;
  s.add(LayoutUtil.constrain(bg, FILL), "bgDisplay");
  const l = new Label();
  l.size = 28;
  l.textColor = 0x5f3b1c;
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  s.add(l, "labelDisplay");
  s.addState("up");
  // The override finds the background by its part name, so this key must match the name given to
  // `s.add` above.
  s.addState("down", { bgDisplay: { fillColor: 0xe0ad66 } });
  return s;
}

/**
 * The ways to get speed-up time: dim `touchBg`, panel `grpShowAction` with frame `groupBg`, the way
 * list `listWay` of `TimeSpeedUpGetJumpList` rows in a scroller, and `btnClose`.
 */
export class TimeSpeedUpGetJumpTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfdf6ee });
    titleBand(panel, PANEL_W);
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = 16;
    list.layout = layout;
    list.itemRenderer = TimeSpeedUpGetJumpList;
    list.itemRendererSkinName = rowSkin;
    const scroller = new Scroller();
    // Side insets of 50 leave 600 - 100 = 500, the row width. The height left is 620 - 110 - 40 =
    // 470, so five rows fit (5 * 80 + 4 * 16 = 464) and a sixth has to be scrolled to.
    scroller.left = 50;
    scroller.right = 50;
    scroller.top = 110;
    scroller.bottom = 40;
    scroller.viewport = list;
    panel.addChild(scroller);
    this.part("listWay", list);
    closeButton(this, panel);
  }
}

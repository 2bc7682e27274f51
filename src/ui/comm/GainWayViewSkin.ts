/*
 * Builds a window skin by hand: a full-size dimmed ground with a fixed 620 × 860 panel centred
 * over it, holding icon, texts, a scrolling list and a close button. Objects that code outside
 * needs are registered under a part name, either as they are added or through `part`, so those
 * names are a contract with the view that uses the skin. Children are added from back to front,
 * and that order decides what covers what. The row skin is a separate factory that the list takes
 * as a function.
 */
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { GroupBg } from "../../core/view/GroupBg";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const PANEL_W = 620;
const PANEL_H = 860;

function label(size: number, color: number): Label {
  const l = new Label();
  l.size = size;
  l.textColor = color;
  return l;
}

/** One way row: a wide button-like cell whose `labelDisplay` shows the way's caption. */
function wayRowSkin(): Skin {
  // Each call makes a new Skin with its own Rect and Label, so rows that each call it share no
  // display objects.
  const s = new Skin();
  s.width = 520;
  s.height = 76;
  const bg = new Rect(0, 0, 0xf3c98b);
  bg.ellipseWidth = 18;
  s.add(LayoutUtil.constrain(bg, FILL), "bgDisplay");
  const l = label(26, 0x5f3b1c);
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  s.add(l, "labelDisplay");
  s.addState("up");
  // The key must equal the part name given above; the state overrides that part's fill while the
  // row is pressed.
  s.addState("down", { bgDisplay: { fillColor: 0xe0ad66 } });
  return s;
}

/**
 * The get-way window: dim screen (`touchBg`, a tap closes), a centred panel (`grpShowAction`)
 * with frame `groupBg`, the clothes show icon `imgIcon`, `labNum`, `labName`, `labDesc`, the
 * attribute lines `labAttr`, the way list `listWay` in a scroller and `btnClose`.
 */
export class GainWayViewSkin extends Skin {
  constructor() {
    super();
    const dim = new Rect(0, 0, 0x000000);
    dim.fillAlpha = 0.55;
    dim.touchEnabled = true;
    this.add(LayoutUtil.constrain(dim, FILL), "touchBg");

    const panel = new Group();
    panel.width = PANEL_W;
    panel.height = PANEL_H;
    panel.anchorOffsetX = PANEL_W / 2;
    panel.anchorOffsetY = PANEL_H / 2;
    panel.horizontalCenter = 0;
    panel.verticalCenter = 0;
    this.add(panel, "grpShowAction");

    const bg = new Rect(0, 0, 0xfdf6ee);
    bg.ellipseWidth = 28;
    // The ground takes touches itself, so a tap on an empty spot of the panel does not fall
    // through to `touchBg` behind it.
    bg.touchEnabled = true;
    panel.addChild(LayoutUtil.constrain(bg, FILL));
    const frame = new GroupBg();
    Object.assign(frame, FILL);
    panel.addChild(this.part("groupBg", frame));

    const icon = new Image();
    icon.left = 40;
    icon.top = 90;
    icon.width = 180;
    icon.height = 180;
    panel.addChild(this.part("imgIcon", icon));

    const num = label(22, 0x5f597b);
    num.left = 40;
    num.top = 276;
    panel.addChild(this.part("labNum", num));

    const name = label(30, 0x5f3b1c);
    // The text column runs from 240 to 580, 340 wide, and starts 20 right of the icon, which ends
    // at 40 + 180 = 220.
    name.left = 240;
    name.right = 40;
    name.top = 96;
    panel.addChild(this.part("labName", name));

    const desc = label(22, 0x5f597b);
    desc.left = 240;
    desc.right = 40;
    desc.top = 140;
    panel.addChild(this.part("labDesc", desc));

    const attr = label(22, 0x5f597b);
    attr.left = 240;
    attr.right = 40;
    attr.top = 200;
    attr.lineSpacing = 6;
    panel.addChild(this.part("labAttr", attr));

    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = 12;
    list.layout = layout;
    list.itemRendererSkinName = wayRowSkin;
    const scroller = new Scroller();
    // Side insets of 50 leave 620 - 100 = 520, exactly the row width. The height is 860 - 330 - 40
    // = 490: five rows need 5 × 76 + 4 × 12 = 428 and fit, six need 516 and scroll.
    scroller.left = 50;
    scroller.right = 50;
    scroller.top = 330;
    scroller.bottom = 40;
    scroller.viewport = list;
    panel.addChild(scroller);
    // The list sits in the scroller as its viewport, not directly in the panel, so it is
    // registered in a step of its own.
    this.part("listWay", list);

    const close = new Button();
    close.width = 64;
    close.height = 64;
    close.top = 12;
    close.right = 12;
    close.label = "×";
    panel.addChild(this.part("btnClose", close));
  }
}

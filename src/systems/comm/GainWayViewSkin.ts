import { Rect } from "../../engine/display/Rect";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { centredPanel, closeButton, pinPart } from "../../widgets/small/SkinParts";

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
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfdf6ee });

    pinPart(this, panel, "imgIcon", new Image(), { left: 40, top: 90 }, 180, 180);
    pinPart(this, panel, "labNum", label(22, 0x5f597b), { left: 40, top: 276 });
    pinPart(this, panel, "labName", label(30, 0x5f3b1c), { left: 240, right: 40, top: 96 });
    pinPart(this, panel, "labDesc", label(22, 0x5f597b), { left: 240, right: 40, top: 140 });
    const attr = label(22, 0x5f597b);
    attr.lineSpacing = 6;
    pinPart(this, panel, "labAttr", attr, { left: 240, right: 40, top: 200 });

    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = 12;
    list.layout = layout;
    list.itemRendererSkinName = wayRowSkin;
    const scroller = new Scroller();
    scroller.left = 50;
    scroller.right = 50;
    scroller.top = 330;
    scroller.bottom = 40;
    scroller.viewport = list;
    panel.addChild(scroller);
    this.part("listWay", list);

    closeButton(this, panel);
  }
}

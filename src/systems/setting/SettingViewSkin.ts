import { Group } from "../../engine/ui/Group";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { roundRect } from "../../widgets/small/SkinShapes";

export const SETTING_PANEL_W = 560;
const LIST_TOP = 110;
const ROW_H = 96;

/**
 * The settings popup: dim `touchBg`, panel `grpShowAction` with frame `groupBg` (its `labTitle` is
 * the title), the rows `list`, the decoration `imgFlower` in the corner and `btnClose`.
 */
export class SettingViewSkin extends Skin {
  constructor(rows: number) {
    super();
    const h = LIST_TOP + rows * ROW_H + 110;
    const panel = centredPanel(this, SETTING_PANEL_W, h, { dimName: "touchBg", paper: 0xfdf6ee });
    const band = roundRect(SETTING_PANEL_W, 76, 0xef8fa6, 28);
    panel.addChildAt(band, 1);
    const list = new List();
    const vl = new VerticalLayout();
    vl.gap = 0;
    list.layout = vl;
    placePart(this, panel, "list", list, 40, LIST_TOP, SETTING_PANEL_W - 80, rows * ROW_H);
    placePart(this, panel, "imgFlower", flower(), 28, h - 92, 72, 72);
    closeButton(this, panel);
  }
}

/** The corner flower: five petals round a heart, drawn so that it needs no picture. */
function flower(): Group {
  const g = new Group();
  g.touchEnabled = true;
  g.touchChildren = false;
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    const p = roundRect(30, 30, 0xf7b6c8, 30);
    p.x = 21 + Math.cos(a) * 20;
    p.y = 21 + Math.sin(a) * 20;
    g.addChild(p);
  }
  const heart = roundRect(22, 22, 0xffd66b, 22);
  heart.x = heart.y = 25;
  g.addChild(heart);
  return g;
}

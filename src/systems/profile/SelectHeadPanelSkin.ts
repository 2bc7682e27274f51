/*
 * Lays out the head-frame dialog at fixed positions: the head and its texts on top, a scrolling
 * grid in a tinted well, and the OK button below. Parts are registered by name, matching the
 * fields of the same names in the panel.
 */
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { placePart } from "../../widgets/small/SkinParts";
import { roundRect } from "../../widgets/small/SkinShapes";
import { backdrop, button, label, profilePanel, SOFT } from "./ProfileSkinParts";

const W = 620;
const H = 720;

/**
 * The head-frame dialog: the head `roleHeadCom` with the chosen frame, its name `labName`, how to
 * get it `labDes`, its time line `labLastTime`, the frames `list` and `btnOk`.
 */
export class SelectHeadPanelSkin extends Skin {
  constructor() {
    super();
    const p = profilePanel(this, W, H);
    backdrop(p, 50, 120, 120);
    placePart(this, p, "roleHeadCom", new RoleHeadCom(), 40, 110, 140, 140);
    placePart(this, p, "labName", label(30, undefined, true), 210, 120, 370);
    const des = placePart(this, p, "labDes", label(24, SOFT), 210, 166, 370);
    des.wordWrap = true;
    placePart(this, p, "labLastTime", label(24, 0xd9537a), 210, 220, 370);
    // The well spans 560 by 300 from (30, 290); the scroller sits 10 px inside it on every side.
    const well = roundRect(W - 60, 300, 0xf6eef3, 24);
    well.x = 30;
    well.y = 290;
    p.addChild(well);
    const list = new List();
    const tl = new TileLayout();
    // Four cells of 130 px take 520 of the list's 540 px.
    tl.requestedColumnCount = 4;
    tl.horizontalGap = 0;
    tl.verticalGap = 10;
    list.layout = tl;
    const sc = new Scroller();
    sc.viewport = list;
    placePart(this, p, "scroller", sc, 40, 300, W - 80, 280);
    // Registered by name without being placed, since the scroller already holds it as its
    // viewport.
    this.part("list", list);
    list.width = W - 80;
    button(this, p, "btnOk", "保存", (W - 220) / 2, H - 112, 220);
  }
}

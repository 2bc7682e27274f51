import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Rect } from "../../engine/display/Rect";
import { Skin } from "../../engine/ui/Skin";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { ACCENT, button, label, roundRect, TEXT } from "./BusinessMainSkins";
import { PAPER } from "./BusinessProductSkins";

export const PIC_W = 360;
export const PIC_H = 260;
/** Stage tints of the drawn building, so each exterior reads apart while its picture is missing. */
const ROOF = [0xd97aa0, 0x8a6bb8, 0x5f9fd0, 0xe59a3a, 0x5fae6a];

function at<T extends { x: number; y: number }>(o: T, x: number, y: number): T {
  o.x = x;
  o.y = y;
  return o;
}

function text(size: number, color: number, bold: boolean, width: number): Label {
  const l = label(size, color, bold);
  l.width = width;
  l.textAlign = "center";
  return l;
}

/**
 * One exterior page: a drawn building of the stage's colour with its stage caption under the
 * exterior picture `img`, anchored at its centre so it scales and slides about it.
 */
export class ExteriorPic extends Group {
  readonly img = new Image();

  constructor(stage: number, caption: string) {
    super();
    this.width = PIC_W;
    this.height = PIC_H;
    this.anchorOffsetX = PIC_W / 2;
    this.anchorOffsetY = PIC_H / 2;
    const roof = ROOF[(stage - 1 + ROOF.length) % ROOF.length] ?? ROOF[0]!;
    this.addChild(at(roundRect(340, 70, roof, 26), 10, 30));
    this.addChild(at(roundRect(300, 160, 0xfff1f6, 14, 0xe7b6c6), 30, 90));
    const sign = at(roundRect(200, 44, 0x7a4a66, 14), 80, 42);
    this.addChild(sign);
    const name = text(24, 0xffffff, true, 200);
    name.text = caption;
    this.addChild(at(name, 80, 51));
    for (const x of [56, 244]) this.addChild(at(roundRect(60, 50, 0xbfe3f5, 8, 0xffffff), x, 120));
    this.addChild(at(roundRect(70, 90, 0xb5835a, 10), 145, 160));
    this.img.width = PIC_W;
    this.img.height = PIC_H;
    this.addChild(this.img);
  }
}

/**
 * The exterior choice: the page host `grpPic` between the arrows `btnLeft` and `btnRight`, the
 * in-use mark `imgInUse`, the description group `grpDes` with `labDes`, and `btnConfirm`.
 */
export function newBusinessStyleSkin(): Skin {
  const s = new Skin();
  const W = 640;
  const H = 700;
  const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: PAPER });
  const band = new Rect(W, 76, 0xef8fa6);
  band.ellipseWidth = 28;
  panel.addChildAt(band, 1);
  panel.addChild(at(roundRect(560, 340, 0xf6ecf1, 24), 40, 110));
  const pic = new Group();
  pic.width = 560;
  pic.height = 340;
  pic.touchChildren = false;
  panel.addChild(s.part("grpPic", at(pic, 40, 110)));
  panel.addChild(s.part("btnLeft", at(button("◀", 64, 96, 0x9a6a88), 8, 232)));
  panel.addChild(s.part("btnRight", at(button("▶", 64, 96, 0x9a6a88), W - 72, 232)));
  const inUse = new Group();
  inUse.addChild(roundRect(120, 44, 0x5fae6a, 22));
  const mark = text(24, 0xffffff, true, 120);
  mark.text = "使用中";
  inUse.addChild(at(mark, 0, 9));
  panel.addChild(s.part("imgInUse", at(inUse, W / 2 - 60, 470)));
  const des = new Group();
  const lab = text(26, TEXT, false, 560);
  des.addChild(s.part("labDes", lab));
  panel.addChild(s.part("grpDes", at(des, 40, 476)));
  panel.addChild(s.part("btnConfirm", at(button("更换外观", 240, 80), W / 2 - 120, 570)));
  closeButton(s, panel);
  return s;
}

/**
 * The new exterior popup: the effect host `grpEff`, the picture host `grpPic` and three rows of
 * old and new values (`labOld1`…`labOld3`, `labNew1`…`labNew3`).
 */
export function newExteriorTipsSkin(): Skin {
  const s = new Skin();
  const W = 600;
  const H = 780;
  const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: PAPER, stroke: { color: 0xeec3d3, weight: 3 } });
  const head = text(36, 0xb0608a, true, W);
  head.text = "门店焕新";
  panel.addChild(at(head, 0, 28));
  const eff = new Group();
  panel.addChild(s.part("grpEff", at(eff, W / 2, 240)));
  const pic = new Group();
  pic.width = 560;
  pic.height = 320;
  panel.addChild(s.part("grpPic", at(pic, 20, 80)));
  const captions = ["门店等级上限", "商品等级上限", "清点队列数量"];
  captions.forEach((c, i) => {
    const y = 420 + i * 84;
    panel.addChild(at(roundRect(520, 68, 0xf6ecf1, 18), 40, y));
    const cap = label(24, TEXT, false);
    cap.text = c;
    panel.addChild(at(cap, 60, y + 22));
    panel.addChild(s.part(`labOld${i + 1}`, at(text(28, TEXT, true, 80), 270, y + 19)));
    const arrow = text(28, ACCENT, true, 60);
    arrow.text = "→";
    panel.addChild(at(arrow, 350, y + 19));
    panel.addChild(s.part(`labNew${i + 1}`, at(text(28, ACCENT, true, 80), 420, y + 19)));
  });
  const hint = text(22, 0xb2a6b4, false, W);
  hint.text = "点击空白处关闭";
  panel.addChild(at(hint, 0, H - 48));
  closeButton(s, panel);
  return s;
}

import { Shape } from "../../engine/display/Shape";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { WanFaBtnList } from "../mainui";
import { FILL, INK, arrow, label, lockVeil, redDot, screenBackground, shade, tintOf, titleBar } from "./HubArt";

export const RING_W = 720;
export const RING_H = 1000;
export const ENTRY_W = 380;
export const ENTRY_H = 460;
/** The ring's centre below the screen's middle, and the side places' height from there. */
const RING_DOWN = 20;
const SIDE_Y = 362 - RING_H / 2 + RING_DOWN;

/** Our drawing of a ring entry: a tinted stage with a medallion and the entry's name. */
function entryArt(icon: string, caption: string): Group {
  const g = new Group();
  LayoutUtil.constrain(g, FILL);
  const tint = tintOf(icon);
  const s = new Shape();
  const gr = s.graphics;
  gr.lineStyle(5, shade(tint, 0.6));
  gr.beginFill(tint);
  gr.drawRoundRect(0, 0, ENTRY_W, ENTRY_H, 48);
  gr.lineStyle(0);
  gr.beginFill(0xffffff, 0.6);
  gr.drawCircle(ENTRY_W / 2, ENTRY_H * 0.4, ENTRY_W * 0.3);
  gr.beginFill(shade(tint, 0.75));
  gr.drawEllipse(ENTRY_W * 0.32, ENTRY_H * 0.28, ENTRY_W * 0.36, ENTRY_H * 0.24);
  gr.beginFill(0xffffff, 0.9);
  gr.drawRoundRect(30, ENTRY_H - 110, ENTRY_W - 60, 80, 40);
  gr.endFill();
  g.addChild(s);
  const pic = new Image(`icon_wf_${icon}_png`);
  LayoutUtil.constrain(pic, FILL);
  g.addChild(pic);
  const lab = label(44, INK, true);
  lab.horizontalCenter = 0;
  lab.bottom = 46;
  lab.text = caption;
  g.addChild(lab);
  return g;
}

/**
 * The gameplay hub: back button `btnBack`, the ring `grpBase` with the four entry groups
 * `grpBase1`..`grpBase4` (drawing first, then lock `imgLock<n>`, red dots `imgRed3`, `imgRed4` and
 * the tap target `grpBaseBtn<n>`), and the arrows `btnleft`, `btnRight`.
 */
export function wanFaViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  screenBackground(content);
  const ring = new Group();
  ring.width = RING_W;
  ring.height = RING_H;
  ring.anchorOffsetX = RING_W / 2;
  ring.anchorOffsetY = RING_H / 2;
  ring.horizontalCenter = 0;
  ring.verticalCenter = RING_DOWN;
  ring.touchThrough = true;
  content.addChild(s.part("grpBase", ring));
  WanFaBtnList.list.forEach((e, g) => {
    const n = g + 1;
    const grp = new Group();
    grp.width = ENTRY_W;
    grp.height = ENTRY_H;
    grp.anchorOffsetX = ENTRY_W / 2;
    grp.anchorOffsetY = ENTRY_H / 2;
    grp.addChild(entryArt(e.icon, e.label));
    lockVeil(s, grp, `imgLock${n}`, null);
    if (n >= 3) redDot(s, grp, `imgRed${n}`, 10, 10);
    const btn = new Group();
    LayoutUtil.constrain(btn, FILL);
    grp.addChild(s.part(`grpBaseBtn${n}`, btn));
    ring.addChild(s.part(`grpBase${n}`, grp));
  });
  titleBar(s, content, "btnBack", "玩 法");
  const left = arrow(-1);
  left.verticalCenter = SIDE_Y;
  content.addChild(s.part("btnleft", left));
  const right = arrow(1);
  right.anchorOffsetX = right.width;
  right.verticalCenter = SIDE_Y;
  content.addChild(s.part("btnRight", right));
  return s;
}

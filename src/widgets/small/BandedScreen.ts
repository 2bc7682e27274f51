import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Skin } from "../../engine/ui/Skin";
import { pillButton, roundRect, skinLabel } from "./SkinShapes";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** The colours of a banded page: its paper, the head band and the back button. */
export interface BandedScreenLook {
  paper: number;
  band: number;
  button: number;
}

/**
 * A full-screen page `content`: paper that takes the touches, a 150-high head band with the title
 * and the back button named `back`; returns the content group.
 */
export function bandedScreen(skin: Skin, title: string, back: string, look: BandedScreenLook): Group {
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  skin.add(content, "content");
  const bg = new Rect(0, 0, look.paper);
  bg.touchEnabled = true;
  content.addChild(LayoutUtil.constrain(bg, FILL));
  content.addChild(LayoutUtil.constrain(roundRect(0, 150, look.band, 0), { left: 0, right: 0, top: 0 }));
  const t = skinLabel(40, 0xffffff, true);
  t.text = title;
  t.horizontalCenter = 0;
  t.top = 84;
  content.addChild(t);
  const b = pillButton("返 回", 120, 56, look.button, 0.4);
  b.left = 20;
  b.top = 80;
  content.addChild(skin.part(back, b));
  return content;
}

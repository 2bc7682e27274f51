import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { GroupBg } from "../../core/view/GroupBg";

/** Places a named part at (x, y) inside `parent` (the popup panel when omitted). */
export type PartPlacer = <T extends DisplayObject>(o: T, name: string, x: number, y: number, parent?: Group) => T;

/** The frame every centred popup panel shares: a full-screen touch-eating dim, the panel, its paper and border. */
export interface PopupFrame {
  skin: Skin;
  panel: Group;
  at: PartPlacer;
}

export function popupFrame(width: number, height: number): PopupFrame {
  const s = new Skin();
  s.width = 720;
  s.height = 1280;
  const dim = new Rect(0, 0, 0x000000);
  dim.fillAlpha = 0.55;
  dim.touchEnabled = true;
  s.add(LayoutUtil.constrain(dim, { left: 0, right: 0, top: 0, bottom: 0 }), "touchBg");
  const panel = new Group();
  panel.width = width;
  panel.height = height;
  panel.horizontalCenter = 0;
  panel.verticalCenter = 0;
  s.add(panel, "grpShowAction");
  const bg = new Rect(width, height, 0xfdf6ee);
  bg.touchEnabled = true;
  panel.addChild(bg);
  const frame = new GroupBg();
  Object.assign(frame, { left: 0, right: 0, top: 0, bottom: 0 });
  panel.addChild(s.part("groupBg", frame));
  const at: PartPlacer = (o, name, x, y, parent = panel) => {
    o.x = x;
    o.y = y;
    parent.addChild(s.part(name, o));
    return o;
  };
  return { skin: s, panel, at };
}

/** A label in the popups' brown body text. */
export function popupLabel(size: number): Label {
  const l = new Label();
  l.size = size;
  l.textColor = 0x5f3b1c;
  return l;
}

import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** A label of a code-built skin. */
export function skinLabel(size: number, color: number, bold = false): Label {
  const l = new Label();
  l.size = size;
  l.textColor = color;
  l.bold = bold;
  return l;
}

/** A rounded rectangle, stroked 2 px when `stroke` is a colour. */
export function roundRect(w: number, h: number, color: number, radius: number, stroke = -1): Rect {
  const r = new Rect(w, h, color);
  r.ellipseWidth = radius;
  if (stroke >= 0) {
    r.strokeColor = stroke;
    r.strokeWeight = 2;
  }
  return r;
}

/** How a pill button's caption and corners look (bold caption and fully round ends unless said). */
export interface PillLook {
  readonly bold?: boolean;
  readonly radius?: number;
}

/** A pill button with a white caption sized by `captionRatio` of its height; grey when disabled. */
export function pillButton(text: string, width: number, height: number, color: number, captionRatio: number, look: PillLook = {}): Button {
  const b = new Button();
  b.skinName = () => {
    const s = new Skin();
    s.width = width;
    s.height = height;
    s.add(LayoutUtil.constrain(roundRect(0, 0, color, look.radius ?? height), FILL), "bgDisplay");
    const l = skinLabel(Math.round(height * captionRatio), 0xffffff, look.bold ?? true);
    l.horizontalCenter = 0;
    l.verticalCenter = 0;
    s.add(l, "labelDisplay");
    s.addState("up");
    s.addState("down", { bgDisplay: { alpha: 0.8 } });
    s.addState("disabled", { bgDisplay: { fillColor: 0x9a9a9a } });
    return s;
  };
  b.width = width;
  b.height = height;
  b.label = text;
  return b;
}

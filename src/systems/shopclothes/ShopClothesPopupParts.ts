import type { DisplayObject } from "../../engine/display/DisplayObject";
import { UIComponent } from "../../engine/ui/UIComponent";
import { popupLabel, type PartPlacer } from "../../widgets/small/PopupSkin";
import { pillButton } from "../../widgets/small/SkinShapes";

/** The buying popups' head: a bold centred title (`labTitle`) and the close cross (`btnClose`). */
export function popupHead(at: PartPlacer, width: number): void {
  const title = popupLabel(32);
  title.bold = true;
  title.width = width;
  title.textAlign = "center";
  at(title, "labTitle", 0, 26);
  at(pillButton("×", 56, 56, 0xd46a85, 0.6), "btnClose", width - 70, 14);
}

/** The opening scale may have been laid out part-way: centre the panel again at full size. */
export function recentrePanel(panel: DisplayObject | null): void {
  const parent = panel?.parent;
  if (parent instanceof UIComponent) parent.invalidateDisplayList();
}

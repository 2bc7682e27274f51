import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Skin } from "../../engine/ui/Skin";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** How the dim behind a panel looks. */
export interface DimLook {
  color: number;
  alpha: number;
}

const BLACK_DIM: DimLook = { color: 0x000000, alpha: 0.55 };

/**
 * The touch-eating dim `rectDim` over the whole skin and an empty centred group of `width` × `height`
 * named `name`, which is returned for the caller to fill. Unlike `centredPanel` it is not anchored and
 * has no paper or frame.
 */
export function dimmedPanel(skin: Skin, width: number, height: number, name = "grpShowAction", look: DimLook = BLACK_DIM): Group {
  const dim = new Rect(0, 0, look.color);
  dim.fillAlpha = look.alpha;
  dim.touchEnabled = true;
  skin.add(LayoutUtil.constrain(dim, FILL), "rectDim");
  const panel = new Group();
  panel.width = width;
  panel.height = height;
  panel.horizontalCenter = 0;
  panel.verticalCenter = 0;
  skin.add(panel, name);
  return panel;
}

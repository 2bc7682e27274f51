import { RES_DIR_SHOW_SKIN_ICON } from "../../core/res/ResDir";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import { ClothesGetNewTipsView } from "./ClothesGetNewTipsView";
import { setCaption, showFramed, textOf } from "./ClothesViewParts";

/** The "new" badge of a new skin colour. */
export const NEW_COLOUR_BADGE = "ui_hdxfs_png";

/**
 * A new skin colour, on the new-piece window's skin and tweens: the "new" badge, the colour's
 * picture and name; no type tag, stars or suit line. Opened with [colour award {id}, tween, time].
 */
export class ClothesGetNewColourTipsView extends ClothesGetNewTipsView {
  protected override fill(award: Record<string, unknown>): void {
    const id = closetNum(award.id);
    const name = textOf(ClosetConfHelp.getColourConf(id)?.name);
    if (this.labHead) this.labHead.text = "获得新肤色";
    showFramed(this.imgType, false);
    showFramed(this.imgAttr, false);
    showFramed(this.imgNew, true);
    if (this.imgNew) this.imgNew.source = NEW_COLOUR_BADGE;
    setCaption(this, "imgNew", "新");
    if (this.labStar) this.labStar.visible = false;
    if (this.labSuit) this.labSuit.visible = false;
    if (this.imgShow) this.imgShow.source = Number.isSafeInteger(id) && id > 0 ? `${RES_DIR_SHOW_SKIN_ICON}${id}.png` : null;
    if (this.imgShowCap) this.imgShowCap.text = name;
    if (this.labName) this.labName.text = name;
  }
}

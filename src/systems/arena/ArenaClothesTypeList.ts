/*
 * Fills one list row for a piece of clothing from two sources: the row data, which carries the id,
 * attribute values and theme, and the closet config looked up by that id. Setting the data and a
 * forced update run the same fill, which writes only to the skin parts that are present. Ownership
 * comes from the closet model, not from the row data, so the lock reflects the viewer's closet at
 * fill time. A tap looks the config up again and opens the tips view with it.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { RES_SPECIFIC_DRESS_UP_ICON } from "../../core/res/ResDir";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ClosetConfHelp, ClosetModel, eClotheType } from "../closet";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { arenaClothesTypeListSkin } from "./ArenaSkins";

/** One piece of a shown outfit: its id, its values by attribute name, and the theme it is judged by. */
export interface ArenaClothesRow {
  id: number;
  attrs: Record<string, number>;
  theme: number;
}

/**
 * Turns a missing or non-numeric config field into 0, so the star count and icon choices below
 * never receive NaN.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A piece with its value for the theme; a lock when the viewer does not own it; a tap shows its details. */
export class ArenaClothesTypeList extends BaseItemRender<ArenaClothesRow> {
  imgIcon: Image | null = null;
  labName: Label | null = null;
  labStar: Label | null = null;
  imgState: Image | null = null;
  imgType: Image | null = null;
  labattr: Label | null = null;
  grpLock: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = arenaClothesTypeListSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    // Without data the parts keep what they last showed; nothing is cleared.
    if (!d) return;
    const row = ClosetConfHelp.getClosetConf(d.id);
    const type = num(row?.["type"]);
    if (this.imgIcon) {
      // Hair and makeup build their icon path from type and id; other types ask the item config,
      // and a piece without a config row gets null.
      this.imgIcon.source =
        type === eClotheType.CL_HAIR || type === eClotheType.CL_MAKEUP
          ? RES_SPECIFIC_DRESS_UP_ICON + type + "/" + d.id + ".png"
          : row
            ? ItemConfHelp.getItemIcon(row, eItemType.CLOTHES) || null
            : null;
    }
    if (this.labName) this.labName.text = typeof row?.["name"] === "string" ? row["name"] : "";
    // The clamp keeps repeat from throwing on a negative count and caps the row at six stars, so a
    // quality of 8 shows 6.
    if (this.labStar) this.labStar.text = "★".repeat(Math.max(0, Math.min(6, num(row?.["quality"]))));
    if (this.imgState) this.imgState.visible = false;
    if (this.labattr) this.labattr.text = String(d.attrs[ArenaConfHelp.getThemeStrById(d.theme)] ?? 0);
    // A theme of 0 falls back to the piece's own main attribute.
    if (this.imgType) this.imgType.source = getClotheAttrIcon(d.theme || num(row?.["mainAttr"])) || null;
    // The lock also shows when the closet model is unavailable, since the optional call then
    // yields undefined.
    if (this.grpLock) this.grpLock.visible = !App.getModel(ClosetModel)?.getClothesData(d.id, type);
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  override onClick(): void {
    this.openTips();
  }

  private openTips(): void {
    // A piece without a config row opens nothing.
    const row = this.data ? ClosetConfHelp.getClosetConf(this.data.id) : undefined;
    if (row) Gateway.openView(ViewConf.ClotheTipsView, [{ closetConf: row }]);
  }
}

/*
 * Turns an item holding just a clothes id into an icon, a name, a line of stars and a lock. The id
 * leads to a closet row, the row gives type, name and quality, and the closet model decides the
 * lock from id and type. The row is not kept: a tap looks it up again from the current data.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { RES_SPECIFIC_DRESS_UP_ICON } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ClosetModelC } from "../../contracts/closet";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ClosetConfHelp, eClotheType } from "../closet";
import { FriendClothesTypeListSkin } from "./FriendSkins";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** One piece of the selected player's outfit; a lock when the player does not own it; a tap shows it. */
export class FriendClothesTypeList extends BaseItemRender<{ id: number }> {
  imgIcon: Image | null = null;
  labName: Label | null = null;
  labStar: Label | null = null;
  grpLock: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = FriendClothesTypeListSkin;
  }

  protected override dataChanged(): void {
    const id = num(this.data?.id);
    const row = ClosetConfHelp.getClosetConf(id);
    const type = num(row?.["type"]);
    if (this.imgIcon) {
      // Hair and makeup build their icon path from type and id; another type with a row asks
      // ItemConfHelp, and an empty answer becomes null.
      this.imgIcon.source =
        type === eClotheType.CL_HAIR || type === eClotheType.CL_MAKEUP
          ? RES_SPECIFIC_DRESS_UP_ICON + type + "/" + id + ".png"
          : row
            ? ItemConfHelp.getItemIcon(row, eItemType.CLOTHES) || null
            : null;
    }
    if (this.labName) this.labName.text = typeof row?.["name"] === "string" ? row["name"] : "";
    // The clamp to 0..6 matters because repeat throws on a negative count: quality 4 gives four
    // stars, 9 gives six, a missing row none.
    if (this.labStar) this.labStar.text = "★".repeat(Math.max(0, Math.min(6, num(row?.["quality"]))));
    if (this.grpLock) this.grpLock.visible = !Contracts.use(ClosetModelC).getClothesData(id, type);
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  override onClick(): void {
    const row = ClosetConfHelp.getClosetConf(num(this.data?.id));
    // An id without a closet row opens nothing.
    if (row) Gateway.openView(ViewConf.ClotheTipsView, [{ closetConf: row }]);
  }
}

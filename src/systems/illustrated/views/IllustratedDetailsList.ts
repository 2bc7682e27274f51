/*
 * Draws one suit piece as a list cell and opens a tips screen when it is tapped. Setting the row
 * leads to `dataChanged`, which fills the parts or switches to the empty look, and a tap later
 * reads the same row again. Both ask the wardrobe for ownership at their own moment, so a piece
 * gained after drawing opens the owned tips even if the cell still shows the old mark.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { eItemType } from "../../../core/data/eItemType";
import { getClotheAttrBigIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { ViewConf } from "../../../core/view/ViewConf";
import { ClosetModelC } from "../../../contracts/closet";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import type { StarCom } from "../../../widgets/progress/StarCom";
import type { SlotItem } from "../../../widgets/slot/SlotItem";
import type { ClotheTipsViewParam } from "../../closet";
import { num } from "./IllustratedList";
import { IllustratedDetailsListSkin } from "./IllustratedSkins";

export const COMING_SOON = "敬请期待";

/** Whether the player owns the piece. */
export function ownsPiece(row: CfgRecord): boolean {
  return !!Contracts.use(ClosetModelC).getClothesData(num(row.id), num(row.type));
}

/** A piece of a suit: slot, name, attribute, stars and the not-obtained mark; empty rows read "敬请期待". */
export class IllustratedDetailsList extends BaseItemRender<CfgRecord> {
  grpInfo: Group | null = null;
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  imgType: Image | null = null;
  starCom: StarCom | null = null;
  imgNoGet: DisplayObject | null = null;
  imgEmpty: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = IllustratedDetailsListSkin;
  }

  override initUI(): void {
    super.initUI();
    // The slot must not take touches itself, so that a tap on it counts as a tap on the cell.
    if (this.slotItem) this.slotItem.touchEnabled = false;
    this.setClickEvent(() => this.onTap());
  }

  protected override dataChanged(): void {
    const row = this.data;
    const id = num(row?.id);
    if (this.grpInfo) this.grpInfo.visible = !!id;
    if (this.imgEmpty) this.imgEmpty.visible = !id;
    // A cell may have shown a piece before, so the slot is emptied explicitly; the early return
    // leaves stars and attribute icon as they were.
    if (!row || !id) {
      if (this.slotItem) {
        this.slotItem.bShowCount = false;
        this.slotItem.data = null;
      }
      if (this.labName) this.labName.text = Gateway.text("COMING_SOON", COMING_SOON);
      return;
    }
    if (this.slotItem) {
      this.slotItem.bShowCount = false;
      this.slotItem.data = { type: eItemType.CLOTHES, id, count: 1 };
      // The cell shows the stars itself, below the name.
      if (this.slotItem.grpStar) this.slotItem.grpStar.visible = false;
    }
    const name = String(row.name ?? "");
    if (this.labName) {
      this.labName.text = name;
      // Spreading counts code points, not UTF-16 units: a name of four characters keeps size 26,
      // one of five drops to 22.
      this.labName.size = [...name].length > 4 ? 22 : 26;
    }
    if (this.imgType) this.imgType.source = getClotheAttrBigIcon(num(row.mainAttr)) || null;
    if (this.starCom) this.starCom.starCount = num(row.quality);
    if (this.imgNoGet) this.imgNoGet.visible = !ownsPiece(row);
  }

  private onTap(): void {
    App.SoundMgr.playUIClick();
    const row = this.data;
    // An empty cell still plays the click sound but opens nothing.
    if (!row || !num(row.id)) return;
    if (ownsPiece(row)) {
      const p: ClotheTipsViewParam = { closetConf: row, bShowGetWay: true };
      Gateway.openView(ViewConf.ClotheTipsView, [p, true]);
    } else {
      Gateway.openView(ViewConf.ClothesWayTipsView, [row]);
    }
  }
}

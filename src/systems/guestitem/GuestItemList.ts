/*
 * Draws one shelf cell from a guest item record and lets its picture be revealed later. A data
 * change fills in the name and the picture or initial, hides the picture group while the record is
 * flagged new, and redraws the selection mark. `showPic` lifts that hiding without touching the
 * record, so a redraw with a record still flagged new hides the picture again.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { GuestItemConfHelp } from "./GuestItemConfHelp";
import type { GuestItemRecord } from "./GuestItemModel";
import { guestItemListSkin } from "./GuestItemSkins";
import { picOrText } from "../../widgets/small/PicOrText";

/** One item on the shelf. A new item's picture stays hidden until the popup's copy has flown onto it. */
export class GuestItemList extends BaseItemRender<GuestItemRecord> {
  grpPic: Group | null = null;
  imgPic: Image | null = null;
  labInitial: Label | null = null;
  labName: Label | null = null;
  rectSelect: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = guestItemListSkin;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    // The name follows the cell's position, not the item id.
    this.name = `guestItem_${this.itemIndex}`;
    const name = GuestItemConfHelp.getName(d.id);
    if (this.labName) this.labName.text = name;
    // Spreading the name splits it by code points, so a first character made of a surrogate pair
    // stays whole; an empty name gives "".
    picOrText(this.imgPic, GuestItemConfHelp.getIcon(d.id), this.labInitial, [...name][0] ?? "");
    if (this.grpPic) this.grpPic.visible = !d.isNew;
    this.drawSelect();
  }

  /** The popup's copy has landed. */
  showPic(): void {
    if (this.grpPic) this.grpPic.visible = true;
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.drawSelect();
  }
  /**
   * Overriding the setter alone would leave the property without a getter on this class, so
   * reading it would give undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }

  private drawSelect(): void {
    if (this.rectSelect) this.rectSelect.visible = this.selected;
  }
}

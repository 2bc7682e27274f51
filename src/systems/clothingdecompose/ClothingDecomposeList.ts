/*
 * Draws the two kinds of list item on the decompose screen: a row for a piece with spares and a
 * cell for a reward. The spare row keeps no choice of its own; it reads the chosen count from the
 * helper, and a tap goes back there as one step up or down. The helper's event then makes the view
 * refill its lists, so row data is replaced often and must be treated as a snapshot.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { eItemType } from "../../core/data/eItemType";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp } from "../closet";
import { addAt, INK, slotOf } from "../clothesmake";
import { ClothingDecomposeConfHelp as H, type RewardRecord, type SpareEntry } from "./ClothingDecomposeConfHelp";

export const SPARE_W = 660;
export const SPARE_H = 120;

/**
 * Apart from labTap, the part names passed to addAt are those of the fields in
 * ClothingDecomposeList, so a rename has to touch both.
 */
function spareSkin(): Skin {
  const s = new Skin();
  s.width = SPARE_W;
  s.height = SPARE_H;
  s.add(roundRect(SPARE_W, SPARE_H, 0xfff8f4, 20, 0xead7e3));
  addAt(s, "imgAttr", new Image(), 16, 40, 40, 40);
  addAt(s, "slotItem", slotOf(96), 70, 12);
  addAt(s, "labName", skinLabel(26, INK, true), 186, 24, 280, 34);
  addAt(s, "labNum", skinLabel(24, 0xd9739e, true), 186, 66, 200, 30);
  addAt(s, "btnReduce", pillButton("－", 72, 56, 0xa98bbb, 0.6), 470, 32);
  const plus = skinLabel(20, 0x8a6c9c);
  plus.text = "点击选择";
  addAt(s, "labTap", plus, 560, 46, 90, 26);
  return s;
}

/** A piece with spare copies: copies chosen against spares; a tap adds one, the minus takes one out. */
export class ClothingDecomposeList extends BaseItemRender<SpareEntry> {
  imgAttr: Image | null = null;
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  labNum: Label | null = null;
  btnReduce: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = spareSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const row = ClosetConfHelp.getClosetConf(d.id);
    // A piece without a configuration row or attribute ends with a null source, leaving the image
    // empty.
    if (this.imgAttr) this.imgAttr.source = getClotheAttrIcon(Number(row?.["mainAttr"]) || 0) || null;
    if (this.slotItem) this.slotItem.data = { type: eItemType.CLOTHES, id: d.id, count: 1 };
    if (this.labName) this.labName.text = String(row?.["name"] ?? "");
    this.redraw();
  }

  /** The text and the minus button after a change of the choice. */
  redraw(): void {
    const d = this.data;
    if (!d) return;
    // The chosen count comes from the shared selection, the spare count from this row's data: 2
    // chosen of 3 reads "2/3".
    const chosen = H.getDecomposeItem(d.id)?.count ?? 0;
    if (this.labNum) this.labNum.text = `${chosen}/${d.count}`;
    // Hidden at 0 chosen, and onClick tests this visibility, so a row with nothing chosen can't
    // step down.
    if (this.btnReduce) this.btnReduce.visible = chosen > 0;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  override onClick(e?: TouchEvent): void {
    const d = this.data;
    if (!d) return;
    Gateway.callService("SoundMgr", "playUIClick");
    const minus = this.btnReduce;
    // The touch may land on a child of the button, such as its label, so descendants count as the
    // button too.
    const onMinus =
      !!minus &&
      minus.visible &&
      !!e?.target &&
      (e.target === minus || ("contains" in minus && (minus as unknown as { contains(o: unknown): boolean }).contains(e.target)));
    // The entry is the live one, so the cap follows the current spares.
    const live = H.getDecomposeTypeList(d.quality).find((x) => x.id === d.id) ?? d;
    // At the cap, or when the piece has no spares, a step of 1 changes nothing.
    H.updateDecomposeArr(onMinus ? -1 : 1, live);
    this.redraw();
  }
}

function rewardSkin(): Skin {
  const s = new Skin();
  s.width = 120;
  s.height = 140;
  addAt(s, "slotItem", slotOf(110), 5, 0);
  const n = skinLabel(22, INK, true);
  n.textAlign = "center";
  addAt(s, "labCount", n, 0, 112, 120, 26);
  return s;
}

/** One reward of the preview; a count of 0 reads "×0" beside the item. */
export class DecomposeRwdList extends BaseItemRender<RewardRecord> {
  slotItem: SlotItem | null = null;
  labCount: Label | null = null;

  constructor() {
    super();
    this.skinName = rewardSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    // The slot's own count is turned off because labCount writes it below, including the "×0" of
    // an empty choice.
    if (this.slotItem) {
      this.slotItem.bShowCount = false;
      this.slotItem.data = { type: d.type, id: d.id, count: d.count };
    }
    if (this.labCount) this.labCount.text = `×${d.count}`;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }
}

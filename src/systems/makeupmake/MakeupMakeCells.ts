/*
 * Builds and fills the two cells of the makeup crafting screen: a piece in one colour, and a
 * colour tab. Each class passes a skin function to skinName, and the part names given to addAt in
 * that function match the class's nullable fields. When a cell receives data, dataChanged reads
 * the closet table and asks MakeupMakeConfHelp for the state and red dots, then writes them into
 * the parts; the cells keep no state of their own.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { RES_DIR_MAKEUP_MAKE_ICON } from "../../core/res/ResDir";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { StarCom } from "../../widgets/progress/StarCom";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp } from "../closet";
import { addAt, cellSkin, CraftCell, INK, makeableMark, selectStates } from "../clothesmake";
import { MakeupMakeConfHelp as H, MakeupState } from "./MakeupMakeConfHelp";
import type { MakeupPieceEntry } from "./MakeupMakeView";

/**
 * The skin and its text widths follow this value (110 - 4 = 106 for the name), but the slot, stars
 * and lock plate use fixed coordinates. The 90-wide plate at x 10 is centred only at this width.
 */
export const MAKEUP_CELL_W = 110;
export const MAKEUP_CELL_H = 170;

/** The colour's icon: the id is a table integer, never text. */
export function colourIcon(id: unknown): string {
  // Numeric text is accepted too, so 3 and "3" both give ui_fs3.png. Zero, negatives, fractions
  // and non-numbers give an empty string, which the tab turns into no image.
  const n = Number(id);
  return Number.isInteger(n) && n > 0 ? `${RES_DIR_MAKEUP_MAKE_ICON}ui_fs${n}.png` : "";
}

function pieceSkin(): Skin {
  const s = cellSkin(MAKEUP_CELL_W, MAKEUP_CELL_H, 16);
  const slot = new SlotItem();
  slot.skinName = "SlotItem7Skin";
  // Touches are left to the cell instead of being taken by the slot inside it.
  slot.touchEnabled = false;
  addAt(s, "slotItem", slot, 10, 24);
  addAt(s, "imgTheme", new Image(), 6, 4, 28, 28);
  const stars = addAt(s, "starCom", new StarCom(), 36, 8);
  stars.scaleX = stars.scaleY = 0.4;
  const name = skinLabel(18, INK, true);
  name.textAlign = "center";
  addAt(s, "labName", name, 2, 118, MAKEUP_CELL_W - 4, 24);
  // This part is a text label despite its imgAmple name; its wording is fixed, and dataChanged
  // only switches its visibility.
  const made = skinLabel(16, 0x2fa35a, true);
  made.text = "已制作";
  made.textAlign = "center";
  addAt(s, "imgAmple", made, 2, 144, MAKEUP_CELL_W - 4, 22);
  // The alpha applies to the plate alone, so the lock text, a separate part, stays fully opaque.
  addAt(s, "grpLockBg", roundRect(90, 30, 0x5b4668, 10), 10, 54).alpha = 0.8;
  const lock = skinLabel(16, 0xffffff, true);
  lock.textAlign = "center";
  addAt(s, "labLock", lock, 10, 60, 90, 20);
  makeableMark(s, "imgNewBg", "imgNew", 62, 30, 44);
  return s;
}

/** A makeup piece in a colour: made mark, lock, and the mark of a piece that can be made now. */
export class MakeupMakeList extends CraftCell<MakeupPieceEntry> {
  /**
   * The parts are null until the skin supplies them, which is why each use in dataChanged is
   * guarded.
   */
  slotItem: SlotItem | null = null;
  imgTheme: Image | null = null;
  starCom: StarCom | null = null;
  labName: Label | null = null;
  imgAmple: DisplayObject | null = null;
  grpLockBg: DisplayObject | null = null;
  labLock: Label | null = null;
  imgNew: DisplayObject | null = null;
  imgNewBg: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = pieceSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    // Without data the cell keeps what it last displayed.
    if (!d) return;
    const row = ClosetConfHelp.getClosetConf(d.id);
    const state = H.getMakeupState(d.id, d.colour);
    // A missing row or unreadable attribute becomes 0, and an empty path becomes null, so a reused
    // cell does not keep the previous piece's icon.
    if (this.imgTheme) this.imgTheme.source = getClotheAttrIcon(Number(row?.["mainAttr"]) || 0) || null;
    if (this.starCom) this.starCom.starCount = Number(row?.["quality"]) || 0;
    if (this.slotItem) {
      this.slotItem.colour = d.colour;
      this.slotItem.data = { id: d.id, type: eItemType.CLOTHES, colour: d.colour, count: 1 };
      // The shared grey filters are copied so that the slot does not hold the common array. The
      // empty array matters as well: it clears the grey when a cell goes from a locked piece to
      // another.
      this.slotItem.filters = state === MakeupState.LOCKED ? [...ShaderUtil.GRAY_FILTERS] : [];
    }
    if (this.labName) this.labName.text = String(row?.["name"] ?? "");
    if (this.labLock) this.labLock.text = "未解锁";
    if (this.imgAmple) this.imgAmple.visible = state === MakeupState.MADE;
    for (const o of [this.grpLockBg, this.labLock]) if (o) o.visible = state === MakeupState.LOCKED;
    // Asked separately from the state, because a makeable piece is marked only when its colour is
    // unlocked and its cost is held.
    const red = H.getMakeupRed(d.id, d.colour);
    for (const o of [this.imgNew, this.imgNewBg]) if (o) o.visible = red;
  }
}

function tabSkin(): Skin {
  const s = new Skin();
  s.width = 104;
  s.height = 106;
  addAt(s, "imgSelect", roundRect(104, 106, 0xfbe0ec, 18, 0xd9739e), 0, 0);
  // The backing has no part name because no code refers to it. A radius of 36 on a side of 72
  // makes it a circle, and the icon occupies the same box.
  addAt(s, null, roundRect(72, 72, 0xffffff, 36, 0xead7e3), 16, 2);
  addAt(s, "imgIcon", new Image(), 16, 2, 72, 72);
  const name = skinLabel(20, INK, true);
  name.textAlign = "center";
  addAt(s, "labName", name, 0, 78, 104, 26);
  selectStates(s);
  return s;
}

/** A colour tab: icon, name and the colour's red dot. */
export class MakeupMakeTabList extends CraftCell<CfgRecord> {
  imgIcon: Image | null = null;
  labName: Label | null = null;

  constructor() {
    super();
    this.skinName = tabSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    // The name follows the tab's position, not its colour id, so it can belong to another colour
    // once the list changes.
    this.name = `tab_${this.itemIndex}`;
    if (this.imgIcon) this.imgIcon.source = colourIcon(d["id"]) || null;
    if (this.labName) this.labName.text = String(d["name"] ?? "");
    // The dot is worked out when data is set; marking a colour as seen does not by itself redraw
    // it here. An unreadable id is asked about as colour 0.
    RedPointUtils.showRedPoint2(this, H.getColourRed(Number(d["id"]) || 0), 0, 1, 0, 0);
  }
}

/*
 * Holds the base of the tab cells and the clothes type tab built on it. A data change or refresh
 * calls the subclass's redraw, which works out the owned records and the lock, then hands the
 * results to drawHead, wornOf and showCount. Lock checking is a switch on the parent list, and the
 * worn count is read from the current working copy.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ClosetConfHelp, closetNum, eClosetSlot, eClotheType, type ClosetTypeConf, type ClotheRecord } from "../closet";
import { typeItemSkin } from "./DressUpCellSkins";
import { DressUpCellUtil } from "./DressUpCellUtil";
import { setCap } from "./DressUpListItem";

const num = (v: unknown): number => closetNum(v);
const LOCKED_ALPHA = 0.6;

/** Whether the list holding a tab checks locks: a layout switch, on unless set false. */
export function checksLock(cell: DisplayObject): boolean {
  // A cell without a parent, or in a list that does not set the switch, counts as checking locks.
  const v = (cell.parent as { bCheckLock?: unknown } | null)?.bCheckLock;
  return v !== false;
}

/** What tab cells share: the pictures, lock and count parts and their drawing. */
export abstract class DressUpTabCell extends BaseItemRender<ClosetTypeConf> {
  imgType: Image | null = null;
  imgName: Image | null = null;
  labName: Label | null = null;
  grpType: DisplayObject | null = null;
  grpName: DisplayObject | null = null;
  grpLock: DisplayObject | null = null;
  grpCount: DisplayObject | null = null;
  labCount: Label | null = null;
  imgState: DisplayObject | null = null;
  imgBibei: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = typeItemSkin;
    this.touchChildren = false;
  }

  override initUI(): void {
    super.initUI();
    // The picture may finish loading after drawHead has run, so the label is decided again on
    // completion.
    this.imgName?.addEventListener(Event.COMPLETE, this.showNameText, this);
  }

  /** The name's text stands in for its picture until the picture is there. */
  private showNameText(): void {
    if (this.labName) this.labName.visible = !this.imgName?.texture;
  }

  protected override dataChanged(): void {
    this.redraw();
  }

  override updateAnyway(): void {
    this.redraw();
  }

  abstract redraw(): void;

  /** Names the cell and sets its pictures and label for the shown id. */
  protected drawHead(shown: number, text: string, locked: boolean): void {
    this.name = `eClotheType_${shown}`;
    // A locked tab uses the picture with the "_g" suffix; the name picture is the same in both
    // states and is only dimmed.
    if (this.imgType) this.imgType.source = `dressUpType_json.dress_type_${shown}${locked ? "_g" : ""}`;
    if (this.imgName) this.imgName.source = `dressUpType_json.dress_type_name_${shown}`;
    setCap(this, "imgType", text);
    if (this.labName) this.labName.text = text;
    this.showNameText();
    if (this.grpLock) this.grpLock.visible = locked;
    const a = locked ? LOCKED_ALPHA : 1;
    if (this.grpType) this.grpType.alpha = a;
    if (this.grpName) this.grpName.alpha = a;
  }

  protected showCount(n: number, shown = true): void {
    // A count of zero stays hidden even when shown is true, so callers need not test for it.
    if (this.grpCount) this.grpCount.visible = shown && n > 0;
    if (this.labCount) this.labCount.text = String(n);
  }

  protected wornOf(list: readonly ClotheRecord[]): number {
    const temp = DressUpCellUtil.temp();
    // Without a working copy nothing counts as worn.
    return temp ? list.filter((r) => temp.isWear(r.id)).length : 0;
  }
}

/** A clothes type tab: name "eClotheType_" + id (778 for the accessories), lock, worn count, new mark. */
export class DressUpListTypeItem extends DressUpTabCell {
  redraw(): void {
    const e = this.data;
    if (!e) return;
    const type = num(e.id);
    // Only the name and pictures use the accessories' display id. The required-piece test and the
    // owned lookup below keep the real type, which is what the config rows and records are matched
    // by.
    const shown = type === eClotheType.CL_JEWELRY ? eClosetSlot.CLS_JEWELRY_All : type;
    const req = DressUpCellUtil.requiredId();
    const reqRow = req ? ClosetConfHelp.getClosetConf(req) : undefined;
    if (this.imgBibei) this.imgBibei.visible = !!reqRow && num(reqRow.type) === type;
    if (this.imgState) this.imgState.visible = false;
    const owned = DressUpCellUtil.closet()?.getClothesDatasByType(type) ?? [];
    // The skin tab is exempt because its colours come from a separate list, so an empty record
    // list says nothing about it. An id of 0 is not locked either.
    const locked = checksLock(this) && type !== eClotheType.CL_SKIN && shown > 0 && owned.length === 0;
    this.drawHead(shown, typeof e.name === "string" ? e.name : "", locked);
    if (type === eClotheType.CL_SKIN && this.imgState) {
      // The seen state is read once and passed to each check instead of being fetched per colour.
      const seen = DressUpCellUtil.skinSeen();
      const skins = DressUpCellUtil.closet()?.skinColorList ?? [];
      this.imgState.visible = skins.some((c) => !DressUpCellUtil.isSkinSeen(c, seen));
    }
    // Leaves the new mark alone, so a skin tab without records keeps the one set above.
    if (!owned.length) {
      this.showCount(0, false);
      return;
    }
    // Only switches the mark on; assigning the result directly would wipe the skin mark.
    if (this.imgState && owned.some((r) => DressUpCellUtil.hasNew(r))) this.imgState.visible = true;
    this.showCount(this.wornOf(owned), shown !== 0);
  }
}

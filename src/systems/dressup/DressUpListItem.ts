import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { SkinName } from "../../engine/ui/Theme";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { LongPressComponent } from "../../widgets/small/LongPressComponent";
import { ClosetConfHelp, closetNum, type ClotheRecord } from "../closet";
import { clothesItemSkin } from "./DressUpCellSkins";
import { DressUpCellUtil } from "./DressUpCellUtil";
import { DressUpSelectorState } from "./DressUpSelectorState";

const num = (v: unknown): number => closetNum(v);
const ATTR_NAMES = ["魅力", "优雅", "甜美", "清纯", "帅气"];

/** Sets the caption `<name>Cap` of a framed picture part. */
export function setCap(owner: object, name: string, text: string): void {
  const cap = (owner as Record<string, unknown>)[`${name}Cap`];
  if (cap && typeof cap === "object" && "text" in cap) (cap as { text: string }).text = text;
}

/**
 * A wardrobe cell of one owned piece: its wear state in the screen's working copy, its theme
 * score and its new mark. A tap puts it on or takes it off (at most one per 800 ms over all
 * clothes and makeup cells), a long press opens its details; seen pieces are reported.
 */
export class DressUpListItem extends BaseItemRender<ClotheRecord> {
  imgIcon: Image | null = null;
  imgAttr: Image | null = null;
  grpScore: Group | null = null;
  labScore: Label | null = null;
  labName: Label | null = null;
  labStar: Label | null = null;
  imgSelect: DisplayObject | null = null;
  imgWear: DisplayObject | null = null;
  imgState: DisplayObject | null = null;
  imgBibei: DisplayObject | null = null;

  protected press: LongPressComponent | null = null;
  /** The row drawn last; none while the entry has no row. */
  protected row: CfgRecord | null = null;
  protected worn = false;

  /** Subclasses with parts of their own pass null and set their skin after their fields exist. */
  constructor(skin: SkinName | null = clothesItemSkin) {
    super();
    if (skin) this.skinName = skin;
  }

  override initUI(): void {
    super.initUI();
    if (!this.press) this.press = new LongPressComponent(this, this, this.onLongPress, this.onShortPress);
  }

  /** Another entry: the list was refreshed, which clears the press time of every cell of the kind. */
  protected override dataChanged(): void {
    DressUpCellUtil.clothesGate.reset();
    this.redraw();
  }

  /** The same entry again (the holder's refresh after a tap, say): redrawn, the press time kept. */
  override updateAnyway(): void {
    this.redraw();
  }

  /** The piece's row, or none (nothing is drawn then). */
  protected rowOf(): CfgRecord | null {
    const rec = this.data;
    if (!rec) return null;
    return ClosetConfHelp.getClosetConf(num(rec.id)) ?? null;
  }

  redraw(): void {
    const rec = this.data;
    const row = (this.row = this.rowOf());
    if (!rec || !row) return;
    const id = num(rec.id);
    this.name = `clothesId_${id}`;
    const req = DressUpCellUtil.requiredId();
    if (this.imgBibei) this.imgBibei.visible = req !== 0 && req === id;
    this.worn = this.readWear();
    this.drawIcon(row);
    const theme = DressUpCellUtil.theme();
    if (this.grpScore) this.grpScore.visible = theme > 0;
    if (this.labScore && theme > 0) this.labScore.text = String(ClosetConfHelp.getBuffAttr(row, theme));
    if (this.labName) this.labName.text = typeof row.name === "string" ? row.name : "";
    const attr = theme > 0 ? theme : num(row.mainAttr);
    if (this.imgAttr) this.imgAttr.source = attr ? getClotheAttrIcon(attr) || null : null;
    if (this.imgAttr?.parent) this.imgAttr.parent.visible = attr > 0;
    setCap(this, "imgAttr", ATTR_NAMES[attr - 1] ?? "");
    if (this.labStar) this.labStar.text = "★".repeat(Math.max(0, Math.min(6, Math.trunc(num(row.quality)))));
    if (this.imgSelect) this.imgSelect.visible = this.worn;
    if (this.imgWear) this.imgWear.visible = this.worn;
    if (this.imgState) this.imgState.visible = false;
    if (this.worn) {
      if (DressUpCellUtil.isNew(rec)) DressUpCellUtil.reportRecordSeen(rec);
    } else if (this.imgState) {
      this.imgState.visible = DressUpCellUtil.hasNew(rec);
    }
  }

  /** Whether the working copy wears the piece. */
  protected readWear(): boolean {
    return DressUpCellUtil.temp()?.isWear(num(this.data?.id)) ?? false;
  }

  protected drawIcon(row: CfgRecord): void {
    if (this.imgIcon) this.imgIcon.source = DressUpCellUtil.clothesIcon(row) || null;
    setCap(this, "imgIcon", typeof row.name === "string" ? row.name : "");
  }

  protected onLongPress(): void {
    const rec = this.data;
    const row = this.rowOf();
    if (!rec || !row) return;
    DressUpCellUtil.openTips(row);
    DressUpCellUtil.reportRecordSeen(rec);
  }

  /** A tap: dropped when too soon after the last one of any clothes cell; browsing lists open the details. */
  protected onShortPress(_e?: TouchEvent): void {
    const rec = this.data;
    if (!rec || !this.rowOf()) return;
    if (!DressUpCellUtil.clothesGate.pass()) return;
    if (DressUpCellUtil.selectState() === DressUpSelectorState.LIST_INIT) {
      this.onLongPress();
      return;
    }
    this.toggleWear();
    DressUpCellUtil.reportRecordSeen(rec);
  }

  protected toggleWear(): void {
    const temp = DressUpCellUtil.temp();
    const id = num(this.data?.id);
    if (!temp || !id) return;
    if (temp.isWear(id)) temp.unselectCloset(id);
    else temp.selectCloset(id);
  }

  override destroy(): void {
    this.press?.remove();
    this.press = null;
    super.destroy();
  }
}

import { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { List } from "../../engine/ui/List";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Gateway } from "../../core/services/Gateway";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ClosetConfHelp, closetNum, eClotheType, type ClotheColourRecord } from "../closet";
import { COLOR_SIZE, colorComSkin } from "./DressUpCellSkins";
import { DRESS_UP_VIEW, DressUpCellUtil } from "./DressUpCellUtil";
import { DressUpMakeUpColorItem } from "./DressUpMakeUpColorItem";
import { DressUpTempModel } from "./DressUpTempModel";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC } from "../../contracts/setting";

const num = (v: unknown): number => closetNum(v);

/**
 * The colour picker of a makeup cell. A swatch tap is taken here on the touch's end, while the
 * touch bubbles up to the cell, so the cell's short press of the same touch sees the new colour.
 */
export class DressUpMakeUpColorCom extends BaseComponent {
  dgColor: List | null = null;
  makeupId = 0;
  colours: ClotheColourRecord[] = [];
  /** The selected colour record; none while nothing is selected. */
  curSelect: ClotheColourRecord | null = null;
  private readonly collection = new ArrayCollection<ClotheColourRecord>();

  constructor() {
    super();
    this.skinName = () => {
      const list = new List();
      const vl = new VerticalLayout();
      vl.gap = 6;
      list.layout = vl;
      list.itemRenderer = DressUpMakeUpColorItem;
      return colorComSkin(list);
    };
    this.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
  }

  protected override createCompleted(): void {
    super.createCompleted();
    if (this.dgColor) this.dgColor.dataProvider = this.collection;
  }

  /** Shown only when asked and there is a choice of colours. */
  setVisible(flag: boolean): void {
    this.visible = flag && this.getLen() > 1;
  }

  getLen(): number {
    return this.colours.length;
  }

  /** The colour to start from: remembered on the free dressing screen, else what the outfit wears. */
  private startColours(): Record<string, unknown> {
    if (Gateway.isViewShow(DRESS_UP_VIEW)) {
      if (Contracts.use(SettingModelC).getSetting("MAKEUP_COLOUR") !== "0") return DressUpTempModel.makeupColours();
    }
    const temp = DressUpCellUtil.temp();
    const worn = num(temp?.data.clotheMap[eClotheType.CL_MAKEUP]);
    return worn ? { [worn]: num(temp?.data.clotheColorDic[eClotheType.CL_MAKEUP]) } : {};
  }

  setColorList(makeupId: number, colours: readonly ClotheColourRecord[] | null | undefined): void {
    this.makeupId = makeupId;
    this.colours = [...(colours ?? [])];
    this.collection.replaceAll(this.colours);
    const want = num(this.startColours()[makeupId]) || num(ClosetConfHelp.getClosetConf(makeupId)?.defaultColour);
    this.selectAt(this.colours.findIndex((c) => c.id === want));
  }

  initSelectColor(colour: number): void {
    const at = this.colours.findIndex((c) => c.id === colour);
    if (at >= 0) this.selectAt(at);
  }

  clearSelect(): void {
    this.selectAt(-1);
  }

  private selectAt(at: number): void {
    this.curSelect = at >= 0 ? this.colours[at]! : null;
    if (this.dgColor) this.dgColor.selectedIndex = at;
  }

  /** The selected colour id; the makeup's default colour while none is selected. */
  get curColor(): number {
    return this.curSelect ? this.curSelect.id : num(ClosetConfHelp.getClosetConf(this.makeupId)?.defaultColour);
  }

  /** The swatch under a touch target, if the target lies on one. */
  private swatchOf(target: unknown): DressUpMakeUpColorItem | null {
    for (let o = target instanceof DisplayObject ? target : null; o && o !== this; o = o.parent) {
      if (o instanceof DressUpMakeUpColorItem) return o;
    }
    return null;
  }

  private onTouchEnd(e: TouchEvent): void {
    const cell = this.swatchOf(e.target);
    const rec = cell?.data;
    if (!rec || !this.visible) return;
    this.selectAt(this.colours.indexOf(rec));
    if (Gateway.isViewShow(DRESS_UP_VIEW)) {
      const map = DressUpTempModel.makeupColours();
      if (num(map[this.makeupId]) !== rec.id) {
        map[this.makeupId] = rec.id;
        Contracts.use(SettingModelC).setMakeupColour(map);
      }
    }
    if (DressUpCellUtil.isNew(rec)) DressUpCellUtil.reportSeen(this.makeupId, rec.id, rec);
  }

  /** Height of the swatch column for `n` colours. */
  static heightFor(n: number): number {
    return n * (COLOR_SIZE + 6);
  }
}

/*
 * Draws the cells of two lists on the party screen: config rows as picture cells and switcher rows
 * as one-line entries. Both cells fix their size and skin in the constructor and fill the skin
 * parts in dataChanged, where an empty row leaves the earlier contents as they are. The open state
 * is worked out when the row is set, so it follows a new day only after the list is filled again.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { getClotheAttrBigIcon } from "../../core/res/ResPath";
import { InstanceCell } from "../matchtrial";
import { DressUpPromConfHelp } from "./DressUpPromConfHelp";
import { PROM_CELL_H, PROM_CELL_W, dressUpPromListSkin, promSwitchItemSkin } from "./DressUpPromSkins";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);
/**
 * Index 0 is a blank so that a weekday number can be used as the index directly.
 */
const DAYS = ["", "一", "二", "三", "四", "五"];

/** "每周" + day + "开启舞会" for weekdays 1 to 5. */
export function partyDayCaption(weekDay: number): string {
  // Day 3 gives 每周三开启舞会. A number with no entry, such as 7, gives the caption without a day
  // instead of "undefined".
  return "每周" + (DAYS[weekDay] ?? "") + "开启舞会";
}

/** A party of the party screen: picture, day, attribute and whether it is open today. */
export class DressUpPromList extends InstanceCell<CfgRecord> {
  imgPic: Image | null = null;
  imgAttr: Image | null = null;
  labName: Label | null = null;
  labDay: Label | null = null;
  imgOpen: DisplayObject | null = null;
  imgWeekend: DisplayObject | null = null;
  grpLock: Group | null = null;

  constructor() {
    super();
    this.width = PROM_CELL_W;
    this.height = PROM_CELL_H;
    this.skinName = dressUpPromListSkin;
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  /**
   * Worked out on each read; DressUpPromView.fillList also uses it to find the first open cell.
   */
  get isOpenToday(): boolean {
    return DressUpPromConfHelp.getIsOpenToday(this.data ?? undefined);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data;
    if (!row) return;
    const icon = typeof row["iconStr"] === "string" ? (row["iconStr"] as string) : "";
    // An empty iconStr clears the source, so a cell reused for another row does not keep the
    // previous picture.
    if (this.imgPic) this.imgPic.source = icon ? "img_hzwh_" + icon + "_png" : null;
    // Table text, shown as plain text.
    if (this.labName) this.labName.text = typeof row["name"] === "string" ? (row["name"] as string) : "";
    if (this.labDay) this.labDay.text = partyDayCaption(num(row["weekDay"]));
    if (this.imgAttr) this.imgAttr.source = getClotheAttrBigIcon(num(row["attrType"])) || null;
    const open = this.isOpenToday;
    if (this.imgOpen) this.imgOpen.visible = open;
    if (this.grpLock) this.grpLock.visible = !open;
    const week = DressUpPromConfHelp.getWeek();
    // Days 0 and 6 are the weekend. The weekend mark and the day caption sit at almost the same
    // spot in the skin, so just one of them is shown.
    const weekend = week === 0 || week === 6;
    if (this.imgWeekend) this.imgWeekend.visible = weekend;
    if (this.labDay) this.labDay.visible = !weekend;
  }
}

/** An entry of the party switcher: {text, num (party id − 1), power, isMax}. */
export interface PromSwitchRow {
  text: string;
  num: number;
  /**
   * Either a score above 0 or the text "--", as built in DressUpPromView.updateSwitch.
   */
  power: number | string;
  isMax: boolean;
}

export class DressUpPromSwitchItem extends InstanceCell<PromSwitchRow> {
  labName: Label | null = null;
  labPower: Label | null = null;
  imgBest: DisplayObject | null = null;

  constructor() {
    super();
    this.width = 340;
    this.height = 60;
    this.skinName = promSwitchItemSkin;
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data;
    if (!d) return;
    if (this.labName) this.labName.text = d.text;
    if (this.labPower) this.labPower.text = "最高分 " + String(d.power);
    if (this.imgBest) this.imgBest.visible = d.isMax;
  }
}

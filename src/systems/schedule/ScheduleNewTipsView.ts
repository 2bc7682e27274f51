import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { centredPanel } from "../../widgets/small/SkinParts";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleItemRender } from "./ScheduleItemRender";
import type { ScheduleTaskRow } from "./ScheduleRows";
import { label, roundRect, TEXT } from "./ScheduleSkins";
import { ScheduleTheme, THEME_COLOURS } from "./ScheduleTheme";

export const NEW_TIPS_W = 600;
export const NEW_ROW_W = 540;
export const NEW_ROW_H = 124;
export const NEW_ROW_GAP = 10;
/** Rows shown without scrolling; more scroll inside the same height. */
export const NEW_ROWS_SHOWN = 3;
/** Panel above the list (title band and the line under it) and below it (the close hint). */
const HEAD_H = 150;
const FOOT_H = 76;
const SUB = 0x9a7088;
const PAPER = 0xfdf6f8;

/** The panel height for `n` rows. */
export function newTipsHeight(n: number): number {
  const rows = Math.max(1, Math.min(NEW_ROWS_SHOWN, n));
  return HEAD_H + rows * NEW_ROW_H + (rows - 1) * NEW_ROW_GAP + FOOT_H;
}

/** One unlocked trip: picture `imgPic` on its theme colour `rectPic`, `labName`, theme line `labType`, `labDes`. */
export function scheduleNewTipsItemSkin(): Skin {
  const s = new Skin();
  s.width = NEW_ROW_W;
  s.height = NEW_ROW_H;
  s.add(roundRect(NEW_ROW_W, NEW_ROW_H, 0xffffff, 20, 0xeec3d3));
  const back = roundRect(100, 100, 0xf3d3e0, 18);
  back.x = back.y = 12;
  s.add(back, "rectPic");
  const pic = new Image();
  pic.x = pic.y = 12;
  pic.width = pic.height = 100;
  s.add(pic, "imgPic");
  const name = label(28, TEXT, true);
  name.x = 128;
  name.y = 14;
  name.width = NEW_ROW_W - 140;
  s.add(name, "labName");
  const type = label(20, 0xffffff, true);
  type.x = 128;
  type.y = 54;
  s.add(type, "labType");
  const des = label(20, SUB);
  des.x = 128;
  des.y = 84;
  des.width = NEW_ROW_W - 140;
  s.add(des, "labDes");
  return s;
}

/** The popup: dim `rectDim`, framed panel `grpShowAction` with `labTip`, the rows `listTrip` and the blinking hint `grpTouchClose`. */
export function scheduleNewTipsViewSkin(): Skin {
  const s = new Skin();
  const W = NEW_TIPS_W;
  const H = newTipsHeight(NEW_ROWS_SHOWN);
  // The dim is no `touchBg`: the whole view closes on a tap, once.
  const panel = centredPanel(s, W, H, { dimName: "rectDim", paper: PAPER, stroke: { color: 0xeec3d3, weight: 3 } });
  const band = new Rect(W, 76, 0xef8fa6);
  band.ellipseWidth = 28;
  panel.addChildAt(band, 1);
  const tip = label(24, TEXT);
  tip.horizontalCenter = 0;
  tip.y = 100;
  panel.addChild(s.part("labTip", tip));
  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = NEW_ROW_GAP;
  list.layout = vl;
  list.useVirtualLayout = false;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  scr.x = (W - NEW_ROW_W) / 2;
  scr.y = HEAD_H;
  scr.width = NEW_ROW_W;
  panel.addChild(s.part("scrTrip", scr));
  s.part("listTrip", list);
  const hint = new Group();
  hint.horizontalCenter = 0;
  hint.bottom = 22;
  hint.touchEnabled = false;
  const h = label(22, SUB);
  h.text = "点击任意处关闭";
  hint.addChild(h);
  panel.addChild(s.part("grpTouchClose", hint));
  return s;
}

/** A newly unlocked trip of the list. */
export class ScheduleNewTipsItem extends ScheduleItemRender<ScheduleTaskRow> {
  rectPic: Rect | null = null;
  imgPic: Image | null = null;
  labName: Label | null = null;
  labType: Label | null = null;
  labDes: Label | null = null;

  constructor() {
    super();
    this.skinName = scheduleNewTipsItemSkin;
    this.touchChildren = false;
  }

  protected refresh(): void {
    const r = this.data;
    if (!r) return;
    const theme = Number(r.type) || 1;
    if (this.labName) this.labName.text = typeof r.name === "string" ? r.name : "";
    if (this.labType) {
      this.labType.text = `${ScheduleConfHelp.getScheduleChn(theme)}行程`;
      this.labType.textColor = THEME_COLOURS[theme] ?? TEXT;
    }
    if (this.labDes) this.labDes.text = typeof r.des === "string" ? r.des : "";
    if (this.imgPic) this.imgPic.source = ScheduleTheme.tripPicture(r.id);
    if (this.rectPic) this.rectPic.fillColor = THEME_COLOURS[theme] ?? 0xf3d3e0;
  }
}

/**
 * Opened by the trip unlock push with the rows of the trips just unlocked: lists them, each with
 * its picture, name and theme, and goes away on a tap anywhere.
 */
export class ScheduleNewTipsView extends BaseView {
  labTip: Label | null = null;
  scrTrip: Scroller | null = null;
  listTrip: List | null = null;

  /** The rows shown (a copy of what the push gave). */
  rows: ScheduleTaskRow[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = scheduleNewTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "新行程解锁";
    if (this.listTrip) this.listTrip.itemRenderer = ScheduleNewTipsItem;
  }

  /** `open`([trip rows]). */
  override open(...params: unknown[]): void {
    super.open(...params);
    const list = params[0];
    this.rows = Array.isArray(list) ? list.filter((r): r is ScheduleTaskRow => !!r && typeof r === "object" && "id" in r) : [];
    const n = this.rows.length;
    if (this.labTip) this.labTip.text = n > 1 ? `${n}个新行程已解锁，快去安排吧` : "新的行程已解锁，快去安排吧";
    const shown = Math.max(1, Math.min(NEW_ROWS_SHOWN, n));
    if (this.scrTrip) this.scrTrip.height = shown * NEW_ROW_H + (shown - 1) * NEW_ROW_GAP;
    const panel = this.grpShowAction;
    if (panel instanceof Group) {
      panel.height = newTipsHeight(n);
      panel.anchorOffsetY = panel.height / 2;
    }
    UIListUtils.setList(this.listTrip, this.rows);
    this.addTouchEvent(this, this.closeSelf);
  }
}

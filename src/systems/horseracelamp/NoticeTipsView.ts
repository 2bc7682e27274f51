/*
 * Builds the notice board and remembers whether the player wants it kept from popping up. Opening
 * reads the stored time to set the tick, fills the tabs from the model and shows the first notice;
 * a tab change shows another. The body and heading pass through the markup filter before being
 * parsed, while the tabs use raw titles. Tapping the tick changes only the view's state, and
 * closing writes the result to device storage.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import { Event } from "../../engine/events/Event";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { StringUtils } from "../../core/text/StringUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import type { BoardNotice } from "../../contracts/horseracelamp";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { HorseRaceLampModel } from "./HorseRaceLampModel";
import { noticeMarkup } from "./NoticeMarkup";
import { PlatformLinks } from "../platform";

const NOTICE_NEXT_TIME = PlatformLinks.NOTICE_NEXT_TIME;

const INK = 0x6b3a52;
const PANEL_W = 660;
const PANEL_H = 980;
const TAB_W = 180;
const TAB_H = 64;

/** The device time of the next 05:00 local after `nowMs` (the device's own clock and zone). */
export function nextFiveOClock(nowMs: number): number {
  const d = new Date(nowMs);
  // Passing day + 1 to Date gives the coming midnight, rolling over month and year ends. From
  // there 05:00 today lies 19 hours back and 05:00 tomorrow 5 hours on: at 04:30 the first
  // applies, and at 05:00 exactly the second.
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  return nowMs + (midnight - nowMs) + 3_600_000 * (d.getHours() < 5 ? -19 : 5);
}

/** A notice tab: its title on a pill, darker when chosen. */
export class NoticeBtn extends ItemRenderer {
  readonly bg: Rect;
  readonly labName: Label;

  /**
   * No skin is used, since the constructor adds the pill and the label itself.
   */
  protected override getDefaultSkin(): null {
    return null;
  }

  constructor() {
    super();
    this.width = TAB_W;
    this.height = TAB_H;
    this.bg = roundRect(TAB_W, TAB_H, 0xf3e6f5, TAB_H / 2, 0xe0b8d0);
    this.addChild(this.bg);
    this.labName = Object.assign(skinLabel(24, INK, true), { x: 12, y: 0, width: TAB_W - 24, height: TAB_H, name: "labName" });
    this.labName.textAlign = "center";
    this.labName.verticalAlign = "middle";
    this.addChild(this.labName);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const n = this.data as BoardNotice | null;
    // The tab shows the title as plain text.
    this.labName.text = n ? n.title : "";
    // Repaints with the new data, so the pill's colour matches the current selection state.
    this.paint();
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.paint();
  }

  /**
   * Needed beside the setter: a subclass that defines only one accessor of a pair hides the
   * inherited other, and `selected` would then read as undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }

  private paint(): void {
    this.bg.fillColor = this.selected ? 0xf7b6cf : 0xf3e6f5;
  }
}

/**
 * The notice board: dim `touchBg`, panel `grpShowAction` with frame `groupBg`; the tabs `listTab`
 * in `scrTab`, the notice title `labNoticeTitle`, its body `labContent` in `scrContent`, the tick
 * area `grpGou` with its box `imgGou` and `btnClose`.
 */
export class NoticeTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfdf6ee });
    const tabs = new List();
    const row = new HorizontalLayout();
    row.gap = 12;
    tabs.layout = row;
    this.part("listTab", tabs);
    const scrTab = new Scroller();
    // The tab row scrolls sideways only; its viewport is 68 px high, just over the 64 px of a tab.
    scrTab.scrollPolicyV = ScrollPolicy.OFF;
    scrTab.viewport = tabs;
    placePart(this, panel, "scrTab", scrTab, 30, 96, PANEL_W - 60, TAB_H + 4);
    const title = placePart(this, panel, "labNoticeTitle", skinLabel(30, INK, true), 30, 186, PANEL_W - 60);
    title.textAlign = "center";
    const body = new Group();
    const content = placePart(this, body, "labContent", skinLabel(24, INK), 0, 0, PANEL_W - 80);
    // Wrapping at the 580 px width of the scroller lets long text grow downwards, the only
    // direction this scroller moves.
    content.wordWrap = true;
    content.lineSpacing = 8;
    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    scr.viewport = body;
    placePart(this, panel, "scrContent", scr, 40, 240, PANEL_W - 80, 600);
    const gou = placePart(this, panel, "grpGou", new Group(), 40, 870, 400, 56);
    gou.touchEnabled = true;
    // Taps on the box, the tick or the caption all land on `grpGou` itself, which is where the
    // view listens.
    gou.touchChildren = false;
    gou.addChild(roundRect(44, 44, 0xffffff, 10, 0xc08aa8));
    // Despite its name this part is a text label holding a check mark, so the view types it as a
    // plain DisplayObject and only switches its visibility.
    const tick = placePart(this, gou, "imgGou", skinLabel(34, 0xd0607f, true), 6, 2);
    tick.text = "✓";
    const cap = Object.assign(skinLabel(24, INK), { x: 58, y: 10, text: "今日不再弹出" });
    gou.addChild(cap);
    closeButton(this, panel);
  }
}

/** The notice board: one tab per notice; the tick keeps it from opening by itself until the next 05:00. */
export class NoticeTipsView extends BaseView {
  listTab: List | null = null;
  labNoticeTitle: Label | null = null;
  labContent: Label | null = null;
  scrContent: Scroller | null = null;
  grpGou: DisplayObject | null = null;
  imgGou: DisplayObject | null = null;
  /**
   * The choice as currently shown; it reaches storage only in `close`.
   */
  ticked = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = NoticeTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    // Set ahead of the list data, so the tabs are created as NoticeBtn.
    if (this.listTab) this.listTab.itemRenderer = NoticeBtn;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = "消 息";
    const stored = Number(DeviceStore.ins.getItem(NOTICE_NEXT_TIME));
    // A positive stored time means the tick was on at the last close. "0", a missing entry or text
    // that isn't a number leaves it off. The time isn't compared with the clock here.
    this.setTick(Number.isFinite(stored) && stored > 0);
    this.addTouchEvent(this.grpGou, this.onTick);
    this.listTab?.addEventListener(Event.CHANGE, this.onTab, this);
    const list = App.getModel(HorseRaceLampModel)?.getNotice() ?? [];
    UIListUtils.setList(this.listTab, list);
    // With no notices the selection is -1 and `show` receives null, which blanks the title and the
    // body.
    if (this.listTab) this.listTab.selectedIndex = list.length ? 0 : -1;
    this.show(list[0] ?? null);
  }

  private onTab(): void {
    const list = App.getModel(HorseRaceLampModel)?.getNotice() ?? [];
    // With nothing selected the index is -1, the lookup yields undefined and the board is blanked.
    this.show(list[this.listTab?.selectedIndex ?? -1] ?? null);
  }

  /** Shows one notice: its title and body keep only colour, size and line breaks. */
  show(n: BoardNotice | null): void {
    // The filter must run before the parser: it escapes tags that aren't allowed, so the parser
    // sees them as text.
    if (this.labNoticeTitle) this.labNoticeTitle.textFlow = StringUtils.parseHtmlText(noticeMarkup(n?.title ?? ""));
    if (this.labContent) this.labContent.textFlow = StringUtils.parseHtmlText(noticeMarkup(n?.content ?? ""));
    // Returns to the top, or a short notice opened after a long one could start scrolled out of
    // sight.
    if (this.scrContent?.viewport) this.scrContent.viewport.scrollV = 0;
  }

  private onTick(): void {
    this.setTick(!this.ticked);
  }

  private setTick(on: boolean): void {
    this.ticked = on;
    if (this.imgGou) this.imgGou.visible = on;
  }

  override close(...args: unknown[]): void {
    // The time is worked out at closing, not when the tick was tapped. Closing at 23:00 with the
    // tick on stores 05:00 tomorrow; with it off, "0" replaces any earlier time.
    DeviceStore.ins.setItem(NOTICE_NEXT_TIME, this.ticked ? String(nextFiveOClock(Date.now())) : "0");
    super.close(...args);
  }
}

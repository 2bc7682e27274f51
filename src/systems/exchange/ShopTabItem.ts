/*
 * Supplies the tab cells of the mall: their skins, the cell and the countdown badge on the first
 * tab. The skins must be in the theme before a cell takes one by name, so the cell's constructor
 * registers them itself. TabCountdown keeps its own clock, set from the server time at the start
 * and advanced by a timer. Each tick looks up the first cell, adds a badge if it has none and
 * writes the remaining time into it.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { DateUtils } from "../../core/utils/DateUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const TAB_ITEM_H = 100;
const TAB_ROW_W = 700;

/** The tab cells' skins, one per number of shown tabs. */
export function registerTabItemSkins(): void {
  for (let n = 2; n <= 5; n++) {
    const name = "TabBarList" + n + "Skin";
    // Each ShopTabItem constructor runs this function, so names that are already registered are
    // skipped.
    if (Theme.has(name)) continue;
    // The row is shared equally and rounded down: 3 tabs are 233 wide each, 5 tabs 140.
    const w = Math.floor(TAB_ROW_W / n);
    Theme.register(name, () => {
      const s = new Skin();
      s.width = w;
      s.height = TAB_ITEM_H;
      const bg = LayoutUtil.constrain(roundRect(0, 0, 0xf7e6ef, 24, 0xe3c3d6), { left: 4, right: 4, top: 10, bottom: 10 });
      s.add(bg, "bgTab");
      const lab = skinLabel(26, 0x8a5b79, true);
      lab.horizontalCenter = 0;
      lab.verticalCenter = -4;
      s.add(lab, "labDes");
      const red = new Image();
      red.width = 24;
      red.height = 24;
      red.right = 10;
      red.top = 12;
      red.source = "commom_json.com_red";
      red.visible = false;
      s.add(red, "eRedImage");
      s.addState("up");
      s.addState("down", { bgTab: { fillColor: 0xe5a3c2 }, labDes: { textColor: 0xffffff } });
      // Both selected states look the same, so pressing the current tab changes nothing on screen.
      s.addState("upAndSelected", { bgTab: { fillColor: 0xd9739e }, labDes: { textColor: 0xffffff } });
      s.addState("downAndSelected", { bgTab: { fillColor: 0xd9739e }, labDes: { textColor: 0xffffff } });
      s.addState("disabled", { bgTab: { fillColor: 0xcfcfcf } });
      return s;
    });
  }
}

/**
 * A tab of the mall's shop and exchange rows: the page's label (its page stack entry's name), a
 * red dot, and the countdown badge that only the first tab carries.
 */
export class ShopTabItem extends BaseItemRender<unknown> {
  labDes: Label | null = null;
  eRedImage: Image | null = null;
  grpCountDown: Group | null = null;

  constructor() {
    super();
    registerTabItemSkins();
    this.skinName = "TabBarList2Skin";
  }

  protected override dataChanged(): void {
    // Data that is not a string gives an empty label.
    const label = typeof this.data === "string" ? this.data : "";
    this.name = "tab_" + label;
    if (this.labDes) this.labDes.text = label;
    // A cell that carries a badge hides it when it is given data at another index.
    if (this.grpCountDown) this.grpCountDown.visible = this.itemIndex === 0;
  }
}

/** The badge on tab 0: remaining time of a shop, or "已结束" once it is over. */
export class TabCountdown {
  /**
   * The present time by the badge's own count, in milliseconds: the server time at the start plus
   * the elapsed time of each tick.
   */
  private clock = 0;
  private end = 0;
  private label: Label | null = null;
  private running = false;

  /**
   * Takes a function, not the bar, because the bar may still be null here. It is looked up anew at
   * each tick.
   */
  constructor(private readonly tabBar: () => ScrollTabBar | null) {}

  /** Starts from the server time; every second adds the elapsed time. */
  start(endMs: number): void {
    // Ends a countdown that is still running, so that starting twice does not leave two timers
    // advancing the clock.
    this.stop();
    // An end time that is not a number becomes 0, which shows as already over.
    this.end = Number(endMs) || 0;
    this.clock = App.GameLogic.serverTime;
    this.running = true;
    TimerMgr.ins().doTimer(1000, 0, this.tick, this);
    // Draws at once instead of a second later. An elapsed time of 0 leaves the clock where it is.
    this.tick(0);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    TimerMgr.ins().remove(this.tick, this);
  }

  get remaining(): number {
    return Math.max(0, this.end - this.clock);
  }

  get text(): string {
    return this.label?.text ?? "";
  }

  private tick(elapsed: number): void {
    // The clock advances before the cell is looked up, so time that passes while the tab is
    // missing or hidden still counts.
    this.clock += Number(elapsed) || 0;
    const item = this.tabBar()?.getItemAt(0) as ShopTabItem | null;
    if (!item || !item.visible) return;
    // Built on the first tick that finds a visible cell without a badge, then kept on that cell.
    if (!item.grpCountDown) item.grpCountDown = TabCountdown.makeBadge(item);
    this.label = (item.grpCountDown as Group & { labTime?: Label }).labTime ?? null;
    if (!this.label) return;
    const left = this.remaining;
    if (left <= 0) {
      this.label.text = Gateway.text("ActivityMain3", "已结束");
      return;
    }
    const [n, unit] = DateUtils.getActTimeFormat(left, 1);
    this.label.text = formatLang(Gateway.text("ActTimeFormat1", "剩余：{0}{1}"), n, unit);
  }

  private static makeBadge(item: ShopTabItem): Group {
    const g = new Group() as Group & { labTime?: Label };
    // With touch off for the group and its children, a tap on the badge reaches the tab beneath.
    g.touchEnabled = false;
    g.touchChildren = false;
    LayoutUtil.constrain(g, FILL);
    // A drawn backing keeps the white countdown readable while the badge picture loads.
    g.addChild(LayoutUtil.constrain(roundRect(134, 33, 0xc0551a, 16), { horizontalCenter: 0, top: 62 }));
    const img = new Image();
    img.source = "tabBar_json.bg_top_orange";
    img.width = 134;
    img.height = 33;
    img.horizontalCenter = 0;
    img.top = 62;
    g.addChild(img);
    const lab = skinLabel(20, 0xffffff);
    lab.horizontalCenter = 0;
    // The badge's middle is at 62 + 16.5 = 78.5, and verticalCenter counts from the tab's middle
    // at 50, which makes 28.5.
    lab.verticalCenter = 62 + 33 / 2 - TAB_ITEM_H / 2;
    g.addChild(lab);
    // Stored on the group so that later ticks can find the label again.
    g.labTime = lab;
    (item as unknown as { addChild(o: DisplayObject): void }).addChild(g);
    return g;
  }
}

/*
 * Shows a filter dialog whose chips write straight into one filter object, and hands a result to
 * the close callback. Opening it cleans the filter, binds an empty result and draws the marks. A
 * single tap handler then finds the named part that was hit and either edits the filter and
 * redraws, or closes the dialog. Part names tie the skin to this logic: the tap handler reads the
 * number of a theme or quality from the name, and the drawing finds each mark by its number.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import type { DressUpSearchs } from "./DressUpModel";

const PANEL_W = 600;
const PANEL_H = 560;
const ATTRS = ["魅力", "优雅", "甜美", "清纯", "帅气"];
const QUALITY_NAMES = ["N", "R", "SR", "SSR", "UR"];

/**
 * Accepts whole numbers within both bounds only: 3 passes for 0 to 5, while 6, 2.5, NaN and the
 * string "3" do not.
 */
const isWhole = (v: unknown, lo: number, hi: number): v is number => typeof v === "number" && Number.isInteger(v) && v >= lo && v <= hi;

/**
 * The wardrobe search filter dialog: a theme (0 none, 1 to 5) and a set of qualities (1 to 5). It
 * edits the filter object it was given; its close callback gets {theme, quality}, which stays the
 * cleared filter unless reset or confirm bound the edited one.
 */
export class DressUpSearchTips extends BaseView {
  grpAttr: Group | null = null;
  btnReset: Button | null = null;
  btnOk: Button | null = null;
  eBackBtn: Button | null = null;
  labTitle: Label | null = null;
  [part: string]: unknown;

  /** The filter being edited. */
  filter: DressUpSearchs = { theme: 0, quality: [] };

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DressUpSearchTips.buildSkin;
  }

  override initUI(): void {
    super.initUI();
    // One listener on the whole dialog serves every chip and button; partName later works out
    // which of them was meant.
    this.addTouchEvent<TouchEvent>(this, this.onTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labTitle) this.labTitle.text = Gateway.text("TITLE13", "搜索");
    const given = params[0];
    // The caller's object is kept rather than copied, so each chip tap changes it at once, before
    // any button is pressed.
    this.filter = given && typeof given === "object" ? (given as DressUpSearchs) : { quality: [] };
    if (!Array.isArray(this.filter.quality)) this.filter.quality = [];
    // A theme that is missing or out of range becomes 0, so no theme mark lights up.
    if (!isWhole(this.filter.theme, 0, 5)) this.filter.theme = 0;
    // Bound at opening so that closing by the back button hands over this separate empty filter,
    // not the one being edited.
    this.bindResult({ theme: 0, quality: [] });
    const hide = params[1] === true;
    if (this.grpAttr) {
      this.grpAttr.visible = !hide;
      // Out of the layout too, so the quality row moves up into the place of the hidden theme row.
      this.grpAttr.includeInLayout = !hide;
    }
    this.drawMarks();
  }

  /** What the close callback is handed. */
  private bindResult(result: DressUpSearchs): void {
    const cb = this.closeCb;
    // The arguments are replaced as a whole, so the last bind before closing is the one that
    // counts.
    if (cb) cb.args = [result];
    else Gateway.missing("DressUpSearchTips close callback");
  }

  private onTap(e: TouchEvent): void {
    const name = this.partName(e.target as DisplayObject | null);
    const f = this.filter;
    const attr = /^grpAttr([1-5])$/.exec(name);
    const quality = /^grpQuality([1-5])$/.exec(name);
    if (attr) {
      // Themes exclude each other, and tapping the chosen one again keeps it; only reset goes back
      // to 0.
      f.theme = Number(attr[1]);
      this.drawMarks();
    } else if (quality) {
      const n = Number(quality[1]);
      // Qualities toggle: with [2, 4] held, a tap on 2 leaves [4], and a tap on 5 then gives [4,
      // 5]. The array keeps the order of the taps, not ascending order.
      const at = f.quality.indexOf(n);
      if (at >= 0) f.quality.splice(at, 1);
      else f.quality.push(n);
      this.drawMarks();
    } else if (name === "btnReset") {
      f.theme = 0;
      // A fresh array leaves the old one untouched for anyone still holding it. No redraw is
      // needed, since the dialog closes right after.
      f.quality = [];
      this.bindResult(f);
      this.closeSelf();
    } else if (name === "btnOk") {
      if (!Array.isArray(f.quality)) f.quality = [];
      this.bindResult(f);
      this.closeSelf();
    } else if (name === "eBackBtn") {
      this.closeSelf();
    }
  }

  /** The nearest named part of this dialog at or above the tapped object. */
  private partName(t: DisplayObject | null): string {
    // The target may be a shape or label inside a button, so the search climbs through the parents
    // and stops at the dialog itself. A tap on the bare panel gives an empty name, which matches
    // no branch.
    for (let o: DisplayObject | null = t; o && o !== this; o = o.parent) {
      if (/^(grpAttr[1-5]|grpQuality[1-5]|btnReset|btnOk|eBackBtn)$/.test(o.name)) return o.name;
    }
    return "";
  }

  private drawMarks(): void {
    for (let n = 1; n <= 5; n++) {
      const a = this[`imgAttr${n}`] as DisplayObject | null | undefined;
      // Numbers run from 1 to 5, so theme 0 leaves all five theme marks dark.
      if (a) a.visible = this.filter.theme === n;
      const q = this[`imgQuality${n}`] as DisplayObject | null | undefined;
      if (q) q.visible = this.filter.quality.includes(n);
    }
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const root = new Group();
    root.width = PANEL_W;
    root.height = PANEL_H;
    LayoutUtil.constrain(root, { horizontalCenter: 0, verticalCenter: 0 });
    s.add(root);
    root.addChild(roundRect(PANEL_W, PANEL_H, 0xfff7fb, 28, 0xe7b6c6));
    const title = skinLabel(34, 0x6b3f5c, true);
    title.width = PANEL_W;
    title.textAlign = "center";
    title.y = 26;
    root.addChild(s.part("labTitle", title));
    const back = pillButton("✕", 64, 64, 0x9a6a88, 0.5);
    back.x = PANEL_W - 80;
    back.y = 16;
    back.name = "eBackBtn";
    root.addChild(s.part("eBackBtn", back));

    const chip = (name: string, mark: string, text: string, x: number, y: number): Group => {
      const g = new Group();
      // The tap handler takes the number from this name, so it must keep the forms grpAttr1 to
      // grpAttr5 and grpQuality1 to grpQuality5.
      g.name = name;
      g.x = x;
      g.y = y;
      g.width = 96;
      g.height = 56;
      g.touchEnabled = true;
      g.touchChildren = false;
      g.addChild(roundRect(96, 56, 0xffffff, 28, 0xd9a3b8));
      const on = new Rect(96, 56, 0xd9537a);
      on.ellipseWidth = 28;
      on.visible = false;
      g.addChild(s.part(mark, on));
      const lab = skinLabel(24, 0x5f3b1c, true);
      lab.text = text;
      lab.width = 96;
      lab.textAlign = "center";
      lab.y = 15;
      g.addChild(lab);
      return g;
    };
    const attr = new Group();
    attr.width = PANEL_W;
    attr.height = 140;
    const attrLab = skinLabel(26, 0x6b3f5c, true);
    attrLab.text = "主题";
    attrLab.x = 36;
    attr.addChild(attrLab);
    // Chips 96 wide at steps of 108 leave gaps of 12; the fifth starts at 468 and ends at 564,
    // which gives the same margin of 36 on both sides.
    ATTRS.forEach((t, i) => attr.addChild(s.part(`grpAttr${i + 1}`, chip(`grpAttr${i + 1}`, `imgAttr${i + 1}`, t, 36 + i * 108, 44))));
    s.part("grpAttr", attr);
    const quality = new Group();
    quality.width = PANEL_W;
    quality.height = 140;
    const qLab = skinLabel(26, 0x6b3f5c, true);
    qLab.text = "品质";
    qLab.x = 36;
    quality.addChild(qLab);
    QUALITY_NAMES.forEach((t, i) =>
      quality.addChild(s.part(`grpQuality${i + 1}`, chip(`grpQuality${i + 1}`, `imgQuality${i + 1}`, t, 36 + i * 108, 44))),
    );
    const layout = new Group();
    layout.width = PANEL_W;
    layout.y = 100;
    const vl = new VerticalLayout();
    vl.gap = 10;
    // Both rows are 140 high with a gap of 10, so from y 100 they end at 390, clear of the buttons
    // at 450.
    layout.layout = vl;
    layout.addChild(attr);
    layout.addChild(quality);
    root.addChild(layout);
    const reset = pillButton("重 置", 200, 72, 0x9a6a88, 0.4);
    reset.name = "btnReset";
    reset.x = 80;
    reset.y = PANEL_H - 110;
    root.addChild(s.part("btnReset", reset));
    const ok = pillButton("确 定", 200, 72, 0xd9537a, 0.4);
    ok.name = "btnOk";
    // Starts at 320 and ends at 520, leaving 80 on the right to mirror the reset button's 80 on
    // the left.
    ok.x = PANEL_W - 280;
    ok.y = PANEL_H - 110;
    root.addChild(s.part("btnOk", ok));
    return s;
  }
}

import { Rect } from "../../../engine/display/Rect";
import type { Button } from "../../../engine/ui/Button";
import { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import { LayoutUtil } from "../../../engine/ui/LayoutUtil";
import { ProgressBar } from "../../../engine/ui/ProgressBar";
import { Skin } from "../../../engine/ui/Skin";
import { MovieClip } from "../../../core/effect/MovieClip";
import { ColorMatrixFilter } from "../../../engine/display/ColorMatrixFilter";
import { placePart } from "../../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { makeHSlider, type HSlider } from "../../../widgets/small/HSlider";

export const INK = 0x5f597b;
export const ACCENT = 0xc2577f;
export const PINK = 0xef8fa6;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** The look names of the upgrade button; the disabled one still takes taps so it can say why. */
export const BTN_ON = "ComBtn17Skin";
export const BTN_OFF = "ComBtnDisabled5Skin";

/** Gives the upgrade button one of the two looks. */
export function setUpgradeLook(btn: Button | null, look: string): void {
  if (!btn) return;
  (btn as Button & { lookName?: string }).lookName = look;
  btn.filters = look === BTN_OFF ? [ColorMatrixFilter.grey()] : [];
}

export function lookOf(btn: Button | null): string {
  return (btn as (Button & { lookName?: string }) | null)?.lookName ?? BTN_ON;
}

/** The step slider: grey track, pink fill under it, a round thumb. */
export function stepSlider(width: number, height = 48): HSlider {
  // The dialogs read the whole part each frame: the thumb itself moves freely.
  return makeHSlider(width, height, { snapInterval: 0, thumbStroke: PINK });
}

/** The fill drawn under the slider's thumb. */
export function fillBar(width: number): ProgressBar {
  const bar = new ProgressBar();
  bar.width = width;
  bar.height = 16;
  bar.skinName = () => {
    const k = new Skin();
    k.width = width;
    k.height = 16;
    k.add(LayoutUtil.constrain(roundRect(0, 0, 0xe2dbe9, 16), FILL), "track");
    const thumb = roundRect(width, 16, PINK, 16);
    k.add(thumb, "thumb");
    return k;
  };
  bar.slideDuration = 0;
  bar.touchEnabled = false;
  return bar;
}

export function stepButton(text: string): Button {
  return pillButton(text, 56, 56, PINK, 0.6);
}

export function bigButton(text: string): Button {
  return pillButton(text, 260, 80, ACCENT, 0.4);
}

/**
 * A material cell: frame `imgEff` and tick `imgGx` (selectable cells), the icon `imgIcon` in
 * `grpIcon`, the name `labName` and the count `labCount`.
 */
export function materialCellSkin(s: Skin, selectable: boolean, w = 150, h = 190): Skin {
  s.width = w;
  s.height = h;
  const paper = roundRect(w, h, 0xffffff, 20, 0xe2c7dc);
  s.add(paper);
  const icon = new Group();
  Object.assign(icon, { x: (w - 100) / 2, y: 14, width: 100, height: 100 });
  icon.addChild(roundRect(100, 100, 0xf6eef4, 16));
  const img = new Image();
  Object.assign(img, { width: 100, height: 100 });
  icon.addChild(s.part("imgIcon", img));
  icon.touchChildren = false;
  s.add(icon, "grpIcon");
  const name = skinLabel(20, INK, true);
  Object.assign(name, { y: 120, width: w, textAlign: "center" });
  name.touchEnabled = false;
  s.add(name, "labName");
  const count = skinLabel(20, INK);
  Object.assign(count, { y: 150, width: w, textAlign: "center" });
  s.add(count, "labCount");
  if (selectable) {
    const frame = new Image();
    Object.assign(frame, { width: w, height: h });
    frame.touchEnabled = true;
    s.add(frame, "imgEff");
    const tick = new Image();
    Object.assign(tick, { x: w - 44, y: 4, width: 40, height: 40 });
    tick.touchEnabled = true;
    s.add(tick, "imgGx");
  }
  return s;
}

/** The step row under the materials: `btnReduce`, the fill `eProgressBar` under `sliderDrag`, `btnAdd`. */
export function stepSliderRow(skin: Skin, sliderWidth: number, y: number): Group {
  const row = new Group();
  Object.assign(row, { y, width: sliderWidth + 140, height: 60 });
  row.horizontalCenter = 0;
  placePart(skin, row, "btnReduce", stepButton("－"), 0, 2);
  const bar = fillBar(sliderWidth - 48);
  Object.assign(bar, { x: 94, y: 22 });
  row.addChild(skin.part("eProgressBar", bar));
  placePart(skin, row, "sliderDrag", stepSlider(sliderWidth), 70, 6);
  placePart(skin, row, "btnAdd", stepButton("＋"), sliderWidth + 84, 2);
  return row;
}

/** The pill that marks the top level or step, e.g. "已满级". */
export function topMark(text: string): Group {
  const g = new Group();
  Object.assign(g, { width: 180, height: 40 });
  g.addChild(roundRect(180, 40, ACCENT, 40));
  const l = skinLabel(24, 0xffffff, true);
  Object.assign(l, { text, width: 180, textAlign: "center", y: 8 });
  g.addChild(l);
  return g;
}

/** The head of a success tips: the effect `mcEff` and the title centred over it. */
export function successHead(skin: Skin, panel: Group, width: number, title: string, titleY: number): void {
  const mc = new MovieClip();
  Object.assign(mc, { x: width / 2, y: 60 });
  mc.useHitTest = false;
  panel.addChild(skin.part("mcEff", mc));
  const head = skinLabel(40, ACCENT, true);
  Object.assign(head, { text: title, y: titleY, width, textAlign: "center" });
  panel.addChild(head);
}

/** The "点击任意处关闭" line `labTouchClose` at the foot of a success tips. */
export function touchCloseHint(skin: Skin, panel: Group, width: number): void {
  // A steady hint: the blinking one would fade below a readable contrast on the light paper.
  const hint = skinLabel(22, INK);
  Object.assign(hint, { text: "点击任意处关闭", bottom: 24, width, textAlign: "center" });
  panel.addChild(skin.part("labTouchClose", hint));
}

/** A small "→" between two values. */
export function arrowLabel(): Group {
  const g = new Group();
  g.width = 60;
  g.height = 36;
  const l = skinLabel(30, ACCENT, true);
  Object.assign(l, { text: "→", width: 60, textAlign: "center" });
  g.addChild(l);
  return g;
}

/** A dim under a popup that swallows taps. */
export function dim(): Rect {
  const r = new Rect(0, 0, 0x000000);
  r.fillAlpha = 0.55;
  r.touchEnabled = true;
  return LayoutUtil.constrain(r, FILL);
}

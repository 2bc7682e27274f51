/*
 * Builds the whole layout in one constructor pass; slider moves and button taps are not handled
 * here. Small helpers make the repeated pieces, and the constructor adds them from back to front:
 * dimmer, bands, then the panel. Elements are registered under string names, through `add` at the
 * skin's root or `part` inside the panel, so a renamed string breaks whoever looks the element up
 * by it.
 */
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { makeHSlider, type HSlider } from "../../widgets/small/HSlider";

const PANEL_W = 600;
const PANEL_H = 520;
const SLIDER_W = 360;
const SLIDER_H = 48;

/** A slider: grey track, pink fill `progress` from the left, round white thumb. */
function slider(): HSlider {
  return makeHSlider(SLIDER_W, SLIDER_H, { fillColor: 0xef8fa6, thumbStroke: 0xef8fa6 });
}

function stepButton(text: string): Button {
  return pillButton(text, 56, 56, 0xef8fa6, 0.6);
}

/** A preview band: where the top or bottom bar of the interface will sit. */
function previewBand(text: string): Group {
  const g = new Group();
  g.height = 72;
  LayoutUtil.constrain(g, { left: 0, right: 0 });
  // Starts at zero size; the four constraints below stretch it over the band.
  const bg = new Rect(0, 0, 0xef8fa6);
  bg.fillAlpha = 0.85;
  g.addChild(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }));
  const lab = skinLabel(26, 0xffffff, true);
  lab.text = text;
  lab.horizontalCenter = 0;
  lab.verticalCenter = 0;
  g.addChild(lab);
  return g;
}

/**
 * The screen-fit view, full screen: the dimmed screen, the preview bands `grpTop` and `grpBottom`,
 * and a centred panel with per side a caption (`labTop`, `labBottom`), a slider (`hSliderTop`,
 * `hSliderBottom`) between its step buttons (`btnReduceTop`/`btnAddTop`,
 * `btnReduceBottom`/`btnAddBottom`), then `btnCancel` and `btnOk`.
 */
export class ScreenAutoFitViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const dim = new Rect(0, 0, 0x000000);
    dim.fillAlpha = 0.6;
    dim.touchEnabled = true;
    this.add(LayoutUtil.constrain(dim, { left: 0, right: 0, top: 0, bottom: 0 }));
    const top = previewBand("顶栏");
    top.top = 0;
    this.add(top, "grpTop");
    const bottom = previewBand("底栏");
    bottom.bottom = 0;
    this.add(bottom, "grpBottom");

    const panel = new Group();
    panel.width = PANEL_W;
    panel.height = PANEL_H;
    panel.horizontalCenter = 0;
    panel.verticalCenter = 0;
    this.add(panel, "grpShowAction");
    const paper = roundRect(PANEL_W, PANEL_H, 0xfdf6ee, 28);
    paper.touchEnabled = true;
    panel.addChild(paper);
    const title = skinLabel(34, 0x5f597b, true);
    title.text = "屏幕适配";
    title.horizontalCenter = 0;
    title.y = 28;
    panel.addChild(title);

    // Places one side of the panel, with every height relative to `y`. `part` returns the element
    // it names, so the same expression can put it into the panel instead of the skin's root.
    const side = (y: number, lab: string, sl: string, minus: string, plus: string): void => {
      const caption = skinLabel(28, 0x5f597b);
      caption.x = 40;
      caption.y = y;
      panel.addChild(this.part(lab, caption));
      const reduce = stepButton("-");
      reduce.x = 40;
      reduce.y = y + 48;
      panel.addChild(this.part(minus, reduce));
      const s = slider();
      s.x = 120;
      // The slider is 48 high and the buttons 56, so 4 pixels more offset put both centres at y +
      // 76: 186 for the top side.
      s.y = y + 52;
      panel.addChild(this.part(sl, s));
      const add = stepButton("+");
      // Covers 504 to 560: 40 from the panel's right edge, as the reduce button is from the left,
      // and 24 from the slider's end at 480.
      add.x = PANEL_W - 96;
      add.y = y + 48;
      panel.addChild(this.part(plus, add));
    };
    side(110, "labTop", "hSliderTop", "btnReduceTop", "btnAddTop");
    side(250, "labBottom", "hSliderBottom", "btnReduceBottom", "btnAddBottom");

    const cancel = pillButton("取消", 200, 72, 0xa7a1b8, 0.42);
    cancel.x = 70;
    cancel.y = PANEL_H - 112;
    panel.addChild(this.part("btnCancel", cancel));
    const ok = pillButton("确定", 200, 72, 0xef8fa6, 0.42);
    // Covers 330 to 530, mirroring the cancel button's 70 to 270 about the panel's middle at 300.
    ok.x = PANEL_W - 270;
    ok.y = PANEL_H - 112;
    panel.addChild(this.part("btnOk", ok));
  }
}

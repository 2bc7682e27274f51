import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";

const TEXT = 0x5f597b;
/** The stored-hours bar: full width of the panel less its margins. */
export const BAR_W = 540;
export const BAR_H = 36;

function label(size: number, text = ""): Label {
  const l = new Label();
  l.size = size;
  l.textColor = TEXT;
  l.text = text;
  return l;
}

function button(text: string): Button {
  const b = new Button();
  b.label = text;
  b.width = 220;
  b.height = 80;
  return b;
}

/** A coloured band under the frame's title, so its white title reads on the light paper. */
function titleBand(panel: Group, width: number): void {
  const band = new Rect(width, 76, 0xef8fa6);
  band.ellipseWidth = 28;
  panel.addChildAt(band, 1);
}

function rect(w: number, h: number, color: number): Rect {
  const r = new Rect(w, h, color);
  r.ellipseWidth = 12;
  return r;
}

/**
 * The idle-income popup: three rows of icon, rate and amount (`imgFans`/`labFansRate`/`labFans`,
 * the same for `Exp` and `Sp`), the stored-hours bar `grpBar` (free part `imgFreeBg`/`imgFreeFill`,
 * extra part `imgExtraBg`/`imgExtraFill`, lock overlay `grpLock`, text `labStore`), the collect
 * countdown `labTime`, `btnSpeedUp`, `btnGet` and the rule button.
 */
export class BusinessHangUpIncomeViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 620, 760, { dimName: "touchBg", paper: 0xfdf6ee });
    titleBand(panel, 620);
    ["Fans", "Exp", "Sp"].forEach((k, i) => {
      const top = 110 + i * 96;
      panel.addChild(LayoutRow(top));
      placePart(this, panel, "img" + k, new Image(), 60, top + 8, 64, 64);
      placePart(this, panel, "lab" + k + "Rate", label(26), 140, top + 12);
      placePart(this, panel, "lab" + k, label(30), 140, top + 46);
    });
    const bar = placePart(this, panel, "grpBar", new Group(), 40, 430, BAR_W, BAR_H);
    placePart(this, bar, "imgFreeBg", rect(0, BAR_H, 0xe4dcd3), 0, 0);
    placePart(this, bar, "imgExtraBg", rect(0, BAR_H, 0xd8cbe8), 0, 0);
    placePart(this, bar, "imgExtraBg2", rect(0, BAR_H, 0xcfc2df), 0, 0);
    placePart(this, bar, "imgFreeFill", rect(0, BAR_H, 0x7ac67a), 0, 0);
    placePart(this, bar, "imgExtraFill", rect(0, BAR_H, 0xb487d8), 0, 0);
    const lock = placePart(this, bar, "grpLock", new Group(), 0, 0, 0, BAR_H);
    const shade = rect(0, BAR_H, 0x8c8496);
    shade.fillAlpha = 0.75;
    lock.addChild(this.part("imgLockBg", shade));
    const padlock = new Group();
    padlock.width = 20;
    padlock.height = 22;
    padlock.verticalCenter = 0;
    padlock.horizontalCenter = 0;
    const body = new Rect(20, 14, 0xf4e6b0);
    body.y = 8;
    const shackle = new Rect(12, 12, 0xf4e6b0);
    shackle.x = 4;
    shackle.ellipseWidth = 10;
    padlock.addChild(shackle);
    padlock.addChild(body);
    lock.addChild(this.part("imgLock", padlock));
    placePart(this, bar, "labStore", label(22), 0, 6);
    pinPart(this, panel, "labRule", label(22, "收益可储存的时长由会员与月卡决定"), { horizontalCenter: 0, top: 480 });
    pinPart(this, panel, "labTime", label(26), { horizontalCenter: 0, top: 530 });
    pinPart(this, panel, "btnSpeedUp", button("加速"), { horizontalCenter: -140, bottom: 50 });
    pinPart(this, panel, "btnGet", button("收获"), { horizontalCenter: 140, bottom: 50 });
    const rule = new Button();
    rule.label = "?";
    rule.width = 56;
    rule.height = 56;
    (rule as Button & { ruleId?: number }).ruleId = 30;
    pinPart(this, panel, "ruleBtn", rule, { left: 16, top: 12 });
    closeButton(this, panel);
  }
}

function LayoutRow(top: number): Rect {
  const r = new Rect(540, 84, 0xf4ebe0);
  r.ellipseWidth = 18;
  r.x = 40;
  r.y = top;
  return r;
}

/**
 * The speed-up confirmation: the first line `grpLine1` (`labText1`, `imgIcon1`, `labText2`) and
 * the tip line `grpLine2` (`labText3`, `imgIcon2`, `labText4`), laid out in a row each, with
 * `btnCancel` and `btnConfirm`.
 */
export class BusinessHangUpTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 580, 420, { dimName: "touchBg", paper: 0xfdf6ee });
    titleBand(panel, 580);
    const line = (name: string, top: number, texts: [string, string], icon: string, size: number): void => {
      const g = pinPart(this, panel, name, new Group(), { horizontalCenter: 0, top }, undefined, 56);
      const row = new HorizontalLayout();
      row.gap = 6;
      row.verticalAlign = "middle";
      g.layout = row;
      const a = this.part(texts[0], label(size));
      const img = this.part(icon, new Image());
      img.width = 48;
      img.height = 48;
      const b = this.part(texts[1], label(size));
      for (const c of [a, img, b]) g.addChild(c);
    };
    line("grpLine1", 130, ["labText1", "labText2"], "imgIcon1", 30);
    line("grpLine2", 200, ["labText3", "labText4"], "imgIcon2", 24);
    pinPart(this, panel, "btnCancel", button("取消"), { horizontalCenter: -130, bottom: 40 });
    pinPart(this, panel, "btnConfirm", button("确定"), { horizontalCenter: 130, bottom: 40 });
    // Not the base's `btnClose`: this one cancels.
    const shut = new Button();
    shut.width = shut.height = 64;
    shut.label = "×";
    pinPart(this, panel, "btnShut", shut, { top: 12, right: 12 });
  }
}

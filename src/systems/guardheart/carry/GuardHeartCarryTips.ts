import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Button } from "../../../engine/ui/Button";
import { CheckBox } from "../../../engine/ui/CheckBox";
import { Label } from "../../../engine/ui/Label";
import { Skin } from "../../../engine/ui/Skin";
import { CallFunc } from "../../../core/pool/CallFunc";
import { Gateway } from "../../../core/services/Gateway";
import { BaseView } from "../../../core/view/BaseView";
import { centredPanel, closeButton, pinPart } from "../../../widgets/small/SkinParts";
import { pillButton, roundRect } from "../../../widgets/small/SkinShapes";
import { CarryText } from "./GuardHeartCarryTypes";

const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);
const W = 580;
const H = 440;
const INK = 0x5a3f6c;

function label(size: number, value = ""): Label {
  const l = new Label();
  l.size = size;
  l.textColor = INK;
  l.text = value;
  return l;
}

/** The reminder: dim `touchBg`, the title `labTitle`, the message `labMsg`, the box `cbTip`, `btnOk`, `btnCancel`, `btnClose`. */
export class GuardHeartCarryTipsSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, W, H, { dimName: "touchBg", paper: 0xfff8f4, stroke: { color: 0xe2c7dc, weight: 3 } });
    panel.addChildAt(roundRect(W, 76, 0xef8fa6, 28), 1);
    const title = label(32);
    title.textColor = 0xffffff;
    title.bold = true;
    pinPart(this, panel, "labTitle", title, { horizontalCenter: 0, top: 20 });
    const msg = label(28);
    msg.width = W - 80;
    msg.wordWrap = true;
    msg.textAlign = "center";
    msg.lineSpacing = 10;
    pinPart(this, panel, "labMsg", msg, { horizontalCenter: 0, top: 120 });
    const box = new CheckBox();
    box.autoSelected = true;
    pinPart(this, panel, "cbTip", box, { horizontalCenter: -90, top: 262 });
    pinPart(this, panel, "labTip", label(24, "本次登录不再提示"), { horizontalCenter: 30, top: 268 });
    pinPart(this, panel, "btnCancel", pillButton("", 200, 72, 0x9a7ad6, 0.4), { horizontalCenter: -120, bottom: 36 });
    pinPart(this, panel, "btnOk", pillButton("", 200, 72, 0xd9739e, 0.4), { horizontalCenter: 120, bottom: 36 });
    closeButton(this, panel);
  }
}

/**
 * The carry reminder with a box that switches it off. Opened with [confirm label or absent, cancel
 * label or absent, message, confirm callback record] and a close callback record, which gets
 * [box ticked] once when a button leaves the dialog, and nothing when the dim is tapped.
 */
export class GuardHeartCarryTips extends BaseView {
  labTitle: Label | null = null;
  labMsg: Label | null = null;
  cbTip: CheckBox | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;

  private confirm: CallFunc | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartCarryTipsSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, () => {
      const cb = this.confirm;
      this.confirm = null;
      cb?.exe();
      this.leave([this.ticked()]);
    });
    this.addTouchEvent(this.btnCancel, () => this.leave([this.ticked()]));
  }

  /** The dim and the close button are wired by the base; the close button hands the box, the dim nothing. */
  override behindAddToStage(): void {
    this.addTouchEvent(this.touchBg, () => this.leave(null));
    this.addTouchEvent(this.btnClose, () => this.leave([this.ticked()]));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [okLabel, cancelLabel, message, confirm] = params;
    this.confirm?.free();
    this.confirm = confirm instanceof CallFunc ? confirm : null;
    if (this.labTitle) this.labTitle.text = text(CarryText.tipsTitle);
    if (this.labMsg) this.labMsg.text = typeof message === "string" ? message : "";
    if (this.btnOk) this.btnOk.label = typeof okLabel === "string" && okLabel ? okLabel : text(CarryText.ok);
    if (this.btnCancel) this.btnCancel.label = typeof cancelLabel === "string" && cancelLabel ? cancelLabel : text(CarryText.cancel);
    if (this.cbTip) this.cbTip.selected = false;
  }

  private ticked(): boolean {
    return !!this.cbTip?.selected;
  }

  private leave(result: unknown[] | null): void {
    const cb = this.closeCb;
    if (cb) cb.exep(result ?? []);
    this.closeSelf();
  }

  override destroy(removeChildren = true): void {
    this.confirm?.free();
    this.confirm = null;
    super.destroy(removeChildren);
  }
}

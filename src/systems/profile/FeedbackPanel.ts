import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import type { Button } from "../../engine/ui/Button";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Label } from "../../engine/ui/Label";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { Reporter } from "../report";
import { type FeedbackCategory, FeedbackPanelSkin } from "./ProfileFormSkins";
import { SOFT } from "./ProfileSkinParts";

/** The feedback text's length limit, in 16-bit units. */
export const FEEDBACK_MAX = 140;
/** The shortest text sent. */
export const FEEDBACK_MIN = 10;

/** `text` cut to at most `max` 16-bit units without splitting a character. */
function cutUnits(text: string, max: number): string {
  let out = "";
  for (const ch of text) {
    if (out.length + ch.length > max) break;
    out += ch;
  }
  return out;
}

/** The feedback form: a category, a text of 10 to 140 units, sent to the report server. */
export class FeedbackPanel extends BaseView {
  com1: FeedbackCategory | null = null;
  com2: FeedbackCategory | null = null;
  com3: FeedbackCategory | null = null;
  editCom: EditableText | null = null;
  labLeftCount: Label | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;
  /** The chosen category, 0 to 2. */
  category = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FeedbackPanelSkin;
  }

  private get coms(): (FeedbackCategory | null)[] {
    return [this.com1, this.com2, this.com3];
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("RoleInfoPanelDes6", "意见反馈");
    if (this.editCom) this.editCom.maxChars = FEEDBACK_MAX;
    this.choose(0);
    this.showCount();
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    this.coms.forEach((c, i) => this.addTouchEvent(c, () => this.choose(i)));
    this.addEvent(Event.CHANGE, this.editCom, this.onInput);
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnCancel, this.closeSelf);
  }

  choose(index: number): void {
    this.category = index;
    this.coms.forEach((c, i) => {
      if (c) c.imgGou.visible = i === index;
    });
  }

  private onInput(): void {
    const e = this.editCom;
    // The input stops at the limit also for characters of two units, which the entry counts as one.
    if (e && e.text.length > FEEDBACK_MAX) e.text = cutUnits(e.text, FEEDBACK_MAX);
    this.showCount();
  }

  showCount(): void {
    const left = FEEDBACK_MAX - (this.editCom?.text.length ?? 0);
    const lab = this.labLeftCount;
    if (!lab) return;
    lab.text = `${left}/${FEEDBACK_MAX}`;
    lab.textColor = left > 0 ? SOFT : ColorUtil.COMMON_RED;
  }

  private onOk(): void {
    const t = this.editCom?.text ?? "";
    if (t.length < FEEDBACK_MIN) return Gateway.toast(Gateway.text("RoleInfoPanelDes8", "内容不能低于10个字哦!"));
    Reporter.feedback(t, this.category, (ok: boolean) => this.onAnswer(ok));
  }

  /** Also shows its toast when the form was closed meanwhile. */
  onAnswer(ok: boolean): void {
    if (!ok) return Gateway.toast(Gateway.text("RoleInfoPanelDes9", "提交失败，请重新提交"));
    Gateway.toast(Gateway.text("RoleInfoPanelDes7", "提交成功"));
    if (this.stage) this.closeSelf();
  }
}

import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Button } from "../../engine/ui/Button";
import type { EditableText } from "../../engine/ui/EditableText";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { GroupBg } from "../../core/view/GroupBg";
import { Reporter } from "../report";
import { ExchangeCodePanelSkin } from "./ProfileFormSkins";

/** The gift-code server's answer as the form reads it. */
interface ExchangeAnswer {
  code?: unknown;
  msg?: unknown;
}

/**
 * The gift-code form over the profile panel; it lives as long as the panel and keeps its text
 * between showings. The answer's reason is the server's text and is shown as plain text.
 */
export class ExchangeCodePanel extends BaseComponent {
  editCom: EditableText | null = null;
  btnOk: Button | null = null;
  btnClose: Button | null = null;
  touchBg: DisplayObject | null = null;
  grpShowAction: DisplayObject | null = null;
  groupBg: GroupBg | null = null;

  constructor() {
    super();
    this.skinName = ExchangeCodePanelSkin;
    this.btnOk?.addEventListener(TouchEvent.TOUCH_TAP, this.onOk, this);
    // Taps are listened to for the life of the form, which is the life of its panel.
    for (const b of [this.btnClose, this.touchBg]) b?.addEventListener(TouchEvent.TOUCH_TAP, this.hide, this);
  }

  show(host: DisplayObjectContainer): void {
    // Covers the whole panel: the panel lays out no children of its own.
    this.x = this.y = 0;
    this.width = host.width;
    this.height = host.height;
    host.addChild(this);
    if (this.groupBg?.labTitle) this.groupBg.labTitle.text = Gateway.text("RoleInfoPanelDes0", "兑换码");
    this.popIn();
  }

  private popIn(): void {
    const g = this.grpShowAction;
    if (!g) return;
    Tween.removeTweens(g);
    g.scaleX = g.scaleY = 0.3;
    Tween.get(g).to({ scaleX: 1.1, scaleY: 1.1 }, 300, Ease.quadOut).wait(50).to({ scaleX: 1, scaleY: 1 }, 150);
    const pop = (node: DisplayObject): void => {
      if (node instanceof Button) {
        if (node === this.btnClose) return;
        Tween.removeTweens(node);
        node.scaleX = node.scaleY = 0.7;
        Tween.get(node).wait(100).to({ scaleX: 1, scaleY: 1 }, 150, Ease.quadOut);
        return;
      }
      if (node instanceof DisplayObjectContainer) for (const c of node.children) pop(c);
    };
    pop(g);
  }

  private onOk(): void {
    const code = this.editCom?.text ?? "";
    if (code === "") return Gateway.toast(Gateway.text("RoleInfoPanelDes4", "请输入兑换码"));
    Reporter.exchangeCode(code, (r: ExchangeAnswer) => this.onAnswer(r));
  }

  /** Also shows its toast when the form was hidden meanwhile. */
  onAnswer(r: ExchangeAnswer): void {
    if (r?.code === 0 || r?.code === "0") {
      Gateway.toast(Gateway.text("RoleInfoPanelDes5", "兑换成功，请查收邮件"));
      this.hide();
      return;
    }
    const msg = r?.msg;
    // Toasts read font markup; the server's reason is escaped so that it shows as written.
    Gateway.toast(StringUtils.escapeHtml(msg === undefined || msg === null ? "" : String(msg)));
  }

  hide(): void {
    this.parent?.removeChild(this);
  }
}

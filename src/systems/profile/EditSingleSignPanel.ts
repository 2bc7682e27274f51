import type { Button } from "../../engine/ui/Button";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { EditableText } from "../../engine/ui/EditableText";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { GroupBg } from "../../core/view/GroupBg";
import { RoleCtrl } from "../role";
import { EditSingleSignPanelSkin } from "./ProfileFormSkins";

/** The longest signature, in 16-bit units. */
export const SIGN_MAX = 30;

/** The signature editor over the profile panel; it lives as long as the panel. */
export class EditSingleSignPanel extends BaseComponent {
  editCom: EditableText | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;
  btnClose: Button | null = null;
  touchBg: DisplayObject | null = null;
  groupBg: GroupBg | null = null;
  /** The signature it was shown with. */
  sign = "";

  constructor() {
    super();
    this.skinName = EditSingleSignPanelSkin;
    if (this.editCom) this.editCom.prompt = Gateway.text("RoleInfoPanelDes2", "请输入个性签名");
    this.btnOk?.addEventListener(TouchEvent.TOUCH_TAP, this.onOk, this);
    // Taps are listened to for the life of the form, which is the life of its panel.
    for (const b of [this.btnCancel, this.btnClose, this.touchBg]) b?.addEventListener(TouchEvent.TOUCH_TAP, this.hide, this);
  }

  /** Shows itself over `host` with the signature last shown there. */
  show(host: DisplayObjectContainer, sign: string): void {
    this.sign = sign;
    if (this.editCom) this.editCom.text = sign;
    // Covers the whole panel: the panel lays out no children of its own.
    this.x = this.y = 0;
    this.width = host.width;
    this.height = host.height;
    host.addChild(this);
    if (this.groupBg?.labTitle) this.groupBg.labTitle.text = Gateway.text("RoleInfoPanelDes3", "个性签名");
  }

  private onOk(): void {
    const t = this.editCom?.text ?? "";
    if (t === "" || t === this.sign) return Gateway.toast(Gateway.text("PopTips32", "请输入新的签名"));
    if (t.length > SIGN_MAX) return Gateway.toast(Gateway.text("PopTips33", "请输入不超过30字的内容"));
    App.getCtrl(RoleCtrl)?.CUpdateSign(t);
    this.hide();
  }

  hide(): void {
    if (this.editCom) this.editCom.text = "";
    this.parent?.removeChild(this);
  }
}

/*
 * Builds a popup with a title, a text area and two buttons, then fills it in. The constructor only
 * names the resource group and hands over `buildSkin`; the texts and the OK tap are set later in
 * `initUI`. The part names in the skin match the fields of the view, so renaming one means
 * renaming the other.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { BaseView } from "../../core/view/BaseView";
import { LoginSkinKit } from "./LoginSkinKit";
import { LoginViewLinks } from "./LoginViewLinks";
import { Gateway } from "../../core/services/Gateway";

/** The age-rating notice: the text resource "ageNotice_txt"; the close and OK buttons close it. */
export class AgeNoticeView extends BaseView {
  labTitle: Label | null = null;
  labNotice: Label | null = null;
  btnOk: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.__loadGroups = ["res_ui_AgeNoticeView"];
    this.skinName = AgeNoticeView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const { frame } = LoginSkinKit.popup(s, 640, 820);
    const notice = s.part("labNotice", LoginSkinKit.label(24, 0x5a3a30));
    notice.width = 560;
    notice.lineSpacing = 6;
    notice.horizontalCenter = 0;
    notice.top = 100;
    frame.addChild(notice);
    const ok = s.part("btnOk", LoginSkinKit.button("确 定"));
    ok.horizontalCenter = 0;
    ok.bottom = 30;
    frame.addChild(ok);
    const close = s.part("btnClose", LoginSkinKit.button("×", 64, 64));
    close.right = 12;
    close.top = 12;
    frame.addChild(close);
    return s;
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitle) this.labTitle.text = Gateway.text("loginDes5", "信息");
    this.addTouchEvent(this.btnOk, this.closeSelf);
    // The text arrives through a callback, so the label is checked again at that moment instead of
    // being captured beforehand.
    LoginViewLinks.loadText("ageNotice_txt", (text) => {
      if (this.labNotice) this.labNotice.text = text;
    });
  }
}

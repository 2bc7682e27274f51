import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ItemLabel } from "./ItemLabel";
import { LoginSkinKit } from "./LoginSkinKit";
import { LoginViewLinks } from "./LoginViewLinks";
import { Gateway } from "../../core/services/Gateway";

/** What each link text opens: the heading's key and fallback, and the text resource. */
const DOCS: Readonly<Record<string, { head: string; fallback: string; res: string }>> = {
  "2": { head: "loginDes17", fallback: "用户协议", res: "userAgreement_txt" },
  "1": { head: "loginDes18", fallback: "隐私保密政策", res: "privacyProtocol_txt" },
};

/**
 * The agreement text viewer, opened with "2" (user agreement) or "1" (privacy policy): the text is
 * cut into paragraphs at its blank lines and shown as a scrolled list of plain labels.
 */
export class UserAgreementInfoView extends BaseView {
  labTitle: Label | null = null;
  labHead: Label | null = null;
  list: List | null = null;
  btnOk: Button | null = null;
  /** The document shown ("" before the first opening). */
  doc = "";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.__loadGroups = ["res_ui_UserAgreementInfo"];
    this.skinName = UserAgreementInfoView.buildSkin;
  }

  /** The paragraphs of a text: cut at every blank line (CR LF or LF line ends). */
  static paragraphs(text: string): string[] {
    return String(text ?? "").split(/\r?\n\r?\n/);
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const { frame } = LoginSkinKit.popup(s, 660, 1000);
    const head = s.part("labHead", LoginSkinKit.label(30, 0x7a3b2e));
    head.horizontalCenter = 0;
    head.top = 80;
    frame.addChild(head);
    const { scroller, list } = LoginSkinKit.scrolledList(s, "list", 600, 720, 12);
    list.itemRenderer = ItemLabel;
    scroller.horizontalCenter = 0;
    scroller.top = 130;
    frame.addChild(scroller);
    const ok = s.part("btnOk", LoginSkinKit.button("确 定"));
    ok.horizontalCenter = 0;
    ok.bottom = 30;
    frame.addChild(ok);
    return s;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labTitle) this.labTitle.text = Gateway.text("loginDes5", "信息");
    const doc = Object.prototype.hasOwnProperty.call(DOCS, String(params[0])) ? DOCS[String(params[0])] : undefined;
    if (!doc) {
      Gateway.missing(`agreement text "${String(params[0])}"`);
      return;
    }
    this.doc = String(params[0]);
    if (this.labHead) this.labHead.text = Gateway.text(doc.head, doc.fallback);
    const shown = this.doc;
    LoginViewLinks.loadText(doc.res, (text) => {
      // A later opening with the other document wins.
      if (this.doc === shown && this.list) UIListUtils.setList(this.list, UserAgreementInfoView.paragraphs(text));
    });
  }
}

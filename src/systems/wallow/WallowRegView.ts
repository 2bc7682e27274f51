import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { EditableText } from "../../engine/ui/EditableText";
import type { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { BaseView } from "../../core/view/BaseView";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import { LoginCtrlC } from "../../contracts/login";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { WallowIdentity } from "./WallowIdentity";

const PANEL_W = 620;
const PANEL_H = 700;
const TEXT = 0x5a3a30;

const TIP_GUEST = "根据国家相关规定，游戏用户需使用有效身份证件进行实名登记。未完成实名登记的账号只能以游客身份体验有限的时间。";
const TIP_PAY = "根据国家相关规定，未完成实名登记的账号无法进行充值和付费。";
const TIP_PRIVACY = "您填写的信息仅用于实名认证，我们将严格保密。";

function label(size: number, color: number, text = ""): Label {
  const l = new Label();
  l.size = size;
  l.textColor = color;
  l.text = text;
  return l;
}

/** A caption and its input box at `y` of the panel; the box is the part `name`. */
function field(skin: Skin, panel: Group, name: string, caption: string, prompt: string, y: number): EditableText {
  const cap = label(26, TEXT, caption);
  cap.x = 50;
  cap.y = y + 20;
  panel.addChild(cap);
  const bg = new Rect(400, 68, 0xffffff);
  bg.ellipseWidth = 16;
  bg.strokeColor = 0xd9a48f;
  bg.strokeWeight = 2;
  bg.x = 170;
  bg.y = y;
  panel.addChild(bg);
  const box = skin.part(name, new EditableText());
  box.x = 186;
  box.y = y + 14;
  box.width = 370;
  box.height = 42;
  box.size = 28;
  box.textColor = TEXT;
  box.prompt = prompt;
  panel.addChild(box);
  return box;
}

/**
 * The real-name registration form: the legal name and the identity card number, checked for
 * typing mistakes here and sent with the identity check (208) of the login controller; the
 * accepted reply closes the form, a refused one leaves it open with its toast. Opened without
 * parameters when the rules apply to an account without a registered age, and with the parameter
 * false by the recharge list (the note then speaks of payments). Neither value is ever logged.
 */
export class WallowRegView extends BaseView {
  labTitle: Label | null = null;
  labNote: Label | null = null;
  /** What is wrong, on the form itself: toasts lie beneath its layer. */
  labError: Label | null = null;
  inputName: EditableText | null = null;
  inputId: EditableText | null = null;
  btnSubmit: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = WallowRegView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, PANEL_W, PANEL_H, { dimName: "imgDim", paper: 0xfff7f0, stroke: { color: 0xd9a48f, weight: 3 } });
    const title = s.part("labTitle", label(34, 0x7a3b2e));
    title.horizontalCenter = 0;
    title.top = 28;
    panel.addChild(title);
    const note = s.part("labNote", label(24, TEXT));
    note.left = 50;
    note.right = 50;
    note.top = 96;
    note.lineSpacing = 6;
    panel.addChild(note);
    const name = field(s, panel, "inputName", "真实姓名", "请输入真实姓名", 290);
    name.maxChars = 20;
    const id = field(s, panel, "inputId", "身份证号", "请输入18位身份证号码", 390);
    id.maxChars = 18;
    id.restrict = "0-9Xx";
    const privacy = label(22, 0x8a6a60, TIP_PRIVACY);
    privacy.horizontalCenter = 0;
    privacy.top = 486;
    panel.addChild(privacy);
    const error = s.part("labError", label(24, 0xd64649));
    error.horizontalCenter = 0;
    error.top = 530;
    panel.addChild(error);
    const submit = s.part("btnSubmit", new Button());
    submit.label = "提 交";
    submit.width = 240;
    submit.height = 76;
    submit.horizontalCenter = 0;
    submit.bottom = 44;
    panel.addChild(submit);
    closeButton(s, panel);
    return s;
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitle) this.labTitle.text = Gateway.text("loginDes9", "实名登记");
    this.addTouchEvent(this.btnSubmit, this.onSubmit);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labNote) this.labNote.text = params[0] === false ? TIP_PAY : TIP_GUEST;
  }

  /** Shows what is wrong on the form and as a toast; "" clears it. */
  showError(text: string): void {
    if (this.labError) this.labError.text = text;
    if (text) Gateway.toast(text);
  }

  /** Checks both boxes and sends the identity check; a mistake is toasted and nothing is sent. */
  onSubmit(): void {
    const name = WallowIdentity.normName(this.inputName?.text);
    const id = WallowIdentity.normId(this.inputId?.text);
    const wrong = WallowIdentity.nameError(name) ?? WallowIdentity.idError(id);
    if (wrong) {
      this.showError(wrong);
      return;
    }
    this.showError("");
    // The login system builds on this one, so its controller is reached through its contract.
    Contracts.use(LoginCtrlC).CCheckIdentity(name, id);
  }
}

import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { TextEvent } from "../../engine/text/TextEvent";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { LoginLinks } from "./LoginLinks";
import { LoginSkinKit } from "./LoginSkinKit";
import { Gateway } from "../../core/services/Gateway";

/** The rule text while the text table lacks it (link texts: "2" user agreement, "1" privacy policy). */
const RULE_TEXT =
  "在开始游戏之前，请仔细阅读并同意<font color='#d64649' href='event:2'><u>《用户协议》</u></font>和<font color='#d64649' href='event:1'><u>《隐私保护协议》</u></font>。\n我们会申请以下权限：存储权限，读取设备唯一标识。";

function release(cb: CallFunc | null): void {
  if (!cb) return;
  cb.free();
  ObjectPool.push(cb);
}

/** The account name of the launch record, or null while none is known. */
function accountOf(v: unknown): string | null {
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return typeof v === "string" && v !== "" ? v : null;
}

/**
 * The consent popup for the user agreement and the privacy policy. Its statics keep the consent
 * flag on the device: "1" under `User_Agreement` + "_" + the account once the player consented.
 */
export class UserAgreementView extends BaseView {
  /** The prefix of the consent key in the device store. */
  static readonly User_Agreement = "User_Agreement";

  labTitle: Label | null = null;
  labRule: Label | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;

  private cbOk: CallFunc | null = null;
  private cbCancel: CallFunc | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = UserAgreementView.buildSkin;
  }

  // ---- the consent flag ----

  /** The device-store key of an account's consent; null without an account. */
  static consentKey(account: unknown = AppVars.user): string | null {
    const a = accountOf(account);
    return a === null ? null : `${UserAgreementView.User_Agreement}_${a}`;
  }

  /** Whether the account consented on this device (no account: no consent). */
  static hasConsent(account: unknown = AppVars.user): boolean {
    const key = UserAgreementView.consentKey(account);
    return key !== null && DeviceStore.ins.getItem(key) === "1";
  }

  static storeConsent(account: unknown = AppVars.user): void {
    const key = UserAgreementView.consentKey(account);
    if (key === null) {
      Logger.warn("consent: no account is known; nothing stored");
      return;
    }
    DeviceStore.ins.setItem(key, "1");
  }

  static removeConsent(account: unknown = AppVars.user): void {
    const key = UserAgreementView.consentKey(account);
    if (key !== null) DeviceStore.ins.removeItem(key);
  }

  /**
   * The consent-withdrawal dialog: "我再想想" runs `cb` when given; "取消授权" (and the dialog's
   * close button) leaves the game inside the shell and does nothing elsewhere.
   */
  static openNotice(cb: CallFunc | null = null): void {
    LoginLinks.openTips(ViewConf.CommonTipsView, {
      title: "",
      content: Gateway.text("loginDes20", "如果取消授权，将导致游戏异常，您将无法进入游戏。是否确认取消授权并退出游戏？"),
      btnCount: 2,
      btnLabels: [Gateway.text("loginDes21", "我再想想"), Gateway.text("loginDes22", "取消授权")],
      cbOk: cb,
      cbCancel: CallFunc.pop(UserAgreementView.exitGame, UserAgreementView),
    });
  }

  private static exitGame(): void {
    if (NativeJSBridge.isNative) NativeJSBridge.exitGame();
  }

  /** Opens the agreement text ("2") or the privacy policy ("1") for a tapped link. */
  static openInfo(link: string): void {
    Gateway.openView(ViewConf.UserAgreementInfoView, [String(link)]);
  }

  // ---- the popup ----

  private static buildSkin(): Skin {
    const s = new Skin();
    const { frame } = LoginSkinKit.popup(s, 640, 760);
    const rule = s.part("labRule", LoginSkinKit.label(26, 0x5a3a30));
    rule.width = 560;
    rule.lineSpacing = 8;
    rule.horizontalCenter = 0;
    rule.top = 100;
    frame.addChild(rule);
    const ok = s.part("btnOk", LoginSkinKit.button("同 意"));
    ok.right = 60;
    ok.bottom = 40;
    frame.addChild(ok);
    const cancel = s.part("btnCancel", LoginSkinKit.button("不同意"));
    cancel.left = 60;
    cancel.bottom = 40;
    frame.addChild(cancel);
    return s;
  }

  /**
   * The callbacks of the next OK (run, then the consent is stored) and Cancel. The cancel
   * callback is kept for the caller and released unrun when the popup closes: Cancel itself only
   * opens the withdrawal dialog.
   */
  setCb(cbOk: CallFunc | null, cbCancel: CallFunc | null): void {
    if (this.cbOk !== cbOk) release(this.cbOk);
    if (this.cbCancel !== cbCancel) release(this.cbCancel);
    this.cbOk = cbOk;
    this.cbCancel = cbCancel;
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitle) this.labTitle.text = Gateway.text("loginDes5", "信息");
    if (this.labRule) this.labRule.htmlText = Gateway.text("loginDes19", RULE_TEXT);
    this.addEvent(TextEvent.LINK, this.labRule, this.onLink);
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnCancel, this.onCancel);
  }

  private onLink(e: TextEvent): void {
    UserAgreementView.openInfo(e.text);
  }

  private onOk(): void {
    const cb = this.cbOk;
    this.cbOk = null;
    if (cb) {
      Gateway.guardCall("the consent callback", () => cb.exe(), undefined);
      ObjectPool.push(cb);
      UserAgreementView.storeConsent();
    }
    this.closeSelf();
  }

  private onCancel(): void {
    UserAgreementView.openNotice(null);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.setCb(null, null);
  }
}

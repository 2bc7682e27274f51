import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import { EditableText } from "../../engine/ui/EditableText";
import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { LoginCtrl } from "../login";
import { LoginModel } from "../login";
import { LoginSkinKit } from "../login";
import { LoginViewLinks, type SkeletalEffect } from "../login";
import { CreateRoleConfHelp } from "./CreateRoleConfHelp";
import { Gateway } from "../../core/services/Gateway";

/** The dialogue player, as the name screen moves it on. */
interface DialoguePlayerUse {
  setStep(id: number, step: number): void;
  btnFast?: DisplayObject | null;
}

/** The role-creation script, where the configuration names none. */
const CREATE_ROLE_SCRIPT = 99999;
const LOCK_MS = 1000;

/**
 * The name screen of the role-creation story: the player types a name or draws a random one and
 * creates the role (message 174 through the login controller). Its two effects play the opening;
 * when the second ends the name box and the buttons appear. After the creation the story moves on
 * and the screen fades out.
 */
export class CreateRoleView extends BaseView {
  /** The effect "cj". */
  dbEff: SkeletalEffect | null = null;
  /** The effect "cj_2". */
  dbEff2: SkeletalEffect | null = null;
  loginCtrl: LoginCtrl | null = null;

  grpContent: Group | null = null;
  iptName: EditableText | null = null;
  btnCreate: Button | null = null;
  btnRefresh: Button | null = null;

  private locked = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = CreateRoleView.buildSkin;
  }

  /** The name a box text stands for: without surrounding blanks ("" means no name). */
  static nameOf(text: string): string {
    return String(text ?? "").trim();
  }

  /** The longest name the box takes (the player-wide setting `maxNameLen`); 0 for no limit. */
  static maxNameLen(): number {
    const n = ConfRead.record("ActorCommConf")?.["maxNameLen"];
    return typeof n === "number" && Number.isInteger(n) && n > 0 ? n : 0;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const veil = new Rect(0, 0, 0x000000);
    veil.fillAlpha = 0.3;
    s.add(LayoutUtil.constrain(veil, { left: 0, right: 0, top: 0, bottom: 0 }));
    const content = s.add(new Group(), "grpContent");
    LayoutUtil.constrain(content, { left: 0, right: 0, top: 0, bottom: 0 });
    content.touchThrough = true;
    const panel = s.add(new Group());
    panel.width = 560;
    panel.height = 300;
    panel.horizontalCenter = 0;
    // Above the story's roles and text box, which stay readable beneath the veil.
    panel.top = 220;
    panel.touchThrough = true;
    const boxBg = new Rect(420, 80, 0xffffff);
    boxBg.ellipseWidth = 20;
    boxBg.strokeColor = 0xd9a48f;
    boxBg.strokeWeight = 2;
    boxBg.x = 20;
    panel.addChild(boxBg);
    const name = s.part("iptName", new EditableText());
    name.x = 40;
    name.y = 18;
    name.width = 380;
    name.height = 44;
    name.size = 32;
    name.textColor = 0x5a3a30;
    name.prompt = "请输入名字";
    panel.addChild(name);
    const refresh = s.part("btnRefresh", LoginSkinKit.button("骰", 80, 80));
    // It spins about its centre; the pivot is set here, with the position, so the spin never moves it.
    refresh.anchorOffsetX = 40;
    refresh.anchorOffsetY = 40;
    refresh.x = 460 + 40;
    refresh.y = 40;
    panel.addChild(refresh);
    const create = s.part("btnCreate", LoginSkinKit.button("创建角色", 300, 96));
    create.horizontalCenter = 0;
    create.y = 170;
    panel.addChild(create);
    return s;
  }

  override initUI(): void {
    super.initUI();
    this.loginCtrl = App.getCtrl(LoginCtrl);
    this.setControlsVisible(false);
    const max = CreateRoleView.maxNameLen();
    if (this.iptName && max) this.iptName.maxChars = max;
    const d1 = LoginViewLinks.effectData("cj", 1);
    d1.loadCompleteCallFunc = this.onCjLoaded;
    d1.funcObj = this;
    const d2 = LoginViewLinks.effectData("cj_2", 1);
    d2.onceCB = this.onCj2Played;
    d2.onceTar = this;
    this.dbEff = LoginViewLinks.addEffect(this.grpContent, d1);
    this.dbEff2 = LoginViewLinks.addEffect(this.grpContent, d2);
    // Without the opening effects nothing would ever show the name box.
    if (!this.dbEff || !this.dbEff2) this.setControlsVisible(true);
    this.addTouchEvent(this.btnCreate, this.onCreate);
    this.addTouchEvent(this.btnRefresh, this.onRefresh);
    this.loginCtrl?.CRandomName();
    if (!this.loginCtrl) Gateway.missing("LoginCtrl");
    if (this.btnRefresh) CommonUtils.addButtonShader(this.btnRefresh);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (!this.locked) {
      this.locked = true;
      CommonUtils.lock();
      App.TimerMgr.doTimer(LOCK_MS, 1, this.unlockInput, this, null, null, true);
    }
    App.getModel(LoginModel)?.addEventListen(LoginModel.LOGIN_RANDOM_NAME, this.updateName, this);
  }

  private unlockInput(): void {
    if (!this.locked) return;
    this.locked = false;
    CommonUtils.unlock();
  }

  // ---- the opening effects ----

  private onCjLoaded(): void {
    for (const eff of [this.dbEff, this.dbEff2]) eff?.play("cj_2", 1, "cj_1");
  }

  private onCj2Played(): void {
    const eff = this.dbEff2;
    if (!eff || eff.lastAnimationName === "cj_1") return;
    eff.play("cj_1", 0);
    eff.setSlotVisible("ui1", false);
    eff.setSlotVisible("id1", false);
    this.setControlsVisible(true);
  }

  private setControlsVisible(on: boolean): void {
    for (const part of [this.btnRefresh, this.iptName, this.btnCreate]) if (part) part.visible = on;
  }

  // ---- names ----

  /** Fills the name box (the random names of the login model). */
  updateName(name: unknown): void {
    if (this.iptName) this.iptName.text = typeof name === "string" ? name : "";
  }

  private onCreate(): void {
    const name = CreateRoleView.nameOf(this.iptName?.text ?? "");
    if (name === "") {
      Gateway.toast(Gateway.text("ROLE_NAME_NOT_NULL", "输入名字后才可创建角色"));
      return;
    }
    if (!this.loginCtrl) return Gateway.missing("LoginCtrl");
    this.loginCtrl.CCreateActor(name, 0, 0);
  }

  private onRefresh(): void {
    this.loginCtrl?.CRandomName();
    const btn = this.btnRefresh;
    if (!btn) return;
    Tween.removeTweens(btn);
    btn.rotation = 0;
    Tween.get(btn).to({ rotation: 360 }, 200);
  }

  // ---- after the creation ----

  /** The role exists: the story goes on after the name screen, which fades out and closes. */
  outOfCreate(): void {
    const conf = CreateRoleConfHelp.conf();
    if (!conf) Logger.error("role creation: no settings; the story cannot move on");
    const player = Gateway.getView(ViewConf.DialogueCommonView.key) as Partial<DialoguePlayerUse> | null;
    if (conf && player && typeof player.setStep === "function") {
      const script = conf.script || CREATE_ROLE_SCRIPT;
      Gateway.guardCall("DialogueCommonView.setStep", () => player.setStep!(script, conf.createRoleStep + 1), undefined);
      if (player.btnFast) player.btnFast.visible = false;
    } else if (conf) Gateway.missing("DialogueCommonView.setStep");
    const self: BaseView = this;
    Tween.removeTweens(self);
    Tween.get(self)
      .to({ alpha: 0 }, 300)
      .call(() => this.closeSelf());
  }

  override close(...args: unknown[]): void {
    // Closed within the lock: input must not stay off.
    this.unlockInput();
    super.close(...args);
  }
}

import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { RandomUtils } from "../../core/effect/RandomUtils";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { CreateRoleConfHelp, type CreateRoleConf } from "../createrole";
import { LoginCtrl } from "../login";
import { LoginModel } from "../login";
import { LoginSkinKit } from "../login";
import { GmMgr } from "../gm";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role";
import { Gateway } from "../../core/services/Gateway";

/** What the player is opened with. */
export interface DialogueOpenData {
  id?: unknown;
  step?: unknown;
  clothesArr?: unknown;
}

function whole(v: unknown, def: number): number {
  const n = Number(v);
  return Number.isInteger(n) ? n : def;
}

/**
 * STAND-IN of the story scene player: it has no script texts, portraits, avatar, speed or review
 * yet. It shows the script and step it stands at; a tap moves one step on. What it does today is
 * only what role creation needs of it:
 * - the fast-create button `btnFast` while `bCreateStep` is set, in a development build or in
 *   developer mode (developer mode on, then `CCreateActor` "r" + 0…99999, sex 0, head 0, fast);
 * - for the role-creation script it stops at `dressUpStep` (fades out and opens the first
 *   dress-up) and at `createRoleStep` (opens the name screen), notes the city-scene steps in the
 *   log, and closes itself after the last of the configured steps;
 * - any other script closes at the first tap;
 * - `setStep`, reopening at a given step, and the end of the creation story on close.
 * The story system replaces it.
 */
export class DialogueCommonView extends BaseView {
  static readonly FAST_NAME_MAX = 99999;

  /** The script and step it stands at. */
  script = 0;
  step = 0;
  clothesArr: number[] = [];
  /** The story stopped for a view of role creation. */
  waiting = false;

  labStep: Label | null = null;
  btnFast: Button | null = null;

  private inputLocked = false;
  private endCb: { fn: (...a: unknown[]) => unknown; obj: unknown } | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DialogueCommonView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const bg = new Rect(0, 0, 0x2d2438);
    bg.fillAlpha = 0.85;
    s.add(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }));
    const lab = s.add(LoginSkinKit.label(30, 0xffffff), "labStep");
    lab.horizontalCenter = 0;
    lab.bottom = 200;
    const fast = s.add(LoginSkinKit.button("快速创角", 200, 70), "btnFast");
    fast.right = 24;
    fast.top = 24;
    fast.visible = false;
    return s;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this, this.onTap);
  }

  /** Params: {id, step, clothesArr}, end callback, its receiver (the back callback and dream data are not used yet). */
  override open(...params: unknown[]): void {
    super.open(...params);
    const d = (params[0] ?? {}) as DialogueOpenData;
    this.clothesArr = Array.isArray(d.clothesArr) ? d.clothesArr.filter((x): x is number => typeof x === "number") : [];
    this.endCb = typeof params[1] === "function" ? { fn: params[1] as (...a: unknown[]) => unknown, obj: params[2] } : null;
    if (this.btnFast) this.btnFast.visible = DialogueCommonView.isCreateStep() && DialogueCommonView.fastCreateAllowed();
    this.setStep(whole(d.id, 0), whole(d.step, 1));
  }

  static isCreateStep(): boolean {
    return App.getModel(LoginModel)?.bCreateStep === true;
  }

  /** The fast-create button serves a development build or developer mode only. */
  static fastCreateAllowed(): boolean {
    return DeviceUtils.isLocation || GmMgr.ins().isOpen;
  }

  /** Moves the story to `step` of script `id`. */
  setStep(id: number, step: number): void {
    this.script = id;
    this.step = step;
    this.waiting = false;
    this.runStep();
  }

  private createConf(): CreateRoleConf | null {
    const conf = CreateRoleConfHelp.conf();
    return conf && conf.script === this.script ? conf : null;
  }

  private runStep(): void {
    if (this.labStep) this.labStep.text = `剧情 ${this.script} · 第 ${this.step} 步`;
    const conf = this.createConf();
    if (!conf) return;
    if (this.step === conf.dressUpStep) {
      this.waiting = true;
      this.handOverToDressUp();
    } else if (this.step === conf.createRoleStep) {
      this.waiting = true;
      Gateway.openView(ViewConf.CreateRoleView, null);
      Gateway.call("MainUIView.gotoCity", Gateway.getView(ViewConf.MainUIView.key), "gotoCity");
    }
    if (this.step === conf.showGameScene - 1) Logger.info("dialogue stand-in: the city scene would show here");
    if (this.step === conf.outOfGameScene) Logger.info("dialogue stand-in: the city scene would be left here");
  }

  /** The last step of the creation story the stand-in plays. */
  private lastStep(conf: CreateRoleConf): number {
    return Math.max(conf.outOfGameScene, conf.createRoleStep + 1, conf.dressUpStep);
  }

  /** Input off, wait 400 ms, fade out in 300 ms, wait 500 ms, then the first dress-up fades in over 200 ms. */
  private handOverToDressUp(): void {
    this.lockInput(true);
    const self: BaseView = this;
    Tween.removeTweens(self);
    Tween.get(self)
      .wait(400)
      .to({ alpha: 0 }, 300)
      .wait(500)
      .call(() => {
        Gateway.openView(ViewConf.ClientDressUpView, null);
        const dress = Gateway.getView(ViewConf.ClientDressUpView.key) as BaseView | null;
        if (dress) {
          dress.alpha = 0;
          Tween.get(dress).to({ alpha: 1 }, 200);
        }
        // The guide, when it shows, takes over the input.
        if (!Gateway.isViewShow(ViewConf.NewGuideView.key)) this.lockInput(false);
      });
  }

  private lockInput(on: boolean): void {
    if (this.inputLocked === on) return;
    this.inputLocked = on;
    if (on) CommonUtils.lock();
    else CommonUtils.unlock();
  }

  private onTap(e: { target: unknown }): void {
    if (this.btnFast && e.target === this.btnFast) {
      this.onFastCreate();
      return;
    }
    if (this.waiting) return;
    const conf = this.createConf();
    if (!conf || this.step >= this.lastStep(conf)) {
      this.closeSelf();
      return;
    }
    this.step++;
    this.runStep();
  }

  private onFastCreate(): void {
    if (!DialogueCommonView.isCreateStep() || !DialogueCommonView.fastCreateAllowed()) return;
    GmMgr.ins().isOpen = true;
    const login = App.getCtrl(LoginCtrl);
    if (!login) return Gateway.missing("LoginCtrl");
    login.CCreateActor("r" + RandomUtils.ins().limitInteger(0, DialogueCommonView.FAST_NAME_MAX), 0, 0, true);
  }

  /** Closing with a created role ends the creation story: the main screen comes back. */
  override close(...args: unknown[]): void {
    super.close(...args);
    Tween.removeTweens(this);
    // Closed during the hand-over: input must not stay off.
    this.lockInput(false);
    const model = App.getModel(LoginModel);
    const actorId = App.getModel(RoleModel)?.attrValue(AttrEnum.actorId);
    if (model?.bCreateStep && typeof actorId === "number" && actorId > 0) {
      model.bCreateStep = false;
      LayerManager.UI_MAIN.visible = true;
      LayerManager.GAME_SCENE.visible = true;
      const main = Gateway.getView(ViewConf.MainUIView.key) as BaseView | null;
      main?.setVisible(true);
      const dress = Gateway.ctrl("DressUpCtrl");
      if (dress) dress["bNeedCreateStep"] = true;
      else Gateway.missing("DressUpCtrl");
      model.setEnterMainUI();
      if (dress) Gateway.call("DressUpCtrl.checkCreateSceneStep", dress, "checkCreateSceneStep");
    }
    const cb = this.endCb;
    this.endCb = null;
    if (cb) Gateway.guardCall("the story's end callback", () => cb.fn.call(cb.obj), undefined);
  }
}

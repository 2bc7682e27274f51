/*
 * Runs the serving of one customer from order to verdict. `open` takes the customer id and an end
 * callback, shows the order and lays out the three kinds; a chosen card folds the fan and places a
 * making component on the counter. That component reports back through `finishPlay`, which leaves
 * the dessert in `outputId` until the bell sends it. The reply arrives as a model event in
 * `onResult`, and the serve then ends through `endTalk`, which hands `playResult` to the callback.
 * Giving up or running out of time closes through the screen instead, without a result. One tap
 * listener on the whole view routes the taps, and `isAni`, `answered` and `ended` drop those that
 * come at the wrong moment.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { BusinessStoreConfHelp, eBusinessPlayAnswerState, eBusinessPlayStatus } from "../businessstore";
import {
  askGiveUpGuest,
  BusinessPlayView,
  ClothPlayTexts as T,
  clothPlayText as txt,
  dropDialogue,
  type AnswerReply,
  type DialogueHost,
} from "../clothplay";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import { CakePlayCtrl } from "./CakePlayCtrl";
import { CakePlayModel } from "./CakePlayModel";
import type { CakePlayOptionBase } from "./CakePlayOptionBase";
import { CakePlayOptionComp1 } from "./CakePlayOptionComp1";
import { CakePlayOptionComp2 } from "./CakePlayOptionComp2";
import { CakePlayOptionComp3 } from "./CakePlayOptionComp3";
import type { CakePicture } from "./CakePlaySkins";
import { CakePlaySubTypeRender, kindPicture } from "./CakePlaySubTypeRender";
import { CT, ctxt } from "./CakePlayTexts";

const FOLD_MS = 300;
/**
 * Must stay longer than `FOLD_MS`: `hideSubMenu` runs when the shrink ends, and by then the outer
 * cards must have reached the middle.
 */
const SHRINK_MS = 400;
const OUTPUT_MS = 500;
const LOSE_MS = 600;
const COUNTER_BOTTOM = 222;
const MENU_BOTTOM = 298;
/** The fan: the cards' centre offset, tilt and y, by kind. */
const FAN: Record<number, { dx: number; rotation: number; dy: number }> = {
  1: { dx: -188, rotation: -12, dy: 48 },
  2: { dx: 0, rotation: 0, dy: 0 },
  3: { dx: 186, rotation: 12, dy: 6 },
};
/**
 * Tilts for one ring, ending upright. Five steps of 50 ms and the 200 ms rest make a loop of 450
 * ms.
 */
const BELL_STEPS = [-10, 10, -10, 10, 0];
const BELL_STEP_MS = 50;
const BELL_REST_MS = 200;

/**
 * Serving one dessert customer: the order, the fan of three kinds, the making on the counter and
 * the bell that serves what waits there. A child of the dessert screen, closed through its
 * `closeDialogue`.
 */
export class CakePlayDialogueView extends BaseView {
  labOrder: Label | null = null;
  imgGuest: CakePicture | null = null;
  grpSub: Group | null = null;
  subRender1: CakePlaySubTypeRender | null = null;
  subRender2: CakePlaySubTypeRender | null = null;
  subRender3: CakePlaySubTypeRender | null = null;
  grpBack: Group | null = null;
  imgSubBack: CakePicture | null = null;
  imgIcon1: CakePicture | null = null;
  btnBackMenu: Button | null = null;
  grpContent: Group | null = null;
  grpOutput: Group | null = null;
  imgOutput: CakePicture | null = null;
  btnBell: Group | null = null;
  imgGou: CakePicture | null = null;
  grpLose: Group | null = null;
  btnBack: Button | null = null;
  imgLight: CakePicture | null = null;
  grpCurTask: Group | null = null;

  /**
   * Optional: when it is null, `screen` looks up the open dessert screen instead.
   */
  host: DialogueHost | null = null;
  guestId = 0;
  endCallFunc: CallFunc | null = null;
  /**
   * 0 until the verdict arrives, then the reply's status. Other methods use it as a flag for
   * "already judged".
   */
  playResult = 0;
  optionComp: CakePlayOptionBase | null = null;
  /**
   * Undefined means nothing made yet, -1 a failed dessert, a positive number the product id. It
   * outlives the making component, so a dessert can wait while another is begun.
   */
  outputId: number | undefined = undefined;
  isAni = false;
  /** The answer went out for this customer; the bell sends nothing more. */
  answered = false;
  /** The serve has ended or is ending (popup open, closing). */
  private ended = false;
  /**
   * Keeps further taps after a right verdict from opening a second popup.
   */
  private rewardOpen = false;
  private ringing = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "CakePlayDialogueViewSkin";
  }

  private model(): CakePlayModel | null {
    return App.getModel(CakePlayModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    for (const o of [this.grpLose, this.imgGou, this.grpOutput, this.grpBack]) if (o) o.visible = false;
    // Each card gets its kind, 1 to 3, as data; the same number is its place in `cards()` plus
    // one.
    this.cards().forEach((c, i) => {
      if (c) c.data = i + 1;
    });
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTouchEvent, this);
    this.onResize();
  }

  cards(): (CakePlaySubTypeRender | null)[] {
    return [this.subRender1, this.subRender2, this.subRender3];
  }

  /** The lamp, the bell and the order keep clear of the bottom safe area. */
  override onResize(): void {
    // The offsets count from the vertical centre, so a larger inset makes them more negative and
    // lifts the parts.
    const bottom = BusinessPlayView.safeInsets()[1];
    if (this.imgLight) this.imgLight.verticalCenter = -339 - bottom;
    if (this.btnBell) this.btnBell.verticalCenter = -238 - bottom;
    if (this.grpCurTask) this.grpCurTask.verticalCenter = -332 - bottom;
  }

  protected screen(): DialogueHost | null {
    if (this.host) return this.host;
    const v = Gateway.getView(ViewConf.CakePlayView.key) as Partial<DialogueHost> | null;
    // Accepted only if it can really close a dialogue; otherwise the caller drops the dialogue
    // itself.
    return v && typeof v.closeDialogue === "function" ? (v as DialogueHost) : null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // The second parameter is not used here. A wrong type for the id gives 0, and an end argument
    // that is no `CallFunc` gives no callback.
    const [gid, , end] = params;
    this.guestId = typeof gid === "number" ? gid : 0;
    this.endCallFunc?.free();
    this.endCallFunc = end instanceof CallFunc ? end : null;
    this.playResult = 0;
    this.answered = false;
    this.ended = false;
    this.model()?.addEventListen(CakePlayModel.CAKE_PLAY_ANSWER, this.onResult, this);
    this.refreshGuestInfo();
  }

  refreshGuestInfo(): void {
    const row = CakePlayConfHelp.getCakePlayConf(this.guestId);
    // Without a row for the customer the order is blanked and the method returns before laying out
    // the menu.
    if (!row) {
      if (this.labOrder) this.labOrder.text = "";
      if (this.imgGuest) this.imgGuest.source = null;
      return;
    }
    const product = BusinessStoreConfHelp.getBusinessProductConf(row.answer ?? 0);
    if (this.labOrder) this.labOrder.text = product?.name ?? "";
    if (this.imgGuest) this.imgGuest.source = product ? "product_" + (product.icon ?? "") + "_png" : null;
    this.showSubMenu();
  }

  // ---- the kind menu ----

  private resetMenu(): void {
    const sub = this.grpSub;
    if (!sub) return;
    // This also cancels a fold under way together with its pending `hideSubMenu` call, so the menu
    // cannot vanish after it has been reset.
    Tween.removeTweens(sub);
    Object.assign(sub, { bottom: MENU_BOTTOM, scaleX: 1, scaleY: 1, alpha: 1, horizontalCenter: 0 });
  }

  showSubMenu(): void {
    const sub = this.grpSub;
    // Half the group's width is the middle of the fan. With a width of 600, card 1 stands at 300 -
    // 188 = 112 and card 3 at 486.
    const base = sub ? sub.width / 2 : 0;
    this.cards().forEach((c, i) => {
      if (!c) return;
      const f = FAN[i + 1]!;
      Tween.removeTweens(c);
      c.x = base + f.dx;
      c.y = (c.anchorOffsetY || 0) + 40 + f.dy;
      c.rotation = f.rotation;
      // 1 under 2 under 3.
      sub?.setChildIndex(c, i);
    });
    this.isAni = false;
    this.resetMenu();
    if (this.grpBack) this.grpBack.visible = false;
    if (sub) sub.visible = true;
    if (this.btnBackMenu) this.btnBackMenu.visible = false;
    // Returning to the menu abandons an unfinished making, but a finished dessert stays on the
    // counter because `outputId` is untouched.
    this.clearOption();
  }

  onClickSub(k: number): void {
    // The menu counts as closed while it folds, so a second card tapped in that time cannot start
    // another making.
    if (this.isAni || !this.grpSub?.visible) return;
    const sub = this.grpSub;
    const card = this.cards()[k - 1];
    if (!card) return;
    this.isAni = true;
    // The chosen card goes on top, so it is the one seen when the three lie on each other.
    sub.setChildIndex(card, sub.numChildren - 1);
    const mid = sub.width / 2;
    const y = (card.anchorOffsetY || 0) + 40;
    // Card 2 already stands in the middle, upright and at this height, so only the outer two move.
    for (const c of [this.subRender1, this.subRender3]) if (c) Tween.get(c).to({ x: mid, y, rotation: 0 }, FOLD_MS);
    Tween.get(sub)
      .to({ horizontalCenter: -262, bottom: 152, scaleX: 0.78, scaleY: 0.78 }, SHRINK_MS)
      .call(() => this.hideSubMenu(k));
  }

  hideSubMenu(k: number): void {
    if (this.grpSub) this.grpSub.visible = false;
    // Restores size and place while the group is hidden, ready for the next `showSubMenu`.
    this.resetMenu();
    this.isAni = false;
    if (this.grpBack) this.grpBack.visible = true;
    if (this.btnBackMenu) this.btnBackMenu.visible = true;
    if (this.imgSubBack) this.imgSubBack.source = "cakePlay_json.tpd_sub" + k;
    if (this.imgIcon1) this.imgIcon1.source = kindPicture(k);
    this.setSubPlayOption(k);
  }

  setSubPlayOption(k: number): void {
    // At most one making lives on the counter, so the old one is cleared before a new one is
    // built.
    this.clearOption();
    const comp = k === 1 ? new CakePlayOptionComp1() : k === 2 ? new CakePlayOptionComp2() : k === 3 ? new CakePlayOptionComp3() : null;
    if (!comp) return;
    comp.horizontalCenter = 0;
    comp.bottom = COUNTER_BOTTOM;
    (this.grpContent ?? this).addChild(comp);
    // Set before `setParam`, so that `finishPlay` would find the component to clear even if a
    // result came at once.
    this.optionComp = comp;
    comp.setParam({
      id: this.guestId,
      options: [k],
      selectFunc: () => this.startPlay(),
      resultFunc: (r: number) => this.finishPlay(r),
    });
  }

  private clearOption(): void {
    const c = this.optionComp;
    // The field is emptied before `clear` runs, so anything called back from there already sees no
    // making.
    this.optionComp = null;
    c?.clear();
  }

  // ---- the making ----

  startPlay(): void {
    if (this.grpBack) this.grpBack.visible = false;
  }

  finishPlay(r: number): void {
    // Different failures become the single answer -1, while the picture keeps the difference: -3
    // stores -1 and shows the picture ending in 3; 201 stores 201 and shows that product.
    this.outputId = r < 0 ? -1 : r;
    const out = this.grpOutput;
    if (this.imgOutput) this.imgOutput.source = r <= 0 ? "cakePlay_json.tpd_zzsb_" + Math.abs(r) : "product_" + r + "_png";
    if (out) {
      // A second dessert may finish while the first is still fading in; the old fade must go
      // before alpha restarts at 0.
      Tween.removeTweens(out);
      Object.assign(out, { visible: true, alpha: 0, scaleX: 1, scaleY: 1 });
      Tween.get(out).to({ alpha: 1 }, OUTPUT_MS);
    }
    this.ringBell();
    this.clearOption();
  }

  private ringBell(): void {
    const bell = this.btnBell;
    // A further finished dessert leaves the running loop alone instead of adding a second one to
    // the bell.
    if (!bell || this.ringing) return;
    this.ringing = true;
    let tw = Tween.get(bell, { loop: true });
    for (const r of BELL_STEPS) tw = tw.to({ rotation: r }, BELL_STEP_MS);
    tw.wait(BELL_REST_MS);
  }

  private stopBell(): void {
    this.ringing = false;
    if (!this.btnBell) return;
    Tween.removeTweens(this.btnBell);
    // The loop may be cut off in mid swing, so the tilt is reset by hand.
    this.btnBell.rotation = 0;
  }

  // ---- serving ----

  onBell(): void {
    if (this.outputId === undefined) {
      Gateway.toast(ctxt(CT.notMade));
      return;
    }
    this.chooseAnswer(this.guestId, this.outputId);
  }

  chooseAnswer(id: number, answer: number): void {
    // Checked first, because a customer can be answered only while the player serves in person,
    // and the status may have changed during the making.
    if (this.model()?.getStatus() !== eBusinessPlayStatus.self) {
      Gateway.toast(txt(T.timedOut));
      this.closeThroughScreen();
      return;
    }
    // One answer per customer: the server would otherwise judge the same customer again.
    if (this.answered || this.playResult) return;
    // Set before the request goes out, so rings during the wait for the reply are already refused.
    this.answered = true;
    App.getCtrl(CakePlayCtrl)?.CCakePlayAnswer(id, answer);
  }

  onResult(reply: AnswerReply | null | undefined): void {
    // The model event reaches the dialogue for replies to other customers too, and may come after
    // the serve has closed.
    if (!reply || reply.id !== this.guestId || this.ended) return;
    this.playResult = reply.status;
    const right = reply.status === eBusinessPlayAnswerState.Right;
    if (this.imgGou) {
      this.imgGou.source = right ? "cakePlay_json.tpd_ret2" : "cakePlay_json.tpd_ret3";
      this.imgGou.visible = true;
    }
    this.stopBell();
    if (right) this.showRwdPopUp();
    else {
      const lose = this.grpLose;
      if (lose) {
        lose.visible = true;
        lose.alpha = 0.2;
        Tween.get(lose).to({ alpha: 1 }, LOSE_MS);
      }
    }
  }

  showRwdPopUp(): void {
    if (this.rewardOpen || this.ended) return;
    this.rewardOpen = true;
    // Each reward is copied, so the popup cannot change the config rows.
    const rewards = (CakePlayConfHelp.getCakePlayConf(this.guestId)?.rewards ?? []).map((r) => ({ ...r }));
    // Normally closing the popup runs `endTalk`. If the popup cannot open, nothing would ever call
    // it, so the serve ends at once.
    if (!Gateway.openView(ViewConf.PopupView, [rewards, false, CallFunc.pop(this.endTalk, this)])) this.endTalk();
  }

  /** The serve ends exactly once; the screen gets `playResult`. */
  endTalk(): void {
    this.ended = true;
    const cb = this.endCallFunc;
    // The callback is taken out before it runs: it may close this view, and a second `endTalk`
    // must find nothing to call.
    this.endCallFunc = null;
    cb?.exep([this.playResult]);
  }

  private closeThroughScreen(): void {
    // Marks the serve as over without the end callback, so a late reply or tap is ignored and the
    // screen gets no result.
    this.ended = true;
    const s = this.screen();
    if (s) s.closeDialogue();
    else dropDialogue(this);
  }

  private askGiveUp(): void {
    askGiveUpGuest(this, () => {
      // Tested again on confirming, since the verdict may have come in while the question was
      // open; the result then takes precedence.
      if (!this.ended && !this.playResult) this.closeThroughScreen();
    });
  }

  // ---- taps ----

  private within(t: DisplayObject | null, part: DisplayObject | null): boolean {
    if (!part) return false;
    // The touch target is usually a child, so the parents are climbed until `part` or the root is
    // reached.
    for (let o = t; o; o = o.parent) if (o === part) return true;
    return false;
  }

  private afterResult(): void {
    // A right verdict ends only through the reward popup; any other ends directly.
    if (this.playResult === eBusinessPlayAnswerState.Right) this.showRwdPopUp();
    else if (!this.ended) this.endTalk();
  }

  onTouchEvent(e: TouchEvent): void {
    if (this.ended) return;
    const t = e.target as DisplayObject | null;
    if (this.within(t, this.btnBack)) {
      // Once judged there is nothing left to give up, so the back button acts like any other tap
      // after the result.
      if (this.playResult) this.afterResult();
      else this.askGiveUp();
      return;
    }
    // The making handles its own taps. This test comes before the cards and the bell, so touching
    // a material never reaches them.
    if (this.optionComp && this.within(t, this.optionComp)) return;
    const k = this.cards().findIndex((c) => this.within(t, c));
    if (k >= 0) {
      this.onClickSub(k + 1);
      return;
    }
    if (this.within(t, this.btnBackMenu)) {
      this.showSubMenu();
      return;
    }
    if (this.within(t, this.btnBell)) {
      this.onBell();
      return;
    }
    // Only taps that hit none of the parts above get here; after a verdict they end the serve or
    // ask for the reward popup.
    App.SoundMgr.playUIClick();
    if (this.playResult) this.afterResult();
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    // Clears a making still under way, so its timers cannot report to a closed dialogue.
    this.clearOption();
    this.stopBell();
    // The bell's loop is already gone through `stopBell`. The fold has to stop here as well,
    // because its end would build a new making in the closed view.
    for (const o of [this.grpSub, this.grpOutput, this.grpLose, ...this.cards()]) if (o) Tween.removeTweens(o);
    super.close(...args);
  }
}

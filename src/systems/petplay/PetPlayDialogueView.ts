/*
 * Runs one conversation with a pet owner, from the fading message to the verdict and its reply.
 * `open` fills the letter and starts the fades, and `onTap` then steers by state: it cuts the fade
 * short, brings the products or finishes. A choice passes through `onSelect` to the controller,
 * while the verdict returns through the option component's `resultFunc` into `onResult`, which
 * leads to `showReply` after the flight. `playResult`, `fading` and `ended` decide what a tap may
 * do, so they have to be reset on each opening. The caller learns the result from `endCallFunc`,
 * which `endTalk` runs at most once.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { eBusinessPlayAnswerState, eBusinessPlayStatus } from "../businessstore";
import { type DialogueHost, dropDialogue } from "../clothplay";
import { CommonTipsViewParam } from "../tips";
import { PetPlayConfHelp } from "./PetPlayConfHelp";
import { PetPlayCtrl } from "./PetPlayCtrl";
import { PetPlayModel } from "./PetPlayModel";
import { PetPlayOptionComp } from "./PetPlayOptionComp";
import { T, txt } from "./PetPlayTexts";

/**
 * The text is complete at 1500 ms, while the picture and the signature (1200 + 600) both need 1800
 * ms.
 */
const FIGURE_FADE_MS = 1800;
const DESC_FADE_MS = 1500;
const SIGN_WAIT_MS = 1200;
const SIGN_FADE_MS = 600;
const FLY_MS = 600;
/** The product rests where it landed before the reply comes (the pause once meant for an animation). */
const REST_MS = 600 + 200;
const LOSE_MS = 600;
/**
 * Target in the coordinates of `grpEff`, the same space that `onResult` converts the starting
 * point into.
 */
const FLY_TO = { x: 26, y: 60 };
/**
 * Added to both axes of the start: a converted point of (300, 400) places the picture at (240,
 * 340).
 */
const FLY_OFFSET = -60;

/**
 * A message of the board: the pet, the owner's text and signature fade in; a tap brings the three
 * products; the chosen one flies to the letter and the owner's reply replaces the message. Ends on
 * a tap after the reply, with the reward popup first for a right answer.
 */
export class PetPlayDialogueView extends BaseView {
  labDesc: Label | null = null;
  labSign: Label | null = null;
  imgFigure: Image | null = null;
  grpFigureStub: DisplayObject | null = null;
  imgPos: Image | null = null;
  labPos: Label | null = null;
  grpContent: Group | null = null;
  grpChat2: Group | null = null;
  grpEff: Group | null = null;
  imgEff: Image | null = null;
  grpLose: Group | null = null;
  btnBack: Button | null = null;

  /**
   * Takes precedence over the registered pet view when the dialogue has to be closed; see
   * `screen`.
   */
  host: DialogueHost | null = null;
  guestId = 0;
  /**
   * Product ids in display order; `choosePos` minus 1 is the index into this list.
   */
  options: number[] = [];
  endCallFunc: CallFunc | null = null;
  /** 0 until the answer's result, then 2 or 3. */
  playResult = 0;
  /** The chosen option's position, 1 to 3; 0 before the choice. */
  choosePos = 0;
  optionComp: PetPlayOptionComp | null = null;
  /**
   * True while the message text fades in; the first tap then completes the texts instead of
   * opening the products.
   */
  private fading = false;
  /**
   * Set as soon as finishing begins, so taps made while the reward popup is up do nothing.
   */
  private ended = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "PetPlayDialogueViewSkin";
  }

  override initUI(): void {
    super.initUI();
    const opt = new PetPlayOptionComp();
    opt.horizontalCenter = 0;
    opt.top = 0;
    this.grpContent?.addChild(opt);
    this.optionComp = opt;
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
  }

  /**
   * Finds who can close this dialogue: the assigned host, else the pet view if it really has a
   * `closeDialogue` method. Null means neither exists, and callers must cope with that.
   */
  protected screen(): DialogueHost | null {
    if (this.host) return this.host;
    const v = Gateway.getView(ViewConf.PetPlayView.key) as Partial<DialogueHost> | null;
    return v && typeof v.closeDialogue === "function" ? (v as DialogueHost) : null;
  }

  private faders(): DisplayObject[] {
    return [this.labDesc, this.labSign, this.imgFigure, this.grpFigureStub].filter((o): o is DisplayObject => !!o);
  }

  /**
   * Expects the customer id, the product ids and a `CallFunc` for the end. Values of another type
   * become 0, an empty list and null, and an unreadable product id becomes 0, which later skips
   * the flight.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    const [guestId, options, end] = params;
    this.guestId = typeof guestId === "number" ? guestId : 0;
    this.options = Array.isArray(options) ? options.map((o) => Number(o) || 0) : [];
    // A callback left from an earlier opening is released before the new one takes its place.
    this.endCallFunc?.free();
    this.endCallFunc = end instanceof CallFunc ? end : null;
    this.ended = false;
    this.playResult = 0;
    this.choosePos = 0;
    for (const o of [this.grpContent, this.grpEff, this.grpLose]) if (o) o.visible = false;
    const row = PetPlayConfHelp.getPetPlayConf(this.guestId);
    // Without a row there is nothing to tell: the message parts are hidden and `onTap` will not
    // bring the products, but the back button still works.
    if (!row) {
      Logger.info("pet game: no message row for customer " + this.guestId);
      for (const o of [...this.faders(), this.imgPos, this.grpChat2]) if (o) o.visible = false;
      return;
    }
    if (this.grpChat2) this.grpChat2.visible = true;
    const pos = App.getModel(PetPlayModel)?.getGuestPos(this.guestId) ?? 0;
    if (this.imgPos) this.imgPos.source = "petPlay_json.cw_pos" + pos;
    if (this.labPos) this.labPos.text = pos ? String(pos) : "";
    if (this.labSign) this.labSign.text = row.sign ?? "";
    if (this.labDesc) this.labDesc.text = row.desc ?? "";
    if (this.imgFigure) this.imgFigure.source = PetPlayConfHelp.getFigure(this.guestId) || null;
    this.fading = true;
    this.fadeIn(this.imgFigure, 0, FIGURE_FADE_MS);
    this.fadeIn(this.grpFigureStub, 0, FIGURE_FADE_MS);
    this.fadeIn(this.labSign, SIGN_WAIT_MS, SIGN_FADE_MS);
    // The text's fade alone clears the flag, so from 1500 ms a tap brings the products even though
    // picture and signature are still fading. With no text label `done` runs at once.
    this.fadeIn(this.labDesc, 0, DESC_FADE_MS, () => (this.fading = false));
  }

  /**
   * Restarts the fade from transparent, dropping tweens already on the object so that two don't
   * fight over `alpha`. A missing object counts as finished, which keeps the follow-up step from
   * being lost.
   */
  private fadeIn(o: DisplayObject | null, wait: number, ms: number, done?: () => void): void {
    if (!o) {
      done?.();
      return;
    }
    Tween.removeTweens(o);
    o.visible = true;
    o.alpha = 0;
    const t = Tween.get(o);
    if (wait) t.wait(wait);
    t.to({ alpha: 1 }, ms).call(() => done?.());
  }

  /** Shows the message's texts at once. */
  completeText(): void {
    // Removing the tweens also removes the callback that would have cleared this flag, so it is
    // cleared by hand.
    this.fading = false;
    for (const o of this.faders()) {
      Tween.removeTweens(o);
      o.alpha = 1;
    }
  }

  get isFading(): boolean {
    return this.fading;
  }

  /**
   * Walks up the parents from the touched object, because a tap's target may be a child nested
   * deep inside the part.
   */
  private within(t: DisplayObject | null, part: DisplayObject | null): boolean {
    if (!part) return false;
    for (let o = t; o; o = o.parent) if (o === part) return true;
    return false;
  }

  /**
   * The order of the checks matters: during the first fade a tap anywhere, even on the back
   * button, just completes the texts. After a verdict both the back button and other taps finish;
   * before it the back button asks for confirmation.
   */
  onTap(e: TouchEvent): void {
    if (this.ended) return;
    if (!this.playResult && this.fading) {
      this.completeText();
      return;
    }
    const t = e.target as DisplayObject | null;
    if (this.within(t, this.btnBack)) {
      if (this.playResult) this.finish();
      else this.askExit();
      return;
    }
    // Taps among the shown products belong to the option component.
    if (this.grpContent?.visible && this.within(t, this.grpContent)) return;
    App.SoundMgr.playUIClick();
    if (this.playResult) {
      this.finish();
      return;
    }
    if (!this.grpContent?.visible && PetPlayConfHelp.getPetPlayConf(this.guestId)) this.showOptions();
  }

  showOptions(): void {
    const opt = this.optionComp;
    if (this.grpContent) this.grpContent.visible = true;
    if (this.grpChat2) this.grpChat2.visible = false;
    if (!opt) return;
    opt.visible = true;
    opt.setParam({
      id: this.guestId,
      options: this.options,
      selectFunc: (id, pos) => this.onSelect(id, pos),
      resultFunc: (status) => this.onResult(status),
    });
  }

  /**
   * The shop may have stopped being run in person while the message was open. In that case nothing
   * is sent: the player gets a notice and the dialogue closes.
   */
  onSelect(id: number, pos: number): void {
    if (App.getModel(PetPlayModel)?.getStatus() !== eBusinessPlayStatus.self) {
      Gateway.toast(txt(T.timedOut));
      const s = this.screen();
      if (s) s.closeDialogue();
      else this.closeAlone();
      return;
    }
    this.choosePos = pos;
    App.getCtrl(PetPlayCtrl)?.CPetPlayAnswer(id, pos);
  }

  /** The verdict, after the options faded out: the product flies to the letter, then the reply. */
  onResult(status: number): void {
    this.playResult = status;
    const from = this.choosePos ? this.optionComp?.getChoosePos(this.choosePos) : null;
    if (this.grpContent) this.grpContent.visible = false;
    const img = this.imgEff;
    const eff = this.grpEff;
    // With options 402, 403, 401 and position 2 this gives 403. Position 0 reads index -1, which
    // is undefined and becomes 0, so no flight starts.
    const pid = this.options[this.choosePos - 1] ?? 0;
    if (img && eff && from && pid > 0) {
      const p = eff.globalToLocal(from.x, from.y);
      img.source = "product_" + pid + "_png";
      img.x = p.x + FLY_OFFSET;
      img.y = p.y + FLY_OFFSET;
      img.visible = true;
      eff.visible = true;
      Tween.removeTweens(img);
      Tween.get(img)
        .to(FLY_TO, FLY_MS)
        .wait(REST_MS)
        .call(() => this.showReply());
    } else {
      // Nothing can fly, so the view itself waits the same 600 + 800 = 1400 ms before the reply.
      Tween.get(this)
        .wait(FLY_MS + REST_MS)
        .call(() => this.showReply());
    }
  }

  private showReply(): void {
    const row = PetPlayConfHelp.getPetPlayConf(this.guestId);
    const right = this.playResult === eBusinessPlayAnswerState.Right;
    // `autoTalk` holds the reply to a right answer first and the one to a wrong answer second.
    if (this.labDesc) this.labDesc.text = row?.autoTalk?.[right ? 0 : 1] ?? "";
    for (const o of [this.imgFigure, this.grpFigureStub, this.grpEff]) if (o) o.visible = false;
    this.fadeIn(this.labSign, SIGN_WAIT_MS, SIGN_FADE_MS);
    this.fadeIn(this.labDesc, 0, DESC_FADE_MS, () => {
      if (!right) this.showLose();
    });
  }

  private showLose(): void {
    const lose = this.grpLose;
    if (!lose) return;
    lose.visible = true;
    // Starts faintly visible rather than from zero.
    lose.alpha = 0.2;
    Tween.get(lose)
      .to({ alpha: 1 }, LOSE_MS)
      .call(() => {
        if (this.grpContent) this.grpContent.visible = false;
      });
  }

  private askExit(): void {
    const p = new CommonTipsViewParam(
      txt(T.exitTitle),
      txt(T.exitContent),
      2,
      txt(T.confirm),
      txt(T.cancel),
      CallFunc.pop(() => {
        // Checked again on confirming, since the verdict may have arrived while the question was
        // open; the dialogue then ends by the normal path.
        if (!this.ended && !this.playResult) this.screen()?.closeDialogue();
      }, this),
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  /** A right answer shows the owner's rewards first; the dialogue ends when the popup closes. */
  private finish(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.playResult === eBusinessPlayAnswerState.Right) {
      // The rewards are copied one by one, so changes to an entry's own fields in the popup don't
      // reach the shared table row.
      const rewards = (PetPlayConfHelp.getPetPlayConf(this.guestId)?.rewards ?? []).map((r) => ({ ...r }));
      // When the popup opens, `endTalk` is left to its callback; otherwise the talk ends right
      // here.
      if (Gateway.openView(ViewConf.PopupView, [rewards, false, CallFunc.pop(this.endTalk, this)])) return;
    }
    this.endTalk();
  }

  endTalk(): void {
    this.ended = true;
    const cb = this.endCallFunc;
    // Cleared before the call, so a second `endTalk` finds nothing to run and `close` doesn't free
    // a callback already used.
    this.endCallFunc = null;
    cb?.exep([this.playResult]);
  }

  private closeAlone(): void {
    dropDialogue(this);
  }

  /**
   * Tweens go first, because their callbacks would otherwise touch the view after closing. An end
   * callback still held is freed here rather than run, so leaving early reports no result through
   * it.
   */
  override close(...args: unknown[]): void {
    Tween.removeTweens(this);
    for (const o of [...this.faders(), this.imgEff, this.grpLose]) if (o) Tween.removeTweens(o);
    this.optionComp?.clear();
    this.optionComp = null;
    this.endCallFunc?.free();
    this.endCallFunc = null;
    super.close(...args);
  }
}

/*
 * Plays one customer's scripted talk and reports how it ended. Opening looks up the customer's
 * plot and types its first row; each tap then either completes the row being typed or moves on to
 * the next. Once a row with branches has been typed, the product options appear; the chosen one
 * goes to the controller, and the reported result jumps to the right or the wrong branch. The
 * playResult field separates the talk before the answer from the talk after it, and the end
 * callback runs at most once.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TextRun } from "../../engine/text/TextRun";
import { splitRuns } from "../../engine/text/TextRuns";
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
import type { ItemRecord } from "../../game/item/ItemRows";
import { CostLineCom } from "../../widgets/progress/CostLineCom";
import { RunTyper } from "../../widgets/small/RunTyper";
import { eBusinessPlayAnswerState, eBusinessPlayStatus } from "../businessstore";
import { DialogueConfHelp, type DialogueRow } from "../dialogue";
import { SettingModel } from "../setting";
import { CommonTipsViewParam } from "../tips";
import { ClothePlayOptionComp } from "./ClothePlayOptionComp";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";
import { ClothPlayCtrl } from "./ClothPlayCtrl";
import { ClothPlayModel } from "./ClothPlayModel";
import { T, txt } from "./ClothPlayTexts";

const TYPE_MS = 100;
const FADE_IN_MS = 300;
const LOSE_MS = 600;
/**
 * The speaker name that marks a script row as the player's own line.
 */
const PLAYER = "$$";
const SHORT_SCREEN = 1280;
/**
 * Taller parents count as this height in layoutChat.
 */
const MAX_HEIGHT = 1560;
const CHAT2_SHORT_Y = 307;

/** The game screen as the dialogue sees it. */
export interface DialogueHost {
  closeDialogue(result?: number, delay?: number): void;
}

/** A dialogue that closes by itself, with no host to do it: closed, destroyed and detached. */
export function dropDialogue(v: BaseView): void {
  v.close();
  v.destroy();
  v.parent?.removeChild(v);
}

/** Asks whether to give up the customer; `onConfirm` runs on the confirm button. */
export function askGiveUpGuest(owner: object, onConfirm: () => void): void {
  const p = new CommonTipsViewParam(
    txt(T.giveUpTitle),
    txt(T.giveUpContent),
    2,
    txt(T.confirm),
    txt(T.cancel),
    CallFunc.pop(onConfirm, owner),
  );
  // Only the confirm button gets a callback, so cancelling leaves the dialogue as it was.
  Gateway.openView(ViewConf.CommonTipsView, [p]);
}

/**
 * A customer's dialogue: the script's rows typed out in two bubbles, the three products on the
 * question row, then the result row; ends with the reward popup after a right answer.
 */
export class BusinessPlayDialogueView extends BaseView {
  grpChat1: Group | null = null;
  labChat1: Label | null = null;
  grpChat2: Group | null = null;
  labChat2: Label | null = null;
  imgDi1: DisplayObject | null = null;
  imgDi2: DisplayObject | null = null;
  grpLose: Group | null = null;
  grpContent: Group | null = null;
  btnBack: Button | null = null;

  host: DialogueHost | null = null;
  guestId = 0;
  /**
   * Together with step this names the script row to show; a branch can change both.
   */
  id = 0;
  step = 0;
  options: number[] = [];
  endCallFunc: CallFunc | null = null;
  /**
   * 0 until the answer is known, then the answer's status. Its truth value switches taps and
   * endTyping to the result phase.
   */
  playResult = 0;
  /**
   * The step of the result row, or 0 before there is one; onTap uses it to tell whether a tap may
   * end the dialogue.
   */
  lastStep = 0;
  /** The characters shown and those still to type. */
  private readonly typer = new RunTyper(TYPE_MS, () => this.endTyping());
  get str(): TextRun[] {
    return this.typer.str;
  }
  get allStr(): TextRun[] {
    return this.typer.allStr;
  }
  optionComp: ClothePlayOptionComp | null = null;
  incomeLine: CostLineCom | null = null;
  /** The row with the options, whose `next` leads to the result rows. */
  questionRow: DialogueRow | null = null;
  private row: DialogueRow | null = null;
  /**
   * True while the failure overlay fades in, so that it is not started twice and a tap does not
   * end the talk halfway.
   */
  private loseFading = false;
  private ended = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Runs inside the constructor, so an override of initSkin cannot rely on fields that its own
    // class initialises.
    this.initSkin();
  }

  initSkin(): void {
    this.skinName = "ClothPlayDialogueViewSkin";
  }

  override initUI(): void {
    super.initUI();
    const opt = new ClothePlayOptionComp();
    opt.horizontalCenter = 0;
    opt.bottom = 0;
    opt.visible = false;
    this.grpContent?.addChild(opt);
    this.optionComp = opt;
    if (this.grpChat2) {
      const line = new CostLineCom();
      line.bottom = 28;
      line.right = 10;
      line.visible = false;
      this.grpChat2.addChild(line);
      this.incomeLine = line;
    }
    // One listener serves the whole view, and onTap sorts taps out by their target.
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
  }

  /** Finds the screen that owns this dialogue. */
  protected screen(): DialogueHost | null {
    if (this.host) return this.host;
    // With no host set, the open play screen is used, provided it really has a closeDialogue
    // method.
    const v = Gateway.getView(ViewConf.BusinessPlayView.key) as Partial<DialogueHost> | null;
    return v && typeof v.closeDialogue === "function" ? (v as DialogueHost) : null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [guestId, options, end] = params;
    this.guestId = typeof guestId === "number" ? guestId : 0;
    // Entries that do not convert to a number become 0, which the option component treats as an
    // empty slot.
    this.options = Array.isArray(options) ? options.map((o) => Number(o) || 0) : [];
    // A callback left from an earlier opening is released without being run.
    this.endCallFunc?.free();
    this.endCallFunc = end instanceof CallFunc ? end : null;
    this.ended = false;
    this.loseFading = false;
    // The bubbles start hidden because showRow fades in only a bubble that is not yet visible.
    for (const g of [this.grpChat1, this.grpChat2, this.imgDi1, this.imgDi2, this.grpLose]) if (g) g.visible = false;
    this.layoutChat();
    const row = ClothPlayConfHelp.getClothPlayConf(this.guestId);
    this.playResult = 0;
    this.lastStep = 0;
    if (!row?.plotId) return;
    this.id = row.plotId;
    this.step = 1;
    this.showRow();
  }

  /** Short screens lift the player's bubble above the bottom safe area. */
  layoutChat(): void {
    const h = Math.min(MAX_HEIGHT, this.parent?.height ?? App.StageUtils.getHeight());
    if (h < SHORT_SCREEN && this.grpChat2) {
      // The second comma-separated part of the setting is the bottom inset: "0,34" puts the bubble
      // at 307 − 34 = 273, and a missing part counts as 0.
      const bottom = Number(String(App.getModel(SettingModel)?.getSetting("autoFit_screen") ?? "").split(",")[1]);
      this.grpChat2.y = CHAT2_SHORT_Y - (Number.isFinite(bottom) ? bottom : 0);
    }
  }

  get isTyping(): boolean {
    return this.typer.isTyping;
  }

  /** Shows row (`id`, `step`) in its bubble and starts typing it. */
  showRow(): void {
    const row = DialogueConfHelp.getDialogueConf(this.id, this.step);
    if (!row) return;
    this.row = row;
    const mine = row.name === PLAYER;
    const grp = mine ? this.grpChat2 : this.grpChat1;
    const lab = mine ? this.labChat2 : this.labChat1;
    if (this.imgDi1) this.imgDi1.visible = mine;
    if (this.imgDi2) this.imgDi2.visible = !mine;
    // Only a speaker's first row fades the bubble in; later rows just replace its text.
    if (grp && !grp.visible) {
      grp.visible = true;
      grp.alpha = 0;
      Tween.get(grp).to({ alpha: 1 }, FADE_IN_MS);
    }
    this.typer.start(lab, splitRuns(row.str));
  }

  /** The whole row is shown; options or the failure overlay follow. */
  endTyping(): void {
    // Also reached from a tap in mid-row, so whatever is still to type is shown first.
    this.typer.flush();
    const row = this.row;
    // Before the answer, a row with branches is the question row. After it, a result row may have
    // branches too, and the options must not come back.
    if (row?.next && !this.playResult) {
      this.questionRow = row;
      const opt = this.optionComp;
      if (opt) {
        opt.setParam({
          id: this.guestId,
          options: this.options,
          selectFunc: (id, pos) => this.onSelect(id, pos),
          resultFunc: (status) => this.onResult(status),
        });
        opt.visible = true;
        opt.alpha = 1;
      }
      // Shown beside the options as the expected income, before anything is earned.
      const rewards = ClothPlayConfHelp.getClothPlayConf(this.guestId)?.rewards ?? [];
      if (this.incomeLine) {
        this.incomeLine.visible = true;
        this.incomeLine.setAwards(rewards as readonly ItemRecord[], 22, "(" + txt(T.expected), ")");
      }
    }
    // The overlay waits until the failure row is fully typed, and is not restarted while it is
    // fading in or already up.
    if (this.playResult === eBusinessPlayAnswerState.Wrong && !this.loseFading && !this.grpLose?.visible) this.showLose();
  }

  private showLose(): void {
    if (this.grpChat2) this.grpChat2.visible = false;
    const lose = this.grpLose;
    const opt = this.optionComp;
    this.loseFading = true;
    if (opt) Tween.get(opt).to({ alpha: 0 }, LOSE_MS);
    if (!lose) {
      // Without an overlay in the skin no tween will clear the flag, so it is cleared here and
      // taps can end the dialogue.
      this.loseFading = false;
      if (opt) opt.visible = false;
      return;
    }
    lose.visible = true;
    lose.alpha = 0.2;
    Tween.get(lose)
      .to({ alpha: 1 }, LOSE_MS)
      .call(() => {
        this.loseFading = false;
        if (opt) opt.visible = false;
      });
  }

  onSelect(id: number, pos: number): void {
    // The status may have left self mode while the player was reading. The choice is then not
    // sent, and the dialogue closes with a notice.
    if (App.getModel(ClothPlayModel)?.getStatus() !== eBusinessPlayStatus.self) {
      Gateway.toast(txt(T.timedOut));
      const s = this.screen();
      if (s) s.closeDialogue();
      else this.closeAlone();
      return;
    }
    App.getCtrl(ClothPlayCtrl)?.CClothPlayAnswer(id, pos);
  }

  onResult(status: number): void {
    this.playResult = status;
    const next = this.questionRow?.next;
    // Branch 0 is for a right answer, branch 1 for any other, each as row id and step. With [[12,
    // 1], [13, 4]] a wrong answer continues at row 13, step 4.
    const entry = next?.[status === eBusinessPlayAnswerState.Right ? 0 : 1];
    if (!entry) {
      // With no failure row to type, endTyping will not run again, so the overlay is started from
      // here.
      if (status === eBusinessPlayAnswerState.Wrong) this.showLose();
      return;
    }
    this.id = entry[0];
    this.lastStep = this.step = entry[1];
    this.showRow();
  }

  private within(t: DisplayObject | null, part: DisplayObject | null): boolean {
    if (!part) return false;
    // The target is often a child of the part, so the parents are searched as well.
    for (let o = t; o; o = o.parent) if (o === part) return true;
    return false;
  }

  onTap(e: TouchEvent): void {
    if (this.ended) return;
    // The first tap only completes the text, even when it lands on the back button.
    if (this.isTyping) {
      this.endTyping();
      return;
    }
    const t = e.target as DisplayObject | null;
    if (this.within(t, this.btnBack)) {
      // Once answered, going back ends the talk in the normal way, with rewards and result; before
      // that it asks whether to give up.
      if (this.playResult) this.finish();
      else this.askGiveUp();
      return;
    }
    // Until the answer arrives, taps on the options belong to the option component, so they
    // neither advance the script nor play the click here.
    if (this.optionComp?.visible && this.within(t, this.optionComp) && !this.playResult) return;
    App.SoundMgr.playUIClick();
    if (this.playResult) {
      const resultShown = this.lastStep > 0 && this.lastStep <= this.step;
      // While the options are still fading under the overlay a tap is swallowed; it counts again
      // once they are hidden.
      const fadingOverOptions = this.loseFading && !!this.optionComp?.visible;
      if (resultShown && !fadingOverOptions) this.finish();
      return;
    }
    // The question stays until it is answered, so tapping elsewhere does not skip it.
    if (this.optionComp?.visible) return;
    const next = this.row?.next?.[0];
    if (next) {
      this.id = next[0];
      this.step = next[1];
    } else this.step += 1;
    this.showRow();
  }

  private askGiveUp(): void {
    askGiveUpGuest(this, () => {
      // Checked again on confirming, since the answer may have arrived while the question was
      // open.
      if (!this.ended && !this.playResult) this.screen()?.closeDialogue();
    });
  }

  /** A right answer shows the customer's rewards first; the dialogue ends when the popup closes. */
  private finish(): void {
    if (this.ended) return;
    if (this.playResult === eBusinessPlayAnswerState.Right) {
      // Set before the popup opens, so further taps cannot open a second one.
      this.ended = true;
      // The popup gets copies, so it cannot alter the config rows.
      const rewards = (ClothPlayConfHelp.getClothPlayConf(this.guestId)?.rewards ?? []).map((r) => ({ ...r }));
      // If the popup does not open, its closing callback will not run, so the talk is ended
      // directly.
      if (!Gateway.openView(ViewConf.PopupView, [rewards, false, CallFunc.pop(this.endTalk, this)])) this.endTalk();
      return;
    }
    this.endTalk();
  }

  endTalk(): void {
    this.ended = true;
    const cb = this.endCallFunc;
    // Cleared before the call, so that a close triggered by the callback does not free it while it
    // runs, and a second endTalk does nothing.
    this.endCallFunc = null;
    cb?.exep([this.playResult]);
  }

  private closeAlone(): void {
    dropDialogue(this);
  }

  override close(...args: unknown[]): void {
    this.typer.stop();
    App.TimerMgr.removeAll(this);
    // Removing the overlay's tween also drops its final call, which would otherwise touch the
    // options after closing.
    for (const o of [this.grpChat1, this.grpChat2, this.grpLose, this.optionComp]) if (o) Tween.removeTweens(o);
    this.optionComp?.clear();
    this.optionComp = null;
    // A dialogue closed before its end releases the callback without reporting a result.
    this.endCallFunc?.free();
    this.endCallFunc = null;
    super.close(...args);
  }
}

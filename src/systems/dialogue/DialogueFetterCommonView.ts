import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { HtmlTextParser } from "../../engine/text/HtmlTextParser";
import type { TextRun } from "../../engine/text/TextRun";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Ticker } from "../../engine/ticker/Ticker";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewPorts } from "../../core/view/ViewPorts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { CommonTipsViewParam } from "../tips";
import { DialogueConfHelp, type DialogueRow } from "./DialogueConfHelp";

/** Guide trigger of a shown chat line. */
export const GUIDE_DIALOGUE_GO_STEP = 18;
/** The player's own lines carry this name. */
export const PLAYER_NAME = "$$";
/** One character is added every so many ms. */
export const CHAR_MS = 100;
export const BUBBLE_FADE_MS = 300;
const BOND_VIEW = "FetterView";
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

function bubble(skin: Skin, grp: string, lab: string, color: number, c: Record<string, number>): Group {
  const g = new Group();
  g.width = 560;
  g.height = 190;
  LayoutUtil.constrain(g, c);
  g.addChild(LayoutUtil.constrain(roundRect(0, 0, color, 40, 0xffffff), FILL));
  const l = skinLabel(30, 0x5b3a29);
  l.lineSpacing = 8;
  LayoutUtil.constrain(l, { left: 32, right: 32, top: 28 });
  g.addChild(skin.part(lab, l));
  skin.add(g, grp);
  return g;
}

/**
 * The chat look: the character's bubble `grpChat1` up left, the player's `grpChat2` lower right,
 * the bottom plates `imgDi1` (player) and `imgDi2` (character), the answers `grpBtn` and `btnBack`.
 */
class DialogueFetterCommonSkin extends Skin {
  constructor() {
    super();
    // Takes taps on the whole view, so a tap anywhere moves the chat on.
    const touch = new Group();
    this.add(LayoutUtil.constrain(touch, FILL), "grpTouch");
    for (const [name, color] of [
      ["imgDi1", 0xd9ecff],
      ["imgDi2", 0xffe3ea],
    ] as const) {
      const di = new Rect(0, 0, color);
      di.fillAlpha = 0.9;
      di.ellipseWidth = 48;
      di.height = 210;
      this.add(LayoutUtil.constrain(di, { left: 20, right: 20, bottom: 30 }), name);
    }
    bubble(this, "grpChat1", "labChat1", 0xfff4f7, { left: 40, top: 230 });
    bubble(this, "grpChat2", "labChat2", 0xeef7ff, { right: 40, bottom: 280 });
    const grp = new Group();
    const layout = new VerticalLayout();
    layout.gap = 18;
    grp.layout = layout;
    grp.width = 560;
    this.add(LayoutUtil.constrain(grp, { horizontalCenter: 0, bottom: 60 }), "grpBtn");
    for (const name of ["btnOne", "btnTwo", "btnThree"]) grp.addChild(this.part(name, pillButton("", 560, 76, 0xe0799b, 0.4)));
    const back = pillButton("返 回", 140, 64, 0x9b7fd6, 0.45);
    this.add(LayoutUtil.constrain(back, { left: 24, top: 60 }), "btnBack");
  }
}

/**
 * A dialogue script played as chat bubbles over the bond screen, opened with [script id, talk
 * callback, end callback]. The talk callback hears [talking, face] when a character line starts and
 * when it is complete, so the bond figure can speak; the end callback hears [true] once, when the
 * script has no row at the current place. Every row shown fires the guide trigger.
 */
export class DialogueFetterCommonView extends BaseView {
  grpTouch: Group | null = null;
  grpChat1: Group | null = null;
  labChat1: Label | null = null;
  grpChat2: Group | null = null;
  labChat2: Label | null = null;
  imgDi1: DisplayObject | null = null;
  imgDi2: DisplayObject | null = null;
  grpBtn: Group | null = null;
  btnOne: Button | null = null;
  btnTwo: Button | null = null;
  btnThree: Button | null = null;
  btnBack: Button | null = null;

  id = 0;
  step = 1;
  row: DialogueRow | null = null;
  /** The label being revealed, with what is shown and what is still to come. */
  curLabel: Label | null = null;
  shownChars: TextRun[] = [];
  restChars: TextRun[] = [];
  ended = false;
  private talkCb: CallFunc | null = null;
  private endCb: CallFunc | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DialogueFetterCommonSkin;
  }

  get answerButtons(): Button[] {
    return [this.btnOne, this.btnTwo, this.btnThree].filter((b): b is Button => !!b);
  }

  override initUI(): void {
    super.initUI();
    for (const g of [this.grpChat1, this.grpChat2]) {
      if (!g) continue;
      g.visible = false;
      g.alpha = 0;
    }
    if (this.grpBtn) this.grpBtn.visible = false;
    this.addTouchEvent(this, this.onTap);
  }

  /** Params: script id, talk callback, end callback. */
  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.talkCb && this.talkCb !== params[1]) this.talkCb.free();
    if (this.endCb && this.endCb !== params[2]) this.endCb.free();
    this.talkCb = params[1] instanceof CallFunc ? params[1] : null;
    this.endCb = params[2] instanceof CallFunc ? params[2] : null;
    this.ended = false;
    this.id = typeof params[0] === "number" ? params[0] : Number(params[0]) || 0;
    this.step = 1;
    this.showRow();
  }

  get isPlayerLine(): boolean {
    return this.row?.name === PLAYER_NAME;
  }

  private get face(): string {
    return this.row?.face?.[0] ?? "";
  }

  /** Shows the row at the current place; without one the chat ends. */
  showRow(): void {
    this.stopReveal();
    const row = DialogueConfHelp.getDialogueConf(this.id, this.step) ?? null;
    this.row = row;
    if (!row) return this.end();
    ViewPorts.guideCheck(GUIDE_DIALOGUE_GO_STEP, { id: this.id, step: this.step });
    this.showAnswers(false);
    const player = this.isPlayerLine;
    if (!player) this.talkCb?.exepn([true, this.face]);
    if (this.imgDi1) this.imgDi1.visible = player;
    if (this.imgDi2) this.imgDi2.visible = !player;
    const grp = player ? this.grpChat2 : this.grpChat1;
    if (grp) {
      Tween.removeTweens(grp);
      if (grp.visible) grp.alpha = 1;
      else Tween.get(grp).to({ alpha: 1 }, BUBBLE_FADE_MS);
      grp.visible = true;
    }
    this.curLabel = player ? this.labChat2 : this.labChat1;
    this.shownChars = [];
    this.restChars = [];
    for (const run of HtmlTextParser.parse(row.str)) for (const ch of Array.from(run.text)) this.restChars.push({ ...run, text: ch });
    if (this.curLabel) this.curLabel.textFlow = [];
    if (this.restChars.length === 0) return this.completeText();
    App.TimerMgr.doTimer(CHAR_MS, 0, this.addChar, this);
  }

  get revealing(): boolean {
    return this.restChars.length > 0;
  }

  private addChar(): void {
    const ch = this.restChars.shift();
    if (ch) this.shownChars.push(ch);
    this.drawText();
    if (this.restChars.length === 0) this.completeText();
  }

  private drawText(): void {
    if (this.curLabel) this.curLabel.textFlow = this.shownChars.map((r) => ({ ...r }));
  }

  private stopReveal(): void {
    App.TimerMgr.remove(this.addChar, this);
  }

  /** Everything shown at once; a character line stops talking; the row's answers come up. */
  completeText(): void {
    this.stopReveal();
    this.shownChars.push(...this.restChars.splice(0));
    this.drawText();
    if (!this.isPlayerLine) this.talkCb?.exepn([false, this.face]);
    this.showAnswers(true);
  }

  private showAnswers(on: boolean): void {
    const next = this.row?.next ?? [];
    let any = false;
    this.answerButtons.forEach((b, k) => {
      const entry = next[k];
      const show = on && !!entry && !!entry[2];
      b.visible = show;
      b.includeInLayout = show;
      b.label = show ? String(entry[2]) : "";
      any ||= show;
    });
    if (this.grpBtn) this.grpBtn.visible = any;
    if (any) {
      if (this.imgDi1) this.imgDi1.visible = false;
      if (this.imgDi2) this.imgDi2.visible = false;
    }
  }

  get answersShown(): boolean {
    return this.grpBtn?.visible === true;
  }

  private within(target: unknown, part: DisplayObject | null): boolean {
    for (let o = target as DisplayObject | null; o; o = o.parent) if (o === part) return true;
    return false;
  }

  private onTap(e: TouchEvent): void {
    if (this.ended) return;
    if (this.revealing) return this.completeText();
    const t = e.target;
    if (this.within(t, this.btnBack)) return this.askBack();
    const k = this.answerButtons.findIndex((b) => b.visible && this.within(t, b));
    if (k >= 0) {
      const entry = this.row?.next?.[k];
      if (entry) this.moveTo(entry[0], entry[1]);
      return;
    }
    App.SoundMgr.playUIClick();
    if (this.answersShown) return;
    const first = this.row?.next?.[0];
    if (first) this.moveTo(first[0], first[1]);
    else this.moveTo(this.id, this.step + 1);
  }

  private moveTo(id: number, step: number): void {
    this.id = id;
    this.step = step;
    this.showRow();
  }

  private askBack(): void {
    const p = new CommonTipsViewParam(
      Gateway.text("Dialogue0", "结束闲聊"),
      Gateway.text("Dialogue1", "确认结束闲叙？"),
      2,
      Gateway.text("CONFIRM_SPACE", "确 定"),
      Gateway.text("PassCheckTip5", "取 消"),
      CallFunc.pop(() => this.leave(), this),
      null,
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  /** The back button confirmed: the bond screen ends the chat; the end callback is not run. */
  private leave(): void {
    this.stopReveal();
    this.ended = true;
    const bond = Gateway.getView(BOND_VIEW);
    if (bond) Gateway.call("FetterView.closeDialogue", bond, "closeDialogue");
    else this.leaveAlone();
  }

  /** No bond screen holds the chat (a developer opening): it goes by itself. */
  private leaveAlone(): void {
    // Next frame: a script without rows ends inside open, before the view manager has recorded the view.
    Ticker.ins.callLater(() => {
      if (Gateway.getView(this.viewKey) === this) this.closeSelf();
      else this.removeFromParent();
    });
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopReveal();
    this.showAnswers(false);
    const cb = this.endCb;
    this.endCb = null;
    if (cb) cb.exep([true]);
    else this.leaveAlone();
  }

  override close(...args: unknown[]): void {
    this.stopReveal();
    for (const g of [this.grpChat1, this.grpChat2]) if (g) Tween.removeTweens(g);
    this.talkCb?.free();
    this.talkCb = null;
    this.endCb?.free();
    this.endCb = null;
    super.close(...args);
  }
}

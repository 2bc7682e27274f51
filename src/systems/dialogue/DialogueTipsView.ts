/*
 * Shows up to three dialogue options as buttons that pop in one after another, and reports the
 * tapped one by index. A tap goes through tapOption, which in a dream stage may first ask for
 * confirmation and sends the choice, then through choose for the animation and finish for closing
 * and the callback. `choosing` blocks a second choice, and input stays locked from the start of
 * the animation until finish or close releases it. Indexes count from 0 inside the view, while the
 * server's option ids count from 1.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { Ticker } from "../../engine/ticker/Ticker";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { DreamConfHelp, DreamCtrl } from "../dream";
import { CommonTipsViewParam } from "../tips";
import type { DialogueNext } from "./DialogueConfHelp";
import type { DialogueDreamRecord } from "./DialogueCommonView";

export const OPTION_LOOK = "ComBtnDialogue1Skin";
export const OPTION_LOOK_CHOSEN = "ComBtnDialogue2Skin";
/** Stagger of the buttons popping in. */
export const POP_STAGGER_MS = 220;
/**
 * One row takes BTN_H + GAP = 112, so the three buttons sit at y 0, 112 and 224.
 */
const BTN_W = 560;
const BTN_H = 88;
const GAP = 24;

/** An option button that can be held in its pressed look while the choice plays out. */
export class DialogueOptionButton extends Button {
  imgIcon: Image | null = null;
  look = OPTION_LOOK;
  /**
   * While set, the button reports "down" whatever the touch state is. Call invalidateState after
   * changing it, since a plain field tells the skin nothing.
   */
  held = false;

  constructor() {
    super();
    // Reads `look` when the skin is built, not when the function is assigned.
    this.skinName = () => DialogueOptionButton.buildSkin(this.look);
    this.width = BTN_W;
    this.height = BTN_H;
    // Pops from its middle.
    this.anchorOffsetX = BTN_W / 2;
    // Makes up for the anchor in the middle, so the button still covers 0 to BTN_W in its group
    // while scaleX grows from the centre.
    this.x = BTN_W / 2;
  }

  /**
   * Replaces the skin only on a real change. Each built skin has its own label and icon, so set
   * the look before touching `imgIcon`.
   */
  setLook(look: string): void {
    if (this.look === look) return;
    this.look = look;
    this.skinName = () => DialogueOptionButton.buildSkin(look);
  }

  override getCurrentState(): string {
    return this.held ? "down" : super.getCurrentState();
  }

  private static buildSkin(look: string): Skin {
    const s = new Skin();
    s.width = BTN_W;
    s.height = BTN_H;
    // A look other than the chosen one gets the ordinary colour.
    const color = look === OPTION_LOOK_CHOSEN ? 0x9b7fd6 : 0xe0799b;
    s.add(LayoutUtil.constrain(roundRect(0, 0, color, BTN_H), { left: 0, right: 0, top: 0, bottom: 0 }), "bgDisplay");
    const l = skinLabel(30, 0xffffff, true);
    l.horizontalCenter = 0;
    l.verticalCenter = 0;
    s.add(l, "labelDisplay");
    const icon = s.add(new Image(), "imgIcon");
    icon.width = 56;
    icon.height = 56;
    icon.right = 18;
    icon.verticalCenter = 0;
    s.addState("up");
    // Pressed and held buttons differ from the normal ones only by a fainter background.
    s.addState("down", { bgDisplay: { alpha: 0.7 } });
    return s;
  }
}

/**
 * The options dialog: up to three of the row's `next` entries as buttons. In a dream stage the
 * choice is recorded on the server, and changing an earlier choice costs a reselect item.
 */
export class DialogueTipsView extends BaseView {
  grpOptions: Group | null = null;
  eOneBtn: DialogueOptionButton | null = null;
  eTwoBtn: DialogueOptionButton | null = null;
  eThreeBtn: DialogueOptionButton | null = null;
  private list: DialogueNext[] = [];
  private onChoose: CallFunc | ((k: number) => void) | null = null;
  /**
   * Null outside a dream stage; then a choice is neither confirmed nor sent.
   */
  private dream: DialogueDreamRecord | null = null;
  /**
   * Option ids from 1 that the stage had on opening. Pushes that arrive while the dialog is open
   * do not change it.
   */
  private selected: number[] = [];
  /** A choice is playing out; further taps are ignored. */
  choosing = false;
  /**
   * True while this view holds the input lock, so that finish and close together release it only
   * once.
   */
  private lockedInput = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DialogueTipsView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const veil = new Rect(0, 0, 0x000000);
    veil.fillAlpha = 0.35;
    s.add(LayoutUtil.constrain(veil, { left: 0, right: 0, top: 0, bottom: 0 }));
    const g = s.add(new Group(), "grpOptions");
    g.width = BTN_W;
    g.horizontalCenter = 0;
    // Above both the text box and the middle line of monologue rows.
    g.verticalCenter = -260;
    // Each button is registered as a skin part and also placed in the group, which is what lets
    // the view find it by field name.
    for (const name of ["eOneBtn", "eTwoBtn", "eThreeBtn"]) g.addChild(s.part(name, new DialogueOptionButton()));
    return s;
  }

  /**
   * Gives the buttons in option order, so an index here equals the index in `list`. It is empty
   * while the skin parts are missing.
   */
  get buttons(): DialogueOptionButton[] {
    return [this.eOneBtn, this.eTwoBtn, this.eThreeBtn].filter((b): b is DialogueOptionButton => !!b);
  }

  /** Params: the `next` list, the choice callback (option index from 0), the dream stage record. */
  override open(...params: unknown[]): void {
    super.open(...params);
    // Something other than an array counts as no options: every button then stays hidden.
    this.list = (Array.isArray(params[0]) ? params[0] : []) as DialogueNext[];
    const cb = params[1];
    this.onChoose = cb instanceof CallFunc || typeof cb === "function" ? (cb as CallFunc | ((k: number) => void)) : null;
    const d = params[2] as DialogueDreamRecord | null | undefined;
    // A record without a numeric instanceId is treated as no dream stage.
    this.dream = d && typeof d.instanceId === "number" ? d : null;
    this.choosing = false;
    const shown = Math.min(this.list.length, 3);
    // The last button has no gap below it: 3 × 112 - 24 = 312. With no options the result would be
    // -24, hence the lower limit of 0.
    if (this.grpOptions) this.grpOptions.height = Math.max(0, shown * (BTN_H + GAP) - GAP);
    const model = this.dreamCtrl()?.model;
    // Copied, so the marks and the later tap decision rest on the same list.
    this.selected = this.dream && model ? [...(model.getStageData(this.dream.instanceId, this.dream.stageId)?.selectedOptions ?? [])] : [];
    const hadChoice = this.selected.length > 0;
    const icon = this.dream ? ItemDataFactory.getItemData(this.dream.instanceId, eItemType.DREAM_TURNING).iconPath : "";
    this.buttons.forEach((b, k) => {
      // Clears what an earlier opening may have left running before the start values are set.
      Tween.removeTweens(b);
      b.visible = false;
      b.held = false;
      b.includeInLayout = k < this.list.length;
      b.y = k * (BTN_H + GAP);
      if (k >= this.list.length) return;
      // Button k stands for option id k + 1.
      const before = hadChoice && this.selected.includes(k + 1);
      b.setLook(before ? OPTION_LOOK_CHOSEN : OPTION_LOOK);
      const text = String(this.list[k]![2] ?? "") + (before ? "（上次选择）" : "");
      // The item icon marks the options that would cost a reselect item: only in a dream stage,
      // only after an earlier choice, and not on that choice itself.
      const showIcon = !!this.dream && hadChoice && !before;
      if (b.imgIcon) {
        b.imgIcon.visible = showIcon;
        b.imgIcon.includeInLayout = showIcon;
        b.imgIcon.source = showIcon ? icon : "";
      }
      b.alpha = 0.5;
      b.scaleX = 0.5;
      // The text stays empty until the button is at its widest, where the tween sets it.
      b.label = "";
      // For k = 1 the button appears at 220 ms, gets its text at 320 ms at scale 1.2 and rests at
      // full alpha at 420 ms.
      Tween.get(b)
        .wait(k * POP_STAGGER_MS)
        .set({ visible: true })
        .to({ scaleX: 1.2 }, 100)
        .call(() => (b.label = text))
        .to({ alpha: 1, scaleX: 1 }, 100);
      this.addTouchEvent(b, (_e: TouchEvent) => this.tapOption(k));
    });
  }

  private dreamCtrl(): DreamCtrl | null {
    return App.getCtrl(DreamCtrl) ?? null;
  }

  /** A tap on option k (from 0). */
  tapOption(k: number): void {
    // Turns away taps during a choice and indexes without a button: with four entries and three
    // buttons, k = 3 is refused.
    if (this.choosing || k >= Math.min(this.list.length, this.buttons.length)) return;
    const dream = this.dream;
    if (!dream) return this.choose(k);
    // A first choice and a repeated one are free, so both are sent at once; only a different
    // option goes on to the question.
    if (this.selected.length === 0 || this.selected.includes(k + 1)) {
      // Sent before the animation starts, so the request does not depend on the animation being
      // played to its end.
      this.sendChoice(k);
      return this.choose(k);
    }
    const p = new CommonTipsViewParam(
      "选项重置",
      "是否使用梦境回转改变选项",
      2,
      CommonTipsViewParam.defaultOkLabel(),
      CommonTipsViewParam.defaultCancelLabel(),
      CallFunc.pop(() => this.confirmReselect(k), this),
      null,
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  private confirmReselect(k: number): void {
    const dream = this.dream;
    // Checked again because time has passed since the tap.
    if (!dream || this.choosing) return;
    // An instance without info counts as holding no items, which leads to the shortage question.
    const held = this.dreamCtrl()?.model.getInstanceInfo(dream.instanceId)?.reselectItemNum ?? 0;
    if (held > 0) {
      this.sendChoice(k);
      return this.choose(k);
    }
    // The first confirm has to be gone before the second one opens.
    let left = 3;
    // Counts 3, 2, 1 and opens the question on the third tick. It removes itself first, so the
    // question comes up once.
    const tick = (): void => {
      if (--left > 0) return;
      Ticker.ins.remove(tick, this);
      this.askShortage();
    };
    Ticker.ins.add(tick, this);
  }

  private askShortage(): void {
    const dream = this.dream;
    if (!dream) return;
    const p = new CommonTipsViewParam(
      "不足提示",
      "梦境回转不足，需要使用回转之砂进行兑换吗？",
      2,
      CommonTipsViewParam.defaultOkLabel(),
      CommonTipsViewParam.defaultCancelLabel(),
      CallFunc.pop(
        () => void Gateway.openView(ViewConf.DreamExchangeTipsView, [DreamConfHelp.getDreamInstanceConf(dream.instanceId)]),
        this,
      ),
      null,
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  /**
   * Turns the button index into the server's option id. Without a dream record nothing is sent.
   */
  private sendChoice(k: number): void {
    const d = this.dream;
    if (d) this.dreamCtrl()?.CDreamOptionSelect(d.instanceId, d.stageId, k + 1);
  }

  /** The choice animation; the callback gets [k] once it has played. */
  choose(k: number): void {
    if (this.choosing) return;
    const chosen = this.buttons[k];
    if (!chosen) return;
    this.choosing = true;
    // Input is locked for the whole animation. The flag on the next line must go with it, or
    // releaseLock would do nothing and the lock would stay.
    CommonUtils.lock();
    this.lockedInput = true;
    chosen.held = true;
    chosen.invalidateState();
    let longest = 0;
    let n = 0;
    this.buttons.forEach((b, i) => {
      if (i === k || !b.visible) return;
      // `n` counts only the buttons that really fade: with the middle one of three chosen, the
      // others take 300 and 350 ms.
      const ms = 300 + 50 * n++;
      longest = Math.max(longest, ms);
      Tween.removeTweens(b);
      Tween.get(b).to({ alpha: 0 }, ms);
    });
    Tween.removeTweens(chosen);
    // Waits 500 ms beyond the longest fade, then fades for 300: with three options it starts at
    // 850 ms and finishes at 1150 ms.
    Tween.get(chosen)
      .wait(longest + 500)
      .to({ alpha: 0 }, 300)
      .call(() => this.finish(k));
  }

  /**
   * The callback is taken out of its field and the view closed before the call. It therefore runs
   * once, with input free, and can open the next view.
   */
  private finish(k: number): void {
    this.releaseLock();
    const cb = this.onChoose;
    this.onChoose = null;
    this.closeSelf();
    // A CallFunc takes its arguments as an array; a plain function gets the index itself and runs
    // inside guardCall.
    if (cb instanceof CallFunc) cb.exep([k]);
    else if (cb) Gateway.guardCall("the dialogue option callback", () => cb(k), undefined);
  }

  /**
   * May be called more than once: finish releases the lock and then closes, which comes here
   * again.
   */
  private releaseLock(): void {
    if (!this.lockedInput) return;
    this.lockedInput = false;
    CommonUtils.unlock();
  }

  override close(...params: unknown[]): void {
    // Stops a running choice too, so closing early means finish is not reached and the callback is
    // not called. The lock then has to be released here.
    for (const b of this.buttons) Tween.removeTweens(b);
    this.releaseLock();
    super.close(...params);
  }
}

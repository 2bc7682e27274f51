/*
 * Runs one round of choosing between up to three products. `setParam` resets the cards, fills them
 * and listens for the model's answer; `onTap` records the first card hit and reports it through
 * `selectFunc`; `onAnswer` marks that card and passes the status to `resultFunc`; `clear` drops
 * callbacks, tweens and listeners. `chooseIdx` and `result` carry the round's progress, and both
 * are 0 when it starts.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { BusinessStoreConfHelp, eBusinessPlayAnswerState } from "../businessstore";
import { GmMgr } from "../gm";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";
import { ClothPlayModel } from "./ClothPlayModel";
import type { AnswerReply } from "./ClothPlayRows";
import { T, txt } from "./ClothPlayTexts";

/**
 * Counted from 1 to match the suffixes of the skin parts, which leaves 0 free to mean "nothing
 * chosen" in `chooseIdx`. The product at position `k` is therefore `options[k - 1]`.
 */
const POSITIONS = [1, 2, 3] as const;
const FADE_MS = 400;
const PULSE_MS = 600;

/** What the dialogue hands the options. */
export interface OptionParam {
  id: number;
  options: readonly number[];
  selectFunc: ((id: number, pos: number) => void) | null;
  resultFunc: ((status: number) => void) | null;
}

/**
 * The three products offered to a customer. The first tap picks one; the answer's verdict marks
 * it right or wrong. Taps stay here until the verdict, so the dialogue does not move on meanwhile.
 */
export class ClothePlayOptionComp extends BaseComponent {
  id = 0;
  options: number[] = [];
  selectFunc: OptionParam["selectFunc"] = null;
  resultFunc: OptionParam["resultFunc"] = null;
  chooseIdx = 0;
  result = 0;
  /** The colour each label had in the skin, restored on every fill. */
  protected skinColours: number[] = [];

  constructor() {
    super();
    this.skinName = "ClothPlayOptionSkin";
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
  }

  /**
   * Skin parts are read as properties of this component, for example "grp" and 2 give `grp2`. An
   * absent part yields null, and `P` is the caller's claim, not checked at run time.
   */
  protected part<P>(name: string, k: number): P | null {
    return ((this as unknown as Record<string, unknown>)[name + k] as P | undefined) ?? null;
  }

  override initUI(): void {
    super.initUI();
    for (const k of POSITIONS) this.skinColours[k] = this.part<Label>("labState", k)?.textColor ?? 0;
  }

  /** Whether taps on the options are the options' own (a choice can still come, or its verdict is out). */
  get holdsTaps(): boolean {
    // Stays true after a pick until a non-zero status arrives, so further taps are swallowed while
    // the answer is pending. `clear` makes it false by dropping `selectFunc`.
    return !!this.selectFunc && this.result === 0;
  }

  setParam(p: OptionParam): void {
    this.id = p.id;
    this.options = [...(p.options ?? [])];
    this.selectFunc = p.selectFunc;
    this.resultFunc = p.resultFunc;
    this.chooseIdx = 0;
    this.result = 0;
    const m = App.getModel(ClothPlayModel);
    m?.addEventListen(ClothPlayModel.CLOTH_PLAY_ANSWER, this.onAnswer, this);
    // All cards are reset and hidden before the configuration is looked up, so a customer without
    // a row shows no options instead of the previous customer's.
    for (const k of POSITIONS) {
      const lab = this.part<Label>("labState", k);
      if (lab) {
        lab.text = "";
        lab.textColor = this.skinColours[k] ?? lab.textColor;
      }
      const g = this.part<Group>("grp", k);
      if (g) {
        // A fade from an earlier right answer may still be running and would pull alpha down again
        // after the reset.
        Tween.removeTweens(g);
        g.alpha = 1;
      }
      const cover = this.part<DisplayObject>("imgCover", k);
      if (cover) cover.visible = false;
      DisplayUtils.setVisibleAndLayout(g, false);
    }
    const row = ClothPlayConfHelp.getClothPlayConf(p.id);
    if (!row) return;
    // Both conditions must hold for the product names to be coloured by whether they are the right
    // answer.
    const colour = ClothPlayModel.gmAutoAnswer !== 0 && GmMgr.isDevEnabled();
    for (const k of POSITIONS) {
      const pid = this.options[k - 1] ?? 0;
      // The first missing or non-positive id ends the filling: [101, 0, 103] shows one card, not
      // two.
      if (!(pid > 0)) break;
      DisplayUtils.setVisibleAndLayout(this.part<Group>("grp", k), true);
      const prod = BusinessStoreConfHelp.getBusinessProductConf(pid);
      const icon = this.part<Image>("imgIcon", k);
      if (icon) icon.source = prod?.icon !== undefined ? "product_" + String(prod.icon) + "_png" : null;
      const lab = this.part<Label>("labState", k);
      if (lab) {
        lab.text = prod?.name ?? "";
        if (colour) lab.textColor = ColorUtil.getConditionColor(pid === row.answer);
      }
      this.startClip(k);
    }
  }

  /** Pulses the highlight behind the option at a position. */
  protected startClip(k: number): void {
    const mc = this.part<DisplayObject>("mc", k);
    if (!mc) return;
    // Drops the endless loop of an earlier fill, so two pulses never run on the same clip.
    Tween.removeTweens(mc);
    mc.alpha = 0;
    Tween.get(mc, { loop: true }).to({ alpha: 1 }, PULSE_MS).to({ alpha: 0 }, PULSE_MS);
  }

  protected stopClips(): void {
    for (const k of POSITIONS) {
      const mc = this.part<DisplayObject>("mc", k);
      if (mc) {
        Tween.removeTweens(mc);
        mc.alpha = 0;
      }
    }
  }

  private onTap(e: TouchEvent): void {
    if (!this.holdsTaps) return;
    // Stops the event even when a card is already chosen or the tap missed the cards, so the
    // dialogue's own tap handling is not reached from here.
    e.stopPropagation();
    if (this.chooseIdx) return;
    for (const k of POSITIONS) {
      const g = this.part<Group>("grp", k);
      if (!g?.visible) continue;
      // The target is usually a child of a card, so the walk climbs its parents: a tap on
      // `imgIcon2` reaches `grp2` and picks 2. It ends at this component.
      for (let o = e.target as DisplayObject | null; o && o !== this; o = o.parent) {
        if (o !== g) continue;
        // Set before the callback, so an answer that arrives during the call already finds the
        // chosen position.
        this.chooseIdx = k;
        this.selectFunc?.(this.id, k);
        return;
      }
    }
  }

  onAnswer(reply?: AnswerReply): void {
    this.stopClips();
    const status = reply?.status ?? 0;
    const k = this.chooseIdx;
    // Without a choice no card is marked, but the clips have stopped and `resultFunc` still gets
    // the status.
    if (k) {
      this.result = status;
      const right = status === eBusinessPlayAnswerState.Right;
      const lab = this.part<Label>("labState", k);
      if (lab) {
        lab.text = right ? txt(T.right) : txt(T.wrong);
        lab.textColor = ColorUtil.getConditionColor(right);
      }
      if (!right) {
        const cover = this.part<DisplayObject>("imgCover", k);
        if (cover) cover.visible = true;
      } else
        for (const o of POSITIONS) {
          const g = this.part<Group>("grp", o);
          // The other cards fade but stay visible and in the layout, so the chosen one keeps its
          // place in the row.
          if (o !== k && g) Tween.get(g).to({ alpha: 0 }, FADE_MS);
        }
    }
    this.resultFunc?.(status);
  }

  override clear(): void {
    this.selectFunc = null;
    this.resultFunc = null;
    this.options = [];
    this.id = 0;
    // The pulses loop endlessly and have to be removed explicitly. `chooseIdx` and `result` are
    // left as they are; the next `setParam` resets them.
    this.stopClips();
    for (const k of POSITIONS) {
      const g = this.part<Group>("grp", k);
      if (g) Tween.removeTweens(g);
    }
    App.getModel(ClothPlayModel)?.removeAll(this);
    super.clear();
  }
}

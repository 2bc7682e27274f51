/*
 * Shows a finished goal as a strip that animates itself in, holds and leaves without any input.
 * The skin class builds the strip, and the view fills its two labels from the quest record passed
 * to open() and runs one tween chain on it. The end of that chain and a tap both lead to
 * closeSelf(). close() removes the tweens, so a tip closed early leaves no pending step behind.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import { placePart } from "../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { QuestConfHelp } from "./QuestConfHelp";
import type { QuestRecord } from "./QuestModel";

const TIP_W = 640;
const TIP_H = 132;

/** The strip `grpTips` with the caption `labHead` and the goal's title `labName`. */
class QuestNewTipsSkin extends Skin {
  constructor() {
    super();
    const g = new Group();
    g.width = TIP_W;
    g.height = TIP_H;
    // Anchored at its centre, so the strip scales around its middle and the view places it by its
    // centre point.
    g.anchorOffsetX = TIP_W / 2;
    g.anchorOffsetY = TIP_H / 2;
    this.add(g, "grpTips");
    const bg = roundRect(0, 0, 0x3a2a4a, 28, 0xf7c04a);
    bg.fillAlpha = 0.92;
    g.addChild(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }));
    const head = skinLabel(26, 0xf7c04a, true);
    placePart(this, g, "labHead", head, 36, 20);
    const name = skinLabel(34, 0xffffff, true);
    // The width of 640 - 72 = 568 leaves the same 36 px margin on the right as on the left.
    placePart(this, g, "labName", name, 36, 64, TIP_W - 72);
  }
}

/**
 * The completed-goal tip, opened with [quest record]: it grows in at the top of the screen, stays a
 * while and closes itself (a tap closes it sooner), so that its close callback can show the next.
 */
export class QuestNewTipsView extends BaseView {
  static readonly GROW_MS = 150;
  static readonly HOLD_MS = 2200;
  static readonly TOP = 220;

  grpTips: Group | null = null;
  labHead: Label | null = null;
  labName: Label | null = null;
  record: QuestRecord | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = QuestNewTipsSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.grpTips, () => this.closeSelf());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const rec = params[0] as QuestRecord | null | undefined;
    // A record without a numeric id counts as none: the error is logged, the title stays empty,
    // and the tip still runs its animation and closes.
    this.record = rec && typeof rec.id === "number" ? rec : null;
    if (!this.record) Logger.error("QuestNewTipsView: opened without a quest record");
    const conf = this.record ? QuestConfHelp.getQuestConf(this.record.id) : undefined;
    if (this.labHead) this.labHead.text = "个人目标达成";
    // An empty title falls back to the description, and a missing quest row to an empty text.
    if (this.labName) this.labName.text = conf?.questTitle || conf?.des || "";
    const g = this.grpTips;
    if (!g) return;
    // Tweens left on the strip are dropped before the start values are set, or they would go on
    // writing the same properties.
    Tween.removeTweens(g);
    g.x = App.StageUtils.getWidth() / 2;
    g.y = QuestNewTipsView.TOP;
    g.scaleX = g.scaleY = 0.3;
    g.alpha = 0;
    // With the current constants the chain lasts 150 + 2200 + 200 = 2550 ms before it calls
    // closeSelf().
    Tween.get(g)
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, QuestNewTipsView.GROW_MS)
      .wait(QuestNewTipsView.HOLD_MS)
      .to({ alpha: 0 }, 200)
      .call(() => this.closeSelf());
  }

  override close(...args: unknown[]): void {
    if (this.grpTips) Tween.removeTweens(this.grpTips);
    super.close(...args);
  }
}

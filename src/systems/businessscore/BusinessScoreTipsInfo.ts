/*
 * Renders one stage of one store as a card, from a tuple of progress record and stage number. New
 * data runs through dataChanged into draw, which fills comments and rewards at once and leaves
 * stamp, button and glow to drawState one frame later. Whether the stage counts as passed is
 * worked out from the data on each read, so nothing has to be kept in step. The owner must call
 * updateGuideName again whenever it changes the card's visibility.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { BusinessScoreConfHelp as H } from "./BusinessScoreConfHelp";
import { BusinessScoreRewardSlot, type ScoreAward } from "./BusinessScoreRewardSlot";
import type { ProcessRecord } from "./BusinessScoreRows";
import { businessScoreTipsInfoSkin } from "./BusinessScoreSkins";

/** The guide's name of the start button on the card in view. */
export const START_GUIDE_NAME = "currBtnStartScoring";
/**
 * Length of half a pulse: the glow fades to 0.2 in 600 ms and returns in another 600.
 */
const GLOW_MS = 600;

/** One stage page: its two comments, its rewards, and the passed stamp or the start button. */
export class BusinessScoreTipsInfo extends BaseItemRender<[ProcessRecord, number]> {
  labComment0: Label | null = null;
  labComment1: Label | null = null;
  listAward: List | null = null;
  imgPass: DisplayObject | null = null;
  btnStart: Button | null = null;
  imgGlow: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = businessScoreTipsInfoSkin;
  }

  override initUI(): void {
    super.initUI();
    const list = this.listAward;
    if (list) {
      list.itemRenderer = BusinessScoreRewardSlot;
      this.addEvent(ItemTapEvent.ITEM_TAP, list, this.onAwardTap);
    }
    this.addTouchEvent(this.btnStart, this.onStart);
  }

  get record(): ProcessRecord | null {
    return this.data?.[0] ?? null;
  }

  get stageNum(): number {
    return this.data?.[1] ?? 0;
  }

  /**
   * A stage is passed once process has reached its number: process 2 passes stages 1 and 2 but not
   * 3. A missing process counts as 0. Without data both sides are 0 and the result is true, which
   * keeps the guide name off an unfilled card.
   */
  get passed(): boolean {
    return (this.record?.process ?? 0) >= this.stageNum;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  override updateAnyway(): void {
    super.updateAnyway();
    this.draw();
  }

  draw(): void {
    const r = this.record;
    if (!r) return;
    const row = H.getBusinessScoreConf(r.businessId, this.stageNum);
    // A stage without a config row gets blank comments and an empty reward list.
    const ids = row?.comment ?? [];
    if (this.labComment0) this.labComment0.text = ids[0] !== undefined ? "· " + H.getBusinessScoreCommentDes(r.businessId, ids[0]) : "";
    if (this.labComment1) this.labComment1.text = ids[1] !== undefined ? "· " + H.getBusinessScoreCommentDes(r.businessId, ids[1]) : "";
    const passed = this.passed;
    // All rewards of a page share one mark, because they are won together with the stage.
    const awards: ScoreAward[] = (row?.award ?? []).map((a) => ({ type: a.type, id: a.id, count: a.count ?? 0, isGx: passed }));
    if (this.listAward) this.listAward.dataProvider = new ArrayCollection(awards);
    // Dropping the waiting call first leaves a single drawState, however often draw runs within a
    // frame.
    App.TimerMgr.remove(this.drawState, this);
    App.TimerMgr.delayFrame(1, this.drawState, this);
  }

  /** A frame after a change: stamp for a passed stage, else the glowing start button. */
  drawState(): void {
    const passed = this.passed;
    if (this.imgPass) this.imgPass.visible = passed;
    const btn = this.btnStart;
    if (btn) btn.visible = !passed;
    const glow = this.imgGlow;
    if (glow) {
      // The old loop must go first, or two tweens would drive the same alpha. It may have stopped
      // anywhere between 0.2 and 1, hence the reset below.
      Tween.removeTweens(glow);
      glow.visible = !passed;
      glow.alpha = 1;
      if (!passed) Tween.get(glow, { loop: true }).to({ alpha: 0.2 }, GLOW_MS).to({ alpha: 1 }, GLOW_MS);
    }
    this.updateGuideName();
  }

  /** Only the card in view carries the guide's name. */
  updateGuideName(): void {
    if (this.btnStart) this.btnStart.name = this.visible && !this.passed ? START_GUIDE_NAME : "";
  }

  private onAwardTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer as unknown;
    if (cell instanceof BusinessScoreRewardSlot) cell.popupItemTips();
  }

  private onStart(): void {
    const r = this.record;
    // A passed stage cannot be started again. The view receives a shallow copy, so it does not
    // share this card's record object.
    if (r && !this.passed) App.ViewMgr.open(ViewConf.NewBusinessScoreAnimTipsView, [{ ...r }]);
  }

  protected override onRemovedFromStage(): void {
    // The glow loops without end, so it has to be stopped when the card leaves the stage.
    if (this.imgGlow) Tween.removeTweens(this.imgGlow);
    super.onRemovedFromStage();
  }
}

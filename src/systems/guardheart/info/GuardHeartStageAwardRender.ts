/*
 * Draws one stage reward of a card and sends the claim when a reached, unclaimed row is tapped.
 * New row data draws the step and then refreshes the rest from the card in the model: reward list,
 * layout height, red mark and claimed mark. Each reward slot finds its row through the display
 * tree and asks the model whether to glow. The claim only sends a request, so the marks change
 * once the model holds the reply and updateAnyway runs.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { TouchEvent } from "../../../engine/touch/TouchEvent";
import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import { ItemTapEvent } from "../../../engine/ui/ItemTapEvent";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { App } from "../../../core/App";
import type { ItemRecord } from "../../../game/item/ItemRows";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import type { MovieClipSetter } from "../../../widgets/small/MovieClipSetter";
import { slotGlow } from "../../../widgets/slot/SlotGlow";
import { SlotItemStageAward } from "../../../widgets/slot/SlotItemStageAward";
import { StageCom1 } from "../cells/StageCom";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { num, numList } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartStageAwardItemSkin } from "./GuardHeartStageSkins";
import { StageText, stageText } from "./GuardHeartStagePanel";

/** A stage reward row: the step that unlocks it and its reward entries. */
export interface StageAwardRow {
  id?: number | null;
  awardId?: number | null;
  stage?: number | null;
  level?: number | null;
  awards?: readonly ItemRecord[] | null;
  /**
   * Lets a config row carry further columns without a cast at each read.
   */
  [field: string]: unknown;
}

/**
 * Row heights for layout types 2 and 1. The skin starts at the short height, so SHORT_H and the
 * skin's 134 belong together.
 */
export const TALL_H = 260;
export const SHORT_H = 134;

/** The layout type of a reward row: 2 (two lines) above 4 awards, else 1. */
export function layoutType(awardCount: number): 1 | 2 {
  // The skin's list has four columns, so a fifth reward starts a second line: 4 gives type 1, 5
  // gives type 2, and an empty list stays at 1.
  return awardCount > 4 ? 2 : 1;
}

/** Claimable: not claimed and the step reached (100 × stage + level compared). */
export function stageAwardRed(
  row: StageAwardRow,
  card: { stage: number; stageLevel: number; stageLevelAwarded?: readonly number[] } | null,
): boolean {
  if (!card) return false;
  const claimed = numList(card.stageLevelAwarded).includes(num(row.awardId));
  // Folding stage and level into one number orders the steps as long as levels stay below 100:
  // stage 1 level 0 (100) comes after stage 0 level 2 (2).
  return !claimed && 100 * num(row.stage) + num(row.level) <= 100 * num(card.stage) + num(card.stageLevel);
}

/** A reward slot of the row; it glows pink while its row can be claimed. */
export class StageAwardSlot extends SlotItemStageAward {
  /**
   * Kept between refreshes because slotGlow takes the previous clip and returns the one to hold
   * next.
   */
  private glow: MovieClipSetter | null = null;

  constructor() {
    super();
    this.initFunc = () => this.refreshGlow();
  }

  private owner(): GuardHeartStageAwardRender | null {
    let p: DisplayObject | null = this.parent;
    // The slot sits inside the row's list, not directly under the row, so the search climbs until
    // it meets a row or runs out of parents.
    while (p && !(p instanceof GuardHeartStageAwardRender)) p = p.parent;
    return p;
  }

  refreshGlow(): void {
    const row = this.owner()?.data;
    // Asks the model and not the row's isRed, because refresh fills the list before it sets that
    // field. A slot outside a row gets false.
    const red = !!row && !!App.getModel(GuardHeartModel)?.isStageAwardRed(num(row.id), num(row.awardId));
    this.glow = slotGlow(this, this.glow, red, "eff_slot_pink", 0.5);
  }

  get glowing(): boolean {
    return !!this.glow?.isPlaying;
  }
}

/** One row of the stage rewards: the step's flower and name, its rewards, and the claim on a tap. */
export class GuardHeartStageAwardRender extends BaseItemRender<StageAwardRow> {
  list: List | null = null;
  grpStage: Group | null = null;
  grpContent: Group | null = null;
  labStage: Label | null = null;
  imgDi: Image | null = null;
  imgLine: Image | null = null;
  imgRed: DisplayObject | null = null;
  grpYlq: DisplayObject | null = null;

  readonly stageCom = new StageCom1();
  isRed = false;
  /**
   * Starts at 0, which layoutType never returns, so the first refresh always applies pictures and
   * height.
   */
  private type = 0;

  constructor() {
    super();
    this.skinName = GuardHeartStageAwardItemSkin;
  }

  override initUI(): void {
    super.initUI();
    this.grpStage?.addChild(this.stageCom);
    if (this.imgRed) this.imgRed.visible = false;
    if (this.list) this.list.itemRenderer = StageAwardSlot;
    this.addEvent<ItemTapEvent>(ItemTapEvent.ITEM_TAP, this.list, (e) => this.onSlotTap(e));
  }

  protected override dataChanged(): void {
    // Drawn ahead of refresh because refresh stops without a card, while the step needs only the
    // config row.
    this.drawStep();
    this.refresh();
  }

  override updateAnyway(): void {
    // For changes in the card while the row data stays the same, such as a claim reply.
    this.refresh();
  }

  private drawStep(): void {
    const row = this.data;
    if (!row) return;
    this.stageCom.setStageNum(num(row.stage), GuardHeartConfHelp.getMaxStage(num(row.id)));
    if (this.labStage) this.labStage.text = stageText(StageText.step, num(row.stage), num(row.level));
  }

  refresh(): void {
    const row = this.data;
    const card = row ? (App.getModel(GuardHeartModel)?.getCardData(num(row.id)) ?? null) : null;
    if (!row || !card) return;
    const awards = Array.isArray(row.awards) ? row.awards : [];
    // The spread gives the collection its own array, so changing the collection cannot alter the
    // config row's list.
    if (this.list) this.list.dataProvider = new ArrayCollection([...awards]);
    const type = layoutType(awards.length);
    // Pictures and height depend on the type alone, so a redraw that keeps it skips them.
    if (type !== this.type) {
      this.type = type;
      if (this.imgDi) this.imgDi.source = "newGuardHeartAward_json.ui_jlyl_db" + type;
      if (this.imgLine) this.imgLine.source = "newGuardHeartAward_json.ui_jlyl_fgx" + (type === 2 ? "2" : "");
      const h = type === 2 ? TALL_H : SHORT_H;
      this.height = h;
      if (this.grpContent) this.grpContent.height = h;
    }
    this.isRed = stageAwardRed(row, card);
    if (this.imgRed) this.imgRed.visible = this.isRed;
    if (this.grpYlq) this.grpYlq.visible = numList(card.stageLevelAwarded).includes(num(row.awardId));
    this.drawStep();
  }

  private onSlotTap(e: ItemTapEvent): void {
    // Keeps the reward tap from reaching item-tap listeners further up the display tree.
    e.stopPropagation();
    const slot = e.itemRenderer;
    if (slot instanceof StageAwardSlot) slot.popupItemTips();
  }

  /** A tap on the row claims; a tap on one of its rewards only shows that reward. */
  override onClick(e?: TouchEvent): void {
    let t = (e?.target ?? null) as DisplayObject | null;
    while (t && t !== this) {
      // Climbs from the touched object towards the row; meeting the list on the way means a reward
      // was touched, so nothing is claimed.
      if (t === this.list) return;
      t = t.parent;
    }
    this.onTap();
  }

  private onTap(): void {
    const row = this.data;
    // Uses the result of the last refresh, so a claimed or unreached row sends nothing.
    if (!row || !this.isRed) return;
    App.getCtrl(GuardHeartCtrl)?.CGuardHeartGetStageAward(num(row.id), num(row.awardId));
  }
}

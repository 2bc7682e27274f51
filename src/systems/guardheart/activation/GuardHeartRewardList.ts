/*
 * Draws one level reward on the track and handles a tap on it. The row decides item, count and
 * level text, while the card's record in the model decides whether the reward is claimed or due;
 * refresh works out the second part alone, so it can run again after each push without new data. A
 * tap uses the claimable value that refresh last stored.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { eItemType } from "../../../core/data/eItemType";
import { RedPointUtils } from "../../../core/effect/RedPointUtils";
import { Gateway } from "../../../core/services/Gateway";
import { ViewConf } from "../../../core/view/ViewConf";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../../game/item/ItemDataFactory";
import type { ItemRecord } from "../../../game/item/ItemRows";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { num, numList } from "../GuardHeartConst";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartRewardListSkin } from "./ActivationSkins";

/** A level reward cell's record: the card row and its level reward row. */
export interface LevelRewardCell {
  /**
   * The configuration row, used for the card's id; level and claimed rewards come from the model's
   * record with that id.
   */
  data: CfgRecord;
  reward: CfgRecord;
}

/**
 * Clothing is treated differently twice: its count is hidden, and a tap opens the clothing tip
 * instead of the general item tip.
 */
const CLOTHES = new Set<number>([eItemType.CLOTHES, eItemType.CLOTHES_DRAWING]);

/** The first award of a reward row, or null for a placeholder (missing, or of type 0). */
export function firstAward(row: CfgRecord | null | undefined): ItemRecord | null {
  const list = row?.["awards"];
  const a = Array.isArray(list) ? (list[0] as ItemRecord | undefined) : undefined;
  return a && num(a.type) !== 0 ? a : null;
}

/** One reward on the level track: its item, level, claimed mark, and the claim when it is due. */
export class GuardHeartRewardList extends BaseItemRender<LevelRewardCell> {
  imgIcon: Image | null = null;
  imgWh: DisplayObject | null = null;
  imgEff: DisplayObject | null = null;
  grpYlq: DisplayObject | null = null;
  labCount: Label | null = null;
  labLevel: Label | null = null;
  /**
   * Both flags are results of refresh: isReward means the level is in the card's claimed list,
   * claimable means a claim would be sent on tap.
   */
  isReward = false;
  claimable = false;

  constructor() {
    super();
    // Touches land on the cell as a whole, not on its icon or labels.
    this.touchChildren = false;
    this.skinName = GuardHeartRewardListSkin;
  }

  private get award(): ItemRecord | null {
    return firstAward(this.data?.reward);
  }

  private get cardId(): number {
    return num(this.data?.data["id"]);
  }

  private get level(): number {
    return num(this.data?.reward["level"]);
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this, () => this.onTap());
  }

  protected override dataChanged(): void {
    // The state that depends on the model is updated first; everything below depends on the reward
    // row alone.
    this.refresh();
    const a = this.award;
    if (this.imgWh) this.imgWh.visible = !a;
    if (this.labCount) {
      // The label also stays visible for a placeholder, but then its text is empty.
      this.labCount.visible = !a || !CLOTHES.has(num(a.type));
      this.labCount.text = a ? String(ItemDataFactory.getTmpItem(a).getShowNum(true)) : "";
    }
    if (this.imgIcon)
      this.imgIcon.source = a ? ItemConfHelp.getItemIcon(ItemDataFactory.getTmpItem(a).itemConfig ?? null, num(a.type)) || null : null;
    if (this.labLevel) this.labLevel.text = a ? String(this.level) : Gateway.text("COMING_SOON", "敬请期待");
  }

  override updateAnyway(): void {
    this.refresh();
  }

  refresh(): void {
    const card = App.getModel(GuardHeartModel)?.getCardData(this.cardId) ?? null;
    const a = this.award;
    this.isReward = numList(card?.levelAwarded).includes(this.level);
    if (this.grpYlq) this.grpYlq.visible = !!a && this.isReward;
    // Due means a real award, a card in the model, not yet claimed and the level reached. At card
    // level 15 with nothing claimed, the reward at 10 is due and the one at 20 is not.
    this.claimable = !!a && !!card && !this.isReward && card.level >= this.level;
    RedPointUtils.showRedPoint2(this, this.claimable);
    if (this.imgEff) this.imgEff.visible = this.claimable;
  }

  /**
   * The order of the checks matters: a placeholder has no item to show, and a due reward is
   * claimed instead of showing its tip.
   */
  onTap(): void {
    const a = this.award;
    if (!a) {
      Gateway.toast(Gateway.text("GuardHeartDes6", "正在制作中，敬请期待"));
      return;
    }
    if (this.claimable) {
      // Nothing is marked as claimed here. The cell changes when the pushed card list contains the
      // level and refresh runs again.
      App.getCtrl(GuardHeartCtrl)?.CGuardHeartGetLevelAward(this.cardId, this.level);
      return;
    }
    const item = ItemDataFactory.getTmpItem(a);
    if (CLOTHES.has(num(a.type))) {
      Gateway.openView(ViewConf.ClotheTipsView, [item.itemConfig ?? null]);
      return;
    }
    // The tip needs the cell's middle in global coordinates, because it opens outside the track.
    const p = this.localToGlobal(this.width / 2, this.height / 2);
    Gateway.openView(ViewConf.VirtualTips, [
      { type: num(a.type), id: num(a.id), count: num(a.count) },
      { x: p.x, y: p.y },
      1,
      this.height / 2 - 10,
    ]);
  }
}

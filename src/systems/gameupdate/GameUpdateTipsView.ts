/*
 * Shows the update reward and lets the player claim it. Opening fills and centres the award list,
 * then listens to the model; the claim button only sends the request through the controller. The
 * popup closes when a later push makes the model report that nothing can be claimed, so the
 * server's answer and not the tap ends it. Closing drops the model listener again.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { List } from "../../engine/ui/List";
import { TileLayout } from "../../engine/ui/TileLayout";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { VIEW_ACTION_SCALE, ViewConf } from "../../core/view/ViewConf";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { SlotItemName } from "../../widgets/slot/SlotItemName";
import { CommonTipsViewParam } from "../tips";
import { GameUpdateConfHelp } from "./GameUpdateConfHelp";
import { GameUpdateCtrl } from "./GameUpdateCtrl";
import { GameUpdateModel } from "./GameUpdateModel";
import { CELL_GAP, CELL_W, PANEL_W } from "./GameUpdateTipsViewSkin";

/** Columns of the award list: as many as awards, at most three. */
export function awardColumns(count: number): number {
  // The lower bound matters for an empty table: zero columns would make the list width in
  // fillAwards negative, as one gap is subtracted. So 0 gives 1, 2 gives 2 and 5 gives 3.
  return Math.max(1, Math.min(3, count));
}

/** The update reward popup: lists the reward, claims it, and closes once it can no longer be claimed. */
export class GameUpdateTipsView extends BaseView {
  listAward: List | null = null;
  btnGet: Button | null = null;
  btnHelp: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "GameUpdateTipsViewSkin";
  }

  private get model(): GameUpdateModel | null {
    return App.getModel(GameUpdateModel);
  }

  override initUI(): void {
    super.initUI();
    // The renderer is set here, before open hands the list its data.
    if (this.listAward) this.listAward.itemRenderer = SlotItemName;
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listAward, this.onAwardTap);
    this.addTouchEvent(this.btnGet, this.onGet);
    this.addTouchEvent(this.btnHelp, this.onHelp);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.showAction(VIEW_ACTION_SCALE);
    this.fillAwards();
    this.model?.addEventListen(GameUpdateModel.ACTOR_UPDATE_AWARD_CHANGE, this.onChange, this);
  }

  private fillAwards(): void {
    const awards = GameUpdateConfHelp.getAwards();
    const list = this.listAward;
    if (!list) return;
    const cols = awardColumns(awards.length);
    if (list.layout instanceof TileLayout) list.layout.requestedColumnCount = cols;
    // There is one gap fewer than there are columns: three columns take three cells and two gaps.
    // The list is sized to its columns so that the next line can centre it in the panel, whatever
    // the number of awards.
    list.width = cols * CELL_W + (cols - 1) * CELL_GAP;
    list.x = (PANEL_W - list.width) / 2;
    UIListUtils.setList(list, awards);
  }

  private onChange(): void {
    // The event comes with every push, including those that still say true, so the state is asked
    // again here. A missing model counts as not claimable and closes the popup too.
    if (!this.model?.getCanAward()) this.closeSelf();
  }

  private onAwardTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer;
    if (!(cell instanceof SlotItem) || !cell.data) return;
    // Clothes open their own tips through the cell; other items go to the general tips view, which
    // gets the id first and the type second.
    if (cell.itemType === eItemType.CLOTHES) cell.popupItemTips();
    else Gateway.openView(ViewConf.ItemTips, [cell.itemData?.itemId ?? 0, cell.itemType]);
  }

  private onGet(): void {
    // Nothing changes in the popup here, so it stays open if no push follows.
    App.getCtrl(GameUpdateCtrl)?.CActorCGetUpdateAward();
  }

  private onHelp(): void {
    const p = new CommonTipsViewParam(
      Gateway.text("GameUpdateDes1", "更新奖励"),
      Gateway.text("GameUpdateDes0", "未领取的奖励会在下一次更新时被新的奖\n励覆盖，无法再次获得，请尽快领取。"),
      1,
      CommonTipsViewParam.defaultOkLabel(),
      null,
      null,
      null,
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  override close(...args: unknown[]): void {
    // Removes what open registered with this view as owner; otherwise the model would go on
    // calling a closed popup on later pushes.
    this.model?.removeAll(this);
    super.close(...args);
  }
}

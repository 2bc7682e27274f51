/*
 * Draws one stage marker of a points bar and handles a tap on its reward. Setting a row as the
 * item's data fills in the points and the icon or box. The claim state comes separately through
 * setLihestate, because dataChanged resets it to 0. The module functions are shared with the panel
 * that owns the markers: stageState compares a row with the model's record, and showStageAwards
 * picks the window to open. A tap sends a claim in state 1 and shows the rewards in the other
 * states.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { BeginnerQuestStageRow } from "../../contracts/beginnertask";
import { ClosetConfHelpC } from "../../contracts/closet";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { NOTE_FT_EXP_ITEM_SKIN } from "../notesvtask";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";

/**
 * Anything that is not a finite number becomes 0, so missing table fields, numeric strings and NaN
 * cannot spoil the comparisons below.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** The effect-clothes type of the closet table. */
const CL_EFFECT = 99;

/** A stage's state: 0 not reached, 1 reached and claimable, 2 claimed. */
export type StageState = 0 | 1 | 2;

export interface StageAward {
  type: number;
  id: number;
  count: number;
}

/**
 * A missing row or award list gives an empty array, and entries that are not objects are dropped,
 * so the result can be shorter than the table's list.
 */
export function stageAwards(row: BeginnerQuestStageRow | null | undefined): StageAward[] {
  return ((row?.award ?? []) as { type?: number; id?: number; count?: number }[])
    .filter((a) => a && typeof a === "object")
    .map((a) => ({ type: num(a.type), id: num(a.id), count: num(a.count) }));
}

/** The state of a stage against the held record. */
export function stageState(row: BeginnerQuestStageRow): StageState {
  const info = App.getModel(BeginnerTaskModel)?.getInfoData();
  if (!info) return 0;
  // Claimed is tested before the points, since a claimed stage normally still meets its threshold.
  // With 50 points held, an unclaimed stage at 50 gives 1 and one at 51 gives 0.
  if ((info.awardedStages ?? []).includes(num(row.stage))) return 2;
  return num(info.activityExp) >= num(row.activityExp) ? 1 : 0;
}

/** Opens the rewards of a stage: an effect piece's preview, else the reward overview. */
export function showStageAwards(row: BeginnerQuestStageRow, effectPreview: boolean): void {
  const awards = stageAwards(row);
  if (effectPreview) {
    // The first clothes award whose closet type is CL_EFFECT decides the preview; later awards are
    // not looked at once one matches.
    const eff = awards.find(
      (a) => a.type === eItemType.CLOTHES && num(Contracts.use(ClosetConfHelpC).getClosetConf(a.id)?.["type"]) === CL_EFFECT,
    );
    if (eff) {
      const suit = num(Contracts.use(ClothesMakeConfHelpC).getDBEffConf(eff.id)?.["suitId"]);
      if (suit) Gateway.openView(ViewConf.PassCheckPositionTipsView, [suit, eff.id]);
      return;
    }
  }
  Gateway.openView(ViewConf.CommRewardTips, [awards]);
}

/** A stage marker on the points bar: points, reward icon or box, claimed mark and red dot. */
export class NoteFtExpItem extends BaseItemRender<BeginnerQuestStageRow> {
  labActivity: Label | null = null;
  grpItem: Group | null = null;
  imgIcon: Image | null = null;
  imgLihe: Image | null = null;
  imgGet: DisplayObject | null = null;
  imgRed: DisplayObject | null = null;
  state: StageState = 0;

  constructor() {
    super();
    this.skinName = NOTE_FT_EXP_ITEM_SKIN;
  }

  protected override getDefaultSkin(): null {
    return null;
  }

  override initUI(): void {
    super.initUI();
    this.bind();
  }

  bind(): void {
    this.addTouchEvent(this.grpItem, this.onItemTap);
  }

  protected boxPicture(open: boolean): string {
    return open ? "noteft_json.ui_fzlihe_open" : "noteft_json.ui_fzlihe_nor";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data;
    if (!row) return;
    this.bind();
    if (this.labActivity) this.labActivity.text = String(num(row.activityExp));
    const awards = stageAwards(row);
    // Exactly one award shows that item's icon. None or several show the box picture instead, so
    // icon and box are never visible together.
    const single = awards.length === 1;
    if (this.imgIcon) {
      this.imgIcon.visible = single;
      this.imgIcon.source = single ? ItemDataFactory.getTmpItem({ ...awards[0]! } as ItemRecord).iconPath || null : null;
    }
    if (this.imgLihe) this.imgLihe.visible = !single;
    // A new row starts as not reached. The owner must call setLihestate after assigning data, as
    // the panel's updateActivity does, or a claimable stage would show no red dot.
    this.setLihestate(0);
  }

  setLihestate(state: StageState): void {
    // The state is kept as well as drawn, because onItemTap and the panel's touch handler read it
    // to choose between claiming and showing.
    this.state = state;
    if (this.imgLihe) this.imgLihe.source = this.boxPicture(state === 2);
    if (this.imgGet) this.imgGet.visible = state === 2;
    if (this.imgRed) this.imgRed.visible = state === 1;
  }

  onItemTap(): void {
    const row = this.data;
    if (!row) return;
    if (this.state === 1) App.getCtrl(BeginnerTaskCtrl)?.CBeginnerGetLoginAward(num(row.stage));
    else showStageAwards(row, true);
  }
}

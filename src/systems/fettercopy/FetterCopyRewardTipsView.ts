/*
 * Lists a chapter's star-reward steps and lets the player claim the ones reached. The view
 * supplies config rows for its man and chapter, and each row looks up its live stars and claimed
 * ids in FetterCopyModel by the same two ids. A tap on a claimable row sends the claim through
 * FetterCopyCtrl and marks nothing locally. The row changes once the model has recorded the award
 * and dispatched its event, which makes upList repaint the cells.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import type { RedPoint } from "../../widgets/small/RedPoint";
import { FetterCopyModelEvents as E } from "../../contracts/fettercopy";
import { PlotRewardItem, PlotRewardTipsList, type RewardItemData, type StoryAward } from "../story";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";
import { FetterCopyCtrl } from "./FetterCopyCtrl";
import { num } from "./FetterCopyList";
import { FetterCopyModel } from "./FetterCopyModel";
import { fetterCopyRewardTipsSkin } from "./FetterCopySkins";

/**
 * Anything but an array gives an empty list, and null or plain-value entries are dropped, so a
 * malformed config cell does not throw.
 */
const awardsOf = (v: unknown): StoryAward[] =>
  (Array.isArray(v) ? v : [])
    .filter((a): a is Record<string, unknown> => a !== null && typeof a === "object")
    .map((a) => ({ type: num(a["type"]), id: num(a["id"]), count: num(a["count"]) }));

/** A star-reward step of a chapter: stars got / needed, its rewards, the red mark; a tap claims it when it can. */
export class FetterCopyRewardTipsList extends BaseItemRender<CfgRecord> {
  labStar: Label | null = null;
  listReward: List | null = null;
  imgRed: RedPoint | null = null;

  constructor() {
    super();
    this.skinName = PlotRewardTipsList.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listReward) {
      this.listReward.itemRenderer = PlotRewardItem;
      // A tap on a reward icon can concern both this handler and the row's own click. Both test
      // reached and claimed, so either the claim or the item tips follow, not both.
      this.listReward.addEventListener(ItemTapEvent.ITEM_TAP, this.onItemTap, this);
    }
    this.onClickEvent = () => this.onTap();
  }

  private entry() {
    const d = this.data;
    // Looked up on each call, because an info push replaces the entry objects and a kept one would
    // go stale.
    return d ? App.getModel(FetterCopyModel)?.getInstanceData(num(d["manId"]), num(d["instanceId"])) : null;
  }

  get claimed(): boolean {
    // Until the info push brings an entry, the step counts as unclaimed.
    return !!this.data && (this.entry()?.awardedIds ?? []).includes(num(this.data["id"]));
  }

  get reached(): boolean {
    // The step's star value is a threshold on the chapter total: 9 needed is reached at 9 or 10,
    // not at 8.
    return !!this.data && num(this.entry()?.star) >= num(this.data["star"]);
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    this.name = `FetterCopyRewardTipsList_${this.itemIndex}`;
    // Drawn on binding and not in updateAnyway: a claim changes the awarded ids, not the stars.
    if (this.labStar)
      this.labStar.textFlow = [
        { text: "获得" },
        { text: String(num(this.entry()?.star)), color: ColorUtil.getConditionColor(true) },
        { text: `/${num(d["star"])}` },
      ];
    this.updateAnyway();
  }

  override updateAnyway(): void {
    const d = this.data;
    if (!d) return;
    const claimed = this.claimed;
    const reached = this.reached;
    if (this.imgRed) this.imgRed.visible = reached && !claimed;
    // Both flags stay true after a claim, since reached does not turn off when the reward is
    // taken.
    const items = awardsOf(d["awards"]).map((award) => ({ award, isReward: claimed, isDraw: reached }));
    if (this.listReward) this.listReward.dataProvider = new ArrayCollection<RewardItemData>(items);
  }

  onTap(): void {
    const d = this.data;
    // Stops a second claim once the award is recorded, and a claim before the stars are there.
    if (!d || !this.reached || this.claimed) return;
    Gateway.callService("SoundMgr", "playUIGetAward");
    App.getCtrl(FetterCopyCtrl)?.CFetterInstanceAward(num(d["id"]), num(d["manId"]), num(d["instanceId"]));
  }

  onItemTap(e: ItemTapEvent): void {
    // A claimable step takes the whole tap as its claim.
    if (this.reached && !this.claimed) return;
    const cell = this.listReward?.getRendererAt(e.itemIndex);
    if (cell instanceof PlotRewardItem) cell.showTips();
  }
}

/** The chapter's star rewards. Opened with [man, chapter], each 1 when absent. */
export class FetterCopyRewardTipsView extends BaseView {
  list: CustomList | null = null;
  labTips: Label | null = null;
  btnBack: Button | null = null;
  manId = 1;
  instanceId = 1;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = fetterCopyRewardTipsSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = FetterCopyRewardTipsList;
    this.addTouchEvent(this.btnBack, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // A man or chapter that reads as 0 becomes 1 as well.
    this.manId = num(params[0]) || 1;
    this.instanceId = num(params[1]) || 1;
    this.title = Gateway.text("FetterDes3", "进度奖励");
    if (this.labTips) this.labTips.text = Gateway.text("FetterDes4", "通关并累计星星可得丰厚奖励");
    App.getModel(FetterCopyModel)?.addEventListen(E.FETTER_CHAPTER_AWARD_CHANGE, this.upList, this, true);
  }

  upList(): void {
    // The config rows carry no claim state, so a claim does not change them.
    this.list?.updateSource(FetterCopyConfHelp.getFetterProgressConfs(this.manId, this.instanceId), eRunActionType.EnterEff1);
    // Rows equal to the bound ones keep their cells: refresh their claim state.
    const list = this.list;
    for (let i = 0; list && i < list.numElements; i++) {
      // An index without a cell of this type is skipped by the instanceof test; such a row reads
      // its state when it is bound.
      const cell = list.getRendererAt(i);
      if (cell instanceof FetterCopyRewardTipsList) cell.updateAnyway();
    }
  }
}

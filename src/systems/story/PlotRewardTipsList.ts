/*
 * Draws one star-reward step as a list row and lets the player claim it. New data writes the star
 * count at once and leaves the red dot and the reward cells to a deferred fill; both read the
 * chapter's stars from StoryModel. A tap on the row sends the claim while the step is claimable,
 * otherwise a tap on a reward opens its tips. The row stores no claim state of its own, so a
 * change in the model shows only after updateAnyway runs again.
 */
import type { Image } from "../../engine/ui/Image";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { callLater } from "../../core/timer/decorators";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { PlotRewardItem, type RewardItemData } from "./PlotRewardItem";
import type { ChapterAwardConf, StoryAward } from "./StoryConfHelp";
import { StoryModel } from "./StoryModel";
import { INK, label, num, skinBox } from "./StoryViewParts";
import { RedPoint } from "../../widgets/small/RedPoint";
import { Contracts } from "../../core/contracts/Contracts";
import { StoryCtrlC } from "../../contracts/story";

/** A star-reward step row as the list holds it. */
export type RewardStep = ChapterAwardConf & { awards?: StoryAward[] };

/** One reward step: "获得" stars/needed, its rewards, the red dot; a tap claims it when it can. */
export class PlotRewardTipsList extends BaseItemRender<RewardStep> {
  labStar: Label | null = null;
  listReward: List | null = null;
  imgRed: Image | RedPoint | null = null;

  constructor() {
    super();
    this.skinName = PlotRewardTipsList.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listReward) {
      this.listReward.itemRenderer = PlotRewardItem;
      this.listReward.addEventListener(ItemTapEvent.ITEM_TAP, this.onItemTap, this);
    }
    this.onClickEvent = () => this.onTap();
  }

  private get model(): StoryModel | null {
    return App.getModel(StoryModel);
  }

  /** The step's stars are reached and it is not claimed yet. */
  get claimable(): boolean {
    // Computed afresh on each read. With no data or no model it is false, so a tap sends nothing.
    // A step needing 9 stars passes at 9 and fails at 8.
    const d = this.data;
    const m = this.model;
    if (!d || !m) return false;
    const c = num(d.chapter);
    return !m.getChapterIsReward(c, num(d.id)) && m.getChapterStar(c) >= num(d.star);
  }

  protected override dataChanged(): void {
    this.updateAnyway();
  }

  /**
   * Repaints from the model even when the row still holds the same record;
   * PlotRewardTipsView.refresh relies on this.
   */
  override updateAnyway(): void {
    const d = this.data;
    if (!d) return;
    const stars = this.model?.getChapterStar(num(d.chapter)) ?? 0;
    if (this.labStar)
      this.labStar.textFlow = [
        { text: "获得" },
        { text: String(stars), color: ColorUtil.getConditionColor(true) },
        { text: `/${num(d.star)}` },
      ];
    this.fillRewards();
  }

  /** Red dot and reward cells, two frames after the last change. */
  @callLater(2)
  fillRewards(): void {
    // Data and model are read again because the row may have been given another step, or none,
    // during the delay.
    const d = this.data;
    const m = this.model;
    if (!d || !m) return;
    const c = num(d.chapter);
    const claimed = m.getChapterIsReward(c, num(d.id));
    const reach = m.getChapterStar(c) >= num(d.star);
    if (this.imgRed) this.imgRed.visible = !claimed && reach;
    // A step is claimed as a whole, so its cells share both flags. isDraw stays true after the
    // claim; the cell needs both flags for its claimed mark and isDraw alone for the claimable
    // one. A step without an awards array gives an empty list.
    const items: RewardItemData[] = (Array.isArray(d.awards) ? d.awards : []).map((award) => ({ award, isReward: claimed, isDraw: reach }));
    if (this.listReward) this.listReward.dataProvider = new ArrayCollection<RewardItemData>(items);
  }

  onTap(): void {
    if (!this.claimable) return;
    Gateway.callService("SoundMgr", "playUIGetAward");
    // Nothing is marked as claimed here; the row changes once the model does.
    Contracts.use(StoryCtrlC).CPlotV2ChapterAward(num(this.data?.id));
  }

  onItemTap(e: ItemTapEvent): void {
    // A claimable step takes the whole tap as its claim.
    if (this.claimable) return;
    const cell = this.listReward?.getRendererAt(e.itemIndex);
    if (cell instanceof PlotRewardItem) cell.showTips();
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 600;
    s.height = 170;
    skinBox(s, 0xfff7fa, 20, 0xf0c9d8);
    const star = label(26, INK, true);
    star.x = 20;
    star.y = 14;
    s.add(star, "labStar");
    const list = new List();
    const hl = new HorizontalLayout();
    hl.gap = 12;
    list.layout = hl;
    list.x = 20;
    list.y = 50;
    // Four cells of 110 with gaps of 12 take 476 and fit; a fifth would need 598.
    list.width = 560;
    list.height = 112;
    s.add(list, "listReward");
    const red = new RedPoint();
    red.right = 10;
    red.top = 10;
    red.visible = false;
    s.add(red, "imgRed");
    return s;
  }
}

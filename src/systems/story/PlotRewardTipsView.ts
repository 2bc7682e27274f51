/*
 * Shows the star-reward steps of one chapter in a scrolled list. Opening stores the chapter,
 * subscribes to the story model's events and fills the list; each of those events then runs
 * refresh, which reads the steps again and repaints the rows. The rows send the claims themselves,
 * so this view learns of the outcome only through the model.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { PlotRewardTipsList, type RewardStep } from "./PlotRewardTipsList";
import { StoryConfHelp } from "./StoryConfHelp";
import { StoryModel } from "./StoryModel";
import { scrolledList } from "./StorySkinPieces";
import { PAPER, num } from "./StoryViewParts";

/** The chapter's star-reward steps, each claimable once its stars are reached. Opened with [chapter]. */
export class PlotRewardTipsView extends BaseView {
  listAward: CustomList | null = null;
  chapter = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = PlotRewardTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE25", "章节奖励");
    const title = this.groupBg?.labTitle;
    if (title) title.textColor = 0x6b3f5c;
    this.addTouchEvent(this.btnClose, this.closeSelf);
    if (this.listAward) this.listAward.itemRenderer = PlotRewardTipsList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Set before steps() is called below, which looks the rows up by this number. A missing or
    // non-numeric parameter becomes 0.
    this.chapter = num(params[0]);
    const m = App.getModel(StoryModel);
    // Without the model the list is still filled, but no event will refresh it.
    if (m)
      for (const ev of [
        StoryModel.PLOTV2_INFO,
        StoryModel.PLOTV2_CHALLENGE,
        StoryModel.PLOTV2_CHAPTER_INFO,
        StoryModel.PLOTV2_UPDATE_PLOT,
        StoryModel.PLOTV2_CHAPTER_AWARD,
      ])
        m.addEventListen(ev, this.refresh, this);
    this.listAward?.updateSource(this.steps(), eRunActionType.EnterEff1);
  }

  steps(): RewardStep[] {
    return StoryConfHelp.getChapterAwardConfs(this.chapter) as RewardStep[];
  }

  refresh(): void {
    this.listAward?.updateSource(this.steps(), eRunActionType.EnterEff1);
    // Steps whose record did not change still show the new stars and claims.
    const list = this.listAward;
    // The loop repaints by position and skips whatever is not a step row, including a position
    // that has no renderer.
    for (let i = 0; list && i < list.numElements; i++) {
      const cell = list.getRendererAt(i);
      if (cell instanceof PlotRewardTipsList) cell.updateAnyway();
    }
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 660, 900, { dimName: "touchBg", paper: PAPER, stroke: { color: 0xeec3d3, weight: 3 } });
    // Side insets of 30 leave 600 of the panel's 660, which is the width of a PlotRewardTipsList
    // row.
    scrolledList(s, panel, "listAward", new CustomList(), 14, { left: 30, right: 30, top: 90, bottom: 40 });
    closeButton(s, panel);
    return s;
  }
}

import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { callLater } from "../../core/timer/decorators";
import { ViewConf } from "../../core/view/ViewConf";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { LoginModel } from "../login";
import { QuestConfHelp, QuestModel } from "../quest";
import { ePlotType, StoryConfHelp, StoryModel } from "../story";
import { PAGE_BTN } from "./EntranceBtn";
import { MainPagePanel } from "./MainPagePanel";
import { MainUIEntrance } from "./MainUIEntrance";
import { RIGHT_W } from "./MainUIViewSkin";
import { UIOperationConfHelp, type UIOperationRow } from "./UIOperationConfHelp";

/** Where the city list rests above the bottom of the screen. */
export const CITY_LIST_BOTTOM = 24;
/** The tip's last words. */
export const CHAPTER_TIP_END = "解锁下一章";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The chapter-unlock tip: the unlock quest's description when the current chapter is cleared and
 * its unlock quest is still short of its count; "" when no tip shows.
 */
export function chapterUnlockTip(story: StoryModel | null | undefined, quests: QuestModel | null | undefined): string {
  if (!story?.bInit) return "";
  const section = story.getSectionId();
  const plot = section > 0 ? StoryConfHelp.getPlotConf(section, ePlotType.EASY) : undefined;
  if (!plot) return "";
  const chapter = num(plot.chapter);
  const questId = num(StoryConfHelp.getChapterConf(chapter)?.questId);
  if (!questId) return "";
  const played = story.getPlotList(chapter, ePlotType.EASY);
  const last = played[played.length - 1];
  const rows = StoryConfHelp.getPlotList(chapter, ePlotType.EASY);
  const lastRow = rows[rows.length - 1];
  if (!last || !lastRow || last.sectionId !== lastRow.id || last.star < 1) return "";
  const rec = quests?.getPlotQuest(questId);
  const conf = QuestConfHelp.getQuestConf(questId);
  const target = conf?.targets[0];
  if (!rec || !conf || !target) return "";
  const progress = num(rec.progressList[0]?.value);
  if (progress >= num(target[2])) return "";
  return formatLang(conf.des, target[1], target[2], target[3]) + CHAPTER_TIP_END;
}

/** The city page: its entrance list over the city scene, and the chapter-unlock tip. */
export class CityPanel extends MainPagePanel {
  eVidList!: List;
  grpTips!: Group;
  labTips!: Label;
  readonly list = new ArrayCollection<UIOperationRow>();
  /** Times the chapter tip was worked out (diagnostics and tests). */
  tipRuns = 0;
  /** The city scene this page opened. */
  scene: unknown = null;

  constructor() {
    super();
    this.skinName = CityPanel.buildSkin;
    // Empty parts of the page pass taps to the city.
    this.touchEnabled = false;
  }

  protected get menu(): DisplayObject | null {
    return this.eVidList ?? null;
  }

  override initUI(): void {
    super.initUI();
    this.eVidList.itemRenderer = MainUIEntrance.renderer("AidCity");
    this.eVidList.dataProvider = this.list;
    this.grpTips.visible = false;
  }

  /** Each opening: the city scene, the subscriptions once the main screen is entered, the list. */
  open(): void {
    Gateway.openView(ViewConf.GameSceneView);
    this.scene = Gateway.getView(ViewConf.GameSceneView.key);
    const login = App.getModel(LoginModel);
    if (login?.bEnterMainUI) this.subscribe();
    else login?.addEventListen(LoginModel.ENTER_MAIN_UI, this.subscribe, this);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.eVidList, this.onTap);
    this.updateList();
  }

  private subscribe(): void {
    this.listenPreviews();
    this.listenSysOpen();
    App.getModel(QuestModel)?.addEventListen(QuestModel.ON_MAIN_QUEST_DATA_CHANGED, this.updateChapterTips, this);
    const story = App.getModel(StoryModel);
    if (story) {
      story.addEventListen(StoryModel.PLOTV2_CHAPTER_INFO, this.updateChapterTips, this);
      story.addEventListen(StoryModel.PLOTV2_UPDATE_PLOT, this.updateChapterTips, this);
      story.addEventListen(StoryModel.PLOTV2_CHALLENGE, this.updateChapterTips, this);
      story.addEventListen(StoryModel.PLOTV2_INFO, this.updateChapterTips, this, true);
    }
    this.listenHideMenu();
  }

  updateList(): void {
    this.listRefreshes++;
    this.list.replaceAll(MainPagePanel.copies(UIOperationConfHelp.getMainuiConfs()[1]));
  }

  /** The chapter-unlock tip, one frame after the last request. */
  @callLater(1)
  updateChapterTips(): void {
    this.tipRuns++;
    const text = chapterUnlockTip(App.getModel(StoryModel), App.getModel(QuestModel));
    this.labTips.text = text;
    this.grpTips.visible = text !== "";
  }

  private onTap(e: ItemTapEvent): void {
    const row = e.item as UIOperationRow | null;
    if (row) this.openEntrance(row);
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    const scene = Gateway.getView(ViewConf.GameSceneView.key);
    if (scene && typeof (scene as { outScene?: unknown }).outScene === "function")
      Gateway.call("GameSceneView.outScene", scene, "outScene");
    this.scene = null;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const list = new List();
    const lay = new HorizontalLayout();
    lay.gap = 0;
    list.layout = lay;
    list.minHeight = PAGE_BTN.h;
    // Placed by y (not a bottom constraint) so that the slide can move it.
    LayoutUtil.constrain(list, { left: 8, right: RIGHT_W });
    s.add(list, "eVidList");
    const tips = new Group();
    tips.touchThrough = true;
    LayoutUtil.constrain(tips, { horizontalCenter: -RIGHT_W / 4, top: 150 });
    const bg = roundRect(0, 0, 0x000000, 40);
    bg.alpha = 0.45;
    LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 });
    tips.addChild(bg);
    const lab = skinLabel(22, 0xffffff, false);
    LayoutUtil.constrain(lab, { left: 24, right: 24, top: 10, bottom: 10 });
    tips.addChild(s.part("labTips", lab));
    s.add(tips, "grpTips");
    return s;
  }

  /** The list's rest place follows the page's height (the bottom of the screen). */
  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    const rest = Math.max(0, h - Math.max(PAGE_BTN.h, this.eVidList?.height ?? 0) - CITY_LIST_BOTTOM);
    if (rest !== this.restY && this.eVidList) {
      const dy = this.eVidList.y - this.restY;
      this.restY = rest;
      this.eVidList.y = rest + dy;
    }
  }
}

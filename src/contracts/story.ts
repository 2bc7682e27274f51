import type { CfgRecord } from "../core/config/CfgTypes";
import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `StoryModel` (their values are what the model raises). */
export const StoryModelEvents = {
  PLOTV2_INFO: "PLOTV2_INFO",
  PLOTV2_UPDATE_HARD_COUNT: "PLOTV2_UPDATE_HARD_COUNT",
  PLOTV2_CHAPTER_INFO: "PLOTV2_CHAPTER_INFO",
  PLOTV2_UPDATE_PLOT: "PLOTV2_UPDATE_PLOT",
  PLOTV2_CHALLENGE: "PLOTV2_CHALLENGE",
  PLOTV2_BATCH_CHALLENGE: "PLOTV2_BATCH_CHALLENGE",
  PLOTV2_CHAPTER_AWARD: "PLOTV2_CHAPTER_AWARD",
  PLOTV2_RANK_LIST: "PLOTV2_RANK_LIST",
  PLOTV2_BUY_HARD_COUNT: "PLOTV2_BUY_HARD_COUNT",
  PLOT_UPDATE_STORY_READ_STATE: "PLOT_UPDATE_STORY_READ_STATE",
} as const;

/** What other code may ask of `StoryModel`: the player's progress through the story. */
export interface StoryModelContract {
  /** Set once the chapter list arrived. */
  readonly bInit: boolean;
  /** The newest easy stage opened to the player. */
  getSectionId(): number;
  /**
   * Whether the stage [chapter, section, hard] can be entered now (toasting why not); a chapter
   * whose stages are not here yet is asked for, and `handler` then hears `PLOTV2_INFO`.
   */
  getIsOpen(param: readonly unknown[], handler?: Listener | null, receiver?: unknown): boolean;
  getChapterStar(chapter: number): number;
  getChapterIsReward(chapter: number, awardId: number): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const StoryModelC = defineContract<StoryModelContract>("StoryModel", {
  bInit: false,
  getSectionId: () => 0,
  getIsOpen: () => false,
  getChapterStar: () => 0,
  getChapterIsReward: () => false,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `StoryCtrl`: the story requests. */
export interface StoryCtrlContract {
  /** Asks for the stage lists of a chapter. */
  CPlotV2Info(chapterId: number): void;
  CPlotV2ChapterAward(id: number): void;
  CPlotV2CRankList(isFirst: boolean, kind: number, sectionId: number): void;
  CPlotV2BuyHardCount(buyCount?: number): void;
}

export const StoryCtrlC = defineContract<StoryCtrlContract>("StoryCtrl", {
  CPlotV2Info: () => {},
  CPlotV2ChapterAward: () => {},
  CPlotV2CRankList: () => {},
  CPlotV2BuyHardCount: () => {},
});

/** What other code may ask of `StoryConfHelp`: the stage rows and the chapter award dot. */
export interface StoryConfHelpContract {
  /** The stage row of a section at a difficulty (1 normal). */
  getPlotConf(sectionId: number, difficulty: number): CfgRecord | undefined;
  getAllChapterAwardRed(): boolean;
  /** The stage (with `chapter` and `section`) whose awards give the piece's drawing, or nothing. */
  getMakeClothesUnlockPlot(clothesId: number): CfgRecord | undefined;
  /** The stage whose awards give the suit's drawing, or nothing. */
  getMakeSuitUnlockPlot(suitId: number): CfgRecord | undefined;
}

export const StoryConfHelpC = defineContract<StoryConfHelpContract>("StoryConfHelp", {
  getPlotConf: () => undefined,
  getAllChapterAwardRed: () => false,
  getMakeClothesUnlockPlot: () => undefined,
  getMakeSuitUnlockPlot: () => undefined,
});

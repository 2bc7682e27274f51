import { ConfRead } from "../../core/config/ConfRead";
import { eItemType } from "../../core/data/eItemType";
import { GameWinManager } from "../../game/system/GameWinManager";
import { Contracts } from "../../core/contracts/Contracts";
import { StoryModelC } from "../../contracts/story";
import { WeifareConfHelpC } from "../../contracts/weifare";

/** An award list entry of the story tables. */
export interface StoryAward {
  type: number;
  id: number;
  count: number;
}

/** A stage row of "EasyPlotConf" / "HardPlotConf". */
export interface PlotConf {
  id: number;
  chapter: number;
  section: number;
  name?: string;
  icon?: string;
  theme?: number;
  scores?: number[];
  clothes?: number;
  story?: number;
  storyTip?: string;
  firstAwards?: StoryAward[];
  rateAwards?: StoryAward[];
  fullRateAwards?: StoryAward[];
  awards?: StoryAward[];
  /** Recommended strengths of the recommendation rows: clothes, trips, memory cards. */
  illustratedLv?: number;
  scheduleLv?: number;
  guardHearAttr?: number;
}

/** A row of "ChapterConf". */
export interface ChapterConf {
  chapter: number;
  name?: string;
  icon?: string;
  bjIcon?: string;
  easyCosts?: StoryAward[];
  hardCosts?: StoryAward[];
  suitId?: number;
  questId?: number;
}

/** A row of "ChapterAwardConf". */
export interface ChapterAwardConf {
  id: number;
  chapter: number;
  star: number;
}

/** The "PlotV2CommConf" record. */
export interface PlotV2CommConf {
  HardCntMax?: number;
  dailyBuyHardCnt?: number;
  buyHardCntCosts?: unknown[];
  openTipsDress?: number[];
  openAutoDress?: number[];
  openSpeed?: number[];
}

/** Stage kinds: every story operation that takes a kind uses this numbering. */
export enum ePlotType {
  EASY = 1,
  HARD = 2,
}

/** The card bonus that adds hard attempts. */
export const HARD_COUNT_BONUS = 20;

/** The story system's id in the system table. */
export const PLOT_SYSTEM_ID = 1;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const byId = (a: { id: number }, b: { id: number }): number => num(a.id) - num(b.id);

/** Static access to the story tables and the maps derived from them. */
export class StoryConfHelp {
  private constructor() {}

  /** Award id (drawing, bond character or bond chat) to the easy stage whose first awards carry it. */
  private static firstAwardPlot = new Map<string, PlotConf>();
  private static easyByChapter = new Map<number, PlotConf[]>();
  private static hardByChapter = new Map<number, PlotConf[]>();
  private static awardsByChapter = new Map<number, ChapterAwardConf[]>();
  private static suitPlot = new Map<number, PlotConf>();

  private static tableName(kind: number): string {
    return kind === ePlotType.EASY ? "EasyPlotConf" : "HardPlotConf";
  }

  private static rows<Row>(name: string): Row[] {
    return [...(ConfRead.table<Row>(name)?.values() ?? [])];
  }

  /** Built with the other configuration caches after every decode. */
  static initMap(): void {
    const m = new Map<string, PlotConf>();
    for (const row of StoryConfHelp.rows<PlotConf>("EasyPlotConf")) {
      for (const a of Array.isArray(row.firstAwards) ? row.firstAwards : []) {
        const t = num(a?.type);
        if (t === eItemType.CLOTHES_DRAWING || t === eItemType.FETTER_MAN || t === eItemType.FETTER_CHAT) m.set(`${t}_${num(a.id)}`, row);
      }
    }
    StoryConfHelp.firstAwardPlot = m;
  }

  /** The lazy maps; the award map stays, as only a decode rebuilds it (`initMap`). */
  static resetCaches(): void {
    StoryConfHelp.easyByChapter = new Map();
    StoryConfHelp.hardByChapter = new Map();
    StoryConfHelp.awardsByChapter = new Map();
    StoryConfHelp.suitPlot = new Map();
  }

  static getPlotConf(sectionId: number, kind: number): PlotConf | undefined {
    return ConfRead.row<PlotConf>(StoryConfHelp.tableName(kind), sectionId);
  }

  /** The chapter's stage rows of that kind, in ascending stage id. */
  static getPlotList(chapter: number, kind: number): PlotConf[] {
    const easy = kind === ePlotType.EASY;
    let map = easy ? StoryConfHelp.easyByChapter : StoryConfHelp.hardByChapter;
    if (map.size === 0) {
      map = new Map();
      for (const row of StoryConfHelp.rows<PlotConf>(StoryConfHelp.tableName(kind)).sort(byId)) {
        const c = num(row.chapter);
        const list = map.get(c);
        if (list) list.push(row);
        else map.set(c, [row]);
      }
      if (easy) StoryConfHelp.easyByChapter = map;
      else StoryConfHelp.hardByChapter = map;
    }
    return map.get(chapter) ?? [];
  }

  static getChapterConf(chapter: number): ChapterConf | undefined {
    return ConfRead.row<ChapterConf>("ChapterConf", chapter);
  }

  /** Every chapter row in chapter order. */
  static getChapterConfs(): ChapterConf[] {
    return StoryConfHelp.rows<ChapterConf>("ChapterConf").sort((a, b) => num(a.chapter) - num(b.chapter));
  }

  static getChapterAwardConf(id: number): ChapterAwardConf | undefined {
    return ConfRead.row<ChapterAwardConf>("ChapterAwardConf", id);
  }

  /** The chapter's award rows in ascending id. */
  static getChapterAwardConfs(chapter: number): ChapterAwardConf[] {
    if (StoryConfHelp.awardsByChapter.size === 0) {
      const map = new Map<number, ChapterAwardConf[]>();
      for (const row of StoryConfHelp.rows<ChapterAwardConf>("ChapterAwardConf").sort(byId)) {
        const c = num(row.chapter);
        const list = map.get(c);
        if (list) list.push(row);
        else map.set(c, [row]);
      }
      StoryConfHelp.awardsByChapter = map;
    }
    return StoryConfHelp.awardsByChapter.get(chapter) ?? [];
  }

  static getPlotV2CommConf(): PlotV2CommConf | null {
    return ConfRead.record<PlotV2CommConf>("PlotV2CommConf");
  }

  /** Hard attempts a day: the base plus the week and month cards' bonus 20. */
  static getHardCntMax(): number {
    return num(StoryConfHelp.getPlotV2CommConf()?.HardCntMax) + (Contracts.use(WeifareConfHelpC).getMonthCardBuff(HARD_COUNT_BONUS) ?? 0);
  }

  static getChapterMaxStar(chapter: number): number {
    return 3 * (StoryConfHelp.getPlotList(chapter, ePlotType.EASY).length + StoryConfHelp.getPlotList(chapter, ePlotType.HARD).length);
  }

  /** 1 a reward is claimable, 0 some reward is unclaimed but none claimable, 2 all claimed. */
  static getChapterAwardRed(chapter: number): number {
    const p = Contracts.use(StoryModelC);
    let state = 2;
    for (const row of StoryConfHelp.getChapterAwardConfs(chapter)) {
      if (p.getChapterIsReward(chapter, num(row.id))) continue;
      state = 0;
      if (p.getChapterStar(chapter) >= num(row.star)) return 1;
    }
    return state;
  }

  static getAllChapterAwardRed(): boolean {
    if (!GameWinManager.getIsOpen(PLOT_SYSTEM_ID, false)) return false;
    return StoryConfHelp.getChapterConfs().some((c) => StoryConfHelp.getChapterAwardRed(num(c.chapter)) === 1);
  }

  static getMakeClothesUnlockPlot(drawingId: number): PlotConf | undefined {
    return StoryConfHelp.firstAwardPlot.get(`${eItemType.CLOTHES_DRAWING}_${drawingId}`);
  }

  static getFetterManUnlockPlot(manId: number): PlotConf | undefined {
    return StoryConfHelp.firstAwardPlot.get(`${eItemType.FETTER_MAN}_${manId}`);
  }

  static getFetterChatUnlockPlot(chatId: number): PlotConf | undefined {
    return StoryConfHelp.firstAwardPlot.get(`${eItemType.FETTER_CHAT}_${chatId}`);
  }

  /** The easy stage whose `awards` carry the suit drawing; the map is rebuilt while it is empty. */
  static getMakeSuitUnlockPlot(suitId: number): PlotConf | undefined {
    if (StoryConfHelp.suitPlot.size === 0) {
      const m = new Map<number, PlotConf>();
      for (const row of StoryConfHelp.rows<PlotConf>("EasyPlotConf")) {
        for (const a of Array.isArray(row.awards) ? row.awards : []) if (num(a?.type) === eItemType.SUIT_DRAWING) m.set(num(a.id), row);
      }
      StoryConfHelp.suitPlot = m;
    }
    return StoryConfHelp.suitPlot.get(suitId);
  }

  /** Whether the stage [chapter, section] of a `[c, s]` setting lies before the given easy stage. */
  static isAfter(frontierRow: PlotConf | undefined, at: readonly unknown[] | null | undefined): boolean {
    if (!frontierRow || !Array.isArray(at)) return false;
    const c = num(at[0]);
    const s = num(at[1]);
    return num(frontierRow.chapter) > c || (num(frontierRow.chapter) === c && num(frontierRow.section) > s);
  }

  /** Energy cost of one challenge of that kind in the chapter (the `ENERGY_CNT` entry). */
  static getEnergyCost(chapter: number, kind: number): number {
    const c = StoryConfHelp.getChapterConf(chapter);
    const costs = kind === ePlotType.EASY ? c?.easyCosts : c?.hardCosts;
    const e = Array.isArray(costs) ? costs.find((x) => num(x?.type) === eItemType.ENERGY_CNT) : undefined;
    return e ? num(e.count) : 0;
  }
}

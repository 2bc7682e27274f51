/*
 * Decides whether a guide may start and remembers how far that decision has gone. bOpen lets test
 * guides through; for others it needs a config row, an important step not yet done, a passed
 * guideStartTest and an unused once-only key. The env object hands that test its live answers
 * about views, systems, stores and view flags. The static flag table and binding list are shared
 * by all instances, while the important-step flag and the window filter belong to one start
 * attempt.
 */
import { Logger } from "../../engine/Logger";
import { Gateway } from "../../core/services/Gateway";
import { UiLinks } from "../../game/UiLinks";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ViewMgr } from "../../core/view/ViewMgr";
import { GuideConfHelp, type NewGuideConfRow } from "./GuideConfHelp";
import { GuideConst, guideStartTest, type GuideStartEnv } from "./GuideConst";
import { GuideMarks } from "./GuideMarks";
import { PlotWinFilter } from "./PlotWinFilter";

/** A view bound to a building guide: the guide waits for that store at that level. */
export interface BindViewInfo {
  businessID: number;
  businessLv: number;
  bindViewKey: string;
}

const FILTER_TYPES: readonly number[] = [GuideConst.story, GuideConst.plotLose, GuideConst.guideOver];

/**
 * The arrow functions run only when the test asks, so the entry that uses GuideStepStart is fine
 * although the class is declared further down.
 */
const env: GuideStartEnv = {
  isViewShow: (key) => ViewMgr.ins().isShow(key),
  isSysOpen: (sysId) => UiLinks.isSysOpen(sysId, false),
  storeLevel: (storeId) => ViewPorts.storeLevel(storeId),
  type17Param: (key) => GuideStepStart.getType17ClientParam(key),
};

/** The start conditions of one guide, made afresh for every start attempt. */
export class GuideStepStart {
  /** View key → 1 while a view bound to a building guide is open, 0 after it closed. */
  static clientParam: Record<string, number> = {};
  /** View key + "_" + store id + "_" + level of every building guide. */
  static bindViewKeyArr: string[] = [];

  readonly conf: NewGuideConfRow | undefined;
  private bDidImportantStep = false;
  private winFilter: PlotWinFilter | null = null;

  constructor(
    readonly guideId: number,
    readonly type: number,
    readonly bTest = false,
  ) {
    this.conf = GuideConfHelp.getNewGuideConf(guideId);
    const c = this.conf;
    // The saved mark is read only where the important step differs from the last step. With both
    // at 3 the flag starts false, whatever was saved.
    if (c && Number(c.importantStep ?? 0) !== Number(c.maxStep)) {
      this.bDidImportantStep = GuideMarks.has(guideId + "_didImportantStep");
    }
  }

  get maxStep(): number {
    return Number(this.conf?.maxStep) || 0;
  }

  /**
   * A passing call is not free of effects: it saves the once-only key, so a second call that
   * yields the same key returns false. The key stays saved even when the caller then refuses the
   * guide.
   */
  bOpen(param: unknown): boolean {
    if (this.bTest) return true;
    const c = this.conf;
    if (!c || this.bDidImportantStep) return false;
    const test = guideStartTest(this.type, c.target, param, env);
    if (!test.pass) return false;
    if (test.onceKey !== undefined) {
      if (GuideMarks.has(test.onceKey)) return false;
      GuideMarks.set(test.onceKey);
    }
    // An important step of 0 is reached by starting, since 0 <= 0, so the mark is saved here.
    if (Number(c.importantStep ?? 0) === 0) this.checkHasDidImportantStep(0);
    return true;
  }

  /**
   * Once true, the answer stays true and the mark is not written again. With important step 2,
   * step 1 gives false and step 2 gives true and saves the mark.
   */
  checkHasDidImportantStep(step: number): boolean {
    if (this.bDidImportantStep) return true;
    this.bDidImportantStep = Number(this.conf?.importantStep ?? 0) <= step;
    if (this.bDidImportantStep) {
      GuideMarks.set(this.guideId + "_didImportantStep");
      Logger.info("指引" + this.guideId + "已完成关键步骤");
    }
    return this.bDidImportantStep;
  }

  bOpenWinFilter(): boolean {
    if (!ViewMgr.ins().isShow("StoryView") || !FILTER_TYPES.includes(this.type)) return false;
    this.winFilter = new PlotWinFilter();
    return true;
  }

  getWinFilter(): PlotWinFilter | null {
    return this.winFilter;
  }

  cleanWinFilter(): void {
    this.winFilter = null;
  }

  static type17ClientParam(viewKey: string, value: number): void {
    GuideStepStart.clientParam[viewKey] = value;
  }

  static getType17ClientParam(viewKey: string): number {
    return Number(GuideStepStart.clientParam[viewKey]) || 0;
  }

  /**
   * Reads each entry from its end because the view key may itself contain underscores:
   * "Store_View_3_2" gives level 2, then store 3, and the rest joins back to "Store_View". No
   * match gives undefined, not an empty list.
   */
  static findViewKeyInfo(viewKey: string): BindViewInfo[] | undefined {
    const out: BindViewInfo[] = [];
    for (const text of GuideStepStart.bindViewKeyArr) {
      const parts = text.split("_");
      if (parts.length < 3) continue;
      const lv = Number(parts.pop());
      const id = Number(parts.pop());
      const key = parts.join("_");
      if (key !== viewKey) continue;
      // Tested after the key comparison, so a malformed entry is reported only when its own view
      // is asked for.
      if (!Number.isFinite(id) || !Number.isFinite(lv)) {
        Gateway.missing("a building guide binding of " + viewKey);
        continue;
      }
      out.push({ businessID: id, businessLv: lv, bindViewKey: key });
    }
    return out.length ? out : undefined;
  }
}

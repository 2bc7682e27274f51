/*
 * Sets up a plot screen test by fixing the clock, loading small config tables and replacing the
 * plot table helper and the activity model contract. Each replacement hands back a restore
 * function, which `dispose` runs. Tests change `endSec` and call `plots` to steer what the screens
 * see.
 */
import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { Contracts } from "../../../core/contracts/Contracts";
import { DateUtils } from "../../../core/utils/DateUtils";
import { ActivityModelC } from "../../../contracts/activity";
import { PLOT_CLOSET } from "../../story/testing/PlotViewBench";
import { TimeLimitStoryModel } from "../TimeLimitStoryModel";
import { usePlotTables, type PlotTableOptions } from "./PlotTables";
import { RecordingViewBench } from "../../story/testing/RecordingViewBench";

export type { OpenedView, SentRequest } from "../../story/testing/RecordingViewBench";

/** Views that open for real; every other one is recorded only. */
const REAL = new Set(["TimeLimitStoryView", "TimeLimitChallengeTipsView", "TimeLimitStorySuitTipsView", "TimeLimieStoryClothesTipsView"]);

export const NOW = DateUtils.MINI_DATE_TIME_BASE + 1_000_000_000;
/**
 * One day after the fixed clock, in server seconds, while `NOW` is in client milliseconds.
 */
export const END_SEC = DateUtils.formatServerTime(NOW) + 86400;

/** The plot screens on a headless stage: plot tables of activity 2 and activity 2 listed until tomorrow. */
export class StoryBench extends RecordingViewBench {
  /** The listed activity's end (server seconds); 0 lists nothing. */
  endSec = END_SEC;
  /**
   * Undo functions in the order of installation.
   */
  private readonly restores: (() => void)[] = [];

  constructor(tables: Record<string, unknown> = {}, plots: PlotTableOptions = {}) {
    super(false);
    DateUtils.nowFn = () => NOW;
    // The caller's tables are spread last, so one with the same name replaces the default whole.
    ConfFixture.load({
      ClosetConf: PLOT_CLOSET,
      ClosetMiscConf: { dressUpSaveNum: 3, defaultSuit: [], longPressDuration: 500 },
      MatchTrialMiscConf: { jewelryMax: 3 },
      ...tables,
    });
    this.restores.push(usePlotTables(plots));
    this.restores.push(
      Contracts.replace(
        ActivityModelC,
        () =>
          ({
            isActOpen: () => this.endSec > 0,
            // Read at each call, so a test can move the end while a view is open.
            getEndTime: () => this.endSec,
            getSubEndTime: () => 0,
            addEventListen: () => {},
            removeListener: () => {},
            removeAll: () => {},
          }) as never,
      ),
    );
    this.record(REAL);
  }

  get model(): TimeLimitStoryModel {
    return App.getModel(TimeLimitStoryModel)!;
  }

  /** Plot info of activity 2 with the given plots complete. */
  plots(done: number[], awardCount = 3): void {
    this.model.onOperActPlotInfoChange({ actId: 2, plots: done.map((id) => ({ id, isComplete: true })), awardCount });
  }

  override dispose(): void {
    // Undone newest first. The splice empties the list, so a second call restores nothing twice.
    for (const r of this.restores.splice(0).reverse()) r();
    DateUtils.nowFn = () => Date.now();
    super.dispose();
  }
}

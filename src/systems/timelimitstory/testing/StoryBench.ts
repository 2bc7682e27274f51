import { vi } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Logger } from "../../../engine/Logger";
import { findByName, tapObject } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { Contracts } from "../../../core/contracts/Contracts";
import { BaseController } from "../../../core/mvc/BaseController";
import type { CallFunc } from "../../../core/pool/CallFunc";
import { Gateway } from "../../../core/services/Gateway";
import { DateUtils } from "../../../core/utils/DateUtils";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../../core/view/ViewConf";
import { ActivityModelC } from "../../../contracts/activity";
import { ClosetModel, type ClotheRecord } from "../../closet";
import { PLOT_CLOSET } from "../../story/testing/PlotViewBench";
import { TimeLimitStoryModel } from "../TimeLimitStoryModel";
import { usePlotTables, type PlotTableOptions } from "./PlotTables";

export interface SentRequest {
  key: string;
  body: Record<string, unknown>;
}

export interface OpenedView {
  key: string;
  params: unknown[];
  closeCb: CallFunc | null;
}

/** Views that open for real; every other one is recorded only. */
const REAL = new Set(["TimeLimitStoryView", "TimeLimitChallengeTipsView", "TimeLimitStorySuitTipsView", "TimeLimieStoryClothesTipsView"]);

export const NOW = DateUtils.MINI_DATE_TIME_BASE + 1_000_000_000;
export const END_SEC = DateUtils.formatServerTime(NOW) + 86400;

/** The plot screens on a headless stage: plot tables of activity 2 and activity 2 listed until tomorrow. */
export class StoryBench {
  readonly kit: ViewTestKit;
  readonly sent: SentRequest[] = [];
  readonly opened: OpenedView[] = [];
  readonly toasts: string[] = [];
  /** The listed activity's end (server seconds); 0 lists nothing. */
  endSec = END_SEC;
  private readonly restores: (() => void)[] = [];

  constructor(tables: Record<string, unknown> = {}, plots: PlotTableOptions = {}) {
    Logger.setSink(() => {});
    this.kit = new ViewTestKit();
    DateUtils.nowFn = () => NOW;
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
            getEndTime: () => this.endSec,
            getSubEndTime: () => 0,
            addEventListen: () => {},
            removeListener: () => {},
            removeAll: () => {},
          }) as never,
      ),
    );
    const sent = this.sent;
    vi.spyOn(BaseController.prototype, "sendRequest").mockImplementation(function (this: BaseController, entry: unknown, body: unknown) {
      const key = typeof entry === "object" && entry ? String((entry as { key: string }).key) : String(entry);
      sent.push({ key, body: JSON.parse(JSON.stringify(body ?? {})) as Record<string, unknown> });
      return true as never;
    });
    vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void this.toasts.push(t));
    const open = Gateway.openView.bind(Gateway);
    vi.spyOn(Gateway, "openView").mockImplementation((conf, ...args) => {
      const key = typeof conf === "string" ? conf : conf.key;
      this.opened.push({ key, params: (args[0] ?? []) as unknown[], closeCb: args[1] ?? null });
      if (REAL.has(key)) return open(conf, ...args);
      return true;
    });
  }

  get model(): TimeLimitStoryModel {
    return App.getModel(TimeLimitStoryModel)!;
  }

  /** Plot info of activity 2 with the given plots complete. */
  plots(done: number[], awardCount = 3): void {
    this.model.onOperActPlotInfoChange({ actId: 2, plots: done.map((id) => ({ id, isComplete: true })), awardCount });
  }

  ownClothes(...records: ClotheRecord[]): void {
    App.getModel(ClosetModel)!.initClotheList(records);
  }

  async open(key: string, params: unknown[] = []): Promise<unknown> {
    Gateway.openView(key, params);
    await this.kit.settle();
    this.kit.frames(3);
    return Gateway.getView(key);
  }

  view<T>(key: string): T | null {
    return Gateway.getView(key) as T | null;
  }

  find(name: string, root: DisplayObject): DisplayObject {
    const o = findByName(root, name);
    if (!o) throw new Error(`no "${name}"`);
    return o;
  }

  tap(name: string, root: DisplayObject): void {
    tapObject(this.find(name, root));
    this.kit.frames(2);
  }

  keys(): string[] {
    return this.sent.map((r) => r.key);
  }

  last(key: string): OpenedView | undefined {
    return [...this.opened].reverse().find((o) => o.key === key);
  }

  dialogs(): string[] {
    return this.opened
      .filter((o) => o.key === ViewConf.CommonTipsView.key)
      .map((o) => String((o.params[0] as { content?: string } | undefined)?.content ?? ""));
  }

  dispose(): void {
    for (const r of this.restores.splice(0).reverse()) r();
    DateUtils.nowFn = () => Date.now();
    vi.restoreAllMocks();
    this.kit.dispose();
    Logger.setSink(null);
  }
}

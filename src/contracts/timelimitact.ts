import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `TimeLimitActModel`. */
export const TimeLimitActModelEvents = {
  /** A wish-activity push was stored. */
  OPER_ACT_WISH_ACT_INFO: "OPER_ACT_WISH_ACT_INFO",
  /** A draw-result push was stored. */
  OPER_ACT_WISH_ACT_DO: "OPER_ACT_WISH_ACT_DO",
} as const;

/** What other code may ask of `TimeLimitActModel`: the limited-time event. */
export interface TimeLimitActModelContract {
  /** A limited-time event is current and its end lies after the server time. */
  isOpen(activityId?: number, tips?: boolean): boolean;
  /** That sub-activity (0: the whole activity) of the current event has not ended; `tips` toasts a refusal. */
  isSubOpen(subType: number, tips?: boolean): boolean;
  /** Something of that activity (the current one without an id) waits to be claimed or seen. */
  isRed(activityId?: number): boolean;
  /** The activity id of the latest push. */
  getCurActId(): number;
  /** The ids of time-limited packs that a push just added (the event may offer its own). */
  onNewGiftId(ids: readonly number[]): void;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const TimeLimitActModelC = defineContract<TimeLimitActModelContract>("TimeLimitActModel", {
  isOpen: () => false,
  isSubOpen: () => false,
  isRed: () => false,
  getCurActId: () => 0,
  onNewGiftId: () => {},
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of the limited-time event's tables (`TimeLimitActConfHelp`, static). */
export interface TimeLimitActConfHelpContract {
  /** The prize groups of an activity's prize library: {treasure, title?, quality, mainAttr, items}. */
  getTreasureConfigs(activityId: number, library: number): readonly unknown[];
  /** One `PlotActConf` row of the activity: {id, name, theme, power, story, firstAwards, awards}. */
  getPlotActConf(activityId: number, plotId: number): Readonly<Record<string, unknown>> | undefined;
  /** Every `PlotActConf` row of the activity, by ascending plot id. */
  getPlotActConfs(activityId: number): readonly Readonly<Record<string, unknown>>[];
  /** The activity's `PlotActCommConf` record ({countLimit}). */
  getPlotActCommConf(activityId: number): Readonly<Record<string, unknown>> | undefined;
  /** The activity's plot bonus rows {type, id, buff}, grouped by suit id (clothes) or card id. */
  getPlotActSuitBuffConfs(activityId: number): ReadonlyMap<number, readonly Readonly<Record<string, unknown>>[]>;
  /** The plot bonus (percent) of what the player owns now. */
  getBuff(activityId: number): number;
}

export const TimeLimitActConfHelpC = defineContract<TimeLimitActConfHelpContract>("TimeLimitActConfHelp", {
  getTreasureConfigs: () => [],
  getPlotActConf: () => undefined,
  getPlotActConfs: () => [],
  getPlotActCommConf: () => undefined,
  getPlotActSuitBuffConfs: () => new Map(),
  getBuff: () => 0,
});

/** A plot score bonus entry: `type` 1 a clothes piece, 2 a card; `buff` the bonus owning it adds. */
export interface PlotBuffEntry {
  readonly type: number;
  readonly id: number;
  readonly buff: number;
}

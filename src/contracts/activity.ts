import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** Sub types of operation activities (1 to 6) and the kinds of activity client systems (1003 on). */
export const eActType = {
  XSHY: 1,
  XSLC: 2,
  XSSC: 3,
  XSQY: 4,
  XSJQ: 5,
  PLRW: 6,
  XSHD: 1003,
  CZJJ: 1004,
  MXKC: 1005,
} as const;

export type eActType = (typeof eActType)[keyof typeof eActType];

/** The events of `ActivityModel`. */
export const ActivityModelEvents = {
  /** After every activity-list push (the push). */
  GET_OPER_ACTS: "GET_OPER_ACTS",
} as const;

/** What other code may ask of `ActivityModel`: its events and the pushed activities' times. */
export interface ActivityModelContract {
  /** Both times of the activity are set (no clock comparison). */
  isActOpen(actId: number): boolean;
  /** The activity's end time (server seconds), 0 without a record or begin time. */
  getEndTime(actId: number): number;
  /** The end time of one sub-activity of the activity, 0 when unknown. */
  getSubEndTime(actId: number, subType: number): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const ActivityModelC = defineContract<ActivityModelContract>("ActivityModel", {
  isActOpen: () => false,
  getEndTime: () => 0,
  getSubEndTime: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** A jump target as the open checks read it: the system, its parameters and the named activity. */
export interface ActJumpTarget {
  readonly sysId?: number;
  readonly param?: readonly unknown[] | null;
  readonly activityId?: number;
  readonly [field: string]: unknown;
}

/** What other code may ask of `ActivityConfHelp`: the activity hall's entrances and open checks. */
export interface ActivityConfHelpContract {
  /** Some entrance model of that hall is open. */
  isEntranceShow(hallSysId: number): boolean;
  /** Some entrance model of that hall has something to claim or see. */
  isEntranceRed(hallSysId: number): boolean;
  /** The hall jump check (true without `param`); with `tips` a refusal toasts. */
  isActMainOpen(target: ActJumpTarget, tips?: boolean): boolean;
  /** The operation-activity jump check (system ids 2001 to 2199); with `tips` a refusal toasts. */
  isOperactOpen(target: ActJumpTarget, tips?: boolean): boolean;
  /** An operation-activity system id (2001 to 2199): its links open its view with their activity parameters. */
  isBigSysId(sysId: number): boolean;
}

export const ActivityConfHelpC = defineContract<ActivityConfHelpContract>("ActivityConfHelp", {
  isEntranceShow: () => false,
  isEntranceRed: () => false,
  isActMainOpen: () => false,
  isOperactOpen: () => false,
  isBigSysId: () => false,
});

/** The tab resources of a hall entrance model: the page's title image and the tab icon's base name. */
export interface ActTabRes {
  readonly title: string;
  readonly tabIcon: string;
}

/**
 * What the activity framework asks of every model that runs an activity feature (activity points,
 * limited recharge, activity shops, wish draws, plot challenges, rehearsal tasks, the beginner pass,
 * the growth fund).
 */
export interface IActSubBaseModel {
  /** The model's own `eActType` value, set by `initSubType` in its constructor. */
  subType: number;
  initSubType(): void;
  getSubType(): number;
  /**
   * Whether the feature can be entered now; 0 means the activity its pages show (`getCurActId`),
   * the same rule `isRed` follows; `tips` may toast a refusal.
   */
  isOpen(activityId?: number, tips?: boolean): boolean;
  /** Whether one named part of the feature is open; asked instead of `isOpen` when present. */
  isSubOpen?(subId: number, tips?: boolean): boolean;
  /** Something to claim or see; no argument means the current or default activity. */
  isRed(activityId?: number): boolean;
  /** The hall tab resources, or null for a model that is no hall entrance. */
  getTabRes(): ActTabRes | null;
  /** The activity id of the latest info push, or the model's fixed default. */
  getCurActId(): number;
}

const subNeutral = (subType: number): IActSubBaseModel => ({
  subType,
  initSubType: () => {},
  getSubType: () => subType,
  isOpen: () => false,
  isRed: () => false,
  getTabRes: () => null,
  getCurActId: () => 0,
});

/**
 * The feature models as activity sub-models, under their class names. Only read their live objects
 * (`Contracts.impl`): a missing model means a closed feature, and the optional `isSubOpen` stays
 * visible.
 */
export const ActSubModelC = {
  ActXshyModel: defineContract<IActSubBaseModel>("ActXshyModel", subNeutral(eActType.XSHY)),
  ActXslcModel: defineContract<IActSubBaseModel>("ActXslcModel", subNeutral(eActType.XSLC)),
  ActXsscModel: defineContract<IActSubBaseModel>("ActXsscModel", subNeutral(eActType.XSSC)),
  TimeLimitActModel: defineContract<IActSubBaseModel>("TimeLimitActModel", subNeutral(eActType.XSQY)),
  TimeLimitStoryModel: defineContract<IActSubBaseModel>("TimeLimitStoryModel", subNeutral(eActType.XSHD)),
  ActPlrwModel: defineContract<IActSubBaseModel>("ActPlrwModel", subNeutral(eActType.PLRW)),
  BeginnerPassModel: defineContract<IActSubBaseModel>("BeginnerPassModel", subNeutral(eActType.MXKC)),
  GrowthFundModel: defineContract<IActSubBaseModel>("GrowthFundModel", subNeutral(eActType.CZJJ)),
} as const;

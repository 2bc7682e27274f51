import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `ActivityModel`. */
export const ActivityModelEvents = {
  /** After every activity-list push (the push). */
  GET_OPER_ACTS: "GET_OPER_ACTS",
} as const;

/** What other code may ask of `ActivityModel`: its events and the pushed activities' times. */
export interface ActivityModelContract {
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
  /** A record exists and both its begin and end times are non-zero (no clock comparison). */
  isActOpen(actId: number): boolean;
  /** The activity's end time in server seconds, 0 without a running record. */
  getEndTime(actId: number): number;
  /** The end time (server seconds) of the activity's sub-activity of that sub type, else 0. */
  getSubEndTime(actId: number, subType: number): number;
}

export const ActivityModelC = defineContract<ActivityModelContract>("ActivityModel", {
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
  isActOpen: () => false,
  getEndTime: () => 0,
  getSubEndTime: () => 0,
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

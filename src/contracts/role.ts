import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { actor } from "../protocol/gen/protocol";

/** A player attribute as the role model keeps it. */
export type RoleAttrValue = number | string | boolean | object;

/** The events of `RoleModel` (their values are what the model raises). */
export const RoleModelEvents = {
  /** Some attribute changed (no data). */
  ROLE_ATTR_CHANGE: "role_attr_change",
  /** The set of unlocked systems changed (the list of changed systems). */
  UPDATE_SYS_OPEN_STATE: "update_sys_open_state",
  UPDATA_LASTDAY_PT: "UPDATA_LASTDAY_PT",
  UPDATA_ACTOR_INFO: "UPDATA_ACTOR_INFO",
  SEVER_HEAD_SIGN: "sever_head_sign",
  UPDATE_HEAD_FRAME_LIST: "update_head_frame_list",
} as const;

/** What other code may ask of `RoleModel`: the player's attributes and head frames. */
export interface RoleModelContract {
  /** The attribute's value; undefined before it arrived. */
  attrValue(id: number): RoleAttrValue | undefined;
  /** The owned head frame of that id, if any. */
  getHeadFrame(frameId: number): actor.IHeadFrame | undefined;
  /** Day number since the server opened (day 1 from the opening); 0 while unknown. */
  getOpenDay(): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const RoleModelC = defineContract<RoleModelContract>("RoleModel", {
  attrValue: () => undefined,
  getHeadFrame: () => undefined,
  getOpenDay: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `RoleCtrl`. */
export interface RoleCtrlContract {
  /** Asks for another player's details (mode 0: the info panel). */
  CActorInfo(actorId: number, mode?: number): void;
}

export const RoleCtrlC = defineContract<RoleCtrlContract>("RoleCtrl", {
  CActorInfo: () => {},
});

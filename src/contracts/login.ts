import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** A role of the account as others read it; a role created in this run has only its id, name and creation time. */
export interface LoginActorInfo {
  actorId: number;
  name?: string;
  head?: number;
  level?: number;
  fight?: number;
  headFrame?: number;
  createTime?: number;
}

/** The events of `LoginModel` (their values are what the model raises). */
export const LoginModelEvents = {
  /** The role list arrived (no data). */
  S_ACTOR_LIST: "S_ACTOR_LIST",
  /** A random name arrived (the name). */
  LOGIN_RANDOM_NAME: "LOGIN_RANDOM_NAME",
  /** `bCreateStep` was written (no data). */
  CREATE_STEP_CHANGE: "CREATE_STEP_CHANGE",
  /** A login the player started failed and start may be pressed again (no data). */
  LOGIN_FAILED: "LOGIN_FAILED",
  /** The main screen was entered for the first time in this run (no data). */
  ENTER_MAIN_UI: "enter_main_ui",
} as const;

/** What other code may ask of `LoginModel`: the account's role and the first-entry flags. */
export interface LoginModelContract {
  /** True while a new account's role-creation story runs. */
  readonly bCreateStep: boolean;
  /** Set once the main screen has been entered in this run. */
  readonly bEnterMainUI: boolean;
  /** The current role, or null for an account without one. */
  getActorInfo(): LoginActorInfo | null;
  /** The first entry into the main screen; later calls change nothing. */
  setEnterMainUI(): void;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
}

export const LoginModelC = defineContract<LoginModelContract>("LoginModel", {
  bCreateStep: false,
  bEnterMainUI: false,
  getActorInfo: () => null,
  setEnterMainUI: () => {},
  addEventListen: () => {},
  removeListener: () => {},
});

/** What other code may ask of `LoginCtrl`. */
export interface LoginCtrlContract {
  /** Sends the identity check (208) of the real-name form. */
  CCheckIdentity(name: string, id: string): void;
}

export const LoginCtrlC = defineContract<LoginCtrlContract>("LoginCtrl", {
  CCheckIdentity: () => {},
});

import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { CallFunc } from "../core/pool/CallFunc";

/** The events of `SysPreviewModel` (their values are what the model raises). */
export const SysPreviewModelEvents = {
  DEL_SYSPREVIEW_CHANGE: "DEL_SYSPREVIEW_CHANGE",
  UPDATE_DELSYSPREVIEW_CHANGE: "UPDATE_DELSYSPREVIEW_CHANGE",
  UPDATE_SYSPREVIEW_LIST_CHANGE: "UPDATE_SYSPREVIEW_LIST_CHANGE",
} as const;

/** One system shown as coming soon, with the 1-based position of its first unmet condition. */
export interface SysPreviewInfoView {
  readonly sysId: number;
  readonly unsatisfiedCondIndex: number;
}

/** What other code may ask of `SysPreviewModel`: the previewed systems and the unlock queue. */
export interface SysPreviewModelContract {
  /** The server's preview entry of a system, or null. */
  getSysPreview(sysId: number): SysPreviewInfoView | null;
  /** The systems whose unlock animation is still to play. */
  getSysNewOpenList(): readonly { readonly sysId: number }[];
  /** Queues the unlock animation of a system the client opened itself. */
  addClientSysOpen(sysId: number): void;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const SysPreviewModelC = defineContract<SysPreviewModelContract>("SysPreviewModel", {
  getSysPreview: () => null,
  getSysNewOpenList: () => [],
  addClientSysOpen: () => {},
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `SysPreviewCtrl`. */
export interface SysPreviewCtrlContract {
  /** The reward chain's step: plays every queued unlock animation, then runs `endCb` (once). */
  sysOpenTips(endCb?: CallFunc | null): void;
}

export const SysPreviewCtrlC = defineContract<SysPreviewCtrlContract>("SysPreviewCtrl", {
  // Without the previews the chain goes on at once.
  sysOpenTips: (endCb) => endCb?.exe(),
});

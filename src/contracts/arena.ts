import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { CallFunc } from "../core/pool/CallFunc";

/** The events of `ArenaModel` that other systems follow. */
export const ArenaModelEvents = {
  /** The coin push was stored. */
  ARENA_SHOPINFO_CHANGE: "ARENA_SHOPINFO_CHANGE",
} as const;

/** What other code may ask of `ArenaModel`. */
export interface ArenaModelContract {
  /** The arena coins held: this season's, or with `old` the previous season's. */
  getArenaCoin(old?: boolean): number;
  /** The stored arena state (its season), or null before the first push. */
  getArenaInfo(): { readonly base?: { readonly seasonId?: number | null } | null } | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
}

export const ArenaModelC = defineContract<ArenaModelContract>("ArenaModel", {
  getArenaCoin: () => 0,
  getArenaInfo: () => null,
  addEventListen: () => {},
  removeListener: () => {},
});

/** What other code may ask of `ArenaCtrl`. */
export interface ArenaCtrlContract {
  /** Asks the server for a fresh arena state. */
  CArenaInfo(): void;
  /** Claims the arena's challenge reward; the reply goes to the callback when one is given. */
  CArenaGetChallengeAward(callback?: CallFunc | null): void;
}

export const ArenaCtrlC = defineContract<ArenaCtrlContract>("ArenaCtrl", {
  CArenaInfo: () => {},
  CArenaGetChallengeAward: () => {},
});

import { defineContract } from "../core/contracts/Contracts";
import type { CallFunc } from "../core/pool/CallFunc";

/** What other code may ask of `ArenaModel`. */
export interface ArenaModelContract {
  /** The arena coins held: this season's, or with `old` the previous season's. */
  getArenaCoin(old?: boolean): number;
}

export const ArenaModelC = defineContract<ArenaModelContract>("ArenaModel", {
  getArenaCoin: () => 0,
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

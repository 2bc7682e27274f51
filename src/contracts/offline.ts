import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `OfflineIncomModel`: whether offline income waits to be shown. */
export interface OfflineIncomModelContract {
  /** Offline income arrived before the main screen and waits to be shown. */
  readonly isOpen: boolean;
  /** The income is being shown: it no longer waits. */
  clearOpen(): void;
}

export const OfflineIncomModelC = defineContract<OfflineIncomModelContract>("OfflineIncomModel", {
  isOpen: false,
  clearOpen: () => {},
});

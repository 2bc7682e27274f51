import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `ConfirmWin` (static): the confirmation window of server tips. */
export interface ConfirmWinContract {
  /** Shows the text (escaped) in the one-button tips window. */
  show(param: { content: string }): void;
}

export const ConfirmWinC = defineContract<ConfirmWinContract>("ConfirmWin", {
  show: () => {},
});

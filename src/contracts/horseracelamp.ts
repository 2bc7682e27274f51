import { defineContract } from "../core/contracts/Contracts";
import type { comm } from "../protocol/gen/protocol";

/** A notice of the notice board, texts in the simple font markup. */
export interface BoardNotice {
  title: string;
  content: string;
}

/** What other code may ask of `HorseRaceLampModel`: the notice board list and the scrolling notices. */
export interface HorseRaceLampModelContract {
  /** Stores the notice board list the web server answered at login. */
  onNoticesChange(list: readonly BoardNotice[]): void;
  /** The stored notice board list (empty when none). */
  getNotice(): BoardNotice[];
  /** Takes one scrolling notice for the strip. */
  onCommNoticeChange(push: comm.ISNotice): void;
}

export const HorseRaceLampModelC = defineContract<HorseRaceLampModelContract>("HorseRaceLampModel", {
  onNoticesChange: () => {},
  getNotice: () => [],
  onCommNoticeChange: () => {},
});

import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `NewGuideMgr`: the guide engine's switch and its test runs. */
export interface NewGuideMgrContract {
  /** The master switch of the guides; switching it off ends the running guide. */
  bOpenGuide: boolean;
  /** The operation type of the running guide step (0 when none runs). */
  readonly getCurrOperationType: number;
  /** Runs one guide from a step, whatever the player's progress (developer command). */
  testGuide(id: number, type: number, step?: number): void;
  /** Moves the player's progress to a guide step and runs it (a stage's own guide). */
  jumpToGuide(id: number, type: number, step?: number): void;
  /** Starts the first guide of that trigger type whose start check takes the parameter; false when none starts. */
  checkAnDoGuideByType(type: number, param?: unknown): boolean;
  /** Whether a guide runs now. */
  checkGuide(): boolean;
  /** Ends the running guide, which then counts as done. */
  closeGuide(): void;
}

export const NewGuideMgrC = defineContract<NewGuideMgrContract>("NewGuideMgr", {
  bOpenGuide: false,
  getCurrOperationType: 0,
  testGuide: () => {},
  jumpToGuide: () => {},
  checkAnDoGuideByType: () => false,
  checkGuide: () => false,
  closeGuide: () => {},
});

/** What other code may ask of the `NewGuideView` class: the switch that shows its nine click areas. */
export interface NewGuideViewContract {
  bShowMarkArea: boolean;
}

export const NewGuideViewC = defineContract<NewGuideViewContract>("NewGuideView", {
  bShowMarkArea: false,
});

/** A guide step row, as far as the developer commands read it. */
export interface GuideStepRow {
  /** The click area: area numbers, or their text joined by commas. */
  area?: unknown;
}

/** What other code may ask of `GuideConfHelp` (static): the guide step table. */
export interface GuideConfHelpContract {
  getGuideInfoConf(id: number, step: number): GuideStepRow | null;
}

export const GuideConfHelpC = defineContract<GuideConfHelpContract>("GuideConfHelp", {
  getGuideInfoConf: () => null,
});

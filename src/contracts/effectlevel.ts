import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `EffectLevelModel` (the name is also the value). */
export const EffectLevelModelEvents = {
  EFFECT_LEVEL_INFO_CHANGE: "EFFECT_LEVEL_INFO_CHANGE",
} as const;

/** The player's effect level as the server pushed it. */
export interface EffectLevelRecord {
  readonly level: number;
  readonly exp: number;
}

/** A row of "EffectLevelConf": the stage of a level and what it adds per attribute. */
export interface EffectLevelRow {
  readonly level?: number;
  readonly stage?: number;
  /** Experience from this level to the next. */
  readonly next?: number;
  readonly charm?: number;
  readonly grace?: number;
  readonly lively?: number;
  readonly pure?: number;
  readonly cool?: number;
}

/** A row of "EffectLevelStageConf": the stage's percentage bonus. */
export interface EffectLevelStageRow {
  readonly buffVal?: number;
}

/** What other code may ask of `EffectLevelModel`. */
export interface EffectLevelModelContract {
  /** The pushed record, or null before the first push. */
  getEffLevelData(): EffectLevelRecord | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const EffectLevelModelC = defineContract<EffectLevelModelContract>("EffectLevelModel", {
  getEffLevelData: () => null,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of the effect-level tables (`EffectLevelConfHelp`, a static class). */
export interface EffectLevelConfHelpContract {
  getEffectLevelConf(level: number): EffectLevelRow | undefined;
  getEffectLevelStageConf(stage: number): EffectLevelStageRow | undefined;
  /** The effect level's red dot. */
  getAllRed(): boolean;
}

export const EffectLevelConfHelpC = defineContract<EffectLevelConfHelpContract>("EffectLevelConfHelp", {
  getEffectLevelConf: () => undefined,
  getEffectLevelStageConf: () => undefined,
  getAllRed: () => false,
});

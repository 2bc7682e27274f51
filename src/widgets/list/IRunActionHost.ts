import type { eRunActionType } from "./eRunActionType";

/**
 * What a cell reads of its list to pick its enter animation. Any list may carry these fields; a list
 * without them gives its cells no enter animation.
 */
export interface IRunActionHost {
  runActionType?: eRunActionType;
  /** Reference row of the `EnterEff2` and `EnterEff1` delays. */
  initIndex?: number;
  /** Distance from which `EnterEff2` brings the rows below the reference row. */
  initHeight?: number;
}

import { withCountRunner } from "./CountProgressRunner";
import { ProgressBarEx } from "./ProgressBarEx";

/**
 * A percentage bar that plays one full round per level gained before it settles on the new
 * level's progress (the fill drawn as `ProgressBarEx` draws it). Callers with no level gained may
 * set the value directly (a 500 ms slide to progress / size × 100).
 */
export class CountProgressBar extends withCountRunner(ProgressBarEx) {}

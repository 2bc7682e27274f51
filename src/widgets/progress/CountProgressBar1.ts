import { withCountRunner } from "./CountProgressRunner";
import { ProgressBar } from "../../engine/ui/ProgressBar";

/**
 * A percentage bar that plays one full round per level gained before it settles on the new
 * level's progress (the fill drawn by the framework). Callers with no level gained may
 * set the value directly (a 500 ms slide to progress / size × 100).
 */
export class CountProgressBar1 extends withCountRunner(ProgressBar) {}

import type { Matrix } from "../display/Matrix";
import type { Stage } from "../display/Stage";
import type { Ticker } from "../ticker/Ticker";

/** What the browser view needs of a renderer; the canvas and the WebGL one both are one. */
export interface StageRenderer {
  readonly kind: "canvas" | "webgl";
  readonly stage: Stage;
  /** Frames drawn so far (unchanged frames are not drawn). */
  readonly framesDrawn: number;
  /** Stage units → canvas pixels. */
  readonly deviceMatrix: Matrix;
  resize(pixelWidth: number, pixelHeight: number): void;
  /** Draws one frame now, changed or not. */
  render(): void;
  /** Draws the frame when something visible changed since the last one; returns whether it drew. */
  renderIfChanged(): boolean;
  /** Draws after every frame of `ticker` that changed something, until `detach`. */
  attach(ticker?: Ticker): void;
  detach(): void;
  dispose(): void;
}

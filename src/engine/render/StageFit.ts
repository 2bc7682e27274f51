import { Point } from "../display/Point";

/** Where the stage sits in the window: CSS pixels of the fitted box and stage units → CSS pixels. */
export interface FitResult {
  scale: number;
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
}

/**
 * Fits the logical stage into a window by aspect ratio: the largest scale at which the whole stage
 * shows, centred, with bars on the two sides the window has to spare (letterbox or pillarbox).
 */
export class StageFit {
  static compute(windowWidth: number, windowHeight: number, stageWidth: number, stageHeight: number): FitResult {
    const ww = Math.max(0, +windowWidth || 0);
    const wh = Math.max(0, +windowHeight || 0);
    if (!(stageWidth > 0 && stageHeight > 0) || ww === 0 || wh === 0) return { scale: 0, offsetX: 0, offsetY: 0, width: 0, height: 0 };
    const scale = Math.min(ww / stageWidth, wh / stageHeight);
    const width = stageWidth * scale;
    const height = stageHeight * scale;
    return { scale, offsetX: (ww - width) / 2, offsetY: (wh - height) / 2, width, height };
  }

  /** A window point (CSS pixels) → stage coordinates; NaN when the stage has no size on screen. */
  static toStage(clientX: number, clientY: number, fit: FitResult, out = new Point()): Point {
    if (!(fit.scale > 0)) return out.setTo(NaN, NaN);
    return out.setTo((clientX - fit.offsetX) / fit.scale, (clientY - fit.offsetY) / fit.scale);
  }

  /** A stage point → window point (CSS pixels). */
  static toClient(stageX: number, stageY: number, fit: FitResult, out = new Point()): Point {
    return out.setTo(fit.offsetX + stageX * fit.scale, fit.offsetY + stageY * fit.scale);
  }
}

import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { App } from "../App";
import { LayerManager } from "../view/LayerManager";
import { BaseLayer } from "./BaseLayer";

/** The fitted UI area inside the stage. */
export interface ScreenFitRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Aspect ratios in hundredths (height / width). */
const R_DESIGN = 177;
const R_TALL_MAX = 216;
const R_WIDE_MIN = 133;

/**
 * Fits the UI root to the screen's aspect ratio. The ratio is height / width of the stage, cut to
 * two decimals:
 *
 * | ratio            | UI area      |
 * |------------------|--------------|
 * | exactly 1.77     | 720 × 1280   |
 * | above 1.77–2.16  | W × H        |
 * | below 1.33       | 960 × 1280   |
 * | 1.33 to < 1.77   | W × 1280     |
 * | above 2.16       | W × 1560     |
 *
 * The area is centred (half the spare room, rounded down). Its top is remembered as `defaultY`, from
 * which `fitScreen` applies the player's safe-area insets. The loading and reconnect layers, which
 * stand on the stage outside the UI root, get the same frame.
 */
export class ScreenFit {
  private constructor() {}

  /** The UI root's top after the last `autoFitScreen`. */
  static defaultY = 0;
  /** The UI root's height after the last `autoFitScreen` (the insets shrink it from there). */
  private static fitHeight = 0;
  /** A platform's extra vertical offset (a notch the shell reports); 0 unless set. */
  static offsetY = 0;

  /** The ratio height / width cut to hundredths, as a whole number (1.7799 → 177). */
  static ratio100(width: number, height: number): number {
    // Whole-number arithmetic keeps binary fractions out of the cut (233 / 100 reads 2.33).
    return Math.floor((height * 100) / width);
  }

  /** The UI area for a stage of width × height. */
  static fitRect(width: number, height: number): ScreenFitRect {
    const r = ScreenFit.ratio100(width, height);
    let w: number;
    let h: number;
    if (r === R_DESIGN) [w, h] = [720, 1280];
    else if (r > R_DESIGN && r <= R_TALL_MAX) [w, h] = [width, height];
    else if (r < R_WIDE_MIN) [w, h] = [960, 1280];
    else if (r < R_DESIGN) [w, h] = [width, 1280];
    else [w, h] = [width, 1560];
    return { x: (width - w) >> 1, y: (height - h) >> 1, width: w, height: h };
  }

  /** Sizes and centres the UI root (and the frame layers) for the stage's ratio. */
  static autoFitScreen(): void {
    const su = App.StageUtils;
    const W = su.getWidth();
    const H = su.getHeight();
    if (!(W > 0 && H > 0)) {
      Logger.warn("ScreenFit.autoFitScreen: the stage has no size yet", W, H);
      return;
    }
    const rect = ScreenFit.fitRect(W, H);
    const ui = su.getUIStage();
    ScreenFit.place(ui, rect);
    ScreenFit.defaultY = rect.y;
    ScreenFit.fitHeight = rect.height;
    for (const layer of [LayerManager.UI_LOADING, LayerManager.NET_RECONNECT]) ScreenFit.place(layer, rect);
    ScreenFit.refitLayers(ui);
  }

  /**
   * Applies the safe-area insets after `autoFitScreen`: the UI root starts `top` lower when `on`, and
   * is shorter by the distance it moved down and by `bottom`. Measured from the fitted frame, so
   * applying the insets again does not shrink the area twice.
   */
  static fitScreen(on: boolean, top: number, bottom: number): void {
    const ui = App.StageUtils.getUIStage();
    const base = ScreenFit.defaultY + ScreenFit.offsetY;
    const y = on ? base + (Number(top) || 0) : base;
    const shrink = y - ScreenFit.defaultY + (Number(bottom) || 0);
    ui.y = y;
    const fitted = ScreenFit.fitHeight > 0 ? ScreenFit.fitHeight : ui.height;
    ui.height = Math.max(0, fitted - shrink);
    ScreenFit.refitLayers(ui);
  }

  /** The layers in the UI root take its new size (a plain container does not lay them out). */
  private static refitLayers(ui: DisplayObjectContainer): void {
    for (const c of ui.children) if (c instanceof BaseLayer) c.fitParent();
  }

  private static place(obj: DisplayObject, r: ScreenFitRect): void {
    obj.x = r.x;
    obj.y = r.y;
    obj.width = r.width;
    obj.height = r.height;
  }
}

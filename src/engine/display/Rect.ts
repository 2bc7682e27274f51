/*
 * Turns size, colour, stroke and corner properties into a single drawing command. The style
 * setters and the size hook all end in redraw, which empties the inherited graphics and records
 * the shape again from the current fields. Hit tests inherited from Shape read that command, while
 * the content bounds come straight from the explicit size.
 */
import type { Rectangle } from "./Rectangle";
import { Shape } from "./Shape";

/**
 * A filled rectangle of its explicit width × height with an optional stroke and round corners
 * (ellipseWidth/ellipseHeight). Its `graphics` are rebuilt from these properties on every change,
 * so the renderer reads one rectangle command; drawing into them by hand is overwritten.
 */
export class Rect extends Shape {
  private _fillColor: number;
  private _fillAlpha = 1;
  private _strokeColor = 0x444444;
  private _strokeAlpha = 1;
  private _strokeWeight = 0;
  private _ellipseWidth = 0;
  private _ellipseHeight = 0;

  constructor(width = 0, height = 0, fillColor = 0x000000) {
    super();
    // Stored before the sizes because redraw reads it, and a size change can reach redraw through
    // onExplicitSizeChanged.
    this._fillColor = fillColor;
    this.width = width;
    this.height = height;
  }

  get fillColor(): number {
    return this._fillColor;
  }
  set fillColor(v: number) {
    this._fillColor = v;
    this.redraw();
  }
  get fillAlpha(): number {
    return this._fillAlpha;
  }
  set fillAlpha(v: number) {
    this._fillAlpha = v;
    this.redraw();
  }
  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(v: number) {
    this._strokeColor = v;
    this.redraw();
  }
  get strokeAlpha(): number {
    return this._strokeAlpha;
  }
  set strokeAlpha(v: number) {
    this._strokeAlpha = v;
    this.redraw();
  }
  /** 0: no stroke. */
  get strokeWeight(): number {
    return this._strokeWeight;
  }
  set strokeWeight(v: number) {
    this._strokeWeight = v;
    this.redraw();
  }
  get ellipseWidth(): number {
    return this._ellipseWidth;
  }
  set ellipseWidth(v: number) {
    this._ellipseWidth = v;
    this.redraw();
  }
  /** Round-corner height; 0 uses ellipseWidth. */
  get ellipseHeight(): number {
    return this._ellipseHeight;
  }
  set ellipseHeight(v: number) {
    this._ellipseHeight = v;
    this.redraw();
  }

  protected override onExplicitSizeChanged(): void {
    this.redraw();
  }

  protected override measureContentBounds(out: Rectangle): Rectangle {
    // Stroke is left out, unlike in Shape: a 100 × 50 rectangle with a stroke of 4 reports 100 ×
    // 50, where its graphics would measure 104 × 54. An unset or NaN size counts as 0.
    return out.setTo(0, 0, this.explicitWidth || 0, this.explicitHeight || 0);
  }

  private redraw(): void {
    const g = this.graphics;
    // Clearing also drops the previous line style, so skipping lineStyle below is enough to remove
    // a stroke. It reports a change if a command existed, and the new draw reports another.
    g.clear();
    const w = this.explicitWidth || 0;
    const h = this.explicitHeight || 0;
    g.beginFill(this._fillColor, this._fillAlpha);
    if (this._strokeWeight > 0) g.lineStyle(this._strokeWeight, this._strokeColor, this._strokeAlpha);
    if (this._ellipseWidth > 0 || this._ellipseHeight > 0) {
      // With ellipseWidth 20 and ellipseHeight 0 this passes 20 and 20, which hit tests read as
      // corner radii of 10.
      g.drawRoundRect(0, 0, w, h, this._ellipseWidth, this._ellipseHeight || this._ellipseWidth);
    } else {
      g.drawRect(0, 0, w, h);
    }
    g.endFill();
  }
}

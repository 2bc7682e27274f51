import { Bitmap } from "../display/Bitmap";
import { BitmapFillMode } from "../display/BitmapFillMode";
import type { DisplayObject } from "../display/DisplayObject";
import type { Matrix } from "../display/Matrix";
import { Shape } from "../display/Shape";
import { Sprite } from "../display/Sprite";
import { BitmapText } from "../text/BitmapText";
import { TextField } from "../text/TextField";
import { DrawWalk } from "./DrawWalk";
import { NineSlice } from "./NineSlice";

/**
 * The renderer's walk without a canvas: the same nodes in the same order, with world matrices,
 * multiplied alpha and text and glyph layout computed, and the draw calls that the canvas would make
 * counted instead of made. Tests and the benchmark use it as the render hook.
 */
export class HeadlessDrawWalk extends DrawWalk {
  /** Draw calls the canvas renderer would have made in the last walk (shapes, images, text pieces). */
  drawCalls = 0;
  /** Offscreen layers (filters, display-object masks) and clips the last walk would have used. */
  layers = 0;
  clips = 0;

  /** Walks `root` as the top of a tree under `base`. */
  walk(root: DisplayObject, base: Matrix): void {
    this.drawCalls = 0;
    this.layers = 0;
    this.clips = 0;
    this.walkTree(root, base);
  }

  protected beginNode(obj: DisplayObject, _world: Matrix, _alpha: number, objectMask: boolean): number {
    if (objectMask || (obj.filters && obj.filters.length)) this.layers++;
    if (obj.scrollRect || DrawWalk.shapeMaskOf(obj)) this.clips++;
    return 0;
  }

  protected drawSelf(obj: DisplayObject, _world: Matrix, _alpha: number): void {
    if (obj instanceof Shape || obj instanceof Sprite) {
      for (const c of obj.graphics.commands) if (c.fill || c.stroke) this.drawCalls++;
    } else if (obj instanceof Bitmap) {
      const t = obj.texture;
      if (!t || t.disposed) return;
      if (obj.scale9Grid && obj.fillMode !== BitmapFillMode.REPEAT) {
        const w = Number.isNaN(obj.explicitWidth) ? t.width : obj.explicitWidth;
        const h = Number.isNaN(obj.explicitHeight) ? t.height : obj.explicitHeight;
        this.drawCalls += NineSlice.pieces(t.width, t.height, obj.scale9Grid, w, h).length;
      } else {
        this.drawCalls++;
      }
    } else if (obj instanceof TextField) {
      for (const line of obj.lines) this.drawCalls += line.fragments.length;
    } else if (obj instanceof BitmapText) {
      this.drawCalls += obj.glyphs.length;
    }
  }

  protected beginMask(_owner: DisplayObject, _setUp: number): boolean {
    this.layers++;
    return true;
  }

  protected endMask(_owner: DisplayObject): void {}

  protected endNode(_obj: DisplayObject, _world: Matrix, _setUp: number): void {}
}

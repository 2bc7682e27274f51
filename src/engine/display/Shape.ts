import { DisplayObject, DrawKind } from "./DisplayObject";
import { Graphics } from "./Graphics";
import type { Rectangle } from "./Rectangle";

/** A drawing without children: its `graphics` commands are what the renderer draws and hit tests read. */
export class Shape extends DisplayObject {
  override $draw: number = DrawKind.Graphics;
  readonly graphics: Graphics = new Graphics(() => this.$changed());

  protected override measureContentBounds(out: Rectangle): Rectangle {
    return this.graphics.measureBounds(out);
  }

  protected override hitTestSelf(localX: number, localY: number): boolean {
    return this.graphics.hitTest(localX, localY);
  }
}

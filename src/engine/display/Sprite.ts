import { DrawKind } from "./DisplayObject";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { Graphics } from "./Graphics";
import type { Rectangle } from "./Rectangle";

/** A container that can also draw: its `graphics` lie under its children and take hits like a Shape. */
export class Sprite extends DisplayObjectContainer {
  override $draw: number = DrawKind.Graphics;
  readonly graphics: Graphics = new Graphics(() => this.$changed());

  protected override measureContentBounds(out: Rectangle): Rectangle {
    return this.graphics.measureBounds(out);
  }

  protected override hitTestSelf(localX: number, localY: number): boolean {
    return this.graphics.hitTest(localX, localY);
  }
}

import { Shape } from "../../engine/display/Shape";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";

const SIZE = 80;

/**
 * One star cell of the result pop-up: unlit, or lit with a pop-in that waits for the cells before
 * it, so lit stars appear one after another.
 */
export class ResultStar extends Group {
  index = 0;
  lit = false;
  private readonly disc = new Shape();
  private readonly glow = new Shape();

  constructor() {
    super();
    this.width = this.height = SIZE;
    this.addChild(this.disc);
    this.glow.anchorOffsetX = this.glow.anchorOffsetY = SIZE / 2;
    this.glow.x = this.glow.y = SIZE / 2;
    this.addChild(this.glow);
    this.draw(this.disc, 0xd8c8d0);
    this.draw(this.glow, 0xf5b731);
    this.glow.visible = false;
  }

  private draw(sh: Shape, color: number): void {
    const g = sh.graphics;
    g.clear();
    g.beginFill(color);
    g.drawCircle(SIZE / 2, SIZE / 2, SIZE / 2 - 4);
    g.endFill();
    g.beginFill(0xffffff, 0.35);
    g.drawCircle(SIZE / 2, SIZE / 2 - 8, SIZE / 5);
    g.endFill();
  }

  /** Cell `index` (0 to 2), lit or not; lit cells pop in 150 ms apart. */
  setData(index: number, lit: boolean): void {
    this.index = index;
    this.lit = lit;
    const glow = this.glow;
    Tween.removeTweens(glow);
    glow.visible = false;
    if (!lit) return;
    glow.scaleX = glow.scaleY = 0;
    Tween.get(glow)
      .wait(150 * index)
      .call(() => (glow.visible = true))
      .to({ scaleX: 1, scaleY: 1 }, 250, Ease.backOut);
  }

  clear(): void {
    Tween.removeTweens(this.glow);
  }
}

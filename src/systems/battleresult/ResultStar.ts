import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";

const SIZE = 80;
/** The star's outline; the drawing kit has no polygons, so the glyph draws it. */
export const STAR_GLYPH = "★";
// Dark enough to read on the pale sheet.
const UNLIT_COLOUR = 0x8c7a86;
export const LIT_COLOUR = 0xbf6c00;

function starLabel(colour: number): Label {
  const l = new Label();
  Object.assign(l, {
    text: STAR_GLYPH,
    size: 76,
    textColor: colour,
    width: SIZE,
    height: SIZE,
    textAlign: "center",
    verticalAlign: "middle",
  });
  l.anchorOffsetX = l.anchorOffsetY = SIZE / 2;
  l.x = l.y = SIZE / 2;
  return l;
}

/**
 * One star cell of the result pop-up: unlit, or lit with a pop-in that waits for the cells before
 * it, so lit stars appear one after another.
 */
export class ResultStar extends Group {
  index = 0;
  lit = false;
  readonly base = starLabel(UNLIT_COLOUR);
  readonly glow = starLabel(LIT_COLOUR);

  constructor() {
    super();
    this.width = this.height = SIZE;
    this.addChild(this.base);
    this.addChild(this.glow);
    this.glow.visible = false;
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

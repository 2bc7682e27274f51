import { Shape } from "../../engine/display/Shape";
import { Sprite } from "../../engine/display/Sprite";
import { TextField } from "../../engine/text/TextField";

const RED = 0xf0283c;
const RIM = 0xffffff;
const DOT_RADIUS = 11;
const COUNT_RADIUS = 16;
const COUNT_SIZE = 20;
/** Counts above this show as "99+". */
const MAX_COUNT = 99;

/**
 * The red badge of one target: a plain dot, or a larger dot with a number. Its own point (0, 0) is
 * its centre; it takes no touches, so taps reach the target beneath.
 */
export class RedPointBadge extends Sprite {
  static readonly NAME = "redPoint";

  private readonly dot = new Shape();
  private readonly label = new TextField();
  private _count = -1;

  constructor() {
    super();
    this.name = RedPointBadge.NAME;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.label.size = COUNT_SIZE;
    this.label.bold = true;
    this.label.textColor = RIM;
    this.label.textAlign = "center";
    this.label.verticalAlign = "middle";
    this.addChild(this.dot);
    this.addChild(this.label);
    this.setCount(0);
  }

  /** The number shown, 0 for a plain dot. */
  get count(): number {
    return this._count;
  }

  /** The radius of the dot as drawn (before the badge's scale). */
  get radius(): number {
    return this._count > 0 ? COUNT_RADIUS : DOT_RADIUS;
  }

  /** 0 (or less) shows a plain dot; above 0 the dot shows the number. */
  setCount(count: number): void {
    const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    if (n === this._count) return;
    this._count = n;
    const r = this.radius;
    const g = this.dot.graphics;
    g.clear();
    g.beginFill(RIM);
    g.drawCircle(0, 0, r + 2);
    g.endFill();
    g.beginFill(RED);
    g.drawCircle(0, 0, r);
    g.endFill();
    this.label.visible = n > 0;
    this.label.text = n > MAX_COUNT ? `${MAX_COUNT}+` : n > 0 ? String(n) : "";
    this.label.width = r * 2 + 8;
    this.label.height = r * 2;
    this.label.x = -this.label.width / 2;
    this.label.y = -r;
  }
}

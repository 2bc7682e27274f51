/*
 * Turns a running total into the length of a bar and into lit stars. setStarValues pairs score
 * segments with stretches of the bar, target interpolates between the two, and the value setter
 * animates curValue, with draw painting each change. The segments therefore have to be set before
 * a value is assigned, as target gives 0 without them. Each threshold gets its own stretch, so
 * equal distances on the bar can stand for different amounts of points.
 */
import { BaseComponent } from "../../core/view/BaseComponent";
import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";

/** The bar's length in px, and its range. */
export const STAR_BAR_LEN = 671;
/**
 * Fills are counted from 0 to 1000 and turned into px only in draw.
 */
const BAR_MAX = 1000;
/** Where the star icons sit on the bar. */
const STAR_X = [224, 447, 671];
/** The lone star's place and range without thresholds. */
const LONE_STAR_X = 478;
/**
 * The lone star at 478 px lies at about 712 of 1000, so it lights before the bar's end.
 */
const LONE_STAR_END = 712;

/** A star icon with its image. */
class StarIcon extends Group {
  readonly imgStar = new Label();
  constructor() {
    super();
    this.width = 44;
    this.height = 44;
    const back = new Rect(44, 44, 0x8a6d9e);
    back.ellipseWidth = 44;
    this.addChild(back);
    Object.assign(this.imgStar, {
      text: "★",
      size: 36,
      textColor: 0xffd84a,
      width: 44,
      height: 44,
      textAlign: "center",
      verticalAlign: "middle",
    });
    this.imgStar.visible = false;
    this.addChild(this.imgStar);
  }
}

/** The three-star bar under the running total: fills by threshold segments and lights the stars passed. */
export class PVEStarProgress extends BaseComponent {
  readonly totalProgress = new Group();
  private readonly fill = new Rect(STAR_BAR_LEN, 16, 0xff7eb3);
  readonly star1 = new StarIcon();
  readonly star2 = new StarIcon();
  readonly star3 = new StarIcon();
  readonly imgLight = new Rect(234, 24, 0xffffff);
  /** Each star's [start, end] on the 0 to 1000 bar. */
  starPosRate: [number, number][] = [];
  /** The score segments. */
  starValues: [number, number][] = [];
  /**
   * The fill now drawn, on the 0 to 1000 scale and not in points; the tween writes it.
   */
  curValue = 0;

  constructor() {
    super();
    this.width = STAR_BAR_LEN + 24;
    this.height = 48;
    const track = new Rect(STAR_BAR_LEN, 16, 0x5b4468);
    track.ellipseWidth = 16;
    track.y = 16;
    this.fill.ellipseWidth = 16;
    this.fill.y = 16;
    this.totalProgress.addChild(track);
    this.totalProgress.addChild(this.fill);
    this.addChild(this.totalProgress);
    this.imgLight.ellipseWidth = 24;
    this.imgLight.y = 12;
    this.imgLight.alpha = 0.35;
    this.imgLight.visible = false;
    this.addChild(this.imgLight);
    this.stars.forEach((s, i) => {
      s.name = `star${i + 1}`;
      this.addChild(s);
      s.y = 2;
    });
    this.placeStars(STAR_X);
    this.draw(0);
  }

  get stars(): StarIcon[] {
    return [this.star1, this.star2, this.star3];
  }

  private placeStars(xs: readonly number[]): void {
    let prev = 0;
    this.starPosRate = xs.map((x, i) => {
      const s = this.stars[i]!;
      // Icons are 44 wide, so 22 less centres one on its mark.
      s.x = x - 22;
      // 224, 447 and 671 px become 334, 667 and 1000, and each stretch starts where the one before
      // it ends.
      const end = Math.ceil((x / STAR_BAR_LEN) * BAR_MAX);
      const r: [number, number] = [prev, end];
      prev = end;
      return r;
    });
  }

  setStarValues(fullScore: number, stars: readonly number[]): void {
    const t = stars.slice(0, 3).filter((v) => Number.isFinite(v));
    // Shown again first, because an earlier call without thresholds may have hidden two of them.
    this.stars.forEach((s) => (s.visible = true));
    if (t.length) {
      this.placeStars(STAR_X);
      let prev = 0;
      // Thresholds 100, 250 and 400 become [0, 100], [100, 250] and [250, 400].
      this.starValues = t.map((v) => {
        const seg: [number, number] = [prev, v];
        prev = v;
        return seg;
      });
      return;
    }
    // Without thresholds one star stands for the full score.
    this.star1.x = LONE_STAR_X - 22;
    this.star2.visible = this.star3.visible = false;
    this.starValues = [[0, fullScore]];
    this.starPosRate = [[0, LONE_STAR_END]];
  }

  /** The fill a running total reaches. */
  target(v: number): number {
    if (v <= 0 || !this.starValues.length) return 0;
    const last = this.starValues[this.starValues.length - 1]!;
    // Past the last threshold the bar is simply full, also in lone-star mode, where the full score
    // itself reaches only 712.
    if (v > last[1]) return BAR_MAX;
    // Open below and closed above, so a score equal to a threshold completes its segment. A
    // segment of no length never matches, which keeps b - a above 0 in the division.
    const i = this.starValues.findIndex(([a, b]) => a < v && v <= b);
    if (i < 0) return 0;
    const [a, b] = this.starValues[i]!;
    const [ra, rb] = this.starPosRate[i] ?? [0, BAR_MAX];
    // With thresholds 1000, 2000 and 3000, a score of 1500 is halfway through the second segment:
    // 334 + 0.5 * 333 = 500.5.
    return ra + ((v - a) / (b - a)) * (rb - ra);
  }

  set value(v: number) {
    const bar = this as { curValue: number };
    // A new total drops the running fill and goes on from where it stands, so quick additions do
    // not fight over curValue.
    Tween.removeTweens(bar);
    Tween.get(bar, { onChange: () => this.draw(this.curValue) }).to({ curValue: this.target(v) }, 500);
  }

  private draw(fill: number): void {
    this.fill.width = Math.max(0, (STAR_BAR_LEN * fill) / BAR_MAX);
    this.fill.visible = fill > 0;
    this.stars.forEach((s, i) => {
      const seg = this.starPosRate[i];
      // A star lights when the drawn fill reaches the end of its stretch, so it waits for the
      // animation; a star without a stretch stays dark.
      s.imgStar.visible = !!seg && fill >= seg[1];
    });
    this.imgLight.visible = fill !== 0;
    // The light is 234 wide, so -117 centres it on the fill's end: at 500 that end is 335.5 px and
    // x is 218.5.
    this.imgLight.x = -117 + (STAR_BAR_LEN * fill) / BAR_MAX;
  }

  /** Stars lit now. */
  get litStars(): number {
    // Counts what is drawn at this moment, so during a fill it can be behind the total. Hidden
    // stars are left out.
    return this.stars.filter((s) => s.visible && s.imgStar.visible).length;
  }
}

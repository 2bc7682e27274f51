/** Maps a step's progress (0 at its start, 1 at its end) to the fraction of the way the values have moved. */
export type EaseFunction = (t: number) => number;

const HALF_PI = Math.PI / 2;

/** Pins the ends, so rounding inside a curve never leaves a value short of (or past) 0 or 1 there. */
function pinned(f: EaseFunction): EaseFunction {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}
const TWO_PI = Math.PI * 2;

/**
 * Easing curves for tweens. Every curve gives 0 at t = 0 and 1 at t = 1; the tween itself writes the
 * exact end values when a step ends, so curves only shape the frames in between.
 */
export class Ease {
  static readonly linear: EaseFunction = (t) => t;
  static readonly none: EaseFunction = Ease.linear;

  /** -1 … 1: negative eases in, positive eases out (a blend between a quadratic curve and a line). */
  static get(amount: number): EaseFunction {
    const a = Math.max(-1, Math.min(1, amount));
    if (a === 0) return Ease.linear;
    if (a < 0) return pinned((t) => t * (t * -a + 1 + a));
    return pinned((t) => t * ((2 - t) * a + (1 - a)));
  }

  static getPowIn(pow: number): EaseFunction {
    return pinned((t) => Math.pow(t, pow));
  }
  static getPowOut(pow: number): EaseFunction {
    return pinned((t) => 1 - Math.pow(1 - t, pow));
  }
  static getPowInOut(pow: number): EaseFunction {
    return pinned((t) => (t < 0.5 ? 0.5 * Math.pow(2 * t, pow) : 1 - 0.5 * Math.pow(2 - 2 * t, pow)));
  }

  static readonly quadIn = Ease.getPowIn(2);
  static readonly quadOut = Ease.getPowOut(2);
  static readonly quadInOut = Ease.getPowInOut(2);
  static readonly cubicIn = Ease.getPowIn(3);
  static readonly cubicOut = Ease.getPowOut(3);
  static readonly cubicInOut = Ease.getPowInOut(3);
  static readonly quartIn = Ease.getPowIn(4);
  static readonly quartOut = Ease.getPowOut(4);
  static readonly quartInOut = Ease.getPowInOut(4);
  static readonly quintIn = Ease.getPowIn(5);
  static readonly quintOut = Ease.getPowOut(5);
  static readonly quintInOut = Ease.getPowInOut(5);

  static readonly sineIn: EaseFunction = pinned((t) => 1 - Math.cos(t * HALF_PI));
  static readonly sineOut: EaseFunction = pinned((t) => Math.sin(t * HALF_PI));
  static readonly sineInOut: EaseFunction = pinned((t) => -0.5 * (Math.cos(Math.PI * t) - 1));

  /** Overshoots backwards before moving; `amount` is how far (1.7 is the usual value). */
  static getBackIn(amount: number): EaseFunction {
    return pinned((t) => t * t * ((amount + 1) * t - amount));
  }
  /** Overshoots past the end before settling. */
  static getBackOut(amount: number): EaseFunction {
    return pinned((t) => {
      const u = t - 1;
      return u * u * ((amount + 1) * u + amount) + 1;
    });
  }
  static getBackInOut(amount: number): EaseFunction {
    const a = amount * 1.525;
    return pinned((t) => {
      const u = t * 2;
      if (u < 1) return 0.5 * (u * u * ((a + 1) * u - a));
      const v = u - 2;
      return 0.5 * (v * v * ((a + 1) * v + a) + 2);
    });
  }
  static readonly backIn = Ease.getBackIn(1.7);
  static readonly backOut = Ease.getBackOut(1.7);
  static readonly backInOut = Ease.getBackInOut(1.7);

  static readonly circIn: EaseFunction = pinned((t) => 1 - Math.sqrt(1 - t * t));
  static readonly circOut: EaseFunction = pinned((t) => Math.sqrt(1 - (t - 1) * (t - 1)));
  static readonly circInOut: EaseFunction = pinned((t) => {
    const u = t * 2;
    if (u < 1) return -0.5 * (Math.sqrt(1 - u * u) - 1);
    const v = u - 2;
    return 0.5 * (Math.sqrt(1 - v * v) + 1);
  });

  static readonly bounceOut: EaseFunction = pinned((t) => {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    if (t < 2 / 2.75) {
      const u = t - 1.5 / 2.75;
      return 7.5625 * u * u + 0.75;
    }
    if (t < 2.5 / 2.75) {
      const u = t - 2.25 / 2.75;
      return 7.5625 * u * u + 0.9375;
    }
    const u = t - 2.625 / 2.75;
    return 7.5625 * u * u + 0.984375;
  });
  static readonly bounceIn: EaseFunction = pinned((t) => 1 - Ease.bounceOut(1 - t));
  static readonly bounceInOut: EaseFunction = pinned((t) => (t < 0.5 ? Ease.bounceIn(t * 2) * 0.5 : Ease.bounceOut(t * 2 - 1) * 0.5 + 0.5));

  /** Springs around the start; `amplitude` ≥ 1 is the swing, `period` the length of one swing. */
  static getElasticIn(amplitude: number, period: number): EaseFunction {
    const a = Math.max(1, amplitude);
    const s = (period / TWO_PI) * Math.asin(1 / a);
    return pinned((t) => {
      const u = t - 1;
      return -(a * Math.pow(2, 10 * u) * Math.sin(((u - s) * TWO_PI) / period));
    });
  }
  /** Springs around the end before settling. */
  static getElasticOut(amplitude: number, period: number): EaseFunction {
    const a = Math.max(1, amplitude);
    const s = (period / TWO_PI) * Math.asin(1 / a);
    return pinned((t) => a * Math.pow(2, -10 * t) * Math.sin(((t - s) * TWO_PI) / period) + 1);
  }
  static getElasticInOut(amplitude: number, period: number): EaseFunction {
    const a = Math.max(1, amplitude);
    const s = (period / TWO_PI) * Math.asin(1 / a);
    return pinned((t) => {
      const u = t * 2 - 1;
      if (u < 0) return -0.5 * (a * Math.pow(2, 10 * u) * Math.sin(((u - s) * TWO_PI) / period));
      return a * Math.pow(2, -10 * u) * Math.sin(((u - s) * TWO_PI) / period) * 0.5 + 1;
    });
  }
  static readonly elasticIn = Ease.getElasticIn(1, 0.3);
  static readonly elasticOut = Ease.getElasticOut(1, 0.3);
  static readonly elasticInOut = Ease.getElasticInOut(1, 0.3 * 1.5);
}

import { Filter } from "./Filter";
import { Logger } from "../Logger";

const IDENTITY: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/**
 * A 4×5 colour matrix (row-major: R, G, B, A rows, each 4 factors plus an offset in 0..255).
 * A matrix that is not 20 finite numbers is refused with a logged error and the identity is kept,
 * so a bad table value never blanks a view.
 */
export class ColorMatrixFilter extends Filter {
  readonly type = "colorMatrix" as const;
  private _matrix: number[] = IDENTITY.slice();

  /** Luminance-weighted grey. */
  static readonly GREY_MATRIX: readonly number[] = [
    0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
  ];
  static readonly IDENTITY_MATRIX: readonly number[] = IDENTITY;

  constructor(matrix?: readonly number[]) {
    super();
    if (matrix) this.matrix = matrix;
  }

  /** A copy of the 20 numbers. */
  get matrix(): number[] {
    return this._matrix.slice();
  }
  set matrix(m: readonly number[]) {
    if (!Array.isArray(m) || m.length !== 20 || m.some((v) => typeof v !== "number" || !Number.isFinite(v))) {
      Logger.error("ColorMatrixFilter: a colour matrix needs 20 finite numbers; kept the previous one", m);
      return;
    }
    this._matrix = m.slice();
    Filter.$version++;
  }

  /** A new grey filter. */
  static grey(): ColorMatrixFilter {
    return new ColorMatrixFilter(ColorMatrixFilter.GREY_MATRIX);
  }

  /** Adds `offset` (−255..255) to R, G and B: positive brightens, negative darkens. */
  static brightness(offset: number): ColorMatrixFilter {
    const m = IDENTITY.slice();
    m[4] = m[9] = m[14] = offset;
    return new ColorMatrixFilter(m);
  }

  clone(): ColorMatrixFilter {
    return new ColorMatrixFilter(this._matrix);
  }
}

import { Filter } from "./Filter";

/** A blur record (radii in pixels). */
export class BlurFilter extends Filter {
  readonly type = "blur" as const;

  constructor(
    public blurX = 4,
    public blurY = 4,
    public quality = 1,
  ) {
    super();
  }

  clone(): BlurFilter {
    return new BlurFilter(this.blurX, this.blurY, this.quality);
  }
}

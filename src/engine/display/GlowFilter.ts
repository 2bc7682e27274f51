import { Filter } from "./Filter";

/** A glow (outline light) record: colour 0xRRGGBB, alpha 0..1, blur radii, strength, inner/knockout flags. */
export class GlowFilter extends Filter {
  readonly type = "glow" as const;

  constructor(
    public color = 0xff0000,
    public alpha = 1,
    public blurX = 6,
    public blurY = 6,
    public strength = 2,
    public quality = 1,
    public inner = false,
    public knockout = false,
  ) {
    super();
  }

  clone(): GlowFilter {
    return new GlowFilter(this.color, this.alpha, this.blurX, this.blurY, this.strength, this.quality, this.inner, this.knockout);
  }
}

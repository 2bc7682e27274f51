import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import { Image } from "../../engine/ui/Image";

/** Darkens to 45 % brightness, keeping alpha. */
const DARK = [0.45, 0, 0, 0, 0, 0, 0.45, 0, 0, 0, 0, 0, 0.45, 0, 0, 0, 0, 0, 1, 0];

/** A role portrait that can be darkened while its side is silent. */
export class DarkImage extends Image {
  private dark = false;

  get isDark(): boolean {
    return this.dark;
  }

  setMask(on: boolean): void {
    this.dark = on;
    this.filters = on ? [new ColorMatrixFilter(DARK)] : null;
  }
}

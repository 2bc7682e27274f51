import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Filter } from "../../engine/display/Filter";

// Luminance weights of the grey matrices.
const R = 0.3086;
const G = 0.6094;
const B = 0.082;

/** Grey with every channel scaled by `k` and shifted by `offset` (0..255). */
function greyMatrix(k: number, offset: number, alpha = 1): number[] {
  const row = [R * k, G * k, B * k, 0, offset];
  return [...row, ...row, ...row, 0, 0, 0, alpha, 0];
}

function set(...filters: Filter[]): readonly Filter[] {
  return Object.freeze(filters);
}

/**
 * Colour filters of the interface: greys for unavailable things, a brightening for a selected
 * icon and a dark silhouette for locked appearances. Filters are data on the display object; the
 * touch state is never changed here (callers switch it themselves).
 */
export class ShaderUtil {
  private constructor() {}

  /** Plain grey; also what every slot of an avatar shown as unavailable gets. */
  static readonly GRAY_FILTERS: readonly Filter[] = set(ColorMatrixFilter.grey());
  /** Items already owned in shop lists: a lighter grey, so they still read. */
  static readonly GRAY_FILTERS1: readonly Filter[] = set(new ColorMatrixFilter(greyMatrix(0.8, 40)));
  /** Locked card entries: a darker grey. */
  static readonly GRAY_FILTERS2: readonly Filter[] = set(new ColorMatrixFilter(greyMatrix(0.6, 0)));
  /** Buttons that cannot be used yet: grey, slightly faded. */
  static readonly GRAY_BTN_FILTERS: readonly Filter[] = set(new ColorMatrixFilter(greyMatrix(1, 10, 0.85)));
  /** A selected type icon (given to `setGray` with true). */
  static readonly BRIGHT_FILTERS: readonly Filter[] = set(ColorMatrixFilter.brightness(40));
  /** The dark silhouette of a store appearance not yet unlocked. */
  static readonly CUCOLORIS_FILTERS: readonly Filter[] = set(
    new ColorMatrixFilter([0, 0, 0, 0, 24, 0, 0, 0, 0, 20, 0, 0, 0, 0, 28, 0, 0, 0, 1, 0]),
  );

  /** With `grey` the object shows through `filters` (plain grey by default); else it has none. */
  static setGray(obj: DisplayObject | null | undefined, grey: boolean, filters: readonly Filter[] = ShaderUtil.GRAY_FILTERS): void {
    if (!obj) return;
    obj.filters = grey ? [...filters] : null;
  }

  /**
   * The same contract as `setGray`, for objects that carry filters of their own (a press effect, a
   * glow, a silhouette): only grey sets are added or taken away, the other filters stay. Turning
   * grey off takes away any of the sets above as well as `filters`, whichever one was given.
   */
  static setGray2(obj: DisplayObject | null | undefined, grey: boolean, filters: readonly Filter[] = ShaderUtil.GRAY_FILTERS): void {
    if (!obj) return;
    const rest = (obj.filters ?? []).filter((f) => !filters.includes(f) && !ShaderUtil.isGreySetFilter(f));
    const next = grey ? [...rest, ...filters] : rest;
    obj.filters = next.length ? next : null;
  }

  /** Shows the image as a dark silhouette (on) or normally (off); its other filters stay. */
  static addCucolorisFilters(obj: DisplayObject | null | undefined, on: boolean): void {
    if (!obj) return;
    ShaderUtil.toggle(obj, ShaderUtil.CUCOLORIS_FILTERS, on);
  }

  private static isGreySetFilter(f: Filter): boolean {
    return [
      ShaderUtil.GRAY_FILTERS,
      ShaderUtil.GRAY_FILTERS1,
      ShaderUtil.GRAY_FILTERS2,
      ShaderUtil.GRAY_BTN_FILTERS,
      ShaderUtil.BRIGHT_FILTERS,
    ].some((s) => s.includes(f));
  }

  private static toggle(obj: DisplayObject, filters: readonly Filter[], on: boolean): void {
    const rest = (obj.filters ?? []).filter((f) => !filters.includes(f));
    const next = on ? [...rest, ...filters] : rest;
    obj.filters = next.length ? next : null;
  }
}

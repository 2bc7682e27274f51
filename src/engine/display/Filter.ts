/**
 * A filter record. Filters are data on a display object (`filters`); the renderer reads them and
 * applies what its backend can. Headless nothing is drawn, so tests check the records themselves.
 */
export abstract class Filter {
  /** @internal Bumped when a filter record changes in place (filters are shared between objects). */
  static $version = 0;

  abstract readonly type: "colorMatrix" | "glow" | "blur";
  abstract clone(): Filter;
}

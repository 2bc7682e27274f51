import type { DisplayObject } from "../display/DisplayObject";
import type { UIComponent } from "./UIComponent";

/** The layout constraints of an element, NaN where unset. */
export interface LayoutConstraints {
  left: number;
  right: number;
  top: number;
  bottom: number;
  horizontalCenter: number;
  verticalCenter: number;
  percentWidth: number;
  percentHeight: number;
  includeInLayout: boolean;
}

const NONE: LayoutConstraints = {
  left: NaN,
  right: NaN,
  top: NaN,
  bottom: NaN,
  horizontalCenter: NaN,
  verticalCenter: NaN,
  percentWidth: NaN,
  percentHeight: NaN,
  includeInLayout: true,
};

/**
 * How layouts see their elements. UI components carry their own constraints, sizes and
 * `includeInLayout`; plain display objects (a Rect background, a Bitmap, a TextField) can be given
 * constraints with `constrain`, and are sized by setting their width/height when a constraint asks
 * for a size. Sizes and positions here are in the parent's space: scale is applied and the anchor is
 * taken into account (rotation and skew are not).
 */
export class LayoutUtil {
  private static readonly plain = new WeakMap<DisplayObject, LayoutConstraints>();

  /** Sets constraints on any display object; returns it (for building skins inline). */
  static constrain<T extends DisplayObject>(obj: T, c: Partial<LayoutConstraints>): T {
    if (isUI(obj)) {
      Object.assign(obj, c);
      return obj;
    }
    const cur = LayoutUtil.plain.get(obj) ?? { ...NONE };
    LayoutUtil.plain.set(obj, Object.assign(cur, c));
    return obj;
  }

  static constraintsOf(obj: DisplayObject): Readonly<LayoutConstraints> {
    if (isUI(obj)) return obj;
    return LayoutUtil.plain.get(obj) ?? NONE;
  }

  static isIncluded(obj: DisplayObject): boolean {
    return LayoutUtil.constraintsOf(obj).includeInLayout !== false;
  }

  /** Width the element asks for (explicit or measured), scaled. */
  static preferredWidth(obj: DisplayObject): number {
    const sx = Math.abs(obj.scaleX);
    if (isUI(obj)) return obj.getPreferredWidth() * sx;
    // A plain object sized by its constraints has no width of its own to ask for.
    const c = LayoutUtil.plain.get(obj);
    if (c && ((!isNaN(c.left) && !isNaN(c.right)) || !isNaN(c.percentWidth))) return 0;
    return obj.width * sx;
  }

  static preferredHeight(obj: DisplayObject): number {
    const sy = Math.abs(obj.scaleY);
    if (isUI(obj)) return obj.getPreferredHeight() * sy;
    const c = LayoutUtil.plain.get(obj);
    if (c && ((!isNaN(c.top) && !isNaN(c.bottom)) || !isNaN(c.percentHeight))) return 0;
    return obj.height * sy;
  }

  /** The element's current width, scaled. */
  static layoutWidth(obj: DisplayObject): number {
    return obj.width * Math.abs(obj.scaleX);
  }
  static layoutHeight(obj: DisplayObject): number {
    return obj.height * Math.abs(obj.scaleY);
  }

  /** Left edge of the element's box in the parent (its x less the scaled anchor). */
  static layoutX(obj: DisplayObject): number {
    return obj.x - obj.anchorOffsetX * obj.scaleX;
  }
  static layoutY(obj: DisplayObject): number {
    return obj.y - obj.anchorOffsetY * obj.scaleY;
  }

  /**
   * Sizes an element (parent-space sizes); NaN leaves that axis to the element: a UI component goes
   * back to its preferred size, a plain object keeps what it has.
   */
  static setLayoutSize(obj: DisplayObject, width: number, height: number): void {
    const sx = Math.abs(obj.scaleX) || 1;
    const sy = Math.abs(obj.scaleY) || 1;
    if (isUI(obj)) {
      obj.setLayoutBoundsSize(width / sx, height / sy);
      return;
    }
    if (!isNaN(width) && obj.width !== width / sx) obj.width = Math.max(0, width / sx);
    if (!isNaN(height) && obj.height !== height / sy) obj.height = Math.max(0, height / sy);
  }

  /** Puts the element's box at (x, y) of the parent. */
  static setLayoutPosition(obj: DisplayObject, x: number, y: number): void {
    const nx = x + obj.anchorOffsetX * obj.scaleX;
    const ny = y + obj.anchorOffsetY * obj.scaleY;
    if (obj.x !== nx) obj.x = nx;
    if (obj.y !== ny) obj.y = ny;
  }
}

function isUI(o: DisplayObject): o is UIComponent {
  return (o as { $isUIComponent?: boolean }).$isUIComponent === true;
}

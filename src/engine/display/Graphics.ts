import { Rectangle } from "./Rectangle";

export interface FillStyle {
  color: number;
  alpha: number;
}

export interface StrokeStyle {
  thickness: number;
  color: number;
  alpha: number;
}

interface Styled {
  fill: FillStyle | null;
  stroke: StrokeStyle | null;
}

export type DrawCommand =
  | ({ kind: "rect"; x: number; y: number; width: number; height: number } & Styled)
  | ({ kind: "roundRect"; x: number; y: number; width: number; height: number; ellipseWidth: number; ellipseHeight: number } & Styled)
  | ({ kind: "circle"; x: number; y: number; radius: number } & Styled)
  | ({ kind: "ellipse"; x: number; y: number; width: number; height: number } & Styled);

type Geometry = DrawCommand extends infer C ? (C extends DrawCommand ? Omit<C, "fill" | "stroke"> : never) : never;

/**
 * A drawing record: each draw call is kept as one command with the fill and stroke current at that
 * moment, so the renderer replays them and hit tests read the same geometry. Only closed shapes are
 * offered (rectangles, round rectangles, circles, ellipses): that is all the views draw. A point hits
 * when it lies inside any command's shape (filled or not); strokes widen the bounds, not the hit area.
 */
export class Graphics {
  private _commands: DrawCommand[] = [];
  private fill: FillStyle | null = null;
  private stroke: StrokeStyle | null = null;

  /** `onChange` runs after every change of the commands (the owner's redraw). */
  constructor(private readonly onChange: (() => void) | null = null) {}

  get commands(): readonly DrawCommand[] {
    return this._commands;
  }

  beginFill(color: number, alpha = 1): void {
    this.fill = { color, alpha };
  }

  endFill(): void {
    this.fill = null;
  }

  /** A thickness of 0 or less (or NaN) turns the stroke off. */
  lineStyle(thickness = NaN, color = 0, alpha = 1): void {
    this.stroke = thickness > 0 ? { thickness, color, alpha } : null;
  }

  drawRect(x: number, y: number, width: number, height: number): void {
    const r = norm(x, y, width, height);
    this.push({ kind: "rect", ...r });
  }

  drawRoundRect(x: number, y: number, width: number, height: number, ellipseWidth: number, ellipseHeight = ellipseWidth): void {
    const r = norm(x, y, width, height);
    this.push({ kind: "roundRect", ...r, ellipseWidth: Math.max(0, ellipseWidth), ellipseHeight: Math.max(0, ellipseHeight) });
  }

  drawCircle(x: number, y: number, radius: number): void {
    this.push({ kind: "circle", x, y, radius: Math.abs(radius) });
  }

  /** An ellipse inside the box (x, y, width, height). */
  drawEllipse(x: number, y: number, width: number, height: number): void {
    const r = norm(x, y, width, height);
    this.push({ kind: "ellipse", ...r });
  }

  clear(): void {
    const had = this._commands.length > 0;
    this._commands = [];
    this.fill = null;
    this.stroke = null;
    if (had) this.onChange?.();
  }

  private push(geom: Geometry): void {
    this._commands.push({
      ...geom,
      fill: this.fill ? { ...this.fill } : null,
      stroke: this.stroke ? { ...this.stroke } : null,
    } as DrawCommand);
    this.onChange?.();
  }

  /** Bounds of all commands including half of each stroke. */
  measureBounds(out = new Rectangle()): Rectangle {
    out.setEmpty();
    const r = new Rectangle();
    for (const c of this._commands) {
      const half = c.stroke ? c.stroke.thickness / 2 : 0;
      if (c.kind === "circle") r.setTo(c.x - c.radius - half, c.y - c.radius - half, 2 * (c.radius + half), 2 * (c.radius + half));
      else r.setTo(c.x - half, c.y - half, c.width + 2 * half, c.height + 2 * half);
      out.union(r, out);
    }
    return out;
  }

  hitTest(x: number, y: number): boolean {
    for (let i = this._commands.length - 1; i >= 0; i--) if (inside(this._commands[i]!, x, y)) return true;
    return false;
  }
}

function norm(x: number, y: number, w: number, h: number): { x: number; y: number; width: number; height: number } {
  return { x: w < 0 ? x + w : x, y: h < 0 ? y + h : y, width: Math.abs(w), height: Math.abs(h) };
}

function inEllipse(px: number, py: number, cx: number, cy: number, rx: number, ry: number): boolean {
  if (rx <= 0 || ry <= 0) return false;
  const dx = (px - cx) / rx;
  const dy = (py - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

function inside(c: DrawCommand, px: number, py: number): boolean {
  switch (c.kind) {
    case "circle": {
      const dx = px - c.x;
      const dy = py - c.y;
      return c.radius > 0 && dx * dx + dy * dy <= c.radius * c.radius;
    }
    case "ellipse":
      return inEllipse(px, py, c.x + c.width / 2, c.y + c.height / 2, c.width / 2, c.height / 2);
    case "rect":
      return px >= c.x && px < c.x + c.width && py >= c.y && py < c.y + c.height;
    case "roundRect": {
      if (!(px >= c.x && px < c.x + c.width && py >= c.y && py < c.y + c.height)) return false;
      const rx = Math.min(c.ellipseWidth / 2, c.width / 2);
      const ry = Math.min(c.ellipseHeight / 2, c.height / 2);
      if (rx <= 0 || ry <= 0) return true;
      // Only the four corner boxes can miss; there the point must lie in the corner's ellipse.
      const cx = px < c.x + rx ? c.x + rx : px > c.x + c.width - rx ? c.x + c.width - rx : px;
      const cy = py < c.y + ry ? c.y + ry : py > c.y + c.height - ry ? c.y + c.height - ry : py;
      if (cx === px || cy === py) return true;
      return inEllipse(px, py, cx, cy, rx, ry);
    }
  }
}

/** A circle in an object's own coordinates; used as a round mask (avatars, head pictures). */
export class Circle {
  constructor(
    public x = 0,
    public y = 0,
    public radius = 0,
  ) {}

  contains(px: number, py: number): boolean {
    const dx = px - this.x;
    const dy = py - this.y;
    return this.radius > 0 && dx * dx + dy * dy <= this.radius * this.radius;
  }

  clone(): Circle {
    return new Circle(this.x, this.y, this.radius);
  }
}

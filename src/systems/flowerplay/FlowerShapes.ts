/*
 * Turns a flower colour number into a drawn picture. The colour becomes an RGB value by table
 * lookup, and that value fills the petals of a group of rounded shapes built anew on each call.
 * `at` is the shared placing step, used here and by the flower renderer.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Group } from "../../engine/ui/Group";
import { roundRect } from "../../widgets/small/SkinShapes";
import { eFlowerPotColor } from "./eFlowerPotColor";

/** The drawn colour of each `eFlowerPotColor`, used where a picture has nothing to draw. */
export const DYE_RGB: Readonly<Record<number, number>> = {
  [eFlowerPotColor.None]: 0xcfd8dc,
  [eFlowerPotColor.Red]: 0xe53935,
  [eFlowerPotColor.Yellow]: 0xfdd835,
  [eFlowerPotColor.Blue]: 0x1e88e5,
  [eFlowerPotColor.White]: 0xfafafa,
  [eFlowerPotColor.Orange]: 0xfb8c00,
  [eFlowerPotColor.Purple]: 0x8e24aa,
  [eFlowerPotColor.Pink]: 0xf48fb1,
  [eFlowerPotColor.Green]: 0x43a047,
  [eFlowerPotColor.Black]: 0x37474f,
  [eFlowerPotColor.Else]: 0x8d6e63,
};

/**
 * A number missing from the table gets the `Else` brown. 0 has its own entry, so it gives the grey
 * of `None` instead of this fallback.
 */
export const dyeRgb = (colour: number): number => DYE_RGB[colour] ?? DYE_RGB[eFlowerPotColor.Else]!;

/**
 * Returns the object with its own type, so creating, placing and storing can be one expression.
 * Later children are drawn over earlier ones.
 */
export function at<T extends DisplayObject>(obj: T, parent: DisplayObjectContainer, x: number, y: number): T {
  obj.x = x;
  obj.y = y;
  parent.addChild(obj);
  return obj;
}

/** A flower drawn in shapes: five petals round a heart, `size` wide. */
export function flowerShape(size: number, petal: number): Group {
  const g = new Group();
  g.width = g.height = size;
  g.touchEnabled = false;
  // At size 120 a petal is 50.4 wide and the centre is 60. The top petal then starts at y = 60 -
  // 31.2 - 25.2 = 3.6, inside the box.
  const p = size * 0.42;
  const c = size / 2;
  for (const [dx, dy] of [
    [0, -0.26],
    [0.25, -0.08],
    [0.16, 0.22],
    [-0.16, 0.22],
    [-0.25, -0.08],
  ] as const)
    at(roundRect(p, p, petal, p, 0xffffff), g, c + dx * size - p / 2, c + dy * size - p / 2);
  // Added last so that the heart covers the inner parts of the petals.
  at(roundRect(size * 0.26, size * 0.26, 0xffd54f, size, 0xf9a825), g, c - size * 0.13, c - size * 0.13);
  return g;
}

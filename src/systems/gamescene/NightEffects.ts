import { Shape } from "../../engine/display/Shape";

/** The two night effects of the city: warm glows behind the buildings and sparkles before them. */
export function nightEffect(name: string): Shape {
  const s = new Shape();
  const g = s.graphics;
  if (name === "zcj_light") {
    for (let i = 0; i < 7; i++) {
      g.beginFill(0xffd66b, 0.18);
      g.drawEllipse(60 + i * 300, 860, 280, 200);
      g.endFill();
    }
  } else {
    for (let i = 0; i < 40; i++) {
      g.beginFill(0xfff4b8, 0.8);
      g.drawCircle(40 + ((i * 211) % 2100), 900 + ((i * 97) % 200), 3);
      g.endFill();
    }
  }
  return s;
}

import { Rectangle } from "../../engine/display/Rectangle";
import { RenderTexture } from "../../engine/display/RenderTexture";
import { Shape } from "../../engine/display/Shape";
import { Texture } from "../../engine/display/Texture";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { ResCleaner } from "../../game/skeletal/ResCleaner";

/** The home background picture the scene asks for by name. */
export const HOME_BG = "0_jpg";
export const HOME_BG_W = 720;
export const HOME_BG_H = 1280;

type Op = { k: "r" | "e"; x: number; y: number; w: number; h: number; c: number; a?: number };
const r = (x: number, y: number, w: number, h: number, c: number, a?: number): Op => ({ k: "r", x, y, w, h, c, a });
const e = (x: number, y: number, w: number, h: number, c: number, a?: number): Op => ({ k: "e", x, y, w, h, c, a });

/** A rail of hangers with a few garments, the "clothes wall" behind the avatar. */
function rail(x: number, y: number, w: number, colours: readonly number[]): Op[] {
  const ops: Op[] = [r(x, y, w, 8, 0xc9a27e)];
  const step = w / colours.length;
  colours.forEach((c, i) => {
    const cx = x + i * step + step / 2;
    ops.push(r(cx - 2, y + 8, 4, 14, 0x9c7a5b));
    ops.push(r(cx - step / 2 + 6, y + 22, step - 12, 120 + ((i * 37) % 60), c));
  });
  return ops;
}

function room(): Op[] {
  const ops: Op[] = [
    // Wall with soft stripes.
    r(0, 0, HOME_BG_W, 900, 0xfbeff4),
    ...[0, 1, 2, 3, 4, 5].map((i) => r(i * 120 + 60, 0, 60, 900, 0xf7e4ec)),
    // Window with curtains, upper middle.
    r(230, 120, 260, 230, 0xffffff),
    r(242, 132, 236, 206, 0xcdebfa),
    e(300, 170, 90, 40, 0xffffff, 0.9),
    r(356, 132, 8, 206, 0xffffff),
    r(200, 100, 70, 280, 0xf3b6c8),
    r(450, 100, 70, 280, 0xf3b6c8),
    r(190, 92, 340, 14, 0xd98aa5),
    // Clothes walls left and right.
    r(20, 420, 190, 420, 0xf1d9c4),
    r(510, 420, 190, 420, 0xf1d9c4),
    ...rail(30, 450, 170, [0xf49ac1, 0x9fc9ef, 0xfff1a8]),
    ...rail(520, 450, 170, [0xc7a6e6, 0xa8e0c4, 0xf7b38a]),
    r(20, 820, 190, 20, 0xd9bca3),
    r(510, 820, 190, 20, 0xd9bca3),
    // Floor, skirting and rug.
    r(0, 900, HOME_BG_W, 380, 0xe8cdb6),
    ...[0, 1, 2, 3, 4, 5, 6].map((i) => r(0, 930 + i * 52, HOME_BG_W, 3, 0xdcbfa6)),
    r(0, 890, HOME_BG_W, 16, 0xd7a7b9),
    e(110, 1000, 500, 170, 0xf6c6d6),
    e(150, 1015, 420, 140, 0xfadbe5),
    // Plant and lamp.
    r(610, 780, 60, 110, 0xc58b62),
    e(585, 650, 110, 150, 0x86c48a),
    r(70, 300, 6, 110, 0xb79a84),
    e(40, 250, 66, 60, 0xfff2b8),
  ];
  return ops;
}

function paint(w: number, h: number, ops: readonly Op[]): Texture {
  const s = new Shape();
  const g = s.graphics;
  for (const o of ops) {
    g.beginFill(o.c, o.a ?? 1);
    if (o.k === "r") g.drawRect(o.x, o.y, o.w, o.h);
    else g.drawEllipse(o.x, o.y, o.w, o.h);
    g.endFill();
  }
  const drawn = new RenderTexture().drawToTexture(s, new Rectangle(0, 0, w, h));
  return new Texture(w, h, drawn.source, null, "homeArt");
}

/** Draws the home background once per resource manager when no packed picture of that name is there. */
export class HomeArt {
  static install(): void {
    const res = ResourceManager.ins;
    // A packed picture (configured or already cached) wins over the drawn one.
    if (res.getRes(HOME_BG) || res.hasRes(HOME_BG)) return;
    // Drawn here, with no file behind it: collected, it would be asked of the server under its name.
    ResCleaner.of(res).addFilterPath(HOME_BG);
    res.setRes(HOME_BG, paint(HOME_BG_W, HOME_BG_H, room()), "image", HOME_BG);
  }
}

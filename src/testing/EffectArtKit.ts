// Tiny sample armatures of our own skeleton format, for the effects the sample art lacks: flat
// colour blocks in a small atlas, shown as stretched images on bones.
import { getDragonPath } from "../core/res/ResPath";
import { MemoryLoaderBackend } from "../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../engine/res/ResourceManager";

const CELL = 16;
const COLS = 4;

export interface EffectRegion {
  name: string;
  rgba: [number, number, number, number];
}

export interface EffectArt {
  name: string;
  ske: Record<string, unknown>;
  tex: Record<string, unknown>;
  png: { width: number; height: number; rgba: Uint8Array };
}

/**
 * One cell a region; with an inset the region keeps that far off its cell's edge, so a stretched
 * image never samples the next cell.
 */
export function effectAtlas(name: string, regions: EffectRegion[], inset = 0): Pick<EffectArt, "tex" | "png"> {
  const width = COLS * CELL;
  const height = Math.ceil(regions.length / COLS) * CELL;
  const side = CELL - 2 * inset;
  const rgba = new Uint8Array(width * height * 4);
  const table: Record<string, unknown> = {};
  regions.forEach((r, i) => {
    const x0 = (i % COLS) * CELL;
    const y0 = Math.floor(i / COLS) * CELL;
    table[r.name] = { x: x0 + inset, y: y0 + inset, w: side, h: side };
    for (let y = y0; y < y0 + CELL; y++) for (let x = x0; x < x0 + CELL; x++) rgba.set(r.rgba, (y * width + x) * 4);
  });
  return { tex: { name, imagePath: `${name}_tex.png`, width, height, regions: table }, png: { width, height, rgba } };
}

/** An image display of a region (of an atlas made with that inset) stretched to w × h. */
export function effectImage(region: string, w: number, h: number, extra: Record<string, unknown> = {}, inset = 0): Record<string, unknown> {
  const side = CELL - 2 * inset;
  return { name: region, type: "image", scaleX: w / side, scaleY: h / side, ...extra };
}

type Obj = Record<string, unknown>;

/**
 * A one-armature effect with its atlas. Every action gets a rest key for each bone it leaves out:
 * without one the bone would keep the pose the last action left it in.
 */
export function restedEffect(
  name: string,
  regions: EffectRegion[],
  bones: Obj[],
  slots: Obj[],
  skin: Obj,
  animations: Obj[],
  look: { fps: number; inset: number },
): EffectArt {
  const rested = animations.map((a) => ({
    ...a,
    bones: { ...Object.fromEntries(bones.map((b) => [b["name"], [{ frame: 0 }]])), ...(a["bones"] as Obj | undefined) },
  }));
  return {
    name,
    ske: {
      name,
      frameRate: look.fps,
      armatures: [{ name, frameRate: look.fps, bones: [{ name: "root" }, ...bones], slots, skin, animations: rested }],
    },
    ...effectAtlas(name, regions, look.inset),
  };
}

/** A resource manager whose memory backend holds these effects' files (images as sizes only). */
export function effectArtBackend(effects: readonly EffectArt[]): MemoryLoaderBackend {
  const folder = getDragonPath(6);
  const files: Record<string, unknown> = {};
  for (const e of effects) {
    files[`${folder}${e.name}_ske.json`] = JSON.stringify(e.ske);
    files[`${folder}${e.name}_tex.json`] = JSON.stringify(e.tex);
    files[`${folder}${e.name}_tex.png`] = { width: e.png.width, height: e.png.height };
  }
  const backend = new MemoryLoaderBackend(files as never);
  ResourceManager.reset(new ResourceManager(backend));
  return backend;
}

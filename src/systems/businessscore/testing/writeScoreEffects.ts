// Writes the rating effects' files for the local run: npx tsx src/systems/businessscore/testing/writeScoreEffects.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { encodePng } from "../../../../tools/gen-sample-assets.mjs";
import { scoreEffects } from "./ScoreEffectArt";

/**
 * Stores each rating effect as three files sharing its name: skeleton JSON, texture JSON and a PNG
 * encoded from raw pixels. The target folder is resolved from this script's own location, so the
 * working directory doesn't matter, and reruns overwrite.
 */
const out = join(import.meta.dirname, "..", "..", "..", "..", "public", "assets", "dragon", "effect");
mkdirSync(out, { recursive: true });
for (const e of scoreEffects()) {
  writeFileSync(join(out, `${e.name}_ske.json`), JSON.stringify(e.ske));
  writeFileSync(join(out, `${e.name}_tex.json`), JSON.stringify(e.tex));
  writeFileSync(join(out, `${e.name}_tex.png`), encodePng(e.png.width, e.png.height, e.png.rgba));
}

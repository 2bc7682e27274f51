// Writes the system-open tip's effect files for the local run: npx tsx src/systems/syspreview/testing/writeSysOpenEffects.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { encodePng } from "../../../../tools/gen-sample-assets.mjs";
import { sysOpenEffects } from "./SysOpenEffectArt";

/**
 * Four levels up from this script's own folder is the project root, so the output path doesn't
 * depend on the working directory.
 */
const out = join(import.meta.dirname, "..", "..", "..", "..", "public", "assets", "dragon", "effect");
// With recursive set, parent folders are created and an existing folder is no error.
mkdirSync(out, { recursive: true });
for (const e of sysOpenEffects()) {
  writeFileSync(join(out, `${e.name}_ske.json`), JSON.stringify(e.ske));
  writeFileSync(join(out, `${e.name}_tex.json`), JSON.stringify(e.tex));
  writeFileSync(join(out, `${e.name}_tex.png`), encodePng(e.png.width, e.png.height, e.png.rgba));
}

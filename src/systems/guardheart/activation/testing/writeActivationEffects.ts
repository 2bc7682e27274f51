// Writes the activation show's effect files for the local run: npx tsx src/systems/guardheart/activation/testing/writeActivationEffects.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { encodePng } from "../../../../../tools/gen-sample-assets.mjs";
import { activationEffects } from "./ActivationEffectArt";

/**
 * Five steps up from this folder reach the project root, so the target does not depend on the
 * working directory.
 */
const out = join(import.meta.dirname, "..", "..", "..", "..", "..", "public", "assets", "dragon", "effect");
// With recursive set, missing parents are created and an existing folder is no error.
mkdirSync(out, { recursive: true });
for (const e of activationEffects()) {
  // Three files share the effect's name as their stem; earlier ones are overwritten.
  writeFileSync(join(out, `${e.name}_ske.json`), JSON.stringify(e.ske));
  writeFileSync(join(out, `${e.name}_tex.json`), JSON.stringify(e.tex));
  writeFileSync(join(out, `${e.name}_tex.png`), encodePng(e.png.width, e.png.height, e.png.rgba));
}

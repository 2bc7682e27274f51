import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { zipSync } from "fflate";
import { AvatarPackScheme } from "../../src/game/skeletal/AvatarPackScheme";

const PLAIN_FILES = ["_ske.json", "_tex.json", "_tex.png"] as const;
const PIECE_FILES = ["_x.bin", "_y.bin", "_z.bin"] as const;
const SAFE_NAME = /^[A-Za-z0-9_-]+$/;
/** A fixed time stamp keeps the packs identical from one build to the next. */
const MTIME = new Date(2020, 0, 1);

/** The armatures of a source folder: names with all three plain files (problems listed). */
function armaturesIn(dir: string, problems: string[]): string[] {
  if (!existsSync(dir)) return [];
  const names = new Set<string>();
  for (const f of readdirSync(dir).sort()) {
    const plain = PLAIN_FILES.find((s) => f.endsWith(s));
    if (!plain) continue;
    const name = f.slice(0, -plain.length);
    if (!SAFE_NAME.test(name)) problems.push(`${f}: armature names are letters, digits, "_" and "-"`);
    else names.add(name);
  }
  return [...names].filter((n) => {
    const missing = PLAIN_FILES.filter((s) => !existsSync(join(dir, n + s)));
    if (missing.length) problems.push(`${n}: missing ${missing.join(", ")}`);
    return missing.length === 0;
  });
}

/**
 * Builds the served avatar files from plain armatures: `body/` holds the armatures of the body
 * pack (written as "body.bin"), `part/` the clothes parts, each written as three pieces into
 * `part/common/` (the folder of parts whose row names no path of its own) or, from `part/<path>/`,
 * into `part/<path>/`; `skin/` and `clotheColor/` hold recolour images, copied as they are.
 * Output paths are relative to the output folder.
 */
export class AvatarPacker {
  private constructor() {}

  static build(srcDir: string): { files: Map<string, Uint8Array>; problems: string[] } {
    const problems: string[] = [];
    const files = new Map<string, Uint8Array>();
    const bodyDir = join(srcDir, "body");
    const body = armaturesIn(bodyDir, problems);
    if (body.length) {
      const entries: Record<string, [Uint8Array, { mtime: Date; level: 0 | 6 }]> = {};
      for (const n of body) {
        for (const s of PLAIN_FILES)
          entries[n + s] = [readFileSync(join(bodyDir, n + s)), { mtime: MTIME, level: s === "_tex.png" ? 0 : 6 }];
      }
      files.set("body.bin", AvatarPackScheme.packBody(zipSync(entries)));
    }
    const partDir = join(srcDir, "part");
    // Parts directly in part/ go to the common folder; part/<path>/ holds the parts of rows with that path.
    const folders: [string, string][] = [[partDir, "common"]];
    if (existsSync(partDir)) {
      for (const f of readdirSync(partDir, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .sort((a, b) => (a.name < b.name ? -1 : 1))) {
        if (SAFE_NAME.test(f.name)) folders.push([join(partDir, f.name), f.name]);
        else problems.push(`part/${f.name}: folder names are letters, digits, "_" and "-"`);
      }
    }
    for (const [dir, folder] of folders) {
      for (const n of armaturesIn(dir, problems)) {
        PLAIN_FILES.forEach((s, i) => {
          files.set(`part/${folder}/${n}${PIECE_FILES[i]}`, AvatarPackScheme.scramblePart(readFileSync(join(dir, n + s))));
        });
      }
    }
    // Recolour images are served plain.
    for (const dir of ["skin", "clotheColor"]) {
      const d = join(srcDir, dir);
      if (!existsSync(d)) continue;
      for (const f of readdirSync(d).sort()) {
        if (/^[A-Za-z0-9_-]+\.png$/.test(f)) files.set(`${dir}/${f}`, new Uint8Array(readFileSync(join(d, f))));
        else problems.push(`${dir}/${f}: recolours are PNG files with plain names`);
      }
    }
    return { files, problems };
  }
}

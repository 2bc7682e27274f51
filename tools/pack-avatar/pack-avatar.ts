// Builds the served avatar files (public/assets/dragon/entity/) from assets/dragon-src/.
//   npx tsx tools/pack-avatar/pack-avatar.ts [--check] [--src DIR] [--out DIR]
// --check builds in memory and fails when a written file differs or is missing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { AvatarPacker } from "./AvatarPacker";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const args = process.argv.slice(2);
const opt = (flag: string, def: string): string => {
  const i = args.indexOf(flag);
  return i >= 0 && args[i + 1] ? args[i + 1]! : def;
};
const src = opt("--src", join(root, "assets", "dragon-src"));
const out = opt("--out", join(root, "public", "assets", "dragon", "entity"));
const check = args.includes("--check");

const { files, problems } = AvatarPacker.build(src);
if (problems.length) {
  console.error(`pack-avatar: ${problems.length} problem(s):\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
const stale: string[] = [];
for (const [rel, bytes] of files) {
  const path = join(out, rel);
  const same = existsSync(path) && Buffer.compare(readFileSync(path), bytes) === 0;
  if (same) continue;
  if (check) stale.push(rel);
  else {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  }
}
if (stale.length) {
  console.error(`pack-avatar: out of date: ${stale.join(", ")} (run npx tsx tools/pack-avatar/pack-avatar.ts)`);
  process.exit(1);
}
console.log(`pack-avatar: ${files.size} file(s) ${check ? "up to date" : "written"} in ${out}`);

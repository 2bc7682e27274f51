// Builds assets/config/config.cfg from assets/config-src/.
//   npx tsx tools/pack-config/pack-config.ts [--check] [--src DIR] [--out FILE]
// --check builds in memory and fails when the committed file differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { CfgPackError } from "../../src/core/config/CfgPackError";
import { CfgPacker } from "../../src/core/config/CfgPacker";
import { ConfigSourceSet } from "./ConfigSourceSet";

/**
 * Two folders up from this script is the repository, so the default paths do not depend on where
 * the command is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const args = process.argv.slice(2);
const opt = (flag: string, def: string): string => {
  const i = args.indexOf(flag);
  // A flag given last has no value after it and falls back to the default.
  return i >= 0 && args[i + 1] ? args[i + 1]! : def;
};
const src = opt("--src", join(root, "assets", "config-src"));
const out = opt("--out", join(root, "assets", "config", "config.cfg"));
const check = args.includes("--check");

const { tables, problems } = ConfigSourceSet.read(src);
// Stops before packing, because the tables may be incomplete when there are problems.
if (problems.length) {
  console.error(`pack-config: ${problems.length} problem(s) in ${relative(process.cwd(), src) || src}:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
let bytes: Uint8Array;
try {
  bytes = CfgPacker.pack(tables);
} catch (err) {
  // The packer's own error needs only its message; anything else is printed whole, with its stack.
  console.error(err instanceof CfgPackError ? err.message : err);
  process.exit(1);
}
const label = relative(process.cwd(), out) || out;
if (check) {
  // A missing file counts as stale, and this branch writes nothing.
  const old = existsSync(out) ? readFileSync(out) : null;
  if (!old || Buffer.compare(old, Buffer.from(bytes)) !== 0) {
    console.error(`pack-config: ${label} is stale; run the packer and commit the result`);
    process.exit(1);
  }
  console.log(`pack-config: ${label} is up to date (${tables.length} tables, ${bytes.length} bytes)`);
} else {
  // The folder of a path given with --out may not exist yet.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  console.log(`pack-config: wrote ${label} (${tables.length} tables, ${bytes.length} bytes)`);
}

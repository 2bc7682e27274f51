// Decoding the avatar's scrambled files against plain unzip of the same files.
//   npx tsx bench/avatar.bench.ts
// Builds the body pack and part pieces from assets/dragon-src/ with the asset builder, and a plain
// zip archive of the same plain files, then measures in this process:
//   base  plain zip: open + every entry's bytes
//   (a)   body pack unscrambled and opened + every entry's bytes, and every part piece reassembled
// and prints (a) as a ratio to base (no target yet). Byte work only: parsing and image decoding
// come after either road and are the same for both.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { zipSync } from "fflate";
import { Logger } from "../src/engine/Logger";
import { ZipReader } from "../src/engine/zip/ZipReader";
import { AvatarPackScheme } from "../src/game/skeletal/AvatarPackScheme";
import { AvatarPacker } from "../tools/pack-avatar/AvatarPacker";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "assets", "dragon-src");
const RUNS = 9;
const ROUNDS = 400;

Logger.setSink(() => {});
const { files, problems } = AvatarPacker.build(src);
if (problems.length) throw new Error(problems.join("; "));
const pack = files.get("body.bin")!;
const pieces = [...files].filter(([k]) => k.startsWith("part/")).map(([, v]) => v);
const plain: Record<string, Uint8Array> = {};
for (const dir of ["body", "part"]) for (const f of readdirSync(join(src, dir))) plain[f] = new Uint8Array(readFileSync(join(src, dir, f)));
const plainZip = zipSync(plain);

async function base(): Promise<number> {
  let n = 0;
  const z = await ZipReader.open(plainZip);
  for (const e of z.entries) n += z.bytes(e.name)!.length;
  return n;
}
async function scrambled(): Promise<number> {
  let n = 0;
  const z = await ZipReader.open(AvatarPackScheme.unpackBody(pack));
  for (const e of z.entries) n += z.bytes(e.name)!.length;
  for (const p of pieces) n += AvatarPackScheme.reassemblePart(p).length;
  return n;
}
async function time(fn: () => Promise<number>): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < ROUNDS; i++) await fn();
  return performance.now() - t0;
}
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const [b0, s0] = [await base(), await scrambled()];
if (b0 !== s0) throw new Error(`the two roads gave different sizes: ${b0} and ${s0}`);
await time(base);
await time(scrambled);
const bt: number[] = [];
const st: number[] = [];
for (let r = 0; r < RUNS; r++) {
  bt.push(await time(base));
  st.push(await time(scrambled));
}
const b = median(bt);
const s = median(st);
console.log(`avatar files: ${Object.keys(plain).length} plain files, ${b0} bytes; ${ROUNDS} rounds, median of ${RUNS}`);
console.log(`  base plain unzip      ${(b / ROUNDS).toFixed(4)} ms/round`);
console.log(`  (a) pack + pieces     ${(s / ROUNDS).toFixed(4)} ms/round  ratio ${(s / b).toFixed(2)}`);

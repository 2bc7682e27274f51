#!/usr/bin/env node
// Runs every bench/*.bench.ts (or the ones named on the command line) one after another.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createRequire } from "node:module";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);
const tsx = join(dirname(require.resolve("tsx/package.json")), "dist", "cli.mjs");
// Benchmarks of per-call costs in the nanoseconds run from one bundle with their libraries, as the code
// ships: loaded file by file, every cross-module name goes through the loader's export getters, which
// the player's build never pays (it costs the heartbeat's round trip about a quarter).
const BUNDLED = new Set(["frames.bench.ts", "session.bench.ts"]);
const bundleDir = join(root, "node_modules", ".cache", "bench");

async function bundled(file) {
  const { build } = await import("esbuild");
  mkdirSync(bundleDir, { recursive: true });
  const out = join(bundleDir, file.replace(/\.ts$/, ".mjs"));
  await build({
    entryPoints: [join(root, "bench", file)],
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    outfile: out,
    logLevel: "error",
  });
  return out;
}
const wanted = process.argv.slice(2);
const files = readdirSync(join(root, "bench"))
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !wanted.length || wanted.some((w) => f.includes(w)))
  .sort();
let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  try {
    const args = BUNDLED.has(f) ? [await bundled(f)] : [tsx, join("bench", f)];
    execFileSync(process.execPath, args, { cwd: root, stdio: "inherit", env: { ...process.env, TZ: "Asia/Shanghai" } });
  } catch {
    failed++;
  }
}
if (failed) {
  console.error(`${failed} benchmark(s) failed`);
  process.exit(1);
}

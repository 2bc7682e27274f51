#!/usr/bin/env node
// Runs every bench/*.bench.ts (or the ones named on the command line) one after another.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createRequire } from "node:module";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);
const tsx = join(dirname(require.resolve("tsx/package.json")), "dist", "cli.mjs");
const wanted = process.argv.slice(2);
const files = readdirSync(join(root, "bench"))
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !wanted.length || wanted.some((w) => f.includes(w)))
  .sort();
let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  try {
    execFileSync(process.execPath, [tsx, join("bench", f)], { cwd: root, stdio: "inherit", env: { ...process.env, TZ: "Asia/Shanghai" } });
  } catch {
    failed++;
  }
}
if (failed) {
  console.error(`${failed} benchmark(s) failed`);
  process.exit(1);
}

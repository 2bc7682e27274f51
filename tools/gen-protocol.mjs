#!/usr/bin/env node
// Builds src/protocol/gen/protocol.json (a protobufjs JSON descriptor of every .proto in
// src/protocol) with the protobufjs command-line generator. With --check it only verifies that the
// committed file is current.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { createRequire } from "node:module";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const protoDir = join(root, "src", "protocol");
const outFile = join(protoDir, "gen", "protocol.json");
const check = process.argv.includes("--check");

const files = readdirSync(protoDir).filter((f) => f.endsWith(".proto")).sort();
if (!files.length) {
  console.error("no .proto files in src/protocol");
  process.exit(1);
}
const require = createRequire(import.meta.url);
const pbjs = join(dirname(require.resolve("protobufjs-cli/package.json")), "bin", "pbjs");
const raw = execFileSync(process.execPath, [pbjs, "-t", "json", "--keep-case", ...files.map((f) => join(protoDir, f))], {
  encoding: "utf8",
  maxBuffer: 256 * 1024 * 1024,
});
// Stable, readable output: one key order, two-space indent, trailing newline.
const text = JSON.stringify(JSON.parse(raw), null, 2) + "\n";

if (check) {
  const current = existsSync(outFile) ? readFileSync(outFile, "utf8") : "";
  if (current !== text) {
    console.error("src/protocol/gen/protocol.json is stale: run `npm run gen` and commit the result");
    process.exit(1);
  }
  console.log(`protocol descriptor is current (${files.length} packages)`);
} else {
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, text);
  console.log(`wrote ${outFile} from ${files.length} packages`);
}

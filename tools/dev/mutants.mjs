#!/usr/bin/env node
// Applies hand-written mutations, one at a time, to a private copy of the repository and runs the
// tests of the mutated file there: a failing run kills the mutation. The working tree is never
// touched, so other work in progress is safe and nothing needs restoring.
//
//   node tools/dev/mutants.mjs                  current tests
//   node tools/dev/mutants.mjs --committed      the test files as last committed (for comparison)
//   node tools/dev/mutants.mjs --only=timers    one group
//
// Not part of `npm test`.
import { execFileSync, spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const args = process.argv.slice(2);
const committed = args.includes("--committed");
const only = args.find((a) => a.startsWith("--only="))?.slice(7) ?? null;

/** [test file, name filter or null]; each is its own vitest run. */
const CONFIG_TESTS = [
  ["src/core/config/ConfigUtil.test.ts", null],
  ["tools/pack-config/ConfigSourceSet.test.ts", null],
  ["src/systems/loading/LoadingCtrl.test.ts", "table file"],
];

const GROUPS = [
  {
    name: "table decoder",
    key: "config",
    file: "src/core/config/CfgDecoder.ts",
    tests: CONFIG_TESTS,
    mutants: [
      ["too-short check off", "if (bytes.length < H) throw", "if (false) throw"],
      ["format-mark check off", "if (!CfgFormat.MAGIC.every((b, i) => bytes[i] === b)) throw", "if (false) throw"],
      ["version check off", "if (version !== CfgFormat.VERSION) throw", "if (false) throw"],
      ["header-size check off", "if (dv.getUint16(6, true) !== H) throw", "if (false) throw"],
      ["reserved-field check off", "if (dv.getUint32(28, true) !== 0) throw", "if (false) throw"],
      ["total-length check off", "if (H + indexSize + dataSize !== bytes.length) {", "if (false) {"],
      ["CRC taken as equal (decode over frames)", "if (crc !== layout.checksum) throw", "if (false) throw"],
      [
        "CRC taken as equal (synchronous decode)",
        "if (Crc32.update(0, bytes, CfgFormat.HEADER_SIZE, bytes.length) !== layout.checksum) {",
        "if (false) {",
      ],
      ["index order check off", "if (i > 0 && !(name > prevName)) throw", "if (false) throw"],
      ["index allows a repeated name", "!(name > prevName)", "!(name >= prevName)"],
    ],
  },
  {
    name: "session",
    key: "session",
    file: "src/net/Session.ts",
    tests: [["src/net/Session.test.ts", null]],
    mutants: [
      ["failed send: cleanup off", "if (!sent && pending && this._requests.remove(pending)) {", "if (false) {"],
      ["failed send: request left waiting", "if (!sent && pending && this._requests.remove(pending)) {", "if (!sent && pending) {"],
      ["failed send: takes the oldest of the id instead", "this._requests.remove(pending)", "this._requests.takeOldest(e.id) === pending"],
      [
        "failed send: indicator left shown",
        '// Nothing went out: nothing will answer.\n      if (pending.hasView) this.indicator("EasyLoading")?.hideLoading();',
        "// Nothing went out: nothing will answer.",
      ],
    ],
  },
  {
    name: "bag",
    key: "bag",
    file: "src/systems/bag/BagModel.ts",
    tests: [["src/systems/bag/BagCtrl.test.ts", null]],
    mutants: [
      ["list: old entries' map slots not cleaned", "for (const e of old) {", "for (const e of [] as BagItemRecord[]) {"],
      ["list: old list still searched", "this.bags.delete(bagType);\n    for (const e of old)", "for (const e of old)"],
      [
        "list: no fallback to another bag's entry",
        "const other = this.heldEntry(key);",
        "const other = undefined as BagItemRecord | undefined;",
      ],
      [
        "list: stale map slot kept",
        "if (other) this.bySeries.set(key, other);\n      else this.bySeries.delete(key);",
        "if (other) this.bySeries.set(key, other);",
      ],
      [
        "delete: missing-bag guard off",
        "const i = list ? list.findIndex((e) => BagModel.entryKey(e) === key) : -1;",
        "const i = list!.findIndex((e) => BagModel.entryKey(e) === key);",
      ],
      ["delete: missing-serial guard off", "if (!list || i < 0) return false;", "if (!list) return false;"],
    ],
  },
  {
    name: "timers",
    key: "timers",
    file: "src/core/timer/TimerMgr.ts",
    tests: [["src/core/timer/TimerMgr.test.ts", null]],
    mutants: [
      [
        "remove ends the running handler of any owner",
        "if (cur && cur.method === method && cur.methodObj === methodObj) cur.end();",
        "if (cur && cur.method === method) cur.end();",
      ],
      [
        "remove finds a handler of any owner",
        "if (h.method === method && h.methodObj === methodObj) return i;",
        "if (h.method === method) return i;",
      ],
      ["clearAll leaves the running pass going", "this._generation++;\n    this._current?.end();", "this._current?.end();"],
      [
        "pass goes on after a delayed call cleared",
        "this.runDelayCalls(gen);\n    if (gen !== this._generation) return;",
        "this.runDelayCalls(gen);",
      ],
      [
        "pass goes on after a frame handler cleared",
        "this.runList(true, gen);\n    if (gen !== this._generation) return;",
        "this.runList(true, gen);",
      ],
    ],
  },
  {
    name: "dates",
    key: "dates",
    file: "src/core/utils/DateUtils.ts",
    tests: [["src/core/utils/DateUtils.test.ts", null]],
    mutants: [
      ["digit pattern without anchors", String.raw`/^\d+$/.test(p)`, String.raw`/\d+/.test(p)`],
      ["digit pattern without ^", String.raw`/^\d+$/.test(p)`, String.raw`/\d+$/.test(p)`],
      ["digit pattern without $", String.raw`/^\d+$/.test(p)`, String.raw`/^\d+/.test(p)`],
      ["month 0 accepted", "month < 1 || month > 12", "month > 12"],
      ["hour 25 accepted", "h > 24 || m > 59", "m > 59"],
      ["second 60 accepted", "m > 59 || s > 59 ||", "m > 59 ||"],
    ],
  },
  {
    name: "frames",
    key: "frames",
    file: "src/net/FrameCodec.ts",
    tests: [["src/net/FrameCodec.test.ts", null]],
    mutants: [["id 65535 refused (>= boundary)", "id < 1 || id > 0xffff", "id < 1 || id >= 0xffff"]],
  },
];

function makeCopy() {
  const dir = mkdtempSync(join(tmpdir(), "mutants-"));
  for (const part of [
    "src",
    "test",
    "tools",
    "assets",
    "public",
    "bench",
    "package.json",
    "tsconfig.json",
    "vitest.config.ts",
    "vite.config.ts",
    "index.html",
  ]) {
    if (existsSync(join(ROOT, part))) cpSync(join(ROOT, part), join(dir, part), { recursive: true });
  }
  symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"), "dir");
  if (committed) {
    const seen = new Set();
    for (const g of GROUPS) {
      for (const [t] of g.tests) {
        if (seen.has(t)) continue;
        seen.add(t);
        try {
          writeFileSync(join(dir, t), execFileSync("git", ["show", `HEAD:${t}`], { cwd: ROOT, maxBuffer: 1 << 26 }));
        } catch {
          rmSync(join(dir, t), { force: true });
        }
      }
    }
  }
  return dir;
}

/** True when every run passes. */
function testsPass(dir, tests) {
  for (const [file, filter] of tests) {
    if (!existsSync(join(dir, file))) continue;
    const argv = ["vitest", "run", file, "--reporter=dot"];
    if (filter) argv.push("-t", filter);
    const r = spawnSync("npx", argv, { cwd: dir, env: { ...process.env, TZ: "Asia/Shanghai", CI: "1" }, encoding: "utf8" });
    if (r.status !== 0) return false;
  }
  return true;
}

const dir = makeCopy();
let total = 0;
let killed = 0;
try {
  console.log(`mutation run (${committed ? "committed tests" : "current tests"}) in ${dir}`);
  for (const g of GROUPS) {
    if (only && g.key !== only) continue;
    const path = join(dir, g.file);
    const original = readFileSync(path, "utf8");
    // Entries whose unmutated run fails cannot judge a mutation; they are left out and named.
    const usable = g.tests.filter((t) => testsPass(dir, [t]));
    const dropped = g.tests.filter((t) => !usable.includes(t)).map(([f, flt]) => f + (flt ? ` -t "${flt}"` : ""));
    console.log(`\n${g.name} (${g.file}); tests: ${usable.map(([f, flt]) => f + (flt ? ` -t "${flt}"` : "")).join(", ") || "none"}`);
    if (dropped.length) console.log(`  (failing without any mutation, not used: ${dropped.join(", ")})`);
    for (const [label, from, to] of g.mutants) {
      const at = original.indexOf(from);
      if (at < 0 || original.indexOf(from, at + 1) >= 0) {
        console.log(`  NOT APPLIED  ${label} (the code to mutate is ${at < 0 ? "absent" : "not unique"})`);
        continue;
      }
      writeFileSync(path, original.slice(0, at) + to + original.slice(at + from.length));
      const survived = usable.length > 0 && testsPass(dir, usable);
      writeFileSync(path, original);
      total++;
      if (!survived) killed++;
      console.log(`  ${survived ? "SURVIVED" : "killed  "}  ${label}`);
    }
  }
  console.log(`\n${killed} of ${total} mutations killed`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

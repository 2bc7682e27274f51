// Decoding the packed table file against plain eager decoding of the same content.
//   npx tsx bench/config.bench.ts [--mb 20]
// Generates about 20 MB of table JSON over every table name (shapes from assets/config-src/tables.json),
// packs it with the packer of the build, then measures in this process:
//   base  one deflate stream of all tables: inflate + UTF-8 decode + JSON.parse, all at once
//   (a)   packed bytes -> ready store: checks, tables swapped in, the 20 cache builders run
//   (b)   (a), then every table read once
// and prints (a) and (b) as ratios to base (targets: a <= 0.3, b <= 1.1).
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync, inflateSync, strToU8 } from "fflate";
import { Logger } from "../src/engine/Logger";
import { CfgPacker, type CfgPackTable } from "../src/core/config/CfgPacker";
import type { CfgShape } from "../src/core/config/CfgTypes";
import { ConfigBuilders } from "../src/core/config/ConfigBuilders";
import { ConfigTableNames } from "../src/core/config/ConfigTableNames";
import { ConfigUtil } from "../src/core/config/ConfigUtil";

/**
 * indexOf gives -1 when the flag is absent, and then the target is 20 MB; `--mb 5` makes it 5 *
 * 1024 * 1024 = 5242880.
 */
const argMb = process.argv.indexOf("--mb");
const TARGET = (argMb > 0 ? Number(process.argv[argMb + 1]) : 20) * 1024 * 1024;
const RUNS = 9;

// ---- deterministic generation ----
let seed = 20240611;
/**
 * One sequence feeds every generator below, and the mask keeps its state within 31 bits. The data
 * depends on the order of calls, so an extra rnd() anywhere changes every table made after it and
 * with it the figures of earlier runs.
 */
const rnd = (): number => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
};
/**
 * The + 1 puts hi within reach: for int(1, 3), a draw of 0.7 gives 1 + floor(2.1) = 3.
 */
const int = (lo: number, hi: number): number => lo + Math.floor(rnd() * (hi - lo + 1));
const HAN = "花语小镇春夏秋冬星光月色云朵糖果甜品咖啡裙衫鞋帽饰品宝石珍珠丝绒蕾丝格纹条纹复古梦幻约会舞会比赛任务奖励商店礼包限时活动";
const text = (n: number): string => {
  let s = "";
  for (let i = 0; i < n; i++) s += HAN[int(0, HAN.length - 1)];
  return s;
};
const row = (id: number): Record<string, unknown> => ({
  id,
  name: text(int(2, 6)),
  des: text(int(8, 30)),
  type: int(1, 12),
  quality: int(0, 6),
  weight: Math.round(rnd() * 10000) / 100,
  isShow: rnd() < 0.8,
  icon: `icon_${id}`,
  award: Array.from({ length: int(1, 3) }, () => ({ id: int(1, 30000), type: int(1, 9), count: int(1, 500) })),
  param: Array.from({ length: int(0, 4) }, () => int(0, 999)),
});

/**
 * Grows one table to roughly the wanted size. A record gains fields until its estimated length
 * reaches bytes; a keyed table gets a fixed number of rows spread over nested objects, one level
 * for each key of the shape. The size is only approximate, and the JSON size printed at the end is
 * measured on the real text.
 */
function makeTable(shape: CfgShape, bytes: number): unknown {
  if (shape.kind === "record") {
    const rec: Record<string, unknown> = {};
    let n = 0;
    for (let i = 0; n < bytes; i++) {
      const v = i % 3 === 0 ? text(int(4, 20)) : i % 3 === 1 ? int(0, 100000) : [int(0, 99), int(0, 99)];
      rec[`field${i}`] = v;
      // The 16 is a flat allowance for the field name and punctuation around the value.
      n += 16 + JSON.stringify(v).length;
    }
    return rec;
  }
  const levels = shape.keys.length;
  const per = 260; // about one row's JSON
  const count = Math.max(1, Math.round(bytes / per));
  // Groups per outer level, taken as the levels-th root so that the tree is about as wide as it is
  // deep in rows: 26000 bytes give 100 rows, and with two keys a fanout of 10, so about 10 rows in
  // each group.
  const fanout = levels === 1 ? count : Math.max(1, Math.round(Math.pow(count, 1 / levels)));
  const root: Record<string, unknown> = {};
  let id = 1;
  for (let made = 0; made < count;) {
    let node = root;
    const path: number[] = [];
    for (let l = 0; l < levels - 1; l++) path.push(int(1, fanout));
    for (const k of path) node = (node[String(k)] ??= {}) as Record<string, unknown>;
    // The last key comes from the running id, not from a random draw, so no row overwrites another
    // and the table really holds count rows.
    const key = shape.keys[levels - 1] === "text" ? `k${id}` : String(id);
    node[key] = row(id++);
    made++;
  }
  return root;
}

const manifest = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "config-src", "tables.json"), "utf8"),
) as {
  tables: Record<string, { shape: "record" | "keyed"; keys?: ("int" | "text")[] }>;
};
/**
 * A keyed table that lists no keys counts as having a single int key.
 */
const shapeOf = (name: string): CfgShape => {
  const m = manifest.tables[name]!;
  return m.shape === "record" ? { kind: "record" } : { kind: "keyed", keys: m.keys ?? ["int"] };
};

// Table sizes spread log-uniformly (a few big tables, many small ones), scaled to the target.
type Slot = { name: string; activityId?: number; shape: CfgShape; weight: number };
/**
 * Weights run from 1 to about 403 (e to the 6th), halved for activity tables. Each activity table
 * appears twice, with ids from separate ranges so that the two copies never share a name.
 */
const slots: Slot[] = [];
for (const name of ConfigTableNames.PLAIN) slots.push({ name, shape: shapeOf(name), weight: Math.exp(rnd() * 6) });
for (const base of ConfigTableNames.ACTIVITY) {
  for (const activityId of [int(1, 99), int(120, 199)])
    slots.push({ name: base, activityId, shape: shapeOf(base), weight: Math.exp(rnd() * 6) / 2 });
}
const totalWeight = slots.reduce((n, s) => n + s.weight, 0);
/**
 * Each table gets its share of the target by weight, but at least 64 bytes: a weight of 1% of the
 * total at 20 MB is about 210 KB.
 */
const tables: CfgPackTable[] = slots.map((s) => ({
  name: s.name,
  activityId: s.activityId,
  shape: s.shape,
  data: makeTable(s.shape, Math.max(64, (s.weight / totalWeight) * TARGET)),
}));

// ---- the two files ----
const t0 = performance.now();
const packed = CfgPacker.pack(tables);
const packMs = performance.now() - t0;
/**
 * The activity id joins the key because JSON.parse keeps only the last of two equal keys, which
 * would drop one copy from the baseline.
 */
const sourceJson = tables.map((t) => JSON.stringify(t.activityId ? t.name + t.activityId : t.name) + ":" + JSON.stringify(t.data));
const plainText = "{" + sourceJson.join(",") + "}";
const plainRaw = strToU8(plainText);
const plainPacked = deflateSync(plainRaw, { level: 6 });
const builderSources = new Set(ConfigBuilders.ORDER.flatMap((s) => s.sources));
const sourceBytes = tables
  .filter((t) => !t.activityId && builderSources.has(t.name))
  .reduce((n, t) => n + JSON.stringify(t.data).length, 0);

// ---- measurement ----
Logger.setSink(() => {}); // the decode's own log lines stay out of the figures
const td = new TextDecoder();
/**
 * Collects a trace of each result so that the engine can't discard the measured work as unused.
 */
let sink = 0;

function base(): number {
  const s = performance.now();
  const all = JSON.parse(td.decode(inflateSync(plainPacked))) as Record<string, unknown>;
  sink += Object.keys(all).length;
  return performance.now() - s;
}

/**
 * Times one decode on a new ConfigUtil. Both hooks must be set before decode: the scheduler runs
 * each step at once, so the completion callback has to have fired by the time decode returns,
 * otherwise the time would cover only part of the work.
 */
function ours(readAll: boolean): number {
  const c = new ConfigUtil();
  c.setScheduler({ next: (fn) => fn() }); // no frames here: measure the work itself
  let done = false;
  c.setLoadingSink({ fakerLoadingCompeted: () => (done = true) });
  const s = performance.now();
  c.decode(packed);
  if (!done) throw new Error("decode did not complete");
  if (readAll) for (const name of c.tables!.names) if (c.find(name) !== null) sink++;
  const ms = performance.now() - s;
  // Runs after the clock has stopped. A table left uninflated would make (b) look cheaper than it
  // is.
  if (readAll && c.tables!.inflatedCount !== c.tables!.size) throw new Error("not every table was read");
  return ms;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
// Two unrecorded rounds let the engine compile the hot paths first.
for (let i = 0; i < 2; i++) {
  base();
  ours(false);
  ours(true);
}
const B: number[] = [];
const A: number[] = [];
const R: number[] = [];
// The three measurements take turns, so a slow spell on the machine falls on all of them rather
// than on one median.
for (let i = 0; i < RUNS; i++) {
  B.push(base());
  A.push(ours(false));
  R.push(ours(true));
}
const mb = (n: number): string => (n / 1024 / 1024).toFixed(2);
const mBase = median(B);
const mA = median(A);
const mR = median(R);
console.log(
  `tables: ${tables.length} (${ConfigTableNames.PLAIN.length} plain + ${tables.length - ConfigTableNames.PLAIN.length} activity), JSON ${mb(plainRaw.length)} MB`,
);
console.log(`packed file: ${mb(packed.length)} MB (packing ${packMs.toFixed(0)} ms); one-stream deflate: ${mb(plainPacked.length)} MB`);
console.log(`builder source tables: ${((100 * sourceBytes) / plainRaw.length).toFixed(1)}% of the JSON`);
console.log(`base  eager inflate + decode + parse: ${mBase.toFixed(1)} ms (median of ${RUNS})`);
console.log(`(a)   bytes -> ready store, builders run: ${mA.toFixed(1)} ms  ratio ${(mA / mBase).toFixed(3)}  (target <= 0.3)`);
console.log(`(b)   (a) + every table read once:       ${mR.toFixed(1)} ms  ratio ${(mR / mBase).toFixed(3)}  (target <= 1.1)`);
// Never true, since sink only grows; it just keeps the value in use.
if (sink < 0) console.log(sink);

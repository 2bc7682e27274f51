/*
 * Drives the configuration store from raw file bytes to readable tables, frame by frame on a test
 * ticker, with the packer supplying small files and the shipped file read from disk. Observations
 * land in module-level arrays: loading steps, log lines and the names of released resources.
 * beforeEach starts these afresh, and afterEach runs the collected removers, because builders, log
 * settings and the chunk size are static and would carry over into the next test. Further groups
 * use the decoder, the packer and the checksum directly, without a store.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../App";
import { AppReset } from "../AppReset";
import { Contracts } from "../contracts/Contracts";
import { MessageCenter } from "../mvc/MessageCenter";
import { ResetHooks } from "../ResetHooks";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { StandInResSource } from "../services/standins/StandInResSource";
import { CfgDecoder } from "./CfgDecoder";
import { CfgFormat } from "./CfgFormat";
import { CfgPacker, type CfgPackTable } from "./CfgPacker";
import type { CfgIntTable, CfgIntTable2, CfgKeyed, CfgRecord } from "./CfgTypes";
import { ConfigBuilders } from "./ConfigBuilders";
import { ConfigServices } from "./ConfigServices";
import { ConfigDecodeError } from "./ConfigDecodeError";
import { ConfigTableNames } from "./ConfigTableNames";
import { ConfigUtil, type ConfigDecodeFailure } from "./ConfigUtil";
import { Crc32 } from "./Crc32";
import { eLoadingStep } from "./eLoadingStep";
import { LoadingStepSinkP } from "./LoadingStepPort";
import { malformedCfgFiles, withCrc } from "./testing/MalformedCfg";

/**
 * Three levels up from src/core/config is the project root, so moving this test to another depth
 * breaks the path.
 */
const SAMPLE = join(__dirname, "..", "..", "..", "assets", "config", "config.cfg");

const res = new StandInResSource();
/**
 * The RES wrapper below closes over this one array, so tests empty it with `length = 0`; a fresh
 * array would not receive the names.
 */
const destroyed: string[] = [];
ServiceRegistry.provide(
  "RES",
  () => ({
    getRes: (n: string) => res.getRes(n),
    destroyRes: (n: string) => {
      destroyed.push(n);
      res.destroyRes(n);
    },
  }),
  { standIn: true },
);

/**
 * These are assigned anew in beforeEach. The sinks look the variables up when they are called, so
 * a step or log line lands in the arrays of the test that is running at that moment.
 */
let ticker: Ticker;
let steps: eLoadingStep[];
let logs: { level: LogLevel; text: string }[];
let removers: (() => void)[];

/**
 * Makes a separate store rather than taking ConfigUtil.ins(), so tables from one test are not
 * visible in the next. The sink stands in for the loading controller, which most tests here do not
 * create.
 */
function makeStore(): ConfigUtil {
  const c = new ConfigUtil();
  c.setLoadingSink({ fakerLoadingCompeted: (s) => steps.push(s) });
  return c;
}

/** Runs frames until the store has no decode in flight (a handful for small files). */
function settle(c: ConfigUtil): number {
  // The limit of 100 frames ends the loop when a decode never finishes; the assertions that follow
  // then fail instead of the run hanging. The returned count lets a test check how many frames a
  // decode took.
  let n = 0;
  while (c.decoding && n < 100) {
    ticker.frames(1);
    n++;
  }
  return n;
}

function pack(tables: CfgPackTable[]): Uint8Array {
  return CfgPacker.pack(tables);
}

/**
 * Ids become text keys, as a JSON object requires: rows(9) is { "9": { id: 9, name: "r9" } }. The
 * packer turns them back into whole numbers.
 */
const rows = (...ids: number[]): Record<string, CfgRecord> => Object.fromEntries(ids.map((id) => [String(id), { id, name: `r${id}` }]));
const FIXTURE: CfgPackTable[] = [
  { name: "ClosetConf", shape: { kind: "keyed", keys: ["int"] }, data: rows(3, 1, 2) },
  { name: "ItemConf", shape: { kind: "keyed", keys: ["int"] }, data: rows(1003) },
  { name: "StoreMiscConf", shape: { kind: "record" }, data: { minGoldPt: 2, minStarPt: 1 } },
];

/** Every builder slot replaced by one that records its name (and what it sees, when asked). */
function recordBuilders(seen?: (key: string) => void): string[] {
  // The caller gets this live array, filled by later decodes, and may clear it with `length = 0`
  // between two decodes.
  const ran: string[] = [];
  // Provided in reverse on purpose: the run order must come from the fixed list, not from provide.
  for (const s of [...ConfigBuilders.ORDER].reverse()) {
    const key = ConfigBuilders.key(s.owner, s.method);
    removers.push(
      ConfigBuilders.provide(s.owner, s.method, () => {
        ran.push(key);
        seen?.(key);
      }),
    );
  }
  return ran;
}

beforeEach(() => {
  ticker = Ticker.reset();
  AppReset.forTest({ ticker, controllers: false });
  steps = [];
  logs = [];
  destroyed.length = 0;
  // Captured instead of printed; the default sink comes back after each test.
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
  // The removers run in reverse, so this first entry runs last and log lines written during the
  // rest of the clean-up are still captured.
  removers = [() => Logger.setSink(null)];
  const prev = Logger.level;
  Logger.level = "debug";
  removers.push(() => (Logger.level = prev));
});

afterEach(() => {
  for (const r of removers.reverse()) r();
});

describe("ConfigUtil decode of the shipped file", () => {
  it("delivers every table name from the resource in the next frame, runs the builders in order, then completes unZip once", () => {
    const c = makeStore();
    res.put(ConfigUtil.RES_NAME, new Uint8Array(readFileSync(SAMPLE)));
    const order: string[] = [];
    // The second argument runs inside each builder, so `order` records whether the tables could
    // already be read at that moment. Builders fill their caches from the store and would find
    // nothing if they ran before the tables were in place.
    const ran = recordBuilders((key) => order.push(`${key}:${c.find("ClosetConf") ? "tables" : "none"}`));

    c.init();
    // init() only starts the decode. Nothing is delivered within the caller's own turn, even when
    // the resource is already there.
    expect(c.bInited).toBe(false);
    expect(c.find("ClosetConf")).toBeNull();
    // A file within one checksum chunk is checked and delivered in the next frame.
    ticker.frames(1);
    expect(c.bInited).toBe(true);

    expect(c.bInited).toBe(true);
    expect(ran).toEqual(ConfigBuilders.ORDER.map((s) => ConfigBuilders.key(s.owner, s.method)));
    expect(ran).toHaveLength(20);
    expect(order.every((o) => o.endsWith(":tables"))).toBe(true);
    expect(steps).toEqual([eLoadingStep.unZip]);
    // The packed resource is released exactly once, by the store itself.
    expect(destroyed).toEqual([ConfigUtil.RES_NAME]);
    expect(logs.some((l) => l.text.includes("config.cfg解压完成"))).toBe(true);

    // Reading a table is what inflates it, so this loop also shows that each plain table in the
    // shipped file can be parsed; one that failed would read as null.
    for (const name of ConfigTableNames.PLAIN) expect(c.find(name), name).not.toBeNull();
    const tables = c.tables!;
    for (const base of ConfigTableNames.ACTIVITY) {
      // The name and the activity id must agree. A stored "WishActRewardLibConf12" of activity 2
      // counts for the base "WishActRewardLibConf1", but not for "WishActRewardLibConf", because
      // that base with id 2 spells "WishActRewardLibConf2".
      const stored = tables.names.filter((n) => {
        const e = tables.entry(n)!;
        return e.activityId > 0 && n === base + String(e.activityId);
      });
      expect(stored.length, base).toBeGreaterThan(0);
      expect(c.findAct(base, tables.entry(stored[0]!)!.activityId), base).not.toBeNull();
    }
    expect(c.find("NoSuchConf")).toBeNull();

    // Extra frames after completion would expose a second unZip step.
    settle(c);
    ticker.frames(5);
    expect(steps).toEqual([eLoadingStep.unZip]);
  });

  it("is reached as _C of App and keeps the shapes the readers expect", () => {
    ConfigServices.register();
    const c = App._C;
    expect(c).toBe(ConfigUtil.ins());
    c.setLoadingSink({ fakerLoadingCompeted: (s) => steps.push(s) });
    c.decode(new Uint8Array(readFileSync(SAMPLE)));
    settle(c);
    const music = c.find<CfgIntTable2>("MusicConf")!;
    expect(music.get(1)!.get(4)!.resName).toBe("bgm_story_mp3");
    expect(c.find<CfgRecord>("StoreMiscConf")!.minGoldPt).toBe(2);
    const inst = c.find<CfgKeyed>("FetterInstanceConf")!;
    // This table has three levels of keys. A value of CfgKeyed may be a row or a deeper table, so
    // the type needs a cast at each step down.
    expect(((inst.get(1) as CfgKeyed).get(1) as CfgKeyed).get(2)).toMatchObject({ name: "共撑一把伞" });
    expect(steps).toEqual([eLoadingStep.unZip]);
    // This is the shared instance from ConfigUtil.ins(), not a throwaway from makeStore, so the
    // sink that writes into this suite's arrays is taken off again.
    c.setLoadingSink(null);
  });
});

describe("ConfigUtil refuses a bad file and keeps its tables", () => {
  // Built while the suite is being collected, because it.each needs its cases before any
  // beforeEach has run.
  const good = pack(FIXTURE);
  const malformed = malformedCfgFiles(good);
  // The extra case is a text instead of bytes. It is kept out of `malformed` because the
  // synchronous decoder is tested with that list, and the message expected here is about the
  // store's resource.
  const cases: [string, unknown, RegExp][] = [...malformed, ["not bytes", "DCFG", /not loaded \(or is not bytes\)/]];

  it.each(cases)("%s", (_label, bad, why) => {
    const c = makeStore();
    const failures: ConfigDecodeFailure[] = [];
    const onFail = (d: ConfigDecodeFailure): void => {
      failures.push(d);
    };
    // The `failures` array doubles as the listener's owner, which lets removeAll take off exactly
    // this test's listener.
    MessageCenter.ins(1).addListener(ConfigUtil.CONFIG_DECODE_FAILED, onFail, failures);
    removers.push(() => MessageCenter.ins(1).removeAll(failures));
    const ran = recordBuilders();

    c.decode(good);
    settle(c);
    const before = c.find<CfgIntTable>("ClosetConf");
    expect(before).not.toBeNull();
    // Cleared after the good decode, so that the empty list expected below means the refused file
    // ran no builder.
    ran.length = 0;

    res.put(ConfigUtil.RES_NAME, bad);
    destroyed.length = 0;
    c.init();
    // A fixed number of frames rather than settle(), so that a late delivery or a second failure
    // message would still show up.
    for (let i = 0; i < 10; i++) ticker.frames(1);

    // toBe compares identity: the very same map has to survive, not an equal one decoded again.
    expect(c.find("ClosetConf")).toBe(before);
    expect(c.tables!.names).toEqual(["ClosetConf", "ItemConf", "StoreMiscConf"]);
    expect(ran).toEqual([]);
    expect(steps).toEqual([eLoadingStep.unZip]); // only the good decode's
    expect(failures).toHaveLength(1);
    expect(failures[0]!.message).toMatch(why);
    expect(logs.some((l) => l.level === "error" && why.test(l.text))).toBe(true);
    expect(destroyed).toEqual([ConfigUtil.RES_NAME]);
  });

  it.each(malformed)("the synchronous decode of the tools refuses %s the same way", (_label, bad, why) => {
    expect(() => CfgDecoder.decodeSync(bad)).toThrow(why);
    expect(() => CfgDecoder.decodeSync(bad)).toThrow(ConfigDecodeError);
  });

  it("checks a file larger than one chunk over several frames, each chunk counted once", () => {
    const chunk = CfgDecoder.CHECK_CHUNK;
    // The chunk size is a static setting shared by all decoders, hence the remover. At 16 bytes
    // even the small fixture spans many chunks; the frame count must exceed body length / 16, so a
    // body of 160 bytes would have to take at least 11 frames.
    CfgDecoder.CHECK_CHUNK = 16;
    removers.push(() => (CfgDecoder.CHECK_CHUNK = chunk));
    recordBuilders();
    const c = makeStore();
    c.decode(good);
    // The index and data of the fixture fill a good many chunks of 16 bytes.
    expect(settle(c)).toBeGreaterThan((good.length - CfgFormat.HEADER_SIZE) / 16);
    expect([...c.find<CfgIntTable>("ClosetConf")!.keys()]).toEqual([1, 2, 3]);
    // A byte damaged in the last chunk is still found.
    const bad = good.slice();
    // Flips the lowest bit of the last byte. A check that stopped one chunk early, or skipped a
    // short final chunk, would miss it.
    bad[bad.length - 1] ^= 0x01;
    const failures: ConfigDecodeFailure[] = [];
    const onFail = (d: ConfigDecodeFailure): void => void failures.push(d);
    MessageCenter.ins(1).addListener(ConfigUtil.CONFIG_DECODE_FAILED, onFail, failures);
    removers.push(() => MessageCenter.ins(1).removeAll(failures));
    c.decode(bad);
    settle(c);
    expect(failures.map((f) => f.message)).toEqual(["config: checksum mismatch: the file is damaged or incomplete"]);
  });

  /**
   * A file of record tables that all point at the same one data byte: the index alone is checked
   * here, so it can announce sizes no test could allocate.
   */
  function indexOnlyFile(names: string[], rawSize: number): Uint8Array {
    const H = CfgFormat.HEADER_SIZE;
    // ENTRY_FIXED_SIZE includes the two bytes of the name length. Counting `name.length` as bytes
    // holds for ASCII names only, which is all that this helper is given.
    const indexSize = names.reduce((n, name) => n + CfgFormat.ENTRY_FIXED_SIZE + name.length, 0);
    const b = new Uint8Array(H + indexSize + 1);
    const dv = new DataView(b.buffer);
    b.set(CfgFormat.MAGIC);
    dv.setUint16(4, CfgFormat.VERSION, true);
    dv.setUint16(6, H, true);
    dv.setUint32(8, names.length, true);
    dv.setUint32(12, indexSize, true);
    // The data region is one byte long, and each entry below announces a packed size of 1 at
    // offset 0 to stay within it.
    dv.setUint32(16, 1, true);
    // The header's raw total has to be the sum over the entries, here the same size once per
    // table.
    dv.setUint32(24, rawSize * names.length, true);
    let p = H;
    for (const name of names) {
      dv.setUint16(p, name.length, true);
      for (let i = 0; i < name.length; i++) b[p + 2 + i] = name.charCodeAt(i);
      p += 2 + name.length;
      // Activity id 0, record shape, offset 0: only the sizes are set.
      dv.setUint32(p + 12, 1, true);
      dv.setUint32(p + 16, rawSize, true);
      // The name length was already passed together with the name, so 2 is taken off the fixed
      // size to land on the next entry.
      p += CfgFormat.ENTRY_FIXED_SIZE - 2;
    }
    return withCrc(b);
  }

  // The generated names are padded to five digits so that text order equals numeric order:
  // "T00002" sorts before "T00010", where "T2" would sort after "T10".
  it.each([
    ["the largest table count", Array.from({ length: CfgFormat.MAX_TABLES }, (_, i) => `T${String(i).padStart(5, "0")}`), 1],
    ["four tables of the largest size, the largest raw total", ["A", "B", "C", "D"], CfgFormat.MAX_TABLE_RAW_SIZE],
  ])("accepts an index with %s", (_label, names, rawSize) => {
    // Checks the case itself: if the limits change so that four of the largest tables exceed the
    // total, this line fails first and says so.
    expect(rawSize * names.length).toBeLessThanOrEqual(CfgFormat.MAX_TOTAL_RAW_SIZE);
    const layout = CfgDecoder.readLayout(indexOnlyFile(names, rawSize));
    expect(layout.entries.map((e) => e.name)).toEqual(names);
    expect(layout.totalRawSize).toBe(rawSize * names.length);
  });

  it("refuses a second decode on one decoder, in a later turn, and still delivers the first", () => {
    const queued: (() => void)[] = [];
    const got: string[] = [];
    // The scheduler is a plain queue, so the test decides when each turn happens and no ticker is
    // involved.
    const decoder = new CfgDecoder(good, { next: (fn) => void queued.push(fn) });
    decoder.getData(
      (t) => got.push(`tables ${t.names.length}`),
      (e) => got.push(`error ${e.message}`),
    );
    decoder.getData(
      () => got.push("second tables"),
      (e) => got.push(`second error ${e.message}`),
    );
    expect(got).toEqual([]);
    // A step may queue another step, so the queue is drained until it is empty rather than walked
    // once.
    while (queued.length) queued.shift()!();
    expect(got).toEqual(["tables 3", "second error config: a decoder is used for one decode only"]);
  });

  it("refuses a value that is not a byte array, even one holding the right bytes", () => {
    // Spreading gives an ordinary array of numbers with identical content; the type is refused,
    // not the bytes.
    expect(() => CfgDecoder.readLayout([...good])).toThrow(/the table file is not a byte array/);
  });

  it("a receiver that throws on the tables is not told that the decode failed", () => {
    const queued: (() => void)[] = [];
    const errors: string[] = [];
    new CfgDecoder(good, { next: (fn) => void queued.push(fn) }).getData(
      () => {
        throw new Error("receiver broke");
      },
      (e) => errors.push(e.message),
    );
    expect(queued).toHaveLength(1); // nothing in the caller's turn
    expect(() => queued.shift()!()).toThrow("receiver broke");
    // Neither a further step nor an error report follows: an exception from the receiver goes up
    // to whoever ran the turn, because the decode itself had succeeded.
    expect([queued.length, errors]).toEqual([0, []]);
  });

  it("decoded tables keep their own bytes: the caller's buffer may change once the decode is done", () => {
    const c = makeStore();
    recordBuilders();
    // A copy, since the buffer is wiped below and `good` is shared by the whole group.
    const buffer = good.slice();
    c.decode(buffer);
    settle(c);
    // The synchronous path gets the same check, so both ways of decoding have to keep their own
    // bytes.
    const sync = CfgDecoder.decodeSync(buffer);
    // Nothing is inflated yet; the buffer is reused for something else.
    buffer.fill(0);
    expect([...c.find<CfgIntTable>("ItemConf")!.keys()]).toEqual([1003]);
    expect(sync.get("StoreMiscConf")).toEqual({ minGoldPt: 2, minStarPt: 1 });
  });

  it("a file that passes its checks but holds a table of the wrong shape reads that table as null, logged once", () => {
    // Flip ItemConf's shape to a record in the index and re-seal: a packing fault, not damage.
    const b = good.slice();
    let p = CfgFormat.HEADER_SIZE;
    // Walks the index entry by entry: a two-byte name length, the name, then 20 bytes of fixed
    // fields. The loop has no other end than finding "ItemConf", which FIXTURE contains.
    for (;;) {
      const len = new DataView(b.buffer).getUint16(p, true);
      const name = String.fromCharCode(...b.subarray(p + 2, p + 2 + len));
      p += 2 + len;
      if (name === "ItemConf") break;
      p += 20;
    }
    // Zero in the two shape bytes means a settings record, the value indexOnlyFile leaves there
    // too. The packed data is still a list of pairs, so ConfigTables.asRecord refuses the array.
    // withCrc is needed below because a stale checksum would get the whole file refused before any
    // table is read.
    b[p + 4] = 0;
    b[p + 5] = 0;
    const c = makeStore();
    recordBuilders();
    c.decode(withCrc(b));
    settle(c);
    expect(c.bInited).toBe(true);
    expect(c.find("ItemConf")).toBeNull();
    // The repeated read matters: the first marks the slot as failed, so the second returns null
    // without inflating or logging again.
    expect(c.find("ItemConf")).toBeNull();
    expect(logs.filter((l) => l.level === "error" && l.text.includes('"ItemConf"'))).toHaveLength(1);
    expect(c.find<CfgIntTable>("ClosetConf")!.size).toBe(3);
  });
});

describe("ConfigUtil lifecycle", () => {
  it("inflates a table only when it is first read", () => {
    const c = makeStore();
    recordBuilders();
    c.decode(pack(FIXTURE));
    settle(c);
    const t = c.tables!;
    expect(t.inflatedCount).toBe(0);
    const closet = c.find("ClosetConf");
    expect(t.inflatedCount).toBe(1);
    expect(c.find("ClosetConf")).toBe(closet);
    expect(t.inflatedCount).toBe(1);
    expect(t.isInflated("ItemConf")).toBe(false);
    c.find("ItemConf");
    expect(t.inflatedCount).toBe(2);
  });

  it("stand-in builders read their source tables, so those are ready when the decode completes", () => {
    const c = makeStore();
    c.decode(pack(FIXTURE));
    settle(c);
    const t = c.tables!;
    expect(t.isInflated("ClosetConf")).toBe(true); // the source of the first builder
    expect(t.isInflated("ItemConf")).toBe(false);
    expect(ConfigBuilders.standInNames()).toHaveLength(20);
  });

  it("keeps the earlier tables readable until a new decode delivers, runs the reset hooks, and completes unZip once per decode", () => {
    const c = makeStore();
    const ran = recordBuilders();
    let resets = 0;
    removers.push(ResetHooks.add("test:config-cache", () => resets++));
    c.decode(pack(FIXTURE));
    settle(c);
    const first = c.find<CfgIntTable>("ClosetConf")!;

    // Holds "ClosetConf" alone, so the missing "ItemConf" afterwards tells a replacement from a
    // merge.
    c.decode(pack([{ name: "ClosetConf", shape: { kind: "keyed", keys: ["int"] }, data: rows(9) }]));
    expect(c.find("ClosetConf")).toBe(first);
    ticker.frames(1);
    expect([...c.find<CfgIntTable>("ClosetConf")!.keys()]).toEqual([9]);
    expect(c.find("ItemConf")).toBeNull(); // replaced whole, not merged
    // Two decodes with 20 slots each; the builders run again for the second file, since their
    // caches were built from the first.
    expect(ran).toHaveLength(40);
    expect(resets).toBe(2);
    expect(steps).toEqual([eLoadingStep.unZip, eLoadingStep.unZip]);
  });

  it("a decode started while another runs supersedes it: only the newer one delivers", () => {
    const c = makeStore();
    const ran = recordBuilders();
    c.decode(pack(FIXTURE));
    // No frame passes between the two calls, so the first decode is still in flight. Had it
    // delivered as well, 40 builder runs and two unZip steps would show below.
    c.decode(pack([{ name: "ItemConf", shape: { kind: "keyed", keys: ["int"] }, data: rows(5) }]));
    settle(c);
    expect(c.find("ClosetConf")).toBeNull();
    expect([...c.find<CfgIntTable>("ItemConf")!.keys()]).toEqual([5]);
    expect(ran).toHaveLength(20);
    expect(steps).toEqual([eLoadingStep.unZip]);
  });

  it("a builder that throws is logged and the later builders still run", () => {
    const c = makeStore();
    const ran = recordBuilders();
    const third = ConfigBuilders.ORDER[2]!;
    // Has to come after recordBuilders(), because a later provide replaces the earlier function in
    // the same slot. That leaves 19 recorders, and the last slot among them shows that the run
    // went on past the third.
    removers.push(
      ConfigBuilders.provide(third.owner, third.method, () => {
        throw new Error("boom");
      }),
    );
    c.decode(pack(FIXTURE));
    settle(c);
    expect(ran).toHaveLength(19);
    expect(ran).toContain(ConfigBuilders.key(ConfigBuilders.ORDER[19]!.owner, ConfigBuilders.ORDER[19]!.method));
    expect(logs.some((l) => l.level === "error" && l.text.includes(`${third.owner}.${third.method} failed`))).toBe(true);
    expect(steps).toEqual([eLoadingStep.unZip]);
  });

  it("by default completes unZip on the registered loading controller, found when the decode completes", () => {
    AppReset.forTest({ ticker }); // creates the controllers, the loading controller first
    const got: eLoadingStep[] = [];
    const ctrl = Contracts.impl(LoadingStepSinkP)!;
    recordBuilders();
    // Made directly, because makeStore would set a sink and hide the default route.
    const c = new ConfigUtil();
    c.decode(pack(FIXTURE));
    // Swapped in after decode() was called but before it completes; a method captured at the start
    // of the decode would leave `got` empty.
    ctrl.fakerLoadingCompeted = (s) => got.push(s);
    settle(c);
    expect(got).toEqual([eLoadingStep.unZip]);
  });

  it("refuses to add a builder that is not in the list", () => {
    // The returned remover does nothing for a refused slot, so it need not be kept.
    ConfigBuilders.provide("NoSuchConfHelp", "initMap", () => {});
    expect(ConfigBuilders.isProvided("NoSuchConfHelp", "initMap")).toBe(false);
    expect(logs.some((l) => l.level === "error" && l.text.includes("NoSuchConfHelp.initMap"))).toBe(true);
  });
});

describe("keys and activity tables", () => {
  it("walks whole-number keys in ascending numeric order and keeps keys and values as numbers", () => {
    const c = makeStore();
    recordBuilders();
    c.decode(
      pack([
        {
          name: "LevelConf",
          shape: { kind: "keyed", keys: ["int"] },
          data: { "10": { exp: 10 }, "2": { exp: 2 }, "-1": { exp: -1 }, "0": { exp: 0 }, "100": { exp: 100 } },
        },
        {
          name: "MusicConf",
          shape: { kind: "keyed", keys: ["int", "int"] },
          data: { "2": { "8": { id: 8 }, "7": { id: 7 } }, "1": { "13": { id: 13 }, "4": { id: 4 } } },
        },
        { name: "RuleDesConf", shape: { kind: "keyed", keys: ["text"] }, data: { b: { n: 2 }, a: { n: 1 }, "10": { n: 3 } } },
      ]),
    );
    settle(c);
    const level = c.find<CfgIntTable<{ exp: number }>>("LevelConf")!;
    // The packer has to sort here: a JavaScript object lists 0, 2, 10 and 100 first and "-1" last,
    // because a negative key does not count as an array index. Sorted as texts, "10" and "100"
    // would come before "2".
    expect([...level.keys()]).toEqual([-1, 0, 2, 10, 100]);
    expect([...level.keys()].every((k) => typeof k === "number")).toBe(true);
    expect(level.get(10)!.exp).toBe(10);
    // A Map does not convert its keys, so the text "10" misses the number 10. Callers must pass
    // numbers.
    expect(level.get("10" as unknown as number)).toBeUndefined();
    const music = c.find<CfgIntTable2<{ id: number }>>("MusicConf")!;
    expect([...music.keys()]).toEqual([1, 2]);
    expect([...music.get(1)!.keys()]).toEqual([4, 13]);
    expect(music.get(2)!.get(7)!.id).toBe(7);
    // Text keys stay texts even when they look like numbers, and "10" comes first because the code
    // of a digit is below that of a letter.
    expect([...c.find<CfgKeyed>("RuleDesConf")!.keys()]).toEqual(["10", "a", "b"]);
  });

  // Each case would lose data if it were let through. "01" would turn into key 1, and
  // 9007199254740993 is 2^53 + 1, which a number cannot hold and rounds to the value below. JSON
  // drops a function from an object and writes NaN as null.
  it.each([
    ["a key with a leading zero", { "01": {} }, /not a whole number written plainly/],
    ["a fractional key", { "1.5": {} }, /not a whole number/],
    ["a key beyond safe integers", { "9007199254740993": {} }, /not a whole number/],
    ["a row holding a function", { "1": { f: () => 1 } }, /cannot be packed/],
    ["a row holding NaN", { "1": { n: Number.NaN } }, /not a finite number/],
    ["a list in place of the rows", [{ id: 1 }], /must be a JSON object/],
  ])("the packer refuses %s", (_label, data, why) => {
    expect(() => pack([{ name: "LevelConf", shape: { kind: "keyed", keys: ["int"] }, data }])).toThrow(why);
  });

  it("stores activity tables as base name plus activity id, separate from the plain table", () => {
    const c = makeStore();
    recordBuilders();
    const keyed = { kind: "keyed", keys: ["int"] } as const;
    c.decode(
      pack([
        { name: "TotalChargeConf", shape: keyed, data: rows(1) },
        { name: "TotalChargeConf", activityId: 21, shape: keyed, data: rows(7, 8) },
        { name: "WishActRewardLibConf1", activityId: 2, shape: keyed, data: rows(5) },
      ]),
    );
    settle(c);
    const act = c.findAct<CfgIntTable>("TotalChargeConf", 21)!;
    expect([...act.keys()]).toEqual([7, 8]);
    // The stored name and the pair of base and activity id lead to the same object, so the table
    // is inflated once whichever way it is asked for.
    expect(c.find("TotalChargeConf21")).toBe(act);
    expect([...c.find<CfgIntTable>("TotalChargeConf")!.keys()]).toEqual([1]);
    for (const bad of [0, -21, 2.1, Number.NaN]) expect(c.findAct("TotalChargeConf", bad)).toBeNull();
    // "WishActRewardLibConf" + 12 and "WishActRewardLibConf1" + 2 spell the same name; only the real pair answers.
    expect(c.findAct("WishActRewardLibConf1", 2)).not.toBeNull();
    // The joined name does exist in the file, but its entry belongs to activity 2. Without the
    // comparison of ids, as in ConfigTables.getActivity, activity 12 would be given another
    // activity's rows.
    expect(c.findAct("WishActRewardLibConf", 12)).toBeNull();
    expect(ConfigTableNames.activityTableName("WishActRewardLibConf1", 2)).toBe("WishActRewardLibConf12");
  });

  it("a table name of the longest length allowed, 128 characters, is packed and read back", () => {
    const name = "L".padEnd(CfgFormat.MAX_NAME_LENGTH, "_");
    const tables = CfgDecoder.decodeSync(pack([...FIXTURE, { name, shape: { kind: "record" }, data: { a: 1 } }]));
    expect(tables.get(name)).toEqual({ a: 1 });
  });

  // Tables are looked up by stored name, so of two tables with one name the later would hide the
  // earlier. Both are empty here: the name alone is the reason for the refusal.
  it("the packer refuses two activity tables that would be stored under one name", () => {
    const keyed = { kind: "keyed", keys: ["int"] } as const;
    expect(() =>
      pack([
        { name: "WishActRewardLibConf", activityId: 12, shape: keyed, data: {} },
        { name: "WishActRewardLibConf1", activityId: 2, shape: keyed, data: {} },
      ]),
    ).toThrow(/stored as "WishActRewardLibConf12", which "WishActRewardLibConf" of activity 12 already uses/);
  });

  it("the packer's output depends only on its input", () => {
    // The same three tables in another order must give identical bytes.
    const shuffled = [FIXTURE[2]!, FIXTURE[0]!, FIXTURE[1]!];
    expect(pack(shuffled)).toEqual(pack(FIXTURE));
  });
});

describe("Crc32", () => {
  it("matches the standard check value", () => {
    expect(Crc32.of(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
    const long = new Uint8Array(1000).map((_, i) => (i * 7) & 0xff);
    // Feeding the result for bytes 0 to 332 back in and continuing at 333 has to equal one pass
    // over all 1000. The check over several frames relies on this, since it carries the running
    // value from chunk to chunk.
    expect(Crc32.update(Crc32.update(0, long, 0, 333), long, 333)).toBe(Crc32.of(long));
  });
});

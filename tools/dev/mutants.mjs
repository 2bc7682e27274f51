#!/usr/bin/env node
// Applies hand-written mutations, one at a time, to a private copy of the repository and runs the
// tests of the mutated file there: a failing run kills the mutation. The working tree is never
// touched, so other work in progress is safe and nothing needs restoring.
//
//   node tools/dev/mutants.mjs                      current tests
//   node tools/dev/mutants.mjs --committed          the test files (and their helpers) as last committed
//   node tools/dev/mutants.mjs --only=timers,dates  some groups
//   node tools/dev/mutants.mjs --jobs=4             groups spread over four copies run side by side
//   node tools/dev/mutants.mjs --dry                only checks that every mutation applies
//   node tools/dev/mutants.mjs --from-head          the copy is the last commit, with the mutated files,
//                                                   their tests and helpers taken from the working tree
//                                                   (unless --committed): other work in progress stays out
//
// A mutation may carry a fourth element, the reason why no test can tell it from the original
// (an equivalent mutation); its survival is reported as such and does not fail the run.
// Exits with 1 when a mutation not marked equivalent survives.
//
// Not part of `npm test`.
import { execFileSync, spawn } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The root is found from this script's own location, two folders up, so the run does not depend on
 * the directory it is started from. Git commands, copies and the dry check all start here.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const args = process.argv.slice(2);
const committed = args.includes("--committed");
/**
 * Without the flag this is null, which `picked` reads as every group. `--only=timers,dates` loses
 * its first seven characters and splits into "timers" and "dates". The parts are compared with a
 * group's `key`, not its `name`: the group named "outfit editing" is chosen with `dressup`.
 */
const only =
  args
    .find((a) => a.startsWith("--only="))
    ?.slice(7)
    .split(",") ?? null;
/**
 * A dry run makes no copy and starts no test; it only searches the source text for each mutation's
 * `from`.
 */
const dry = args.includes("--dry");
/**
 * Combined with `--committed`, nothing is laid over the commit, so the mutated sources are the
 * committed ones too. With `--committed` alone, the working tree's sources are judged by the
 * committed tests.
 */
const fromHead = args.includes("--from-head");
/**
 * The result is at least 1 whatever is typed: `--jobs=4` gives 4, a missing flag gives 1,
 * `--jobs=abc` gives NaN and `--jobs=0` gives 0, both of which fall to 1 through `||`, and a
 * negative number is raised to 1 by `Math.max`.
 */
const jobs = Math.max(1, Number(args.find((a) => a.startsWith("--jobs="))?.slice(7) ?? 1) || 1);

/** [test file, name filter or null]; each is its own vitest run. */
const CONFIG_TESTS = [
  ["src/core/config/ConfigUtil.test.ts", null],
  ["tools/pack-config/ConfigSourceSet.test.ts", null],
  ["src/systems/loading/LoadingCtrl.test.ts", "table file"],
];

/**
 * A mutant is [label, from, to, reason]. `from` is plain text, not a pattern, and must occur
 * exactly once in `file`, spaces and line breaks included, so reformatting the source can stop it
 * from applying. The signed and unsigned reads in "frames" differ only in their ends, `<< 24);`
 * against `<< 24)) >>> 0;`, which keeps one from matching the other. The mutated file must still
 * parse, as a run that fails for a syntax error also counts as a kill; hence `if (false) throw`
 * leaves the thrown expression after it in place. `support` names helper files that must come from
 * the same state as the tests.
 */
const GROUPS = [
  {
    name: "table decoder",
    key: "config",
    file: "src/core/config/CfgDecoder.ts",
    tests: CONFIG_TESTS,
    support: ["src/core/config/testing/MalformedCfg.ts"],
    mutants: [
      ["too-short check off", "if (bytes.length < H) throw", "if (false) throw"],
      ["format-mark check off", "if (!CfgFormat.MAGIC.every((b, i) => bytes[i] === b)) throw", "if (false) throw"],
      ["version check off", "if (version !== CfgFormat.VERSION)\n", "if (false)\n"],
      ["header-size check off", "if (dv.getUint16(6, true) !== H) throw", "if (false) throw"],
      ["reserved-field check off", "if (dv.getUint32(28, true) !== 0) throw", "if (false) throw"],
      ["total-length check off", "if (H + indexSize + dataSize !== bytes.length) {", "if (false) {"],
      ["CRC taken as equal (decode over frames)", "if (crc !== layout.checksum) throw", "if (false) throw"],
      [
        "CRC taken as equal (synchronous decode)",
        "if (Crc32.update(0, bytes, CfgFormat.HEADER_SIZE, bytes.length) !== layout.checksum) {",
        "if (false) {",
      ],
      ["CRC restarted at each chunk", "crc = Crc32.update(crc, bytes, at, end);", "crc = Crc32.update(0, bytes, at, end);"],
      ["CRC over the first chunk only", "if (at < layout.dataStart + layout.dataSize) {", "if (false) {"],
      ["table count limit off", "if (count > CfgFormat.MAX_TABLES) throw", "if (false) throw"],
      ["raw total limit off", "if (totalRawSize > CfgFormat.MAX_TOTAL_RAW_SIZE) throw", "if (false) throw"],
      ["index ending inside an entry not seen", "if (p + 2 > end) throw", "if (false) throw"],
      ["name of length 0 accepted", "nameLen === 0 || nameLen >", "nameLen >"],
      ["name over the maximum accepted", "nameLen > CfgFormat.MAX_NAME_LENGTH || ", ""],
      ["name of the maximum length refused", "nameLen > CfgFormat.MAX_NAME_LENGTH", "nameLen >= CfgFormat.MAX_NAME_LENGTH"],
      ["name running past the index accepted", " || p + nameLen + CfgFormat.ENTRY_FIXED_SIZE - 2 > end", ""],
      ["name pattern check off", "if (!CfgFormat.NAME_PATTERN.test(name)) throw", "if (false) throw"],
      ["index order check off", "if (i > 0 && !(name > prevName)) throw", "if (false) throw"],
      ["index allows a repeated name", "!(name > prevName)", "!(name >= prevName)"],
      ["unknown shape accepted", "if (!shape || bytes[p + 7] !== 0) throw", "if (bytes[p + 7] !== 0) throw"],
      ["reserved entry byte ignored", "if (!shape || bytes[p + 7] !== 0) throw", "if (!shape) throw"],
      ["activity-id suffix check off", "if (activityId !== 0) {", "if (false) {"],
      ["activity id found anywhere in the name", "!name.endsWith(suffix)", "!name.includes(suffix)"],
      [
        "a name that is only the activity id accepted",
        " || name.length === suffix.length",
        "",
        "a name starts with a letter or _ (the pattern above), so a name ending in the all-digit id is always longer than it",
      ],
      ["table outside the data accepted", "offset + packedSize > dataSize || packedSize === 0", "packedSize === 0"],
      ["table of size 0 accepted", "offset + packedSize > dataSize || packedSize === 0", "offset + packedSize > dataSize"],
      ["table size limit off", "if (rawSize > CfgFormat.MAX_TABLE_RAW_SIZE) throw", "if (false) throw"],
      ["index size not matched to its entries", "if (p !== end) throw", "if (false) throw"],
      ["raw sizes not added up", "if (rawSum !== totalRawSize) throw", "if (false) throw"],
      [
        "tables share the caller's bytes (decode over frames)",
        "const tables = new ConfigTables(bytes.slice(",
        "const tables = new ConfigTables(bytes.subarray(",
      ],
      [
        "tables share the caller's bytes (synchronous decode)",
        "return new ConfigTables(bytes.slice(",
        "return new ConfigTables(bytes.subarray(",
      ],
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
      ["a push id sent as a request", "if (!e || e.type !== 1) {", "if (!e) {"],
      ["encode failure not logged", "Logger.error(`session: ${e.key} (${e.id}) not sent: ${r.error.message}`);", ""],
      ["encode failure takes a serial", "if (!r.ok) {\n      Logger.error(", "if (!r.ok) {\n      this._packetSN++;\n      Logger.error("],
      [
        "a request without an owner waits",
        "e.response !== null && owner !== null && owner !== undefined &&",
        "e.response !== null && owner !== undefined &&",
      ],
      ["a request with an undefined owner waits", "owner !== null && owner !== undefined && typeof", "owner !== null && typeof"],
      ["a request without a handler waits", ' && typeof handler === "function"', ""],
      [
        "every waiting request shows the indicator",
        'if (pending.hasView) this.indicator("EasyLoading")?.showLoading();',
        'this.indicator("EasyLoading")?.showLoading();',
      ],
      [
        "every reply hides the indicator",
        'if (req.hasView) this.indicator("EasyLoading")?.hideLoading();\n    const d',
        'this.indicator("EasyLoading")?.hideLoading();\n    const d',
      ],
      ["a reply leaves its indicator shown", 'if (req.hasView) this.indicator("EasyLoading")?.hideLoading();\n    const d', "const d"],
      [
        "every dropped request hides the indicator",
        "for (const r of dropped) if (r.hasView) shown++;",
        "for (const r of dropped) shown++;",
      ],
      [
        "a reply that does not decode reaches the handler",
        "if (!d.ok) {\n      // The request has had its answer",
        "if (false) {\n      // The request has had its answer",
      ],
      ["a reply that does not decode is not logged", "Logger.error(`session: reply ${entry.key}", "void (`session: reply ${entry.key}"],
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
        "list: duplicate serials kept",
        "if (i === undefined) {\n        at.set(key, list.length);\n        list.push(item);\n      } else list[i] = item;",
        "list.push(item);",
      ],
      ["list: the first of duplicate serials kept", "} else list[i] = item;", "}"],
      [
        "delete: missing-bag guard off",
        "const i = list ? list.findIndex((e) => BagModel.entryKey(e) === key) : -1;",
        "const i = list!.findIndex((e) => BagModel.entryKey(e) === key);",
      ],
      ["delete: missing-serial guard off", "if (!list || i < 0) return false;", "if (!list) return false;"],
      [
        "delete: bag guard without the list test",
        "if (!list || i < 0) return false;",
        "if (i < 0) return false;",
        "without a list the index is -1, so the index test alone refuses",
      ],
      [
        "delete: a wrong bag cuts another bag's map slot",
        "if (!this.isHeld(key, list && i >= 0 ? list[i]! : null)) this.bySeries.delete(key);",
        "this.bySeries.delete(key);",
      ],
      ["delete: the deleted entry keeps its map slot", "list && i >= 0 ? list[i]! : null", "null"],
      [
        "expiry red dot: the boundary excluded",
        "GameLogic.formatClientTime(e.time) <= limit",
        "GameLogic.formatClientTime(e.time) < limit",
      ],
      [
        "entry check: id not checked",
        "return MsgCheck.isNum(item.id) && MsgCheck.isNum(item.count) && MsgCheck.isNum(item.time);",
        "return MsgCheck.isNum(item.count) && MsgCheck.isNum(item.time);",
      ],
      [
        "entry check: count not checked",
        "return MsgCheck.isNum(item.id) && MsgCheck.isNum(item.count) && MsgCheck.isNum(item.time);",
        "return MsgCheck.isNum(item.id) && MsgCheck.isNum(item.time);",
      ],
      [
        "entry check: time not checked",
        "return MsgCheck.isNum(item.id) && MsgCheck.isNum(item.count) && MsgCheck.isNum(item.time);",
        "return MsgCheck.isNum(item.id) && MsgCheck.isNum(item.count);",
      ],
      ["entry check: serial presence not checked", '|| !MsgCheck.has(item, "series") ||', "||"],
      [
        "entry check: a serial that is no 64-bit value accepted",
        "|| BagModel.seriesKey(item.series) === null) return false;",
        ") return false;",
      ],
      [
        "entry check: the record test dropped",
        '!MsgCheck.isRecord(item) || !MsgCheck.has(item, "series")',
        '!MsgCheck.has(item, "series")',
        "`has` answers false for anything but a record",
      ],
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
        "remove leaves the running handler going",
        "if (cur && cur.method === method && cur.methodObj === methodObj) cur.end();",
        "if (false) cur.end();",
      ],
      [
        "remove finds a handler of any owner",
        "if (h.method === method && h.methodObj === methodObj) return i;",
        "if (h.method === method) return i;",
      ],
      [
        "removeAll leaves the running handler going",
        "if (this._current && this._current.methodObj === methodObj) this._current.end();",
        "if (false) this._current.end();",
      ],
      ["clearAll leaves the running pass going", "this._generation++;\n    this._current?.end();", "this._current?.end();"],
      ["clearAll leaves the running handler scheduled", "this._generation++;\n    this._current?.end();", "this._generation++;"],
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
      ["January refused", "month < 1 || month > 12", "month <= 1 || month > 12"],
      ["the 1st of a month refused", "day < 1 || day > daysInMonth", "day <= 1 || day > daysInMonth"],
      ["hour 25 accepted", "h > 24 || m > 59", "m > 59"],
      ["second 60 accepted", "m > 59 || s > 59 ||", "m > 59 ||"],
      ["24:30 accepted", "(h === 24 && (m > 0 || s > 0))", "(h === 24 && s > 0)"],
      ["seven numbers accepted", "nums.length > 6 ||", "nums.length > 7 ||"],
      ["style 5: a negative duration not read as 0", 'if (!(s > 0)) return "";', ""],
      ["style 15: a negative duration not read as 0", 'if (!(s > 0)) return "00" + SEC();', ""],
      ["style 17: a negative duration not read as 0", 'if (!(s > 0)) return "0" + SEC();', ""],
      ["style 10: 0 s read as a minute", "if (s > 0 && minutes < 1) minutes = 1;", "if (s >= 0 && minutes < 1) minutes = 1;"],
      [
        "style 5: 0 s past the guard",
        'if (!(s > 0)) return "";',
        'if (!(s >= 0)) return "";',
        "at 0 s every part is 0 and the rest of the style answers the same empty text",
      ],
      [
        "style 17: 0 s past the guard",
        'if (!(s > 0)) return "0" + SEC();',
        'if (!(s >= 0)) return "0" + SEC();',
        'at 0 s the minutes are 0 and the rest of the style answers the same "0秒"',
      ],
    ],
  },
  {
    name: "frames",
    key: "frames",
    file: "src/net/FrameCodec.ts",
    tests: [["src/net/FrameCodec.test.ts", null]],
    mutants: [
      ["id 65535 refused (>= boundary)", "id < 1 || id > 0xffff", "id < 1 || id >= 0xffff"],
      [
        "signed 32-bit read: third byte taken at + 3",
        "(b[at + 2]! << 16) | (b[at + 3]! << 24);",
        "(b[at + 3]! << 16) | (b[at + 3]! << 24);",
      ],
      [
        "unsigned 32-bit read: third byte taken at + 3",
        "(b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;",
        "(b[at + 3]! << 16) | (b[at + 3]! << 24)) >>> 0;",
      ],
      ["32-bit write: third byte shifted by 24", "b[at + 2] = (v >>> 16) & 0xff;", "b[at + 2] = (v >>> 24) & 0xff;"],
      ["server id without its high byte", "this.id = bytes[12]! | (bytes[13]! << 8);", "this.id = bytes[12]!;"],
      [
        "32-bit write without the byte mask",
        "b[at + 2] = (v >>> 16) & 0xff;",
        "b[at + 2] = v >>> 16;",
        "a byte array keeps the low 8 bits of what is stored",
      ],
    ],
  },
  {
    name: "outfit editing",
    key: "dressup",
    file: "src/systems/dressup/DressUpTempModel.ts",
    tests: [["src/systems/dressup/DressUpTempModel.test.ts", null]],
    mutants: [
      ["pants leave the dress on", "} else if (slot === S.CLS_CLOTHES || slot === S.CLS_PANTS) {", "} else if (slot === S.CLS_CLOTHES) {"],
      ["a top leaves the dress on", "} else if (slot === S.CLS_CLOTHES || slot === S.CLS_PANTS) {", "} else if (slot === S.CLS_PANTS) {"],
      ["a dress leaves the pants on", "map[S.CLS_CLOTHES] = 0;\n      map[S.CLS_PANTS] = 0;", "map[S.CLS_CLOTHES] = 0;"],
      [
        "a hand piece leaves a hand-changing held object",
        "} else if (slot === S.CLS_JEWELRY_HAND || slot === S.CLS_JEWELRY_SHOUTAO) {",
        "} else if (slot === S.CLS_JEWELRY_SHOUTAO) {",
      ],
      [
        "a glove leaves a hand-changing held object",
        "} else if (slot === S.CLS_JEWELRY_HAND || slot === S.CLS_JEWELRY_SHOUTAO) {",
        "} else if (slot === S.CLS_JEWELRY_HAND) {",
      ],
      ["a special hand piece takes the held object off", "if (row.specialArmatureName) return;", ""],
      ["a hand piece takes any held object off", "if (!held?.bChangeHand) return;", "if (!held) return;"],
      ["a plain held object takes hand pieces off", "if (!row.bChangeHand) return;", ""],
      ["a held object takes a special hand piece off", "if (!worn || worn.specialArmatureName) continue;", "if (!worn) continue;"],
      [
        "a held object leaves the glove on",
        "for (const s of [S.CLS_JEWELRY_HAND, S.CLS_JEWELRY_SHOUTAO]) {",
        "for (const s of [S.CLS_JEWELRY_HAND]) {",
      ],
      ["isWear: another piece of the slot counts", "if (d.clotheMap[slot] !== id) return false;", ""],
      ["isWear: the colour ignored", "return !colour || d.clotheColorDic[slot] === colour;", "return true;"],
      ["best outfit: a colour map without makeup counts as a makeup change", "colourMap[S.CLS_MAKEUP] !== undefined && ", ""],
      [
        "best outfit: no earlier makeup colour counts as a change",
        "if (colour !== (before ?? 0)) changed = true;",
        "if (colour !== before) changed = true;",
      ],
      ["best outfit: the makeup colour ignored", "if (colour !== (before ?? 0)) changed = true;", ""],
      ["changed: colours not compared", "return colours(first) !== colours(last);", "return false;"],
    ],
  },
  {
    name: "flower game",
    key: "flowerplay",
    file: "src/systems/flowerplay/FlowerPlayModel.ts",
    tests: [["src/systems/flowerplay/FlowerPlayModel.test.ts", null]],
    mutants: [
      [
        "stored layout: an empty save time trusted",
        'if (saved === "" || s.getSetting',
        "if (s.getSetting",
        "the decimal check right after it refuses the empty text as well",
      ],
      [
        "stored layout: an empty first key trusted",
        ' || s.getSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1) === "") return false;',
        ") return false;",
      ],
      ["stored layout: a save time that is not decimal trusted", "if (!DECIMAL.test(saved)) return false;", ""],
      ["game day: 05:00 sharp still the day before", "if (dayStart > now) dayStart", "if (dayStart >= now) dayStart"],
      [
        "game day: a layout saved at the day start refused",
        "if (Number(saved) < dayStart) return false;",
        "if (Number(saved) <= dayStart) return false;",
      ],
      [
        "status toast: from the assistant status too",
        "before < eBusinessPlayStatus.assistant && status",
        "before <= eBusinessPlayStatus.assistant && status",
      ],
      [
        "status toast: not on reaching the assistant",
        "status >= eBusinessPlayStatus.assistant)",
        "status > eBusinessPlayStatus.assistant)",
      ],
      [
        "status toast: the first status may toast",
        "before !== undefined && before <",
        "before <",
        "`undefined < 2` is false, so the first status never toasts either way",
      ],
      [
        "red dot: a closed day is red",
        "case eBusinessPlayStatus.resolve:\n        return false;",
        "case eBusinessPlayStatus.resolve:\n        return true;",
      ],
      [
        "red dot: a closed day asks the auto award",
        "case eBusinessPlayStatus.resolve:\n        return false;\n",
        "",
        "the auto award answers false for every status up to self mode, the closed day's -1 included",
      ],
      [
        "red dot: an unopened day is not red",
        "case eBusinessPlayStatus.unOpen:\n        return true;",
        "case eBusinessPlayStatus.unOpen:\n        return false;",
      ],
      ["red dot: self mode red at the last stage", "return this.curStage < 3;", "return this.curStage <= 3;"],
      ["last minute: exactly a minute before refused", "cut - now < LAST_MINUTE_MS", "cut - now <= LAST_MINUTE_MS"],
      ["last minute: 04:00 sharp refused", "if (now < cut && cut", "if (now <= cut && cut"],
      ["samePot: boil state ignored", "a.boilState === b.boilState &&", "true &&"],
      ["samePot: idle stirs ignored", "a.idleStirCnt === b.idleStirCnt &&", "true &&"],
      ["samePot: more flowers unseen", "a.productIds.length === b.productIds.length &&", "true &&"],
      ["samePot: other flowers unseen", "a.productIds.every((v, i) => v === b.productIds[i])", "true"],
      ["pots: a risen boil state not reported", "if (old && old.boilState < rec.boilState) risen.push", "if (false) risen.push"],
    ],
  },
];

/** The files a group reads besides the rest of the tree: its source, its tests and their helpers. */
const ownFiles = (g) => [g.file, ...g.tests.map(([f]) => f), ...(g.support ?? [])];

/**
 * Builds one worker's private tree and returns its path; the caller must record the path in `dirs`
 * to have it deleted. The work is synchronous, so workers build their copies one after another.
 * Files of all groups are prepared, not only the picked ones, so a copy has the same content
 * whatever `--only` says and can serve any group in the queue.
 */
function makeCopy() {
  // A random suffix is added to the prefix, so the copies of several workers, or of two runs at
  // the same time, do not collide.
  const dir = mkdtempSync(join(tmpdir(), "mutants-"));
  if (fromHead) {
    // The archive holds only what is in the last commit, so uncommitted edits and untracked files
    // stay out. The pipe runs inside `sh`, which means the archive never passes through this
    // process.
    execFileSync("sh", ["-c", `git archive HEAD | tar -x -C "${dir}"`], { cwd: ROOT, maxBuffer: 1 << 26 });
    // Lays the working tree's version of each group's source, tests and helpers over the commit. A
    // listed file that is gone from the working tree is skipped, which leaves the committed one,
    // if there is one, in the copy.
    if (!committed) for (const g of GROUPS) for (const f of ownFiles(g)) if (existsSync(join(ROOT, f))) cpSync(join(ROOT, f), join(dir, f));
  } else {
    // Only these entries reach the copy. If a test or a config file starts to read another
    // top-level file or folder, it has to be added here; otherwise the unmutated run fails in the
    // copy and that test is dropped from judging.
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
      // An entry the repository does not have is passed over instead of ending the run.
      if (existsSync(join(ROOT, part))) cpSync(join(ROOT, part), join(dir, part), { recursive: true });
    }
  }
  // The dependencies are linked, not copied, which keeps a copy quick to make; `npx` started in
  // the copy finds vitest through this link. Neither branch above brings `node_modules` along, so
  // the link is needed for both.
  symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"), "dir");
  // After `--from-head` the tests are the committed ones already, so only a copy of the working
  // tree needs this step. The mutated sources are not in the list below and keep their current
  // text.
  if (committed && !fromHead) {
    // A test or helper that is listed more than once is fetched from git only once.
    const seen = new Set();
    for (const g of GROUPS) {
      for (const t of [...g.tests.map(([f]) => f), ...(g.support ?? [])]) {
        if (seen.has(t)) continue;
        seen.add(t);
        try {
          // No encoding is given, so git's output arrives as a buffer and is written byte for byte
          // over the working version. The limit of 1 << 26 bytes, 64 MiB, takes the place of
          // Node's much smaller default, beyond which the call would throw and land in the
          // `catch`.
          writeFileSync(join(dir, t), execFileSync("git", ["show", `HEAD:${t}`], { cwd: ROOT, maxBuffer: 1 << 26 }));
        } catch {
          // `git show` fails for a path the last commit does not have, and that arrives here as an
          // exception. The copied file is removed so that an uncommitted test takes no part;
          // `testsPass` then passes over it. `force` keeps the removal quiet when the file is not
          // there.
          rmSync(join(dir, t), { force: true });
        }
      }
    }
  }
  return dir;
}

/** Exit status of one vitest run in the copy. */
function vitest(dir, file, filter) {
  // The arguments go to the process without a shell, so a filter with a space, such as "table
  // file", stays one argument. `run` makes vitest finish after one pass instead of watching.
  const argv = ["vitest", "run", file, "--reporter=dot"];
  if (filter) argv.push("-t", filter);
  return new Promise((done) => {
    // The run starts in the copy, so it picks up the copy's config and the mutated source. The
    // fixed time zone makes local-time results the same on any machine, and with `CI` set vitest
    // does not write missing snapshots. Output is discarded, because the exit status alone
    // decides.
    const child = spawn("npx", argv, { cwd: dir, env: { ...process.env, TZ: "Asia/Shanghai", CI: "1" }, stdio: "ignore" });
    // The code is null when a signal ended the process; that is turned into 1, so a crashed run
    // counts as failing.
    child.on("close", (code) => done(code ?? 1));
    // A process that cannot be started also resolves to 1 and does not reject. The unmutated run
    // then fails in the same way, so its test is dropped and nothing is counted as killed by it.
    // If `close` follows as well, its call to `done` has no effect, since the promise is already
    // settled.
    child.on("error", () => done(1));
  });
}

/** True when every run passes. */
async function testsPass(dir, tests) {
  // The runs go one after another and stop at the first failure, since a single failing run is
  // enough to kill a mutation. An entry listed early and failing often therefore saves time.
  for (const [file, filter] of tests) {
    // A test file that is not in the copy is passed over, which has the same result as passing: it
    // can never kill a mutation. This happens under `--committed` for a test that the last commit
    // does not have.
    if (!existsSync(join(dir, file))) continue;
    if ((await vitest(dir, file, filter)) !== 0) return false;
  }
  return true;
}

/**
 * Gives a test's name for the report, with its filter if it has one:
 * `src/systems/loading/LoadingCtrl.test.ts -t "table file"`.
 */
const named = ([f, flt]) => f + (flt ? ` -t "${flt}"` : "");

/** Runs one group's mutations in the copy `dir`; the result holds its report lines. */
async function runGroup(dir, g) {
  // Lines are collected and printed by the caller in one go, so the reports of groups that run
  // side by side do not mix.
  const lines = [];
  if (dry) {
    const text = readFileSync(join(ROOT, g.file), "utf8");
    for (const [label, from] of g.mutants) {
      const at = text.indexOf(from);
      // The second search starts one character after the first hit, so an overlapping repeat is
      // found too. Text that occurs twice is refused because the edit would go to the first place,
      // which may not be the one the label describes.
      if (at < 0 || text.indexOf(from, at + 1) >= 0) lines.push(`  NOT APPLIED  ${label} (${at < 0 ? "absent" : "not unique"})`);
    }
    // The heading is put in front only after the loop, because until then `lines` holds nothing
    // but the failures and its length is their number.
    lines.unshift(`${g.name}: ${g.mutants.length} mutation(s), ${lines.length} not applicable`);
    return { g, lines, listed: 0, killed: 0, equivalent: 0, survivors: [] };
  }
  const path = join(dir, g.file);
  // Read once, before any edit. Each mutation is built from this text and not from the file on
  // disk, so mutations never add up.
  const original = readFileSync(path, "utf8");
  // Entries whose unmutated run fails cannot judge a mutation; they are left out and named.
  const usable = [];
  // Each entry is tried alone, so one that fails is left out without taking the others with it: if
  // one of the three config entries fails, the other two still judge the mutations.
  for (const t of g.tests) if (await testsPass(dir, [t])) usable.push(t);
  // `includes` compares by identity, which works because `usable` holds the very arrays of
  // `g.tests`.
  const dropped = g.tests.filter((t) => !usable.includes(t)).map(named);
  lines.push(`${g.name} (${g.file}); tests: ${usable.map(named).join(", ") || "none"}`);
  if (dropped.length) lines.push(`  (failing without any mutation, not used: ${dropped.join(", ")})`);
  const r = { g, lines, listed: 0, killed: 0, equivalent: 0, survivors: [] };
  for (const [label, from, to, equivalent] of g.mutants) {
    const at = original.indexOf(from);
    if (at < 0 || original.indexOf(from, at + 1) >= 0) {
      lines.push(`  NOT APPLIED  ${label} (the code to mutate is ${at < 0 ? "absent" : "not unique"})`);
      // A mutation that cannot be applied is put with the survivors, even one marked equivalent,
      // so the run ends with 1 until its `from` matches the source again. It is not counted in
      // `listed`, so the percentage does not show it.
      r.survivors.push(label);
      continue;
    }
    // Slices put `to` in literally, whereas `String.replace` would give sequences such as `$&` a
    // meaning of their own. For "month 0 accepted", `from` has 23 characters: found at 100, the
    // new text is the first 100 characters, then `month > 12`, then everything from 123 on.
    writeFileSync(path, original.slice(0, at) + to + original.slice(at + from.length));
    // Without a usable test nothing could have killed the mutation, so it is taken as surviving
    // and not as killed.
    const survived = usable.length === 0 || (await testsPass(dir, usable));
    // The file is put back after each run, because the same copy goes on to serve the worker's
    // next groups, whose tests may load this source as well.
    writeFileSync(path, original);
    // An applied mutation adds one to `listed` and falls into exactly one of three places: killed,
    // equivalent, or survivor. A kill is counted as a kill even if the mutation carries a reason.
    r.listed++;
    if (!survived) r.killed++;
    else if (equivalent) r.equivalent++;
    else r.survivors.push(label);
    // "killed (listed as equivalent!)" means that a test did tell the mutation from the original,
    // so the reason given for it in `GROUPS` does not hold.
    const mark = survived ? (equivalent ? "equivalent" : "SURVIVED") : equivalent ? "killed (listed as equivalent!)" : "killed";
    lines.push(`  ${mark.padEnd(10)}  ${label}${survived && equivalent ? ` — ${equivalent}` : ""}`);
  }
  return r;
}

/**
 * The order is that of `GROUPS`, whatever the order in `--only`; a key that no group has selects
 * nothing.
 */
const picked = GROUPS.filter((g) => !only || only.includes(g.key));
/**
 * A separate array, since the workers empty it while the summary still needs `picked`.
 */
const queue = [...picked];
/**
 * Keyed by the group object. Workers finish in no fixed order, and the summary looks the results
 * up in the order of `picked`.
 */
const results = new Map();
const dirs = [];
console.log(`mutation run (${committed ? "committed tests" : "current tests"}), ${picked.length} group(s), ${jobs} at a time`);
try {
  // There are never more workers than groups: `--jobs=4 --only=timers,dates` starts two. Each
  // worker has its own copy and handles one group at a time, so a copy never holds two mutations
  // at once.
  await Promise.all(
    Array.from({ length: Math.min(jobs, picked.length) }, async () => {
      const dir = dry ? ROOT : makeCopy();
      // A dry run works on `ROOT` itself, and everything in `dirs` is deleted at the end. Keep
      // this condition: without it the repository would be removed.
      if (!dry) dirs.push(dir);
      // Taking a group involves no `await`, so two workers cannot get the same one. An empty queue
      // gives `undefined`, which ends the worker.
      for (let g = queue.shift(); g; g = queue.shift()) {
        const r = await runGroup(dir, g);
        results.set(g, r);
        console.log("\n" + r.lines.join("\n"));
      }
    }),
  );
} finally {
  // Runs after a failure too, in which case the error goes on and no summary is printed. Removing
  // a copy deletes the `node_modules` link but not the folder it points to.
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
}

// A dry run has counted no kills, so there is nothing to sum up below.
if (dry) process.exit(0);
console.log("\nkilled / listed per file (equivalent survivors in brackets):");
let listed = 0;
let killed = 0;
const survivors = [];
for (const g of picked) {
  const r = results.get(g);
  listed += r.listed;
  killed += r.killed;
  survivors.push(...r.survivors.map((l) => `${g.key}: ${l}`));
  // Rounded down, so 100 appears only when every listed mutation was killed. Equivalent survivors
  // stay in the total: with five of the six "frames" mutations killed and the marked one
  // surviving, the line reads 5 / 6, 83 % and [1]. A group with nothing listed shows 0 instead of
  // dividing by zero.
  const pct = r.listed ? Math.floor((100 * r.killed) / r.listed) : 0;
  console.log(
    `  ${g.file.padEnd(44)} ${String(r.killed).padStart(3)} / ${String(r.listed).padEnd(3)} ${String(pct).padStart(3)} %${r.equivalent ? `  [${r.equivalent}]` : ""}`,
  );
}
console.log(`\n${killed} of ${listed} mutations killed`);
if (survivors.length) {
  console.log(`not killed and not marked equivalent:\n  ${survivors.join("\n  ")}`);
  // Setting the exit code, instead of calling `process.exit`, lets the report be written out in
  // full before the process ends.
  process.exitCode = 1;
}

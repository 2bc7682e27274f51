/*
 * Holds the source reader to the shipped tables and to copies of them broken in one place. The
 * shipped folder is read, packed and compared with the committed file, and the text table is
 * checked for shape and known texts. Each refusal case works on its own temporary copy, so the
 * shipped sources are only read. The copies are noted in a shared list that the hook after each
 * test empties.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { CfgDecoder } from "../../src/core/config/CfgDecoder";
import { CfgPacker } from "../../src/core/config/CfgPacker";
import { ConfigTableNames } from "../../src/core/config/ConfigTableNames";
import { ConfigSourceSet } from "./ConfigSourceSet";

const ROOT = join(__dirname, "..", "..");
const SRC = join(ROOT, "assets", "config-src");
const temps: string[] = [];

/** A copy of the shipped sources to break in one place. */
function copySources(): string {
  const dir = mkdtempSync(join(tmpdir(), "cfgsrc-"));
  temps.push(dir);
  cpSync(SRC, dir, { recursive: true });
  return dir;
}

afterEach(() => {
  // Taking the folders out with splice leaves the list empty, so the next test's hook does not go
  // over them again.
  for (const d of temps.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe("pack-config sources", () => {
  it("the shipped sources are complete and pack to exactly the committed config.cfg", () => {
    const { tables, problems } = ConfigSourceSet.read(SRC);
    expect(problems).toEqual([]);
    const bytes = CfgPacker.pack(tables);
    // Compares whole bytes, so a source edited without running the packer again fails here.
    expect(Buffer.compare(Buffer.from(bytes), readFileSync(join(ROOT, "assets", "config", "config.cfg")))).toBe(0);
    const decoded = CfgDecoder.decodeSync(bytes);
    // The reader gives a plain table without a source file as an empty one, so its name must still
    // be in the packed file.
    for (const name of ConfigTableNames.PLAIN) expect(decoded.has(name), name).toBe(true);
  });

  it("the shipped text table is a flat key-to-text object with the texts the core quotes", () => {
    const texts = JSON.parse(readFileSync(join(ROOT, "assets", "config", "i18n_cn.json"), "utf8")) as Record<string, unknown>;
    expect(Object.values(texts).every((v) => typeof v === "string")).toBe(true);
    expect(texts).toMatchObject({
      LOCKED1: "未解锁",
      HOW_MANY_DAYS: "第%s天",
      TITLE1: "提示",
      MIN: "分",
      loadingViewDes1: "游戏配置加载中{0}%",
    });
  });

  it.each<[string, (dir: string) => void, RegExp]>([
    [
      "a table name missing from tables.json",
      (d) => {
        const m = JSON.parse(readFileSync(join(d, "tables.json"), "utf8"));
        delete m.tables.ClosetConf;
        writeFileSync(join(d, "tables.json"), JSON.stringify(m));
      },
      /"ClosetConf" has no entry/,
    ],
    [
      "a file for a table the client does not read",
      (d) => writeFileSync(join(d, "ClosetConff.json"), "{}"),
      /"ClosetConff" is not a table the client reads/,
    ],
    ["an activity table at the top level", (d) => writeFileSync(join(d, "QuestConf.json"), "{}"), /goes to activity\/QuestConf.json/],
    [
      "an activity id that is not a whole number from 1",
      (d) => writeFileSync(join(d, "activity", "QuestConf.json"), '{"0": {}}'),
      /"0" is not an activity id/,
    ],
    ["a file that is not JSON", (d) => writeFileSync(join(d, "ItemConf.json"), '{"1": '), /ItemConf.json: not valid JSON/],
    [
      "an unknown shape",
      (d) => {
        const m = JSON.parse(readFileSync(join(d, "tables.json"), "utf8"));
        m.tables.ItemConf = { shape: "list" };
        writeFileSync(join(d, "tables.json"), JSON.stringify(m));
      },
      /"ItemConf": shape is "record" or "keyed"/,
    ],
  ])("refuses %s", (_label, breakIt, why) => {
    const dir = copySources();
    breakIt(dir);
    // Only a match somewhere in the joined problems is asked for, so a break may cause further
    // problems as well.
    const { problems } = ConfigSourceSet.read(dir);
    expect(problems.join("\n")).toMatch(why);
  });

  it("a table whose rows break the packer's rules is refused with its name", () => {
    const dir = copySources();
    // The two keys are different strings for JSON but both mean 1. The reader does not look at row
    // keys, so it reports nothing and the refusal has to come from the packer.
    writeFileSync(join(dir, "ItemConf.json"), JSON.stringify({ "1": { id: 1 }, "01": { id: 2 } }));
    const { tables, problems } = ConfigSourceSet.read(dir);
    expect(problems).toEqual([]);
    expect(() => CfgPacker.pack(tables)).toThrow(/"ItemConf": key "01" is not a whole number written plainly/);
  });
});

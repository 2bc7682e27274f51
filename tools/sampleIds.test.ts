// Every id the sample tables name resolves in the sample tables the way the client looks it up, so
// the local world never shows a blank slot or logs a missing row for its own data.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AppReset } from "../src/core/AppReset";
import { ConfigUtil } from "../src/core/config/ConfigUtil";
import { ConfRead } from "../src/core/config/ConfRead";
import { eItemType } from "../src/core/data/eItemType";
import { Logger } from "../src/engine/Logger";
import { Ticker } from "../src/engine/ticker/Ticker";
import { ItemDataFactory } from "../src/game/item/ItemDataFactory";
import { SystemInfo } from "../src/game/system/SystemInfo";

const root = join(import.meta.dirname, "..");
const src = join(root, "assets", "config-src");

/** Every sample table file below config-src, by its path there. */
function tableFiles(): [string, unknown][] {
  return (readdirSync(src, { recursive: true }) as string[])
    .filter((f) => f.endsWith(".json") && f !== "tables.json")
    .map((f) => [f, JSON.parse(readFileSync(join(src, f), "utf8")) as unknown]);
}

/** Calls `visit` with every object of `v` and where it lies ("File.json 12.awards"). */
function walk(v: unknown, at: string, visit: (o: Record<string, unknown>, at: string) => void): void {
  if (Array.isArray(v)) v.forEach((x) => walk(x, at, visit));
  else if (v && typeof v === "object") {
    visit(v as Record<string, unknown>, at);
    for (const [k, x] of Object.entries(v)) walk(x, `${at}.${k}`, visit);
  }
}

/** An award, price or cost record: a type and an id, with at most a count and an order. */
const isAward = (o: Record<string, unknown>): boolean =>
  typeof o.type === "number" && typeof o.id === "number" && Object.keys(o).every((k) => ["type", "id", "count", "order"].includes(k));

/** Fields that name a row of another table, and that table; 0 means none. */
const REFERENCES: Record<string, string> = {
  suitId: "SuitConf",
  suitIds: "SuitConf",
  dyeSuitId: "SuitConf",
  showSuitIds: "SuitConf",
  ShowSuitIds: "SuitConf",
  clothesId: "ClosetConf",
  cardId: "GuardHeartConf",
  skillId: "GuardHeartSkillConf",
  manId: "ManConf",
  ruleId: "RuleDesConf",
  chargeId: "ChargeConf",
  ChargeIds: "ChargeConf",
  tokenItemId: "ItemConf",
  buyAwardItemId: "ItemConf",
  perfectItemId: "ItemConf",
  expItemId: "ItemConf",
  renameItemId: "ItemConf",
};

describe("ids of the sample tables", () => {
  const files = tableFiles();

  beforeAll(() => {
    Logger.setSink(() => {});
    AppReset.forTest({ ticker: Ticker.reset() });
    const c = ConfigUtil.ins();
    c.setScheduler({ next: (fn) => fn() });
    c.setLoadingSink({ fakerLoadingCompeted: () => {} });
    c.decode(new Uint8Array(readFileSync(join(root, "assets", "config", "config.cfg"))));
    c.setScheduler(null);
    c.setLoadingSink(null);
  });
  afterAll(() => Logger.setSink(null));

  it("every award, price and cost names a row of its type", () => {
    const gaps: string[] = [];
    let seen = 0;
    for (const [file, data] of files)
      walk(data, file, (o, at) => {
        if (!isAward(o)) return;
        seen++;
        const rec = { type: o.type as number, id: o.id as number, count: 1 };
        if (!ItemDataFactory.getTmpItem(rec).itemConfig) gaps.push(`${at}: type ${rec.type} id ${rec.id}`);
      });
    expect(seen).toBeGreaterThan(1000);
    expect(gaps).toEqual([]);
  });

  it("every suit, clothes, card, skill, character, rule, charge and item id of a row exists", () => {
    const gaps: string[] = [];
    for (const [file, data] of files)
      walk(data, file, (o, at) => {
        for (const [field, table] of Object.entries(REFERENCES)) {
          const v = o[field];
          for (const id of Array.isArray(v) ? v : [v])
            if (typeof id === "number" && id !== 0 && !ConfRead.row(table, id)) gaps.push(`${at}.${field}: ${id} not in ${table}`);
        }
      });
    expect(gaps).toEqual([]);
  });

  it("every system id of a row is a system the client knows", () => {
    const known = new Set(Object.values(SystemInfo).filter((v) => typeof v === "number"));
    const gaps: string[] = [];
    for (const [file, data] of files)
      walk(data, file, (o, at) => {
        const id = o.sysId;
        if (typeof id !== "number" || id === 0 || known.has(id)) return;
        // Operation activities are systems 2001 to 2199 outside the stores' block.
        if (id >= 2001 && id <= 2199 && (id < 2100 || id > 2117)) return;
        gaps.push(`${at}.sysId: ${id}`);
      });
    expect(gaps).toEqual([]);
  });

  it("the wish draw pays only clothes pieces from its own pool", () => {
    const comm = JSON.parse(readFileSync(join(src, "activity", "WishActCommConf.json"), "utf8")) as Record<string, { type?: number }>;
    const libs = JSON.parse(readFileSync(join(src, "activity", "WishActRewardLibConf.json"), "utf8")) as Record<
      string,
      Record<string, Record<string, { goods?: { type: number; id: number } }>>
    >;
    const gaps: string[] = [];
    for (const [act, c] of Object.entries(comm)) {
      // An activity without a draw has an empty record.
      if (!Object.keys(c).length) continue;
      const pool = libs[act]?.[String(c.type ?? 1)] ?? {};
      expect(Object.keys(pool).length, act).toBeGreaterThan(0);
      for (const [k, row] of Object.entries(pool))
        if (row.goods?.type !== eItemType.CLOTHES || !ConfRead.row("ClosetConf", row.goods.id)) gaps.push(`${act}.${k}`);
    }
    expect(gaps).toEqual([]);
  });
});

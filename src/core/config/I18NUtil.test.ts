/*
 * Checks that the text table loads from its resource, answers by key, and is replaced as a whole
 * or not at all. One resource source is registered for the whole module, and a test puts a value
 * into it before calling `init`, which reads and releases it. Log output goes into a list emptied
 * before each test, so a refusal can be counted by its error entries.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../../engine/Logger";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { StandInResSource } from "../services/standins/StandInResSource";
import { I18NUtil } from "./I18NUtil";

const SHIPPED = JSON.parse(readFileSync(join(__dirname, "..", "..", "..", "assets", "config", "i18n_cn.json"), "utf8")) as unknown;
const res = new StandInResSource();
ServiceRegistry.provide("RES", () => res, { standIn: true });

let logs: { level: LogLevel; text: string }[];
beforeEach(() => {
  logs = [];
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
});
afterEach(() => Logger.setSink(null));

describe("I18NUtil", () => {
  it("loads the shipped table from the resource, releases it and answers by key", () => {
    const t = new I18NUtil();
    expect(t.find("LOCKED1")).toBeUndefined();
    res.put(I18NUtil.RES_NAME, SHIPPED);
    t.init();
    expect(res.getRes(I18NUtil.RES_NAME)).toBeUndefined();
    expect(t.find("LOCKED1")).toBe("未解锁");
    expect(t.find("HOW_MANY_DAYS")).toBe("第%s天");
    expect(t.find("NO_SUCH_KEY")).toBeUndefined();
    // Built-in object members are no texts.
    for (const k of ["constructor", "toString", "__proto__", "hasOwnProperty"]) expect(t.find(k)).toBeUndefined();
  });

  // The rows take different exits: undefined is stopped in `init`, while the other four reach
  // `load` and fail at parsing, at the object check or at a single value.
  it.each<[string, unknown]>([
    ["not loaded", undefined],
    ["a list", ["a"]],
    ["a number", 5],
    ["broken JSON text", '{"a": '],
    ["a value that is not a text", { OK: "好", BAD: 3 }],
  ])("refuses %s and keeps the texts it had", (_label, value) => {
    const t = new I18NUtil();
    expect(t.load({ TITLE1: "提示" })).toBe(true);
    res.put(I18NUtil.RES_NAME, value);
    t.init();
    expect(t.find("TITLE1")).toBe("提示");
    // Matters for the last row, where OK is read before BAD is refused: texts gather in a new map
    // that replaces the old one after the loop has passed every entry.
    expect(t.find("OK")).toBeUndefined();
    expect(logs.filter((l) => l.level === "error")).toHaveLength(1);
  });

  it("accepts the table as JSON text too", () => {
    const t = new I18NUtil();
    expect(t.load('{"SEC": "秒"}')).toBe(true);
    expect(t.find("SEC")).toBe("秒");
    expect(t.size).toBe(1);
  });
});

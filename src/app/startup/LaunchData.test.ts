/*
 * Feeds text to the launch data parser and checks the accepted records as well as the refusal of
 * malformed input, which comes back as a result and not as an exception.
 */
import { describe, expect, it } from "vitest";
import { LaunchData } from "./LaunchData";

describe("LaunchData.parse", () => {
  it("splits the launch record from the version record", () => {
    const r = LaunchData.parse(
      '{"user":"a","srvport":"9001"}|||{"debug":false,"pf":"kqmv","locales":["x.json"],"versions":{"y.json":3},"versionCode":12}',
    );
    expect(r).toEqual({
      ok: true,
      record: { user: "a", srvport: "9001" },
      versionInfo: { debug: false, pf: "kqmv", locales: ["x.json"], versions: { "y.json": 3 }, versionCode: 12 },
    });
  });

  it("takes the split at which both halves are JSON objects, also with the separator inside a text", () => {
    // The first separator would leave {"loginParams":"a as the launch record, which is not JSON,
    // so the parser moves on to the second one.
    const r = LaunchData.parse('{"loginParams":"a|||b"}|||{"pf":"devpf"}');
    expect(r.ok && r.record).toEqual({ loginParams: "a|||b" });
    expect(r.ok && r.versionInfo).toEqual({ pf: "devpf" });
  });

  // The last three rows split well and fail at the field check, which ends the search at once.
  it.each([
    ["nothing", ""],
    ["no text", 42],
    ["no separator", '{"user":"a"}'],
    ["a broken launch record", '{"user":|||{}'],
    ["a launch record that is a list", "[1]|||{}"],
    ["a version record that is a list", '{"user":"a"}|||[1,2]'],
    ["an empty version record", '{"user":"a"}|||'],
    ["locales that are not texts", '{}|||{"locales":[1]}'],
    ["versions that are not numbers", '{}|||{"versions":{"a.json":"3"}}'],
    ["a debug flag that is no flag", '{}|||{"debug":"yes"}'],
  ])("refuses %s", (_what, text) => {
    const r = LaunchData.parse(text);
    expect(r.ok).toBe(false);
    expect(!r.ok && r.error).toMatch(/launch data|version record/);
  });
});

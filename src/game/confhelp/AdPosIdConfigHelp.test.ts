/*
 * Checks how an ad type and index resolve to a position id in a small "AdPosIdConf" table: the row
 * asked for, then row 0, then 0. Logged errors are collected to tell a missing row, which is
 * silent, from a missing type, which is reported.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { AdPosIdConfigHelp } from "./AdPosIdConfigHelp";
import { ConfFixture } from "../../core/config/testing/ConfFixture";

let errors: string[];

beforeEach(() => {
  errors = [];
  Logger.setSink((level, args) => {
    if (level === "error") errors.push(args.map(String).join(" "));
  });
  AppReset.forTest({ ticker: Ticker.reset(), controllers: false });
  ConfFixture.load({
    AdPosIdConf: {
      "1": { "0": { adPosId: "video_energy" }, "1": { adPosId: "video_energy_2" } },
      "2": { "0": { adPosId: 9002 } },
      "3": { "2": { adPosId: "only_two" } },
    },
  });
});

afterEach(() => Logger.setSink(null));

describe("AdPosIdConfigHelp.getAdPostId", () => {
  it.each<[string, number, number | undefined, string | number]>([
    ["type only reads row 0", 1, undefined, "video_energy"],
    ["a given index", 1, 1, "video_energy_2"],
    ["an index without a row falls back to row 0", 1, 5, "video_energy"],
    ["a numeric position id", 2, 0, 9002],
    ["no such row and no row 0", 3, 1, 0],
  ])("%s", (_, type, index, id) => {
    // Leaving the argument out exercises the default index 0. Type 3 has just row 2, so index 1
    // finds neither its row nor row 0 and answers 0 without an error.
    expect(index === undefined ? AdPosIdConfigHelp.getAdPostId(type) : AdPosIdConfigHelp.getAdPostId(type, index)).toBe(id);
    expect(errors).toEqual([]);
  });

  it("a type without a block logs the type and index and answers 0", () => {
    // The table has no type 8.
    expect(AdPosIdConfigHelp.getAdPostId(8, 2)).toBe(0);
    expect(errors).toEqual(["广告位配置错误: 8 2"]);
  });
});

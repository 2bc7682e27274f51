/*
 * Checks how broadcast parameters become label markup and which notices may open a view. Each test
 * runs on a fresh kit and a small set of config rows, so the expected strings and views follow
 * from those rows alone. Link cases call `goto` and then read the views the kit recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { PushTestKit } from "../comm/PushTestKit";
import { LinkUtil } from "./LinkUtil";

let kit: PushTestKit;

/**
 * Only the order and `value` matter to LinkUtil: p("玩家", "5") puts "5" at position 1, which is
 * also the last parameter.
 */
const p = (...values: string[]) => values.map((value, i) => ({ name: `p${i}`, value }));

beforeEach(() => {
  kit = PushTestKit.setup();
  // Rows 2 and 3 name a real static method and an inherited object member; neither is a key of the
  // action map, so both must be refused.
  ConfFixture.load({
    BroadcastConf: {
      "1": { content: "x", gotoFunc: "clothTip" },
      "2": { content: "x", gotoFunc: "repTxt" },
      "3": { content: "x", gotoFunc: "constructor" },
      "4": { content: "x" },
    },
    ClosetConf: { "5": { id: 5, name: "A&B 外套" } },
  });
});
afterEach(() => kit.teardown());

describe("repTxt", () => {
  // "_nope" splits into "" and "nope", leaving position 2 without a name; all three values fall
  // back to plain escaping.
  it.each<[string, string, string[], string, string]>([
    [
      "formatters by position",
      "{0}升到{1}，得到{2}",
      ["玩家", "5", "5"],
      "getName_getStar_getClothName",
      "玩家升到<font color=#ed9d02>5星</font>，得到<font color=#ed9d02>A&amp;B 外套</font>",
    ],
    ["an empty or unknown position takes the value, escaped", "{0}|{1}|{2}", ["<a>", "b", "c"], "_nope", "&lt;a&gt;|b|c"],
    ["no function list", "{1}{0}", ["1", "2"], "", "21"],
    ["clothes that are not a number or have no row give nothing", "[{0}][{1}]", ["abc", "99"], "getClothName_getClothName", "[][]"],
    ["a value that looks like a placeholder stays as it is", "{0}-{1}", ["{1}", "x"], "", "{1}-x"],
  ])("%s", (_n, content, values, funcStr, expected) => {
    expect(LinkUtil.repTxt(content, p(...values), funcStr)).toBe(expected);
  });
});

describe("link actions", () => {
  it("clothTip opens the clothes tips of the last parameter's clothes", () => {
    LinkUtil.goto({ noticeId: 1, params: p("玩家", "5") });
    expect(kit.opened.map((v) => [v.key, v.params])).toEqual([["ClotheTipsView", [{ id: 5, name: "A&B 外套" }]]]);
  });

  // In the "5", "abc" case the valid id comes first, proving that earlier parameters are not
  // tried.
  it.each<[string, number, string[]]>([
    ["a row naming another member of LinkUtil", 2, ["5"]],
    ["a row naming an object member", 3, ["5"]],
    ["a row without an action", 4, ["5"]],
    ["an unknown notice", 99, ["5"]],
    ["a last parameter that is not a clothes id", 1, ["5", "abc"]],
    ["clothes without a row", 1, ["77"]],
  ])("%s opens nothing", (_n, noticeId, values) => {
    LinkUtil.goto({ noticeId, params: p(...values) });
    expect(kit.opened).toEqual([]);
    expect(kit.handlerFailures()).toEqual([]);
  });
});

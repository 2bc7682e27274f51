/*
 * Checks placeholder filling on its own and through the text table. The formatLang cases pass
 * texts straight in, some of them from the shipped Chinese table, while the formatLangEX cases
 * first provide a loaded I18NUtil as the _T service that the lookup asks for. Logged errors are
 * collected for each test, since a missing key shows itself only by an empty result and a log
 * entry.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { I18NUtil } from "../config/I18NUtil";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { formatLang } from "./formatLang";
import { formatLangEX } from "./formatLangEX";
import { StringUtils } from "./StringUtils";

const SHIPPED = JSON.parse(readFileSync(join(__dirname, "..", "..", "..", "assets", "config", "i18n_cn.json"), "utf8")) as Record<
  string,
  string
>;

describe("formatLang", () => {
  // Numbered placeholders and "%s" count separately: in "%s:{0}:%s" with x and y, the first "%s"
  // takes x, {0} takes x again and the second "%s" takes y. Only null and undefined leave a
  // placeholder standing; 0, false and an empty string are written.
  it.each<[string, string, unknown[], string]>([
    ["numbered", "{0}/{1}", [3, 10], "3/10"],
    ["out of order", "{1} before {0}", ["a", "b"], "b before a"],
    [
      "repeated",
      SHIPPED["loginDes8"]!,
      [15, 1],
      "由于您尚未完成实名登记,15天内最多只能体验游戏1小时，当累积在线时长已满1小时，无法再次体验游客模式。为了您更好的游戏体验，请及时完成实名信息登记。",
    ],
    ["no placeholders, values given", "确定", [1, 2], "确定"],
    ["text alone", "{0}天", [], "{0}天"],
    ["missing value", "{0}-{1}-{2}", ["a", "b"], "a-b-{2}"],
    ["undefined and null count as missing", "{0}|{1}|{2}", [undefined, null, 0], "{0}|{1}|0"],
    ["falsy values written", "{0}{1}{2}", [0, false, ""], "0false"],
    ["%s takes values in turn", "第%s天", [3], "第3天"],
    ["%s beside numbered", "%s:{0}:%s", ["x", "y"], "x:x:y"],
    ["%s without a value", "第%s天", [undefined], "第%s天"],
    ["two-digit index", "{10}", Array.from({ length: 11 }, (_, i) => i * 2), "20"],
    ["braces that are no placeholder", "{a} {} {-1} {0", [1], "{a} {} {-1} {0"],
  ])("%s", (_label, text, values, expected) => {
    expect(formatLang(text, ...values)).toBe(expected);
    expect(StringUtils.formatLang(text, ...values)).toBe(expected);
  });

  it("never fills a placeholder that an inserted value brings along", () => {
    // A player named "{1}" or "%s" keeps that name; it is not filled on the same pass.
    expect(formatLang("{0} 给了 {1}", "{1}", "花")).toBe("{1} 给了 花");
    expect(formatLang("%s 和 %s", "%s", "b")).toBe("%s 和 b");
  });

  it("format of the instance fills {0} with its one value", () => {
    expect(new StringUtils().format(SHIPPED["openGiftGame_lab2"]!, 7)).toBe("通过第7关可获得");
  });
});

describe("formatLangEX", () => {
  let errors: string[];
  // One table serves the group, because formatLangEX looks _T up on each call and these tests do
  // not change it.
  beforeAll(() => {
    const t = new I18NUtil();
    t.load(SHIPPED);
    ServiceRegistry.provide("_T", () => t);
  });
  beforeEach(() => {
    errors = [];
    Logger.setSink((level, args) => void (level === "error" && errors.push(args.map(String).join(" "))));
  });
  // Takes the sink away again so that later logging does not land in this group's list.
  afterEach(() => Logger.setSink(null));

  // BusinessStore45 gets two values for three placeholders, so its {2} stays visible and still no
  // error is logged.
  it.each<[string, unknown[], string]>([
    [
      "loginDes8",
      [15, 1],
      "由于您尚未完成实名登记,15天内最多只能体验游戏1小时，当累积在线时长已满1小时，无法再次体验游客模式。为了您更好的游戏体验，请及时完成实名信息登记。",
    ],
    ["HOW_MANY_DAYS", [5], "第5天"],
    ["LOCKED1", [], "未解锁"],
    ["BusinessStore45", [2, 3], "通关剧情2-3解锁{2}"],
  ])("fills the text of %s", (key, values, expected) => {
    expect(formatLangEX(key, ...values)).toBe(expected);
    expect(errors).toEqual([]);
  });

  // The set of warned keys lives as long as the module and is not cleared between tests. This key
  // must therefore stay unique to this test, or the one expected error would already have been
  // spent.
  it("gives an empty text for a key the table lacks and logs it once", () => {
    expect(formatLangEX("NO_SUCH_KEY_1", 1)).toBe("");
    expect(formatLangEX("NO_SUCH_KEY_1", 2)).toBe("");
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("NO_SUCH_KEY_1");
  });
});

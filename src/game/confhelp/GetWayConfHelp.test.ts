/*
 * Checks how get-way ids become jump entries, from configuration tables loaded afresh before each
 * test. The cases follow the steps of `createGetWayList`: looking up each way, leaving out paid
 * ones while recharge is off, applying the pass rule to two lists, and expanding bond-instance
 * ways from the item's row. Recharge starts switched on, and cases change it, the contracts or the
 * setting before building a list. Logged errors are collected, so that a way without a row can be
 * seen to be reported.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { GetWayConfHelp } from "./GetWayConfHelp";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { UseWayConfHelp } from "./UseWayConfHelp";
import { Contracts } from "../../core/contracts/Contracts";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { FetterModelC } from "../../contracts/fetter";
import { PassCheckModelC } from "../../contracts/passcheck";

/**
 * A free way with neutral fields; `extra` is spread last, so it overrides any default.
 */
const way = (id: number, sysId: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `way${id}`,
  view: "ShopView",
  sysId,
  param: [],
  activityId: 0,
  actParam: [],
  isRecharge: false,
  ...extra,
});

/**
 * The tables refer to each other by id: `getway` and `useWay` hold "WayViewConf" ids, and 99 is
 * left without a row on purpose. "FetterCopyConf" is keyed by character and then instance,
 * "FetterInstanceConf" by character, instance and stage.
 */
const TABLES = {
  WayViewConf: ConfFixture.rows(
    way(1, 0, { name: "商城购买", param: [1, 2], activityId: 7, actParam: [3] }),
    way(2, 0, { name: "充值赠送", isRecharge: true }),
    way(3, 27, { name: "" }), // WEIFARE_RECHARGE: a paid system
    way(4, 12, { name: "" }), // CLOTHES
    way(5, 0, { name: "", view: "WishView" }), // a registry entry with a name key
    way(6, 0, { name: "", view: "LoginView" }), // a registry entry without one
    way(7, 0, { name: "", view: "NoSuchView" }),
    way(23, 23, { name: "通行证购买" }), // WEIFARE_PASS_CHECK (paid)
    way(51, 51, { name: "萌新课程" }), // BEGINNER_PASS
    way(2500, 2500, { name: "{0}·{1}·{2}", view: "FetterCopyView", param: [9] }),
  ),
  GetWayConf: ConfFixture.rows(
    { id: 1, getway: [1, 2, 3] },
    { id: 2, getway: [4, 5, 6, 7] },
    { id: 3, getway: [1, 99, 2500] },
    { id: 15001, getway: [23, 51, 1] },
    { id: 15002, getway: [23, 51, 1] },
    { id: 16000, getway: [23, 51, 1] },
  ),
  UseWayConf: ConfFixture.rows({ id: 1, useWay: [1, 2, 3, 4] }),
  ManConf: ConfFixture.rows({ id: 1, name: "林阿遥" }, { id: 2, name: "苏星野" }),
  FetterCopyConf: { "1": ConfFixture.rows({ id: 1, name: "雨季回忆" }), "2": ConfFixture.rows({ id: 3, name: "星空约会" }) },
  FetterInstanceConf: { "1": { "1": ConfFixture.rows({ id: 2, name: "共撑一把伞" }) } },
};

let errors: string[];

beforeEach(() => {
  errors = [];
  Logger.setSink((level, args) => {
    if (level === "error") errors.push(args.map(String).join(" "));
  });
  AppReset.forTest({ ticker: Ticker.reset() });
  ConfFixture.load(TABLES);
  ConfFixture.texts({ WISH: "祈愿池" });
  ConfFixture.setRecharge(true);
});

afterEach(() => Logger.setSink(null));

const texts = (list: { text: string }[]): string[] => list.map((e) => e.text);

describe("GetWayConfHelp.createGetWayList", () => {
  it("makes one jump entry per way with the way row's fields", () => {
    const list = GetWayConfHelp.createGetWayList(1);
    // The entry carries just the jump fields: the way's `id` and `isRecharge` are not passed on,
    // and `name` becomes `text`.
    expect(list[0]).toEqual({ text: "商城购买", view: "ShopView", sysId: 0, param: [1, 2], activityId: 7, actParam: [3] });
    expect(texts(list)).toEqual(["商城购买", "充值赠送", "充值"]);
  });

  it.each<[string, boolean, string[]]>([
    ["recharge on keeps every way", true, ["商城购买", "充值赠送", "充值"]],
    ["recharge off drops paid rows and paid systems", false, ["商城购买"]],
  ])("%s", (_, on, shown) => {
    ConfFixture.setRecharge(on);
    expect(texts(GetWayConfHelp.createGetWayList(1))).toEqual(shown);
    // The use list holds the same three ways plus way 4, which is free and so stays in both cases.
    // With recharge off, way 2 goes because of its own flag and way 3 because its system is paid.
    expect(texts(UseWayConfHelp.createUseWayList(1))).toEqual([...shown, "服装"]);
  });

  it("captions: the row's name, else the system's name, else the view's name text, else 未知", () => {
    // Ways 4 to 7 each reach a later fallback: the system name for 12, the text of the key WISH,
    // then a view without a name key and a view that is not registered.
    expect(texts(GetWayConfHelp.createGetWayList(2))).toEqual(["服装", "祈愿池", "未知", "未知"]);
  });

  it("answers an empty list for an id without a row and leaves out ways without a row", () => {
    expect(GetWayConfHelp.createGetWayList(404)).toEqual([]);
    // Without an item row the bond-instance way keeps its caption template unfilled.
    expect(texts(GetWayConfHelp.createGetWayList(3))).toEqual(["商城购买", "{0}·{1}·{2}"]);
    // The whole log is compared, so this also shows that the unknown id 404 is not reported.
    expect(errors).toEqual(["GetWayConf 3: way 99 has no WayViewConf row; left out"]);
  });
});

describe("GetWayConfHelp pass rule", () => {
  // Sets the two passes for one test. Spreading `neutral` keeps the other members answering, and
  // `onTestFinished` runs the function that `replace` returns, so the next case does not inherit
  // the replacement.
  function passes(season: boolean, beginner: boolean): void {
    onTestFinished(Contracts.replace(PassCheckModelC, () => ({ ...PassCheckModelC.neutral, isOpen: () => season })));
    onTestFinished(Contracts.replace(BeginnerPassModelC, () => ({ ...BeginnerPassModelC.neutral, isOpen: () => beginner })));
  }

  it.each<[string, number, boolean, boolean, boolean, string[]]>([
    ["both passes closed", 15001, true, false, false, ["商城购买"]],
    ["season open, beginner closed", 15001, true, true, false, ["通行证购买", "商城购买"]],
    ["season closed, beginner open", 15001, true, false, true, ["萌新课程", "商城购买"]],
    ["both open", 15002, true, true, true, ["通行证购买", "萌新课程", "商城购买"]],
    // The paid season pass way is already out: the rule must not drop the ways that moved up.
    ["recharge off, both closed", 15001, false, false, false, ["商城购买"]],
    ["recharge off, beginner open", 15001, false, false, true, ["萌新课程", "商城购买"]],
    ["another list is left alone", 16000, true, false, false, ["通行证购买", "萌新课程", "商城购买"]],
  ])("%s", (_, id, recharge, season, beginner, shown) => {
    // Both switches must be set before the list is built, since recharge and the passes are read
    // during the call.
    ConfFixture.setRecharge(recharge);
    passes(season, beginner);
    expect(texts(GetWayConfHelp.createGetWayList(id))).toEqual(shown);
  });

  it("treats passes whose models do not answer as closed", () => {
    // No pass contract is replaced here, so ways 23 and 51 both drop out of [23, 51, 1].
    expect(texts(GetWayConfHelp.createGetWayList(15001))).toEqual(["商城购买"]);
  });
});

describe("GetWayConfHelp bond-instance ways", () => {
  // List 3 also holds way 1, which the filter removes, leaving the entries of the bond-instance
  // way.
  const entries = (param: unknown) => GetWayConfHelp.createGetWayList(3, { fetterCopyParam: param }).filter((e) => e.sysId === 2500);

  it.each<[string, unknown[], () => void, unknown[]]>([
    ["no setting and no unlocked character", [0, 0, 0], () => {}, [1, 1, 0, 9]],
    [
      "the first unlocked character",
      [0, 0, 0],
      () =>
        onTestFinished(
          Contracts.replace(FetterModelC, () => ({ ...FetterModelC.neutral, getLockCopyManList: () => [{ id: 2 }, { id: 1 }] })),
        ),
      [2, 1, 0, 9],
    ],
    [
      "the remembered character and instance",
      [0, 0, 5],
      () => ConfFixture.patchModel("SettingModel", "getSetting", () => '{"manId":2,"2":3}'),
      [2, 3, 0, 9],
    ],
    [
      "the element's own instance wins",
      [0, 4, 0],
      () => ConfFixture.patchModel("SettingModel", "getSetting", () => '{"manId":2,"2":3}'),
      [2, 4, 0, 9],
    ],
    ["a setting that is not JSON", [0, 0, 0], () => ConfFixture.patchModel("SettingModel", "getSetting", () => "0"), [1, 1, 0, 9]],
    ["an element with a character is kept", [1, 1, 2], () => {}, [1, 1, 2, 9]],
  ])("%s", (_, el, arrange, param) => {
    // The setting and the unlocked characters matter just for elements whose character is 0. The
    // setting "0" parses to a number, not an object, and so counts as nothing remembered.
    arrange();
    const list = entries([el]);
    expect(list).toHaveLength(1);
    // The row's own parameter 9 follows the three filled values. For [0, 4, 0] with character 2
    // and instance 3 remembered, the character becomes 2, the element's instance 4 wins over 3,
    // and the result is [2, 4, 0, 9]. A filled element gets stage 0, which is why the 5 in [0, 0,
    // 5] disappears.
    expect(list[0]!.param).toEqual(param);
  });

  it("adds one entry per element, captioned with character, instance and stage, also with recharge off", () => {
    // Ways expanded from elements do not pass through `isShown`, so the recharge switch has no
    // effect on them.
    ConfFixture.setRecharge(false);
    // The second element has stage 0, for which there is no instance row, so its caption ends with
    // the separator and an empty name.
    const list = entries([
      [1, 1, 2],
      [2, 3, 0],
    ]);
    expect(list.map((e) => [e.text, e.view, e.param])).toEqual([
      ["林阿遥·雨季回忆·共撑一把伞", "FetterCopyView", [1, 1, 2, 9]],
      ["苏星野·星空约会·", "FetterCopyView", [2, 3, 0, 9]],
    ]);
  });

  it("an item row without elements gets the plain way", () => {
    // A value that is not an array counts as no elements, just like an empty array, so the way is
    // taken once with its row's parameters.
    for (const p of [0, [], undefined]) {
      expect(entries(p).map((e) => [e.text, e.param])).toEqual([["{0}·{1}·{2}", [9]]]);
    }
  });
});

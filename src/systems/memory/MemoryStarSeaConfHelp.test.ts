/*
 * Checks how the star collection rows are listed, how a bonus pair becomes text and when the red
 * dot is due. Each test starts from a reset app, a two-row table and a setting contract whose
 * stored text the test can change.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { MemoryStarSeaConfHelpC } from "../../contracts/memory";
import { SettingModelC } from "../../contracts/setting";
import { MemoryStarSeaConfHelp as S } from "./MemoryStarSeaConfHelp";

let memory: string;
let restore: () => void;

beforeEach(() => {
  AppReset.forTest();
  ConfFixture.load({
    StarCollectionConf: {
      "30": { star: 30, buffs: [[2, 5]] },
      "10": {
        star: 10,
        buffs: [
          [1, 20],
          [3, 5],
        ],
      },
    },
  });
  memory = "{}";
  // The replacement reads the variable at call time, so a test can assign memory after this setup
  // and still be seen.
  restore = Contracts.replace(SettingModelC, () => ({
    ...SettingModelC.neutral,
    getSetting: (key: string) => (key === "EFFECT_STAR_SEA_REN" ? memory : "0"),
  }));
});
afterEach(() => restore());

describe("the star collection table", () => {
  it("lists rows by ascending threshold; before the first threshold there is no row, so no bonus", () => {
    expect(S.getStarCollectionConfs().map((r) => r["star"])).toEqual([10, 30]);
    expect([S.getStarCollectionConf(10)?.["buffs"], S.getStarCollectionConf(0)]).toEqual([
      [
        [1, 20],
        [3, 5],
      ],
      undefined,
    ]);
    expect(Contracts.use(MemoryStarSeaConfHelpC).getStarCollectionConfs()).toHaveLength(2);
  });

  // Kind 1 is a flat amount without a percent sign. Kinds 0 and 6 have no entry in the text map
  // and so read as empty.
  it.each([
    [[1, 20], "印刻主属性数值增加20"],
    [[2, 5], "印刻主属性数值加成5%"],
    [[3, 5], "印刻技能效果加成5%"],
    [[4, 3], "精彩瞬间概率提升3%"],
    [[5, 8], "精彩瞬间效果提升8%"],
    [[6, 1], ""],
    [[0, 1], ""],
  ])("bonus %j reads %j", (pair, text) => {
    expect(S.getBuffStr(pair)).toBe(text);
  });
});

describe("the star-sea red dot", () => {
  // Only a plain object with a truthy isNew lights the dot. A number and an array parse but are
  // turned down, and text that fails to parse is caught and counts as seen.
  it.each([
    ['{"curStarId":10,"isNew":1}', true],
    ['{"curStarId":10,"isNew":0}', false],
    ["{}", false],
    ["0", false],
    ["[1]", false],
    ["not json", false],
  ])("memory %s: %s", (stored, red) => {
    memory = stored;
    expect(S.getAllRed()).toBe(red);
  });
});

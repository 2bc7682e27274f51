/*
 * Opens both tips through the view manager with the test tables loaded and reads the texts back
 * from the skin parts. A shared helper turns the attribute rows into plain arrays, so hidden and
 * shown rows can be compared in one go. The cases cover growth within a stage, a rise to the next
 * stage and closing by a tap.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { EffectLevelLevelUpTipsView } from "./EffectLevelLevelUpTipsView";
import { EffectLevelStageUpTipsView } from "./EffectLevelStageUpTipsView";
import { TEST_TABLES } from "./testing/EffectLevelTestTables";

let kit: ViewTestKit;

beforeEach(() => {
  // Swallows log output while a test runs; the teardown sets the sink back to null.
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load(TEST_TABLES);
});
afterEach(() => {
  kit.dispose();
  Logger.setSink(null);
});

/** Each attribute row as [caption, old, new] when shown, null when hidden (and out of the layout). */
function rows(v: EffectLevelLevelUpTipsView): ([string, string, string] | null)[] {
  // The parts are looked up by built names, so the cast lets one lookup serve as group or label.
  const self = v as unknown as Record<string, Group & Label>;
  return [0, 1, 2, 3, 4].map((i) => {
    const g = self[`grpAttr${i}`]!;
    // A row that is invisible but still in the layout would leave a gap in the column, so both
    // flags must agree.
    expect(g.includeInLayout).toBe(g.visible);
    return g.visible ? [self[`labAttr${i}Name`]!.text, self[`labAttr${i}Old`]!.text, self[`labAttr${i}New`]!.text] : null;
  });
}

describe("effect-level tips", () => {
  it("level-up tips: both levels and only the attributes that grew", () => {
    const v = kit.mgr.open(ViewConf.EffectLevelLevelUpTipsView, [
      { level: 1, exp: 40 },
      { level: 2, exp: 0 },
    ]) as EffectLevelLevelUpTipsView;
    kit.frames(2);
    expect(v).toBeInstanceOf(EffectLevelLevelUpTipsView);
    expect(v.parent).toBe(LayerManager.UI_POPUP);
    expect([v.labOldLevel!.text, v.labNewLevel!.text]).toEqual(["1级", "2级"]);
    // From level 1 to 2 only the first and third attributes grow; the other three rows are hidden
    // and read as null.
    expect(rows(v)).toEqual([["魅力", "2", "4"], null, ["甜美", "0", "1"], null, null]);
    expect(v.mcEff!.playingFile).toBe(EffectLevelLevelUpTipsView.EFFECT);
  });

  it("stage-up tips: the stage bonus before and after, then the grown attributes", () => {
    const v = kit.mgr.open(ViewConf.EffectLevelStageUpTipsView, [
      { level: 2, exp: 50 },
      { level: 3, exp: 0 },
    ]) as EffectLevelStageUpTipsView;
    kit.frames(2);
    expect(v).toBeInstanceOf(EffectLevelStageUpTipsView);
    const self = v as unknown as Record<string, Label>;
    // Levels 2 and 3 lie in different stages, so each label takes its bonus from its own stage
    // row.
    expect([self.labBuffOld!.text, self.labBuffNew!.text]).toEqual(["0%", "10%"]);
    expect([v.labOldLevel!.text, v.labNewLevel!.text]).toEqual(["2级", "3级"]);
    // All five attributes grow on this step, so no row is null.
    expect(rows(v)).toEqual([
      ["魅力", "4", "5"],
      ["优雅", "1", "3"],
      ["甜美", "1", "2"],
      ["清纯", "0", "1"],
      ["帅气", "0", "1"],
    ]);
    expect(v.mcEff!.playingFile).toBe(EffectLevelStageUpTipsView.STAGE_EFFECT);
  });

  it("a tap on the dim closes the tips", () => {
    // The records carry no `exp`; these tips display only levels and attributes.
    const v = kit.mgr.open(ViewConf.EffectLevelLevelUpTipsView, [{ level: 0 }, { level: 1 }]) as EffectLevelLevelUpTipsView;
    kit.frames(30);
    v.touchBg!.dispatchEventWith("touchTap");
    // Closing is checked after further frames, not at the moment of the tap.
    kit.frames(30);
    expect(kit.mgr.isShow("EffectLevelLevelUpTipsView")).toBe(false);
  });
});

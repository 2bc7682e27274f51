/*
 * Checks the study model and the table helpers against a small set of tables, then the titles of
 * two popups. The tables are loaded before each test, and pushes are handed straight to the model,
 * so no server or controller takes part. The expected numbers follow from the rows in TABLES,
 * chiefly which clothes types a part covers and where its level rows end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ClotheFurtherStudyConfHelp as H, StudyStep } from "./ClotheFurtherStudyConfHelp";
import { ClotheFurtherStudyModel } from "./ClotheFurtherStudyModel";
import { ClotheFurtherStudyAdvancedTipsView, ClotheFurtherStudyMaxLevelTipsView } from "./ClotheFurtherStudyViews";

// Part 1 covers slot 1 (types 1 and, through a sub-list, 30 and 31); part 8 (the whole outfit)
// covers slots 1 and 2. Part 1: stage 1 levels 0-1, stage 2 level 1 only.
const TABLES = {
  ClothesSlotConf: { "1": { id: 1, pos: [1, [30, 31]] }, "2": { id: 2, pos: [2] } },
  FashionStudyPartConf: {
    ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((id) => [String(id), { id, name: `部位${id}`, slotIds: id === 1 ? [1] : [] }])),
    "8": { id: 8, name: "整体", slotIds: [1, 2] },
  },
  FashionStudyStageConf: { "1": { "1": { name: "初识" }, "2": { name: "进阶" } }, "8": { "1": { name: "初识" } } },
  FashionStudyLvConf: {
    "1": { "1": { "0": { buff: 0, costs: [[10101, 1]] }, "1": { buff: 2, costs: [] } }, "2": { "1": { buff: 5, costs: [] } } },
    "8": { "1": { "0": { buff: 1, costs: [] }, "1": { buff: 3, costs: [] } } },
  },
};

/**
 * Made anew in beforeEach and disposed in afterEach, so views put on its stage don't carry over to
 * the next test.
 */
let kit: ViewTestKit;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load(TABLES);
});
afterEach(() => {
  kit.dispose();
  Logger.setSink(null);
});

describe("further study state", () => {
  it("the bonus map holds recorded parts only, sums the parts covering a type and flattens slot sub-lists", () => {
    const m = new ClotheFurtherStudyModel();
    // Nothing has been pushed yet, so even part 8, whose level-0 row has a bonus of 1, adds
    // nothing.
    expect([1, 2, 30].map((t) => m.getSlotBuff(t))).toEqual([0, 0, 0]);
    m.onFashionStudyInfo({ partList: [{ partId: 1, stage: 1, level: 1 }] });
    // Part 1 at 1-1 has a bonus of 2 and reaches types 1, 30 and 31 through slot 1. Type 2 belongs
    // to slot 2 and type 99 to no slot, so both give 0.
    expect([1, 2, 30, 31, 99].map((t) => m.getSlotBuff(t))).toEqual([2, 0, 2, 2, 0]);
    // The whole outfit at 1-1 adds 3 to every type it covers, on top of part 1.
    m.onFashionStudyUpdatePart({ partId: 8, stage: 1, level: 1 });
    expect([1, 2, 30].map((t) => m.getSlotBuff(t))).toEqual([5, 3, 5]);
    // A record without a level row gives 0, and replaces the part's old value.
    m.onFashionStudyUpdatePart({ partId: 1, stage: 3, level: 1 });
    // Part 1 has no stage 3, so its 2 becomes 0 and the 3 of part 8 is what remains.
    expect([1, 30].map((t) => m.getSlotBuff(t))).toEqual([3, 3]);
    expect(m.getPartList().map((p) => p.partId)).toEqual([1, 8]);
  });

  it("a full push replaces the list; records without a part id are dropped", () => {
    const m = new ClotheFurtherStudyModel();
    const seen: string[] = [];
    m.addEventListen(ClotheFurtherStudyModel.FASHION_STUDY_INFO, () => seen.push("info"), {});
    m.onFashionStudyUpdatePart({ partId: 1, stage: 1, level: 1 });
    // The second entry has no part id and the third is null; toStudyPart turns both into null and
    // the filter removes them.
    m.onFashionStudyInfo({ partList: [{ partId: 8, stage: 1, level: 0 }, { stage: 2 }, null as never] });
    expect(m.getPartList()).toEqual([{ partId: 8, stage: 1, level: 0 }]);
    expect(m.getPartData(1)).toBeUndefined();
    // The single-part update above sends a different event, so this listener hears the full push
    // alone.
    expect(seen).toEqual(["info"]);
  });

  it.each([
    // stage, level, next step
    [1, 0, StudyStep.LEVEL],
    [1, 1, StudyStep.STAGE],
    [2, 1, StudyStep.MAX],
  ])("part 1 at %i-%i: next step %i", (stage, level, step) => {
    // From 1-0 the row 1-1 exists. From 1-1 there is no 1-2, but 2-1 exists. From 2-1 there is
    // neither 2-2 nor 3-1.
    expect(H.nextStep(1, stage, level)).toBe(step);
  });

  it("ordinary parts are the stage keys below the part count; an unrecorded part reads 1-0 with its level-0 bonus", () => {
    // The stage table has keys 1 and 8 and there are 8 part rows; 8 is not below 8, so the whole
    // outfit drops out.
    expect(H.getFashionStudypartIds()).toEqual([1]);
    expect(H.stateOf(undefined)).toEqual({ stage: 1, level: 0 });
    expect(H.buffOf(H.getFashionStudyLvConf(8, 1, 0))).toBe(1);
    expect(H.getFashionStudyLvConfs(1, 1).map((r) => r["buff"])).toEqual([0, 2]);
  });
});

/** Every label text under a display object. */
function textsOf(o: unknown): string[] {
  const n = o as { text?: unknown; numChildren?: number; getChildAt?(i: number): unknown };
  const own = typeof n.text === "string" && n.text ? [n.text] : [];
  // Goes down through the children, as a skin nests its labels inside panels and groups.
  const kids = Array.from({ length: n.numChildren ?? 0 }, (_, i) => textsOf(n.getChildAt!(i)));
  return own.concat(...kids);
}

describe("popup titles", () => {
  it("come from the text table", () => {
    // Must come before the views are made, because their constructors look the title up.
    ConfFixture.texts({ ClotheFurtherStudy1: "理念进阶" });
    for (const View of [ClotheFurtherStudyAdvancedTipsView, ClotheFurtherStudyMaxLevelTipsView]) {
      const v = new View(null);
      kit.ts.stage.addChild(v);
      expect(textsOf(v)).toContain("理念进阶");
    }
  });
});

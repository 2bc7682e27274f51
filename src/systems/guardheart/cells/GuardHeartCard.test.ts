/*
 * Exercises the stage flowers, the card cells and the star formula by setting their inputs and
 * reading back what they display. Flower cases call setStageNum and check petal angles,
 * visibility, pictures and centring. Cell cases assign a record to data and read the name, stars,
 * level, frame and flower that result. Every case relies on the kit and the card tables set up
 * before it, and cases that reuse one flower or cell check that a later call replaces what an
 * earlier one drew.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../engine/Logger";
import { ClassRegistry } from "../../../core/ClassRegistry";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { GuardHeartList } from "../gallery/GuardHeartList";
import { GuardHeartTeamDianItem } from "../team/GuardHeartTeamDianItem";
import { GuardHeartTeamList } from "../team/GuardHeartTeamList";
import { starRating } from "./CardData";
import { GuardHeartCard, GuardHeartCard1, GuardHeartCardPlot, GuardHeartCardTimeLimitAct } from "./GuardHeartCard";
import { StageCom, StageCom1, StageCom2, type StageFlower } from "./StageCom";
import { card, loadCardTables, pushCards } from "./testing/CardFixture";

let kit: ViewTestKit;

// Each test gets a new kit and freshly loaded card tables, with log output swallowed until the
// sink is reset afterwards.
beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  loadCardTables();
});
afterEach(() => {
  kit.dispose();
  Logger.setSink(null);
});

/**
 * A missing petal reads as hidden here and as angle 0 in the helper below, so a failure shows up
 * as a differing array rather than a thrown error.
 */
const shown = (f: StageFlower): boolean[] => f.petals.map((p) => !!p?.visible);
const turns = (f: StageFlower): number[] => f.petals.map((p) => Math.round(p?.rotation ?? 0));

describe("the stage flowers", () => {
  // Row order after the title: stage, stage count, expected angles, expected visibility of all
  // five petals, background picture.
  it.each([
    [
      "four stages: four petals 90° apart, the fifth hidden",
      2,
      4,
      [0, 90, 180, 270],
      [true, true, false, false, false],
      "GuardHeartCard_json.icon_huadi_4",
    ],
    [
      "five stages: five petals 72° apart",
      3,
      5,
      [0, 72, 144, 216, 288],
      [true, true, true, false, false],
      "GuardHeartCard_json.icon_huadi_5",
    ],
    [
      "any other count lays out five",
      0,
      7,
      [0, 72, 144, 216, 288],
      [false, false, false, false, false],
      "GuardHeartCard_json.icon_huadi_5",
    ],
  ])("%s", (_what, stage, count, rotations, visible, bg) => {
    const f = new StageCom();
    f.setStageNum(stage, count);
    // Only as many angles as the row lists are compared, so with four stages the fifth petal's
    // angle is left open; the visibility check still requires it to be hidden.
    expect(turns(f).slice(0, rotations.length)).toEqual(rotations);
    expect(shown(f)).toEqual(visible);
    expect(f.imgBg!.source).toBe(bg);
    // lastMax holds the number of petals laid out, not the count passed in: a count of 7 is stored
    // as 5.
    expect(f.lastMax).toBe(count === 4 ? 4 : 5);
    expect([f.touchEnabled, f.touchChildren]).toEqual([false, false]);
  });

  it("lays the petals out again only when the petal count changes", () => {
    const f = new StageCom();
    f.setStageNum(1, 5);
    // An angle of 11 fits neither layout, so it serves as a marker: it survives a stage change at
    // the same count and is overwritten with 90 once the count drops to 4.
    f.img2!.rotation = 11;
    f.setStageNum(4, 5);
    expect(f.img2!.rotation).toBe(11);
    f.setStageNum(4, 4);
    expect(turns(f).slice(0, 4)).toEqual([0, 90, 180, 270]);
    expect(shown(f)).toEqual([true, true, true, true, false]);
  });

  // The last column holds the picture suffix of each visible petal, 1 for reached and 2 for still
  // to gain. Stage 2 with target 4 therefore gives 1, 1, 2, 2. Pictures of hidden petals are not
  // compared.
  it.each([
    ["stage 2 with target 4: two reached, two to gain", 2, 4, [true, true, true, true, false], [1, 1, 2, 2]],
    ["stage 2 without a target", 2, undefined, [true, true, false, false, false], [1, 1]],
    ["stage 0 with target 1", 0, 1, [true, false, false, false, false], [2]],
  ])("the newer flowers preview a target: %s", (_what, stage, target, visible, looks) => {
    for (const [F, base, centre] of [
      [StageCom1, "newGuardHeart_json.icon_jyxc_hua", 5],
      [StageCom2, "newGuardHeartAward_json.icon_jyxc_hua_big", 8],
    ] as const) {
      const f = new F();
      f.setStageNum(stage, 5, target);
      expect(shown(f)).toEqual(visible);
      expect(f.petals.slice(0, looks.length).map((p) => p!.source)).toEqual(looks.map((l) => base + l));
      expect(f.imgBg!.source).toBe(base + "5");
      expect(f.grpImg!.verticalCenter).toBe(centre);
      // The same flower switches from five petals to four, which must bring the vertical offset of
      // 5 or 8 back to 0.
      f.setStageNum(stage, 4, target);
      expect(f.grpImg!.verticalCenter).toBe(0);
    }
  });
});

describe("the card cells", () => {
  it("registers every cell, flower and card screen part under its class name", () => {
    for (const [name, cls] of [
      ["GuardHeartCard", GuardHeartCard],
      ["GuardHeartCardPlot", GuardHeartCardPlot],
      ["GuardHeartCard1", GuardHeartCard1],
      ["GuardHeartCardTimeLimitAct", GuardHeartCardTimeLimitAct],
      ["StageCom", StageCom],
      ["StageCom1", StageCom1],
      ["StageCom2", StageCom2],
      ["GuardHeartList", GuardHeartList],
      ["GuardHeartTeamList", GuardHeartTeamList],
      ["GuardHeartTeamDianItem", GuardHeartTeamDianItem],
    ] as const)
      expect(ClassRegistry.get(name)).toBe(cls);
  });

  // The frame pictures carry the number 6 minus the quality, so quality 4 expects kuang2. Clearing
  // data at the end must hide the picture group again.
  it("hides the picture until it has data, then draws the player's card and caps the level", () => {
    pushCards(card(12, { level: 9, stage: 2, skills: [{ index: 1, skillLevel: 3 }] }));
    for (const Cell of [GuardHeartCard, GuardHeartCardPlot]) {
      const c = new Cell();
      expect(c.grpImg!.visible).toBe(false);
      c.data = { slotId: 1, cardId: 12, level: 9, stage: 2, skills: [{ index: 1, skillLevel: 3 }] };
      expect(c.grpImg!.visible).toBe(true);
      expect(c.labName!.text).toBe("卡12");
      // Quality 4, skill level 3 of 5: floor(3 × 4 / 5 × 2) / 2 = 2 stars; level 9 shows the highest row, 5.
      expect([c.starCom!.starCount, c.starCom!.starMaxCount, c.labLevel!.text]).toEqual([2, 4, "5"]);
      expect([c.imgKuang1, c.imgKuang2, c.imgKuang3].map((i) => i!.source)).toEqual([
        "GuardHeartCard_json.pic_kuang2_tx01",
        "GuardHeartCard_json.pic_kuang2_tx02",
        "GuardHeartCard_json.pic_kuang2_tx03",
      ]);
      expect(c.imgAttr!.source).toBe("commom_json.ui_tab_yy_big");
      expect(c.imgHead!.source).toMatch(/card_12_s\.png$/);
      expect([c.stageCom!.visible, c.stageCom!.lastMax]).toEqual([true, 5]);
      expect(shown(c.stageCom!)).toEqual([true, true, false, false, false]);
      c.data = null;
      expect(c.grpImg!.visible).toBe(false);
    }
  });

  // The first draw gives full stars: skill 5 of 5 at quality 3 is floor(5 × 3 / 5 × 2) / 2 = 3.
  it("shows no flower for stage 0 and redraws stars, level and stage when updated with the same record", () => {
    const rec = { id: 11, level: 2, stage: 0, skills: [{ index: 1, skillLevel: 5 }] };
    const c = new GuardHeartCard();
    c.data = rec;
    expect(c.stageCom!.visible).toBe(false);
    expect(c.starCom!.starCount).toBe(3);
    rec.level = 3;
    rec.stage = 3;
    rec.skills[0]!.skillLevel = 2;
    // This is the same object, changed in place. A cell that skipped the redraw because the
    // reference is equal would keep the old level, stars and hidden flower.
    c.data = rec;
    // Quality 3 at skill 2 of 5: floor(2.4) / 2 = 1 star; four stages lay out four petals.
    expect([c.labLevel!.text, c.starCom!.starCount, c.stageCom!.lastMax]).toEqual(["3", 1, 4]);
    expect(shown(c.stageCom!)).toEqual([true, true, true, false, false]);
  });

  // No card is pushed here, so the rating has to come from the record itself, whose skill entry
  // has lv and no skillLevel.
  it("rates another player's card from its skill entry's lv", () => {
    const c = new GuardHeartCard1();
    c.data = { cardId: 13, level: 4, stage: 5, skills: [{ id: 3, lv: 4 }] };
    // Quality 5 at 4 of 5: 4 stars.
    expect([c.starCom!.starCount, c.labLevel!.text, c.stageCom!.visible]).toEqual([4, "4", true]);
    expect(shown(c.stageCom!)).toEqual([true, true, true, true, true]);
  });

  // The record holds nothing but a card id. Stars equal the quality, 5, and the flower stays
  // visible with no petal lit, unlike the plain card, which hides its flower at stage 0.
  it("the time-limited cell shows full stars, no level and an empty flower", () => {
    const c = new GuardHeartCardTimeLimitAct();
    expect(c.grpImg!.visible).toBe(false);
    c.data = { cardId: 13 };
    expect([c.labName!.text, c.starCom!.starCount, c.grpLevel!.visible]).toEqual(["卡13", 5, false]);
    expect([c.stageCom!.visible, c.stageCom!.lastMax]).toEqual([true, 5]);
    expect(shown(c.stageCom!)).toEqual([false, false, false, false, false]);
  });

  // Columns are skill level, quality, maximum level and stars. Level 3 of 5 at quality 4 gives 4.8
  // half stars, floored to 4, so 2 stars. Level 9 of 5 at quality 3 would give 5 and is capped at
  // 3. A maximum of 0 returns 0 before any division.
  it.each([
    [0, 4, 5, 0],
    [5, 4, 5, 4],
    [3, 4, 5, 2],
    [1, 3, 5, 0.5],
    [9, 3, 5, 3],
    [2, 5, 0, 0],
  ])("skill %i of quality %i with maximum %i rates %f stars", (lv, q, max, stars) => {
    expect(starRating(lv, q, max)).toBe(stars);
  });
});

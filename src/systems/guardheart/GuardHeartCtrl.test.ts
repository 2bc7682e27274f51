/*
 * Runs the real controller and model against a test kit: pushes and replies go in, and the tests
 * read back model state, raised events, opened views and sent requests. Before each test the kit
 * is set up, the config tables are loaded, the model and controller are fetched, and the settings
 * are replaced by an in-memory star-sea record. Replacements put their undo functions in one
 * shared list, which is emptied after each test. Most cases push a first list as the baseline,
 * then push or reply again and compare.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { AppVarsStore } from "../../core/AppVars";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { MemoryStore } from "../../engine/storage/MemoryStore";
import { ClosetConfHelpC } from "../../contracts/closet";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { ReporterC } from "../../contracts/report";
import { SettingModelC } from "../../contracts/setting";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { GuardHeartCtrl } from "./GuardHeartCtrl";
import { GuardHeartModel } from "./GuardHeartModel";
import { card, flat, levelRows, skillRows } from "./testing/GuardHeartTestKit";

let kit: PushTestKit;
let model: GuardHeartModel;
let ctrl: GuardHeartCtrl;
/**
 * Undo functions of the replacements made by the setup and by single tests; whoever replaces
 * something adds its undo here.
 */
const restores: (() => void)[] = [];
const rx = {};
/**
 * Pairs of event name and data in the order raised, so a test can check both the order and the
 * number of events.
 */
let events: [string, unknown][];

/** The star-sea memory as the settings hold it, and every write of it. */
let starMemory: string;
/**
 * Holds the map objects handed to the setter, one entry per write, so an empty list proves that
 * nothing was announced.
 */
let starWrites: object[];

/**
 * A push names only the cards it brings; cards from earlier pushes stay in the model, so a test
 * can build its state in several calls.
 */
const list = (...cards: object[]): void => kit.push(ProtoMap.guardHeartList, { cards });
const tipsOf = (key: string): unknown[][] => kit.opened.filter((v) => v.key === key).map((v) => v.params);

/**
 * The given tables are spread last and replace a default table whole, not row by row: a test that
 * passes its own GuardHeartConf no longer has cards 1 to 3 there, but keeps the default skill
 * rows.
 */
function load(tables: Record<string, unknown> = {}): void {
  ConfFixture.load({
    GuardHeartConf: {
      "1": { id: 1, quality: 4, mainAttr: 1, skills: [11] },
      "2": { id: 2, quality: 5, mainAttr: 1, skills: [12] },
      "3": { id: 3, quality: 3, mainAttr: 2, skills: [12] },
    },
    GuardHeartSkillLevelConf: flat(...skillRows(11, 5), ...skillRows(12, 2)),
    // Card 1: charm 10 per level; card 2: charm 10 per level too (ties with card 1 at one level); card 3: grace.
    GuardHeartLevelConf: flat(...levelRows(1, 10, 10, 1), ...levelRows(2, 10, 10, 1), ...levelRows(3, 10, 10, 2, 30)),
    StarCollectionConf: { "10": { star: 10 }, "30": { star: 30 }, "60": { star: 60 } },
    ...tables,
  });
}

beforeEach(() => {
  kit = PushTestKit.setup();
  load();
  model = App.getModel(GuardHeartModel)!;
  ctrl = App.getCtrl(GuardHeartCtrl)!;
  events = [];
  // The keys a to f only serve to build the object; the loop needs its values, the event names.
  // All the recorders share `rx` as their receiver.
  for (const e of Object.values({
    a: GuardHeartModel.GUARDHEART_LIST_CHANGE,
    b: GuardHeartModel.GUARDHEART_CARDS_UPGRADE,
    c: GuardHeartModel.GUARDHEART_CARDS_STAGEUP,
    d: GuardHeartModel.GUARDHEART_STAGEUP_AWARD,
    f: GuardHeartModel.GUARDHEART_CARD_TEAMS_CHANGE,
  }))
    model.addEventListen(e, (data: unknown) => void events.push([e, data]), rx);
  starMemory = "{}";
  starWrites = [];
  restores.push(
    Contracts.replace(SettingModelC, () => ({
      ...SettingModelC.neutral,
      // Only the star-sea key reads the test's memory; any other setting answers "0".
      getSetting: (key: string) => (key === "EFFECT_STAR_SEA_REN" ? starMemory : "0"),
      // Writes the text back as well, so a later read of the setting sees the level already
      // announced.
      setMemoryStarSeaRed: (map: object) => {
        starWrites.push(map);
        starMemory = JSON.stringify(map);
      },
    })),
  );
});

afterEach(() => {
  // splice(0) empties the list while handing over its functions, so none runs again after the next
  // test. They run newest first, so something replaced twice ends up as it was before the first
  // replacement.
  for (const r of restores.splice(0).reverse()) r();
  // Clears the account name that a test may have set, so that it does not reach the next one.
  AppVarsStore.replace({});
  kit.teardown();
});

describe("card list push", () => {
  // Card 1 rises in level (4 to 5) and in skill (2 to 3), so its id stands twice in the upgrade
  // event. Card 3 rises too, but with state 0 it brings neither a tip nor an id.
  it("before the merge, an activated card's rises open both tips with [old, new] and one event with an id per rise", () => {
    list(card(1, 4, { skillLevel: 2 }), card(3, 1, { state: 0 }));
    // Drops the events of the baseline push; only those of the second push are compared.
    events = [];
    const seenAtUpgrade: number[] = [];
    // Reads the model while the event is being raised. The 4 found below proves that listeners
    // still see the old record at that moment; the new level 5 is there only after the push is
    // done.
    model.addEventListen(GuardHeartModel.GUARDHEART_CARDS_UPGRADE, () => void seenAtUpgrade.push(model.getCardData(1)!.level), {});
    list(card(1, 5, { skillLevel: 3 }), card(3, 6, { state: 0, skillLevel: 2 }));
    expect(tipsOf("GuardHeartLevelUpTipsView").map(([o, n]) => [(o as { level: number }).level, (n as { level: number }).level])).toEqual([
      [4, 5],
    ]);
    expect(tipsOf("GuardHeartSkillUpTipsView")).toHaveLength(1);
    expect(seenAtUpgrade).toEqual([4]);
    expect(
      events.map(([e, d]) => [e, e === GuardHeartModel.GUARDHEART_LIST_CHANGE ? (d as { id: number }[]).map((c) => c.id) : d]),
    ).toEqual([
      [GuardHeartModel.GUARDHEART_CARDS_UPGRADE, [1, 1]],
      [GuardHeartModel.GUARDHEART_LIST_CHANGE, [1, 3]],
    ]);
    expect(model.getCardData(1)?.level).toBe(5);
  });

  it("replaces named records whole and keeps the others; splits activated and waiting cards", () => {
    list(card(2, 3, { exp: 9, levelAwarded: [1] }), card(1, 2), card(3, 1, { state: 0 }));
    // Names card 2 alone. Its earlier exp 9 and reward list [1] must not survive, since a record
    // is replaced and not merged field by field; card 1 stays as it was.
    list(card(2, 4));
    expect(model.getCardData(2)).toMatchObject({ level: 4, exp: 0, levelAwarded: [] });
    expect([model.getAllCardList().map((c) => c.id), model.getNoActivationCardList().map((c) => c.id)]).toEqual([[1, 2], [3]]);
    expect(Contracts.use(GuardHeartModelC).getCardData(1)?.level).toBe(2);
  });

  it("queries before any push answer empty", () => {
    // Before the first push the next star level is undefined, while 0 is the answer once the last
    // threshold is passed, as in the 75-star case below. Callers must not treat the two as the
    // same.
    expect([
      model.getAllCardList(),
      model.getCardData(1),
      model.getCurAllStarNum(),
      model.getCurStarId(),
      model.getNextStarId(),
      model.getTeam(1),
    ]).toEqual([[], null, 0, 0, undefined, undefined]);
    expect([model.getMaxAttrCard(1), model.getCurStarNum(1), model.isStageAwardDraw(1, 1), model.isStageAwardRed(1, 1)]).toEqual([
      null,
      0,
      false,
      false,
    ]);
  });
});

describe("the best card of each attribute", () => {
  // Both cards have 10 charm per level. At level 3 they tie at 30 and card 1 stays; at level 4
  // card 2 has 40 and takes over. It also wins grace, with 4 against 3.
  it("a tie keeps the card that came first; a strictly higher value takes the place", () => {
    list(card(1, 3), card(2, 3));
    expect(model.getMaxAttrCard(1)?.id).toBe(1);
    list(card(2, 4));
    expect(model.getMaxAttrCard(1)?.id).toBe(2);
    expect(model.getMaxAttrCard(2)?.id).toBe(2);
  });

  // The value does not rise here, so the "strictly higher" rule alone would keep the old record
  // with its old stage. An entry must therefore also be replaced when the same card arrives again.
  it("a new record of the card held for an attribute replaces its entry, so no stale record stays", () => {
    list(card(1, 5));
    // Same level, so the same value: only the record changed.
    list(card(1, 5, { stage: 1, stageLevel: 2, exp: 3 }));
    expect(model.getMaxAttrCard(1)).toMatchObject({ id: 1, level: 5, stage: 1, stageLevel: 2, exp: 3 });
    // toBe checks identity: the entry is the very object the card list holds, not a copy that
    // could go stale.
    expect(model.getMaxAttrCard(2)).toBe(model.getCardData(1));
  });

  it("level-0 records never take a place; other attributes follow their own values", () => {
    list(card(2, 0), card(3, 1));
    // Card 3 leads charm with a value of just 1, because card 2 at level 0 does not count.
    expect([model.getMaxAttrCard(1)?.id, model.getMaxAttrCard(2)?.id]).toEqual([3, 3]);
    list(card(1, 2));
    // Card 1: charm 20, grace 2; card 3: charm 1, grace 30.
    expect([model.getMaxAttrCard(1)?.id, model.getMaxAttrCard(2)?.id]).toEqual([1, 3]);
  });
});

describe("stars and the star-sea level", () => {
  // Card 1 goes from 4 × 3 ÷ 5 = 2.4, counted as 2, to 4 × 4 ÷ 5 = 3.2, counted as 3. The total
  // must grow by 1, from 4.5 to 5.5; adding the full 3 again would give 7.5.
  it("a rise changes the total by the difference only", () => {
    list(card(1, 1, { skillLevel: 3 }), card(2, 1, { skillLevel: 1 }));
    // Card 1: quality 4, skill 3 of 5 → 2; card 2: quality 5, skill 1 of 2 → 2.5.
    expect([model.getCurStarNum(1), model.getCurStarNum(2), model.getCurAllStarNum()]).toEqual([2, 2.5, 4.5]);
    list(card(1, 1, { skillLevel: 4 }));
    expect([model.getCurStarNum(1), model.getCurAllStarNum()]).toEqual([3, 5.5]);
  });

  // Each row holds a name, the cards as [quality, skill level], the star total, the current level
  // and the next one. A total equal to a threshold has reached it: 30 stars give level 30. Below
  // the first threshold the current level is 0, and past the last one the next level is 0.
  it.each([
    [
      "9.5 stars: below the first threshold",
      [
        [4, 1],
        [5, 1],
        [5, 2],
      ],
      9.5,
      0,
      10,
    ],
    ["30 stars: exactly a threshold", Array.from({ length: 6 }, () => [5, 2]), 30, 30, 60],
    ["75 stars: past the last", Array.from({ length: 15 }, () => [5, 2]), 75, 60, 0],
  ])("%s", (_what, defs, total, cur, next) => {
    // Cards 101 … of [quality, skill level], skill 12 of maximum 2: quality × level ÷ 2 stars.
    const conf: Record<string, object> = {};
    // Each pair gets a card id of its own, so equal pairs count as separate cards: six of [5, 2]
    // make 6 × 5 = 30 stars.
    (defs as number[][]).forEach(([q], i) => (conf[String(101 + i)] = { id: 101 + i, quality: q, mainAttr: 1, skills: [12] }));
    load({ GuardHeartConf: conf });
    list(...(defs as number[][]).map(([, skillLevel], i) => card(101 + i, 1, { skillLevel })));
    expect([model.getCurAllStarNum(), model.getCurStarId(), model.getNextStarId()]).toEqual([total, cur, next]);
  });

  it("one announcement 3 frames after the last push of a burst, with the last level, other keys kept", () => {
    starMemory = JSON.stringify({ curStarId: 0, isNew: 0, seen: [5] });
    // Card 2 brings 5 stars and card 1 brings 4. That makes 9, still below the first threshold of
    // 10.
    list(card(2, 1, { skillLevel: 2 }), card(1, 1, { skillLevel: 5 }));
    kit.ticker.frames(2);
    // Card 3 adds 3 stars, so the total of 12 reaches level 10. Two frames later the level is
    // already known to the model, but nothing has been written yet.
    list(card(3, 1, { skillLevel: 2 }));
    kit.ticker.frames(2);
    expect(starWrites).toEqual([]);
    expect(model.getCurAllStarNum()).toBe(5 + 4 + 3);
    // Neither card changes the total: card 3 is the same as before, and card 4 has level 0 and no
    // row in the card table.
    list(card(3, 1, { skillLevel: 2 }), card(4, 0));
    kit.ticker.frames(3);
    // Only the level and the new mark are changed in the stored object; its `seen` list comes back
    // untouched.
    expect(starWrites).toEqual([{ curStarId: 10, isNew: 1, seen: [5] }]);
  });

  // Each row gives the stored text and the number of writes expected at level 10. A stored 10 or
  // 30 is not below it, so no write follows; a stored 5 is. The text "0" parses to a number and
  // "oops" does not parse at all, and neither may stop the announcement.
  it.each([
    ["a stored level as high stays as it is", JSON.stringify({ curStarId: 10, isNew: 0 }), 0],
    ["a higher one stays too", JSON.stringify({ curStarId: 30, isNew: 0 }), 0],
    ["a lower one is raised", JSON.stringify({ curStarId: 5, isNew: 0 }), 1],
    ["an unreadable memory counts as empty", "0", 1],
    ["so does text that is no object", "oops", 1],
  ])("the announcement: %s", (_what, stored, writes) => {
    starMemory = stored;
    // 5 + 4 + 3 stars: level 10.
    list(card(2, 1, { skillLevel: 2 }), card(1, 1, { skillLevel: 5 }), card(3, 1, { skillLevel: 2 }));
    kit.ticker.frames(3);
    expect(starWrites).toHaveLength(writes);
  });

  it("below the first threshold nothing is announced", () => {
    list(card(1, 1, { skillLevel: 1 }));
    // Five frames are more than the three an announcement waits, so one that was pending would
    // have been written by now.
    kit.ticker.frames(5);
    expect([model.getCurStarId(), starWrites]).toEqual([0, []]);
  });
});

describe("teams, stage replies and rewards", () => {
  // Team 2 arrives with only an index and gets an empty name and no slots. The second push
  // replaces team 1 whole, so its name "A" is gone, not kept; team 2 is not named there and stays.
  it("a team push replaces by index or appends; getTeam hands a copy", () => {
    kit.push(ProtoMap.guardHeartCardTeams, {
      teams: [{ index: 1, name: "A", cardSlots: [{ slotId: 1, cardId: 1, turn: 1 }] }, { index: 2 }],
    });
    kit.push(ProtoMap.guardHeartCardTeams, {
      teams: [
        { index: 1, cardSlots: [] },
        { index: 3, name: "C" },
      ],
    });
    expect(model.teams!.map((t) => [t.index, t.name, t.cardSlots.length])).toEqual([
      [1, "", 0],
      [2, "", 0],
      [3, "C", 0],
    ]);
    const copy = model.getTeam(3)!;
    copy.name = "changed";
    expect([model.getTeam(3)?.name, model.getTeam(4)]).toEqual(["C", undefined]);
    // One event for each push, however many teams it carries.
    expect(events.filter(([e]) => e === GuardHeartModel.GUARDHEART_CARD_TEAMS_CHANGE)).toHaveLength(2);
  });

  it("a stage-up reply opens the tips with the old and new step, then writes it; a card not held changes nothing", () => {
    list(card(1, 5, { stage: 0, stageLevel: 2 }));
    ctrl.CGuardHeartStageLevelUp(1, 2, [3, 4]);
    ctrl.CGuardHeartStageLevelUp(9, 1, [3]);
    // The last two requests in sending order: first the one for held card 1, then the one for card
    // 9, which the model does not hold.
    const [req, other] = kit.session.requests.slice(-2);
    expect([req!.entry.id, req!.body]).toEqual([371, { cardId: 1, upCount: 2, costQualities: [3, 4] }]);
    kit.session.reply(kit.session.requests.indexOf(req!), { cardId: 1, stage: 1, stageLevel: 1 });
    kit.session.reply(kit.session.requests.indexOf(other!), { cardId: 9, stage: 1, stageLevel: 1 });
    // The view gets the card id and one flat list of old stage, old level, new stage and new
    // level: from 0-2 to 1-1. The old step has to be read before the reply is written into the
    // card.
    expect(tipsOf("GuardHeartStageUpTipsView")).toEqual([[1, [0, 2, 1, 1]]]);
    expect(model.getCardData(1)).toMatchObject({ stage: 1, stageLevel: 1 });
    expect(events.filter(([e]) => e === GuardHeartModel.GUARDHEART_CARDS_STAGEUP)).toEqual([[GuardHeartModel.GUARDHEART_CARDS_STAGEUP, 1]]);
  });

  it("a stage-reward reply adds the award once and raises the event each time", () => {
    // Award 4 asks for step 0-2 and award 5 for step 1-0. As stepValue counts them these are 2 and
    // 100, and the card stands at 2, so only award 4 can be collected.
    load({ GuardHeartStageAwardConf: flat({ id: 1, awardId: 4, stage: 0, level: 2 }, { id: 1, awardId: 5, stage: 1, level: 0 }) });
    list(card(1, 5, { stage: 0, stageLevel: 2 }));
    expect([model.isStageAwardRed(1, 4), model.isStageAwardRed(1, 5)]).toEqual([true, false]);
    for (let i = 0; i < 2; i++) {
      ctrl.CGuardHeartGetStageAward(1, 4);
      // The index is worked out after sending, so each round answers its own request. The second
      // reply repeats award 4, which must not enter the list twice.
      kit.session.reply(kit.session.requests.length - 1, { cardId: 1, awardId: 4 });
    }
    expect([model.getCardData(1)?.stageLevelAwarded, model.isStageAwardDraw(1, 4), model.isStageAwardRed(1, 4)]).toEqual([
      [4],
      true,
      false,
    ]);
    expect(events.filter(([e]) => e === GuardHeartModel.GUARDHEART_STAGEUP_AWARD)).toHaveLength(2);
  });

  // The entry is found by its `index` field, not by its place in the array: the one with index 1
  // comes second here. Card 2 is not held and gives undefined and a buff of 0.
  it("skill data and buff come from the entry with index 1", () => {
    list({
      ...card(1, 1),
      skills: [
        { index: 2, skillLevel: 4 },
        { index: 1, skillLevel: 3 },
      ],
    });
    expect([model.getCardSkillData(1), model.getCardBuff(1), model.getCardSkillData(2), model.getCardBuff(2)]).toEqual([
      { index: 1, skillLevel: 3 },
      30,
      undefined,
      0,
    ]);
  });
});

describe("orders", () => {
  // Runs after the outer setup and replaces its tables. Cards 3 and 4 share level 5 and quality 4,
  // so their order shows the tie rules. Card 5 has the highest level but state 0, so it must not
  // appear in any gallery list.
  beforeEach(() => {
    load({
      GuardHeartConf: {
        "1": { id: 1, quality: 3, mainAttr: 1, skills: [11] },
        "2": { id: 2, quality: 5, mainAttr: 1, skills: [11] },
        "3": { id: 3, quality: 4, mainAttr: 2, skills: [11] },
        "4": { id: 4, quality: 4, mainAttr: 1, skills: [11] },
      },
      GuardHeartLevelConf: flat(...[1, 2, 3, 4].flatMap((id) => levelRows(id, 10, 10, id === 3 ? 2 : 1))),
    });
    list(
      card(1, 8, { addTime: 40 }),
      card(2, 3, { addTime: 10 }),
      card(3, 5, { addTime: 30 }),
      card(4, 5, { addTime: 20, stage: 1 }),
      card(5, 9, { state: 0 }),
    );
  });

  // The columns are tab, sort, direction and expected ids. Direction -1 turns the main sort round
  // but not the tie: card 4 stays ahead of card 3 in both level rows and both quality rows. Tab 1
  // leaves out card 3, whose main attribute is 2.
  it.each([
    ["level, high first", 0, 0, 1, [1, 4, 3, 2]],
    ["level, low first", 0, 0, -1, [2, 4, 3, 1]],
    ["quality, high first", 0, 1, 1, [2, 4, 3, 1]],
    ["quality, low first", 0, 1, -1, [1, 4, 3, 2]],
    ["obtained, earliest first", 0, 2, 1, [2, 4, 3, 1]],
    ["obtained, latest first", 0, 2, -1, [1, 3, 4, 2]],
    ["charm tab", 1, 0, 1, [1, 4, 2]],
  ])("gallery: %s", (_what, tab, sort, dir, ids) => {
    expect(model.getCardList(tab, sort, dir).map((c) => c.id)).toEqual(ids);
  });

  it("the gallery's default tab is the last chosen one; level-0 cards lead", () => {
    model.cardType = 2;
    expect(model.getCardList().map((c) => c.id)).toEqual([3]);
    list(card(3, 0));
    model.cardType = 0;
    // Sorted by quality, card 2 with 5 would come first; card 3 has only 4 but leads because its
    // level is 0.
    expect(model.getCardList(-1, 1, 1)[0]?.id).toBe(3);
  });

  it("outfit and carry orders rank by the outfit score with the card, then by their own rules", () => {
    // Score: card level × 10 for the charm cards, 0 for the grace card; the outfit alone 12.
    restores.push(
      Contracts.replace(ClosetConfHelpC, () => ({
        ...ClosetConfHelpC.neutral,
        // Reads the card from the first slot only. Without a card it gives 12, the outfit alone,
        // which is more than the 0 with card 3.
        getSuitAllAttr: (_ids: readonly number[], slots: readonly { cardId?: number | null }[] | null) => {
          const id = slots?.[0]?.cardId ?? 0;
          return id ? (id === 3 ? 0 : (model.getCardData(id)?.level ?? 0) * 10) : 12;
        },
      })),
    );
    // The result is the ordered list and the best score. Levels 8, 5 and 3 give 80, 50 and 30 for
    // cards 1, 4 and 2, and card 3 comes last with 0.
    const [outfit, best] = model.getAttrCardList(1, [101]);
    expect([outfit.map((c) => c.id), best]).toEqual([[1, 4, 2, 3], 80]);
    list(card(2, 5, { addTime: 10 }), card(4, 5, { addTime: 20, stage: 1, skillLevel: 2 }));
    // 4 and 2 tie at 50: outfit order by quality (2 first); carry order by skill level (4 first).
    expect(model.getAttrCardList(1, [101])[0].map((c) => c.id)).toEqual([1, 2, 4, 3]);
    expect(model.getAttrCardList1(1, [101])[0].map((c) => c.id)).toEqual([1, 4, 2, 3]);
    expect(Contracts.use(GuardHeartModelC).getAttrCardList(1, [])?.[1]).toBe(80);
  });
});

describe("reminders and gallery preferences", () => {
  it("the reminders start off and are set by their setters", () => {
    expect([model.getIsCarryTip(), model.getIsNoTeamTip(), model.isNoTurnsTip]).toEqual([false, false, false]);
    model.setIsCarryTip(true);
    model.setIsNoTeamTip(true);
    model.setDefaultTurnsTip(true);
    expect([model.getIsCarryTip(), model.getIsNoTeamTip(), model.isNoTurnsTip]).toEqual([true, true, true]);
  });

  it("sort choice and direction live per account in the device store and survive a re-login", () => {
    const before = DeviceStore.ins;
    // Queued before the store is swapped, so the former one comes back even if the test fails
    // halfway.
    restores.push(() => void DeviceStore.use(before));
    const store = DeviceStore.use(new MemoryStore());
    AppVarsStore.replace({ user: "alice" });
    expect([model.sxIdx, model.sjTab]).toEqual([0, 1]);
    model.sxIdx = 2;
    model.sjTab = -1;
    // Both values are stored as text, under the key prefix followed by the account name.
    expect([store.getItem("GuardHeartViewSort_alice"), store.getItem("GuardHeartViewSjTab_alice")]).toEqual(["2", "-1"]);
    // Forces a new model, so the values read next can only come from the device store.
    AppReset.forTest();
    const again = App.getModel(GuardHeartModel)!;
    expect(again).not.toBe(model);
    expect([again.sxIdx, again.sjTab, again.cardType, again.getIsCarryTip()]).toEqual([2, -1, 0, false]);
    AppVarsStore.replace({ user: "bob" });
    // The same model instance now answers for another account, so the key must be built from the
    // current account at each read.
    expect([again.sxIdx, again.sjTab]).toEqual([0, 1]);
    store.setItem("GuardHeartViewSjTab_bob", "0");
    // A stored direction of 0 would order nothing, so it reads as the default 1.
    expect(again.sjTab).toBe(1);
  });
});

describe("requests", () => {
  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before any setup has assigned `ctrl`.
  it.each([
    ["activate", () => ctrl.CGuardHeartActiveCard(7), 150, { id: 7 }],
    ["skill", () => ctrl.CGuardHeartSkillLevelUp(7, 1), 152, { id: 7, skillIndex: 1 }],
    ["level", () => ctrl.CGuardHeartLevelUp(7, [{ id: 31, count: 2 }]), 153, { id: 7, useItems: [{ id: 31, count: 2 }] }],
    ["level reward", () => ctrl.CGuardHeartGetLevelAward(7, 10), 154, { id: 7, level: 10 }],
    ["stage reward", () => ctrl.CGuardHeartGetStageAward(7, 2), 370, { cardId: 7, awardId: 2 }],
    [
      "team with a name",
      () => ctrl.CGuardHeartUpdateCardTeam(2, "队", [{ slotId: 1, cardId: 7, turn: 2 }]),
      409,
      { index: 2, name: "队", cardSlots: [{ slotId: 1, cardId: 7, turn: 2 }] },
    ],
    ["team without a name", () => ctrl.CGuardHeartUpdateCardTeam(2, undefined, []), 409, { index: 2, cardSlots: [] }],
  ])("%s", (_what, send, id, body) => {
    send();
    const r = kit.session.requests.at(-1)!;
    expect([r.entry.id, r.body]).toEqual([id, body]);
  });

  // The empty list is reported once, yet both requests go out.
  it("a level-up without items is reported and sent all the same", () => {
    const errors: string[] = [];
    restores.push(Contracts.replace(ReporterC, () => ({ ...ReporterC.neutral, error: (m: string) => void errors.push(m) })));
    ctrl.CGuardHeartLevelUp(7, []);
    ctrl.CGuardHeartLevelUp(7, [{ id: 1, count: 1 }]);
    expect(errors).toEqual(["GuardHeartCtrl_CGuardHeartLevelUp"]);
    expect(kit.sent(153)).toHaveLength(2);
  });
});

describe("the card step of the reward chain", () => {
  let ran: string[];
  // Makes a new callback for each call; "next" in `ran` shows that the chain has gone on.
  const next = (): CallFunc => CallFunc.pop(() => void ran.push("next"));
  beforeEach(() => (ran = []));

  it("goes on at once without cards waiting for activation", () => {
    list(card(1, 1));
    ctrl.setGuardHeartTips(next());
    expect([ran, tipsOf("NewGuardHeartActivationTipsView")]).toEqual([["next"], []]);
  });

  it("opens the activation show with the chain as its close callback", () => {
    list(card(3, 1, { state: 0 }));
    ctrl.setGuardHeartTips(next());
    const v = kit.opened.find((o) => o.key === "NewGuardHeartActivationTipsView")!;
    expect([v.params, ran]).toEqual([[], []]);
    // Stands for the player closing the show; until then the chain must not go on.
    v.closeCb!.exe();
    expect(ran).toEqual(["next"]);
  });

  it("waits for the offline-income popup, else replaces the beginner login view's close callback", () => {
    list(card(3, 1, { state: 0 }));
    let handed: CallFunc | null = null;
    kit.shown.set("OfflineIconView", {
      key: "OfflineIconView",
      params: [],
      closeCb: null,
      // Keeps the function the controller hands over, so the test can run it later as the popup's
      // closing.
      setCloseFunc: (f: CallFunc) => (handed = f),
    } as never);
    ctrl.setGuardHeartTips(next());
    expect(tipsOf("NewGuardHeartActivationTipsView")).toEqual([]);
    // The cast is needed because the compiler does not follow the assignment made inside
    // setCloseFunc and still takes `handed` for null.
    (handed as CallFunc | null)!.exe();
    expect(tipsOf("NewGuardHeartActivationTipsView")).toHaveLength(1);

    // The controller looks at the login view only when this popup is not shown, so it has to go
    // first.
    kit.shown.delete("OfflineIconView");
    const own: string[] = [];
    const login = { key: "BeginnerLoginView", params: [], closeCb: CallFunc.pop(() => void own.push("own")) };
    kit.shown.set("BeginnerLoginView", login);
    ctrl.setGuardHeartTips(next());
    expect(tipsOf("NewGuardHeartActivationTipsView")).toHaveLength(1);
    // The view's own callback was freed and replaced, so closing the login view opens the show and
    // "own" is never noted.
    login.closeCb!.exe();
    expect([own, tipsOf("NewGuardHeartActivationTipsView").length]).toEqual([[], 2]);
    // Closes the second show only. The first was never closed, so "next" is noted just once.
    kit.opened.at(-1)!.closeCb!.exe();
    expect(ran).toEqual(["next"]);
  });
});

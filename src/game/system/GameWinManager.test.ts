/*
 * Checks the gate that decides whether a game system is unlocked, open and shown, and which toast
 * or caption explains a locked one. Cases fill the config tables through load, then set mask
 * words, previews or fake models, and compare the gate's answers with the toasts the fixture
 * collected. Masks, tables, fakes and toasts are shared state, so the cleanup after each case
 * undoes the replacements before the fixture is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttrEnum } from "../../core/data/AttrEnum";
import { AppVarsStore } from "../../core/AppVars";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import type { ContractToken } from "../../core/contracts/Contracts";
import { BusinessStoreModelC } from "../../contracts/businessstore";
import { FetterModelC } from "../../contracts/fetter";
import { MatchTrialModelC } from "../../contracts/matchtrial";
import { GameWinManager } from "./GameWinManager";
import { ActivityConfHelp } from "../../systems/activity/ActivityConfHelp";
import { WeifareConfHelp } from "../../systems/weifare/WeifareConfHelp";
import { DreamModel } from "../../systems/dream/DreamModel";
import { App } from "../../core/App";
import { SystemInfo as S } from "./SystemInfo";
import { GateFixture as F } from "./testing/GateFixture";
import { GameUpdateModelC } from "../../contracts/gameupdate";
import { QuestModelC } from "../../contracts/quest";
import { RoleModelC } from "../../contracts/role";
import { StoryModelC } from "../../contracts/story";
import { ActXsscModelC, eActShopType } from "../../contracts/actxssc";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { FirstChargeModelC } from "../../contracts/firstcharge";
import { GrowthFundModelC } from "../../contracts/growthfund";
import { PassCheckModelC } from "../../contracts/passcheck";
import { TimeLimitActModelC } from "../../contracts/timelimitact";
import { TotalChargeModelC } from "../../contracts/totalcharge";
import { WeifareModelC } from "../../contracts/weifare";

/**
 * Takes the system id and its conditions as [type, params] pairs, then optionally the row's own
 * toast text and its own lock caption.
 */
const row = F.unlockRow;

/** Tables the gate reads besides the unlock rows. */
const BASE: Record<string, unknown> = {
  EasyPlotConf: ConfFixture.rows({ id: 101, chapter: 1, section: 1 }, { id: 102, chapter: 1, section: 2 }),
  BusinessV2Conf: ConfFixture.rows(
    { id: 1, name: "织梦服装店", sectionId: 101, buyAwardUnlock: 102 },
    { id: 3, name: "月光小酒馆", sectionId: 102, buyAwardUnlock: 104 },
  ),
  TaskConfig: ConfFixture.rows(
    { id: 1, taskline: 1, des: "登录游戏", targets: [[2, 0, 0, 1]] },
    { id: 7, taskline: 2, des: "累计登录{0}天", targets: [[3, 5, 0, 0]] },
  ),
  TowerInstanceConf: ConfFixture.rows({ id: 2, text: "星光塔第2层" }),
  GrowthFundConf: ConfFixture.rows({ id: 1, idx: 2 }, { id: 2, idx: 1 }),
};

/**
 * Rows are keyed by their id as a string, so a repeated id keeps the last row. The extra tables
 * are spread last and replace a base table of the same name as a whole.
 */
function load(rows: Record<string, unknown>[], extra: Record<string, unknown> = {}): void {
  const unlock = Object.fromEntries(rows.map((r) => [String(r["id"]), r]));
  F.reset({ ...BASE, SysUnlockConfig: unlock, ...extra });
}

/** Mask words with exactly the bit of system id n set (n from 1 to 96). */
function bitOf(n: number): [number, number, number] {
  const words: [number, number, number] = [0, 0, 0];
  // Ids count from 1 and a word holds 32 of them. Id 33 gives word 1 and bit 0, so [0, 1, 0]; id
  // 32 gives word 0 and 2 ** 31 = 2147483648. A shift would make that last value negative, the
  // power keeps it unsigned.
  words[Math.floor((n - 1) / 32)] = 2 ** ((n - 1) % 32);
  return words;
}

/** Models reached through contracts, by class name: their fakes stand in for the provider. */
const CONTRACT_MODELS: Record<string, ContractToken<object>> = {
  MatchTrialModel: MatchTrialModelC,
  FetterModel: FetterModelC,
  GameUpdateModel: GameUpdateModelC,
  QuestModel: QuestModelC,
  RoleModel: RoleModelC,
  StoryModel: StoryModelC,
  ActXsscModel: ActXsscModelC,
  BeginnerPassModel: BeginnerPassModelC,
  FirstChargeModel: FirstChargeModelC,
  GrowthFundModel: GrowthFundModelC,
  PassCheckModel: PassCheckModelC,
  TimeLimitActModel: TimeLimitActModelC,
  TotalChargeModel: TotalChargeModelC,
  WeifareModel: WeifareModelC,
};
const restores: (() => void)[] = [];

/** Puts a fake in place of the model of that class name, through its contract where it has one. */
function fakeModel(name: string, fake: object): void {
  const token = CONTRACT_MODELS[name];
  if (!token) return F.model(name, fake);
  // The neutral answers are spread first, so a method the fake leaves out still exists. A second
  // fake for the same model starts from neutral again and keeps nothing of the first.
  restores.push(Contracts.replace(token, () => ({ ...token.neutral, ...fake })));
}

afterEach(() => {
  vi.restoreAllMocks();
  AppVarsStore.replace({});
  // Undone last first: a case may replace the same model twice, and the reverse order ends at the
  // provider that was there before the case.
  while (restores.length) restores.pop()!();
  F.done();
});

describe("unlock bits", () => {
  // The ids sit around the word borders (32 and 33, 64 and 65, 96), where a wrong word index or
  // shift would show, with one from the middle of each word.
  const ids = [1, 2, 31, 32, 33, 40, 63, 64, 65, 80, 95, 96];
  // Each id needs a row here, since a system without one counts as unlocked whatever its bit says.
  beforeEach(() => load(ids.map((id) => row(id, [[2, [1]]]))));

  it.each(ids)("system %i reads its own bit of its own mask", (id) => {
    F.masks(...bitOf(id));
    expect(GameWinManager.getWinIsUnlock(id)).toBe(true);
    // Every other bit of all three masks set, this one clear.
    const [a, b, c] = bitOf(id);
    // The complement is a signed 32-bit number, and the unsigned shift by 0 turns it back into a
    // mask word: for id 1 the words 1, 0, 0 become 4294967294, 4294967295, 4294967295.
    F.masks(~a >>> 0, ~b >>> 0, ~c >>> 0);
    expect(GameWinManager.getWinIsUnlock(id)).toBe(false);
  });

  it("absent attributes count as 0", () => {
    expect(ids.some((id) => GameWinManager.getWinIsUnlock(id))).toBe(false);
  });

  it("bit 31 reads as set whether the mask arrives unsigned or signed", () => {
    // 0x80000000 has only bit 31 set, which belongs to id 32; id 31 reads bit 30 and stays locked.
    F.masks(0x80000000, 0, 0);
    expect(GameWinManager.getWinIsUnlock(32)).toBe(true);
    expect(GameWinManager.getWinIsUnlock(31)).toBe(false);
    // A store that hands the mask back as a signed 32-bit number.
    fakeModel("RoleModel", {
      // As signed numbers, -2147483648 has only bit 31 set and -1 has all 32. So in the second
      // word id 64 is unlocked and 63 is not, in the third both 65 and 96 are, and the first word
      // is absent, which leaves 32 locked.
      attrValue: (id: number) => (id === AttrEnum.nextSysPreview ? -2147483648 : id === AttrEnum.threeSysPreview ? -1 : undefined),
    });
    expect(GameWinManager.getWinIsUnlock(64)).toBe(true);
    expect(GameWinManager.getWinIsUnlock(63)).toBe(false);
    expect(GameWinManager.getWinIsUnlock(96)).toBe(true);
    expect(GameWinManager.getWinIsUnlock(65)).toBe(true);
    expect(GameWinManager.getWinIsUnlock(32)).toBe(false);
  });

  it("a mask that is not a number counts as 0", () => {
    // Bitwise operators would turn this text into a word with all bits set and unlock id 1, so the
    // gate has to look at the type before it tests a bit.
    fakeModel("RoleModel", { attrValue: () => "4294967295" });
    expect(GameWinManager.getWinIsUnlock(1)).toBe(false);
  });
});

describe("systems without an unlock row", () => {
  it.each([S.PLOT, S.ARENA, S.GUILD, S.CHAT, S.FETTER_COPY, S.RANK])("%i is unlocked, open and shown with empty masks", (id) => {
    // The table holds a row for id 5 only, so the systems asked about are missing from a filled
    // table, not from an empty one.
    load([row(5, [[2, [1]]])]);
    expect(GameWinManager.getSysUnlockConfig(id)).toBeNull();
    expect(GameWinManager.getWinIsUnlock(id)).toBe(true);
    expect(GameWinManager.getIsOpen(id)).toBe(true);
    expect(GameWinManager.getIsShow(id)).toBe(true);
    expect(GameWinManager.getTipsStr(id)).toBe("");
    GameWinManager.setSysUnlockTips(id);
    expect(F.toasts).toEqual([]);
  });

  it("an unlock row above id 96 has no bit and does not lock its system", () => {
    // Three words of 32 bits end at id 96. A row beyond that could never be satisfied by a mask,
    // so it must not lock anything.
    load([row(1201, [[2, [1]]])]);
    expect(GameWinManager.getWinIsUnlock(S.TIME_LIMIT_GIFT)).toBe(true);
  });

  it("reads a row with malformed conditions as a row without them", () => {
    // The first condition has no type and the second is not an object, so both are dropped. The
    // third stays, with its parameter "x" read as 0. The numeric description becomes an empty
    // text, and the absent fields get their defaults.
    load([{ id: 7, unlockCond: [{ param: [1] }, 5, { type: 2, param: [4, "x"] }], des: 3 }]);
    expect(GameWinManager.getSysUnlockConfig(7)).toEqual({
      id: 7,
      unlockCond: [{ type: 2, param: [4, 0] }],
      des: "",
      tips: "",
      isShowTips: 0,
    });
  });
});

describe("recharge rule", () => {
  beforeEach(() => {
    load([row(S.WEIFARE_MONTH_CARD, [[2, [1]]])]);
    // The month card's own bit is set, so a refusal in these cases comes from the recharge rule
    // and not from the lock.
    F.masks(2 ** (S.WEIFARE_MONTH_CARD - 1));
    ConfFixture.setRecharge(false);
  });

  it("a month card without card days is hidden, closed and locked without a toast", () => {
    fakeModel("WeifareModel", { getPrivilegeCardInfo: () => ({ monthCardDays: 0, weekCardDays: 0 }) });
    expect(GameWinManager.getIsShowRechargeSys(S.WEIFARE_MONTH_CARD)).toBe(false);
    expect(GameWinManager.getIsOpen(S.WEIFARE_MONTH_CARD)).toBe(false);
    expect(GameWinManager.getIsShow(S.WEIFARE_MONTH_CARD)).toBe(false);
    expect(GameWinManager.getWinIsUnlock(S.WEIFARE_MONTH_CARD)).toBe(false);
    expect(F.toasts).toEqual([]);
  });

  it.each([
    ["month card days", { monthCardDays: 3 }],
    ["week card days", { weekCardDays: 1 }],
  ])("with %s the month card answers as with recharge on", (_label, card) => {
    // Each card object carries just one of the two day counts, so either count alone must be
    // enough and the missing one must not get in the way.
    fakeModel("WeifareModel", { getPrivilegeCardInfo: () => card });
    expect(GameWinManager.getIsOpen(S.WEIFARE_MONTH_CARD)).toBe(true);
    expect(GameWinManager.getIsShow(S.WEIFARE_MONTH_CARD)).toBe(true);
    expect(GameWinManager.getWinIsUnlock(S.WEIFARE_MONTH_CARD)).toBe(true);
  });

  // Columns are the label, the system id, the fakes by model name and the expected answer. With
  // recharge off, a paid system passes only through something the player already holds or a fund
  // that is open. The bought fund is number 2 of the two in the base table, so looking at the
  // first one alone would not find it. The paid beginner pass counts for the hall only while it is
  // running.
  it.each<[string, number, Record<string, object>, boolean]>([
    ["unpaid pass", S.WEIFARE_PASS_CHECK, { PassCheckModel: { getPassInfo: () => ({ isPaid: false }) } }, false],
    ["paid pass", S.WEIFARE_PASS_CHECK, { PassCheckModel: { getPassInfo: () => ({ isPaid: true }) } }, true],
    [
      "hall, paid beginner pass running",
      S.ACT_MAIN,
      { BeginnerPassModel: { getIsActiveOpen: () => true, getPassInfo: () => ({ isPaid: true }) } },
      true,
    ],
    [
      "hall, paid beginner pass ended",
      S.ACT_MAIN,
      { BeginnerPassModel: { getIsActiveOpen: () => false, getPassInfo: () => ({ isPaid: true }) } },
      false,
    ],
    ["hall, growth fund open", S.ACT_MAIN, { GrowthFundModel: { isOpen: () => true } }, true],
    [
      "fund, one bought",
      S.ACTIVITY_CZJJ,
      { GrowthFundModel: { getFundData: (id: number) => (id === 2 ? { isBought: true } : null) } },
      true,
    ],
    ["fund, none bought", S.ACTIVITY_CZJJ, { GrowthFundModel: { getFundData: () => ({ isBought: false }) } }, false],
    ["first recharge", S.FIRST_CHARGE, {}, false],
    ["recharge", S.WEIFARE_RECHARGE, {}, false],
    ["a system that is not paid", S.ARENA, {}, true],
  ])("recharge off: %s", (_label, id, models, expected) => {
    for (const [name, fake] of Object.entries(models)) fakeModel(name, fake);
    expect(GameWinManager.getIsShowRechargeSys(id)).toBe(expected);
  });

  it("recharge on lets every paid system through", () => {
    // No fakes are set here: with recharge on, the month card passes even though nobody has given
    // it any card days.
    ConfFixture.setRecharge(true);
    expect([S.WEIFARE_MONTH_CARD, S.FIRST_CHARGE, S.TOTAL_CHARGE].every((id) => GameWinManager.getIsShowRechargeSys(id))).toBe(true);
  });
});

describe("getIsOpen", () => {
  it("id 0 is open", () => {
    load([]);
    expect(GameWinManager.getIsOpen(0)).toBe(true);
  });

  it.each([
    [103, false],
    [104, false],
    [105, true],
  ])("store 3's speed-up at story section %i: %s, whatever the masks", (section, expected) => {
    // Store 3 has buyAwardUnlock 104 in the base table, and the story must be past that section:
    // 104 is still closed, 105 is open. The row's bit is never set, so the open answer at 105 also
    // shows that the mask is not consulted.
    load([row(S.BUSINESS3_ADD_SPEED, [[2, [1]]])]);
    fakeModel("StoryModel", { getSectionId: () => section });
    expect(GameWinManager.getIsOpen(S.BUSINESS3_ADD_SPEED)).toBe(expected);
    expect(F.toasts).toEqual([]);
  });

  it("a locked system toasts its unlock hint only with tips", () => {
    load([row(S.ARENA, [[2, [3]]])]);
    // Tips are on unless the second argument turns them off, so the same refusal is first silent
    // and then leaves exactly one toast.
    expect(GameWinManager.getIsOpen(S.ARENA, false)).toBe(false);
    expect(F.toasts).toEqual([]);
    expect(GameWinManager.getIsOpen(S.ARENA)).toBe(false);
    expect(F.toasts).toEqual(["创号第3天解锁时尚天梯系统"]);
  });

  // Label, system id, fakes that open it, fakes that close it, and the toasts expected on refusal.
  // The closing fakes of the two shops say yes to every shop type but their own, so a gate that
  // asked for the wrong type would fail the case.
  type Case = [string, number, Record<string, object>, Record<string, object>, string[]];
  it.each<Case>([
    [
      "match trial",
      S.MATCH_TRIAL,
      { MatchTrialModel: { getMatchTrialInfo: () => ({}) } },
      { MatchTrialModel: { getMatchTrialInfo: () => null } },
      ["激活一张心之守护的卡牌开启搭配考验"],
    ],
    [
      "season pass",
      S.WEIFARE_PASS_CHECK,
      { PassCheckModel: { getPassInfo: () => ({ passId: 4 }) } },
      { PassCheckModel: { getPassInfo: () => ({ passId: 0 }) } },
      ["创号第2天解锁通行证系统"],
    ],
    [
      "duet shop",
      S.ACTIVITY_LBSC,
      { ActXsscModel: { isSubOpen: (t: number) => t === eActShopType.SHOP_NQECZ } },
      { ActXsscModel: { isSubOpen: (t: number) => t !== eActShopType.SHOP_NQECZ } },
      [],
    ],
    [
      "outdoor shop",
      S.ACTIVITY_LTXP,
      { ActXsscModel: { isSubOpen: (t: number) => t === eActShopType.SHOP_LTXP } },
      { ActXsscModel: { isSubOpen: (t: number) => t !== eActShopType.SHOP_LTXP } },
      [],
    ],
    [
      "time-limited event",
      S.ACTIVITY_XSHD,
      { TimeLimitActModel: { isOpen: () => true } },
      { TimeLimitActModel: { isOpen: () => false } },
      [],
    ],
    [
      "update reward",
      S.GAME_UPDATE,
      { GameUpdateModel: { getCanAward: () => true } },
      { GameUpdateModel: { getCanAward: () => false } },
      [],
    ],
    [
      "bond instance",
      S.FETTER_COPY1,
      { FetterModel: { getLockCopyManList: () => [{ id: 1 }] } },
      { FetterModel: { getLockCopyManList: () => [] } },
      ["任意一名羁绊亲密度等级达到3级后解锁"],
    ],
    [
      "cumulative recharge",
      S.TOTAL_CHARGE,
      { TotalChargeModel: { getIsOpen: () => true } },
      { TotalChargeModel: { getIsOpen: () => false } },
      [],
    ],
  ])("%s: its own condition decides once unlocked", (_label, id, open, closed, toasts) => {
    // Unlocked through its bit where it has one (the pass), through having no row elsewhere.
    load(id === S.WEIFARE_PASS_CHECK ? [row(id, [[2, [2]]])] : []);
    // The pass has its bit set throughout. With pass id 0 it is closed by its own condition, yet
    // the toast is still the unlock hint built from its row, day 2.
    if (id === S.WEIFARE_PASS_CHECK) F.masks(2 ** (id - 1));
    for (const [name, fake] of Object.entries(open)) fakeModel(name, fake);
    expect(GameWinManager.getIsOpen(id)).toBe(true);
    for (const [name, fake] of Object.entries(closed)) fakeModel(name, fake);
    // Asked without tips first, so the toasts compared at the end can only come from the last
    // call.
    expect(GameWinManager.getIsOpen(id, false)).toBe(false);
    expect(F.toasts).toEqual([]);
    expect(GameWinManager.getIsOpen(id)).toBe(false);
    expect(F.toasts).toEqual(toasts);
  });

  it("the activity hall is open while one of its entrances is, else toasts that it ended", () => {
    load([]);
    const show = vi.spyOn(ActivityConfHelp, "isEntranceShow").mockReturnValue(false);
    expect(GameWinManager.getIsOpen(S.ACT_MAIN)).toBe(false);
    expect(F.toasts).toEqual(["活动已结束"]);
    // Answers true for the hall's own id alone, so the gate has to pass that id on to the entrance
    // check.
    show.mockImplementation((hall) => hall === S.ACT_MAIN);
    expect(GameWinManager.getIsOpen(S.ACT_MAIN)).toBe(true);
  });

  it("the dream instance is open only once an instance of its table has a record", () => {
    load([], { DreamInstanceConf: ConfFixture.rows({ id: 1, instanceId: 1 }) });
    expect(GameWinManager.getIsOpen(S.DREAM)).toBe(false);
    // Feeds the real model instead of a fake: the table already lists instance 1, and only this
    // record turns the answer to open.
    App.getModel(DreamModel)!.onDreamSInstanceInfoChange({ instanceId: 1 });
    expect(GameWinManager.getIsOpen(S.DREAM)).toBe(true);
  });

  describe("the exchange shop", () => {
    beforeEach(() => {
      load([
        row(S.WEIFARE_EXCHANGE, [[2, [4]]]),
        row(S.ARENA, [[2, [1]]]),
        row(S.GUILD, [[2, [1]]]),
        row(S.WEIFARE_PASS_CHECK, [[2, [1]]]),
      ]);
      // Only the exchange shop's bit is set. Arena, guild and season pass have rows with clear
      // bits and are locked, so the shop is unlocked itself but has none of the systems it depends
      // on.
      F.masks(2 ** (S.WEIFARE_EXCHANGE - 1));
    });

    it("is closed with its unlock toast while the pass, beginner pass, arena and guild are closed", () => {
      expect(GameWinManager.getIsOpen(S.WEIFARE_EXCHANGE)).toBe(false);
      // One toast, for day 4 from the shop's own row: the systems asked along the way must be
      // asked without tips, or their hints would be listed here too.
      expect(F.toasts).toEqual(["创号第4天解锁兑换商城系统"]);
    });

    it.each<[string, () => void]>([
      ["the guild", () => F.masks(2 ** (S.WEIFARE_EXCHANGE - 1), 2 ** (S.GUILD - 33))],
      ["the arena", () => F.masks(2 ** (S.WEIFARE_EXCHANGE - 1) + 2 ** (S.ARENA - 1))],
      ["the beginner pass", () => fakeModel("BeginnerPassModel", { isOpen: () => true })],
      [
        "the season pass",
        () => {
          // Both ids lie in the first word and differ, so adding the two powers sets both bits.
          // The pass needs its bit and a pass id other than 0, hence the fake that follows.
          F.masks(2 ** (S.WEIFARE_EXCHANGE - 1) + 2 ** (S.WEIFARE_PASS_CHECK - 1));
          fakeModel("PassCheckModel", { getPassInfo: () => ({ passId: 1 }) });
        },
      ],
    ])("is open once %s is, without toasts from the others", (_label, arrange) => {
      arrange();
      expect(GameWinManager.getIsOpen(S.WEIFARE_EXCHANGE)).toBe(true);
      expect(F.toasts).toEqual([]);
    });
  });
});

describe("getIsShow", () => {
  beforeEach(() => load([row(S.ARENA, [[2, [1]]])]));

  it("a locked system is shown only while previewed", () => {
    expect(GameWinManager.getIsShow(S.ARENA)).toBe(false);
    // The value is a condition index, and 0 is a valid one: being listed is what makes a system
    // previewed, so a plain truthiness test on the index would miss it.
    F.previews({ [S.ARENA]: 0 });
    expect(GameWinManager.getWinIsPreview(S.ARENA)).toBe(true);
    expect(GameWinManager.getIsShow(S.ARENA)).toBe(true);
  });

  it("the beginner tasks are never shown", () => {
    // The system has no row here and so counts as unlocked; the refusal comes from a rule of its
    // own.
    expect(GameWinManager.getIsShow(S.BEGINNER_TASK)).toBe(false);
  });

  it("first recharge: hidden once all is claimed unless its view is open", () => {
    fakeModel("FirstChargeModel", { getFirstState: () => 3 });
    expect(GameWinManager.getIsShow(S.FIRST_CHARGE)).toBe(false);
    // With state 3 the entry would vanish, but an open view keeps it in place until the view is
    // closed.
    F.shownViews.add("FirstChargeView");
    expect(GameWinManager.getIsShow(S.FIRST_CHARGE)).toBe(true);
    // The view is taken away again so that the next answer depends on state 1 alone.
    F.shownViews.clear();
    fakeModel("FirstChargeModel", { getFirstState: () => 1 });
    expect(GameWinManager.getIsShow(S.FIRST_CHARGE)).toBe(true);
  });

  it("the questionnaire is shown only with its address", () => {
    expect(GameWinManager.getIsShow(S.QUESTIONNAIRE)).toBe(false);
    AppVarsStore.replace({ wenJuanUrl: "https://example.invalid/q" });
    expect(GameWinManager.getIsShow(S.QUESTIONNAIRE)).toBe(true);
  });

  it("the to-do list is shown only without a current main quest", () => {
    fakeModel("QuestModel", { getQuestData: () => ({ id: 3 }) });
    expect(GameWinManager.getIsShow(S.NOTE_TODO)).toBe(false);
    fakeModel("QuestModel", { getQuestData: () => undefined });
    expect(GameWinManager.getIsShow(S.NOTE_TODO)).toBe(true);
  });

  it.each([
    [0, true],
    [1, false],
  ])("the one-yuan offer after %i purchases of a limit of 1: %s", (bought, expected) => {
    // Only row 9 counts: row 3 is of another type and row 8 is not to be shown. Both have 0 of 9
    // purchases, so if either were counted the offer would stay visible after row 9 has reached
    // its limit of 1.
    load([], {
      ChargeConf: ConfFixture.rows(
        { id: 3, type: 1, isShow: 1, countLimit: 9 },
        { id: 8, type: 8, isShow: 0, countLimit: 9 },
        { id: 9, type: 8, isShow: 1, countLimit: 1 },
      ),
    });
    fakeModel("WeifareModel", { getRechargeNum: (id: number) => (id === 9 ? bought : 0) });
    expect(GameWinManager.getIsShow(S.ONE_YUAN)).toBe(expected);
  });

  it("the one-yuan offer is hidden while list 8 is empty", () => {
    // The tables loaded for this group contain no charge rows, so the list is empty and there is
    // nothing left to buy.
    expect(GameWinManager.getIsShow(S.ONE_YUAN)).toBe(false);
  });

  it("sign-in is shown only with this month's calendar", () => {
    expect(GameWinManager.getIsShow(S.WEIFARE_SIGN_IN)).toBe(false);
    vi.spyOn(WeifareConfHelp, "getSignInList").mockReturnValue([{ day: 1 }]);
    expect(GameWinManager.getIsShow(S.WEIFARE_SIGN_IN)).toBe(true);
  });

  it.each<[number, string, string]>([
    [S.WEIFARE_PASS_CHECK, "PassCheckModel", "hasInfo"],
    [S.ACTIVITY_XSHD, "TimeLimitActModel", "isOpen"],
    [S.GAME_UPDATE, "GameUpdateModel", "getCanAward"],
    [S.TOTAL_CHARGE, "TotalChargeModel", "getIsOpen"],
  ])("system %i is shown while %s.%s answers true", (id, model, method) => {
    // Only the arena has an unlock row in this group, so these systems count as unlocked and the
    // faked method alone decides.
    fakeModel(model, { [method]: () => false });
    expect(GameWinManager.getIsShow(id)).toBe(false);
    fakeModel(model, { [method]: () => true });
    expect(GameWinManager.getIsShow(id)).toBe(true);
  });
});

describe("unlock toast and lock caption", () => {
  const CASES: [string, [number, number[]], string, string][] = [
    ["task", [1, [1]], "完成任务1解锁经营评分系统", "任务1解锁"],
    ["task of line 2", [1, [7]], "累计登录5天解锁经营评分系统", "任务7解锁"],
    ["unknown task", [1, [99]], "完成任务99解锁经营评分系统", "任务99解锁"],
    ["days", [2, [3]], "创号第3天解锁经营评分系统", "第3天解锁"],
    ["story", [3, [102]], "故事1-2后可解锁经营评分系统", "故事1-2后解锁"],
    ["stores", [4, [2]], "创建2个企业解锁经营评分系统", "创建2个门店解锁"],
    ["cards", [5, [4]], "获得4张记忆相册解锁经营评分系统", "获得4张记忆相册解锁"],
    ["store level", [6, [1, 3]], "织梦服装店达到3级解锁经营评分系统", "织梦服装店达到3级解锁"],
    ["products", [9, [1, 2]], "织梦服装店研发2个商品后解锁", "织梦服装店解锁2个商品后解锁"],
    ["tower", [10, [2]], "通过风格进阶的星光塔第2层后解锁经营评分系统", "通过风格进阶的星光塔第2层后解锁"],
    ["role level", [11, [10]], "角色等级达到10级后解锁经营评分系统", "角色等级达到10级后解锁"],
    ["type without text", [7, [1]], "", "未解锁"],
  ];

  it.each(CASES)("%s", (_label, cond, toast, caption) => {
    load([row(S.BUSINESS_SCORE, [cond])]);
    GameWinManager.setSysUnlockTips(S.BUSINESS_SCORE);
    // A type without a text gives no toast at all, not an empty one, while its caption falls back
    // to a general word for locked.
    expect(F.toasts).toEqual(toast ? [toast] : []);
    expect(GameWinManager.getTipsStr(S.BUSINESS_SCORE)).toBe(caption);
  });

  it("the row's own texts win over the generated ones", () => {
    // The day condition would give generated texts as well, so the case shows which of the two
    // sources is preferred.
    load([row(S.BUSINESS_SCORE, [[2, [3]]], "第3天开放经营评分", "第3天开放")]);
    GameWinManager.setSysUnlockTips(S.BUSINESS_SCORE);
    expect(F.toasts).toEqual(["第3天开放经营评分"]);
    expect(GameWinManager.getTipsStr(S.BUSINESS_SCORE)).toBe("第3天开放");
  });

  it.each([
    ["no preview", null, "角色等级达到5级后解锁服装系统", "角色等级达到5级后解锁"],
    ["index 0", 0, "角色等级达到5级后解锁服装系统", "角色等级达到5级后解锁"],
    ["index 2", 2, "完成任务2解锁服装系统", "任务2解锁"],
    ["index past the list", 5, "角色等级达到5级后解锁服装系统", "角色等级达到5级后解锁"],
  ])("the condition described with %s", (_label, index, toast, caption) => {
    load([
      row(S.CLOTHES, [
        [11, [5]],
        [1, [2]],
      ]),
    ]);
    // The index counts from 1 when it picks a condition: 2 describes the second one, task 2. Index
    // 0 and an index past the end, such as 5, fall back to the first condition, role level 5, as
    // does a system without a preview.
    if (index !== null) F.previews({ [S.CLOTHES]: index });
    GameWinManager.setSysUnlockTips(S.CLOTHES);
    expect(F.toasts).toEqual([toast]);
    expect(GameWinManager.getTipsStr(S.CLOTHES)).toBe(caption);
  });

  it("a channel can be named after chat as a whole", () => {
    load([row(S.WorldChat, [[2, [3]]])]);
    // The condition is taken from the world channel's row, while the second argument only supplies
    // the name put into the toast.
    GameWinManager.setSysUnlockTips(S.WorldChat, S.CHAT);
    expect(F.toasts).toEqual(["创号第3天解锁聊天系统"]);
    expect(GameWinManager.getChatTipsStr()).toBe("第3天解锁");
  });
});

describe("chat as a whole", () => {
  beforeEach(() => load([S.WorldChat, S.FriendChat, S.GuildChat].map((id) => row(id, [[2, [3]]]))));

  it("is open, shown and previewed when any channel is", () => {
    expect(GameWinManager.getChatIsOpen()).toBe(false);
    expect(GameWinManager.getChatIsShow()).toBe(false);
    expect(GameWinManager.getChatWinIsPreview()).toBe(false);
    expect(F.toasts).toEqual([]);
    // A preview of one channel makes chat as a whole previewed and shown, but not open; that takes
    // the channel's bit, which lies in the second word and is set further down.
    F.previews({ [S.GuildChat]: 0 });
    expect(GameWinManager.getChatWinIsPreview()).toBe(true);
    expect(GameWinManager.getChatIsShow()).toBe(true);
    expect(GameWinManager.getChatIsOpen()).toBe(false);
    F.masks(0, 2 ** (S.GuildChat - 33));
    expect(GameWinManager.getChatIsOpen()).toBe(true);
  });
});

describe("store opened", () => {
  let restore: (() => void) | null = null;
  const stores = (getBusinessData: (id: number) => { businessId: number; level: number } | undefined): void => {
    // This contract is not among the models fakeModel knows, so it is replaced here and undone by
    // the group's own cleanup. Only the latest undo function is kept, so a case should call this
    // helper once.
    restore = Contracts.replace(BusinessStoreModelC, () => ({ ...BusinessStoreModelC.neutral, getBusinessData }));
  };
  beforeEach(() => load([]));
  afterEach(() => restore?.());

  it("is true once the store has a level", () => {
    stores((id) => (id === 1 ? { businessId: 1, level: 2 } : undefined));
    expect(GameWinManager.getBusinessOpen(1)).toBe(true);
    expect(F.toasts).toEqual([]);
  });

  it("else toasts the story stage that opens it", () => {
    // The store has a record, but level 0 does not count as opened.
    stores((id) => ({ businessId: id, level: 0 }));
    expect(GameWinManager.getBusinessOpen(1)).toBe(false);
    // Stage 1-1 comes from the store's sectionId 101, looked up in the story table; its other
    // section, 102, would read 1-2.
    expect(F.toasts).toEqual(["通关剧情1-1解锁织梦服装店"]);
  });
});

describe("time check of a jump entry", () => {
  beforeEach(() => load([row(S.ARENA, [[2, [6]]]), row(S.GUILD, [[2, [7]]]), row(S.TOTAL_CHARGE, [[2, [1]]])]));

  // The second parameter picks what is checked: 2 asks for the arena and 3 for the guild, both
  // locked here and answering with their own hints. With 0 or 1 nothing further is asked and the
  // entry passes.
  it.each([
    [[1, 0], true, []],
    [[1, 1], true, []],
    [[1, 2], false, ["创号第6天解锁时尚天梯系统"]],
    [[1, 3], false, ["创号第7天解锁联盟系统"]],
  ])("exchange entry with parameters %j: %s", (param, expected, toasts) => {
    expect(GameWinManager.getIsTimeActiveOpen({ sysId: S.WEIFARE_EXCHANGE, param })).toBe(expected);
    expect(F.toasts).toEqual(toasts);
  });

  it("asks the season pass with the entry and tips", () => {
    const getIsActiveOpen = vi.fn(() => false);
    fakeModel("PassCheckModel", { getIsActiveOpen });
    const entry = { sysId: S.WEIFARE_PASS_CHECK, activityId: 3 };
    expect(GameWinManager.getIsTimeActiveOpen(entry)).toBe(false);
    // The entry is handed on whole, so the pass also sees the activityId, and true asks it to
    // explain a refusal itself.
    expect(getIsActiveOpen).toHaveBeenCalledWith(entry, true);
  });

  it("the cumulative recharge must be unlocked and running", () => {
    const entry = { sysId: S.TOTAL_CHARGE };
    expect(GameWinManager.getIsTimeActiveOpen(entry)).toBe(false);
    F.masks(0, 0, 2 ** (S.TOTAL_CHARGE - 65));
    fakeModel("TotalChargeModel", { getIsOpen: () => false });
    expect(GameWinManager.getIsTimeActiveOpen(entry)).toBe(false);
    // Two refusals, two reasons, in the order asked: the first call finds the bit clear and says
    // the activity has not started, the second finds it unlocked but not running and says it has
    // ended.
    expect(F.toasts).toEqual(["活动未开启", "活动已结束"]);
    fakeModel("TotalChargeModel", { getIsOpen: () => true });
    expect(GameWinManager.getIsTimeActiveOpen(entry)).toBe(true);
  });

  it("entries of other systems pass", () => {
    // The arena is locked in this group and still passes, because for other systems the time check
    // does not look at the lock.
    expect(GameWinManager.getIsTimeActiveOpen({ sysId: S.ARENA })).toBe(true);
    expect(F.toasts).toEqual([]);
  });
});

/*
 * Checks the entrance lists, red dots and button positions of UIOperationConfHelp, and the lock
 * texts GameWinManager gives for previewed systems. The cases start from setUp, which builds a
 * kit, loads small tables and opens systems 1 to 96; a case then closes systems, sets a preview or
 * swaps in fakes before it reads. Spies and the kit are undone after each test by the shared hook,
 * while a case that replaces contracts undoes them itself in a finally block.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { AchieveModelC } from "../../contracts/achieve";
import { ActivityConfHelpC } from "../../contracts/activity";
import { BeginnerLoginConfHelpC } from "../../contracts/beginnerlogin";
import { BusinessStoreModelC } from "../../contracts/businessstore";
import { DayTaskConfHelpC, DayTaskModelC } from "../../contracts/daytask";
import { FirstChargeModelC } from "../../contracts/firstcharge";
import { GameUpdateModelC } from "../../contracts/gameupdate";
import { TimeLimitGiftConfHelpC, TimeLimitGiftModelC } from "../../contracts/timelimitgift";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { RoleModel } from "../role";
import { SysPreviewModel } from "../syspreview";
import { UIOperationConfHelp, type UIOperationRow } from "./UIOperationConfHelp";

let kit: LoginScreenKit | undefined;
// Spies are restored before the kit is disposed, so disposal runs against the real methods. The
// optional call covers a test that failed before its kit was built.
afterEach(() => {
  vi.restoreAllMocks();
  kit?.dispose();
  kit = undefined;
});

/**
 * The defaults make a row visible without help: status 1 passes the switch, a missing sysId means
 * the gate is not asked, and "View1" and the like match neither of the left column's special keys.
 * The extras are spread last, so a case can override any of this.
 */
const r = (id: number, row: number, order: number, extra: Partial<UIOperationRow> = {}): UIOperationRow => ({
  id,
  row,
  order,
  status: 1,
  entrance: [`View${id}`],
  ...extra,
});
/**
 * Keys that look like integers enumerate in ascending order in JavaScript, so table order here is
 * id order, whatever order the rows are passed in. A repeated id keeps only its last row.
 */
const table = (...rows: UIOperationRow[]): Record<string, UIOperationRow> => Object.fromEntries(rows.map((x) => [String(x.id), x]));
/**
 * An absent list reads as an empty one, so a comparison with [] does not tell the two apart.
 */
const ids = (list: readonly UIOperationRow[] | undefined): number[] => (list ?? []).map((x) => x.id);

/** Masks with every system of 1..96 open except those given. */
function openAllBut(...closed: number[]): void {
  // In two's complement -1 has all 32 bits set, so three words cover 96 systems.
  const words = [-1, -1, -1];
  // Ids start at 1 and bits at 0: system 12 clears bit 11 of the first word, and system 33 would
  // clear bit 0 of the second.
  for (const id of closed) words[Math.floor((id - 1) / 32)]! &= ~(1 << ((id - 1) % 32));
  // All three words are written on each call, so a later call replaces the earlier masks instead
  // of adding to the closed systems.
  const role = App.getModel(RoleModel)!;
  role.setAttrValue(AttrEnum.sysPreview, words[0]!);
  role.setAttrValue(AttrEnum.nextSysPreview, words[1]!);
  role.setAttrValue(AttrEnum.threeSysPreview, words[2]!);
}

function setUp(tables: Record<string, unknown>): void {
  // The kit is stored before the tables load, so the shared hook can dispose of it even when
  // loading throws. The masks go last because they are written to the role model of the running
  // app.
  kit = new LoginScreenKit();
  ConfFixture.load(tables);
  openAllBut();
}

describe("the entrance lists", () => {
  it("keep switched-on rows the gate shows, in descending order (ties in table order); the left column ascending", () => {
    setUp({
      SysUnlockConfig: { "4": { id: 4, unlockCond: [{ type: 11, param: [5] }] }, "12": { id: 12, unlockCond: [{ type: 11, param: [5] }] } },
      MainuiConf: table(
        r(1, 1, 10),
        r(2, 1, 30, { sysId: 4 }),
        r(3, 1, 30),
        r(4, 1, 20, { status: 0 }),
        r(5, 1, 40, { sysId: 12 }),
        r(6, 2, 9),
        r(7, 2, 3),
        r(8, 2, 3),
      ),
      ClosetPanelUIConf: table(r(1, 2, 1), r(2, 2, 5)),
    });
    // This replaces the fully open masks from setUp. System 4 stays open, so entrance 2 remains,
    // while entrance 5 disappears with system 12.
    openAllBut(12);
    const main = UIOperationConfHelp.getMainuiConfs();
    // In row 1, entrance 4 is switched off and 5 is closed; orders 30, 30 and 10 leave 2, 3, 1,
    // with the tie in table order. Row 2 ascends through 3, 3 and 9, giving 7, 8, 6.
    expect([ids(main[1]), ids(main[2])]).toEqual([
      [2, 3, 1],
      [7, 8, 6],
    ]);
    const home = UIOperationConfHelp.getClosetPanelUIConfs();
    // Row 2 of the home table has no left-column treatment, so order 5 comes before order 1. No
    // row was pushed for row 1, which leaves a hole in the array instead of an empty list.
    expect([home[1], ids(home[2])]).toEqual([undefined, [2, 1]]);
    // A closed system comes back, locked, while the server previews it.
    App.getModel(SysPreviewModel)!.onUpdateSysPreviewChange({ sysId: 12, unsatisfiedCondIndex: 1 });
    // Entrance 5 has order 40, the highest in its row, so it returns at the front.
    expect(ids(UIOperationConfHelp.getMainuiConfs()[1])).toEqual([5, 2, 3, 1]);
  });

  it.each([
    ["the gift entrance without a running gift", "TimeLimitGiftTipsView", { gifts: [], recharge: true, voucher: false }, false],
    ["the gift entrance with a gift but recharge off", "TimeLimitGiftTipsView", { gifts: [1], recharge: false, voucher: false }, false],
    ["the gift entrance with a gift and recharge on", "TimeLimitGiftTipsView", { gifts: [1], recharge: true, voucher: false }, true],
    ["the voucher entrance without the privilege", "VoucherTipsView", { gifts: [], recharge: true, voucher: false }, false],
    ["the voucher entrance with the privilege", "VoucherTipsView", { gifts: [], recharge: true, voucher: true }, true],
  ])("left column rule: %s", (_name, key, state, shown) => {
    // Both rows carry the same entrance key and differ in their row number, so a difference
    // between the two lists can only come from the left column's extra rules.
    setUp({ MainuiConf: table(r(1, 2, 1, { entrance: [key] }), r(2, 1, 1, { entrance: [key] })) });
    vi.spyOn(NeighbourLinks, "isRecharge").mockReturnValue(state.recharge);
    // The neutral contract supplies the remaining methods. The rule looks only at how many gifts
    // there are, so an endTime of 0 does not hide one.
    const gifts = { ...TimeLimitGiftModelC.neutral, getGifts: () => state.gifts.map((id) => ({ id, endTime: 0 })) };
    const achieve = { ...AchieveModelC.neutral, getIsVoucher: () => state.voucher };
    // Each replacement returns the function that undoes it.
    const restores = [Contracts.replace(TimeLimitGiftModelC, () => gifts), Contracts.replace(AchieveModelC, () => achieve)];
    let lists: ReturnType<typeof UIOperationConfHelp.getMainuiConfs>;
    try {
      // The lists must be built while the fakes are in place; the assertions can wait until after
      // the undo because the filtering is already done.
      lists = UIOperationConfHelp.getMainuiConfs();
    } finally {
      for (const restore of restores) restore();
    }
    expect(ids(lists[2])).toEqual(shown ? [1] : []);
    // The rules are the left column's own: the city row keeps the same entrance.
    expect(ids(lists[1])).toEqual([2]);
  });

  it("the month card also needs its privilege cards to be on", () => {
    setUp({ MainuiConf: table(r(1, 2, 1, { sysId: S.WEIFARE_MONTH_CARD })) });
    // With the gate answering true for every system, a false for the month card can only come from
    // the privilege-card check. The second expectation shows that a neighbouring system has no
    // such condition.
    vi.spyOn(GameWinManager, "getIsShow").mockReturnValue(true);
    expect(UIOperationConfHelp.isSysIdShow(S.WEIFARE_MONTH_CARD)).toBe(false);
    expect(UIOperationConfHelp.isSysIdShow(S.WEIFARE)).toBe(true);
  });
});

describe("the left column's red dots", () => {
  // Models answer through their contracts or the gateway, table helpers as the entrance buttons find them.
  const CONTRACTS: Readonly<Record<string, ContractToken<object>>> = {
    BusinessStoreModel: BusinessStoreModelC,
    FirstChargeModel: FirstChargeModelC,
    GameUpdateModel: GameUpdateModelC,
    WeifareConfHelp: WeifareConfHelpC,
    BeginnerLoginConfHelp: BeginnerLoginConfHelpC,
    TimeLimitGiftConfHelp: TimeLimitGiftConfHelpC,
    ActivityConfHelp: ActivityConfHelpC,
    DayTaskConfHelp: DayTaskConfHelpC,
    DayTaskModel: DayTaskModelC,
  };
  // Each case gives the system, the fake answers by owner and method, whether the gate calls the
  // system open, and the expected dot. First recharge needs both state 2 and an open system: state
  // 3 fails even when open. The voucher case that fakes DayTaskModel stays dark because the rule
  // reads DayTaskConfHelp.
  it.each([
    ["first recharge claimable and open", S.FIRST_CHARGE, { FirstChargeModel: { getFirstState: 2 } }, true, true],
    ["first recharge claimable but not open", S.FIRST_CHARGE, { FirstChargeModel: { getFirstState: 2 } }, false, false],
    ["first recharge claimed", S.FIRST_CHARGE, { FirstChargeModel: { getFirstState: 3 } }, true, false],
    ["the commodity shop's flag", S.COMMODITY_SHOP, { BusinessStoreModel: { getIsCommodityShopRed: true } }, true, true],
    ["the update reward", S.GAME_UPDATE, { GameUpdateModel: { getCanAward: true } }, true, true],
    ["the month card's award", S.WEIFARE_MONTH_CARD, { WeifareConfHelp: { getPrivilegeCardAllRed: true } }, true, true],
    ["the login gift", S.BEGINNER_LOGIN, { BeginnerLoginConfHelp: { getLoginRed: true } }, true, true],
    ["the time-limited gift", S.TIME_LIMIT_GIFT, { TimeLimitGiftConfHelp: { getIsRed: true } }, true, true],
    ["the activity hall, asked for its own system", S.ACT_MAIN, { ActivityConfHelp: { isEntranceRed: S.ACT_MAIN } }, true, true],
    ["the voucher", S.VOUCHER, { DayTaskConfHelp: { getVoucherRed: true } }, true, true],
    ["the voucher asked of a model instead", S.VOUCHER, { DayTaskModel: { getVoucherRed: true } }, true, false],
    ["a system without a rule", S.WEIFARE, { WeifareConfHelp: { getPrivilegeCardAllRed: true } }, true, false],
  ] as const)("%s", (_name, sysId, answers, open, red) => {
    // No tables are needed, since the red-dot rule works from the row it is handed.
    setUp({});
    // Among the red-dot rules only first recharge asks this, so the flag makes no difference to
    // the other cases.
    vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(open);
    const table = answers as Record<string, Record<string, unknown>>;
    // Names without a contract are dropped here, which is what makes the non-null lookup below
    // hold.
    const restores = Object.entries(table)
      .filter(([name]) => name in CONTRACTS)
      .map(([name, rules]) => {
        const token = CONTRACTS[name]!;
        // A table helper's rule given a number answers true only when asked with that argument.
        const answer = (v: unknown) => (typeof v === "number" && name.endsWith("ConfHelp") ? (arg?: unknown) => arg === v : () => v);
        // Methods that a case does not name keep their neutral answer. For a numeric value the
        // owner's name decides: getFirstState: 2 on a model returns 2, while isEntranceRed on
        // ActivityConfHelp returns true only when it is passed the activity hall's own id.
        const fake = { ...token.neutral, ...Object.fromEntries(Object.entries(rules).map(([m, v]) => [m, answer(v)])) };
        return Contracts.replace(token, () => fake);
      });
    try {
      expect(UIOperationConfHelp.getUIFuncRed(r(1, 2, 1, { sysId }))).toBe(red);
    } finally {
      for (const restore of restores) restore();
    }
  });
});

describe("the entrance's place in the left column", () => {
  it("is the last match among the shown entrances, 0 when not shown or without a main screen", () => {
    setUp({});
    // Asked before the view is stubbed, so there is no list of shown buttons to search and the
    // result stays at its starting value of 0.
    expect(UIOperationConfHelp.getMainuiIndex(S.FIRST_CHARGE)).toBe(0);
    const shown = [
      r(1, 2, 1, { sysId: 21 }),
      r(2, 2, 2, { sysId: S.FIRST_CHARGE }),
      r(3, 2, 3, { sysId: 29 }),
      r(4, 2, 4, { sysId: S.FIRST_CHARGE }),
    ];
    // Only the "MainUIView" key gets an object with getLeftShown; other keys get null.
    vi.spyOn(Gateway, "getView").mockImplementation((key) => (key === "MainUIView" ? { getLeftShown: () => shown } : null));
    // First recharge sits at indexes 1 and 3 and the later one wins, system 29 sits at 2, and
    // system 42 is not in the list. Indexes count from 0, so 0 is also what the first button would
    // give.
    expect([
      UIOperationConfHelp.getMainuiIndex(S.FIRST_CHARGE),
      UIOperationConfHelp.getMainuiIndex(29),
      UIOperationConfHelp.getMainuiIndex(42),
    ]).toEqual([3, 2, 0]);
  });
});

describe("lock texts of previewed entrances", () => {
  // System 4 has two conditions of the same type with different stages, so the text reveals which
  // one was read: 101 leads to chapter 1, section 1 and 202 to chapter 2, section 2. System 12
  // mixes two types, and system 15 has a caption beside its condition.
  const UNLOCK = {
    SysUnlockConfig: {
      "4": {
        id: 4,
        unlockCond: [
          { type: 3, param: [101] },
          { type: 3, param: [202] },
        ],
      },
      "12": {
        id: 12,
        unlockCond: [
          { type: 11, param: [8] },
          { type: 2, param: [3] },
        ],
      },
      "15": { id: 15, unlockCond: [{ type: 3, param: [101] }], tips: "完成第一章后开放" },
    },
    EasyPlotConf: { "101": { id: 101, chapter: 1, section: 1 }, "202": { id: 202, chapter: 2, section: 2 } },
  };

  // The preview index counts from 1: for system 4, index 2 picks the second condition and yields
  // 2-2, while 0 points at none and falls back to the first, yielding 1-1.
  it.each([
    ["story stage of the first condition when the preview points at it", 4, 1, "故事1-1后解锁"],
    ["story stage of the condition the preview points at, not the first one's", 4, 2, "故事2-2后解锁"],
    ["the first condition when the preview points nowhere", 4, 0, "故事1-1后解锁"],
    ["a role level", 12, 1, "角色等级达到8级后解锁"],
    ["a day count the preview points at", 12, 2, "第3天解锁"],
    ["the row's own caption wins", 15, 1, "完成第一章后开放"],
  ])("%s", (_name, sysId, index, text) => {
    setUp(UNLOCK);
    // The templates are filled by position, so the story text takes the chapter as {0} and the
    // section as {1}. No case expects the plain locked text, so falling back to it would fail the
    // test.
    ConfFixture.texts({
      SysUnlockTip11: "故事{0}-{1}后解锁",
      SysUnlockTip14: "角色等级达到{0}级后解锁",
      posterListDes1: "第{0}天解锁",
      LOCKED1: "未解锁",
    });
    // The system has to be closed for its preview to matter; the preview check below confirms that
    // state before the text is compared.
    openAllBut(sysId);
    App.getModel(SysPreviewModel)!.onUpdateSysPreviewChange({ sysId, unsatisfiedCondIndex: index });
    expect(GameWinManager.getWinIsPreview(sysId)).toBe(true);
    expect(GameWinManager.getTipsStr(sysId)).toBe(text);
  });
});

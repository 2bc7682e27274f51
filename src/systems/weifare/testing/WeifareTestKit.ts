/*
 * Sets up a world for welfare tests: sample tables, a switchable answer to whether a system is
 * open, and server and device clocks that are set separately. Constructing the kit loads the
 * tables and installs the spy; a test then sets the clocks and pushes card data before reading the
 * model. The clock function and the spy are process-wide, so each kit needs its teardown call.
 */
import { vi } from "vitest";
import { App } from "../../../core/App";
import { GameLogic } from "../../../core/clock/GameLogic";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { GameWinManager } from "../../../game/system/GameWinManager";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { PushTestKit } from "../../comm/PushTestKit";
import { RoleModel } from "../../role";
import { WeifareConfHelp } from "../WeifareConfHelp";
import { WeifareModel } from "../WeifareModel";

type Bonus = { id: number; p: number[] };
/**
 * The id also serves as the type and fixes the charge id: card 1 gets chargeId 201 and card 2 gets
 * 202.
 */
const card = (id: number, bonuses: Bonus[]) => ({ id, type: id, chargeId: 200 + id, maxDay: 60, bonuses });

/** Small welfare tables: two cards, four VIP levels, a two-day calendar and two daily gifts. */
export const WEIFARE_TABLES = {
  PrivilegeCardConf: ConfFixture.rows(
    card(1, [
      { id: 11, p: [2] },
      { id: 13, p: [1] },
      { id: 7, p: [3, 9] },
      { id: 10, p: [1] },
      { id: 30, p: [2] },
      { id: 32, p: [0.5] },
      { id: 32, p: [0.25] },
    ]),
    card(2, [
      { id: 11, p: [3] },
      { id: 13, p: [2] },
      { id: 7, p: [5, 8] },
      { id: 10, p: [2] },
      { id: 30, p: [4] },
      { id: 32, p: [0] },
    ]),
  ),
  VipConf: {
    "0": { level: 0, exp: 0, awards: [], businessAwardTime: 0 },
    "1": { level: 1, exp: 60, awards: [{ id: 7, type: 1, count: 1 }], businessAwardTime: 2 },
    "2": { level: 2, exp: 300, awards: [{ id: 5, type: 1, count: 1 }], businessAwardTime: 6 },
    "3": { level: 3, exp: 980, awards: [{ id: 5, type: 1, count: 2 }] },
  },
  WelfareMiscConf: { costSignInCnt: 2, costAwardCnt: 1, freeAwardCnt: 1 },
  PrivilegecardMiscConf: { buyShowDay: 5, unBuyDay: 7 },
  SignInActExpConf: { "1": { stage: 1, actExp: 3 }, "2": { stage: 2, actExp: 7 } },
  SignInDayConf: {
    "2027": {
      "3": {
        "9": { year: 2027, month: 3, day: 9, awards: [] },
        "10": { year: 2027, month: 3, day: 10, awards: [] },
        "11": { year: 2027, month: 3, day: 11, awards: [] },
      },
      "4": {},
    },
  },
  DailyAwardConf: Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].map((wd) => [
      String(wd),
      {
        "1": { dailyAwardId: 1, startTime: "12:00:00", endTime: "14:00:00", fetter: 5 + wd },
        "2": { dailyAwardId: 2, startTime: "18:00:00", endTime: "20:00:00", fetter: 20 + wd },
      },
    ]),
  ),
  DailyStrConf: { "3": { "0": { "0": { str: "平日" }, "1": { str: "午间" } } } },
};

/** Welfare test bench: the push kit with the tables above, a pinned server and device clock. */
export class WeifareTestKit {
  /**
   * Field initialisers run before the constructor body, so the push kit is set up before the
   * tables load.
   */
  readonly kit = PushTestKit.setup();
  /**
   * Ids that count as open. The spy looks here on every call, so a test may add or remove ids
   * midway; at first everything is closed.
   */
  readonly open = new Set<number>();

  constructor(tables: Record<string, unknown> = {}) {
    this.reload(tables);
    vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id: number) => this.open.has(id));
  }

  /** Loads the tables again with some replaced (the reset hooks run as after any decode). */
  reload(tables: Record<string, unknown> = {}): void {
    // The merge is shallow and starts from the defaults each time: passing a VipConf with one
    // level drops the other sample levels, and replacements from an earlier reload are gone.
    ConfFixture.load({ ...WEIFARE_TABLES, ...tables });
  }

  get model(): WeifareModel {
    return App.getModel(WeifareModel)!;
  }

  /** Puts the server clock (and its calendar date) at a local date and time. */
  serverAt(y: number, m: number, d: number, h = 12, min = 0, s = 0): void {
    // Months are given from 1 while Date counts them from 0, so serverAt(2027, 3, 10) builds 10
    // March at noon; the date info below takes the 3 unchanged.
    App.GameLogic.updateServerTime(GameLogic.formatServerTime(new Date(y, m - 1, d, h, min, s).getTime()));
    App.GameLogic.updateDateInfo([y, m, d]);
  }

  deviceAt(y: number, m: number, d: number, h = 12, min = 0): void {
    // Worked out once, so the device clock stands still until the next call and does not follow
    // serverAt.
    const t = new Date(y, m - 1, d, h, min).getTime();
    WeifareConfHelp.deviceNow = () => t;
  }

  /** The role attribute as server seconds of a local date and time. */
  roleTime(attr: AttrEnum, y: number, m: number, d: number, h = 0): void {
    App.getModel(RoleModel)!.setAttrValue(attr, Math.round(GameLogic.formatServerTime(new Date(y, m - 1, d, h).getTime())));
  }

  cards(weekCardDays: number, monthCardDays: number, extra: Record<string, unknown> = {}): void {
    // The extra fields are spread last and can therefore override the two day counts.
    this.kit.push(ProtoMap.actorPrivilegeCard, { weekCardDays, monthCardDays, ...extra });
  }

  teardown(): void {
    // This was replaced by plain assignment, not by a spy, so restoreAllMocks would leave the
    // pinned time in place.
    WeifareConfHelp.deviceNow = () => Date.now();
    vi.restoreAllMocks();
    this.kit.teardown();
  }
}

export { AttrEnum };

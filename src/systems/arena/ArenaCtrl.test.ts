/*
 * Checks the arena model and its controller together. Pushes travel through the message center to
 * the handlers the controller registered, while replies are given to a handler directly or
 * answered through the recording session. The assertions then read the model's state, the events
 * it sent, the recorded requests and the open views. Setup builds the view kit and the session,
 * redirects requests into that session, loads the tables and only then fetches the controller.
 * View tests have to go through `closeView`, because the next settlement starts from a close
 * callback that needs frames to run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { RecordingSession } from "../../core/testing/RecordingSession";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import type { ProtoEntryRef as ProtoEntry } from "../../core/mvc/ISession";
import { ProtoMap } from "../../protocol/ProtoMap";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaModel } from "./ArenaModel";
import { ARENA_TABLES } from "./testing/ArenaTestTables";

let kit: ViewTestKit;
let session: RecordingSession;
let ctrl: ArenaCtrl;
let model: ArenaModel;
/**
 * Undo steps for methods patched on a real service; `afterEach` runs and empties the list.
 */
const restores: (() => void)[] = [];

/** Sends the requests into the recording session. */
function stubSession(): void {
  if (!ServiceRegistry.has("Session") || ServiceRegistry.isStandIn("Session")) {
    ServiceRegistry.provide("Session", () => ({ request: session.request.bind(session) }) as never, { standIn: true });
    return;
  }
  const real = ServiceRegistry.get("Session") as unknown as Record<string, unknown>;
  const prev = real["request"];
  real["request"] = session.request.bind(session);
  restores.push(() => (real["request"] = prev));
}
/** Closes a view and lets its close callback run. */
function closeView(key: string): void {
  kit.mgr.close(key);
  kit.frames(2);
  // A settlement's close starts the reward pop-up; the next record waits behind it.
  if (kit.mgr.isShow("PopupView")) {
    kit.mgr.close("PopupView");
    kit.frames(2);
  }
}

/**
 * Uses the event name derived from the entry's id, so the body reaches the handler the controller
 * registered with `addS2CPushEvent`.
 */
const push = (entry: ProtoEntry, body: object): void => App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), body);
const sent = (entry: ProtoEntry): unknown[] => session.requests.filter((r) => r.entry.id === entry.id).map((r) => r.body);
const shown = (key: string): boolean => kit.mgr.isShow(key);
/**
 * Subscribes to each string constant on `ArenaModel` that starts with "ARENA_" and returns a live
 * array. Names are appended in the order the events fire, so call it before the action under test.
 */
const events = (): string[] => {
  const seen: string[] = [];
  for (const k of Object.keys(ArenaModel)) {
    const name = (ArenaModel as unknown as Record<string, unknown>)[k];
    if (typeof name === "string" && name.startsWith("ARENA_")) model.addEventListen(name, () => seen.push(name), seen);
  }
  return seen;
};

/**
 * Arena state with one saved outfit, index 2, and one opponent. The overrides touch `base` alone
 * and are spread last, so they win over the defaults. The default `isTipsConfirmed` of 3 has both
 * notice bits set, which keeps notices out of tests that don't ask for them.
 */
function info(base: object = {}): object {
  return {
    base: { surplusChallenge: 4, theme: [1, 2, 3], seasonId: 2, refreshCount: 0, awardCount: 1, buyCount: 0, isTipsConfirmed: 3, ...base },
    rank: { dan: 2, rank: 36, power: 10 },
    suitList: [
      {
        index: 2,
        clothesList: [{ id: 10401, propValues: [{ type: 5, value: 10.7 }] }],
        cardSlots: [{ slotId: 1, propValues: [{ type: 5, value: 5.5 }] }],
      },
    ],
    enemy: [{ index: 1, actorId: 7, name: "A" }],
  };
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  session = new RecordingSession();
  // Needs `session` assigned already, since patching a real service binds it at once.
  stubSession();
  ConfFixture.load(ARENA_TABLES);
  ctrl = App.getCtrl(ArenaCtrl)!;
  model = ctrl.getModel();
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no undo step runs again after a
  // later test. Reversing them peels off stacked patches from the newest to the oldest.
  for (const r of restores.splice(0).reverse()) r();
  kit.dispose();
  Logger.setSink(null);
});

describe("ArenaModel", () => {
  it("stores the state from reply 13 and lets pushes patch it as each one should", () => {
    const seen = events();
    ctrl.SArenaInfo(info() as never);
    expect([model.getChallengeCount(), model.getEnemyList().length, model.suitList.length]).toEqual([4, 1, 1]);
    push(ProtoMap.arenaSUpdateEnemy, { enemy: [{ index: 1 }, { index: 2 }] });
    push(ProtoMap.arenaSUpdateSurplusChallenge, { surplusChallenge: 2 });
    // 16 and 12 fill their own fields; the stored state keeps its copies.
    expect([model.getEnemyList().length, model.getArenaInfo()!.enemy!.length]).toEqual([2, 1]);
    expect([model.getChallengeCount(), model.getArenaInfo()!.base!.surplusChallenge]).toEqual([2, 4]);
    push(ProtoMap.arenaSUpdateRefreshCount, { refreshCount: 2 });
    push(ProtoMap.arenaSUpdateAwardCount, { awardCount: 3 });
    push(ProtoMap.arenaSUpdateBuyCount, { buyCount: 1 });
    push(ProtoMap.arenaSUpdateSeason, { seasonId: 3, isEnd: true, weekEnding: false });
    const b = model.getArenaInfo()!.base!;
    // Unlike the enemy list and the challenge count, these values are written into the stored
    // state itself.
    expect([b.refreshCount, b.awardCount, b.buyCount, b.seasonId, b.isEnd]).toEqual([2, 3, 1, 3, true]);
    // One event for the reply and one for each push, in the order they were sent.
    expect(seen).toEqual([
      "ARENA_INFO_CHANGE",
      "ARENA_UPDATE_ENEMY_CHANGE",
      "ARENA_UPDATE_SURPLUSCHALLENGE_CHANGE",
      "ARENA_UPDATAREFRESHCOUNT_CHANGE",
      "ARENA_AWARDCOUNT_CHANGE",
      "ARENA_BUYCOUNT_CHANGE",
      "ARENA_UPDATASEASON_CHANGE",
    ]);
  });

  it("lets the patching pushes pass without a stored state, and counts coins from push 14", () => {
    expect([model.getMaxWeekDan(), model.getAllArenaCoin()]).toEqual([0, 0]);
    push(ProtoMap.arenaSUpdateRefreshCount, { refreshCount: 2 });
    push(ProtoMap.arenaSChallenge, { rank: { dan: 3 }, totalChallengeCount: 9 });
    // Patching pushes have nothing to patch before the first reply, and they must not create a
    // partial state.
    expect(model.getArenaInfo()).toBeNull();
    push(ProtoMap.arenaShopInfo, { arenaCoin: 100, oldArenaCoin: 20, maxWeekDan: 3 });
    // The flag picks the old season's coins, and the total adds both: 100 + 20 = 120.
    expect([model.getArenaCoin(), model.getArenaCoin(true), model.getAllArenaCoin(), model.getMaxWeekDan()]).toEqual([100, 20, 120, 3]);
  });

  it("replaces a saved outfit of the same theme and appends a new one", () => {
    ctrl.SArenaInfo(info() as never);
    ctrl.SUpdateSuit({ suit: { index: 2, clothesList: [{ id: 10501 }] } });
    ctrl.SUpdateSuit({ suit: { index: 1, clothesList: [{ id: 10101 }] } });
    // Index 2 is replaced where it stood, so it stays first; index 1 had no entry and goes to the
    // end.
    expect(model.suitList.map((s) => [s.index, s.clothesList![0]!.id])).toEqual([
      [2, 10501],
      [1, 10101],
    ]);
    // The getter takes a 0-based position: position 0 finds the outfit with index 1. Position 2
    // has no outfit and yields empty lists, not null.
    expect(model.getClothesList(0).map((c) => c.id)).toEqual([10101]);
    expect([model.getClothesList(2), model.getCardSlotsList(2)]).toEqual([[], []]);
  });

  it.each([
    ["the player's own attribute", undefined, 115],
    [
      "a given base list, summing its entries of the type",
      [
        { type: 5, value: 30 },
        { type: 5, value: 12 },
        { type: 4, value: 999 },
      ],
      57,
    ],
  ])("theme strength with %s", (_what, base, expected) => {
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.grace, 100);
    const clothes = [{ propValues: [{ type: 5, value: 10.7 }] }];
    const cards = [
      {
        propValues: [
          { type: 5, value: 5.5 },
          { type: 4, value: 50 },
        ],
      },
    ];
    // Each value loses its fraction before it is added: 10.7 gives 10 and 5.5 gives 5. With the
    // base of 100 that is 115, where rounding down the sum 116.2 would give 116. The second case
    // has the base 30 + 12 = 42, so 57; the entries of type 4 do not count for theme 2.
    expect(model.getClothesTypeAttr(clothes, cards, 2, base)).toBe(expected);
  });

  it("sums the strength of each season theme over the outfits at its position", () => {
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.charm, 10);
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.grace, 100);
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.lively, 1);
    ctrl.SArenaInfo(info() as never);
    // Theme 1 and 3 have no outfit: only the base counts.
    expect(model.getTotalStrength()).toBe(10 + 115 + 1);
  });

  it("dresses the default suit with skin colour 1 when a theme has no saved outfit", () => {
    ctrl.SArenaInfo(info() as never);
    const d = model.getArenaSuitData(0);
    expect(d.skinColor).toBe(1);
    expect(Object.values(d.clotheMap).sort()).toEqual([10101, 10401, 10501, 10701]);
    expect(model.getArenaSuit(0).map((r) => r["id"])).toEqual([10101, 10401, 10501, 10701]);
    // Position 1 has a saved outfit of a single piece, and it is not filled up with pieces of the
    // default suit.
    expect(model.getArenaSuit(1).map((r) => r["id"])).toEqual([10401]);
    expect(Object.values(model.getArenaSuitData(1).clotheMap)).toEqual([10401]);
  });
});

describe("ArenaCtrl", () => {
  it("sends each request with its body", () => {
    ctrl.CArenaInfo();
    ctrl.CRankList(3);
    ctrl.CShopBuy(4);
    ctrl.CBuyChallengeCount();
    ctrl.CArenaCGetAward();
    ctrl.CArenaCWeekConfirm();
    ctrl.CRefresh();
    ctrl.CArenaChallengeLog();
    ctrl.CArenaChallenge(2, 2, { self: null, enemy: null }, { index: 2 });
    expect(sent(ProtoMap.arenaRankList)).toEqual([{ type: 3 }]);
    expect(sent(ProtoMap.arenaShopBuy)).toEqual([{ id: 4 }]);
    // The rank pair and the opponent stay on the client; the body carries just the position and
    // the mode.
    expect(sent(ProtoMap.arenaCChallenge)).toEqual([{ index: 2, cParams: { mode: 2 } }]);
    expect(session.requests.map((r) => r.entry.id)).toEqual([13, 17, 4, 8, 270, 272, 3, 15, 456]);
  });

  it("hands a challenge result to the model with the pending pair, then forgets the pair", () => {
    ctrl.SArenaInfo(info({ totalChallengeCount: 4 }) as never);
    const got: unknown[] = [];
    model.addEventListen(ArenaModel.ARENA_CHALLENGE_CHANGE, (d: unknown) => got.push(d), got);
    const pre = { self: { dan: 2, rank: 36 }, enemy: { dan: 3, rank: 12 } };
    const enemy = { index: 1, name: "A" };
    ctrl.CArenaChallenge(1, 0, pre, enemy);
    push(ProtoMap.arenaSChallenge, { rank: { dan: 3, rank: 30 }, totalChallengeCount: 5, result: true });
    // A second result without a new challenge in between, so no pair is left to go with it.
    push(ProtoMap.arenaSChallenge, { rank: { dan: 3, rank: 29 }, totalChallengeCount: 6 });
    const [first, second] = got as [unknown[], unknown[]];
    expect([first[1], first[2]]).toEqual([pre, enemy]);
    expect([second[1], second[2]]).toEqual([null, null]);
    expect(model.getArenaInfo()!.rank).toMatchObject({ dan: 3, rank: 29 });
    // The count goes from 4 to 6 because the result also patches `base`, not just the rank.
    expect(model.getArenaInfo()!.base!.totalChallengeCount).toBe(6);
    expect(ctrl.clientParam).toBeNull();
  });

  it("shows settlements one after another, then one notice by the confirmed bits", () => {
    ctrl.SArenaInfo(info({ isTipsConfirmed: 2 }) as never);
    const key = ViewConf.ArenaSettleAccountsTipsView.key;
    push(ProtoMap.arenaSGetAward, { type: 1, dan: 2, rank: 5 });
    push(ProtoMap.arenaSGetAward, { type: 2, dan: 2, rank: 5 });
    expect(shown(key)).toBe(true);
    // The first record was taken off the queue when its pop-up opened. The second found the pop-up
    // showing and waits.
    expect(ctrl.settleAccounts).toEqual([{ type: 2, dan: 2, rank: 5 }]);
    push(ProtoMap.arenaSGetAward, { type: 3, dan: 3, rank: 1 });
    expect(ctrl.settleAccounts.length).toBe(2);
    closeView(key);
    expect(shown(key)).toBe(true);
    // Closing the pop-up for type 1 moved type 2 from the queue to the screen, leaving type 3.
    expect(ctrl.settleAccounts).toEqual([{ type: 3, dan: 3, rank: 1 }]);
    closeView(key);
    // Type 3 is on screen now. The queue is empty, yet the notice has to wait until this last
    // pop-up closes.
    expect(shown(ViewConf.ArenaUpdataAttrTipsView.key)).toBe(false);
    closeView(key);
    expect(shown(key)).toBe(false);
    // Bit 1 is set, bit 0 is not: the weekly theme notice, and no new-season notice.
    expect(shown(ViewConf.ArenaUpdataAttrTipsView.key)).toBe(true);
    expect(shown(ViewConf.ArenaNewSeasonTipsView.key)).toBe(false);
  });

  it.each([
    [0, "ArenaNewSeasonTipsView"],
    [1, "ArenaNewSeasonTipsView"],
    [2, "ArenaUpdataAttrTipsView"],
    [3, null],
  ])("with notice bits %i the final notice is %s", (bits, notice) => {
    ctrl.SArenaInfo(info({ isTipsConfirmed: bits }) as never);
    ctrl.openSettleAccounts();
    // Looks at both notices, so a case also fails when the wrong one opens beside the right one.
    const open = ["ArenaNewSeasonTipsView", "ArenaUpdataAttrTipsView"].filter((k) => shown(k));
    expect(open).toEqual(notice ? [notice] : []);
  });

  it("offers no notice while the season has ended or the week is being settled", () => {
    for (const base of [{ isEnd: true }, { weekEnding: true }]) {
      // With bits 0 the new-season notice would be due, so its absence comes from the flag under
      // test.
      ctrl.SArenaInfo(info({ isTipsConfirmed: 0, ...base }) as never);
      ctrl.openSettleAccounts();
      expect(shown("ArenaNewSeasonTipsView")).toBe(false);
    }
  });

  it("opens the promotion pop-up from the claim reply, at once or through the handed-back record", () => {
    ctrl.SArenaInfo(info() as never);
    const key = ViewConf.ArenaSettleAccountsTipsView.key;
    ctrl.CArenaGetChallengeAward();
    // The number is the position of the recorded request being answered, counted from 0 over the
    // whole test.
    session.reply(0, { isDanAward: false });
    expect(shown(key)).toBe(false);
    let step: CallFunc | null = null;
    // Captures the step without running it, which is why the pop-up stays closed after the reply
    // until `exe`.
    ctrl.CArenaGetChallengeAward(CallFunc.pop((s: CallFunc) => (step = s)));
    session.reply(1, { isDanAward: true });
    expect(shown(key)).toBe(false);
    step!.exe();
    expect(shown(key)).toBe(true);
    // Has to close first; otherwise the last check would pass on the pop-up left over from the
    // step.
    closeView(key);
    ctrl.CArenaGetChallengeAward();
    session.reply(2, { isDanAward: true });
    expect(shown(key)).toBe(true);
  });
});

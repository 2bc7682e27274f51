// The tower screens through the loopback game server: the tower screen opened by its system id
// with the first-places request, the carousel's steps and directions, the level markers, the
// challenge dialog's gates and fast mode, the rank screen's tabs and the reward preview's scroll.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { SettingModelC } from "../../contracts/setting";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BitmapFont } from "../../engine/text/BitmapFont";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { DressUpModel } from "../dressup";
import { PVEWorldKit } from "../pvechallenge/testing/PVEWorldKit";
import { SlotItemBag } from "../../widgets/slot/SlotItemBag";
import type { TowerAwardCell } from "./TowerCells";
import type { TowerChallengeTipsView } from "./TowerChallengeTipsView";
import { TowerConfHelp } from "./TowerConfHelp";
import { TOWER_RIVALS } from "./TowerFixtures";
import { TowerModel } from "./TowerModel";
import type { TowerRankView } from "./TowerRankView";
import type { TowerRankList } from "./TowerRankList";
import { rewardScroll, rewardTitle, type TowerRewardTipsView } from "./TowerRewardTipsView";
import { SLOTS, levelMarkers, levelPhase, turnPlan } from "./TowerRules";
import type { TowerView } from "./TowerView";

const kit = PVEWorldKit.use();
// The first rival's name carries markup.
const HOSTILE = "<b>晴天</b>";
/**
 * Saved before beforeAll overwrites it: TOWER_RIVALS is a shared module array, and afterAll needs
 * the original name to put it back.
 */
const plainName = TOWER_RIVALS[0]!.name;
beforeAll(() => {
  TOWER_RIVALS[0]!.name = HOSTILE;
});
afterAll(() => {
  TOWER_RIVALS[0]!.name = plainName;
});
const shown = (key: string): boolean => App.ViewMgr.isShow(key);
const get = <T>(key: string): T => App.ViewMgr.getView(key) as T;

/**
 * Pumps once before looking, so a veil that is only about to open isn't missed and taken for one
 * already gone. The pump at the end gives the screen beneath time to settle before a test taps it.
 */
async function unveiled(): Promise<void> {
  await kit.pump(100);
  await kit.pumpUntil(() => !shown("LoadingView"), "the loading veil to go");
  await kit.pump(100);
}

/**
 * Opens the screen through its system id, the way a menu would, and waits in stages: the tower
 * info must be in the model first, then the view and its rank request, then the answer for tower
 * 5, then the veil. Each test that calls it closes TowerView itself.
 */
async function openTowers(): Promise<TowerView> {
  await kit.pumpUntil(() => !!App.getModel(TowerModel)?.getInstance(1), "the tower info");
  // Counted before opening, so a request left from an earlier opening can't satisfy the wait
  // below.
  const before = kit.sent("towerCRankList").length;
  expect(GameWinManager.setWinID(SystemInfo.TOWER)).toBe(true);
  await kit.pumpUntil(() => shown("TowerView") && kit.sent("towerCRankList").length > before, "the tower screen");
  await kit.pumpUntil(() => !!App.getModel(TowerModel)?.getRankData(1, 5), "the first places");
  await unveiled();
  return get<TowerView>("TowerView");
}

/**
 * Position and scale of one tower, to be compared with a carousel slot; the front tower stands
 * exactly on SLOTS[0] at scale 1.
 */
const at = (v: TowerView, k: number): [number, number, number] => [v.bases[k]!.x, v.bases[k]!.y, v.bases[k]!.scaleX];

describe("tower screen", () => {
  it("opens on the remembered tower, asks for the first places and shows them as plain text", async () => {
    const v = await openTowers();
    // With isFirst set, the request goes out with attrType 0 rather than a tower's own number; the
    // rank screen instead sends the tower's attrType with isFirst false.
    expect(kit.sent("towerCRankList").at(-1)).toEqual({ attrType: 0, isFirst: true, instanceId: 1 });
    expect(v.bases.map((b) => b.name)).toEqual(["base1", "base2", "base3", "base4", "base5"]);
    expect(at(v, 0)).toEqual([SLOTS[0]!.x, SLOTS[0]!.y, 1]);
    // A rival's name is shown as written, markup and all.
    expect(v.bases[0]!.labFirstName!.text).toBe(HOSTILE);
    // Opening the instance ends its red dot.
    expect(JSON.parse(Contracts.use(SettingModelC).getSetting("TOWER_CUR_ATTRTYPE_IDX"))).toHaveProperty("1");
    // Tower 1 has passed level 2: the next level's target and the markers.
    expect(v.labTarget!.text).toBe("目标:" + String(TowerConfHelp.getTowerConf(1, 1, 3)!["power"]));
    // The ninth marker carries the top level, so the expected row is worked out from the
    // configured height instead of a fixed number.
    expect(v.levelItems.map((i) => i.data!.level)).toEqual(levelMarkers(2, v.levelItems[8]!.data!.level).map((m) => m.level));
    // Phase 1 is passed, 2 is the next level to play and 3 is still ahead. With level 2 passed,
    // levels 1 to 4 give 1, 1, 2, 3.
    expect(v.levelItems.slice(0, 4).map((i) => i.phase)).toEqual([1, 1, 2, 3]);
    App.ViewMgr.close("TowerView");
  });

  it("names the towers with the attributes' texts, also in the empty-rank toast", async () => {
    const v = await openTowers();
    // The real function is bound before the spy replaces it, because the mock falls back to it for
    // other keys; calling Gateway.text there would recurse without end.
    const text = Gateway.text.bind(Gateway);
    vi.spyOn(Gateway, "text").mockImplementation((k, fb) => (k.startsWith("AttrKey") ? "属性" + k.slice(7) : text(k, fb)));
    const toast = vi.spyOn(Gateway, "toast");
    v.updateBaseList();
    expect(v.bases.map((b) => b.labName!.text)).toEqual(["属性1", "属性2", "属性3", "属性4", "属性5"]);
    // Without a first place the rank button answers with a toast that contains the attribute's
    // text, so the mocked name has to appear there too.
    v.bases[1]!.first = null;
    v.bases[1]!.onTap(v.bases[1]!.btnRank);
    expect(toast).toHaveBeenLastCalledWith("属性2榜暂无人上榜，快去挑战吧！");
    App.ViewMgr.close("TowerView");
  });

  it("draws the marker numbers in their bitmap fonts once loaded, as text before", async () => {
    const v = await openTowers();
    // One pair per marker: the bitmap font in use, or an empty string while the bitmap number is
    // hidden, and whether the plain label is visible. A marker without a number gives an empty
    // string and false.
    const look = (): [string, boolean][] => v.levelItems.map((i) => [i.fntNum!.visible ? String(i.fntNum!.font) : "", i.labNum!.visible]);
    // Only markers 1, 5 and 9 carry a number; the six between them show none.
    expect(look().filter(([, text]) => text).length).toBe(3);
    const lookup = BitmapFont.lookup;
    // Swaps the static lookup so that just the tower number fonts count as loaded. It is shared by
    // all users of BitmapFont, hence the restore in finally even when an expectation fails.
    BitmapFont.lookup = (name) => (/^number_tower\d_fnt$/.test(name) ? new BitmapFont({}) : null);
    try {
      // Redraws the markers, which makes them look for their fonts again.
      v.updateBaseList();
      // Tower 1 passed level 2 of 5: marker 1 and marker 5 (level 1 again) are passed, the top is ahead.
      const [p1, , , , p5, , , , top] = look();
      // The font depends on the marker's place as well as its phase: markers 1 and 5 are both
      // passed, yet use different fonts.
      expect([p1, p5, top]).toEqual([
        ["number_tower1_fnt", false],
        ["number_tower4_fnt", false],
        ["number_tower3_fnt", false],
      ]);
      expect(look().filter(([font, text]) => font || text).length).toBe(3);
      expect(v.levelItems[0]!.fntNum!.x).toBe(v.levelItems[0]!.width / 2 + 10.5 / 2);
    } finally {
      BitmapFont.lookup = lookup;
    }
    App.ViewMgr.close("TowerView");
  });

  it("a tap on a tower behind turns the shorter way, 200 ms a step, and remembers the front tower", async () => {
    const v = await openTowers();
    expect(v.curIdx).toBe(0);
    // From 0 to 3 is three steps forwards but two backwards, so the ring turns back through 4 and
    // needs 400 ms.
    tapObject(v.bases[3]!);
    expect(v.isMoving).toBe(true);
    // Each step moves the front position at its start: 4, then 3.
    await kit.pump(150);
    // 150 ms in, the first step is still running, but curIdx already names the tower it leads to.
    expect([v.isMoving, v.curIdx]).toEqual([true, 4]);
    await kit.pump(100);
    // At 250 ms the second step has begun, so curIdx is already the target while isMoving stays
    // true; only isMoving tells that the turn is over.
    expect([v.isMoving, v.curIdx]).toEqual([true, 3]);
    await kit.pump(250);
    expect([v.isMoving, v.curIdx]).toEqual([false, 3]);
    expect(at(v, 3)).toEqual([SLOTS[0]!.x, SLOTS[0]!.y, 1]);
    // The setting is keyed by instance id and holds the zero-based index, not the attrType, which
    // would be 4 here.
    expect(JSON.parse(Contracts.use(SettingModelC).getSetting("TOWER_CUR_ATTRTYPE_IDX"))["1"]).toEqual({ idx: 3 });
    // Tower 4 is a direct neighbour of 3, so one 200 ms step fits into the 250 ms pump.
    tapObject(v.bases[4]!);
    await kit.pump(250);
    expect([v.isMoving, v.curIdx]).toEqual([false, 4]);
    // Back to the first tower for the tests that follow.
    v.setMoveToAttrType(1);
    // attrType 1 is index 0. From 4 the ring wraps forwards in a single step, so 250 ms is enough
    // again.
    await kit.pump(250);
    expect(v.curIdx).toBe(0);
    App.ViewMgr.close("TowerView");
  });

  it("the challenge dialog: the fast toggle sends the skip mode; a tower without outfit goes to the editor", async () => {
    const v = await openTowers();
    tapObject(v.btnChallenge!);
    await kit.pumpUntil(() => shown("TowerChallengeTipsView"), "the challenge dialog");
    await unveiled();
    const d = get<TowerChallengeTipsView>("TowerChallengeTipsView");
    // Level 2 is passed, so the dialog offers level 3. The fast toggle is on view for this tower,
    // with its mark still off.
    expect([d.labProgress!.text, d.grpFast!.visible, d.imgFast!.visible]).toEqual([
      "第3/" + v.levelItems[8]!.data!.level + "关",
      true,
      false,
    ]);
    tapObject(d.grpFast!);
    // The choice is stored per instance and then per attrType, so switching fast mode on for one
    // tower leaves the others as they were.
    expect(JSON.parse(Contracts.use(SettingModelC).getSetting("tower_fast_challenge"))).toEqual({ 1: { 1: "1" } });
    const before = kit.sent("towerCChallenge").length;
    tapObject(d.btnChallenge!);
    await kit.pumpUntil(() => kit.sent("towerCChallenge").length > before, "the challenge");
    expect(kit.sent("towerCChallenge").at(-1)).toEqual({ attrType: 1, cParams: { mode: 2 }, instanceId: 1 });
    // Switches fast mode off again, since the setting would otherwise outlast this test.
    tapObject(d.grpFast!);
    App.ViewMgr.close("TowerChallengeTipsView");
    // Gives the challenge's answer time to open its windows, which are then closed so they don't
    // lie over the next dialog.
    await kit.pump(500);
    for (const k of ["PopupView", "MatchTrialBattleTipsView", "matchTrialBattleFailTipsView"]) App.ViewMgr.close(k);
    // The parameters are the instance id and the attrType, here tower 2, which has no outfit yet.
    App.ViewMgr.open(ViewConf.TowerChallengeTipsView, [1, 2]);
    await kit.pumpUntil(() => shown("TowerChallengeTipsView"), "the dialog of tower 2");
    await unveiled();
    const d2 = get<TowerChallengeTipsView>("TowerChallengeTipsView");
    expect(d2.grpFast!.visible).toBe(false);
    tapObject(d2.btnChallenge!);
    await kit.pumpUntil(() => shown("TowerClothesTipsView"), "the outfit editor");
    // The dialog gives way to the editor instead of staying beneath it, and comes back when the
    // editor closes.
    expect(shown("TowerChallengeTipsView")).toBe(false);
    App.ViewMgr.close("TowerClothesTipsView");
    await kit.pumpUntil(() => shown("TowerChallengeTipsView"), "the dialog again");
    App.ViewMgr.close("TowerChallengeTipsView");
    App.ViewMgr.close("TowerView");
  });

  it("the challenge dialog scales in on opening and its challenge button pops in", async () => {
    App.ViewMgr.open(ViewConf.TowerChallengeTipsView, [1, 1]);
    await kit.pumpUntil(() => shown("TowerChallengeTipsView"), "the dialog");
    // There is no wait for the veil here: the animation starts with the opening, and its small
    // first frames would be over by then.
    const d = get<TowerChallengeTipsView>("TowerChallengeTipsView");
    const panel = d.grpShowAction!;
    const seen = { panel: [] as number[], button: [] as number[] };
    // Samples 40 frames at 60 a second, about 667 ms. Reading before pumping keeps the very first
    // scale in the record.
    for (let i = 0; i < 40; i++) {
      seen.panel.push(panel.scaleX);
      seen.button.push(d.btnChallenge!.scaleX);
      await kit.pump(1000 / 60);
    }
    expect(Math.min(...seen.panel)).toBeLessThan(0.5);
    // A scale above 1 shows that the panel overshoots before it settles at exactly 1.
    expect(Math.max(...seen.panel)).toBeGreaterThan(1);
    expect(Math.min(...seen.button)).toBeLessThanOrEqual(0.7);
    expect([panel.scaleX, d.btnChallenge!.scaleX]).toEqual([1, 1]);
    App.ViewMgr.close("TowerChallengeTipsView");
  });

  it("a completed tower refuses the challenge", async () => {
    const m = App.getModel(TowerModel)!;
    // Feeds the model directly, without the server, with a level high enough that tower 3 has
    // nothing left to pass.
    m.onTowerInfoChange({ instanceId: 1, towerList: [{ attrType: 3, level: 99 }] });
    const toast = vi.spyOn(Gateway, "toast");
    App.ViewMgr.open(ViewConf.TowerChallengeTipsView, [1, 3]);
    await kit.pumpUntil(() => shown("TowerChallengeTipsView"), "the dialog");
    await unveiled();
    const d = get<TowerChallengeTipsView>("TowerChallengeTipsView");
    const before = kit.sent("towerCChallenge").length;
    tapObject(d.btnChallenge!);
    expect(toast).toHaveBeenLastCalledWith("已全部通关");
    expect(kit.sent("towerCChallenge").length).toBe(before);
    expect(d.awardList!.dataProvider!.length).toBeGreaterThan(0);
    // The top level's awards in bag slots, each with its claimed tick.
    const cells = d.awardList!.renderers as TowerAwardCell[];
    // The expected side is built from the same cells, so each rendered cell must have both a bag
    // slot and a tick, however many awards the level gives.
    expect(cells.map((c) => [c.slotItem instanceof SlotItemBag, c.imgGot!.visible])).toEqual(cells.map(() => [true, true]));
    App.ViewMgr.close("TowerChallengeTipsView");
  });

  it("the rank screen asks for the whole list; the friends tab keeps only the player; the own row without rank toasts", async () => {
    const toast = vi.spyOn(Gateway, "toast");
    const text = Gateway.text.bind(Gateway);
    vi.spyOn(Gateway, "text").mockImplementation((k, fb) => (k === "ArenaTips34" ? "未上榜。" : text(k, fb)));
    App.ViewMgr.open(ViewConf.TowerRankView, [1, 1]);
    // Waits for the view's shown entry as well, because the rows and the avatar depend on the
    // server's answer and not just on the open window.
    await kit.pumpUntil(() => shown("TowerRankView") && !!get<TowerRankView>("TowerRankView").shown, "the rank screen");
    await unveiled();
    expect(kit.sent("towerCRankList").at(-1)).toEqual({ attrType: 1, isFirst: false, instanceId: 1 });
    const r = get<TowerRankView>("TowerRankView");
    const rows = (): TowerRankList[] => r.list!.renderers.map((x) => x as TowerRankList);
    // labPlace keeps its text even where a medal hides it, so the place can be read here for the
    // first two rows as well.
    expect(rows().map((x) => [x.labName!.text, x.labPlace!.text, x.labLevel!.visible])).toEqual([
      [HOSTILE, "1", true],
      ["Mia & Co", "2", true],
    ]);
    // The first places wear their medals instead of the number.
    expect(rows().map((x) => [x.grpMedal!.visible, x.imgMedal!.source, x.labPlace!.visible])).toEqual([
      [true, "arena_view_json.ui_No.1", false],
      [true, "arena_view_json.ui_No.2", false],
    ]);
    expect(r.shown?.name).toBe(HOSTILE);
    // The shown entry's carried cards, in the card system's cell for another player's card.
    expect(r.cardList!.dataProvider!.length).toBe(1);
    expect((r.cardList!.renderers[0] as { data?: { cardId?: number } }).data?.cardId).toBe(1);
    expect(r.cardList!.renderers[0]!.constructor).toBe(ClassRegistry.get("GuardHeartCard1"));
    // The wardrobe's outfit events dress the avatar again.
    const dress = vi.spyOn(r.avatar!, "dress");
    const dm = App.getModel(DressUpModel)!;
    dm.dispatch(DressUpModel.SUIT_ID_CHANGED, null);
    dm.dispatch(DressUpModel.SUIT_DATA_CHANGED, null);
    expect(dress).toHaveBeenCalledTimes(2);
    expect([r.myRank!.labNoRank!.visible, r.myRank!.labNoRank!.text]).toEqual([true, "未上榜。"]);
    tapObject(r.myRank!);
    expect(toast).toHaveBeenLastCalledWith("暂无进度");
    r.tabBar!.selectedIndex = 1;
    r.onTab();
    // The friends tab would keep only the player's own entry, and the player has no rank, so no
    // row remains.
    expect(r.list!.dataProvider!.length).toBe(0);
    App.ViewMgr.close("TowerRankView");
  });
});

describe("reward preview", () => {
  it("shows the fixed top row while the list is short of its end", async () => {
    const open = async (): Promise<TowerRewardTipsView> => {
      App.ViewMgr.open(ViewConf.TowerRewardTipsView, [1, 1]);
      // The view can be open before its scroller exists or is visible, hence the optional access
      // and the second condition.
      await kit.pumpUntil(
        () => shown("TowerRewardTipsView") && !!get<TowerRewardTipsView>("TowerRewardTipsView").scrList?.visible,
        "the preview",
      );
      return get<TowerRewardTipsView>("TowerRewardTipsView");
    };
    const fixedAt = async (v: TowerRewardTipsView, end: boolean): Promise<boolean> => {
      const l = v.list!;
      // The largest scroll position is the content height less the visible height; 0 is the top of
      // the list.
      l.scrollV = end ? l.contentHeight - l.height : 0;
      await kit.pump(1000 / 30);
      return v.grpFixed!.visible;
    };
    const v = await open();
    // The list must be longer than its viewport, or both scroll positions would be the same and
    // the check below would mean nothing.
    expect(v.list!.contentHeight).toBeGreaterThan(v.list!.height);
    // The end is visited first, so the second value also proves that the fixed row comes back
    // after having been hidden.
    expect([await fixedAt(v, true), await fixedAt(v, false)]).toEqual([false, true]);
    App.ViewMgr.close("TowerRewardTipsView");
  });
});

describe("tower rules", () => {
  // Five towers form a ring, so no turn needs more than two steps. From 0 to 4 is four steps
  // forwards but one back, giving direction -1.
  it.each([
    [0, 1, 1, 1],
    [0, 3, -1, 2],
    [0, 4, -1, 1],
    [2, 0, -1, 2],
    [4, 0, 1, 1],
  ])("from %i to %i: direction %i, %i steps", (cur, target, dir, steps) => {
    expect(turnPlan(cur, target)).toEqual({ dir, steps });
  });

  // Marker 5 shows the next level, held between 5 and top - 4 so the row stays in order: passed 3
  // gives 4, raised to 5; passed 47 gives 48, lowered to 46.
  it.each([
    [0, 50, 5],
    [3, 50, 5],
    [5, 50, 6],
    [44, 50, 45],
    [45, 50, 46],
    [47, 50, 46],
  ])("passed %i of %i: marker 5 shows level %i", (passed, top, p) => {
    const m = levelMarkers(passed, top);
    expect(m.map((x) => x.level)).toEqual([1, 2, 3, 4, p, top - 3, top - 2, top - 1, top]);
    // Only the first, fifth and last markers have a state other than 0, and those are the ones
    // that show a number.
    expect(m.map((x) => x.state)).toEqual([1, 0, 0, 0, 2, 0, 0, 0, 3]);
  });

  it("a tower at level 0 has marker 1 current and marker 5 ahead", () => {
    // The arguments are the marker's level and the passed level. With 0 passed, level 1 is next
    // and level 5 lies ahead; with 1 passed, level 1 is done.
    expect([levelPhase(1, 0), levelPhase(5, 0), levelPhase(1, 1)]).toEqual([2, 3, 1]);
  });

  // The result never exceeds content less viewport: 2000 - 800 caps the third row at 1200, while
  // 3000 - 800 leaves room for 1476. Content shorter than the viewport gives 0, not a negative
  // position.
  it.each([
    [0, 3000, 800, 0],
    [10, 3000, 800, 1476],
    [10, 2000, 800, 1200],
    [3, 500, 800, 0],
  ])("passed %i, content %i, viewport %i: scrolls to %i", (passed, content, view, to) => {
    expect(rewardScroll(passed, content, view)).toBe(to);
  });

  it("every attribute has a reward title; 1 to 3 keep their own texts", () => {
    // Attribute numbers start at 1, unlike the carousel's indexes, which start at 0.
    expect([1, 2, 3, 4, 5].map(rewardTitle)).toEqual(["魅力奖励", "优雅奖励", "活泼奖励", "清纯奖励", "帅气奖励"]);
  });
});

// The seven-day login gift through the loopback game server: the player enters with day 3 due, so
// only that first push sets the open flag; a claim (273) comes back as a new record.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { BeginnerLoginConfHelp } from "./BeginnerLoginConfHelp";
import { findByName, tapObject } from "../../testing/Harness";
import { Main } from "../../app/startup/Main";
import { SceneConsts } from "../../core/scene/SceneConsts";
import { ViewConf } from "../../core/view/ViewConf";
import { UserAgreementView } from "../login/UserAgreementView";
import { BeginnerLoginFixtures } from "./BeginnerLoginFixtures";
import { BeginnerLoginModel } from "./BeginnerLoginModel";
import { ClosetConfHelp } from "../closet";
import { DressUpModel } from "../dressup";
import type { BeginnerLoginItem } from "./BeginnerLoginItem";
import type { BeginnerLoginView } from "./BeginnerLoginView";

/**
 * One world serves all tests, which run in order: each starts from the server record and the
 * window the previous one left behind.
 */
let w: E2EWorld;
const model = (): BeginnerLoginModel => App.getModel(BeginnerLoginModel)!;
/**
 * Day numbers of the cards now shown, in list order.
 */
const days = (): number[] => BeginnerLoginConfHelp.getShownList().map((r) => r.dayCnt);
const view = (): BeginnerLoginView => App.ViewMgr.getView("BeginnerLoginView") as BeginnerLoginView;
/**
 * Counts from 1, so `card(3)` is the third item; in the first set that is also day 3.
 */
const card = (n: number): BeginnerLoginItem => view().items[n - 1]!;
/** Per card: [selection frame, tomorrow mark, every reward ticked]. */
const marks = (): [boolean, boolean, boolean][] =>
  view().items.map((c) => {
    // Spare cells of a shorter list stay as hidden children.
    const slots = (c.listReward!.children as unknown as { visible: boolean; imgTick?: { visible: boolean } | null }[]).filter(
      (s) => s.visible,
    );
    // `every` is true for an empty list, so a card without visible rewards must be ruled out by
    // the length check.
    return [c.imgSelect!.visible, c.grpTomorrow!.visible, slots.length > 0 && slots.every((s) => !!s.imgTick?.visible)];
  });

// Record and consent are stored before the start, since the first push after login already has to
// carry day 3. Each wait then covers one stage: start button, main scene, login record.
beforeAll(async () => {
  w = await E2EWorld.create();
  BeginnerLoginFixtures.startWith(w.game.server, { loginDayCnt: 3, awardDayCnt: 2, awardSetId: 1 });
  UserAgreementView.storeConsent("test1");
  w.start({}, "test1");
  await w.until(() => !!findByName(w.stage, "btnStart")?.stage, "the start button");
  tapObject(findByName(w.stage, "btnStart")!);
  await w.until(() => Main.snapshot().scene === SceneConsts.Main, "the main scene");
  await w.until(() => model().isLogin, "the login record");
}, 60000);

afterAll(async () => {
  // The world is undefined if its creation failed, and the cleanup must not hide that error with
  // its own.
  await w?.dispose();
});

describe("the seven-day login gift through the game server", () => {
  it("the first push finds day 3 due: the main screen opens the gift and clears the flag", async () => {
    // Three login days against two claimed leave day 3 as the one day due.
    expect([BeginnerLoginConfHelp.getLoginRed(), [1, 2, 3, 4].map((d) => BeginnerLoginConfHelp.getDayLoginRed(d))]).toEqual([
      true,
      [false, false, true, false],
    ]);
    await w.until(() => App.ViewMgr.isShow("BeginnerLoginView"), "the gift window");
    expect(model().isOpen).toBe(false);
    // Gives the opening animation time to finish before marks and the full scale are checked.
    await w.run(600);
    // Days 1 and 2 are ticked and day 3 is framed. Day 4 has no tomorrow mark yet, as day 3 is
    // still unclaimed.
    expect(marks().slice(0, 4)).toEqual([
      [false, false, true],
      [false, false, true],
      [true, false, false],
      [false, false, false],
    ]);
    expect(view().grpPanel!.scaleX).toBe(1);
  });

  it("the suit preview wears the day-7 suit, not the outfit the player has on, and a touch goes back", async () => {
    const suitId = BeginnerLoginConfHelp.getShownList().find((r) => r.dayCnt === 7)?.suitId ?? 0;
    const suit = ClosetConfHelp.getConfListBySuitId(suitId).map((r) => Number(r["id"]));
    const dress = App.getModel(DressUpModel)!;
    const worn = dress.getSuitClothes(dress.data!.suitId);
    tapObject(view().btnPreview!);
    await w.run(100);
    // Entries of 0 or less are no worn parts and are dropped; both sides are sorted by number
    // because only the set of ids matters.
    const parts = Object.values(view().avatarData!.partDic)
      .filter((id) => id > 0)
      .sort((a, b) => a - b);
    expect([BeginnerLoginConfHelp.getSuitId(), view().grpAvatar!.visible, view().grpInfo!.visible]).toEqual([suitId, true, false]);
    expect(parts).toEqual([...suit].sort((a, b) => a - b));
    // Without this an unknown suit would give two empty lists, and the comparison above would pass
    // for nothing.
    expect(suit.length).toBeGreaterThan(0);
    // Shows that the preview differs from the player's own outfit, so the match cannot come from
    // the clothes worn anyway.
    expect([...worn].sort((a, b) => a - b)).not.toEqual(parts);
    tapObject(view().grpAvatar!);
    expect([view().grpAvatar!.visible, view().grpInfo!.visible]).toEqual([false, true]);
  });

  it("a tap on a day not due sends nothing", async () => {
    card(5).onTap({});
    // Leaves time for a wrongly sent request to reach the server before the count is checked.
    await w.run(100);
    expect(w.game.server.receivedOf("beginnerGetLoginAward")).toHaveLength(0);
  });

  it("a claim pays day 3; day 4 then carries the blinking tomorrow mark", async () => {
    card(3).onTap({});
    await w.until(() => model().getInfoData()?.awardDayCnt === 3, "the new record");
    // Exactly one also relies on the earlier tap on day 5 having sent nothing.
    expect(w.game.server.receivedOf("beginnerGetLoginAward")).toHaveLength(1);
    await w.until(() => card(4).grpTomorrow!.visible, "the tomorrow mark");
    expect(marks()[2]).toEqual([false, false, true]);
    // Lets the blink run, then checks merely that the mark is no longer fully opaque, not an exact
    // phase.
    await w.run(1500);
    expect(card(4).imgTomorrowBg!.alpha).toBeLessThan(1);
    // Login day and claimed day are both 3 now, so nothing is due and only day 4 counts as
    // tomorrow.
    expect([BeginnerLoginConfHelp.getLoginRed(), BeginnerLoginConfHelp.isTomorrow(4), BeginnerLoginConfHelp.isTomorrow(3)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("a later push of the same login never sets the flag, even with a day due", async () => {
    BeginnerLoginFixtures.setRecord(w.game.server, { loginDayCnt: 4, awardDayCnt: 3, awardSetId: 1 });
    // Waiting for the due mark proves the push has arrived; otherwise the flag would be checked
    // too early and be false anyway.
    await w.until(() => BeginnerLoginConfHelp.getLoginRed(), "day 4 due");
    expect(model().isOpen).toBe(false);
  });

  it("past the last set the last set shows, all claimed, and the entrance goes", async () => {
    // Set id 3 has no days of its own here, so the list falls back to days 8 to 14, all covered by
    // the 14 claimed.
    BeginnerLoginFixtures.setRecord(w.game.server, { loginDayCnt: 14, awardDayCnt: 14, awardSetId: 3 });
    await w.until(() => model().getInfoData()?.awardSetId === 3, "the record past the sets");
    const rows = BeginnerLoginConfHelp.getShownList();
    expect([days(), rows.every((r) => BeginnerLoginConfHelp.isClaimed(r)), BeginnerLoginConfHelp.getIsShow()]).toEqual([
      [8, 9, 10, 11, 12, 13, 14],
      true,
      false,
    ]);
    // Cards are labelled within their set: day 8 stands on the first card and reads as day 1.
    await w.until(() => card(1).labDay!.text === "第1天" && marks().every((m) => m[2]), "the last set ticked");
  });

  it("closing by the back button is immediate; another close shrinks into the entrance first", async () => {
    // Kept before closing, because the view may no longer be reachable through the manager
    // afterwards.
    const back = view().btnBack!;
    // The cast reaches a method the view's type does not offer to callers.
    (view() as unknown as { onBack(): void }).onBack();
    expect(back.stage).toBeFalsy();
    expect(App.ViewMgr.isShow("BeginnerLoginView")).toBe(false);
    App.ViewMgr.open(ViewConf.BeginnerLoginView, [true]);
    await w.until(() => !!view()?.grpPanel?.stage, "the window in place");
    expect(view().grpPanel!.scaleX).toBe(1);
    view().closeSelf();
    await w.run(100);
    // After 100 ms the window is still listed as open but already smaller, which tells this close
    // from the immediate one above.
    expect([App.ViewMgr.isShow("BeginnerLoginView"), view().grpPanel!.scaleX < 1]).toEqual([true, true]);
    await w.until(() => !App.ViewMgr.isShow("BeginnerLoginView"), "the shrunk window closed");
  });
});

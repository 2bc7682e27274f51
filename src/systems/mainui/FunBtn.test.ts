/*
 * Opens the real main screen through a login test kit and checks the right column's function
 * buttons, the mail fold-out and the developer group: their order, places, red dots, taps and
 * removal. Tests go through openMain, which answers for the window manager with fixed sets of
 * system ids and records the screens asked for. Models a button subscribes to are swapped before
 * the screen opens, because the button holds on to the object it found then. Frames and time are
 * moved on by hand, so deferred evaluations and rebuilds can be counted exactly. The kit and the
 * undo list are shared between tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { AppVarsStore } from "../../core/AppVars";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { BeginnerTaskModelC, BeginnerTaskModelEvents } from "../../contracts/beginnertask";
import { IllustratedConfHelpC, IllustratedModelC, IllustratedModelEvents } from "../../contracts/illustrated";
import { PassCheckModelC, PassCheckModelEvents } from "../../contracts/passcheck";
import { WeifareConfHelpC, WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { FriendModelC, FriendModelEvents } from "../../contracts/friend";
import { GuildModelC, GuildModelEvents } from "../../contracts/guild";
import { HorseRaceLampModelC } from "../../contracts/horseracelamp";
import { MailModelC, MailModelEvents } from "../../contracts/mail";
import { AchieveModel } from "../achieve";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { SettingKey, SettingModel } from "../setting";
import type { FunBtn } from "./FunBtn";
import { FUN_BTN_SIZE } from "./FunBtn";
import { FUN_BTN_GAP, RIGHT_TOP, RIGHT_TOP_WITH_SUB } from "./FunBtnColumn";
import { eFunIds, eSubFuncId, eTestFuncId } from "./FunBtnConst";
import { SUB_SYS_TIMING, subSysTurnMs } from "./MainUISubSysPanel";
import type { MainUIView } from "./MainUIView";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { QuestModelC, QuestModelEvents } from "../../contracts/quest";

/**
 * Set by openMain and disposed after the test. There is room for one screen: a second openMain in
 * the same test would overwrite the first, which would then not be disposed.
 */
let kit: LoginScreenKit | undefined;
/**
 * Undo functions returned by Contracts.replace. A test that swaps a contract must push its undo
 * here, or the swap stays in force for the tests that follow.
 */
const restore: (() => void)[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  // The screen is disposed while the swapped contracts are still in place, so its teardown meets
  // the same implementations it ran with.
  kit?.dispose();
  kit = undefined;
  // splice(0) empties the list while handing over its entries, so no undo runs twice. They run
  // newest first, so swaps made on top of each other unwind in order.
  for (const r of restore.splice(0).reverse()) r();
});

/** Where a contract's events come from: the live model of a built system, else a stand-in put in its place. */
function eventSource(token: ContractToken<object>): () => BaseModel {
  // The lookup waits until the returned function is called. The caller asks for the source before
  // openMain and dispatches after it, so it gets the model in force at that moment.
  if (Contracts.isProvided(token)) return () => Contracts.impl(token) as BaseModel;
  const fake = new BaseModel();
  // The replacement hands out one and the same object, so the button's subscription and the test's
  // dispatch meet on it. The swap must come before the screen opens, since FunBtn resolves its
  // models when it subscribes.
  restore.push(Contracts.replace(token, () => fake));
  return () => fake;
}

/**
 * What a test wants to differ from the default world. The lists hold system ids, not function ids;
 * a list left out takes the default chosen in openMain.
 */
interface World {
  shown?: number[];
  preview?: number[];
  open?: number[];
  dev?: boolean;
  review?: boolean;
}

/** The main screen with the systems shown, previewed and open as given; setWinID recorded. */
function openMain(w: World = {}): { kit: LoginScreenKit; main: MainUIView; win: ReturnType<typeof vi.spyOn> } {
  // A flag that is not asked for is left out of the variables altogether instead of being set to
  // false.
  kit = new LoginScreenKit({ vars: { ...(w.dev ? { gm: true } : {}), ...(w.review ? { isReview: true } : {}) } });
  ConfFixture.load({});
  const shown = new Set(w.shown ?? [S.SHOP, S.WEIFARE, S.FRIEND, S.GUILD, S.TUJIAN, S.RANK, S.MAIL, S.FEEDBACK]);
  const preview = new Set(w.preview ?? []);
  // Unless given, the open systems are the shown ones less the previewed. With the eight default
  // systems and a preview of SHOP and TUJIAN, the other six are open.
  const open = new Set(w.open ?? [...shown].filter((id) => !preview.has(id)));
  // The spies must stand before the view opens: a button reads its visibility and preview state
  // while it is set up, and its icon, lock and press effect follow from that.
  vi.spyOn(GameWinManager, "getIsShow").mockImplementation((id) => shown.has(id));
  vi.spyOn(GameWinManager, "getWinIsPreview").mockImplementation((id) => preview.has(id));
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id) => open.has(id));
  // Returning true without doing anything records the request and opens no screen. It also matters
  // to FunBtn.onTap, which gives the notice for a system with no view only after a true answer.
  const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
  kit.loginModel.bEnterMainUI = true;
  const main = kit.open<MainUIView>("MainUIView");
  // Gives work deferred to later frames time to finish before a test looks at the screen.
  kit.views.frames(4);
  return { kit, main, win };
}

/**
 * Hidden buttons stay in the map, so they are filtered out here. Sorting by y gives the order seen
 * on the screen, whatever the order of the map.
 */
const column = (main: MainUIView): FunBtn[] => [...main.funBtns.btns.values()].filter((b) => b.visible).sort((a, b) => a.y - b.y);

describe("the right column", () => {
  it.each([
    ["outside developer mode", false, [eFunIds.SHOP, eFunIds.FU_LI, eFunIds.FRIENDS, eFunIds.GUILD, eFunIds.ILLUSTRATED, eFunIds.Rank]],
    [
      "in developer mode",
      true,
      [eFunIds.SHOP, eFunIds.FU_LI, eFunIds.FRIENDS, eFunIds.GUILD, eFunIds.ILLUSTRATED, eFunIds.Rank, eFunIds.Test],
    ],
  ])("%s lists the shown buttons in sort order, 10 px apart, with no gap for hidden ones", (_what, dev, ids) => {
    const { main } = openMain({ dev });
    const btns = column(main);
    expect(btns.map((b) => b.funId)).toEqual(ids);
    // Each place is counted among the visible buttons only: with buttons of 96 px and a gap of 10,
    // the tops are 0, 106, 212 and so on. A hidden button that kept its place would shift those
    // after it.
    expect(btns.map((b) => b.y)).toEqual(ids.map((_, k) => k * (FUN_BTN_SIZE + FUN_BTN_GAP)));
    expect(btns.map((b) => b.name)).toEqual(ids.map((id) => "sysBtn_" + id));
    expect(btns.every((b) => b.parent === main.grpRightBtns)).toBe(true);
    // The questionnaire is not shown here: its system is not shown.
    expect(main.funBtns.btns.get(eFunIds.QUESTIONNAIRE)?.visible).toBe(false);
    // The fold-out shows (mail is shown) and pushes the column down.
    expect([main.baseSubSys.visible, main.grpRightBtns.top]).toEqual([true, RIGHT_TOP_WITH_SUB]);
  });

  it("the fold-out's holder is as high as its row, not stretched down the screen", () => {
    const { main } = openMain();
    expect(main.baseSubSys.visible).toBe(true);
    // Both boxes are taken with null and fed to hitTestPoint as they are, so all the figures in
    // this test are in the same coordinates.
    const box = main.baseSubSys.getTransformedBounds(null);
    const toggle = main.funBtns.panel.grpBtn.getTransformedBounds(null);
    expect(box.bottom).toBeLessThanOrEqual(RIGHT_TOP_WITH_SUB);
    expect(main.baseSubSys.hitTestPoint(toggle.x + toggle.width / 2, toggle.y + toggle.height / 2)).toBe(true);
    // The point lies in the middle of the holder's width but far below its row. A holder stretched
    // down the screen would be hit here and would lie over the column.
    expect(main.baseSubSys.hitTestPoint(box.x + box.width / 2, 700)).toBe(false);
  });

  it("a previewed system shows its _2 icon and lock logo, no press effect and no dot; the collection keeps its dot", () => {
    // Both welfare rules are made to answer true, so the shop's missing dot can come only from its
    // preview state, while the open welfare button does show one.
    const welfare = { ...WeifareConfHelpC.neutral, getShopAllRed: () => true, getAllRed: () => true };
    restore.push(Contracts.replace(WeifareConfHelpC, () => welfare));
    restore.push(Contracts.replace(IllustratedConfHelpC, () => ({ ...IllustratedConfHelpC.neutral, getSuitAllRedPoint: () => true })));
    const { kit, main } = openMain({ preview: [S.SHOP, S.TUJIAN] });
    // Twelve frames outlast the ten-frame wait of the collection's rule, so a deferred evaluation
    // would have run by now.
    kit.views.frames(12);
    const shop = main.funBtns.btns.get(eFunIds.SHOP)!;
    const fuli = main.funBtns.btns.get(eFunIds.FU_LI)!;
    const book = main.funBtns.btns.get(eFunIds.ILLUSTRATED)!;
    expect([shop.isPreview, shop.grpLogo?.visible, shop.redShown, shop.iconDisplay?.source]).toEqual([
      true,
      true,
      false,
      "assets/ui/funBtn/funBtn_1_2.png",
    ]);
    // An unset field and null both count as no press effect. The cast is needed because FunBtn
    // does not declare the field.
    expect((shop as unknown as { buttonShader?: unknown }).buttonShader ?? null).toBeNull();
    expect([fuli.isPreview, fuli.grpLogo?.visible, fuli.redShown, fuli.iconDisplay?.source]).toEqual([
      false,
      false,
      true,
      "assets/ui/funBtn/funBtn_2.png",
    ]);
    expect((fuli as unknown as { buttonShader?: unknown }).buttonShader).toBeTruthy();
    // Both the shop and the collection are previewed with their rules answering true; the
    // collection differs because its rule sets whilePreview.
    expect([book.isPreview, book.redShown]).toEqual([true, true]);
    // Backgrounds: the four-character variant for the questionnaire, the plain one otherwise.
    expect(shop.imgBgName?.source).toBe("mainUI_json.icon_bg_01");
    // The button is hidden in this world but still built and dressed, so its background can be
    // read. The 2 at the end comes from its entry's isFour flag.
    expect(main.funBtns.btns.get(eFunIds.QUESTIONNAIRE)?.imgBgName?.source).toBe("mainUI_json.icon_bg_02");
    // The grey lock background covers the face of a previewed button only.
    expect([shop.imgLock?.visible, shop.imgLock?.source, fuli.imgLock?.visible]).toEqual([true, "mainUI_json.icon_bgdisable_01", false]);
  });

  it("the questionnaire opens the profile, stores and uploads its setting, goes through the window manager and leaves at the next rebuild", () => {
    const { kit, main, win } = openMain({ shown: [S.SHOP, S.QUESTIONNAIRE, S.WEIFARE] });
    expect(column(main).map((b) => b.funId)).toEqual([eFunIds.QUESTIONNAIRE, eFunIds.SHOP, eFunIds.FU_LI]);
    // No fold-out entry shows: the fold-out stays hidden and the column starts higher.
    expect([main.baseSubSys.visible, main.grpRightBtns.top]).toEqual([false, RIGHT_TOP]);
    const q = main.funBtns.btns.get(eFunIds.QUESTIONNAIRE)!;
    // The setting has not been stored yet and counts as zero, which is what the dot's rule asks
    // for.
    expect(q.redShown).toBe(true);
    tapDirect(q);
    // The profile really opens, since onTap sends it through Gateway and not through the mocked
    // setWinID.
    expect(kit.isShow("RoleInfoPanel")).toBe(true);
    expect(App.getModel(SettingModel)!.getSetting(SettingKey.QUESTIONNAIRE_SHOW)).toBe("1");
    expect(kit.sentKeys).toContain("actorCSettings");
    expect(win.mock.calls).toEqual([[S.QUESTIONNAIRE, null]]);
    // No frame is needed: storing the setting raises the event the rule follows, and a rule with 0
    // frames evaluates at once.
    expect(q.redShown).toBe(false);
    // Storing the setting re-evaluates only the dot. Whether the button shows is decided by
    // funBtnShown, which the rebuild asks again, so the button stays until then.
    main.updateRightFunBtnsNow();
    kit.views.frames(2);
    const after = column(main);
    expect(after.map((b) => b.funId)).toEqual([eFunIds.SHOP, eFunIds.FU_LI]);
    // The places close up: the shop moves from the second place to 0 and welfare from the third to
    // the second.
    expect(after.map((b) => b.y)).toEqual([0, FUN_BTN_SIZE + FUN_BTN_GAP]);
  });

  it("taps lead by system id, else by view key; the rank button, which has no screen, answers with its notice", () => {
    const { kit, main, win } = openMain();
    const notice = vi.spyOn(GameWinManager, "setSysUnlockTips").mockImplementation(() => {});
    tapDirect(main.funBtns.btns.get(eFunIds.Rank)!);
    tapDirect(main.funBtns.btns.get(eFunIds.GUILD)!);
    expect(win.mock.calls).toEqual([
      [S.RANK, null],
      [S.GUILD, null],
    ]);
    // Both taps got true from setWinID, but only the rank system has no view in SystemWinConf, so
    // it alone brings the notice.
    expect(notice.mock.calls).toEqual([[S.RANK]]);
    expect(kit.isShow("GuildView")).toBe(false);
    // Refused by the window manager (locked): the manager's own tip is all, no second notice.
    win.mockReturnValue(false);
    // The count stays at the one call from the first tap, because a false answer from setWinID
    // stops onTap before it asks for the notice.
    tapDirect(main.funBtns.btns.get(eFunIds.Rank)!);
    expect(notice).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["in review mode with notices", true, [{ title: "a", content: "" }], false],
    ["with no notice", false, [], false],
    ["outside review mode with a notice", false, [{ title: "a", content: "" }], true],
  ])("the notice button %s", (_what, review, notices, shows) => {
    const { main } = openMain({ review, shown: [S.NOTICE, S.MAIL] });
    // This swap may come after opening: funBtnShown looks the contract up each time it runs, so
    // the next update sees the new list. A model behind a red-dot subscription could not be
    // swapped this late.
    restore.push(Contracts.replace(HorseRaceLampModelC, () => ({ ...HorseRaceLampModelC.neutral, getNotice: () => notices })));
    main.updateRightFunBtns();
    expect(main.funBtns.panel.btns.get(eSubFuncId.NOTICE)?.visible).toBe(shows);
    // Mail counts for one in all three cases, and the notice button adds the second when it shows.
    expect(main.funBtns.panel.counted).toBe(shows ? 2 : 1);
  });

  it("while the chrome is hidden a rebuild leaves the fold-out hidden; restoring the chrome brings it back", () => {
    const { kit, main } = openMain();
    main.hideChangeSceneBtn(true);
    // Mail is shown in this world, so without the hidden chrome this update would make the
    // fold-out visible.
    main.updateRightFunBtns([S.SHOP]);
    kit.views.frames(2);
    expect(main.baseSubSys.visible).toBe(false);
    main.hideChangeSceneBtn(false);
    expect(main.baseSubSys.visible).toBe(true);
  });

  it("a burst of rebuild requests in one frame rebuilds once; removal drops the buttons, their subscriptions and the welfare timer", () => {
    const { kit, main } = openMain();
    const before = main.funBtns.counts.rebuild;
    // Requests with a list of ids and requests with null alternate, so both kinds must fold into
    // the same rebuild, together with the direct call that follows.
    for (let i = 0; i < 6; i++) main.updateRightFunBtns(i % 2 ? [S.SHOP] : null);
    main.updateRightFunBtnsNow();
    kit.views.frames(3);
    expect(main.funBtns.counts.rebuild).toBe(before + 1);
    // Taken after the rebuild, because a rebuild makes new buttons and an earlier reference would
    // point to a removed one.
    const fuli = main.funBtns.btns.get(eFunIds.FU_LI)!;
    // The timer is found by its method and its owner together, so the test needs the very function
    // the button registered, which is private.
    const tick = (fuli as unknown as { onRedEvent: () => void }).onRedEvent;
    expect(TimerMgr.ins().isExists(tick, fuli)).toBe(true);
    main.removeRightFunBtns();
    expect([main.funBtns.btns.size, fuli.parent, main.baseSubSys.visible]).toEqual([0, null, false]);
    expect(TimerMgr.ins().isExists(tick, fuli)).toBe(false);
    const fuliRuns = fuli.redRuns;
    // The quest event is one of the welfare rule's triggers, and the 3000 ms that follow would
    // hold three ticks of its one-second timer. Either one left behind would raise redRuns.
    (Contracts.impl(QuestModelC) as unknown as BaseModel).dispatch(QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED);
    kit.views.advance(3000);
    expect(fuli.redRuns).toBe(fuliRuns);
  });
});

describe("red dots", () => {
  // Each rule follows its own events: a burst of three in one frame re-evaluates three times when
  // applied at once, once when coalesced (to the frame, or to 10 frames for the collection).
  it.each(
    (
      [
        [eFunIds.SHOP, WeifareModelC, WeifareModelEvents.ACTOR_VIP_INFO_CHANGE, 3],
        [eFunIds.SHOP, WeifareModelC, WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE, 3],
        [eFunIds.FU_LI, BeginnerTaskModelC, BeginnerTaskModelEvents.BEGINNER_QUEST_INFO_CHANGE, 1],
        [eFunIds.FU_LI, QuestModelC, QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED, 1],
        [eFunIds.FU_LI, PassCheckModelC, PassCheckModelEvents.PASS_INFO_CHANGE, 1],
        [eFunIds.FU_LI, PassCheckModelC, PassCheckModelEvents.PASS_UPDATA_QUEST_CHANGE, 1],
        [eFunIds.FU_LI, WeifareModelC, WeifareModelEvents.WELFARE_DAILYAWARD_INFO_CHANGE, 1],
        [eFunIds.FU_LI, WeifareModelC, WeifareModelEvents.WELFARE_SIGNIN_INFO_CHANGE, 1],
        [eFunIds.FRIENDS, FriendModelC, FriendModelEvents.FRIEND_QUERY_LIST, 3],
        [eFunIds.FRIENDS, FriendModelC, FriendModelEvents.FRIEND_INFO_CHANGE, 3],
        [eFunIds.GUILD, GuildModelC, GuildModelEvents.GUILD_UPDATE_RED_CHANGE, 3],
        [eFunIds.GUILD, GuildModelC, GuildModelEvents.GUILD_WELFARE_CHANGE, 3],
        [eFunIds.ILLUSTRATED, ClosetModelC, ClosetModelEvents.ILLUSTRATED_UPDATE_CLOTHE, 1],
        [eFunIds.ILLUSTRATED, IllustratedModelC, IllustratedModelEvents.ILLUSTRATION_GETAWARD_CHANGE, 1],
        [eFunIds.ILLUSTRATED, IllustratedModelC, IllustratedModelEvents.ILLUSTRATION_INFO_CHANGE, 1],
        [eFunIds.ILLUSTRATED, IllustratedModelC, IllustratedModelEvents.ILLUSTRATION_LEVEL_CHANGE, 1],
      ] as [number, ContractToken<object>, string, number][]
    ).map(([f, m, e, r]) => [f, m.name, e, r, m] as const),
  )("button %i follows %s.%s (%i evaluations for a burst of 3)", (funId, _name, event, runs, model) => {
    const source = eventSource(model);
    const { kit, main } = openMain();
    // Lets evaluations started by the opening run out, the ten-frame ones included, so they do not
    // fall into the count below.
    kit.views.frames(12);
    const btn = main.funBtns.btns.get(funId)!;
    const before = btn.redRuns;
    const m = source();
    for (let i = 0; i < 3; i++) m.dispatch(event);
    // One frame more than the longest wait among the rules, so the collection's single deferred
    // evaluation falls inside the count.
    kit.views.frames(11);
    // The welfare dot also ticks once a second; 11 frames stay well within one.
    expect(btn.redRuns - before).toBe(runs);
  });

  it("a new game day rebuilds the column once, its buttons evaluating their dots afresh", () => {
    const { kit, main } = openMain();
    const rebuilds = main.funBtns.counts.rebuild;
    const old = main.funBtns.btns.get(eFunIds.FU_LI)!;
    for (let i = 0; i < 3; i++) App.getModel(AchieveModel)!.dispatch(AchieveModel.NEW_DAY);
    kit.views.frames(2);
    const fresh = main.funBtns.btns.get(eFunIds.FU_LI)!;
    expect(main.funBtns.counts.rebuild).toBe(rebuilds + 1);
    // The new button counts from zero, so 1 is the evaluation made on subscribing. Set-up and the
    // stage event may both ask to subscribe, and a second subscription would show here as 2.
    expect([fresh === old, old.parent, fresh.redRuns]).toEqual([false, null, 1]);
  });

  it("the questionnaire and feedback dots follow their settings; the mail dot its model", () => {
    // getRedPoint reads this variable through its closure, so a test step can change the count
    // without swapping the model again.
    let mails = 0;
    // Built on a real BaseModel because the button needs its listener methods and the test its
    // dispatch.
    const mailModel = Object.assign(new BaseModel(), { getMailList: () => [], getRedPoint: () => mails });
    restore.push(Contracts.replace(MailModelC, () => mailModel));
    const { kit, main } = openMain({ shown: [S.QUESTIONNAIRE, S.MAIL, S.FEEDBACK] });
    const q = main.funBtns.btns.get(eFunIds.QUESTIONNAIRE)!;
    const mail = main.funBtns.panel.btns.get(eSubFuncId.MAIL)!;
    const feedback = main.funBtns.panel.btns.get(eSubFuncId.FEEDBACK)!;
    expect([q.redShown, mail.redShown, feedback.redShown]).toEqual([true, false, true]);
    const setting = App.getModel(SettingModel)!;
    setting.setSetting(SettingKey.QUESTIONNAIRE_SHOW, "1");
    setting.setSetting(SettingKey.FEEDBACK_SHOW, "1");
    mails = 2;
    // Changing the variable tells nobody; the dot moves only on this event. The two settings above
    // raise their own events when stored.
    mailModel.dispatch(MailModelEvents.UPDATE_MAIL_LIST);
    kit.views.frames(1);
    expect([q.redShown, mail.redShown, feedback.redShown]).toEqual([false, true, false]);
  });
});

describe("the mail fold-out", () => {
  it("opens and closes on the toggle, two quick taps acting as one; the tap-catcher closes it; the dot shows only while closed", () => {
    const { kit, main } = openMain({ shown: [S.MAIL, S.FEEDBACK] });
    const panel = main.funBtns.panel;
    expect(panel.counted).toBe(2);
    // The toggle's dot stands for the buttons folded away, here feedback, whose setting is still
    // zero.
    expect(panel.imgRed.visible).toBe(true);
    tapDirect(panel.grpBtn);
    // The second tap lands while the fold-out is still turning and is ignored; if it counted, the
    // group would be closing again.
    tapDirect(panel.grpBtn);
    expect([panel.animating, panel.grpSubSys.visible, main.rectSubSys.visible, panel.imgRed.visible]).toEqual([true, true, true, false]);
    // The turn time depends on the number of buttons, two here. The 40 ms on top are a margin so
    // that the last step has run.
    kit.views.advance(subSysTurnMs(2) + SUB_SYS_TIMING.settle + 40);
    // At rest the group is 2 * 70 + 57 = 197 px wide, 70 being the width of a fold-out button, and
    // the toggle's two pictures have changed places.
    expect([panel.animating, panel.bShowSubSysGroup(), panel.grpSubSys.width, panel.imgBtn1.alpha, panel.imgBtn.alpha]).toEqual([
      false,
      true,
      2 * 70 + 57,
      1,
      0,
    ]);
    expect([...panel.btns.values()].filter((b) => b.visible).map((b) => b.alpha)).toEqual([1, 1]);
    tapDirect(main.rectSubSys);
    // The tap-catcher goes at once, before the closing turn has run, so it does not cover the
    // screen during the animation.
    expect(main.rectSubSys.visible).toBe(false);
    kit.views.advance(subSysTurnMs(2) + SUB_SYS_TIMING.settle + 40);
    expect([panel.animating, panel.grpSubSys.visible, panel.imgRed.visible, panel.imgBtn.rotation]).toEqual([false, false, true, 0]);
    // Feedback given: its dot goes, and with it the toggle's.
    App.getModel(SettingModel)!.setSetting(SettingKey.FEEDBACK_SHOW, "1");
    expect([panel.imgRed.visible, panel.btns.get(eSubFuncId.FEEDBACK)?.redShown]).toEqual([false, false]);
  });
});

describe("the developer group", () => {
  it("the test button builds the group's buttons in table order and closes it on a second tap; hiding the chrome closes it", () => {
    const { main } = openMain({ dev: true });
    const test = main.funBtns.btns.get(eFunIds.Test)!;
    tapDirect(test);
    expect(main.funBtns.devBtns.map((b) => b.funId)).toEqual([
      eTestFuncId.Story1,
      eTestFuncId.Story2,
      eTestFuncId.Story3,
      eTestFuncId.DimEff,
      eTestFuncId.ViewOtherInfo,
      eTestFuncId.Ceshi1,
      eTestFuncId.Ceshi2,
      eTestFuncId.Gm,
    ]);
    expect([main.bShowSubGroup(), main.subBtnGroup.numChildren]).toEqual([true, 8]);
    tapDirect(test);
    // Closing takes the buttons out of the group and does not just hide it, so the next opening
    // starts from an empty group.
    expect([main.bShowSubGroup(), main.subBtnGroup.visible, main.subBtnGroup.numChildren]).toEqual([false, false, 0]);
    tapDirect(test);
    // The group is open again at this point, so the zero below comes from hiding the chrome and
    // not from the tap before.
    main.hideChangeSceneBtn(true);
    expect([main.bShowSubGroup(), main.subBtnGroup.numChildren]).toEqual([false, 0]);
  });

  it("developer buttons open their views; the arena goes through the window manager; the two guide buttons do nothing", () => {
    const { kit, main, win } = openMain({ dev: true });
    // The developer buttons exist only while the group is unfolded, so the test button has to be
    // tapped before btn can find them.
    tapDirect(main.funBtns.btns.get(eFunIds.Test)!);
    const btn = (id: number): FunBtn => main.funBtns.devBtns.find((b) => b.funId === id)!;
    tapDirect(btn(eTestFuncId.Story3));
    tapDirect(btn(eTestFuncId.Ceshi1));
    tapDirect(btn(eTestFuncId.DimEff));
    // The whole list of calls is compared, so of the three taps exactly one went through the
    // window manager.
    expect(win.mock.calls).toEqual([[S.ARENA, null]]);
    expect(kit.isShow("TestMain")).toBe(true);
  });

  it("outside developer mode the group cannot be built", () => {
    const { main } = openMain({ dev: false });
    // Outside developer mode the test button does not show, so the group is asked for directly.
    // This checks the method's own refusal, with the variables emptied first.
    AppVarsStore.replace({});
    main.crateSubGroup("eTestFuncId");
    expect([main.bShowSubGroup(), main.subBtnGroup.numChildren]).toEqual([false, 0]);
  });
});

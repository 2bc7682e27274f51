/*
 * Exercises the entrance buttons AidCity and AidCity1 on a test stage, with the systems behind
 * their red dots replaced by fakes that often count calls. A typical case installs its fakes,
 * enters the main screen, places a button with a row, then dispatches model events or pushes and
 * steps frames or time before comparing dots, images and timers. The order matters: no dot is
 * evaluated until enterMainUI has run, and a refresh after an event waits at least one frame.
 * Replacements collect in restoreConf and are undone after each case.
 */
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { ClothingDecomposeConfHelpC } from "../../contracts/clothingdecompose";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { StoryConfHelpC } from "../../contracts/story";
import { ActivityConfHelpC } from "../../contracts/activity";
import { ActXshyModelC, ActXshyModelEvents } from "../../contracts/actxshy";
import { BeginnerLoginConfHelpC } from "../../contracts/beginnerlogin";
import { BeginnerPassModelC, BeginnerPassModelEvents } from "../../contracts/beginnerpass";
import { FirstChargeModelC } from "../../contracts/firstcharge";
import { GrowthFundModelC, GrowthFundModelEvents } from "../../contracts/growthfund";
import { TimeLimitGiftConfHelpC } from "../../contracts/timelimitgift";
import { TotalChargeConfHelpC, TotalChargeModelC } from "../../contracts/totalcharge";
import { WeifareConfHelpC, WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { CommodityShopConfHelpC } from "../../contracts/commodityshop";
import { EffectLevelConfHelpC } from "../../contracts/effectlevel";
import { ScheduleConfHelpC, ScheduleModelEvents } from "../../contracts/schedule";
import { BaseModel } from "../../core/mvc/BaseModel";
import { CallFunc } from "../../core/pool/CallFunc";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { BagModel } from "../bag";
import { LoginModel } from "../login";
import { GameUpdateModelC, GameUpdateModelEvents } from "../../contracts/gameupdate";
import { ScheduleModel } from "../schedule";
import { SettingKey, SettingModel } from "../setting";
import { TimeLimitGiftModel } from "../timelimitgift";
import { AID_CITY_FADE_MS, AID_CITY_FADE_WAIT_MS, AidCity } from "./AidCity";
import { AidCity1, aidCityTextStyle } from "./AidCity1";
import type { AidCityRow } from "./AidCityRules";
import { StoryModel } from "../story/StoryModel";
import { deliverPush } from "../../testing/ServerPushes";

/**
 * {0} takes the number and {1} the unit, so two hours read "剩余：2时".
 */
const TEXTS = { ActTimeFormat1: "剩余：{0}{1}", HOUR_S: "时", MIN: "分", DAY: "天" };
/** Server seconds of the clock the tests start at. */
const NOW_SEC = 500_000_000;

let kit: ViewTestKit;
let holder: Group;
/**
 * Undo functions of the contract replacements made in the running case.
 */
let restoreConf: (() => void)[];

/**
 * `extra` is spread last, so it can override any default. The icon name follows the id: row 14
 * shows "ic14" unless told otherwise.
 */
const row = (id: number, entrance: string, sysId = 0, extra: Partial<AidCityRow> = {}): AidCityRow => ({
  id,
  sysId,
  row: 1,
  order: id,
  status: 1,
  entrance: [entrance],
  showIcon: "ic" + id,
  ...extra,
});

/** A push through the decoder and the bus, as the session delivers it. */
const push = deliverPush;

/** The story's chapter award dot answering `value()` and counting its calls. */
function fakeStoryAwardRed(value: () => boolean): { calls: number } {
  const counter = { calls: 0 };
  const fake = {
    ...StoryConfHelpC.neutral,
    // `value` is called at each evaluation, so a case can flip a local variable and see the new
    // answer at the next refresh.
    getAllChapterAwardRed: () => {
      counter.calls++;
      return value();
    },
  };
  restoreConf.push(Contracts.replace(StoryConfHelpC, () => fake));
  return counter;
}

/** The effect level's red dot (one of the clothes workshop's) answering `value()` and counting its calls. */
function fakeEffectLevelRed(value: () => boolean): { calls: number } {
  const counter = { calls: 0 };
  const levels = {
    ...EffectLevelConfHelpC.neutral,
    getAllRed: () => {
      counter.calls++;
      return value();
    },
  };
  restoreConf.push(Contracts.replace(EffectLevelConfHelpC, () => levels));
  return counter;
}

/** The trips' red dot answering `value()` and counting its calls. */
function fakeScheduleRed(value: () => boolean): { calls: number } {
  const counter = { calls: 0 };
  const schedule = {
    ...ScheduleConfHelpC.neutral,
    // Counts before answering, so an evaluation that yields false is counted as well.
    getScheduleRed: () => {
      counter.calls++;
      return value();
    },
  };
  restoreConf.push(Contracts.replace(ScheduleConfHelpC, () => schedule));
  return counter;
}

/**
 * A stand-in for what a system's contract answers: a model (to dispatch events on) with the given
 * members; every other member answers its neutral value.
 */
function fakeOf<T extends object>(token: ContractToken<T>, members: Partial<T> = {}): BaseModel {
  // A real BaseModel underneath makes dispatch and listeners work, and the given members are laid
  // over it. The cast is needed because the object implements only part of the contract's type.
  const fake = Object.assign(new BaseModel(), members);
  restoreConf.push(Contracts.replace(token, () => fake as unknown as T));
  return fake;
}

/**
 * The button joins the stage before it gets its row, so the row is applied to a button that can
 * subscribe and evaluate at once.
 */
function place<T extends AidCity>(btn: T, r: AidCityRow | null): T {
  holder.addChild(btn);
  btn.data = r;
  return btn;
}

const enterMainUI = (): void => App.getModel(LoginModel)!.setEnterMainUI();
const shown = (b: AidCity): [boolean, boolean] => [b.visible, b.includeInLayout];

beforeEach(() => {
  kit = new ViewTestKit();
  restoreConf = [];
  // The 7 days are what the cumulative-recharge countdown adds to the unlock time.
  ConfFixture.load({ TotalChargeMiscConf: { day: 7 } });
  ConfFixture.texts(TEXTS);
  // Recharge features are on by default, because the gift and cumulative-recharge buttons stay
  // hidden without them.
  ConfFixture.setRecharge(true);
  // Sets the server clock, so end times written as NOW_SEC plus an offset are exactly that far
  // away. kit.advance moves it on from here.
  App.GameLogic.updateServerTime(NOW_SEC);
  holder = new Group();
  kit.ts.stage.addChild(holder);
});

afterEach(() => {
  // Undone in reverse, so a contract replaced twice gets its first implementation back.
  for (const r of restoreConf.reverse()) r();
  kit.dispose();
});

describe("AidCity: images, lock look and rows", () => {
  it("a previewed system shows the '2' images, the badge and no press effect; the removal brings the open look back", () => {
    enterMainUI();
    const r = row(4, "TowerView", 48, { showIcon: "fgjj" });
    const btn = place(new AidCity(), r);
    const left = place(new AidCity1(), { ...r, id: 5 });
    // Counts the filters between touch begin and touch end: 1 means the press effect was applied,
    // 0 that the locked button ignored the press.
    const press = (b: AidCity): number => {
      b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0, 0, true));
      const n = b.filters?.length ?? 0;
      b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 0, 0, 0, false));
      return n;
    };
    expect([btn.imgText!.source, btn.iconDisplay!.source, btn.grpLogo!.visible, press(btn)]).toEqual([
      "assets/ui/sysBtn/wb_fgjj.png",
      "assets/ui/sysBtn/fgjj.png",
      false,
      1,
    ]);

    // The push alone reaches only the model; the look changes with the data assignments that
    // follow.
    push(ProtoMap.actorUpdateSysPreview, { sysId: 48, unsatisfiedCondIndex: 1 });
    // The owning lists refresh with equal rows.
    btn.data = { ...r };
    left.data = { ...r, id: 5 };
    expect([btn.imgText!.source, btn.iconDisplay!.source, btn.grpLogo!.visible, press(btn)]).toEqual([
      "assets/ui/sysBtn/wb_fgjj2.png",
      "assets/ui/sysBtn/fgjj2.png",
      true,
      0,
    ]);
    // The left column's name image never takes the suffix; its disabled background shows.
    expect([left.imgText!.source, left.iconDisplay!.source, left.grpLogo!.visible, left.imgTextDi2!.visible]).toEqual([
      "assets/ui/sysBtn/wb_fgjj.png",
      "assets/ui/sysBtn/fgjj2.png",
      true,
      true,
    ]);

    push(ProtoMap.actorDelSysPreview, { sysId: 48 });
    // Assigned twice, so a second refresh with the preview state unchanged is shown to keep the
    // open look.
    btn.data = { ...r };
    btn.data = { ...r };
    left.data = { ...r, id: 5 };
    expect([btn.imgText!.source, btn.grpLogo!.visible, press(btn), left.imgTextDi2!.visible, press(left)]).toEqual([
      "assets/ui/sysBtn/wb_fgjj.png",
      false,
      1,
      false,
      1,
    ]);
  });

  it("names itself after the row, pins the dot, uses the second icon slot and hides without a row", () => {
    const btn = place(new AidCity(), row(12, "StoryView", 0, { isIconUp: 1 }));
    // Moving the dot to 9 by hand makes the reset visible: AidCity puts it back to 0 with the next
    // row.
    const dot = btn.eRedImage as Group;
    dot.top = 9;
    btn.data = row(13, "StoryView");
    expect([btn.name, dot.top, btn.iconDisplay!.visible, btn.iconDisplay1!.visible, shown(btn)]).toEqual([
      "aidCity_13",
      0,
      true,
      false,
      [true, true],
    ]);
    // isIconUp moves the image from iconDisplay to iconDisplay1, and exactly one of the two shows.
    btn.data = row(14, "StoryView", 0, { isIconUp: 1 });
    expect([btn.iconDisplay!.visible, btn.iconDisplay1!.visible, btn.iconDisplay1!.source]).toEqual([
      false,
      true,
      "assets/ui/sysBtn/ic14.png",
    ]);
    const left = place(new AidCity1(), row(15, "StoryView"));
    // Unlike AidCity, the left column's button leaves the dot where it is when the row changes.
    (left.eRedImage as Group).top = 9;
    left.data = row(16, "StoryView");
    expect((left.eRedImage as Group).top).toBe(9);
    // A null row hides the button and also takes it out of the layout, so it leaves no gap.
    btn.data = null;
    expect([shown(btn), btn.dataInfo]).toEqual([[false, false], null]);
  });

  it.each([
    ["icon_sc", 1],
    ["icon_huodong", 1],
    ["icon_yyg", 1],
    ["icon_nqecz", 3],
    ["icon_sc2", 2],
    ["", 2],
  ])("the left column's text background of %s is style %i", (icon, style) => {
    // The style number is checked twice: from the function alone, and as the suffix of the image
    // the button shows, so style 3 becomes "icon_bg_03".
    expect(aidCityTextStyle(icon)).toBe(style);
    const left = place(new AidCity1(), row(1, "StoryView", 0, { showIcon: icon }));
    expect(left.imgTextDi!.source).toBe("mainUI_json.icon_bg_0" + style);
  });

  it("the left column plays the row's effects while open and shows the still images while previewed", () => {
    // The first effect takes the icon's place. The second is empty, so its clip stays hidden and
    // the still name group shows.
    const r = row(3, "TowerView", 48, { showeff: ["eff/giftIcon", ""] });
    const left = place(new AidCity1(), r);
    expect([left.iconDisplay!.visible, left.clipTimeLimitGift!.visible, left.grpZi!.visible, left.clipTimeLimitZi!.visible]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // A refresh with the same preview state keeps the effect in the icon's place.
    left.data = { ...r };
    expect([left.iconDisplay!.visible, left.clipTimeLimitGift!.visible]).toEqual([false, true]);
    // The preview turns the effect off on the next refresh and the still icon returns.
    push(ProtoMap.actorUpdateSysPreview, { sysId: 48, unsatisfiedCondIndex: 1 });
    left.data = { ...r };
    expect([left.iconDisplay!.visible, left.clipTimeLimitGift!.visible, left.grpZi!.visible]).toEqual([true, false, true]);
  });
});

describe("AidCity: subscriptions and red dots", () => {
  it("evaluates nothing before the main screen is entered, then each button once", () => {
    const story = fakeStoryAwardRed(() => true);
    // The story rule keeps the old dot while bInit is false, so it is set here to make the entered
    // main screen the only condition left.
    App.getModel(StoryModel)!.bInit = true;
    const sched = fakeScheduleRed(() => false);
    const a = place(new AidCity(), row(1, "StoryView"));
    const b = place(new AidCity(), row(2, "ScheduleView"));
    kit.frames(3);
    // Three frames pass without a single call, so the evaluation is held back and not merely
    // delayed.
    expect([story.calls, sched.calls, a.redShown]).toEqual([0, 0, false]);
    enterMainUI();
    // Entering evaluates both buttons within the same call, with no frame in between.
    expect([story.calls, sched.calls, a.redShown, b.redShown]).toEqual([1, 1, true, false]);
  });

  it("a red story button given a row without a rule shows no dot and no longer follows story events", () => {
    enterMainUI();
    const story = fakeStoryAwardRed(() => true);
    const sm = App.getModel(StoryModel)!;
    sm.bInit = true;
    const btn = place(new AidCity(), row(1, "StoryView"));
    expect(btn.redShown).toBe(true);
    // A row whose entrance has no rule must clear the dot left by the previous row.
    btn.data = row(2, "NoRuleView");
    sm.dispatch("PLOTV2_INFO");
    kit.frames(2);
    // The one call comes from placing the button. A listener count of 0 shows that the old
    // subscription was removed, not just ignored.
    expect([btn.redShown, story.calls, sm.listenerCount("PLOTV2_INFO")]).toEqual([false, 1, 0]);
  });

  it("the story dot keeps its state until the story is loaded", () => {
    enterMainUI();
    let red = true;
    const story = fakeStoryAwardRed(() => red);
    const sm = App.getModel(StoryModel)!;
    sm.bInit = true;
    const btn = place(new AidCity(), row(1, "StoryView"));
    // With the story unloaded and the answer now false, the event must neither ask the rule nor
    // clear the dot: it stays red and the count stays at 1.
    sm.bInit = false;
    red = false;
    sm.dispatch("PLOTV2_UPDATE_PLOT");
    kit.frames(1);
    expect([btn.redShown, story.calls]).toEqual([true, 1]);
    // Once the story is loaded again, the next event asks the rule a second time and the dot goes
    // out.
    sm.bInit = true;
    sm.dispatch("PLOTV2_CHAPTER_AWARD");
    kit.frames(1);
    expect([btn.redShown, story.calls]).toEqual([false, 2]);
  });

  it("leaving the stage drops the subscriptions; coming back re-attaches and evaluates at once", () => {
    enterMainUI();
    let red = false;
    const sched = fakeScheduleRed(() => red);
    const sm = App.getModel(ScheduleModel)!;
    const event = ScheduleModelEvents.SCHEDULE_INFO_CHANGE;
    const btn = place(new AidCity(), row(1, "ScheduleView", 0, { showIcon: "xc" }));
    expect([sched.calls, sm.listenerCount(event)]).toEqual([1, 1]);
    holder.removeChild(btn);
    red = true;
    // Dispatched while the button is off the stage. It has no listener then, so the change to red
    // goes unnoticed until it returns.
    sm.dispatch(event);
    kit.frames(2);
    expect([sched.calls, sm.listenerCount(event)]).toEqual([1, 0]);
    // The city page comes back: the button shows its row and a current dot at once.
    holder.addChild(btn);
    // The second call comes from addChild itself, without an event or a frame, and exactly one
    // listener is attached again.
    expect([sched.calls, btn.redShown, btn.iconDisplay!.source, sm.listenerCount(event)]).toEqual([2, true, "assets/ui/sysBtn/xc.png", 1]);
  });

  it("a burst of events in a frame refreshes each dot once", () => {
    enterMainUI();
    // The workshop's earlier dots stay off, so each refresh asks the effect level's.
    restoreConf.push(Contracts.replace(ClothesMakeConfHelpC, () => ({ ...ClothesMakeConfHelpC.neutral, getSuitMakeAllRed: () => false })));
    restoreConf.push(
      Contracts.replace(ClothingDecomposeConfHelpC, () => ({ ...ClothingDecomposeConfHelpC.neutral, getAllRed: () => false })),
    );
    const clothes = fakeEffectLevelRed(() => true);
    const sched = fakeScheduleRed(() => true);
    const a = place(new AidCity(), row(1, "ClothsListView"));
    const b = place(new AidCity1(), row(2, "ClothsListView"));
    const c = place(new AidCity(), row(3, "ScheduleView"));
    // One call for each clothes button at placement and one for the trips button.
    expect([clothes.calls, sched.calls]).toEqual([2, 1]);
    const bag = App.getModel(BagModel)!;
    const settings = App.getModel(SettingModel)!;
    // Twelve events reach the two clothes buttons within one frame. The count stays at 2 until the
    // frame passes, then rises to 4, one evaluation per button; the trips button follows none of
    // these events and stays at 1.
    for (let i = 0; i < 4; i++) {
      bag.dispatch(BagModel.ADD_ITEMS, []);
      bag.dispatch(BagModel.UPDATE_ITEMS, []);
      settings.dispatch(SettingModel.createEventName(SettingKey.EFFECT_LEVEL_RED), "1");
    }
    expect(clothes.calls).toBe(2);
    kit.frames(1);
    expect([clothes.calls, sched.calls, a.redShown, b.redShown, c.redShown]).toEqual([4, 1, true, true, true]);
    kit.frames(3);
    expect(clothes.calls).toBe(4);
  });

  it("three activity-hall events within 3 frames give one evaluation, 3 frames after the first", () => {
    enterMainUI();
    const hall = { calls: 0 };
    // The comma expression counts the call and answers true.
    fakeOf(ActivityConfHelpC, { isEntranceRed: () => (hall.calls++, true) });
    const xshy = fakeOf(ActXshyModelC);
    const fund = fakeOf(GrowthFundModelC);
    const pass = fakeOf(BeginnerPassModelC);
    const btn = place(new AidCity1(), row(1, "ActMainView"));
    expect(hall.calls).toBe(1);
    // This first event starts the wait. The others follow 1 and 2 frames later and don't restart
    // it, so the evaluation falls on frame 3.
    xshy.dispatch(ActXshyModelEvents.ACT_XSHY_INFO);
    kit.frames(1);
    fund.dispatch(GrowthFundModelEvents.ACT_CZJJ_RED);
    kit.frames(1);
    pass.dispatch(BeginnerPassModelEvents.BEGINNER_PASS_UPDATE_RED);
    // Two frames after the first event the count is still the one from placement.
    expect(hall.calls).toBe(1);
    kit.frames(1);
    expect([hall.calls, btn.redShown]).toEqual([2, true]);
    // Five more frames add nothing, so the later events left no evaluation of their own waiting.
    kit.frames(5);
    expect(hall.calls).toBe(2);
  });

  it("the month card's dot joins the entrance's own rule", () => {
    enterMainUI();
    let card = false;
    fakeOf(WeifareConfHelpC, { getPrivilegeCardAllRed: () => card });
    const welfare = fakeOf(WeifareModelC);
    fakeScheduleRed(() => false);
    // The trips' own rule answers false throughout, so a dot on this button can only come from the
    // month card.
    const btn = place(new AidCity(), row(1, "ScheduleView", 28));
    expect(btn.redShown).toBe(false);
    card = true;
    // The card's event has to reach a button whose entrance belongs to another system; here the
    // row's sysId of 28 makes that link.
    welfare.dispatch(WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE);
    kit.frames(1);
    expect(btn.redShown).toBe(true);
  });

  it("first recharge: the dot needs state 2 and a shown button; state 3 fades the button out before the callback", () => {
    enterMainUI();
    let state = 2;
    fakeOf(FirstChargeModelC, { getFirstState: () => state });
    const btn = place(new AidCity1(), row(1, "FirstChargeView", 35));
    expect([btn.redShown, shown(btn)]).toEqual([true, [true, true]]);
    let ran = 0;
    btn.setCloseAnim(new CallFunc(() => ran++));
    // In state 2 nothing is to fade, so the callback has run by the time setCloseAnim returns and
    // the alpha is untouched.
    expect([ran, btn.alpha]).toEqual([1, 1]);
    state = 3;
    btn.setCloseAnim(new CallFunc(() => ran++));
    // The 20 ms on top carry the clock past the end of the fade. The button is then invisible, but
    // the callback still waits for the second delay.
    kit.advance(AID_CITY_FADE_MS + 20);
    expect([ran, btn.alpha]).toEqual([1, 0]);
    kit.advance(AID_CITY_FADE_WAIT_MS);
    // The callback runs after the wait and the alpha is back at 1, so the button can be used again
    // for another row.
    expect([ran, btn.alpha]).toEqual([2, 1]);
  });

  it.each([
    ["CommodityShopView", "commodityShop", false, true],
    ["CommodityShopView", "commodityShop", true, false],
    ["BeginnerLoginView", "beginnerLogin", false, true],
    ["BeginnerLoginView", "beginnerLogin", true, false],
  ] as const)("%s leaving the list while its window says shown=%s fades: %s", (entrance, port, stillShown, fades) => {
    // The two ports are faked differently: the shop by a plain object over its neutral members,
    // the beginner login by a model with the one member added.
    if (port === "commodityShop") {
      const shop = { ...CommodityShopConfHelpC.neutral, getIsShow: () => stillShown };
      restoreConf.push(Contracts.replace(CommodityShopConfHelpC, () => shop));
    } else {
      fakeOf(BeginnerLoginConfHelpC, { getIsShow: () => stillShown });
    }
    const btn = place(new AidCity1(), row(1, entrance));
    let ran = 0;
    btn.setCloseAnim(new CallFunc(() => ran++));
    // A window that says it is no longer shown makes the button fade, so the callback is still
    // pending; otherwise it has already run.
    expect(ran).toBe(fades ? 0 : 1);
    kit.advance(AID_CITY_FADE_MS + AID_CITY_FADE_WAIT_MS + 40);
    // Either way the callback has run exactly once by the end and the button is opaque again.
    expect([ran, btn.alpha]).toEqual([1, 1]);
  });

  it("a story entrance leaving the list runs the callback at once", () => {
    const btn = place(new AidCity1(), row(1, "StoryView"));
    let ran = 0;
    btn.setCloseAnim(new CallFunc(() => ran++));
    // A null callback is accepted and leaves the count at 1.
    btn.setCloseAnim(null);
    expect([ran, btn.alpha]).toEqual([1, 1]);
  });

  it("the update-reward entrance leaves the layout as soon as its reward is gone", () => {
    enterMainUI();
    let can = true;
    const update = fakeOf(GameUpdateModelC, { getCanAward: () => can });
    const btn = place(new AidCity1(), row(1, "GameUpdateTipsView"));
    expect([btn.redShown, shown(btn)]).toEqual([true, [true, true]]);
    // The reward going away affects two things after one frame: the dot goes out and the button
    // gives up its place in the layout.
    can = false;
    update.dispatch(GameUpdateModelEvents.ACTOR_UPDATE_AWARD_CHANGE);
    kit.frames(1);
    expect([btn.redShown, shown(btn)]).toEqual([false, [false, false]]);
  });
});

describe("AidCity: countdowns", () => {
  // Only the largest unit is shown, rounded down: 3 days and 22 hours read 3天, and 3599 seconds
  // read 59分. The exception is a positive time under a minute, which reads 1分 and not 0分; zero and
  // negative times read 0分.
  it.each([
    [30, "剩余：1分"],
    [0, "剩余：0分"],
    [-5, "剩余：0分"],
    [59, "剩余：1分"],
    [61, "剩余：1分"],
    [59 * 60 + 59, "剩余：59分"],
    [3600, "剩余：1时"],
    [2 * 3600, "剩余：2时"],
    [23 * 3600 + 3599, "剩余：23时"],
    [24 * 3600, "剩余：1天"],
    [3 * 86400 + 22 * 3600, "剩余：3天"],
  ])("%i seconds left read %s", (sec, text) => {
    expect(AidCity.leftTimeText(sec)).toBe(text);
  });

  it("two gifts ending in 2 hours and 4 days: 2时, then 3天 once the first ends", () => {
    enterMainUI();
    fakeOf(TimeLimitGiftConfHelpC, { getIsRed: () => true });
    const gifts = App.getModel(TimeLimitGiftModel)!;
    // The countdown follows the gift that ends first, here the one with 7200 seconds left.
    gifts.setGifts([
      { id: 1, endTime: NOW_SEC + 2 * 3600 },
      { id: 2, endTime: NOW_SEC + 4 * 86400 },
    ]);
    const btn = place(new AidCity1(), row(1, "TimeLimitGiftTipsView", 1201));
    expect([btn.redShown, btn.grpTime!.visible, btn.labTime!.text]).toEqual([true, true, "剩余：2时"]);
    // The server clock moves on an hour.
    App.GameLogic.updateServerTime(NOW_SEC + 3598);
    // The clock jump leaves 3602 seconds and this advance lets the tick redraw the label, which
    // rounds down to 1时.
    kit.advance(1500);
    expect(btn.labTime!.text).toBe("剩余：1时");
    App.GameLogic.updateServerTime(NOW_SEC + 2 * 3600 - 1);
    // Passes the end of the first gift. The second then has about 4 days less 2 hours left, 338400
    // seconds, which rounds down to 3天.
    kit.advance(2000);
    kit.frames(1);
    expect([btn.grpTime!.visible, btn.labTime!.text]).toEqual([true, "剩余：3天"]);
    // No gift left: the time group goes.
    gifts.setGifts([]);
    kit.frames(1);
    // A time count of 0 shows that the timer was stopped along with the hidden group.
    expect([btn.grpTime!.visible, App.TimerMgr.count.time]).toEqual([false, 0]);
  });

  it("cumulative recharge counts to the unlock time plus the table's days; reaching the end exactly shows 0分 and stops", () => {
    enterMainUI();
    fakeOf(TotalChargeConfHelpC, { getIsAllRed: () => false });
    // With the table's 7 days added, the end lies exactly 30 seconds after NOW_SEC.
    const unlock = NOW_SEC - 7 * 86400 + 30;
    const dispatched = { calls: 0 };
    fakeOf(TotalChargeModelC, {
      getTotalChargeInfo: () => ({ unlockTime: unlock }),
      getIsOpen: () => true,
      setDispatch: () => void dispatched.calls++,
    });
    const btn = place(new AidCity1(), row(1, "TotalChargeView", 70));
    expect([shown(btn), btn.grpTime!.visible, btn.labTime!.text]).toEqual([[true, true], true, "剩余：1分"]);
    // One second remains: the label still reads 1分 and the end has not been reported.
    kit.advance(29 * 1000);
    expect([btn.labTime!.text, dispatched.calls]).toEqual(["剩余：1分", 0]);
    // The first tick at or past the end.
    kit.advance(2 * 1000);
    expect([btn.labTime!.text, dispatched.calls]).toEqual(["剩余：0分", 1]);
    // Five more seconds bring no second call, because the timer was removed at the end.
    kit.advance(5000);
    expect([btn.labTime!.text, dispatched.calls, App.TimerMgr.count.time]).toEqual(["剩余：0分", 1, 0]);
  });

  it("without a cumulative-recharge record there is no countdown", () => {
    enterMainUI();
    // The record is null, so there is no unlock time to count from; the button must neither show
    // the time group nor start a timer.
    fakeOf(TotalChargeModelC, { getTotalChargeInfo: () => null });
    const btn = place(new AidCity1(), row(1, "TotalChargeView", 70));
    expect([btn.grpTime!.visible, App.TimerMgr.count.time]).toEqual([false, 0]);
  });

  it("with recharge features off the gift and cumulative-recharge buttons stay hidden", () => {
    enterMainUI();
    // Overrides the default from beforeEach. A running gift and an open cumulative recharge are
    // set up below, so the switch is the only reason left to hide the buttons.
    ConfFixture.setRecharge(false);
    App.getModel(TimeLimitGiftModel)!.setGifts([{ id: 1, endTime: NOW_SEC + 600 }]);
    fakeOf(TotalChargeModelC, { getIsOpen: () => true, getTotalChargeInfo: () => ({ unlockTime: NOW_SEC }) });
    const gift = place(new AidCity1(), row(1, "TimeLimitGiftTipsView", 1201));
    const total = place(new AidCity1(), row(2, "TotalChargeView", 70));
    // Refreshes the gift button with a copy of its row, so staying hidden is checked on a later
    // refresh and not only at placement.
    gift.data = { ...gift.data! };
    expect([shown(gift), shown(total), App.TimerMgr.count.time]).toEqual([[false, false], [false, false], 0]);
  });

  it("a new row or leaving the stage stops the countdown", () => {
    enterMainUI();
    App.getModel(TimeLimitGiftModel)!.setGifts([{ id: 1, endTime: NOW_SEC + 600 }]);
    const btn = place(new AidCity1(), row(1, "TimeLimitGiftTipsView", 1201));
    expect(App.TimerMgr.count.time).toBe(1);
    // A row without a countdown must stop the timer the previous row started, and hide the time
    // group with it.
    btn.data = row(2, "StoryView");
    expect([App.TimerMgr.count.time, btn.grpTime!.visible]).toEqual([0, false]);
    btn.data = row(1, "TimeLimitGiftTipsView", 1201);
    expect(App.TimerMgr.count.time).toBe(1);
    // Leaving the stage stops the timer too, even though the row is unchanged.
    holder.removeChild(btn);
    expect(App.TimerMgr.count.time).toBe(0);
    // Back on the stage (the page shown again), the countdown is current at once.
    App.GameLogic.updateServerTime(NOW_SEC + 3 * 60);
    holder.addChild(btn);
    // 600 seconds less the 180 that passed off the stage leave 420, so the label reads 7分
    // immediately, before any tick.
    expect([App.TimerMgr.count.time, btn.grpTime!.visible, btn.labTime!.text]).toEqual([1, true, "剩余：7分"]);
  });
});

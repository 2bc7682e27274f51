// Guild donations and welfare claims go once per tap: a double tap or a tap while the server has
// not answered sends nothing more; a refusal or the time-out leaves the popups as they were and the
// buttons working; another gift or donation type is not held back.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import donateTable from "../../../assets/config-src/GuildDonateConf.json";
import welfareTable from "../../../assets/config-src/GuildWelfareConf.json";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { AttrEnum } from "../../core/data/AttrEnum";
import { GameWinManager } from "../../game/system/GameWinManager";
import type { ProtoEntry } from "../../protocol/ProtoEntry";
import { ProtoMap } from "../../protocol/ProtoMap";
import { OneTapKit } from "../friend/testing/OneTapKit";
import { RoleModel } from "../role/RoleModel";
import type { GuildBuyList } from "./GuildBuyList";
import type { GuildDonateTipsView } from "./GuildDonateTipsView";
import type { GuildLMJX } from "./GuildLMJX";
import { GuildModel } from "./GuildModel";
import type { GuildWelfareList } from "./GuildWelfareList";
import type { GuildWelfareTipsView } from "./GuildWelfareTipsView";

const NO_ANSWER = "服务器没有回应，请稍后再试";
const COUPON_TEXT = "成功使用观影券跳过本次广告";
const ME = 10001;
/**
 * The month index counts from 0, so this is noon on 10 June 2026 in local time.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();
const sec = (ms: number): number => GameLogic.formatServerTime(ms);
const DONATE = { adCnt: 0, starCnt: 0, diamondCnt: 0, freeStarDonated: false };
const DAILY = { id: 1, type: -1, expirationTime: 0, isGotten: false };
/**
 * It expires three days after NOW, so it is still claimable during every test here.
 */
const BOUGHT = { id: 2, type: 1, expirationTime: sec(NOW) + 3 * 86400, isGotten: false };

let kit: OneTapKit;
const model = (): GuildModel => App.getModel(GuildModel)!;
const shown = <T>(key: string): T | null => kit.screen.view(key) as T | null;
/**
 * Reads a skin part by its name. The cast and `!` hide a misspelt name from the type check; it
 * shows up only when the undefined result is used.
 */
const part = <T>(v: object, name: string): T => (v as Record<string, T>)[name]!;

/** The donation popup, opened once. */
function donation(): GuildDonateTipsView {
  // A popup that already shows is reused, so taps and state reads within one test go to the same
  // instance.
  return shown<GuildDonateTipsView>("GuildDonateTipsView") ?? kit.open<GuildDonateTipsView>("GuildDonateTipsView");
}

/** The advert popup with its coupon box ticked, reached through the first donation button. */
function watchButton(): DisplayObject {
  // The advert popup is opened only when it is not showing. A second tap in the same test
  // therefore reaches the same watch button without going through the donation button again.
  if (!kit.screen.isShow("GuildLMJX")) {
    tapObject(part(donation(), "btnDonate1"));
    kit.frames(3);
  }
  const v = shown<GuildLMJX>("GuildLMJX")!;
  expect(v.cbCoupon!.selected).toBe(true);
  return v.btnWatch!;
}

function welfareRows(): GuildWelfareList[] {
  const v = shown<GuildWelfareTipsView>("GuildWelfareTipsView") ?? kit.open<GuildWelfareTipsView>("GuildWelfareTipsView");
  const list = (
    v.viewStack!.selectedChild as unknown as { listGift: { validateNow(): void; numElements: number; getElementAt(i: number): unknown } }
  ).listGift;
  // The rows are read straight after this, so the list is made to build them now instead of on a
  // later frame.
  list.validateNow();
  return Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as GuildWelfareList);
}
/**
 * Works while the gift tab is selected, because welfareRows reads the list of whichever tab is
 * showing. With no matching gift, find returns undefined despite the `!`.
 */
const welfareRow = (id: number): GuildWelfareList => welfareRows().find((r) => r.gift.id === id)!;

/** The first row of the welfare popup's buy tab. */
function buyRow(): GuildBuyList {
  const v = shown<GuildWelfareTipsView>("GuildWelfareTipsView") ?? kit.open<GuildWelfareTipsView>("GuildWelfareTipsView");
  // The tab is tapped only when it is not already chosen. welfareRows then finds the buy list
  // through selectedChild, which is why its row is cast to the other row type.
  if (v.viewStack!.selectedIndex !== 1) {
    tapObject(v.btnTab1!);
    kit.frames(2);
  }
  return welfareRows()[0] as unknown as GuildBuyList;
}

beforeEach(() => {
  kit = new OneTapKit({
    GuildDonateConf: donateTable,
    GuildWelfareConf: welfareTable,
    GuildLevelConf: { "1": { memberNum: 20, maxFund: 2000 } },
    GuildCommConf: { destroyTime: 86400 },
  });
  // Every getIsOpen call answers true, so a system's opening conditions play no part in these
  // cases. afterEach restores the real check.
  vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  App.GameLogic.updateServerTime(sec(NOW));
  const props = [
    { id: 1, value: 1001 },
    { id: 2, valueStr: "花园茶会" },
    { id: 6, value: 120 },
    { id: 7, value: 600 },
    { id: 10, value: 1 },
  ];
  // The player joined seven days before NOW, long past the first 05:00 day start, so the
  // new-member wait does not hold back the welfare gifts.
  kit.push(ProtoMap.guildMyGuild, { guild: { propValues: props, members: [{ actorId: ME, pos: 2, joinTime: sec(NOW) - 7 * 86400 }] } });
  kit.push(ProtoMap.guildSDonate, DONATE);
  kit.push(ProtoMap.guildWelfare, { giftList: [], boughtGiftList: [DAILY, BOUGHT] });
  kit.push(ProtoMap.bagList, { bagType: 1, items: [{ series: 9001, id: 1015, count: 1 }] });
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

/**
 * One way of donating or claiming, described so that the same tests can run on each. Button, state
 * and answer are functions because the table is built before beforeEach has created the kit; they
 * must be called inside a test.
 */
interface Entry {
  name: string;
  button: () => DisplayObject;
  request: ProtoEntry;
  body: object;
  /** What the player sees of it: compared before and after a refusal. */
  state: () => unknown;
  /** The server's answer and the toasts it brings. */
  answer: () => void;
  answerTips: string[];
  /** What the player sees after the answer. */
  after: unknown;
}

const ENTRIES: Entry[] = [
  {
    name: "the free star-coin donation",
    button: () => part(donation(), "btnDonate2"),
    request: ProtoMap.guildCDonate,
    body: { type: 2 },
    // The free donation shows a red dot until it is used. Afterwards the dot goes and the label
    // reads 5000.
    state: () => [part<{ label: string }>(donation(), "btnDonate2").label, part<{ visible: boolean }>(donation(), "red2").visible],
    answer: () => kit.push(ProtoMap.guildSDonate, { ...DONATE, freeStarDonated: true }),
    answerTips: [],
    after: ["5000", false],
  },
  {
    name: "the diamond donation",
    button: () => part(donation(), "btnDonate3"),
    request: ProtoMap.guildCDonate,
    body: { type: 3 },
    state: () => part<{ text: string }>(donation(), "labTimes3").text,
    // The counter shows what is left over the limit: one diamond donation made out of one leaves
    // 0/1.
    answer: () => kit.push(ProtoMap.guildSDonate, { ...DONATE, diamondCnt: 1 }),
    answerTips: [],
    after: "次数：0/1",
  },
  {
    name: "the first donation button's coupon",
    button: watchButton,
    request: ProtoMap.commCUseADCouponItem,
    body: { adType: 19 },
    state: () => [model().getDonate()?.adCnt ?? 0, part<{ text: string }>(donation(), "labTimes1").text],
    // The coupon goes out as a different request, yet the donation push is what answers it. One
    // advert donation used out of three leaves 2/3.
    answer: () => kit.push(ProtoMap.guildSDonate, { ...DONATE, adCnt: 1 }),
    answerTips: [COUPON_TEXT],
    after: [1, "次数：2/3"],
  },
  {
    name: "a welfare gift bought from the guild fund",
    button: () => buyRow().btnBuy,
    request: ProtoMap.guildBuyGift,
    body: { type: 1 },
    state: () => buyRow().labTimes.htmlText,
    // The push reports one purchase of type 1 and adds the new gift with its own id 3. The pattern
    // expected below checks that 0 of 1 is left without fixing the font tag around the number.
    answer: () =>
      kit.push(ProtoMap.guildWelfare, { giftList: [{ type: 1, buyCnt: 1 }], boughtGiftList: [DAILY, BOUGHT, { ...BOUGHT, id: 3 }] }),
    answerTips: [],
    after: expect.stringMatching(/^今日次数：.*>0<\/font>\/1$/),
  },
  {
    name: "the daily welfare gift",
    button: () => welfareRow(DAILY.id),
    request: ProtoMap.guildCGetGift,
    body: { id: DAILY.id },
    state: () => [welfareRow(DAILY.id).labTip.text, welfareRow(DAILY.id).red.visible],
    answer: () => kit.push(ProtoMap.guildWelfare, { boughtGiftList: [{ ...DAILY, isGotten: true }] }),
    answerTips: [],
    after: ["后可再次领取", false],
  },
];

/**
 * Each body is spread into a plain object, so just its own enumerable fields are compared with the
 * expected ones.
 */
const bodies = (e: Entry) => kit.sent(e.request).map((b) => ({ ...(b as object) }));

describe.each(ENTRIES)("$name", (e) => {
  it.each<[string, () => void, string]>([
    ["a refusal tip", () => kit.refuse("今日捐献次数已用完"), "今日捐献次数已用完"],
    ["the time-out", () => kit.timeOut(), NO_ANSWER],
  ])("a double tap sends one and a tap while waiting none; after %s nothing changed and a tap sends again", (_n, end, toast) => {
    // This is read before the first tap. It also opens the popup, so later reads compare the same
    // screen.
    const before = e.state();
    kit.tapTwice(e.button());
    // With the double tap above this makes three taps and no answer yet, so exactly one body may
    // have been sent.
    tapObject(e.button());
    expect(bodies(e)).toEqual([e.body]);
    expect(e.state()).toEqual(before);
    end();
    // Exactly one toast may appear, and the state must equal the one read before the tap.
    expect([kit.tips, e.state()]).toEqual([[toast], before]);
    // A second body proves that the refusal or time-out released the wait; were it still held,
    // this tap would send nothing.
    tapObject(e.button());
    expect(bodies(e)).toEqual([e.body, e.body]);
  });

  it("the answer applies once and ends the wait: no time-out toast follows", () => {
    kit.tapTwice(e.button());
    e.answer();
    kit.frames(2);
    expect(e.state()).toEqual(e.after);
    // If the push had not ended the wait, running out the time here would add the no-answer toast
    // to the expected tips.
    kit.timeOut();
    expect([kit.tips, bodies(e)]).toEqual([e.answerTips, [e.body]]);
  });
});

// No answer arrives between the four taps. Each request waits under a key holding its id or type,
// such as "guildCGetGift 1" and "guildCGetGift 2", so all four go out. A key without that part
// would drop the second of each pair.
it("other gifts and donation types are not held back by one still waiting", () => {
  tapObject(welfareRow(DAILY.id));
  tapObject(welfareRow(BOUGHT.id));
  tapObject(part(donation(), "btnDonate2"));
  tapObject(part(donation(), "btnDonate3"));
  expect([kit.sent(ProtoMap.guildCGetGift), kit.sent(ProtoMap.guildCDonate)].map((l) => l.map((b) => ({ ...(b as object) })))).toEqual([
    [{ id: DAILY.id }, { id: BOUGHT.id }],
    [{ type: 2 }, { type: 3 }],
  ]);
});

it("opening the donation popup again while it shows leaves one handler per button", () => {
  // The one diamond donation is used up first, so a tap brings the limit toast and no request. Two
  // handlers would show that toast twice, whereas a doubled request could go unnoticed because the
  // second is held back while the first waits.
  kit.push(ProtoMap.guildSDonate, { ...DONATE, diamondCnt: 1 });
  donation();
  kit.open("GuildDonateTipsView");
  tapObject(part(donation(), "btnDonate3"));
  expect([kit.tips, kit.sent(ProtoMap.guildCDonate)]).toEqual([["捐献次数已达上限"], []]);
});

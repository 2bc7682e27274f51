// One request per press in the gift game's dialogs: a double tap through the touch path, or a press
// while the request is unanswered, sends one; the answer push, a refusal tip or the time-out ends
// the wait. The retry offer always leaves a way out.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { stageCentreOf } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { InFlight, NO_ANSWER_TEXT } from "../../core/mvc/InFlight";
import type { ProtoEntryRef } from "../../core/mvc/ISession";
import { CallFunc } from "../../core/pool/CallFunc";
import { EffectServices } from "../../core/effect/EffectServices";
import { CommonUtilsPorts } from "../../core/utils/CommonUtilsPorts";
import { getViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import type { GiftGameCouponView, GiftMiniGameAd } from "./GiftOpenDialogs";
import type { GiftOpenMiniGame } from "./GiftOpenMiniGame";
import { GiftOpenMiniGameModel } from "./GiftOpenMiniGameModel";
import { GIFT_TABLES } from "./testing/GiftGameTables";

let kit: LoginScreenKit;
afterEach(async () => {
  // The blast's effect loads settle before the world goes.
  await kit?.views.settle(3);
  vi.restoreAllMocks();
  kit?.dispose();
});

/** A push as the session delivers it. */
const push = (entry: ProtoEntryRef, body: object): void => App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), body);
const sent = (entry: ProtoEntryRef): number => kit.session.requests.filter((r) => r.entry === entry).length;
const model = (): GiftOpenMiniGameModel => App.getModel(GiftOpenMiniGameModel)!;
const shown = (key: string): boolean => kit.views.mgr.isShow(key);

/** The game at level 2 with a bomb hit, `retries` retries bought this run, and the player's money. */
function setup(retries: number, diamonds: number, redDiamonds = 0): void {
  kit = new LoginScreenKit();
  EffectServices.register();
  ConfFixture.load(GIFT_TABLES);
  vi.spyOn(CommonUtilsPorts, "roleAttr").mockImplementation((id) =>
    id === AttrEnum.diamond ? diamonds : id === AttrEnum.redDiamond ? redDiamonds : 0,
  );
  push(ProtoMap.giftGameInfo, {
    energy: 10,
    energyMax: 20,
    level: 2,
    awardIds: [1],
    bombPos: [1],
    bombFlag: true,
    roundRetryCnt: retries,
    energyAddCnt: 0,
  });
}

/** Two taps on the spot where `obj` is, through the stage's touch system, in one frame. */
function doubleTap(obj: DisplayObject): void {
  const p = stageCentreOf(obj);
  const touch = obj.stage!.touch;
  for (const id of [1, 2]) {
    touch.onTouchBegin(p.x, p.y, id);
    touch.onTouchEnd(p.x, p.y, id);
  }
}

function tap(obj: DisplayObject): void {
  const p = stageCentreOf(obj);
  obj.stage!.touch.onTouchBegin(p.x, p.y, 9);
  obj.stage!.touch.onTouchEnd(p.x, p.y, 9);
}

/** The retry offer as the level scene opens it; `closed` counts its close callback. */
function openOffer(): { ad: GiftMiniGameAd; closed: () => number } {
  let closed = 0;
  kit.views.mgr.open(
    getViewConf("GiftMiniGameAd"),
    [1],
    CallFunc.pop(() => void closed++, null),
  );
  kit.views.frames(2);
  return { ad: kit.views.mgr.getView("GiftMiniGameAd") as unknown as GiftMiniGameAd, closed: () => closed };
}

interface RetryWay {
  retries: number;
  diamonds: number;
  red: number;
  /** Taps through to the control that sends the retry and returns it. */
  lastStep: (ad: GiftMiniGameAd) => DisplayObject;
}

/** How long the test looks at the held fuse before the retry's wait ends. */
const HELD_MS = 3000;

const RETRY_WAYS: [string, RetryWay][] = [
  ["a free retry", { retries: 0, diamonds: 0, red: 0, lastStep: (ad) => ad.btnAd1! }],
  ["a retry the diamonds pay", { retries: 1, diamonds: 50, red: 0, lastStep: (ad) => ad.btnAd1! }],
  [
    "a retry with red diamonds making up the diamonds",
    {
      retries: 1,
      diamonds: 7,
      red: 50,
      lastStep: (ad) => {
        tap(ad.btnAd1!);
        kit.views.frames(2);
        return (kit.views.mgr.getView("DiamondTipsView") as unknown as { btnOk: DisplayObject }).btnOk;
      },
    },
  ],
];

const ENDINGS: [string, () => void, string[]][] = [
  ["the cancel push", () => push(ProtoMap.giftGameCancelBomb, { roundRetryCnt: 9, bombFlag: false }), []],
  ["a refusal tip", () => push(ProtoMap.commTipmsg, { type: 1, msg: "钻石不足" }), ["钻石不足"]],
  ["no answer in time", () => kit.views.advance(InFlight.TIMEOUT_MS - HELD_MS), [NO_ANSWER_TEXT[1]]],
];

const RETRY_CASES = RETRY_WAYS.flatMap(([wn, way]) => ENDINGS.map(([en, end, tips]) => [wn, en, way, end, tips] as const));

describe("the retry offer", () => {
  it.each(RETRY_CASES)("%s, ended by %s", (_wn, ending, way, end, tips) => {
    setup(way.retries, way.diamonds, way.red);
    const { ad, closed } = openOffer();
    doubleTap(way.lastStep(ad));
    kit.views.frames(2);
    expect(sent(ProtoMap.giftGameRetry)).toBe(1);
    // Pressed again while unanswered: nothing more; the fuse holds meanwhile.
    tap(ad.btnAd1!);
    const fuse = ad.stepsLeft;
    kit.views.advance(HELD_MS);
    expect([sent(ProtoMap.giftGameRetry), ad.stepsLeft, ad.btnAd1!.enabled, shown("DiamondTipsView")]).toEqual([1, fuse, false, false]);

    const toasts = kit.tips.length;
    end();
    kit.views.frames(2);
    expect(kit.tips.slice(toasts)).toEqual(tips);
    if (ending === "the cancel push") {
      // The answer applies once: the offer closes and the level scene may pick again.
      kit.views.frames(2);
      expect([shown("GiftMiniGameAd"), closed(), model().gameInfo!.roundRetryCnt, sent(ProtoMap.giftGameCExit)]).toEqual([false, 1, 9, 0]);
      return;
    }
    // Refused: nothing was bought, the buttons work again and the fuse burns on.
    expect([shown("GiftMiniGameAd"), model().gameInfo!.roundRetryCnt, ad.btnAd1!.enabled]).toEqual([true, way.retries, true]);
    kit.views.advance(1000);
    expect(ad.stepsLeft).toBe(fuse - 1);
    doubleTap(way.lastStep(ad));
    expect(sent(ProtoMap.giftGameRetry)).toBe(2);
  });

  it.each<[string, (ad: GiftMiniGameAd) => void]>([
    ["refusing while a retry waits for its answer", (ad) => tap(ad.btnCancel!)],
    [
      "refusing after the server refused the retry",
      (ad) => {
        push(ProtoMap.commTipmsg, { type: 1, msg: "钻石不足" });
        kit.views.frames(2);
        tap(ad.btnCancel!);
      },
    ],
    [
      "the fuse burning down after the retry went unanswered",
      () => {
        kit.views.advance(InFlight.TIMEOUT_MS);
        kit.views.frames(2);
        kit.views.advance(7000);
      },
    ],
    [
      "refusing while the retry waits, then its cancel push arriving during the blast",
      (ad) => {
        tap(ad.btnCancel!);
        push(ProtoMap.giftGameCancelBomb, { roundRetryCnt: 1 });
      },
    ],
  ])("a way out: %s plays the blast and ends the run", async (_n, leave) => {
    setup(0, 0);
    const { ad, closed } = openOffer();
    tap(ad.btnAd1!);
    kit.views.frames(2);
    expect(sent(ProtoMap.giftGameRetry)).toBe(1);
    leave(ad);
    for (let i = 0; i < 10 && shown("GiftMiniGameAd"); i++) await kit.views.settle(2);
    expect([shown("GiftMiniGameAd"), closed(), sent(ProtoMap.giftGameCExit)]).toEqual([false, 1, 1]);
  });
});

describe("the energy purchase", () => {
  const buy = (): GiftGameCouponView => {
    kit.views.mgr.open(getViewConf("GiftGameCouponView"));
    kit.views.frames(2);
    return kit.views.mgr.getView("GiftGameCouponView") as unknown as GiftGameCouponView;
  };
  const STATE_AFTER = { energy: 60, energyMax: 20, level: 0, energyAddCnt: 1 };

  it.each<[string, () => void, string[], number]>([
    ["the state push", () => push(ProtoMap.giftGameInfo, STATE_AFTER), [], 60],
    ["a refusal tip", () => push(ProtoMap.commTipmsg, { type: 1, msg: "今日已达到上限" }), ["今日已达到上限"], 10],
    ["no answer in time", () => kit.views.advance(InFlight.TIMEOUT_MS), [NO_ANSWER_TEXT[1]], 10],
  ])("ended by %s", (_n, end, tips, energy) => {
    setup(0, 100);
    doubleTap(buy().btnAd!);
    kit.views.frames(2);
    expect([sent(ProtoMap.giftGameBuyEnergy), shown("GiftGameCouponView")]).toEqual([1, false]);
    // Opened again and pressed while unanswered: nothing is bought, and the dialog waits.
    const again = buy();
    tap(again.btnAd!);
    expect([sent(ProtoMap.giftGameBuyEnergy), shown("GiftGameCouponView")]).toEqual([1, true]);

    end();
    kit.views.frames(2);
    expect([kit.tips, model().gameInfo!.energy]).toEqual([tips, energy]);
    tap(again.btnAd!);
    expect(sent(ProtoMap.giftGameBuyEnergy)).toBe(2);
  });
});

describe("the game screen", () => {
  async function openScreen(): Promise<GiftOpenMiniGame> {
    kit.views.mgr.open(getViewConf("GiftOpenMiniGame"));
    await kit.views.settle(3);
    return kit.views.mgr.getView("GiftOpenMiniGame") as unknown as GiftOpenMiniGame;
  }

  /** Lets the level come in until its boxes take taps. */
  async function boxesReady(s: GiftOpenMiniGame): Promise<void> {
    for (let i = 0; i < 60 && !(s.chatter.isRunning && !s.isEff && kit.views.ts.stage.touchChildren); i++) {
      kit.views.advance(100);
      await kit.views.settle(1);
    }
    expect(s.chatter.isRunning && !s.isEff).toBe(true);
  }

  /** A reply under the latest request of `entry`, as the session hands it back. */
  const reply = (entry: ProtoEntryRef, body: object): void => {
    const i = kit.session.requests.map((r) => r.entry).lastIndexOf(entry as never);
    kit.session.reply(i, body);
  };

  const ENDS: [string, (entry: ProtoEntryRef, body: object) => void, string[]][] = [
    ["its reply", (entry, body) => reply(entry, body), []],
    ["a refusal tip", () => push(ProtoMap.commTipmsg, { type: 1, msg: "体力不足" }), ["体力不足"]],
    ["no answer in time", () => kit.views.advance(InFlight.TIMEOUT_MS), [NO_ANSWER_TEXT[1]]],
  ];

  it.each(ENDS)("the start of a run, ended by %s", async (ending, end, tips) => {
    setup(0, 0);
    push(ProtoMap.giftGameInfo, { energy: 10, energyMax: 20, level: 0 });
    const s = await openScreen();
    const entered: unknown[] = [];
    model().addEventListen(GiftOpenMiniGameModel.ENTER_GAME, () => entered.push(1), entered);
    doubleTap(s.btnStart!);
    tap(s.btnStart!);
    expect(sent(ProtoMap.giftGameEnter)).toBe(1);

    const toasts = kit.tips.length;
    end(ProtoMap.giftGameEnter, { energy: 5, energyRecTime: 0 });
    kit.views.frames(2);
    expect(kit.tips.slice(toasts)).toEqual(tips);
    if (ending === "its reply") {
      expect([entered.length, s.scene, model().gameInfo!.energy]).toEqual([1, 1, 5]);
      return;
    }
    // Refused: still on the ready scene with the energy as it was; the button starts again.
    expect([entered.length, s.scene, model().gameInfo!.energy]).toEqual([0, 0, 10]);
    tap(s.btnStart!);
    expect(sent(ProtoMap.giftGameEnter)).toBe(2);
  });

  it.each(ENDS)("a box opened, ended by %s", async (ending, end, tips) => {
    setup(0, 0);
    push(ProtoMap.giftGameInfo, { energy: 10, energyMax: 20, level: 1 });
    const s = await openScreen();
    await boxesReady(s);
    const [box, other] = [s.boxes[0]!, s.boxes[2]!];
    doubleTap(box.btnGift);
    tap(other.btnGift);
    expect(sent(ProtoMap.giftGameGetGift)).toBe(1);

    const toasts = kit.tips.length;
    end(ProtoMap.giftGameGetGift, { awardId: 1, noRetry: false, bombFlag: false, bombCnt: 0 });
    kit.views.frames(2);
    expect(kit.tips.slice(toasts)).toEqual(tips);
    if (ending === "its reply") {
      expect([model().gameInfo!.awardIds, model().hasDoneLv, box.isOpen]).toEqual([[1], 1, true]);
      return;
    }
    // Refused: nothing won, the box stands closed again and the player picks once more.
    expect([model().gameInfo!.awardIds, model().hasDoneLv, box.isOpen, s.isEff]).toEqual([[], 1, false, false]);
    expect([box.btnGift.visible, box.btnGift.scaleX, box.btnGift.alpha]).toEqual([true, 1, 1]);
    tap(box.btnGift);
    expect(sent(ProtoMap.giftGameGetGift)).toBe(2);
  });
});
